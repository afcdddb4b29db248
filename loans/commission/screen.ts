/**
 * The commission calculator: what a loan would earn, the commission from the
 * bank (a percentage of the amount or a fixed amount) less the partner's and
 * the employee's payouts. The rate can come from a scheme or a bank of the
 * catalogue, or be typed. Nothing is saved.
 */
import { api } from '../../data/api';
import { parseRate, type PayoutRate } from '../../data/loans/rate';
import { overlayHead } from '../../core/forms/screen-head';
import { amountWords, fmtINRfull } from '../../core/format';
import { h, html, setHtml, type Html } from '../../core/html';
import { t } from '../../core/i18n';
import { alive, navBack, openOverlay } from '../../core/nav/stack';
import type { WireRecord } from '../../core/state';
import { wireText as text } from '../../core/util';
import '../../core/styles/shared.css';
import '../screens.css';

/**
 * These values are also the `data-src` of the segment buttons, which the click handler casts back
 * to this type.
 */
type Source = 'scheme' | 'bank' | 'manual';

/**
 * The one source of truth while the overlay is open: handlers write to it, and both the form and
 * the result are drawn from it.
 */
interface CalcState {
  src: Source;
  /**
   * Null means not fetched yet; an empty array means the fetch gave nothing or failed, and is not
   * fetched again.
   */
  schemes: WireRecord[] | null;
  banks: WireRecord[] | null;
  /**
   * Zero stands for "not entered", here and in the rates below.
   */
  amount: number;
  rate: number;
  /**
   * When true, `rate` is an amount in rupees and not a percentage.
   */
  rateFixed: boolean;
  /**
   * A percentage of the loan amount, not of the commission; the same goes for `emp`.
   */
  partner: number;
  emp: number;
}

/** What the calculator works out of a payout: the commission, the partner's and the employee's shares and what stays. */
export interface CommissionSplit {
  commission: number;
  toPartner: number;
  toEmp: number;
  /**
   * Goes negative when the two shares exceed the commission.
   */
  net: number;
}

const MINUS = '\u2212';

/** The leading number of a typed text, 0 when none. */
export function leadingNumber(s: string): number {
  // Parsing stops at the first character that can't belong to the number, so "0.85%" gives 0.85,
  // while "" and "abc" give NaN and end up as 0.
  const v = Number.parseFloat(s.trim());
  return Number.isFinite(v) ? v : 0;
}

/** The figures, each rounded to whole rupees (halves up). */
export function calcCommission(amount: number, rate: number, fixed: boolean, partner: number, emp: number): CommissionSplit {
  // A fixed payout ignores the loan amount. As a percentage, 2,500,000 at 0.85 gives 21,250.
  const commission = fixed ? Math.round(rate) : Math.round((amount * rate) / 100);
  const toPartner = Math.round((amount * partner) / 100);
  const toEmp = Math.round((amount * emp) / 100);
  // Subtracts the rounded figures, so the rows on screen add up exactly to the net: 21,250 − 5,000
  // − 2,500 = 13,750.
  return { commission, toPartner, toEmp, net: commission - toPartner - toEmp };
}

/** The hint while a figure is missing: the missing halves, joined by " · ". */
export function missingHint(amount: number, rate: number, fixed: boolean): string | null {
  // A fixed payout excuses a missing rate but never a missing amount, even though the amount
  // doesn't change the commission.
  const parts = [amount ? '' : t('cc_amt_req'), rate || fixed ? '' : t('cc_rate_req')].filter(Boolean);
  return parts.length ? parts.join(' · ') : null;
}

/** The rate a picked scheme gives: its payout, else its interest rate. */
export function schemeRate(s: WireRecord): PayoutRate {
  // The fallback looks at the text, not the parsed value: a payout that is present but parses to 0
  // still wins over the rate.
  return parseRate(text(s.payout) || text(s.rate));
}

/**
 * Shows either the hint or the full breakdown, never both.
 */
