/**
 * Salary payouts as finance sees them: the month's records the backend
 * generates, a sheet to generate a month, the detail sheet with the figures
 * and the payslip PDF, and a sheet to mark a record paid. The PDF link is
 * asked for at each tap and never kept: the server limits its life.
 */
import { fmtDate, fmtINRfull, ymd } from '../../core/format';
import { openFormSheet } from '../../core/forms';
import { html, type Html } from '../../core/html';
import { t, addTexts } from '../../core/i18n';
import { avatarHtml, kv, tintChip, toast } from '../../core/kit';
import { makeListScreen } from '../../core/list-screen';
import { openExternal } from '../../core/native';
import { alive, openSheet } from '../../core/nav/stack';
import { api } from '../../data/api';
import type { SalaryPayout } from '../../data/records/hr';

export type { SalaryPayout };
import { AMBER, amount, failText, GREEN, text, thenAction } from './common';
import { ADMIN_FINANCE_TEXTS } from '../../core/i18n/texts/admin-finance';
import '../../core/styles/shared.css';
import './finance.css';

addTexts(ADMIN_FINANCE_TEXTS);

const isPaid = (r: SalaryPayout): boolean => r.status === 'Paid';
const nameOf = (r: SalaryPayout): string => text(r.user?.name);
const statusText = (r: SalaryPayout): string => (isPaid(r) ? t('sal_paid') : t('sal_gener'));

/** The device's local month as 'YYYY-MM' (at 02:00 India time on 1 August it is already August). */
export const localMonth = (): string => ymd(new Date(Date.now())).slice(0, 7);

/** What the detail sheet offers: "Mark paid" unless paid, "Open PDF" only with a stored payslip. */
export function salaryActions(r: SalaryPayout): { markPaid: boolean; pdf: boolean } {
  return { markPaid: !isPaid(r), pdf: !!text(r.pdfS3Key) };
}

/** The payslip link to open: an http(s) address that is not the demo's placeholder; anything else is none. */
export function payslipLink(reply: unknown): string | null {
  const url = reply && typeof reply === 'object' ? (reply as { url?: unknown }).url : undefined;
  if (typeof url !== 'string' || url === '' || url.includes('#demo')) return null;
  try {
    const scheme = new URL(url).protocol;
    return scheme === 'http:' || scheme === 'https:' ? url : null;
  } catch {
    return null;
  }
}

export function salaryCardHtml(r: SalaryPayout): Html {
  const chip = isPaid(r) ? tintChip(t('sal_paid'), GREEN) : tintChip(t('sal_gener'), AMBER);
  return html`<div class="bk-card fin-card" data-id="${text(r.id)}" role="button" tabindex="0">${avatarHtml(nameOf(r) || 'Employee')}\
<div class="bk-main">\
<div class="bk-name">${nameOf(r) || '—'}</div>\
<div class="bk-meta">\
<b>${text(r.monthYear)}</b> · ${t('sal_net')} ${fmtINRfull(amount(r.net))}</div>\
<div class="bk-chips">${chip}</div></div></div>`;
}

/** Asks for the payslip link and opens it; the demo's link or none gives the demo notice. */
async function openPayslip(r: SalaryPayout, btn: HTMLButtonElement): Promise<void> {
  if (btn.disabled) return;
  btn.disabled = true;
  try {
    const link = payslipLink(await api.salaryPdfUrl(r.id));
    if (!link || !openExternal(link)) toast(t('demo_pdf'));
  } catch (e) {
    toast(failText(e));
  } finally {
    if (alive(btn)) btn.disabled = false;
  }
}

export function openSalaryDetail(r: SalaryPayout, after: () => unknown): void {
  const acts = salaryActions(r);
  const net = fmtINRfull(amount(r.net));
  const markup = html`<h3 class="sh-t">${nameOf(r) || t('sal_detail')}</h3><div class="sh-sub">${[text(r.monthYear), net].filter(Boolean).join(' · ')}</div><div class="sh-body">
${kv('Employee', nameOf(r))}${kv('Month', text(r.monthYear))}${kv(t('sal_gross'), fmtINRfull(amount(r.gross)))}${kv(t('sal_ded'), fmtINRfull(amount(r.deductions)))}${kv(t('sal_net'), net)}
${kv(t('sc_status'), statusText(r))}${isPaid(r) && text(r.paidAt) ? kv(t('sal_paidat'), fmtDate(r.paidAt)) : ''}
${acts.markPaid ? html`<button type="button" class="fs-btn fs-btn--pri sal-markpaid">${t('sal_markpaid')}</button>` : ''}\
${acts.pdf ? html`<button type="button" class="fs-btn fs-btn--sec sal-pdf">${t('sal_pdf')}</button>` : ''}</div>`;
  openSheet(markup, (sheet) => {
    sheet.querySelector('.sal-markpaid')?.addEventListener('click', () => thenAction(() => openSalaryMarkPaid(r, after)));
    const pdf = sheet.querySelector<HTMLButtonElement>('.sal-pdf');
    pdf?.addEventListener('click', () => void openPayslip(r, pdf));
  });
}

export function openSalaryMarkPaid(r: SalaryPayout, after: () => unknown): void {
  openFormSheet({
    title: t('sal_markpaid_t'),
    sub: [nameOf(r), text(r.monthYear)].filter(Boolean).join(' · '),
    fields: [{ key: 'paidAt', label: t('sal_paidat'), type: 'date', required: true, value: ymd(new Date(Date.now())) }],
    saveLabel: t('sal_markpaid'),
    savedMsg: t('sal_marked'),
    onSave: (v) => api.salaryMarkPaid(r.id, text(v.paidAt)),
    after,
  });
}

/** The generate sheet: the month goes to the server as typed (trimmed); the server judges its form. */
export function openSalaryGenerate(after: () => unknown): void {
  openFormSheet({
    title: t('sal_gen'),
    sub: t('sal_gen_q'),
    fields: [{ key: 'month', label: t('sal_month'), required: true, value: localMonth(), placeholder: 'YYYY-MM' }],
    saveLabel: t('sal_gen'),
    savedMsg: t('sal_generated_ok'),
    onSave: (v) => api.salaryGenerate(text(v.month).trim()),
    after,
  });
}

export function openSalaryScreen(): void {
  makeListScreen<SalaryPayout>({
    title: t('sal_t'),
    addLabel: t('sal_gen'),
    countWord: t('sal_count'),
    emptyIcon: 'coin',
    search: false,
    err403: t('sal_403'),
    async load() {
      const r = await api.salaryList({});
      return { items: r.items as SalaryPayout[], total: r.total };
    },
    card: salaryCardHtml,
    onItem: (r, reload) => openSalaryDetail(r, reload),
    addSheet: (reload) => openSalaryGenerate(reload),
  });
}
