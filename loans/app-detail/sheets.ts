/**
 * The three sheets of the Overview: the sanction (terms, a "Sanction" entry
 * and the status, written like a status change: locked, and undone when the
 * status step fails), the payout split with its scheme prefill, and the basics.
 */
import { openFormSheet, type FieldSpec, type FormValues } from '../../core/forms';
import { html, setHtml } from '../../core/html';
import { t, addTexts } from '../../core/i18n';
import { alive } from '../../core/nav/stack';
import { type WireRecord } from '../../core/state';
import { isRecord } from '../../core/util';
import { api } from '../../data/api';
import { laExtra, laText, type LoanApp, type TatEntry } from '../applications/record';
import { laListReload } from '../applications/reload';
import { ladRepaint, ladUndoTat, withStatusLock } from '../applications/status-writer';
import { ladSanctionKeys, ladSchemeLabel, ladSchemePrefill, SANCTION_KEYS } from './terms';
import { LOAN_APP_TEXTS } from '../../core/i18n/texts/loan-apps';
import { markDashboardStale, putLoanApp } from '../../core/records';

// Opens form sheets over the shared application object and carries their values to the server,
// then into that object, the record store and the list. The split and basics sheets send one
// update and touch the local record only once it has succeeded. The sanction needs two requests
// and changes the local extra between them, so it runs under the status lock and has an undo path.
// Each sheet ends in afterSave, which hands control back to the caller or the open detail view.
addTexts(LOAN_APP_TEXTS);

type AfterFn = (() => unknown) | null | undefined;

/** The sheets' subtitle: ref and bank. */
const refBank = (app: LoanApp) => [laText(app.ref), laText(app.bank)].filter(Boolean).join(' · ');

/** After a sheet saved: the caller's step, else a repaint of the detail while it is open. */
function afterSave(node: HTMLElement | null | undefined, app: LoanApp, afterFn: AfterFn): unknown {
  // The caller's step replaces the repaint rather than adding to it, so a caller that wants the
  // detail redrawn must do that itself.
  if (afterFn) return afterFn();
  if (node && alive(node)) ladRepaint(node, app);
  return undefined;
}

/**
 * Gives a missing key an explicit null. An undefined property would vanish from a JSON body, and
 * the undo could then not name the term it has to clear.
 */
const stored = (record: WireRecord, key: string): unknown => (record[key] === undefined ? null : record[key]);

/**
 * Records the sanction: the seven terms and a "Sanction" entry in one update
 * computed from the stored record, then the status "Sanctioned" with the
 * current sub-status. When the status step fails, the entry is taken out and
 * the terms put back as they were read, so the application is left as it was.
 */
export async function ladSaveSanction(app: LoanApp, v: FormValues): Promise<void> {
  await withStatusLock(app, async () => {
    // One instant serves both the terms and the timeline entry, so they cannot drift apart.
    const at = new Date().toISOString();
    const keys = ladSanctionKeys(v, at);
    const entry: TatEntry = { stage: 'Sanction', at };
    // A shallow copy is enough, because the code below replaces app.extra and builds a new history
    // array instead of changing the old one. Null records that there was no extra at all.
    const before = isRecord(app.extra) ? { ...app.extra } : null;
    // Declared outside the update callback because the callback fills them, while the local merge
    // and the undo need them afterwards.
    let asRead: WireRecord = {};
    let written: WireRecord = {};
    // Passes a function, not a finished body, so the history grows from the stored extra and not
    // from a local copy that may lag behind. Both variables are assigned afresh rather than added
    // to, so if the callback runs again the last run's values count.
    await api.loanAppUpdate(app.id, (extra: WireRecord) => {
      asRead = Object.fromEntries(SANCTION_KEYS.map((k) => [k, stored(extra, k)]));
      const history = Array.isArray(extra['tatHistory']) ? (extra['tatHistory'] as unknown[]) : [];
      // The new entry goes last: two stored entries become three, oldest first. A history that is
      // not an array counts as empty.
      written = { ...keys, tatHistory: [...history, entry] };
      return { extra: written };
    });
    // The written keys win over local ones, and keys that only the local extra holds survive.
    app.extra = { ...laExtra(app), ...written };
    try {
      await api.loanAppStatus(app.id, 'Sanctioned', laText(app.subStatus) || null);
    } catch (e) {
      // Awaited before the rethrow, so the form learns of the failure only after the undo has
      // finished. It gets the entry to remove, the earlier local extra and the stored terms as
      // they were read.
      await ladUndoTat(app, entry, before, asRead);
      throw e;
    }
    // Set only after both requests have succeeded, so a failed sanction never shows the new status
    // locally.
    app.status = 'Sanctioned';
    app.updatedAt = new Date().toISOString();
    putLoanApp(app);
    laListReload();
    markDashboardStale();
  });
}

