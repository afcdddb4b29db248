/**
 * The new loan application: a full-screen form that turns a lead into an
 * application at one bank for one product and amount, then shows a success
 * view from which the new application's detail takes the form's place.
 */
import { amountWords } from '../../core/format';
import { focusWhenOpen } from '../../core/forms/focus-later';
import { errBanner, showBanner } from '../../core/forms/form-sheet';
import { filterDigits } from '../../core/forms/rules';
import { savedToast, submitCreate } from '../../core/forms/submit';
import { overlayHead } from '../../core/forms/screen-head';
import { callHook } from '../../core/hooks';
import { h, html, setHtml, type Html } from '../../core/html';
import { t, addTexts } from '../../core/i18n';
import { icon } from '../../core/icons';
import { errMsg } from '../../core/kit/errors';
import { alive, navBack, onClose, openOverlay } from '../../core/nav/stack';
import { S } from '../../core/state';
import { offeredProducts } from '../../core/products';
import { BANKS_COMMON } from '../../core/tables/status';
import { isRecord, quietly } from '../../core/util';
import { api } from '../../data/api';
import { laText, type LoanApp } from '../applications/record';
import { laListReload } from '../applications/reload';
import { openLoanAppDetail } from '../app-detail/screen';
import { bankChipMatches, digitsOf, groupedDigits, laSuccessLine, newLoanAppBody } from './body';
import '../applications/loan-apps.css';
import { LOAN_APP_TEXTS } from '../../core/i18n/texts/loan-apps';
import { bindLeadSearch, pickedLeadHtml, type PickedLead } from '../lead-search';
import { markDashboardStale, putLoanApp } from '../../core/records';

// Runs on import, so these texts are registered before a caller can open the form and reach its
// first t().
addTexts(LOAN_APP_TEXTS);

/** The lead search runs once typing pauses this long; the field takes the focus after the same wait. */
export const NLA_SEARCH_MS = 350;
/** A search needs at least this many characters. */
const NLA_SEARCH_MIN = 2;
/** Leads shown per search. */
const NLA_SEARCH_PAGE = 8;
/**
 * Applied twice: as the textarea's maxlength, which limits typing only, and as a cut on prefilled
 * notes, because a value set by script is not held to maxlength.
 */
export const NLA_NOTES_MAX = 2000;
/**
 * Counted in digits, so the longest tenure that can be typed is 999.
 */
const NLA_TENURE_MAX = 3;

/** What an opener may fill in. */
export interface NewLoanAppPrefill {
  /**
   * The fields stay unknown because an opener may pass raw record values; text goes through laText
   * and the amount through Number before it reaches an input.
   */
  bank?: unknown;
  product?: unknown;
  amount?: unknown;
  tenureMonths?: unknown;
  notes?: unknown;
  extra?: unknown;
}

/**
 * Product buttons carry only their position in offeredProducts(). The click handlers look that
 * position up in a second offeredProducts() list taken by openNewLoanApp, so both calls must give
 * the same order.
 */
function formHtml(): Html {
  const eg = t('eg');
  return html`<div class="ov nla" data-screen="new-la">${overlayHead(t('t_new_la'))}<div class="ov-b nla-b">${errBanner()}
<div class="fs-f">\
<div class="fs-l">Lead *</div>\
<div class="nla-lead"></div>\
<div class="nla-find">\
<input class="fs-in nla-q" type="search" autocomplete="off" placeholder="${t('ph_lead_search')}">\
<div class="nla-res" hidden></div></div></div>
<div class="fs-f">\
<div class="fs-l">Bank *</div>\
<input class="fs-in nla-bank" autocomplete="off" placeholder="${eg} HDFC Bank">\
<div class="nla-chips">${BANKS_COMMON.map((b) => html`<button type="button" class="nla-chip" data-bank="${b}">${b}</button>`)}</div></div>
<div class="fs-f"><div class="fs-l">Product *</div><div class="nla-prods">${offeredProducts().map((p, i) => html`<button type="button" class="nla-prod" data-i="${i}">${p}</button>`)}</div></div>
<div class="fs-f"><div class="fs-l">Loan amount (₹) *</div><input class="fs-in nla-amt" inputmode="numeric" autocomplete="off" placeholder="${eg} 2500000"><div class="fs-hint nla-words"></div></div>
<div class="fs-f"><div class="fs-l">${t('f_tenure_months')}</div><input class="fs-in nla-ten" inputmode="numeric" autocomplete="off" placeholder="${eg} 240 — ${t('g_optional')}"></div>
<div class="fs-f"><div class="fs-l">Notes</div><textarea class="fs-in nla-notes" rows="3" maxlength="${NLA_NOTES_MAX}" placeholder="${t('ph_la_notes')}"></textarea></div>
<button type="button" class="fs-btn fs-btn--pri nla-go">${t('la_create_btn')}</button></div></div>`;
}

