// The screen folders' tables as a page meets them: fetched one language at a time, with a screen's chunk, again for
// the other language at a switch; a table that is late or missing never leaves a raw key on screen.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LangTexts, TextFolder } from './folders';
import { FOLDER_TEXT_GROUPS } from './texts/by-folder';

/**
 * Type-only, so nothing is loaded here; the module itself has to come from the dynamic import in
 * freshPage, after the mock is in place.
 */
type I18n = typeof import('.');
type Lazy = typeof import('../lazy');

/** A loader that answers when the test says, or fails. */
function gate() {
  // Both stay no-ops until the loader is first called, so a test must let the load start, usually
  // with a tick, before it opens or fails the gate.
  let open: (texts: LangTexts) => void = () => undefined;
  let fail: (e: Error) => void = () => undefined;
  // Each call makes a new promise and points open and fail at it, so after a retry they settle the
  // newest load and no longer the earlier one.
  const calls = vi.fn(() => new Promise<{ default: LangTexts }>((res, rej) => ((open = (t) => res({ default: t })), (fail = rej))));
  // The wrappers look up open and fail when used; returning the variables directly would hand out
  // the initial no-ops.
  return { calls, open: (t: LangTexts) => open(t), fail: (e: Error) => fail(e) };
}

/** A fresh i18n module (no folder tables in, unlike the test setup's) whose `leads` tables come from the given gates. */
async function freshPage(lang: 'hi' | 'en', leads: { hi: ReturnType<typeof gate>; en: ReturnType<typeof gate> }) {
  // Must come before the imports below, or they would return cached modules with the language and
  // tables of an earlier test.
  vi.resetModules();
  localStorage.setItem('kro_m_lang', lang);
  // doMock is not hoisted as vi.mock is, so the factory can use the leads gates; it affects only
  // imports made after it.
  vi.doMock('./folders', () => {
    // Never settles, so a test that waits for a folder other than leads hangs instead of passing
    // by accident.
    const never = () => new Promise<never>(() => undefined);
    const loaders: Record<string, unknown> = {};
    for (const f of ['hr', 'loans', 'desk', 'team', 'admin']) loaders[f] = { hi: never, en: never };
    loaders.leads = { hi: leads.hi.calls, en: leads.en.calls };
    return { FOLDER_LOADERS: loaders };
  });
  // Both imports follow the same reset, so lazy and the test share one i18n instance and a table
  // loaded by a screen is visible to i18n.t.
  const i18n: I18n = await import('.');
  const lazy: Lazy = await import('../lazy');
  i18n.loadLang();
  return { i18n, lazy };
}