/** Opens the sanction sheet; after a save runs `afterFn`, else repaints the detail when it is open. */
export function openLadSanctionSheet(node: HTMLElement | null | undefined, app: LoanApp, afterFn?: AfterFn): void {
  const x = laExtra(app);
  // Falls back only for undefined, null or '', so a stored 0 is kept. With no sanctioned amount
  // and a requested 2500000, the field starts at 2500000.
  const first = (a: unknown, b?: unknown) => (a === undefined || a === null || a === '' ? b : a);
  // Only amount and tenure borrow the requested values; rate, EMI and letter start from an earlier
  // sanction or stay blank.
  const fields: FieldSpec[] = [
    { key: 'amt', label: t('lad_sanc_amt'), type: 'number', required: true, value: first(x['sanctionedAmount'], app.amount) },
    { key: 'rate', label: t('lad_sanc_rate'), type: 'number', value: x['sanctionedRate'], placeholder: '8.5', emptyNull: true },
    {
      key: 'tenure',
      label: t('lad_sanc_tenure'),
      type: 'number',
      value: first(x['sanctionedTenure'], app.tenureMonths),
      placeholder: '240',
      emptyNull: true,
    },
    {
      key: 'emi',
      label: t('lad_sanc_emi'),
      type: 'number',
      value: x['sanctionedEmi'],
      hint: `${t('g_optional')} — khaali chhod dein to auto ban jaayega`,
      emptyNull: true,
    },
    { key: 'letter', label: t('lad_sanc_letter'), value: x['sanctionLetterRef'], placeholder: t('g_optional'), emptyNull: true },
  ];
  openFormSheet({
    title: t('lad_sanc_h'),
    sub: refBank(app),
    fields,
    saveLabel: t('lad_sanc_do'),
    savedMsg: t('lad_sanc_saved'),
    onSave: (v) => ladSaveSanction(app, v),
    after: () => afterSave(node, app, afterFn),
  });
}

const SPLIT_TYPES = ['%', '₹'];
/**
 * Anything other than the rupee sign, including a missing type, counts as a percentage, so the
 * select starts on a valid option.
 */
const typeOf = (v: unknown) => (v === '₹' ? '₹' : '%');
/**
 * A typed 0 passes through unchanged; only an empty or missing field becomes null.
 */
const nullIfEmpty = (v: unknown) => (v === undefined || v === '' ? null : v);

/** The nine split fields a save sends, from the sheet's values. */
export function ladSplitBody(v: FormValues): WireRecord {
  // All nine keys are present whatever was filled in, so an emptied field is sent as null instead
  // of being left out. A partner name of only spaces is trimmed to '' and also becomes null.
  return {
    bankPayout: nullIfEmpty(v['bankPayout']),
    bankPayoutType: typeOf(v['bankPayoutType']),
    commissionPct: nullIfEmpty(v['commissionPct']),
    partner: laText(v['partner']).trim() || null,
    partnerPayout: nullIfEmpty(v['partnerPayout']),
    partnerPayoutType: typeOf(v['partnerPayoutType']),
    employee: laText(v['employee']).trim() || null,
    empPayout: nullIfEmpty(v['empPayout']),
    empPayoutType: typeOf(v['empPayoutType']),
  };
}

