/*
 * Exercises the More menu, its footer and the create menu on a real document: cases stand the pane
 * or open the sheet, click elements by id and read back the text drawn. The signed-in user is set
 * afresh before each case, while wallet replies, registered entries, the adapter and the native
 * bridge are set by the cases that need them. A case that draws the menu must stand the pane
 * before calling `loadMore`, which returns early when the body element is absent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useScreenRig } from '../../testing/screen-rig';
import { registerEntries } from '../../core/entries';
import { tracingNeeds } from '../../core/lazy';
import { htmlText } from '../../core/html';
import { setAdapter, type AdapterMethods } from '../../core/port';
import { BIOMETRIC_PLUGIN } from '../../core/settings';
import { shellFooter } from '../../core/shell-footer';
import { S, type SessionUser } from '../../core/state';
import { api } from '../../data/api';
import { installFakeBridge, type FakeBridge } from '../../testing/fake-bridge';
import { FAB_OPEN_MS } from '../timing';
import { openFabMenu } from './fab';
import { loadMore, roleLine, walletCardHtml } from './menu';
import { buildMorePane } from './pane';

/**
 * Held outside the cases so that the hook after each one can uninstall it; otherwise the lock row
 * would also appear in later cases that expect no plugin.
 */
let bridge: FakeBridge | null = null;

/**
 * Replaces the whole document body, so the new `more-body` carries no `data-bound` mark and the
 * next `loadMore` binds its click listener once more.
 */
function standPane(): HTMLElement {
  document.body.innerHTML = '<div id="pane-more"></div>';
  const pane = document.getElementById('pane-more')!;
  buildMorePane(pane);
  return pane;
}

/**
 * Ids in document order. The prefix match also takes the wallet slot, and would take the card
 * inside it, but not `more-body` itself, which is the ancestor searched from.
 */
const ids = () => [...document.querySelectorAll('#more-body [id^="more-"]')].map((el) => el.id);

useScreenRig({ hooks: true, entries: true, adapter: { isDemo: () => false } });
beforeEach(() => {
  S.user = { name: 'Asha Rao', email: 'asha@x.in', role: { name: 'Owner' }, tenant: { name: 'Kaveri Loan Point' } };
});
afterEach(() => {
  bridge?.uninstall();
  bridge = null;
});

describe('the profile card', () => {
  it.each<[string, SessionUser | null, string]>([
    ['a role object and a tenant', { role: { name: 'Owner' }, tenant: { name: 'Kaveri Loan Point' } }, 'OWNER · Kaveri Loan Point'],
    ['the tenant brand before its name', { role: { name: 'Owner' }, tenant: { name: 'Kaveri', brand: 'KLP' } }, 'OWNER · KLP'],
    ['a plain role name', { role: 'Agent', tenant: { name: 'Kaveri' } }, 'AGENT · Kaveri'],
    ['no role', { tenant: { name: 'Kaveri' } }, 'DSA · Kaveri'],
    ['no tenant: the brand label', { role: { name: 'Owner' } }, 'OWNER · KRO OMREL'],
    ['no user', null, 'DSA · KRO OMREL'],
  ])('%s', (_case, user, line) => {
    expect(roleLine(user)).toBe(line);
  });
});

