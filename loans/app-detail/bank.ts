/**
 * The Bank segment: the application's bank found in the tenant's catalogue,
 * its relationship manager with call, WhatsApp and e-mail, and a plain-text
 * summary of the file to send to the bank.
 */
import { cleanPhone, fmtINRfull } from '../../core/format';
import { html, setHtml, type Html } from '../../core/html';
import { t, addTexts } from '../../core/i18n';
import { kv } from '../../core/kit/rows';
import { skelCards } from '../../core/kit/skeleton';
import { openExternal } from '../../core/native';
import { whatsAppChatUrl, whatsAppShareUrl } from '../../core/share';
import type { WireRecord } from '../../core/state';
import { isRecord } from '../../core/util';
import { api } from '../../data/api';
import { laExtra, laLead, laText, type LoanApp } from '../applications/record';
import { ladSegShown } from './shown';
import { numOrNull } from './terms';
import { LOAN_APP_TEXTS } from '../../core/i18n/texts/loan-apps';

addTexts(LOAN_APP_TEXTS);

/** The RM's name and phone read from a contact text such as "Ravi · 98290 44001". */
export function ladParseRm(text: unknown): { name: string | null; phone: string | null } {
  const s = laText(text);
  const before = (s.split('·')[0] ?? '').replace(/[0-9]/g, '').trim();
  const digits = s.replace(/\D/g, '');
  return { name: /[A-Za-z]/.test(before) ? before : null, phone: digits.length >= 10 ? digits.slice(-10) : null };
}

/** The catalogue bank of the application: equal name or short code, else a name that contains the application's bank. */
export function ladFindBank(banks: readonly WireRecord[], bank: unknown): WireRecord | null {
  const target = laText(bank).toLowerCase();
  const lower = (v: unknown) => laText(v).toLowerCase();
  return (
    banks.find((b) => lower(b['name']) === target || lower(b['shortCode']) === target) ??
    (target ? banks.find((b) => lower(b['name']).includes(target)) : undefined) ??
    null
  );
}

/** The e-mail subject: "Loan file " and the ref, " — " and the lead's name. */
export function ladBankSubject(app: LoanApp): string {
  return `Loan file ${laText(app.ref)} — ${laText(laLead(app)?.name)}`;
}

/** The summary message sent to the bank, lines joined by a line feed. */
export function ladBankMsg(app: LoanApp, bank: WireRecord | null): string {
  const rm = bank ? ladParseRm(bank['rmContact']) : { name: null };
  const lead = laLead(app);
  const phone = cleanPhone(laText(lead?.phone));
  const x = laExtra(app);
  const sub = laText(app.subStatus);
  const lines = [
    `Namaste${rm.name ? ` ${rm.name} ji` : ''},`,
    '',
    'Loan file summary:',
    `• Ref: ${laText(app.ref) || '—'}`,
    `• Applicant: ${laText(lead?.name) || '—'}${phone ? ` (${phone})` : ''}`,
    `• Product: ${laText(app.product) || '—'}`,
    `• Amount: ${numOrNull(app.amount) ? fmtINRfull(app.amount) : '—'}`,
  ];
  if (laText(app.tenureMonths)) lines.push(`• Tenure: ${laText(app.tenureMonths)} months`);
  lines.push(`• Stage: ${laText(app.status) || '—'}${sub ? ` · ${sub}` : ''}`);
  if (laText(x['sanctionedAmount'])) {
    const rate = laText(x['sanctionedRate']);
    lines.push(`• Sanctioned: ${fmtINRfull(x['sanctionedAmount'])}${rate ? ` @ ${rate}%` : ''}`);
  }
  const checklist = Array.isArray(x['checklist']) ? x['checklist'].filter(isRecord) : [];
  if (checklist.length) {
    lines.push('', 'Documents / checklist:');
    for (const item of checklist) lines.push(`${item['done'] === true ? '[x] ' : '[ ] '}${laText(item['text'])}`);
  }
  lines.push('', 'Dhanyavaad.');
  return lines.join('\n');
}

