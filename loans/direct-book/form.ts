/**
 * Direct booking: a loan that a bank has already sanctioned is booked in one
 * step — the lead (when new), an application carrying the sanction and the
 * loan itself — and a success view offers the new application. A booking
 * that fails part-way keeps what it made: the retry books on the lead made
 * and, once the application exists, only asks for its loan (its terms then
 * locked), so no second lead or application is made.
 */
import { amountWords, fmtINR } from '../../core/format';
import { focusWhenOpen } from '../../core/forms/focus-later';
import { errBanner, showBanner } from '../../core/forms/form-sheet';
import { savedToast, submitCreate } from '../../core/forms/submit';
import { overlayHead } from '../../core/forms/screen-head';
import { callHook } from '../../core/hooks';
import { h, html, setHtml, type Html } from '../../core/html';
import { addTexts, t } from '../../core/i18n';
import { LOAN_APP_TEXTS } from '../../core/i18n/texts/loan-apps';
import { LOAN_BOOK_TEXTS } from '../../core/i18n/texts/loan-book';
import { icon } from '../../core/icons';
import { errMsg } from '../../core/kit/errors';
import { errStatus } from '../../core/kit/errors';
import { haptic } from '../../core/native';
import { alive, closeThen, navBack, onClose, openOverlay } from '../../core/nav/stack';
import { S } from '../../core/state';
import { offeredProducts } from '../../core/products';
import { BANKS_COMMON } from '../../core/tables/status';
import { isRecord, quietly } from '../../core/util';
import { api, directBookProgress, type DirectBookProgress } from '../../data/api';
import { laListReload } from '../applications/reload';
import { openLoanAppDetail } from '../app-detail/screen';
import type { LoanApp } from '../applications/record';
import { digitsOf, groupedDigits } from '../new-app/body';
import { lnText } from '../loan-book/card';
import { bookingCheck, bookingRequest, capPhone, capRate, capTenure, emiLine, type BookingValues } from './body';
import '../applications/loan-apps.css';
import '../loan-book/loan-book.css';
import { bindLeadSearch, pickedLeadHtml, type PickedLead } from '../lead-search';
import { markDashboardStale } from '../../core/records';

addTexts(LOAN_BOOK_TEXTS);
addTexts(LOAN_APP_TEXTS);

/** The lead search runs once typing pauses this long; the field takes the focus after the same wait. */
export const PT_SEARCH_MS = 350;
/** "Open loan" opens the application this long after the booking screen closed. */
export const PT_OPEN_MS = 240;
const PT_SEARCH_MIN = 2;
const PT_SEARCH_PAGE = 8;

function formHtml(products: readonly string[]): Html {
  const eg = t('eg');
  return html`<div class="ov nla pt" data-screen="direct-book">
${overlayHead(t('pt_book'))}
<div class="ov-b nla-b">${errBanner()}
<div class="lnd-d-sub pt-s">${t('pt_book_s')}</div>
<div class="fs-f">
<div class="fs-l">${t('pt_book_cust')} *</div>
<div class="pt-sw pt-mode">
<button type="button" data-m="existing" class="on">${t('pt_book_existing')}</button>
<button type="button" data-m="new">${t('pt_book_new')}</button>
</div>
</div>
<div class="fs-f pt-existing">
<div class="nla-lead"></div>
<div class="nla-find"><input class="fs-in nla-q" type="search" autocomplete="off" placeholder="${t('ph_lead_search')}"><div class="nla-res" hidden></div></div>
</div>
<div class="fs-f pt-new" hidden>\
<input class="fs-in pt-name" autocomplete="off" placeholder="${t('pt_book_name')}">\
<input class="fs-in pt-phone" inputmode="numeric" autocomplete="off" placeholder="${t('pt_book_phone')}"></div>
<div class="fs-f">
<div class="fs-l">Bank *</div>
<input class="fs-in nla-bank pt-lock" autocomplete="off" placeholder="${eg} HDFC Bank">
<div class="nla-chips">${BANKS_COMMON.map((b) => html`<button type="button" class="nla-chip pt-lock" data-bank="${b}">${b}</button>`)}</div>
</div>
<div class="fs-f">
<div class="fs-l">Product *</div>
<div class="nla-prods">${products.map((p, i) => html`<button type="button" class="nla-prod pt-lock" data-i="${i}">${p}</button>`)}</div>
</div>
<div class="fs-f">
<div class="fs-l">${t('pt_book_sanc')} *</div>
<input class="fs-in nla-amt pt-lock" inputmode="numeric" autocomplete="off" placeholder="${eg} 2500000">
<div class="fs-hint nla-words"></div>
</div>
<div class="pt-two">
<div class="fs-f"><div class="fs-l">${t('pt_roi')}</div><input class="fs-in pt-roi pt-lock" inputmode="decimal" autocomplete="off" placeholder="8.5"></div>
<div class="fs-f"><div class="fs-l">${t('f_tenure_months')}</div><input class="fs-in nla-ten pt-lock" inputmode="numeric" autocomplete="off" placeholder="240"></div>
</div>
<div class="pt-emi"></div>
<button type="button" class="fs-btn fs-btn--pri pt-go">${t('pt_book_go')}</button></div></div>`;
}