describe('the wallet card', () => {
  // Each expected string is the balance, a bar, then the line under it; null means no card at all.
  // The two amounts are formatted differently: '12500.5' shows in full, rounded to ₹12,501, while
  // a lifetime of 250000 is shortened to ₹2.5 L. The text '0' for pending is read as the number
  // zero, so the hold part is dropped.
  it.each<[string, unknown, string | null]>([
    ['balance 0 still shows, at zero rupees', { balance: 0, pending: 0, lifetime: 0 }, '₹0|Lifetime credit: ₹0'],
    [
      'pending shown beside the lifetime credit',
      { balance: '12500.5', pending: '2000', lifetime: 250000 },
      '₹12,501|Hold / pending: ₹2,000 · Lifetime credit: ₹2.5 L',
    ],
    ['pending 0 gives only the lifetime part', { balance: 5000, pending: '0', lifetime: '90000' }, '₹5,000|Lifetime credit: ₹90,000'],
    ['a null balance still has the key', { balance: null }, '₹0|Lifetime credit: ₹0'],
    ['no balance key, no card', { pending: 5 }, null],
    ['not an object, no card', 'oops', null],
  ])('%s', (_case, reply, shown) => {
    const card = walletCardHtml(reply);
    if (shown === null) {
      expect(card).toBeNull();
      return;
    }
    const el = document.createElement('div');
    el.innerHTML = htmlText(card!);
    expect([el.querySelector('.more-wallet-v')?.textContent, el.querySelector('.more-wallet-s')?.textContent].join('|')).toBe(shown);
  });

  it('a later fill empties the slot, and each reply draws into the slot that stands; a failure draws nothing', async () => {
    // The resolvers in call order. `loadMore` reaches the balance call before its first await, so
    // both are already here when the second is answered.
    const answers: ((v: unknown) => void)[] = [];
    vi.spyOn(api, 'walletBalance').mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    standPane();
    const first = loadMore();
    const second = loadMore();
    answers[1]!({ balance: 200 });
    await second;
    expect(document.querySelector('.more-wallet-v')?.textContent).toBe('₹200');
    // The older request is answered last and still draws, because the slot is looked up by id only
    // after the reply: ₹200 gives way to ₹100.
    answers[0]!({ balance: 100 });
    await first;
    expect(document.querySelector('.more-wallet-v')?.textContent).toBe('₹100');
    vi.mocked(api.walletBalance).mockRejectedValue(new Error('offline'));
    await loadMore();
    // The refill itself removed the ₹100 card by drawing an empty slot; the rejected call is
    // caught and adds nothing.
    expect(document.getElementById('more-wallet')!.childElementCount).toBe(0);
  });
});

describe('the rows', () => {
  beforeEach(() => {
    // A reply with no `balance` key draws no card, so only the empty slot `more-wallet` appears
    // among the ids.
    vi.spyOn(api, 'walletBalance').mockResolvedValue({});
  });

  it('draws only registered rows; a section with none loses its heading; the second CRM card needs no heading', async () => {
    const openTeam = vi.fn();
    // Only these two keys count as registered, so each of the two headings expected below stands
    // over a single row. The device rows don't depend on entries; the lock row is absent for want
    // of its plugin.
    registerEntries({ team: openTeam, att: vi.fn() });
    standPane();
    await loadMore();
    expect(ids()).toEqual([
      'more-wallet',
      'more-team',
      'more-att',
      'more-theme',
      'more-lang',
      'more-ntf',
      'more-crm',
      'more-share',
      'more-install',
      'more-logout',
    ]);
    expect([...document.querySelectorAll('.menu-sec')].map((el) => el.textContent)).toEqual(['CRM', 'HR']);
    document.getElementById('more-team')!.click();
    expect(openTeam).toHaveBeenCalledWith(undefined);
    expect(S.moreLoaded).toBe(true);
  });

  it.each([
    [0, null],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
  ])('unread %s gives the notifications row the badge %s', async (unread, badge) => {
    S.unread = unread;
    standPane();
    await loadMore();
    expect(document.querySelector('#more-ntf .more-badge')?.textContent ?? null).toBe(badge);
  });

  // The first case stores '1' without the plugin: the saved setting alone must not bring the row
  // back.
  it.each([
    ['no plugin: no lock row', false, '1', null],
    ['plugin, lock on', true, '1', 'ON'],
    ['plugin, lock off', true, '0', 'OFF'],
  ])('%s', async (_case, plugin, stored, pill) => {
    // Must come before `loadMore`, which asks for the plugin while it draws the rows.
    if (plugin) bridge = installFakeBridge({ [BIOMETRIC_PLUGIN]: { isAvailable: async () => ({ isAvailable: true }) } });
    localStorage.setItem('kro_m_biolock', stored);
    standPane();
    await loadMore();
    expect(document.querySelector('#more-bio .more-pill')?.textContent ?? null).toBe(pill);
  });

  it('the web CRM row: a note in demo mode, the web CRM page outside it; install opens its page in both', async () => {
    const opened: string[] = [];
    const { setExternalOpener } = await import('../../core/native');
    setExternalOpener((url) => void opened.push(url));
    setAdapter({ isDemo: () => true } as unknown as AdapterMethods);
    standPane();
    await loadMore();
    document.getElementById('more-crm')!.click();
    document.getElementById('more-install')!.click();
    // Device actions run in a promise callback, not within the click, so one turn of the microtask
    // queue must pass before their effect can be read.
    await Promise.resolve();
    expect(document.getElementById('toast')?.textContent).toBe('The web CRM will not open in demo mode');
    // The menu isn't redrawn here: the row asks for demo mode at each click, so the same button
    // now opens the page.
    setAdapter({ isDemo: () => false } as unknown as AdapterMethods);
    document.getElementById('more-crm')!.click();
    await Promise.resolve();
    // The install page comes first because the CRM click in demo mode opened nothing.
    expect(opened.map((u) => new URL(u).pathname)).toEqual(['/app-install.html', '/app.html']);
    setExternalOpener();
  });
});