/** Why a create failed, as the banner says it: the server's own words for a validation. */
function createFailText(error: unknown): string {
  // Anything can be thrown, null included, hence the optional access. A VALIDATION error with an
  // empty or non-text message falls back to errMsg like every other failure.
  const err = error as { code?: unknown; message?: unknown } | null;
  return err?.code === 'VALIDATION' && typeof err.message === 'string' && err.message ? err.message : errMsg(error);
}

/** The form's typed fields. */
interface NlaFields {
  bank: HTMLInputElement;
  amount: HTMLInputElement;
  tenure: HTMLInputElement;
  notes: HTMLTextAreaElement;
}

/** The bank chips, the product buttons and the amount and tenure filters; then the prefill, applied once. */
function bindTermsWithPrefill(
  node: HTMLElement,
  st: { product: string | null },
  { bank, amount, tenure, notes }: NlaFields,
  products: readonly string[],
  pf: NewLoanAppPrefill,
): void {
  // Takes a test instead of a name, because a tapped chip is matched exactly while a prefilled
  // bank goes through bankChipMatches.
  const markChips = (pick: (name: string) => boolean) => {
    for (const chip of Array.from(node.querySelectorAll<HTMLElement>('.nla-chip')))
      chip.classList.toggle('on', pick(chip.dataset['bank'] ?? ''));
  };
  for (const chip of Array.from(node.querySelectorAll<HTMLElement>('.nla-chip'))) {
    // The chip only writes into the text field. create() reads the bank from that field, so a bank
    // without a chip can be typed in just as well.
    chip.addEventListener('click', () => {
      bank.value = chip.dataset['bank'] ?? '';
      markChips((name) => name === chip.dataset['bank']);
    });
  }
  const markProduct = () => {
    for (const btn of Array.from(node.querySelectorAll<HTMLElement>('.nla-prod')))
      btn.classList.toggle('on', products[Number(btn.dataset['i'])] === st.product);
  };
  for (const btn of Array.from(node.querySelectorAll<HTMLElement>('.nla-prod'))) {
    btn.addEventListener('click', () => {
      // An index that resolves to nothing becomes null. Tapping the chosen product again clears
      // the choice, and create() then refuses to send until one is picked.
      const name = products[Number(btn.dataset['i'])] ?? null;
      st.product = st.product === name ? null : name;
      markProduct();
    });
  }
  // Writes the field and the words line together so they can't disagree. Setting the value by
  // script fires no input event, so the listener below does not call itself. Without digits the
  // words line is emptied.
  const showAmount = (digits: string) => {
    amount.value = groupedDigits(digits);
    (node.querySelector('.nla-words') as HTMLElement).textContent = digits ? amountWords(Number(digits)) : '';
  };
  // The field already holds grouped text from the previous keystroke, so it is reduced to digits
  // before being grouped again.
  amount.addEventListener('input', () => showAmount(digitsOf(amount.value)));
  tenure.addEventListener('input', () => {
    tenure.value = filterDigits(tenure.value, NLA_TENURE_MAX);
  });

  // The prefill, applied once.
  if (laText(pf.bank)) {
    bank.value = laText(pf.bank);
    markChips((name) => bankChipMatches(name, bank.value));
  }
  if (laText(pf.product)) {
    // Only an exact match with an offered product is taken. Any other name leaves the choice at
    // null, and the user has to pick one.
    st.product = products.find((p) => p === laText(pf.product)) ?? null;
    markProduct();
  }
  // Rounded to whole rupees first: 2500000.4 becomes "2500000". A value that is not a number, or
  // rounds to 0, becomes an empty string and so leaves the field blank.
  if (laText(pf.amount)) showAmount(digitsOf(String(Math.round(Number(pf.amount)) || '')));
  if (laText(pf.tenureMonths)) tenure.value = laText(pf.tenureMonths).slice(0, NLA_TENURE_MAX);
  if (laText(pf.notes)) notes.value = laText(pf.notes).slice(0, NLA_NOTES_MAX);
}

