/*
 * Drives the referral screen and its two sheets against a stubbed API and a fake navigation stack.
 * Each test starts with fresh API mocks, may swap one for a failing version before opening the
 * screen, then alternates clicks with flush() so that pending promises settle before the
 * assertions. Since q() looks inside the top node of the stack, the same call reads the screen at
 * first and the sheet once one is open.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useScreenRig } from '../../testing/screen-rig';

/**
 * vi.mock factories are lifted above the imports, so the object they return must be hoisted as
 * well. Tests later assign functions onto this same object, which is how the already imported
 * screen gets to see them.
 */
const stub = vi.hoisted(() => ({ api: {} as Record<string, ReturnType<typeof vi.fn>> }));
vi.mock('../../data/api', () => ({ api: stub.api }));
// The fake is imported inside the factory because a top-level import would not be ready when the
// lifted factory runs.
vi.mock('../../core/nav/stack', async () => (await import('../../testing/fake-nav')).fakeNavModule());

import { ApiError } from '../../public/api-client/errors';
import { registerHooks } from '../../core/hooks';
import { S } from '../../core/state';
import { navNodes, navTop } from '../../testing/fake-nav';
import { openNewReferral, openReferralScreen, referralCardHtml } from './screen';

const flush = () => vi.advanceTimersByTimeAsync(0);
const q = <E extends HTMLElement = HTMLElement>(sel: string) => navTop().querySelector(sel) as E;
const toastText = () => document.getElementById('toast')?.textContent;
const LIST = [
  { id: 'r1', referredName: 'Trial Agency', referrerName: 'Asha', referredPhone: '919876500001', status: 'Trial' },
  { id: 'r2', referredName: 'Won Agency', status: 'Converted', rewardAmount: '2000' },
  { id: 'r3', referredName: 'Gone Agency', status: 'Lost' },
];

useScreenRig({ nav: 'fake', timers: 'all', hooks: true });
beforeEach(() => {
  S.user = { id: 'u1', name: 'Asha Verma' };
  // Copies each row, so a change made to a loaded item can't reach the next test through LIST.
  stub.api.referList = vi.fn(async () => LIST.map((r) => ({ ...r })));
  stub.api.referStats = vi.fn(async () => ({ total: 3, converted: 1, earned: '2000', pending: 'x' }));
  stub.api.referCode = vi.fn(async () => ({ code: 'KROT-ACME' }));
  stub.api.referConvert = vi.fn(async () => ({}));
  stub.api.referMarkLost = vi.fn(async () => ({}));
  stub.api.referTrack = vi.fn(async () => ({}));
});

describe('paint', () => {
  // A failed list hides the code and figures even though their calls succeeded, because the error
  // card takes over the whole body; a failure of either other call costs just its own part.
  it.each([
    { name: 'all three read', fail: null, code: true, stats: true, list: true },
    { name: 'code fails', fail: 'referCode', code: false, stats: true, list: true },
    { name: 'figures fail', fail: 'referStats', code: true, stats: false, list: true },
    { name: 'list fails', fail: 'referList', code: false, stats: false, list: false },
  ])('$name', async ({ fail, code, stats, list }) => {
    if (fail) stub.api[fail] = vi.fn(async () => Promise.reject(new Error('down')));
    openReferralScreen();
    await flush();
    const text = q('.ref-body').textContent ?? '';
    expect(text.includes('KROT-ACME')).toBe(code);
    expect(text.includes('Share the app')).toBe(!code && list);
    expect(Boolean(q('.ref-stats'))).toBe(stats);
    expect(q('.ref-body').querySelectorAll('.ref-card').length).toBe(list ? 3 : 0);
    expect(text.includes('down')).toBe(!list);
  });

  it('cards: a 91 phone as 10 digits, a reward pill on a converted one, — without any contact', () => {
    const div = document.createElement('div');
    div.innerHTML = String(referralCardHtml(LIST[0]!)) + String(referralCardHtml(LIST[1]!));
    expect(div.textContent).toContain('Referred by: Asha · 9876500001');
    expect(div.textContent).toContain('+₹2,000');
    expect(div.querySelectorAll('.tm-meta')[1]?.textContent).toBe('—');
  });
});

describe('actions', () => {
  it('Converted and Lost cards are inert; a Trial card converts, toasts, refreshes the count and reloads', async () => {
    const refreshUnread = vi.fn(async () => undefined);
    registerHooks({ refreshUnread });
    openReferralScreen();
    await flush();
    q('[data-id="r2"]').click();
    q('[data-id="r3"]').click();
    // Still one node: neither click opened an action sheet.
    expect(navNodes()).toHaveLength(1);
    q('[data-id="r1"]').click();
    expect(navNodes()).toHaveLength(2);
    q<HTMLButtonElement>('[data-act="conv"]').click();
    await flush();
    expect(stub.api.referConvert).toHaveBeenCalledWith('r1');
    expect(toastText()).toBe('Converted ✓ — ₹2,000 reward credited');
    expect(refreshUnread).toHaveBeenCalled();
    expect(navNodes()).toHaveLength(1);
    // One read from opening the screen, one from the reload after the conversion.
    expect(stub.api.referList).toHaveBeenCalledTimes(2);
  });

  it('a 403 on convert names the finance access and leaves the row usable', async () => {
    stub.api.referConvert = vi.fn(async () => Promise.reject(new ApiError(403, 'X', 'no')));
    openReferralScreen();
    await flush();
    q('[data-id="r1"]').click();
    q<HTMLButtonElement>('[data-act="conv"]').click();
    await flush();
    expect(toastText()).toBe('Converting needs finance access');
    // The dimming is undone and the sheet is still the second node, so the action can be tried
    // again.
    expect(q('[data-act="conv"]').classList.contains('dim')).toBe(false);
    expect(navNodes()).toHaveLength(2);
  });

  it('a new referral with only a name sends nulls and the user as referrer; a bad e-mail is refused first', async () => {
    const onDone = vi.fn();
    openNewReferral(onDone);
    const set = (id: string, v: string) => {
      const el = q<HTMLInputElement>(`#${id}`);
      el.value = v;
      // The event is needed for the phone field, whose filter runs on input and not on assignment.
      el.dispatchEvent(new Event('input'));
    };
    q<HTMLButtonElement>('.ref-save').click();
    expect(q('.fs-err-t').textContent).toBe('Name is required.');
    set('ref-name', ' Sunil ');
    set('ref-email', 'sunil@mail');
    q<HTMLButtonElement>('.ref-save').click();
    expect(q('.fs-err-t').textContent).toBe('Enter a valid email.');
    set('ref-email', '');
    // Spaces alone count as blank after trimming, so the signed-in user's name is sent as
    // referrer.
    set('ref-by', '  ');
    set('ref-phone', '98a76');
    expect(q<HTMLInputElement>('#ref-phone').value).toBe('9876');
    q<HTMLButtonElement>('.ref-save').click();
    await flush();
    expect(stub.api.referTrack).toHaveBeenCalledWith({
      referrerName: 'Asha Verma',
      referredName: 'Sunil',
      referredEmail: null,
      referredPhone: '9876',
    });
    expect(toastText()).toBe('Referral added ✓');
    expect(onDone).toHaveBeenCalled();
  });
});
