/**
 * The manager's quick-action sheet behind the centre button. Its rows open
 * screens through the hub entry table, so a row whose screen is not on this
 * page is not drawn; a tap closes the sheet first and acts once it has slid
 * away (a row may switch tabs, which happens only with no sheet open). While the sheet is up, the
 * screens of its rows are warmed (within the page's prefetch cap), so the
 * row a manager picks finds its code on hand.
 */
import { hasEntry, openEntry, type EntryKey } from '../../core/entries';
import { html } from '../../core/html';
import { t, type TKey } from '../../core/i18n';
import { menuRow } from '../../core/kit/menu';
import type { IconName } from '../../core/icons';
import { CLOSE_WAIT_MS, closeThen, openSheet } from '../../core/nav/stack';
import { warmEntries } from '../../core/prefetch';

/** The rows in sheet order: entry key (also the label key) and icon. */
export const HR_FAB_ROWS: readonly { key: TKey & EntryKey; icon: IconName }[] = [
  { key: 'hrf_emp', icon: 'users' },
  { key: 'hrf_salary', icon: 'rupee' },
  { key: 'hrf_att', icon: 'pin' },
  { key: 'as_fab', icon: 'clock' },
  { key: 'lvs_fab', icon: 'cal' },
  { key: 'ai_fab', icon: 'send' },
];

/** Opens the quick-action sheet. */
export function openHrFab(): HTMLElement {
  const rows = HR_FAB_ROWS.filter((r) => hasEntry(r.key));
  const sheet = openSheet(
    html`<div class="sh-body"><h3 class="sh-t">${t('hrf_title')}</h3><div class="menu-card">${rows.map((r) => menuRow(r.icon, t(r.key), `hrf-${r.key}`))}</div></div>`,
    (sheet) => {
      let chosen = false;
      for (const row of rows) {
        sheet.querySelector(`#hrf-${row.key}`)?.addEventListener('click', () => {
          if (chosen) return;
          chosen = true;
          void closeThen(CLOSE_WAIT_MS.tabMenu, () => openEntry(row.key));
        });
      }
    },
  );
  // The rows' screens are one tap away while the sheet is up.
  warmEntries(rows.map((r) => r.key));
  return sheet;
}