/** Opens the payout-split sheet with its scheme picker. */
export function openLadSplitSheet(node: HTMLElement | null | undefined, app: LoanApp, afterFn?: AfterFn): void {
  const a = app as WireRecord;
  const typeLabel = (key: 'lad_bpayout' | 'lad_ppayout' | 'lad_epayout') => `${t(key)} — ${t('lad_ptype')}`;
  const fields: FieldSpec[] = [
    { key: 'bankPayout', label: t('lad_bpayout'), type: 'number', value: a['bankPayout'], placeholder: '0.85' },
    { key: 'bankPayoutType', label: typeLabel('lad_bpayout'), type: 'select', value: typeOf(a['bankPayoutType']), options: SPLIT_TYPES },
    { key: 'commissionPct', label: t('lad_commpct'), type: 'number', value: a['commissionPct'], placeholder: '0.85' },
    { key: 'partner', label: t('lad_partner'), value: a['partner'], placeholder: t('g_optional') },
    { key: 'partnerPayout', label: t('lad_ppayout'), type: 'number', value: a['partnerPayout'] },
    {
      key: 'partnerPayoutType',
      label: typeLabel('lad_ppayout'),
      type: 'select',
      value: typeOf(a['partnerPayoutType']),
      options: SPLIT_TYPES,
    },
    { key: 'employee', label: t('lad_employee'), value: a['employee'], placeholder: t('g_optional') },
    { key: 'empPayout', label: t('lad_epayout'), type: 'number', value: a['empPayout'] },
    { key: 'empPayoutType', label: typeLabel('lad_epayout'), type: 'select', value: typeOf(a['empPayoutType']), options: SPLIT_TYPES },
  ];
  // Shared by the scheme loader and onSave, and declared before the sheet opens because a let
  // variable cannot be read before its declaration has run.
  let schemes: WireRecord[] = [];
  let picked: WireRecord | null = null;
  openFormSheet({
    title: t('lad_split_h'),
    sub: refBank(app),
    topHtml: html`<div class="fs-f">\
<label class="fs-l" for="lad-scheme">${t('lad_scheme')}</label>\
<select class="fs-in" id="lad-scheme">\
<option value="">${t('lad_scheme_pick')}</option></select>\
<div class="fs-hint lad-scheme-hint"></div></div>`,
    fields,
    savedMsg: t('lad_split_saved'),
    // Not awaited: the sheet is usable at once, and the schemes appear when the list arrives.
    onMount: (sheet) => void loadSchemes(sheet),
    onSave: async (v) => {
      const body: WireRecord = ladSplitBody(v);
      // Holds only what was picked in this sheet. Without a pick the body has no extra, and the
      // local extra stays as it is.
      if (picked) body['extra'] = { schemeId: picked['id'], schemeName: picked['name'] };
      await api.loanAppUpdate(app.id, body);
      // The extra is separated because assigning it with the other fields would replace the whole
      // local extra with two scheme keys, losing the sanction terms and the history. It is merged
      // key by key below.
      const { extra, ...columns } = body;
      Object.assign(app, columns);
      if (isRecord(extra)) app.extra = { ...laExtra(app), ...extra };
      putLoanApp(app);
      laListReload();
    },
    after: () => afterSave(node, app, afterFn),
  });

  async function loadSchemes(sheet: HTMLElement): Promise<void> {
    const select = sheet.querySelector<HTMLSelectElement>('#lad-scheme');
    const hint = sheet.querySelector<HTMLElement>('.lad-scheme-hint');
    if (!select || !hint) return;
    try {
      const reply = await api.schemesList();
      // Filtering comes before the options are built, because each option's value is an index into
      // this very array: value "2" means schemes[2].
      schemes = (Array.isArray(reply?.items) ? reply.items : []).filter(isRecord);
    } catch {
      return; // The picker keeps its first entry only.
    }
    // The sheet may have been closed while the list was loading.
    if (!alive(sheet)) return;
    setHtml(
      select,
      html`<option value="">${t('lad_scheme_pick')}</option>${schemes.map((s, i) => html`<option value="${i}">${ladSchemeLabel(s)}</option>`)}`,
    );
    const x = laExtra(app);
    const current = laText(x['schemeId']);
    if (current) {
      const i = schemes.findIndex((s) => laText(s['id']) === current);
      // Setting the value from code fires no change event, so showing the saved scheme neither
      // sets picked nor overwrites the form's fields. If the saved scheme is no longer listed, the
      // select stays on its first entry, but the hint still gives the saved name.
      if (i >= 0) select.value = String(i);
      hint.textContent = `${t('lad_scheme_applied')}: ${laText(x['schemeName']) || laText(schemes[i]?.['name'])}`;
    }
    select.addEventListener('change', () => {
      // The empty value is tested first because Number('') is 0, which would select the first
      // scheme.
      const scheme = select.value === '' ? null : (schemes[Number(select.value)] ?? null);
      picked = scheme;
      // Going back to the empty entry clears the pick and the hint but leaves the prefilled
      // numbers in the fields.
      if (!scheme) {
        hint.textContent = '';
        return;
      }
      const p = ladSchemePrefill(scheme);
      const put = (key: string, value: string) => {
        const el = sheet.querySelector<HTMLInputElement | HTMLSelectElement>(`#fs-${key}`);
        // An empty prefill leaves the field alone, so a scheme without a given value does not wipe
        // what was typed.
        if (el && value !== '') el.value = value;
      };
      put('commissionPct', p.commissionPct);
      put('bankPayout', p.bankPayout);
      put('bankPayoutType', p.bankPayoutType);
      put('partnerPayout', p.partnerPayout);
      put('empPayout', p.empPayout);
      hint.textContent = `${t('lad_scheme_applied')}: ${laText(scheme['name'])}`;
    });
  }
}