function resultHtml(st: CalcState): Html {
  const hint = missingHint(st.amount, st.rate, st.rateFixed);
  if (hint) return html`<div class="cc-hint-c">${hint}</div>`;
  const r = calcCommission(st.amount, st.rate, st.rateFixed, st.partner, st.emp);
  const row = (label: string, sub: string, value: string, cls: string) =>
    html`<div class="cc-row"><div><div class="cc-rl">${label}</div>${sub ? html`<div class="cc-rs">${sub}</div>` : ''}</div><b class="${cls}">${value}</b></div>`;
  // A share that rounds to 0 gets no row. The net's sign is written by hand before the absolute
  // value, so it uses the same minus character as the payout rows.
  return html`<div class="emi-card cc-card">\
<div class="cc-h">${t('cc_breakdown')}</div>${row(t('cc_commission'), t('cc_commission_s'), fmtINRfull(r.commission), 'cc-in')}\
${r.toPartner ? row(t('cc_partner_out'), '', `${MINUS}${fmtINRfull(r.toPartner)}`, 'cc-out') : ''}\
${r.toEmp ? row(t('cc_emp_out'), '', `${MINUS}${fmtINRfull(r.toEmp)}`, 'cc-out') : ''}</div>
<div class="cc-net${r.net < 0 ? ' neg' : ''}">\
<div>\
<div class="cc-rl">${t('cc_net')}</div>\
<div class="cc-rs">${t('cc_net_s')}</div></div>\
<b class="cc-net-v">${r.net < 0 ? MINUS : ''}\
${fmtINRfull(Math.abs(r.net))}</b></div>
<div class="cc-note">${t('cc_note')}</div>`;
}

/**
 * Builds labels such as "HDFC · Flat (₹5,000)" for a scheme and "SBI (1.10%)" for a bank, leaving
 * out the parts that are blank.
 */
function optionLabel(src: Source, it: WireRecord): string {
  if (src === 'scheme')
    return `${text(it.bankName) ? `${text(it.bankName)} · ` : ''}${text(it.name)}${text(it.payout) ? ` (${text(it.payout)})` : ''}`;
  return `${text(it.name)}${text(it.rate) ? ` (${text(it.rate)})` : ''}`;
}

/**
 * Draws the whole form from the state, which is how typed values survive a change of source. The
 * picker starts with its placeholder only; `fillPicker` adds the list entries.
 */
function bodyHtml(st: CalcState): Html {
  // Zero becomes an empty field, so the placeholder shows instead of "0".
  const shown = (n: number) => (n ? String(n) : '');
  // Only the first word of the translated label goes on the segment button.
  const manual = t('cc_manual').split(' ')[0] ?? '';
  const seg = (src: Source, label: string) =>
    html`<button type="button" class="tm-seg${st.src === src ? ' on' : ''}" data-src="${src}">${label}</button>`;
  const picker =
    st.src === 'manual'
      ? ''
      : html`<div class="fs-f">\
<label class="fs-l" for="cc-pick">${st.src === 'scheme' ? t('cc_scheme') : t('cc_bank')}</label>\
<select class="fs-in" id="cc-pick">\
<option value="">${t('cc_pick_scheme')}</option></select></div>`;
  return html`<div class="tm-segs">${seg('scheme', 'Scheme')}${seg('bank', 'Bank')}${seg('manual', manual)}</div>${picker}
<div class="fs-f">\
<label class="fs-l" for="cc-amount">${t('cc_amount')}</label>\
<input class="fs-in" id="cc-amount" type="text" inputmode="numeric" autocomplete="off" placeholder="${t('eg')} 2500000" value="${shown(st.amount)}">\
<div class="fs-hint cc-words">${st.amount && amountWords(st.amount) ? `≈ ${amountWords(st.amount)}` : ''}</div></div>
<div class="fs-f">\
<label class="fs-l" for="cc-rate">${t('cc_rate')}</label>\
<input class="fs-in" id="cc-rate" type="text" inputmode="decimal" autocomplete="off" placeholder="${t('eg')} 0.85" value="${shown(st.rate)}"></div>
<div class="tm-row">\
<div class="fs-f">\
<label class="fs-l" for="cc-partner">${t('cc_partner')}</label>\
<input class="fs-in" id="cc-partner" type="text" inputmode="decimal" autocomplete="off" placeholder="0" value="${shown(st.partner)}"></div>\
<div class="fs-f">\
<label class="fs-l" for="cc-emp">${t('cc_emp')}</label>\
<input class="fs-in" id="cc-emp" type="text" inputmode="decimal" autocomplete="off" placeholder="0" value="${shown(st.emp)}"></div></div>
<div class="fs-hint">${t('cc_partner')} / ${t('cc_emp')}: % ${t('cc_of_amt')}</div>
<div class="cc-result">${resultHtml(st)}</div>`;
}

