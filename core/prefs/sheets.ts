/**
 * The two choice sheets of the Me menu (and the CRM More menu): theme and
 * language. Both close through the history before anything is rebuilt.
 */
import { html } from '../html';
import { getLang, setLang, t, type TKey } from '../i18n';
import { optCheckRow } from '../kit/menu';
import { haptic } from '../native';
import { CLOSE_WAIT_MS, navBack, openSheet } from '../nav/stack';
import { setThemePref, themePref, type ThemePref } from '../theme';
import { refreshSettingsMenu } from './menu-refresh';

/** The theme choices in sheet order: row id, stored value, label key. */
const THEME_ROWS: readonly { id: string; pref: ThemePref; label: TKey }[] = [
  { id: 'th-auto', pref: 'auto', label: 'th_auto' },
  { id: 'th-light', pref: 'light', label: 'th_light' },
  { id: 'th-dark', pref: 'dark', label: 'th_dark' },
];

/** The language choices; their labels are fixed, the same in both languages. */
const LANG_ROWS: readonly { id: string; code: 'hi' | 'en'; label: string }[] = [
  { id: 'ln-hi', code: 'hi', label: 'हिन्दी / Hinglish' },
  { id: 'ln-en', code: 'en', label: 'English' },
];

/** The label of the stored theme preference, for the menus' theme row. */
export function themeLabel(): string {
  const row = THEME_ROWS.find((r) => r.pref === themePref()) ?? THEME_ROWS[0]!;
  return t(row.label);
}

/** The theme sheet: a choice is stored and applied at once, then the menu showing it is rebuilt. */
export function openThemeSheet(): HTMLElement {
  const current = themePref();
  const rows = THEME_ROWS.map((r) => optCheckRow(r.id, html`${t(r.label)}`, r.pref === current));
  return openSheet(html`<div class="sh-body"><h3 class="sh-t">${t('th_t')}</h3>${rows}</div>`, (sheet) => {
    for (const row of THEME_ROWS) {
      sheet.querySelector(`#${row.id}`)?.addEventListener('click', () => {
        setThemePref(row.pref);
        haptic();
        navBack();
        refreshSettingsMenu();
      });
    }
  });
}

/** The language sheet: the sheet closes first, and the switch follows once the close has passed the history. */
export function openLangSheet(): HTMLElement {
  const current = getLang();
  const rows = LANG_ROWS.map((r) => optCheckRow(r.id, html`${r.label}`, r.code === current));
  return openSheet(html`<div class="sh-body"><h3 class="sh-t">${t('ln_t')}</h3>${rows}</div>`, (sheet) => {
    for (const row of LANG_ROWS) {
      sheet.querySelector(`#${row.id}`)?.addEventListener('click', () => {
        haptic();
        navBack();
        globalThis.setTimeout(() => setLang(row.code), CLOSE_WAIT_MS.language);
      });
    }
  });
}
