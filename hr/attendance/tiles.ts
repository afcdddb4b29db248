/** The day's three punch tiles (in, out, hours) of the HR home's punch card and the attendance screen. */
import { html, type Html } from '../../core/html';
import { t } from '../../core/i18n';
import { fmtClock } from './status';

/** The check-in and check-out clocks of the day and its hours, already as text. */
export function punchTilesHtml(checkIn: unknown, checkOut: unknown, hours: string): Html {
  return html`<div class="att-tiles">\
<div>\
<small>${t('att_ci')}</small>\
<b>${fmtClock(checkIn)}</b></div>\
<div>\
<small>${t('att_co')}</small>\
<b>${fmtClock(checkOut)}</b></div>\
<div>\
<small>${t('att_hrs')}</small>\
<b>${hours}</b></div></div>`;
}
