/**
 * The pure pieces of the bank-eligibility results: the value rules, one
 * policy card, the gap chip and the prefill a card converts into. Every text
 * from the engine (`detail`, `fixes`, `rule`, names) is shown escaped, and a
 * card's style comes only from its verdict's row.
 */
import { fmtINR } from '../../core/format';
import { html, type Html } from '../../core/html';
import { t, addTexts } from '../../core/i18n';
import { icon } from '../../core/icons';
import type { WireRecord } from '../../core/state';
import { EL_VERDICT, elAppProduct, elGapFigure, elOffersLoanApp, elV } from '../../core/tables/eligibility';
import { isBlank, isRecord } from '../../core/util';
import { laText } from '../applications/record';
import type { NewLoanAppPrefill } from '../new-app/form';
import { LOAN_APP_TEXTS } from '../../core/i18n/texts/loan-apps';

addTexts(LOAN_APP_TEXTS);

/** v itself when it is 0 or a non-empty value that reads as a finite number; else null. */
export function elNum(v: unknown): number | string | null {
  if (v === 0) return 0;
  if (isBlank(v) || typeof v === 'object' || typeof v === 'boolean') return null;
  return Number.isFinite(Number(v)) && String(v).trim() !== '' ? (v as number | string) : null;
}

/** Two decimals at most, without trailing zeros (0.75 → "0.75", 8.5 → "8.5", 10 → "10"). */
function dec2(v: number | string): string {
  return String(Number(Number(v).toFixed(2)));
}

/** A percentage: "—" when `elNum` gives nothing, else two decimals at most and "%". */
export function elPct(v: unknown): string {
  const n = elNum(v);
  return n === null ? '—' : `${dec2(n)}%`;
}

/** The rupee member of a money pair, or null. */
export function elRupees(pair: unknown): number | null {
  const n = elNum(isRecord(pair) ? pair['rupees'] : null);
  return n === null ? null : Number(n);
}

/** The amount a bank can give, in rupees (never the paise text). */
export function elRs(result: WireRecord): number | null {
  const n = elNum(result['maxEligibleAmountRupees']);
  return n === null ? null : Number(n);
}

/** The gap chip of a reason, or nothing. */
export function elGap(reason: WireRecord): Html {
  const figure = elGapFigure(laText(reason['rule']), reason['gap'], laText(reason['detail']), fmtINR);
  return figure === null ? html`` : html`<span class="el-gap">${t('el_gap_short').replace('{g}', () => figure)}</span>`;
}

/** The verdict's key in the table, which names the card's style (an unknown verdict is not eligible). */
function verdictKey(verdict: unknown): string {
  const row = elV(laText(verdict));
  return Object.entries(EL_VERDICT).find(([, v]) => v === row)?.[0] ?? 'not_eligible';
}

function reasonLine(r: WireRecord): Html {
  const state = r['pass'] === true ? 'pass' : r['pass'] === false ? 'fail' : 'unknown';
  const text = laText(r['detail']) || laText(r['rule']);
  return html`<div class="el-rs"><span class="el-dot el-dot--${state}"></span><span class="el-rs-t">${text}${state === 'unknown' ? ` · ${t('el_unknown_lbl')}` : ''}</span>${elGap(r)}</div>`;
}

const figure = (label: string, value: string, strong?: boolean) =>
  html`<div class="el-fig${strong ? ' el-fig--main' : ''}"><div class="el-fig-v">${value}</div><div class="el-fig-l">${label}</div></div>`;

