/**
 * Which mode the device's theme preference asks for. Kept apart from the
 * theme's application so that branding, which derives its tokens for the
 * current mode, can read it without importing the theme that calls branding.
 */
import { prefGet } from './storage';

/** The device preference that holds the theme ("dark", "light"; anything else is automatic). */
export const THEME_KEY = 'kro_m_theme';

export type ThemePref = 'auto' | 'light' | 'dark';

/** The system query for a dark colour scheme. */
export const DARK_SCHEME_QUERY = '(prefers-color-scheme: dark)';

/** "dark" or "light" when the stored preference is exactly that, else "auto". */
export function themePref(): ThemePref {
  const stored = prefGet(THEME_KEY);
  return stored === 'dark' || stored === 'light' ? stored : 'auto';
}

/** The system's colour-scheme query, or null where it cannot be asked. */
export function darkSchemeQuery(): MediaQueryList | null {
  try {
    return typeof globalThis.matchMedia === 'function' ? globalThis.matchMedia(DARK_SCHEME_QUERY) : null;
  } catch {
    return null;
  }
}

/** Whether the app shows dark: the stored choice, else the system's preference (light when unknown). */
export function themeIsDark(): boolean {
  const pref = themePref();
  if (pref !== 'auto') return pref === 'dark';
  return darkSchemeQuery()?.matches === true;
}