/** Why a booking failed, as the banner says it: admins only for 403, the server's own words for a validation. */
export function bookFailText(e: unknown): string {
  const err = e as { code?: unknown; message?: unknown } | null;
  if (errStatus(e) === 403) return t('g_admin');
  return err?.code === 'VALIDATION' && typeof err.message === 'string' && err.message ? err.message : errMsg(e);
}

interface BookState {
  mode: 'existing' | 'new';
  lead: PickedLead | null;
  product: string | null;
  /** The lead the form is bound to (given, or made by a failed booking); it cannot be removed. */
  fixed: PickedLead | null;
  /** What a failed booking already made; the next tap books on it. */
  made: DirectBookProgress | null;
}

/** The form's typed fields. */
interface BookFields {
  bank: HTMLInputElement;
  amount: HTMLInputElement;
  rate: HTMLInputElement;
  tenure: HTMLInputElement;
  name: HTMLInputElement;
  phone: HTMLInputElement;
}

/** The bank chips, the product buttons and the filters of the typed terms, with the EMI line they give. */
function bindTerms(node: HTMLElement, st: BookState, f: BookFields, products: readonly string[]): void {
  const el = (sel: string) => node.querySelector(sel) as HTMLElement;
  const chips = () => Array.from(node.querySelectorAll<HTMLElement>('.nla-chip'));
  for (const chip of chips()) {
    chip.addEventListener('click', () => {
      f.bank.value = chip.dataset['bank'] ?? '';
      for (const c of chips()) c.classList.toggle('on', c === chip);
    });
  }
  const prodButtons = () => Array.from(node.querySelectorAll<HTMLElement>('.nla-prod'));
  for (const btn of prodButtons()) {
    btn.addEventListener('click', () => {
      const picked = products[Number(btn.dataset['i'])] ?? null;
      st.product = st.product === picked ? null : picked;
      for (const b of prodButtons()) b.classList.toggle('on', products[Number(b.dataset['i'])] === st.product);
    });
  }
  const { amount, rate, tenure, phone } = f;
  const paintEmi = () => {
    el('.pt-emi').textContent = emiLine(digitsOf(amount.value), rate.value, tenure.value, t('pt_book_emi'));
  };
  amount.addEventListener('input', () => {
    const digits = digitsOf(amount.value);
    amount.value = groupedDigits(digits);
    el('.nla-words').textContent = digits ? amountWords(Number(digits)) : '';
    paintEmi();
  });
  rate.addEventListener('input', () => {
    rate.value = capRate(rate.value);
    paintEmi();
  });
  tenure.addEventListener('input', () => {
    tenure.value = capTenure(tenure.value);
    paintEmi();
  });
  phone.addEventListener('input', () => {
    phone.value = capPhone(phone.value);
  });
}

/** What the form holds, as the booking check and request read it. */
function bookingValues(st: BookState, f: BookFields): BookingValues {
  return {
    mode: st.mode,
    leadId: st.lead?.id ?? null,
    name: f.name.value,
    phone: f.phone.value,
    bank: f.bank.value,
    product: st.product,
    amountDigits: digitsOf(f.amount.value),
    rate: f.rate.value,
    tenure: f.tenure.value,
  };
}

