/** The detail header and the status button that the header and the stage segment share. */
import { fmtINR } from '../../core/format';
import { html, type Html } from '../../core/html';
import { icon } from '../../core/icons';
import { chipColor } from '../../core/kit/colors';
import { laColor } from '../../core/tables/loan-workflow';
import { isNonZero, laLeadName, laText, type LoanApp } from '../applications/record';
import { inkStyle } from '../../core/kit/ink';

/** The status and, after " · ", the sub-status when there is one. */
export function laStatusText(app: LoanApp): string {
  const sub = laText(app.subStatus);
  return laText(app.status) + (sub ? ` · ${sub}` : '');
}

/** The status button: a dot, the status text and a chevron, in the status colour on its light tint. */
export function laStatusBtn(app: LoanApp, cls: string): Html {
  const c = chipColor(laColor(laText(app.status)));
  return html`<button type="button" class="lad-st ${cls}" style="${inkStyle(c)};background:${c}1A">\
<span class="lad-dot" style="background:${c}"></span>\
<span class="lad-st-t">${laStatusText(app)}</span>${icon('chevD', 14)}</button>`;
}

/** The briefcase avatar on a light tint of the status colour. */
export function laAvatar(app: LoanApp): Html {
  const c = chipColor(laColor(laText(app.status)));
  return html`<div class="lad-av" style="color:${c};background:${c}1A">${icon('brief', 20)}</div>`;
}

/** The header's line: ref, product and the short amount (only when not zero), empty parts left out. */
export function ladHeadLine(app: LoanApp): string {
  const parts = [laText(app.ref), laText(app.product), isNonZero(app.amount) ? fmtINR(app.amount) : ''];
  return parts.filter(Boolean).join(' · ');
}

/** The whole header: avatar, lead name, line and the status button. */
export function ladHeaderHtml(app: LoanApp): Html {
  return html`${laAvatar(app)}<div class="lad-hmain"><div class="lad-name">${laLeadName(app)}</div><div class="lad-line">${ladHeadLine(app)}</div>${laStatusBtn(app, 'lad-st-h')}</div>`;
}
