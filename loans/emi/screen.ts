/**
 * The EMI calculator: amount, rate and tenure with their sliders, the
 * headline figures on every input, the principal-versus-interest donut and
 * the year-wise table redrawn once the typing pauses, and a share of the
 * summary. Runs wholly on the phone.
 */
import { brandLabel } from '../../core/branding';
import { animateDonut, donutSvg } from '../../core/charts';
import { overlayHead } from '../../core/forms/screen-head';
import { amountWords, fmtINR, fmtINRfull, trim1 } from '../../core/format';
import { h, html, setHtml, type Html } from '../../core/html';
import { t } from '../../core/i18n';
import { icon } from '../../core/icons';
import { hasPlugin, openExternal } from '../../core/native';
import { alive, navBack, onClose, openOverlay } from '../../core/nav/stack';
import { afterFirstPaint, whenPaintedAndIdle } from '../../core/nav/first-frame';
import { nativeShare, whatsAppShareUrl } from '../../core/share';
import { AMT_MAX, AMT_MIN, amortRows, amtFromSlider, calcEmi, emiTotals, sliderFromAmt, tenText, typedMonths, typedRate } from './calc';
import '../../core/styles/shared.css';
import '../screens.css';
import './emi.css';

export { amtFromSlider, calcEmi, sliderFromAmt, tenText } from './calc';

/** The donut and the table are redrawn this long after the last change. */
export const EMI_CHART_MS = 220;
const PRINCIPAL_COLOR = '#2E6FE8';
const INTEREST_COLOR = '#F5A623';
const RATE_SLIDER = { min: 6, max: 36 } as const;
const TENURE_SLIDER = { yr: { min: 1, max: 30, step: 1 }, mo: { min: 6, max: 360, step: 6 } } as const;

interface EmiState {
  amt: number;
  rate: number;
  months: number;
  tenUnit: 'yr' | 'mo';
}

const round = (n: number) => Math.round(n);
const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));
/** One formatter for every grouping: `toLocaleString` builds a new one on each call, a cost every keystroke paid. */
const INDIAN_GROUPS = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0 });
const grouped = (n: number) => INDIAN_GROUPS.format(n);

/** The donut card of the loan's principal and interest. */
export function buildDonut(st: EmiState): Html {
  const emi = calcEmi(st.amt, st.rate, st.months);
  const interest = Math.max(0, round(emi * st.months - st.amt));
  const total = st.amt + interest;
  const share = total ? round((interest / total) * 100) : 0;
  const segs = [
    { label: 'Principal', value: st.amt, color: PRINCIPAL_COLOR },
    { label: 'Total byaj', value: interest, color: INTEREST_COLOR },
  ];
  return html`<div class="emi-dt">Principal vs Byaj</div><div class="emi-ds">${tenText(st.months)} me total bhugtan ${fmtINR(total)}</div>
<div class="emi-dwrap"><div class="ch-ring-box emi-ring">${donutSvg(segs, total)}<div class="emi-dc"><b>${share}%</b><span>BYAJ SHARE</span></div></div>
<div class="emi-legend">${segs.map((s) => html`<div class="emi-lg"><i style="background:${s.color}"></i>${s.label}<b>${fmtINR(s.value)}</b></div>`)}</div></div>`;
}

/** The year-wise table. */
export function buildAmort(st: EmiState): Html {
  const rows = amortRows(st.amt, st.rate, st.months);
  return html`<table class="emi-table"><thead><tr><th>Saal</th><th>Principal</th><th>Byaj</th><th>Balance</th></tr></thead><tbody>${rows.map(
    (r) =>
      html`<tr><td>${r.year}</td><td>${fmtINR(round(r.principal))}</td><td>${fmtINR(round(r.interest))}</td><td>${fmtINR(round(r.balance))}</td></tr>`,
  )}</tbody></table>`;
}

/** The summary shared from the calculator. */
export function emiShareText(st: EmiState): string {
  const { emi, interest, total } = emiTotals(st.amt, st.rate, st.months);
  const words = amountWords(st.amt);
  return [
    '🧮 *EMI Calculation*',
    `Loan: ${fmtINRfull(st.amt)}${words ? ` (${words})` : ''}`,
    `Byaj dar: ${trim1(st.rate)}% saalana | Avadhi: ${tenText(st.months)}`,
    '—'.repeat(13),
    `📌 *EMI: ${fmtINRfull(round(emi))} / mahina*`,
    `Total byaj: ${fmtINRfull(round(interest))}`,
    `Total bhugtan: ${fmtINRfull(round(total))}`,
    '',
    `— ${brandLabel()}`,
  ].join('\n');
}