/** Opens the calculator on the Scheme source. */
export function openCommissionCalc(): void {
  const st: CalcState = { src: 'scheme', schemes: null, banks: null, amount: 0, rate: 0, rateFixed: false, partner: 0, emp: 0 };
  const node = h(
    html`<div class="ov cc" data-screen="comm">${overlayHead(t('cc_t'))}<div class="ov-b"><div class="emi-body cc-body"></div></div></div>`,
  ) as HTMLElement;
  const body = node.querySelector('.cc-body') as HTMLElement;
  // Looks the field up on each call, because `paint` replaces the inputs and a stored reference
  // would go stale.
  const field = (id: string) => body.querySelector(`#${id}`) as HTMLInputElement;
  // Redraws the result block alone; rebuilding the form on each keystroke would cost the input its
  // focus and caret.
  const paintResult = () => setHtml(body.querySelector('.cc-result') as HTMLElement, resultHtml(st));

  // Loads the source's list on first use, then fills the select. The lists live in `st`, so they
  // last until the calculator is opened again.
  async function fillPicker(src: Source): Promise<void> {
    if (src === 'manual') return;
    const key = src === 'scheme' ? 'schemes' : 'banks';
    if (st[key] === null) {
      try {
        const reply = await (src === 'scheme' ? api.schemesList({}) : api.banksList({}));
        st[key] = Array.isArray(reply?.items) ? reply.items : [];
      } catch {
        // A failed fetch leaves a picker with just its placeholder; the rate can still be typed.
        st[key] = [];
      }
    }
    const select = body.querySelector<HTMLSelectElement>('#cc-pick');
    // The overlay may have closed, or the source changed, while the list came.
    if (!alive(node) || st.src !== src || !select) return;
    // Each option's value is its index in the cached list, which the change handler uses to find
    // the record.
    setHtml(
      select,
      html`<option value="">${t('cc_pick_scheme')}</option>${(st[key] ?? []).map((it, i) => html`<option value="${i}">${optionLabel(src, it)}</option>`)}`,
    );
  }

  // The body must be drawn first, since `fillPicker` looks for the select inside it.
  function paint(): void {
    setHtml(body, bodyHtml(st));
    void fillPicker(st.src);
  }

  // The listeners sit on the body, which `paint` refills but never replaces, so they are bound
  // once.
  body.addEventListener('click', (ev) => {
    const btn = (ev.target as Element | null)?.closest<HTMLElement>('[data-src]');
    if (!btn || btn.dataset.src === st.src) return;
    st.src = btn.dataset.src as Source;
    paint();
  });
  body.addEventListener('change', (ev) => {
    const select = ev.target as HTMLSelectElement;
    // Going back to the placeholder leaves the current rate as it is.
    if (select.id !== 'cc-pick' || select.value === '') return;
    const list = st.src === 'scheme' ? st.schemes : st.banks;
    const item = list?.[Number(select.value)];
    if (!item) return;
    const r = st.src === 'scheme' ? schemeRate(item) : parseRate(text(item.rate));
    st.rate = r.value;
    st.rateFixed = r.fixed;
    // Setting the value from code fires no input event, so the `rateFixed` set just above isn't
    // reset by the typing handler.
    field('cc-rate').value = r.value ? String(r.value) : '';
    paintResult();
  });
  body.addEventListener('input', (ev) => {
    const input = ev.target as HTMLInputElement;
    switch (input.id) {
      case 'cc-amount': {
        // Drops everything but digits, so a pasted "10,00,000" becomes 1000000.
        const digits = input.value.replace(/\D/g, '');
        // Written back only when something was dropped, as assigning a value can move the caret.
        if (digits !== input.value) input.value = digits;
        st.amount = digits ? Number(digits) : 0;
        const words = amountWords(st.amount);
        (body.querySelector('.cc-words') as HTMLElement).textContent = st.amount && words ? `≈ ${words}` : '';
        break;
      }
      case 'cc-rate':
        st.rate = leadingNumber(input.value);
        // A typed rate is always a percentage.
        st.rateFixed = false;
        break;
      case 'cc-partner':
        st.partner = leadingNumber(input.value);
        break;
      case 'cc-emp':
        st.emp = leadingNumber(input.value);
        break;
      default:
        // A select fires input events too; picks are left to the change handler, which repaints by
        // itself.
        return;
    }
    paintResult();
  });
  node.querySelector('[data-ov-back]')?.addEventListener('click', () => navBack());
  openOverlay(node);
  paint();
}