/** Markup of one policy card; `index` is the result's place in the reply. */
export function elCardHtml(result: WireRecord, index: number): Html {
  const v = elV(laText(result['verdict']));
  const sub = [laText(result['product']), result['isDefault'] === true ? t('el_default') : '', laText(result['schemeName'])]
    .filter(Boolean)
    .join(' · ');
  const amount = elRs(result);
  const tat = elNum(result['tatDays']);
  const reasons = (Array.isArray(result['reasons']) ? result['reasons'] : []).filter(isRecord);
  const failing = reasons.filter((r) => r['pass'] === false || r['pass'] === null);
  const passing = reasons.filter((r) => r['pass'] === true);
  const fixes = (Array.isArray(result['fixes']) ? result['fixes'] : []).map(laText).filter(Boolean);
  const why =
    failing.length || passing.length
      ? html`<div class="el-sec">\
<div class="el-sec-t">${t('el_why')}</div>${
          failing.length
            ? failing.map(reasonLine)
            : html`<div class="el-rs">\
<span class="el-dot el-dot--pass"></span>\
<span class="el-rs-t">${t('el_all_pass')}</span></div>`
        }\
${
  passing.length
    ? html`<div class="el-pass" hidden>${passing.map(reasonLine)}</div><button type="button" class="el-more" data-n="${passing.length}">${t('el_show_all')} (${passing.length})</button>`
    : ''
}</div>`
      : '';
  return html`<div class="el-card el-v-${verdictKey(result['verdict'])}" data-i="${index}">\
<div class="el-card-h">\
<div class="el-card-m">\
<div class="el-bank">${laText(result['bankName']) || '—'}</div>\
<div class="el-sub">${sub}</div></div>\
<span class="el-badge">${icon(v.ic, 14)} ${t(v.k)}</span></div>
<div class="el-figs">${figure(t('el_k_amt'), amount === null ? '—' : fmtINR(amount), true)}\
${figure(t('el_k_roi'), elPct(result['roi']))}\
${figure(t('el_k_payout'), elPct(result['payoutPct']))}\
${figure(t('el_k_tat'), tat === null ? '—' : `${tat} ${t('el_days')}`)}</div>
${
  amount !== null && result['maxEligibleConfident'] === false
    ? html`<div class="el-est">\
<span class="el-dot el-dot--warn"></span>${t('el_est')}</div>`
    : ''
}\
${why}\
${
  fixes.length
    ? html`<div class="el-sec">\
<div class="el-sec-t">${t('el_fix')}</div>\
<ul class="el-fixes">${fixes.map((f) => html`<li>${f}</li>`)}</ul></div>`
    : ''
}\
${
  elOffersLoanApp(laText(result['verdict']))
    ? html`<button type="button" class="fs-btn fs-btn--pri el-mk" data-i="${index}">${t('el_mk_la')}</button>`
    : ''
}</div>`;
}

/** The amount a converted application asks: eligible → the asked amount capped by the bank's maximum; borderline → the maximum, else the asked. */
export function elLoanAmount(result: WireRecord, reply: WireRecord): number | null {
  const input = isRecord(reply['input']) ? reply['input'] : {};
  const askedRaw = elRupees(input['requestedAmount']);
  const asked = askedRaw ? askedRaw : null;
  const max = elRs(result);
  let amount: number | null;
  if (result['verdict'] === 'borderline') amount = max ? max : asked;
  else {
    amount = asked ?? max;
    if (asked !== null && max !== null && max < asked) amount = max;
  }
  const whole = amount === null ? 0 : Math.round(amount);
  return whole ? whole : null;
}

/** The prefill of the new-application form made from one card. */
export function elLoanAppPrefill(result: WireRecord, reply: WireRecord): NewLoanAppPrefill {
  const input = isRecord(reply['input']) ? reply['input'] : {};
  const num = (v: unknown) => {
    const n = elNum(v);
    return n === null ? null : Number(n);
  };
  const shown = (v: unknown) => {
    const n = elNum(v);
    return n === null ? '—' : dec2(n);
  };
  const note = t('el_la_note')
    .replace('{b}', () => laText(result['bankName']))
    .replace('{r}', () => shown(result['roi']))
    .replace('{p}', () => shown(result['payoutPct']))
    .replace('{d}', () => {
      const d = elNum(result['tatDays']);
      return d === null ? '—' : String(d);
    });
  const extra: WireRecord = { source: 'eligibility' };
  if (laText(result['policyId'])) extra['policyId'] = result['policyId'];
  Object.assign(extra, {
    bankName: result['bankName'],
    roi: num(result['roi']),
    payoutPct: num(result['payoutPct']),
    processingFeePct: num(result['processingFeePct']),
    tatDays: num(result['tatDays']),
    verdict: result['verdict'],
    maxEligibleAmount: elRs(result),
  });
  return {
    bank: laText(result['bankName']),
    product: elAppProduct(laText(result['product'])),
    amount: elLoanAmount(result, reply),
    tenureMonths: elNum(input['tenureMonths']),
    notes: note,
    extra,
  };
}