/** A field's slider, named like its field. */
function sliderHtml(cls: string, name: string, min: number, max: number, step: number, lo: string, hi: string): Html {
  return html`<input class="emi-range ${cls}" type="range" min="${min}" max="${max}" step="${step}" aria-label="${name}">\
<div class="emi-ends">\
<span class="${cls}-lo">${lo}</span>\
<span class="${cls}-hi">${hi}</span></div>`;
}

function screenHtml(canShare: boolean): Html {
  const share = canShare ? html`${icon('share', 18)} ${t('emi_share')}` : html`${icon('wa', 18)} ${t('emi_wa')}`;
  return html`<div class="ov emi" data-screen="emi">
${overlayHead(t('t_emi'))}
<div class="ov-b"><div class="emi-body">
<div class="emi-hero">
<div class="emi-hl">MONTHLY EMI</div>
<div class="emi-val"></div>
<div class="emi-line"></div>
</div>
<div class="emi-minis">
<div class="emi-mini"><span>Total byaj</span><b class="emi-int"></b></div>
<div class="emi-mini"><span>Total bhugtan</span><b class="emi-tot"></b></div>
</div>
<div class="emi-card">
<div class="emi-lab"><span>Loan amount (₹)</span><span class="emi-words"></span></div>
<input class="fs-in emi-amt" type="text" inputmode="numeric" autocomplete="off" aria-label="Loan amount (₹)">
${sliderHtml('emi-amt-s', 'Loan amount (₹)', 0, 100, 0.5, t('emi_min_lbl'), t('emi_max_lbl'))}
<div class="emi-lab"><span>${t('emi_rate_lbl')}</span></div>
<input class="fs-in emi-rate" type="text" inputmode="decimal" autocomplete="off" aria-label="${t('emi_rate_lbl')}">
${sliderHtml('emi-rate-s', t('emi_rate_lbl'), RATE_SLIDER.min, RATE_SLIDER.max, 0.1, '6%', '36%')}
<div class="emi-lab"><span>Tenure</span><span class="emi-units">
<button type="button" class="emi-unit on" data-unit="yr">${t('emi_unit_yr')}</button>
<button type="button" class="emi-unit" data-unit="mo">${t('emi_unit_mo')}</button>
</span></div>
<input class="fs-in emi-ten" type="text" inputmode="decimal" autocomplete="off" aria-label="Tenure">
${sliderHtml('emi-ten-s', 'Tenure', 1, 30, 1, '1 saal', '30 saal')}
</div>
<div class="emi-card emi-donut"></div>
<button type="button" class="emi-fold" aria-expanded="false">Year-wise breakdown <span class="emi-chev">${icon('chev', 18)}</span></button>
<div class="emi-card emi-amort" hidden></div>
<button type="button" class="btn emi-share">${share}</button>
</div></div></div>`;
}

/** The calculator's fields and the recompute that follows every change of them. */
interface EmiFields {
  st: EmiState;
  el: <E extends HTMLElement>(sel: string) => E;
  amtIn: HTMLInputElement;
  amtS: HTMLInputElement;
  rateIn: HTMLInputElement;
  rateS: HTMLInputElement;
  tenIn: HTMLInputElement;
  tenS: HTMLInputElement;
  recompute: () => void;
}

/** Paints a slider's filled part up to its value. */
function setFill(s: HTMLInputElement): void {
  const min = Number(s.min);
  const max = Number(s.max);
  const pct = max > min ? ((Number(s.value) - min) / (max - min)) * 100 : 0;
  s.style.setProperty('--fill', `${pct.toFixed(1)}%`);
}

function setSlider(s: HTMLInputElement, v: number): void {
  s.value = String(v);
  setFill(s);
}

