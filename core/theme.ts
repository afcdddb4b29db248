/**
 * The theme: light, dark or automatic (following the system's colour scheme
 * and its changes). Dark mode is one class, `dark`, on the root element; the
 * style sheet switches its colour tokens on it, and the branding step derives
 * the brand tokens for the mode.
 */
import { applyBranding } from './branding';
import { prefSet } from './storage';
import { THEME_KEY, darkSchemeQuery, themeIsDark, themePref, type ThemePref } from './theme-pref';

export { DARK_SCHEME_QUERY, THEME_KEY, themeIsDark, themePref, type ThemePref } from './theme-pref';

/** The root class of dark mode. */
export const DARK_CLASS = 'dark';

/** Sets or clears the root's dark class for the current preference. */
export function setDarkClass(): void {
  document.documentElement.classList.toggle(DARK_CLASS, themeIsDark());
}

/** Applies the theme: the dark class, then the brand tokens derived for the mode. */
export function applyTheme(): void {
  setDarkClass();
  try {
    applyBranding();
  } catch {
    /* the theme class stands even when the brand tokens cannot be repainted */
  }
}

/** Stores the preference and applies it at once (a failed write still applies). */
export function setThemePref(value: ThemePref): void {
  prefSet(THEME_KEY, value);
  applyTheme();
}

/**
 * Follows the system's colour-scheme changes while the preference is
 * automatic; an explicit light or dark choice ignores them. Returns the
 * function that stops listening (nothing to stop where the query is missing).
 */
export function watchSystemScheme(): () => void {
  const mq = darkSchemeQuery();
  if (!mq) return () => {};
  const _onMq = (): void => {
    if (themePref() === 'auto') applyTheme();
  };
  if (typeof mq.addEventListener === 'function') {
    mq.addEventListener('change', _onMq);
    return () => mq.removeEventListener('change', _onMq);
  }
  // Older web views only know the listener form of the query.
  mq.addListener(_onMq);
  return () => mq.removeListener(_onMq);
}

/** The theme step of the page's load: the dark class before any screen is drawn, and the system listener. */
export function themeAtLoad(): () => void {
  setDarkClass();
  return watchSystemScheme();
}
