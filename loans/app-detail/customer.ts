/** The Customer segment: the applicant's profile, read-only from the lead record, and the way to the full lead. */
import { cleanPhone, fmtINRfull } from '../../core/format';
import { openEntry } from '../../core/entries';
import { html, setHtml, type Html } from '../../core/html';
import { t, addTexts } from '../../core/i18n';
import { errMsg } from '../../core/kit/errors';
import { kv } from '../../core/kit/rows';
import { toast } from '../../core/kit/toast';
import { S, type LeadRecord, type WireRecord } from '../../core/state';
import { isRecord } from '../../core/util';
import { api } from '../../data/api';
import { laLead, laLeadId, laText, type LoanApp } from '../applications/record';
import { ladSegShown } from './shown';
import { LOAN_APP_TEXTS } from '../../core/i18n/texts/loan-apps';
import { openLeadById, putLead } from '../../core/records';

addTexts(LOAN_APP_TEXTS);

const SECTIONS = ['personal', 'address', 'job', 'income', 'debt'] as const;

/** A lead counts as having a profile when any of the five sections is present. */
export function ladHasProfile(lead: WireRecord | null | undefined): boolean {
  return Boolean(lead) && SECTIONS.some((s) => isRecord(lead?.[s]));
}

/** The lead shown: the one held in the lead map for the application's lead id, else the embedded lead. */
export function ladCustomerLead(app: LoanApp): WireRecord | null {
  const id = laLeadId(app);
  return (id && S.leadById[id]) || laLead(app);
}

/** An Aadhaar number as "•••• " and its last 4 characters, never whole. */
export function ladMaskAadhaar(v: unknown): string {
  const s = laText(v);
  return s ? `•••• ${s.slice(-4)}` : '';
}

const full = (v: unknown) => (laText(v) ? fmtINRfull(v) : '');
const join = (a: unknown, b: unknown, when: unknown) => (laText(when) ? [laText(a), laText(b)].filter(Boolean).join(', ') : '');

function section(title: string, rows: [string, string][]): Html {
  const shown = rows.filter(([, v]) => v);
  return shown.length ? html`<div class="lad-card"><div class="lad-card-t">${title}</div>${shown.map(([k, v]) => kv(k, v))}</div>` : html``;
}

/** The profile cards of a lead. */
export function ladCustomerHtml(lead: WireRecord | null): Html {
  const sec = (name: string): WireRecord => (lead && isRecord(lead[name]) ? lead[name] : {});
  const p = sec('personal');
  const a = sec('address');
  const j = sec('job');
  const i = sec('income');
  const d = sec('debt');
  const phone = cleanPhone(laText(lead?.['phone']));
  return html`${section(t('lad_cust_h'), [
    ['Naam', laText(lead?.['name']) || '—'],
    ['Phone', phone ? `+91 ${phone}` : ''],
    ['Email', laText(lead?.['email'])],
    ['Product', laText(lead?.['loanType'])],
  ])}${section(t('lad_cust_personal'), [
    ['DOB', laText(p['dob'])],
    ['Gender', laText(p['gender'])],
    ['Marital', laText(p['marital'])],
    ['PAN', laText(p['pan'])],
    ['Aadhaar', ladMaskAadhaar(p['aadhaar'])],
    ['Father', laText(p['father'])],
  ])}${section(t('lad_cust_addr'), [
    ['Address', join(a['addr1'], a['addr2'], a['addr1'])],
    ['City', join(a['city'], a['state'], a['city'])],
    ['PIN', laText(a['pin'])],
    ['Residence', laText(a['restype'])],
  ])}${section(t('lad_cust_job'), [
    ['Type', laText(j['emptype'])],
    ['Company', laText(j['company'])],
    ['Business', laText(j['bizname'])],
    ['Designation', laText(j['design'])],
    ['Industry', laText(j['industry'])],
  ])}${section(t('lad_cust_income'), [
    ['Net income', laText(i['netincome']) ? `${fmtINRfull(i['netincome'])} / mahina` : ''],
    ['Gross', full(i['grossincome'])],
    ['Annual', full(i['annual'])],
    ['ITR filed', laText(i['itr'])],
  ])}${section(t('lad_cust_debt'), [
    ['Existing EMI', full(d['emi'])],
    ['Running loans', laText(d['loans'])],
    ['CIBIL', laText(d['cibil'])],
    ['CC limit', full(d['cclimit'])],
  ])}\
${
  ladHasProfile(lead)
    ? ''
    : html`<div class="lad-card">\
<div class="lad-none">${t('lad_cust_none')}</div></div>`
}\
<button type="button" class="fs-btn fs-btn--sec lad-open-lead">${t('lad_cust_open')}</button>`;
}

/** Paints the segment; loads the full lead when the one shown has no profile. */
export function ladSegCustomer(node: HTMLElement, app: LoanApp, pane: HTMLElement): void {
  const paint = () => {
    setHtml(pane, ladCustomerHtml(ladCustomerLead(app)));
    pane.querySelector('.lad-open-lead')?.addEventListener('click', () => void ladOpenLead(app));
  };
  paint();
  const id = laLeadId(app);
  if (!id || ladHasProfile(ladCustomerLead(app))) return;
  void (async () => {
    try {
      const lead = await api.leadGet(id);
      if (!isRecord(lead)) return;
      putLead(lead, id);
    } catch {
      return; // The segment keeps what it painted.
    }
    if (ladSegShown(node, 'cust')) paint();
  })();
}

/** Opens the application's lead in the lead detail. */
export async function ladOpenLead(app: LoanApp): Promise<void> {
  const id = laLeadId(app);
  if (!id) {
    toast(t('lead_unavail'));
    return;
  }
  if (openLeadById(id)) return;
  try {
    const lead = putLead((await api.leadGet(id)) as LeadRecord, id);
    openEntry('lead-detail', lead);
  } catch (e) {
    toast(t('ef_leadload') + errMsg(e));
  }
}