const rateText = (st: EmiState) => `${trim1(st.rate)}%`;
/** The tenure as typed: years or months as a bare number. */
const tenBare = (st: EmiState) => (st.tenUnit === 'yr' ? trim1(st.months / 12) : String(st.months));
/** The tenure as shown while the field is not being typed in. */
const tenDisplay = (st: EmiState) => (st.tenUnit === 'yr' ? `${trim1(st.months / 12)} saal` : `${st.months} mahine`);
function tenSliderValue(st: EmiState): number {
  const r = TENURE_SLIDER[st.tenUnit];
  return st.tenUnit === 'yr' ? clamp(round(st.months / 12), r.min, r.max) : clamp(st.months, r.min, r.max);
}

/** Brings the amount's slider (or, from the slider, its field) and its words up to the state. */
function syncAmt(f: EmiFields, fromSlider = false): void {
  const { st, amtIn, amtS } = f;
  if (fromSlider) st.amt = amtFromSlider(Number(amtS.value));
  else setSlider(amtS, sliderFromAmt(st.amt));
  if (fromSlider) {
    amtIn.value = grouped(st.amt);
    setFill(amtS);
  }
  f.el('.emi-words').textContent = amountWords(st.amt);
}

function syncRate(f: EmiFields, fromSlider = false): void {
  const { st, rateIn, rateS } = f;
  if (fromSlider) {
    st.rate = Number(rateS.value);
    setFill(rateS);
  } else setSlider(rateS, clamp(st.rate, RATE_SLIDER.min, RATE_SLIDER.max));
  if (document.activeElement !== rateIn) rateIn.value = rateText(st);
}

function syncTen(f: EmiFields, fromSlider = false): void {
  const { st, tenIn, tenS } = f;
  if (fromSlider) {
    st.months = st.tenUnit === 'yr' ? Number(tenS.value) * 12 : Number(tenS.value);
    setFill(tenS);
  } else setSlider(tenS, tenSliderValue(st));
  if (document.activeElement !== tenIn) tenIn.value = tenDisplay(st);
}

/** Amount: digits only, grouped as typed; the floor applies when the field is left. */
function bindAmount(f: EmiFields): void {
  const { st, amtIn, amtS, recompute } = f;
  amtIn.addEventListener('input', () => {
    const digits = amtIn.value.replace(/\D/g, '');
    const typed = digits === '' ? 0 : Number(digits);
    st.amt = Math.min(AMT_MAX, Math.max(0, typed));
    amtIn.value = digits === '' ? '' : grouped(typed);
    syncAmt(f);
    recompute();
  });
  amtIn.addEventListener('blur', () => {
    if (st.amt < AMT_MIN) st.amt = AMT_MIN;
    amtIn.value = grouped(st.amt);
    syncAmt(f);
    recompute();
  });
  amtS.addEventListener('input', () => {
    syncAmt(f, true);
    recompute();
  });
}

/** Rate: the bare number while typed, with its % once left; the slider follows within its range. */
function bindRate(f: EmiFields): void {
  const { st, rateIn, rateS, recompute } = f;
  rateIn.addEventListener('focus', () => (rateIn.value = trim1(st.rate)));
  rateIn.addEventListener('input', () => {
    const v = typedRate(rateIn.value);
    if (v === null) return;
    st.rate = v;
    setSlider(rateS, clamp(v, RATE_SLIDER.min, RATE_SLIDER.max));
    recompute();
  });
  rateIn.addEventListener('blur', () => {
    rateIn.value = rateText(st);
    syncRate(f);
    recompute();
  });
  rateS.addEventListener('input', () => {
    syncRate(f, true);
    rateIn.value = rateText(st);
    recompute();
  });
}

