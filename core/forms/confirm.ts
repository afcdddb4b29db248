/** The one yes/no sheet for deletes and other irreversible actions. */
import { html } from '../html';
import { t } from '../i18n';
import { afterClose, navBack, openSheet } from '../nav/stack';

/** The action runs this long after the confirm sheet started closing (longer while its history pop is on its way). */
export const CONFIRM_DELAY_MS = 70;

/**
 * Opens a confirmation sheet on top of whatever is open. Yes closes it and
 * runs `onYes` 70 ms later (an exception it throws is swallowed); cancel only
 * closes it. The danger style is used unless `danger` is exactly false.
 * Answers the sheet, so a caller can tell whether it is still open.
 */
export function openConfirm(msg: string, yesLabel: string, onYes: () => unknown, danger?: boolean): HTMLElement {
  const yesClass = danger === false ? 'fs-btn fs-btn--sec' : 'fs-btn fs-btn--danger';
  const markup = html`<div class="cf"><h3 class="sh-t cf-t">${msg}</h3>
<button type="button" class="${yesClass} cf-yes">${yesLabel}</button>
<button type="button" class="fs-btn fs-btn--plain cf-no">${t('g_cancel')}</button></div>`;
  return openSheet(markup, (sheet) => {
    let answered = false;
    sheet.querySelector('.cf-yes')?.addEventListener('click', () => {
      if (answered) return;
      answered = true;
      navBack();
      void afterClose(CONFIRM_DELAY_MS)
        .then(onYes)
        .catch(() => undefined);
    });
    sheet.querySelector('.cf-no')?.addEventListener('click', () => {
      if (answered) return;
      answered = true;
      navBack();
    });
  });
}
