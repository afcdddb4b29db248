/**
 * The create menu: a sheet of the ways to add business. A row closes the
 * sheet and opens its screen once the close has passed the history.
 */
import { hasEntry, openEntry } from '../../core/entries';
import { html } from '../../core/html';
import { t } from '../../core/i18n';
import { icon } from '../../core/icons';
import { closeThen, openSheet } from '../../core/nav/stack';
import { warmEntries } from '../../core/prefetch';
import { FAB_OPEN_MS } from '../timing';
import { FAB_ROWS } from './rows';
import './more.css';

/** Opens the create menu; only the rows whose screens are on this page are drawn. */
export function openFabMenu(): HTMLElement {
  const shown = FAB_ROWS.filter((r) => hasEntry(r.key));
  const rows = shown.map(
    (r) =>
      html`<button type="button" class="fab-row" id="${r.key}"><span class="fab-ic">${icon(r.icon, 20, 2)}</span><span class="fab-l">${t(r.label)}</span>${icon('chev', 18, 2)}</button>`,
  );
  const sheet = openSheet(html`<div class="sh-body"><h3 class="sh-t">${t('pt_fab_t')}</h3>${rows}</div>`, (sheet) => {
    // One choice per opening: taps during the close open nothing more.
    let chosen = false;
    for (const row of FAB_ROWS) {
      sheet.querySelector(`#${row.key}`)?.addEventListener('click', () => {
        if (chosen) return;
        chosen = true;
        void closeThen(FAB_OPEN_MS, () => openEntry(row.key));
      });
    }
  });
  // The rows' screens are one tap away while the sheet is up.
  warmEntries(shown.map((r) => r.key));
  return sheet;
}