/**
 * A timer runs after the queued promise callbacks, so one tick lets a chain of already settled
 * promises finish.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => {
  vi.doUnmock('./folders');
  vi.resetModules();
});

describe('a screen folder table', () => {
  it('loads with its lazy screen in the current language, before the screen runs, and once for the folder', async () => {
    const hi = gate();
    const en = gate();
    const { i18n, lazy } = await freshPage('hi', { hi, en });
    // With no table in, t gives back the key itself, which proves that the text seen later came
    // from the gate.
    expect(i18n.t('uploading')).toBe('uploading');
    const seen: string[] = [];
    const screen = lazy.lazyScreen(() => Promise.resolve({ open: () => seen.push(i18n.t('uploading')) }), 'leads');
    const other = lazy.lazyScreen(() => Promise.resolve({ open: () => seen.push('other') }), ['leads']);
    const opened = screen.fn('open')();
    const otherOpened = other.fn('open')();
    await tick();
    // Both chunks resolve at once, so only the pending table can be holding the screens back.
    expect(seen).toEqual([]);
    hi.open({ uploading: 'अपलोड' });
    await Promise.all([opened, otherOpened]);
    expect(seen).toEqual(['अपलोड', 'other']);
    expect(hi.calls).toHaveBeenCalledOnce();
    expect(en.calls).not.toHaveBeenCalled();
  });

  it('that fails to load fails the screen’s open with a toast, and is fetched again at the next tap', async () => {
    const hi = gate();
    const { lazy } = await freshPage('hi', { hi, en: gate() });
    const open = vi.fn(() => 'open');
    const entry = lazy.lazyScreen(() => Promise.resolve({ open }), 'leads').fn('open');
    const first = entry();
    await tick();
    hi.fail(new TypeError('Failed to fetch'));
    expect(await first).toBeUndefined();
    expect(open).not.toHaveBeenCalled();
    const second = entry();
    // The second load must have started before the gate opens; otherwise open would act on the
    // first promise, which is already rejected.
    await tick();
    hi.open({ uploading: 'अपलोड' });
    expect(await second).toBe('open');
    expect(hi.calls).toHaveBeenCalledTimes(2);
  });

  it('in the other language loads at a switch before the switch handler repaints; the old texts show meanwhile', async () => {
    const hi = gate();
    const en = gate();
    const { i18n } = await freshPage('hi', { hi, en });
    const loading = i18n.loadTexts(['leads']);
    await tick();
    hi.open({ uploading: 'अपलोड' });
    await loading;
    const repaint = vi.fn(() => i18n.t('uploading'));
    i18n.onLangSwitch(repaint);
    expect(i18n.setLang('en')).toBe(true);
    expect(localStorage.getItem('kro_m_lang')).toBe('en');
    await tick();
    expect(en.calls).toHaveBeenCalledOnce();
    expect(repaint).not.toHaveBeenCalled();
    // The choice is stored at once, but the active language changes only when its table arrives.
    expect([i18n.getLang(), i18n.t('uploading')]).toEqual(['hi', 'अपलोड']);
    // English is already the pending choice, so asking again reports no change and starts no
    // second switch.
    expect(i18n.setLang('en')).toBe(false);
    en.open({ uploading: 'Uploading' });
    await tick();
    expect(repaint).toHaveReturnedWith('Uploading');
    expect(repaint).toHaveBeenCalledOnce();
    expect(document.documentElement.lang).toBe('en');
    // Back to Hindi: its table is in, so the switch is at once.
    expect(i18n.setLang('hi')).toBe(true);
    // Checked without a tick: the count goes from 1 to 2 inside setLang itself.
    expect(repaint).toHaveBeenCalledTimes(2);
    expect(i18n.t('uploading')).toBe('अपलोड');
  });

  it('that cannot be fetched at a switch lets the switch happen, showing the other language’s text, never the key', async () => {
    const hi = gate();
    const en = gate();
    const { i18n } = await freshPage('en', { hi, en });
    const loading = i18n.loadTexts(['leads']);
    await tick();
    en.open({ uploading: 'Uploading' });
    await loading;
    const repaint = vi.fn();
    i18n.onLangSwitch(repaint);
    i18n.setLang('hi');
    await tick();
    hi.fail(new TypeError('Failed to fetch'));
    await tick();
    expect(repaint).toHaveBeenCalledOnce();
    expect([i18n.getLang(), i18n.t('uploading')]).toEqual(['hi', 'Uploading']);
  });

  it('a switch back while the new tables load keeps the language and repaints nothing', async () => {
    const hi = gate();
    const en = gate();
    const { i18n } = await freshPage('hi', { hi, en });
    const loading = i18n.loadTexts(['leads']);
    await tick();
    hi.open({ uploading: 'अपलोड' });
    await loading;
    const repaint = vi.fn();
    i18n.onLangSwitch(repaint);
    i18n.setLang('en');
    // True although the active language never left Hindi, since the pending choice was English.
    expect(i18n.setLang('hi')).toBe(true);
    expect(localStorage.getItem('kro_m_lang')).toBe('hi');
    // The late table still arrives, but must not complete the abandoned switch.
    en.open({ uploading: 'Uploading' });
    await tick();
    expect(repaint).not.toHaveBeenCalled();
    expect(i18n.getLang()).toBe('hi');
  });
});

describe('the build’s language split', () => {
  it.each(Object.keys(FOLDER_TEXT_GROUPS) as TextFolder[])('gives the %s table each language’s column whole', async (folder) => {
    const group = FOLDER_TEXT_GROUPS[folder];
    // importActual goes past any mock of the folders module, so the real loaders run.
    const { FOLDER_LOADERS } = await vi.importActual<typeof import('./folders')>('./folders');
    const [hi, en] = await Promise.all([FOLDER_LOADERS[folder].hi(), FOLDER_LOADERS[folder].en()]);
    // Each entry is a pair with Hindi at index 0 and English at 1: a: ['x', 'y'] must give a: 'x'
    // here and a: 'y' below. Comparing whole objects also catches missing or extra keys.
    expect(hi.default).toEqual(Object.fromEntries(Object.entries(group).map(([k, p]) => [k, p[0]])));
    expect(en.default).toEqual(Object.fromEntries(Object.entries(group).map(([k, p]) => [k, p[1]])));
  });
});
