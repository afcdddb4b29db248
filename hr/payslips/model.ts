/** Payslips: the status pill, own slips, the detail's extra rows and the shared text of a slip. */
import { fmtINRfull } from '../../core/format';
import { html, type Html } from '../../core/html';
import { t, addTexts } from '../../core/i18n';
import { tintChip } from '../../core/kit';
import { payStatusView } from '../../core/tables';
import { isBlank, isRecord, wireText as text } from '../../core/util';

/** A value from the wire as text. */
export { text };
import type { Payslip } from '../../data/records/hr';

export type { Payslip };
import { PAYROLL_TEXTS } from '../../core/i18n/texts/payroll';

addTexts(PAYROLL_TEXTS);

/** The status pill: the status ("—" when empty) in its colour on the same colour at alpha 1A. */
export function psChip(status: string | null | undefined): Html {
  const view = payStatusView(status);
  return tintChip(view.label, view.color);
}

/** True for a slip of the signed-in user: the names equal without regard to letter case. */
export function isOwnSlip(p: Payslip, user: string): boolean {
  return text(p.empName).toLowerCase() === user.toLowerCase();
}

/** "N payslip" / "N payslips" (English in both languages). */
export function psCountLine(n: number): string {
  return `${n} payslip${n === 1 ? '' : 's'}`;
}

/** "basic_pay" → "Basic Pay". */
function extraLabel(key: string): string {
  return key
    .replace(/_/g, ' ')
    .split(' ')
    .map((w) => (w ? w[0]!.toUpperCase() + w.slice(1) : w))
    .join(' ');
}

/** The extra rows of a slip: plain values only, numbers and digit-only texts as rupees, the rest as they are. */
export function extraRows(extra: unknown): [string, string][] {
  if (!isRecord(extra)) return [];
  const rows: [string, string][] = [];
  for (const [key, v] of Object.entries(extra)) {
    if (isBlank(v) || typeof v === 'object') continue;
    const money = typeof v === 'number' || (typeof v === 'string' && /^\d+$/.test(v));
    rows.push([extraLabel(key), money ? fmtINRfull(v) : String(v)]);
  }
  return rows;
}

/** The text a slip is shared as: lines joined by LF, no LF at the end. */
export function payslipShareText(p: Payslip, brand: string): string {
  const who = text(p.empName) + (text(p.empId) ? ` (${text(p.empId)})` : '');
  const lines = [
    `🧾 *Payslip — ${text(p.monthYear)}*`,
    who,
    '—————————————',
    `${t('ps_gross')}: ${fmtINRfull(p.gross)}`,
    `${t('ps_ded')}: ${fmtINRfull(p.deductions)}`,
    `📌 *${t('ps_net')}: ${fmtINRfull(p.net)}*`,
  ];
  if (text(p.status)) lines.push(`Status: ${text(p.status)}${text(p.paidAt) ? ` · ${text(p.paidAt).slice(0, 10)}` : ''}`);
  lines.push('', `— ${brand}`);
  return lines.join('\n');
}

/** The label/value rows of the detail sheet for a slip's extra values. */
export function extraRowsHtml(extra: unknown): Html {
  return html`${extraRows(extra).map(([k, v]) => html`<div class="inf-row"><span class="inf-k">${k}</span><span class="inf-v">${v}</span></div>`)}`;
}