/**
 * Opens the form. `prefillLead` fixes the applicant (it cannot be removed);
 * `onCreated` runs once with the created application before the success view
 * (with null when the application was stored but its reply was lost);
 * `prefill` fills bank, product, amount, tenure and notes and carries `extra`.
 */
export function openNewLoanApp(
  prefillLead?: unknown,
  onCreated?: ((app: LoanApp | null) => void) | null,
  prefill?: NewLoanAppPrefill | null,
): void {
  const node = h(formHtml()) as HTMLElement;
  const el = <E extends HTMLElement>(sel: string) => node.querySelector(sel) as E;
  // Without a usable id the prefilled lead is ignored and the form opens with the search, as if
  // none had been given.
  const fixed = isRecord(prefillLead) && prefillLead['id'] ? (prefillLead as PickedLead) : null;
  const products = offeredProducts();
  // Shared by the whole form: the search and the card's remove button set the lead, the product
  // buttons set the product, and create() reads both when it is tapped.
  const st: { lead: PickedLead | null; product: string | null } = { lead: fixed, product: null };
  const input = el<HTMLInputElement>('.nla-q');
  const results = el('.nla-res');
  const bank = el<HTMLInputElement>('.nla-bank');
  const amount = el<HTMLInputElement>('.nla-amt');
  const tenure = el<HTMLInputElement>('.nla-ten');
  const notes = el<HTMLTextAreaElement>('.nla-notes');

  // Shows either the lead card or the search, never both. The remove handler is bound again on
  // each paint because setHtml replaces the card's content. Comparing with `fixed` by identity is
  // what tells a prefilled lead from one picked here.
  const paintLead = () => {
    const card = el('.nla-lead');
    const find = el('.nla-find');
    const lead = st.lead;
    find.hidden = Boolean(lead);
    card.hidden = !lead;
    setHtml(card, lead ? pickedLeadHtml(lead, lead !== fixed) : html``);
    card.querySelector('.nla-lc-x')?.addEventListener('click', () => {
      st.lead = null;
      paintLead();
    });
  };

  const search = bindLeadSearch({
    node,
    input,
    results,
    delayMs: NLA_SEARCH_MS,
    minLength: NLA_SEARCH_MIN,
    pageSize: NLA_SEARCH_PAGE,
    emptyText: 'Koi lead nahi mila — pehle lead banayein',
    // The query is emptied so that the search box comes back blank if the picked lead is removed
    // later.
    onPick: (picked: PickedLead) => {
      st.lead = picked;
      input.value = '';
      paintLead();
    },
  });

  // Kept for the life of the form, since create() still needs `extra` from it long after the
  // visible fields were filled.
  const pf = prefill ?? {};
  bindTermsWithPrefill(node, st, { bank, amount, tenure, notes }, products, pf);

  const go = el<HTMLButtonElement>('.nla-go');
  go.addEventListener('click', () => void create());
  // Checks the fields in the order they stand on screen and stops at the first gap. Then it sends
  // once and ends in one of three ways: refused, stored without a reply, or stored with the new
  // record.
  async function create(): Promise<void> {
    // The button's disabled state doubles as the in-flight mark. It is lifted only on failure, so
    // a stored application can't be sent a second time from this form.
    if (go.disabled) return;
    showBanner(node, null);
    // The banner sits at the top of the scrolling body while the button is at its end, so the body
    // is scrolled up to bring the message into view.
    const fail = (text: string) => {
      showBanner(node, text);
      el('.ov-b').scrollTop = 0;
    };
    const amountDigits = digitsOf(amount.value);
    if (!st.lead) return fail(t('xs_pick_lead'));
    if (!bank.value.trim()) return fail(t('val_bank_name_req'));
    if (!st.product) return fail(t('xs_pick_prod'));
    // The second test catches entries made of zeros: "000" is not empty, but its number is 0.
    if (!amountDigits || Number(amountDigits) === 0) return fail(t('f_amt_req'));
    // Held in a constant because only the button is locked during the request. The lead can still
    // be removed meanwhile, and the steps after the reply need the one that was sent.
    const lead = st.lead;
    go.disabled = true;
    setHtml(go, html`<span class="fs-spin"></span> ${t('creating')}`);
    const body = newLoanAppBody({
      leadId: lead.id,
      bank: bank.value,
      product: st.product,
      amountDigits,
      tenureDigits: digitsOf(tenure.value),
      notes: notes.value,
      extra: pf.extra,
    });
    const outcome = await submitCreate(() => api.loanAppCreate(body) as Promise<LoanApp>);
    if (!outcome.saved) {
      // The typed fields are left as they were, so the user can correct the entry and try again.
      go.disabled = false;
      go.textContent = t('la_create_btn');
      return fail(createFailText(outcome.error));
    }
    if (!outcome.reply) {
      // Stored, but its reply was lost: the form closes and the lists read it back.
      markDashboardStale();
      // The leads list is fetched again only if it was loaded before.
      if (S.leadsQ.loaded) void quietly(() => callHook('loadLeadsList', true));
      laListReload();
      void quietly(() => callHook('refreshUnread'));
      void quietly(() => onCreated?.(null));
      // The user may have left the form during the request; going back then would close whichever
      // screen is open instead.
      if (alive(node)) navBack();
      savedToast(outcome, t('la_created'));
      return;
    }
    const app = outcome.reply;
    // A reply may lack the lead. It is filled in from the lead that was sent, before putLoanApp,
    // so that the stored record and the success view both have the applicant.
    if (!isRecord(app['lead'])) app.lead = { id: lead.id, name: laText(lead.name), phone: laText(lead.phone) };
    if (!app.leadId) app.leadId = lead.id;
    putLoanApp(app);
    markDashboardStale();
    if (S.leadsQ.loaded) void quietly(() => callHook('loadLeadsList', true));
    laListReload();
    void quietly(() => callHook('refreshUnread'));
    try {
      onCreated?.(app);
    } catch {
      // The opener's refresh must not stop the success view.
    }
    // If the form was closed while waiting, only this view is skipped; the records and lists above
    // have been updated already.
    if (alive(node)) showLaSuccess(node, app);
  }

  el('[data-ov-back]').addEventListener('click', () => navBack());
  paintLead();
  openOverlay(node);
  onClose(node, () => search.cancel());
  // With a fixed lead the search is hidden, so nothing takes the focus. Otherwise the callback
  // looks at the lead when it runs, and gives no target if one was picked in the meantime.
  if (!fixed) focusWhenOpen(node, () => (st.lead ? null : input), NLA_SEARCH_MS);
}

/** Replaces the form by the success view: the new application opens in the form's place, Done goes back. */
export function showLaSuccess(node: HTMLElement, app: LoanApp): void {
  // The heading is blanked and the whole body replaced, so the form's fields and its create button
  // are gone once this view shows.
  const title = node.querySelector('.ov-t');
  if (title) title.textContent = '';
  const body = node.querySelector<HTMLElement>('.ov-b');
  if (!body) return;
  setHtml(
    body,
    html`<div class="nla-done">\
<div class="nla-ring">${icon('check', 34, 2.4)}</div>\
<div class="nla-done-t">${t('la_created')}</div>\
<div class="nla-done-s">${laSuccessLine(app)}</div>\
<button type="button" class="fs-btn fs-btn--pri nla-open">${t('la_open_btn')}</button>\
<button type="button" class="fs-btn fs-btn--plain nla-fin">${t('btn_done')}</button></div>`,
  );
  body.querySelector('.nla-open')?.addEventListener('click', () => openLoanAppDetail(app, true));
  body.querySelector('.nla-fin')?.addEventListener('click', () => navBack());
}
