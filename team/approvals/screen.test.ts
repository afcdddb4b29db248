// The approvals queue: segments with held replies, the Done merge, and the decision sheet.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useScreenRig, TOAST_BODY } from '../../testing/screen-rig';
import { registerHooks } from '../../core/hooks';
import { htmlText } from '../../core/html';
import { ApiError } from '../../public/api-client/errors';
import { testAdapter } from '../../testing/fake-adapter';

/**
 * Vitest lifts vi.mock above the imports, so the object its factory uses has to be created through
 * vi.hoisted to exist by then.
 */
const holder = vi.hoisted(() => ({ api: {} as Record<string, (...a: any[]) => any> }));
// The proxy looks up holder.api at each property read, so a test can swap in its own stubs after
// the screen has imported `api`. The module's other exports stay real, and a method the test did
// not stub reads as undefined.
vi.mock('../../data/api', async (orig) => ({ ...(await orig<object>()), api: new Proxy({}, { get: (_t, k: string) => holder.api[k] }) }));

import { approvalCardHtml, mergeDecided, openApprovalsScreen, type Approval } from './screen';

const $ = (sel: string) => document.querySelector<HTMLElement>(sel);
const $$ = (sel: string) => Array.from(document.querySelectorAll<HTMLElement>(sel));
const FUEL: Approval = {
  id: 'A1',
  type: 'Expense',
  req: 'Fuel claim',
  value: '₹1,200',
  status: 'Pending',
  requester: { name: 'Ravi' },
  createdAt: '2026-05-14T10:00:00Z',
};
const LEAVE: Approval = { id: 'A2', type: 'Leave', req: '2 days', status: 'Pending', createdAt: '2026-05-13T10:00:00Z' };

/**
 * Each call to approvalsList stays pending until the test settles it through `calls`, which keeps
 * the parameters and the resolve and reject functions in call order. This lets a test click
 * between a request and its answer.
 */
function held() {
  const calls: { p: unknown; resolve: (v: unknown) => void; reject: (e: unknown) => void }[] = [];
  const approvalsList = vi.fn((p: unknown) => new Promise((resolve, reject) => calls.push({ p, resolve, reject })));
  return { calls, approvalsList };
}

useScreenRig({ body: TOAST_BODY, hooks: true });
// Stubs are dropped before each test, so none can be answered by the api of the one before it.
beforeEach(() => {
  holder.api = {};
});

describe('the Done list and the cards', () => {
  it('merges both statuses newest decision first; a missing decision time reads the creation time', () => {
    const approved = [
      { id: 1, decidedAt: '2026-05-13T09:00:00Z' },
      { id: 2, decidedAt: null, createdAt: '2026-05-15T09:00:00Z' },
    ];
    const rejected = [{ id: 3, decidedAt: '2026-05-14T09:00:00Z' }];
    // The times compared are 15 May for id 2 (its creation time), 14 May for id 3 and 13 May for
    // id 1. Putting a null decision time last would give 3, 1, 2 instead.
    expect(mergeDecided(approved, rejected).map((a) => a.id)).toEqual([2, 3, 1]);
  });

  it('a decided card without decidedAt shows no decision time; server texts stay text', () => {
    const card = htmlText(
      approvalCardHtml({ id: 9, type: '<b>Loan</b>', req: '<img src=x>', status: 'Approved', approver: { name: 'Mgr' } }, false),
    );
    // With neither a requester nor a decision time given, the line holds the fallback sender and
    // the approver with nothing between or after them that stands for a missing time.
    expect(card).toContain('Team member ne bheja · Mgr');
    expect(card).toContain('&lt;img src=x&gt;');
    expect(card).not.toContain('data-ap-act');
  });
});