/** Opens the booking screen; a given lead is preselected and cannot be removed. */
export function openDirectBooking(lead?: unknown): void {
  const products = offeredProducts();
  const node = h(formHtml(products)) as HTMLElement;
  const el = <E extends HTMLElement>(sel: string) => node.querySelector(sel) as E;
  const fixed = isRecord(lead) && lead['id'] ? (lead as PickedLead) : null;
  const st: BookState = { mode: 'existing', lead: fixed, product: null, fixed, made: null };
  const input = el<HTMLInputElement>('.nla-q');
  const f: BookFields = {
    bank: el<HTMLInputElement>('.nla-bank'),
    amount: el<HTMLInputElement>('.nla-amt'),
    rate: el<HTMLInputElement>('.pt-roi'),
    tenure: el<HTMLInputElement>('.nla-ten'),
    name: el<HTMLInputElement>('.pt-name'),
    phone: el<HTMLInputElement>('.pt-phone'),
  };

  const paintMode = () => {
    el('.pt-existing').hidden = st.mode !== 'existing';
    el('.pt-new').hidden = st.mode !== 'new';
    for (const b of Array.from(node.querySelectorAll<HTMLButtonElement>('.pt-mode [data-m]'))) {
      b.classList.toggle('on', b.dataset['m'] === st.mode);
      b.disabled = Boolean(st.made?.leadId);
    }
  };
  for (const b of Array.from(node.querySelectorAll<HTMLElement>('.pt-mode [data-m]'))) {
    b.addEventListener('click', () => {
      st.mode = b.dataset['m'] === 'new' ? 'new' : 'existing';
      paintMode();
    });
  }

  const paintLead = () => {
    const card = el('.nla-lead');
    const picked = st.lead;
    el('.nla-find').hidden = Boolean(picked);
    card.hidden = !picked;
    setHtml(card, picked ? pickedLeadHtml(picked, picked !== st.fixed) : html``);
    card.querySelector('.nla-lc-x')?.addEventListener('click', () => {
      st.lead = null;
      paintLead();
    });
  };

  const search = bindLeadSearch({
    node,
    input,
    results: el('.nla-res'),
    delayMs: PT_SEARCH_MS,
    minLength: PT_SEARCH_MIN,
    pageSize: PT_SEARCH_PAGE,
    emptyText: 'Koi lead nahi — "Naya customer" chunein',
    onPick: (picked: PickedLead) => {
      st.lead = picked;
      paintLead();
    },
  });
  bindTerms(node, st, f, products);

  /** After a part-way failure: the lead made becomes the fixed lead; an application made locks the terms. */
  const keepProgress = (progress: DirectBookProgress) => {
    st.made = progress;
    if (progress.leadId && !(st.mode === 'existing' && st.lead?.id === progress.leadId)) {
      st.fixed = { id: progress.leadId, name: f.name.value.trim(), phone: f.phone.value };
      st.lead = st.fixed;
      st.mode = 'existing';
      paintLead();
    }
    if (progress.app)
      for (const c of Array.from(node.querySelectorAll<HTMLInputElement | HTMLButtonElement>('.pt-lock'))) c.disabled = true;
    paintMode();
  };

  const go = el<HTMLButtonElement>('.pt-go');
  go.addEventListener('click', () => void book());
  async function book(): Promise<void> {
    if (go.disabled) return;
    showBanner(node, null);
    const fail = (text: string) => {
      showBanner(node, text);
      el('.ov-b').scrollTop = 0;
    };
    const values = bookingValues(st, f);
    const problem = bookingCheck(values);
    if (problem) return fail(t(problem));
    const body = bookingRequest(values);
    if (st.made?.app) body.app = st.made.app;
    go.disabled = true;
    setHtml(go, html`<span class="fs-spin"></span> ${t('btn_saving')}`);
    const outcome = await submitCreate(() => api.directBook(body));
    if (!outcome.saved) {
      const e = outcome.error;
      const progress = directBookProgress(e);
      if (progress) keepProgress(progress);
      go.disabled = false;
      setHtml(go, html`${t('pt_book_go')}`);
      return fail(bookFailText(e));
    }
    const reply = outcome.reply;
    markDashboardStale();
    if (S.leadsQ.loaded) void quietly(() => callHook('loadLeadsList', true));
    void quietly(() => laListReload());
    void quietly(() => callHook('refreshUnread'));
    haptic();
    if (reply) {
      if (alive(node)) showBookSuccess(node, reply);
      return;
    }
    // Booked, but the last reply was lost: the form closes and the lists read the booking back.
    if (alive(node)) navBack();
    savedToast(outcome, t('pt_book_ok'));
  }

  el('[data-ov-back]').addEventListener('click', () => navBack());
  paintLead();
  paintMode();
  openOverlay(node);
  onClose(node, () => search.cancel());
  focusWhenOpen(node, () => (st.lead ? null : input), PT_SEARCH_MS);
}

/** The success line: the reference, the bank and the short amount, empty parts left out. */
export function bookSuccessLine(reply: { app?: unknown; loan?: unknown }): string {
  const app = isRecord(reply.app) ? reply.app : {};
  const loan = isRecord(reply.loan) ? reply.loan : {};
  const ref = lnText(loan['ref']) || lnText(app['ref']);
  const amount = lnText(loan['sanctionedAmount']) || lnText(app['amount']) || 0;
  return [ref, lnText(app['bank']), fmtINR(amount)].filter(Boolean).join(' · ');
}

/** Replaces the booking form with the success view. */
export function showBookSuccess(node: HTMLElement, reply: { app?: unknown; loan?: unknown }): void {
  const body = node.querySelector<HTMLElement>('.ov-b');
  if (!body) return;
  const app = isRecord(reply.app) && reply.app['id'] ? (reply.app as LoanApp) : null;
  setHtml(
    body,
    html`<div class="nla-done pt-done">
<div class="nla-ring">${icon('check', 34, 2.4)}</div>
<div class="nla-done-t">${t('pt_book_ok')}</div>
<div class="nla-done-s">${bookSuccessLine(reply)}</div>
${app ? html`<button type="button" class="fs-btn fs-btn--pri pt-open">${t('pt_book_open')}</button>` : ''}
<button type="button" class="fs-btn fs-btn--plain pt-fin">${t('g_done') || 'Done'}</button>
</div>`,
  );
  body.querySelector('.pt-open')?.addEventListener('click', () => {
    if (app) void closeThen(PT_OPEN_MS, () => openLoanAppDetail(app));
  });
  body.querySelector('.pt-fin')?.addEventListener('click', () => navBack());
}