/** A `mailto:` link whose recipient, subject and body are each percent-encoded, so no part can add a recipient or header. */
export function ladMailUrl(to: unknown, subject: string, body: string): string {
  return `mailto:${encodeURIComponent(laText(to))}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}

/** Loads the catalogue, finds the bank and paints while the segment is still shown; a failed load paints as unmatched. */
export function ladSegBank(node: HTMLElement, app: LoanApp, pane: HTMLElement): void {
  setHtml(pane, skelCards(2));
  void (async () => {
    let bank: WireRecord | null;
    try {
      const reply = await api.banksList();
      bank = ladFindBank((Array.isArray(reply?.items) ? reply.items : []).filter(isRecord), app.bank);
    } catch {
      bank = null;
    }
    if (ladSegShown(node, 'bank')) ladPaintBank(node, app, pane, bank);
  })();
}

/** Paints the RM card, the quick actions and the send card. */
export function ladPaintBank(_node: HTMLElement, app: LoanApp, pane: HTMLElement, bank: WireRecord | null): void {
  const rm = bank ? ladParseRm(bank['rmContact']) : { name: null, phone: null };
  const email = bank ? laText(bank['email']) : '';
  const row = (label: string, value: string) => (value ? kv(label, value) : '');
  const rows: Html = bank
    ? html`${row('RM', rm.name ?? '')}\
${row('Phone', rm.phone ? `+91 ${rm.phone}` : '')}\
${row('Email', email)}\
${row('Category', laText(bank['category']))}\
${row(t('lad_bank_rate'), laText(bank['rate']))}\
${kv(t('lad_bank_emp'), bank['empanelled'] === false ? t('lad_bank_notemp') : `${t('lad_bank_emp')} ✓`)}`
    : html`<div class="lad-warn">${t('lad_rm_none')}</div>`;
  const quick =
    bank && (rm.phone || email)
      ? html`<div class="lad-acts">${
          rm.phone
            ? html`<button type="button" class="fs-btn fs-btn--sec" data-bk="call">${t('lad_rm_call')}</button>\
<button type="button" class="fs-btn fs-btn--sec" data-bk="wa">${t('lad_rm_wa')}</button>`
            : ''
        }\
${email ? html`<button type="button" class="fs-btn fs-btn--sec" data-bk="mail">${t('lad_rm_email')}</button>` : ''}</div>`
      : html``;
  setHtml(
    pane,
    html`<div class="lad-card"><div class="lad-card-t">${t('lad_rm_h')}</div>${kv(t('lad_f_bank'), laText(bank?.['name']) || laText(app.bank))}${rows}${quick}</div>
<div class="lad-card">\
<div class="lad-card-t">${t('lad_send_h')}</div>\
<div class="lad-acts">\
<button type="button" class="fs-btn fs-btn--sec" data-bk="send-wa">${t('lad_send_wa')}</button>\
<button type="button" class="fs-btn fs-btn--sec" data-bk="send-mail">${t('lad_send_email')}</button></div></div>`,
  );
  const msg = () => ladBankMsg(app, bank);
  const chat = () => (rm.phone ? whatsAppChatUrl(rm.phone, msg()) : null) ?? whatsAppShareUrl(msg());
  const actions: Record<string, () => void> = {
    call: () => void openExternal(`tel:+91${rm.phone ?? ''}`),
    wa: () => void openExternal(chat()),
    mail: () => void openExternal(ladMailUrl(email, ladBankSubject(app), msg())),
    'send-wa': () => void openExternal(chat()),
    'send-mail': () => void openExternal(ladMailUrl(email, ladBankSubject(app), msg())),
  };
  for (const btn of Array.from(pane.querySelectorAll<HTMLElement>('[data-bk]'))) {
    btn.addEventListener('click', () => actions[btn.dataset['bk'] ?? '']?.());
  }
}