describe('openApprovalsScreen', () => {
  it('Pending → Done → Pending during a load shows Pending with its buttons', async () => {
    const h = held();
    holder.api = { approvalsList: h.approvalsList };
    openApprovalsScreen();
    $('[data-ap-seg="done"]')!.click();
    $('[data-ap-seg="pending"]')!.click();
    // Both clicks happen while the first request is unanswered, and returning to Pending must wait
    // for that request instead of sending a second one.
    expect(h.calls).toHaveLength(1);
    h.calls[0]!.resolve({ items: [FUEL, LEAVE], total: 2 });
    await vi.waitFor(() => expect($('.ls-count')!.textContent).toBe('2 pending'));
    // Checked again after rendering, because a superfluous Done or Pending load could also have
    // started once the answer arrived.
    expect(h.calls.map((c) => c.p)).toEqual([{}]);
    expect($$('[data-ap-act]').map((b) => b.dataset.apAct)).toEqual(['approve', 'reject', 'approve', 'reject']);
  });

  it('a switch to Done during a Pending load drops that answer and loads Done', async () => {
    const h = held();
    holder.api = { approvalsList: h.approvalsList };
    openApprovalsScreen();
    $('[data-ap-seg="done"]')!.click();
    // The Pending answer arrives only after the switch, so drawing it would put undecided cards
    // under Done.
    h.calls[0]!.resolve({ items: [FUEL] });
    // Three calls are the dropped Pending load plus one request for each decided status, since
    // Done is put together from two separate lists.
    await vi.waitFor(() => expect(h.calls).toHaveLength(3));
    expect([h.calls[1]!.p, h.calls[2]!.p]).toEqual([{ status: 'Approved' }, { status: 'Rejected' }]);
    h.calls[1]!.resolve({ items: [{ ...LEAVE, status: 'Approved', decidedAt: '2026-05-13T10:00:00Z' }] });
    h.calls[2]!.resolve({ items: [{ ...FUEL, status: 'Rejected', decidedAt: '2026-05-14T10:00:00Z' }] });
    await vi.waitFor(() => expect($('.ls-count')!.textContent).toBe('2 decided'));
    // FUEL was decided on 14 May and LEAVE on 13 May, so A1 leads although its Rejected list was
    // answered second.
    expect($$('.ap-card').map((c) => c.dataset.ap)).toEqual(['A1', 'A2']);
    expect($('[data-ap-act]')).toBeNull();
  });

  it('an empty queue is all clear', async () => {
    holder.api = { approvalsList: vi.fn(async () => ({ items: [], total: 0 })) };
    openApprovalsScreen();
    await vi.waitFor(() => expect($('.empty-t')?.textContent).toBe('All clear! 🎉'));
    expect($('.ls-count')!.textContent).toBe('0 pending');
  });

  it('a note of only spaces is not sent; success toasts, refreshes the unread count and reloads', async () => {
    const refreshUnread = vi.fn(async () => undefined);
    registerHooks({ refreshUnread });
    const approvalDecide = vi.fn(async () => ({}));
    // The second answer lacks FUEL, so the count of 1 pending awaited below can only come from a
    // reload after the decision.
    const approvalsList = vi
      .fn()
      .mockResolvedValueOnce({ items: [FUEL, LEAVE] })
      .mockResolvedValueOnce({ items: [LEAVE] });
    holder.api = { approvalsList, approvalDecide };
    openApprovalsScreen();
    await vi.waitFor(() => expect($('[data-ap-act="approve"]')).not.toBeNull());
    // Both cards carry an approve button, so the id in the selector makes sure that the Expense is
    // the one decided.
    $('[data-ap-act="approve"][data-ap-id="A1"]')!.click();
    expect($('.sheet .sh-t')!.textContent).toBe('Expense approve?');
    expect($('.sheet .sh-sub')!.textContent).toBe('Ravi · ₹1,200');
    ($('.ap-note') as HTMLTextAreaElement).value = '   ';
    $('.ap-confirm')!.click();
    await vi.waitFor(() => expect($('.ls-count')!.textContent).toBe('1 pending'));
    // Exactly two arguments are expected: a blank note is left out altogether, not passed on as an
    // empty string.
    expect(approvalDecide.mock.calls).toEqual([['A1', 'approve']]);
    expect($('#toast')!.textContent).toBe('Expense approved ✓');
    expect(refreshUnread).toHaveBeenCalled();
  });

  it('a 403 on the decision keeps the sheet and the note', async () => {
    holder.api = {
      approvalsList: vi.fn(async () => ({ items: [FUEL] })),
      approvalDecide: vi.fn(async () => Promise.reject(new ApiError(403, 'FORBIDDEN', 'no'))),
    };
    openApprovalsScreen();
    await vi.waitFor(() => expect($('[data-ap-act="reject"]')).not.toBeNull());
    $('[data-ap-act="reject"]')!.click();
    ($('.ap-note') as HTMLTextAreaElement).value = 'wrong bill';
    $('.ap-confirm')!.click();
    // The toast is awaited first, so the checks after it see the sheet once the refusal has been
    // handled.
    await vi.waitFor(() => expect($('#toast')!.textContent).toBe('You do not have permission to decide'));
    expect(($('.ap-note') as HTMLTextAreaElement).value).toBe('wrong bill');
    // An enabled button with its confirm label back lets the user try again without retyping the
    // note.
    expect(($('.ap-confirm') as HTMLButtonElement).disabled).toBe(false);
    expect($('.ap-confirm')!.textContent).toBe('Haan, reject karein');
  });

  it('a backend refusing the note with 422 still records the decision, with the normal toast', async () => {
    let puts = 0;
    // Here the reply is faked at the HTTP put, not at approvalDecide, so the test can see every
    // request that one decision sends.
    const { api, fake } = testAdapter({
      replies: {
        'approvals.list': { items: [FUEL], total: 1 },
        'http.put': () => {
          // The counter makes only the first put fail; a second one, sent without the user doing
          // anything more, succeeds.
          puts += 1;
          if (puts === 1) throw new ApiError(422, 'X', 'no notes');
          return { ok: true };
        },
      },
    });
    holder.api = api;
    openApprovalsScreen();
    await vi.waitFor(() => expect($('[data-ap-act="approve"]')).not.toBeNull());
    $('[data-ap-act="approve"]')!.click();
    ($('.ap-note') as HTMLTextAreaElement).value = ' ok ';
    $('.ap-confirm')!.click();
    await vi.waitFor(() => expect($('#toast')!.textContent).toBe('Expense approved ✓'));
    // The first put carries the note trimmed from ' ok ' to 'ok'. The second repeats the same path
    // with no body at all, so the decision is kept and only the note is lost.
    expect(fake.calls.filter((c) => c.path === 'http.put').map((c) => c.args)).toEqual([
      ['/approvals/A1/approve', { note: 'ok' }],
      ['/approvals/A1/approve'],
    ]);
  });

  it('a 403 on the load shows the access text', async () => {
    holder.api = { approvalsList: vi.fn(async () => Promise.reject(new ApiError(403, 'FORBIDDEN', 'no'))) };
    openApprovalsScreen();
    // A refused load is reported in the screen's own error text, whereas the refused decision
    // above is reported in a toast over the open sheet.
    await vi.waitFor(() => expect($('.err-m')?.textContent).toBe('Aapke account me approvals ka access nahi hai.'));
  });
});