/** Opens the basics sheet: bank, branch, amount, tenure and the bank's file number. */
export function openLadBasicsSheet(node: HTMLElement | null | undefined, app: LoanApp, afterFn?: AfterFn): void {
  const fields: FieldSpec[] = [
    { key: 'bank', label: t('lad_f_bank'), required: true, value: app.bank },
    { key: 'branch', label: t('lad_f_branch'), value: app.branch, placeholder: t('g_optional'), emptyNull: true },
    { key: 'amount', label: t('lad_f_amount'), type: 'number', required: true, value: app.amount },
    { key: 'tenureMonths', label: t('lad_f_tenure'), type: 'number', value: app.tenureMonths, placeholder: '240', emptyNull: true },
    { key: 'reference', label: t('lad_f_ref'), value: app.reference, placeholder: t('g_optional'), emptyNull: true },
  ];
  openFormSheet({
    title: t('lad_basics_edit'),
    sub: laText(app.ref),
    fields,
    savedMsg: t('lad_basics_saved'),
    onSave: async (v) => {
      // Emptied optional fields go out as null, which clears them instead of leaving the old value
      // in place.
      const body = {
        bank: laText(v['bank']).trim(),
        branch: nullIfEmpty(v['branch']),
        amount: v['amount'],
        tenureMonths: nullIfEmpty(v['tenureMonths']),
        reference: nullIfEmpty(v['reference']),
      };
      await api.loanAppUpdate(app.id, body);
      // The later source wins: the server gets the amount as the form gave it, while the local
      // record keeps it as text.
      Object.assign(app, body, { amount: laText(body.amount) });
      putLoanApp(app);
      laListReload();
    },
    after: () => afterSave(node, app, afterFn),
  });
}