/** Tenure: typed in years or months, the unit buttons switching the slider's range and the field's words. */
function bindTenure(f: EmiFields, node: HTMLElement): void {
  const { st, tenIn, tenS, recompute } = f;
  tenIn.addEventListener('focus', () => (tenIn.value = tenBare(st)));
  tenIn.addEventListener('input', () => {
    const v = typedMonths(tenIn.value, st.tenUnit);
    if (v === null) return;
    st.months = v;
    setSlider(tenS, tenSliderValue(st));
    recompute();
  });
  tenIn.addEventListener('blur', () => {
    tenIn.value = tenDisplay(st);
    syncTen(f);
    recompute();
  });
  tenS.addEventListener('input', () => {
    syncTen(f, true);
    tenIn.value = tenDisplay(st);
    recompute();
  });
  for (const btn of Array.from(node.querySelectorAll<HTMLButtonElement>('.emi-unit'))) {
    btn.addEventListener('click', () => {
      st.tenUnit = btn.dataset.unit === 'mo' ? 'mo' : 'yr';
      for (const other of Array.from(node.querySelectorAll('.emi-unit'))) other.classList.toggle('on', other === btn);
      const r = TENURE_SLIDER[st.tenUnit];
      tenS.min = String(r.min);
      tenS.max = String(r.max);
      tenS.step = String(r.step);
      f.el('.emi-ten-s-lo').textContent = st.tenUnit === 'yr' ? '1 saal' : '6 mahine';
      f.el('.emi-ten-s-hi').textContent = st.tenUnit === 'yr' ? '30 saal' : '360 mahine';
      tenIn.value = tenDisplay(st);
      syncTen(f);
      recompute();
    });
  }
}

/** Opens the calculator on ₹25,00,000 at 8.5% for 20 years. */
export function openEmiCalc(): void {
  const st: EmiState = { amt: 2_500_000, rate: 8.5, months: 240, tenUnit: 'yr' };
  let donutTimer: ReturnType<typeof setTimeout> | undefined;
  const node = h(screenHtml(hasPlugin('Share'))) as HTMLElement;
  const el = <E extends HTMLElement>(sel: string) => node.querySelector(sel) as E;

  const drawCharts = () => {
    if (!alive(node)) return;
    const donut = el('.emi-donut');
    setHtml(donut, buildDonut(st));
    setHtml(el('.emi-amort'), buildAmort(st));
    // The donut's sweep starts once its drawn markup has been painted.
    afterFirstPaint(node, () => animateDonut(donut));
  };
  const recompute = () => {
    const { emi, interest, total } = emiTotals(st.amt, st.rate, st.months);
    el('.emi-val').textContent = fmtINRfull(round(emi));
    el('.emi-line').textContent = `${fmtINR(st.amt)} · ${trim1(st.rate)}% · ${tenText(st.months)}`;
    el('.emi-int').textContent = fmtINR(round(interest));
    el('.emi-tot').textContent = fmtINR(round(total));
    if (donutTimer !== undefined) globalThis.clearTimeout(donutTimer);
    donutTimer = globalThis.setTimeout(() => {
      donutTimer = undefined;
      drawCharts();
    }, EMI_CHART_MS);
  };
  const f: EmiFields = {
    st,
    el,
    amtIn: el<HTMLInputElement>('.emi-amt'),
    amtS: el<HTMLInputElement>('.emi-amt-s'),
    rateIn: el<HTMLInputElement>('.emi-rate'),
    rateS: el<HTMLInputElement>('.emi-rate-s'),
    tenIn: el<HTMLInputElement>('.emi-ten'),
    tenS: el<HTMLInputElement>('.emi-ten-s'),
    recompute,
  };
  bindAmount(f);
  bindRate(f);
  bindTenure(f, node);

  el('.emi-fold').addEventListener('click', () => {
    const table = el('.emi-amort');
    table.hidden = !table.hidden;
    el('.emi-fold').classList.toggle('open', !table.hidden);
    el('.emi-fold').setAttribute('aria-expanded', String(!table.hidden));
  });
  const share = async () => {
    const text = emiShareText(st);
    if (!(await nativeShare(text, `EMI — ${brandLabel()}`))) openExternal(whatsAppShareUrl(text));
  };
  el('.emi-share').addEventListener('click', () => void share());
  el('[data-ov-back]').addEventListener('click', () => navBack());

  // The fields and figures are filled before the calculator opens: the
  // opening lays the screen out with them, once.
  f.amtIn.value = grouped(st.amt);
  syncAmt(f);
  syncRate(f);
  syncTen(f);
  recompute();
  openOverlay(node);
  onClose(node, () => {
    if (donutTimer !== undefined) globalThis.clearTimeout(donutTimer);
    donutTimer = undefined;
  });
  // The first draw comes once the calculator has painted and the page is
  // idle, so the tap shows the figures without waiting on the donut and the
  // table; later draws wait for the pause in the typing.
  if (donutTimer !== undefined) globalThis.clearTimeout(donutTimer);
  donutTimer = undefined;
  whenPaintedAndIdle(node, drawCharts);
}
