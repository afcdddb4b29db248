/*
 * Checks how the stored preference and the system's colour scheme together decide the root's dark
 * class and the --brand token. Each test starts from fresh state and markup, installs a fake
 * scheme query where it needs one, and then sets the theme, loads it or flips the system. The fake
 * keeps its listeners, which lets a test play a system change and see whether anything still
 * listens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { S, resetState } from './state';
import { THEME_KEY, applyTheme, setThemePref, themeAtLoad, themeIsDark, themePref } from './theme';

/** A stand-in for the system's colour-scheme query whose answer a test can flip. */
function fakeScheme(dark: boolean) {
  const listeners = new Set<() => void>();
  const mq = {
    // A getter, since the theme reads matches again after a change; a fixed value would keep
    // reporting the first scheme.
    get matches() {
      return dark;
    },
    addEventListener: (_type: string, fn: () => void) => listeners.add(fn),
    removeEventListener: (_type: string, fn: () => void) => listeners.delete(fn),
  };
  // Each matchMedia call returns this one object, so the listener and later colour-scheme reads
  // share the same answer.
  vi.stubGlobal('matchMedia', () => mq);
  return {
    set(next: boolean) {
      dark = next;
      for (const fn of listeners) fn();
    },
    listeners,
  };
}

const token = (name: string) => document.documentElement.style.getPropertyValue(name);
const isDark = () => document.documentElement.classList.contains('dark');

beforeEach(() => {
  resetState();
  document.head.innerHTML = '<meta id="meta-theme" name="theme-color" content="#16A34A">';
  document.body.innerHTML = '<div id="splash"><div id="splash-logo"></div><div id="splash-name">KRO OMREL</div></div>';
});
afterEach(() => {
  vi.unstubAllGlobals();
  // The root element outlives the head and body contents replaced before each test, so its class
  // and inline tokens are cleared here.
  document.documentElement.className = '';
  document.documentElement.removeAttribute('style');
});

describe('stored preference', () => {
  // "Dark" with a capital is not an exact match and counts as automatic, so the dark system
  // decides that row.
  it.each([
    ['dark', 'dark', false, true],
    ['light', 'light', true, false],
    ['Dark', 'auto', true, true],
    [null, 'auto', false, false],
    [null, 'auto', true, true],
  ])('stored %s → %s; system dark %s → dark %s', (stored, pref, systemDark, dark) => {
    if (stored !== null) localStorage.setItem(THEME_KEY, stored);
    fakeScheme(systemDark);
    expect(themePref()).toBe(pref);
    expect(themeIsDark()).toBe(dark);
  });

  it('automatic means light where the system cannot be asked', () => {
    expect(themeIsDark()).toBe(false);
  });

  it('unreadable storage gives the automatic theme', () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    fakeScheme(true);
    expect(themePref()).toBe('auto');
    expect(themeIsDark()).toBe(true);
  });

  it('setThemePref stores and applies at once, brand tokens included', () => {
    setThemePref('dark');
    expect(localStorage.getItem(THEME_KEY)).toBe('dark');
    expect(isDark()).toBe(true);
    expect(token('--brand')).toBe('rgb(92,191,128)');
    expect(document.getElementById('meta-theme')!.getAttribute('content')).toBe('#16A34A');
    setThemePref('light');
    expect(isDark()).toBe(false);
    expect(token('--brand')).toBe('#16A34A');
  });
});

it('a failed write of the preference is ignored and the theme is applied all the same', () => {
  const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
    throw new Error('quota');
  });
  // Nothing could be stored, so the theme applied is the automatic one, here following a dark system.
  fakeScheme(true);
  expect(() => setThemePref('dark')).not.toThrow();
  // Shows the failing write was really attempted; otherwise the line above would prove nothing.
  expect(setItem).toHaveBeenCalled();
  expect(isDark()).toBe(true);
  expect(token('--brand')).toBe('rgb(92,191,128)');
});

describe('following the system scheme', () => {
  it('in automatic mode a system change repaints at once', () => {
    const scheme = fakeScheme(false);
    themeAtLoad();
    expect(isDark()).toBe(false);
    scheme.set(true);
    expect(isDark()).toBe(true);
    expect(token('--brand')).toBe('rgb(92,191,128)');
    scheme.set(false);
    expect(isDark()).toBe(false);
  });

  it.each(['light', 'dark'])('with "%s" stored a system change has no effect', (stored) => {
    localStorage.setItem(THEME_KEY, stored);
    // The system starts out opposite to the stored choice, so the class at load can come only from
    // the preference.
    const scheme = fakeScheme(stored === 'light');
    themeAtLoad();
    const before = isDark();
    scheme.set(!(stored === 'light'));
    expect(isDark()).toBe(before);
    expect(before).toBe(stored === 'dark');
  });

  it('the returned function stops listening', () => {
    const scheme = fakeScheme(false);
    const stop = themeAtLoad();
    stop();
    // The set empties only if removal gets the same function that was added.
    expect(scheme.listeners.size).toBe(0);
  });
});

it('applyTheme keeps the class even when the branding step fails', () => {
  localStorage.setItem(THEME_KEY, 'dark');
  S.branding = {};
  vi.spyOn(document.documentElement.style, 'setProperty').mockImplementation(() => {
    throw new Error('no style');
  });
  // The class is set before the branding step and does not go through style.setProperty, so it
  // survives the throw.
  expect(() => applyTheme()).not.toThrow();
  expect(isDark()).toBe(true);
});