describe('the footer', () => {
  it.each([
    ['a browser', 'Mozilla/5.0', false, null, ['KRO OMREL', 'Web preview']],
    ['the native shell', 'Mozilla/5.0 KROTolvanApp/com.x.app/57', false, null, ['KRO OMREL', 'App v57 · com.x.app']],
    ['demo mode', 'Mozilla/5.0', true, null, ['KRO OMREL', 'Web preview · Demo']],
    ['a tenant brand', 'Mozilla/5.0', false, { brandName: 'Kaveri' }, ['Kaveri · powered by KRO OMREL', 'Web preview']],
    ['hidden branding', 'Mozilla/5.0', false, { brandName: 'Kaveri', hideBranding: true }, ['Kaveri', 'Web preview']],
  ])('%s', (_case, ua, demo, branding, lines) => {
    S.branding = branding;
    const foot = shellFooter(ua, demo);
    expect([foot.brand, foot.build]).toEqual(lines);
  });
});

describe('the create menu', () => {
  it('draws the registered rows and opens the chosen one 240 ms after the close, once', async () => {
    const openNewLead = vi.fn();
    // An entry as the app's are: while the sheet's warm-up traces it, it opens nothing.
    registerEntries({ 'fab-lead': () => void (tracingNeeds() || openNewLead()), 'fab-import': vi.fn() });
    const sheet = openFabMenu();
    expect([...sheet.querySelectorAll('.fab-row')].map((el) => el.id)).toEqual(['fab-lead', 'fab-import']);
    expect(sheet.querySelector('.sh-t')?.textContent).toBe('Create what?');
    // Switched on before the tap, so that the delay after the close runs on the fake clock.
    vi.useFakeTimers();
    // The back step pops at once, as a quick phone's history does.
    const back = vi
      .spyOn(history, 'back')
      .mockImplementation(() => window.dispatchEvent(new PopStateEvent('popstate', { state: { tab: 'dash', ov: 0 } })));
    (sheet.querySelector('#fab-lead') as HTMLElement).click();
    // Tapped while the sheet is closing: the first choice already counts, so this neither steps
    // back again nor opens the import screen.
    (sheet.querySelector('#fab-import') as HTMLElement).click();
    expect(back).toHaveBeenCalledOnce();
    // With the delay at 240 ms, nothing may open at 239; the last millisecond below opens the
    // screen.
    await vi.advanceTimersByTimeAsync(FAB_OPEN_MS - 1);
    expect(openNewLead).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(openNewLead).toHaveBeenCalledOnce();
  });
});
