/**
 * The quick eligibility calculator: a walk-in profile, with only the fields
 * that matter for the chosen loan type and employment, handed to the bank
 * eligibility screen without creating a lead.
 */
import { errBanner, showBanner } from '../../core/forms/form-sheet';
import { overlayHead } from '../../core/forms/screen-head';
import { h, html, setHtml, type Html } from '../../core/html';
import { t, addTexts } from '../../core/i18n';
import { haptic } from '../../core/native';
import { navBack, openOverlay } from '../../core/nav/stack';
import { EL_CALC_EMP, EL_CALC_TYPES, elCalcEmpKey } from '../../core/tables/eligibility';
import { elOpenScreen } from '../eligibility/screen';
import { ELC_FIELDS, elcIncomeSlot, elcProductSlot, elcProfile, type ElcEmp, type ElcField, type ElcState, type ElcType } from './profile';
import '../applications/loan-apps.css';
import { LOAN_APP_TEXTS } from '../../core/i18n/texts/loan-apps';

// Runs at import, before openEligCalc can ask t() for a label.
addTexts(LOAN_APP_TEXTS);

export { elcProfile } from './profile';

/**
 * The data-f attribute ties an input to its key in st.values; the input listener ignores elements
 * without it. The required flag adds just the star, while the check itself is made by elcProfile
 * on submit.
 */
function fieldHtml(f: ElcField, required = false): Html {
  const spec = ELC_FIELDS[f];
  return html`<div class="fs-f">\
<label class="fs-l" for="elc-${f}">${t(spec.label)}${required ? ' *' : ''}</label>\
<input class="fs-in" id="elc-${f}" data-f="${f}" inputmode="numeric" autocomplete="off" placeholder="${t('eg')} ${spec.example}"></div>`;
}

/** Opens the calculator as a full-screen overlay. */
export function openEligCalc(): void {
  const st: ElcState = { type: null, emp: 'salaried', values: {} };
  let moreOpen = false;
  const node = h(
    html`<div class="ov elc" data-screen="elig-calc">${overlayHead(t('el_calc_t'))}<div class="ov-b nla-b"><div class="elc-intro">${t('el_calc_s')}</div>${errBanner()}
<div class="fs-f">\
<div class="fs-l">${t('el_f_type')} *</div>\
<div class="nla-prods">${EL_CALC_TYPES.map((ty) => html`<button type="button" class="nla-prod elc-type" data-type="${ty}">${ty}</button>`)}</div></div>
${fieldHtml('amt', true)}
<div class="fs-f">\
<div class="fs-l">${t('el_f_emp')}</div>\
<div class="nla-chips">${EL_CALC_EMP.map((e) => html`<button type="button" class="elc-chip" data-emp="${e}">${t(elCalcEmpKey(e))}</button>`)}</div></div>
<div class="elc-slot" data-slot="income"></div>${fieldHtml('cibil')}${fieldHtml('emi')}<div class="elc-slot" data-slot="product"></div>
<button type="button" class="lad-link elc-more"></button>\
<div class="elc-more-b" hidden>${fieldHtml('tenure')}\
${fieldHtml('age')}\
<div class="fs-f">\
<label class="fs-l" for="elc-city">${t('el_f_city')}</label>\
<input class="fs-in" id="elc-city" autocomplete="off" placeholder="${t('eg')} Jaipur"></div></div>
<button type="button" class="fs-btn fs-btn--pri elc-go">${t('el_calc_btn')}</button></div></div>`,
  ) as HTMLElement;
  const slot = (name: string) => node.querySelector(`[data-slot="${name}"]`) as HTMLElement;

  // Reads the marks back from st, so the first paint lights salaried and no loan type, since null
  // equals no data-type.
  const paintChoices = () => {
    for (const b of Array.from(node.querySelectorAll<HTMLElement>('.elc-type'))) b.classList.toggle('on', b.dataset['type'] === st.type);
    for (const b of Array.from(node.querySelectorAll<HTMLElement>('.elc-chip'))) b.classList.toggle('on', b.dataset['emp'] === st.emp);
  };
  // A choice rebuilds both slots; their rebuilt fields start empty.
  const rebuildSlots = () => {
    // Stored digits must go with the inputs they came from. Without this, a property value of
    // 6000000 typed under Home Loan would return unseen in the profile after switching to Personal
    // Loan and back, beside an empty input. Clicking a choice that is already on clears these five
    // as well.
    for (const f of ['income', 'itr', 'prop', 'vint', 'turn'] as const) delete st.values[f];
    setHtml(slot('income'), html`${elcIncomeSlot(st.emp).map((f) => fieldHtml(f))}`);
    setHtml(slot('product'), html`${elcProductSlot(st.type).map((f) => fieldHtml(f))}`);
  };
  // Closing the box just sets hidden: its inputs stay in the DOM and their digits in st.values, so
  // a submit still sends them.
  const paintMore = () => {
    const btn = node.querySelector('.elc-more') as HTMLElement;
    btn.textContent = moreOpen ? `− ${t('el_less_det')}` : `+ ${t('el_more_det')}`;
    (node.querySelector('.elc-more-b') as HTMLElement).hidden = !moreOpen;
  };

  // Listening on the overlay node covers the slot inputs too, which rebuildSlots creates anew
  // after each choice; input events bubble up to here.
  node.addEventListener('input', (ev) => {
    const input = ev.target as HTMLInputElement | null;
    const f = input?.dataset['f'] as ElcField | undefined;
    if (!input || !f) return;
    const digits = input.value.replace(/\D/g, '');
    st.values[f] = digits;
    // State keeps bare digits while a money field shows grouping: 1200000 becomes 12,00,000, and
    // the next keystroke strips the commas again. Setting value from code fires no input event, so
    // this doesn't loop.
    input.value = ELC_FIELDS[f].money && digits ? Number(digits).toLocaleString('en-IN') : digits;
  });
  for (const b of Array.from(node.querySelectorAll<HTMLElement>('.elc-type'))) {
    b.addEventListener('click', () => {
      st.type = (b.dataset['type'] as ElcType) ?? null;
      paintChoices();
      rebuildSlots();
    });
  }
  for (const b of Array.from(node.querySelectorAll<HTMLElement>('.elc-chip'))) {
    b.addEventListener('click', () => {
      st.emp = (b.dataset['emp'] as ElcEmp) ?? 'salaried';
      paintChoices();
      rebuildSlots();
    });
  }
  node.querySelector('.elc-more')?.addEventListener('click', () => {
    moreOpen = !moreOpen;
    paintMore();
  });
  node.querySelector('.elc-go')?.addEventListener('click', () => {
    showBanner(node, null);
    // The city input has no data-f, so its text is picked up here, before elcProfile trims it.
    st.city = (node.querySelector('#elc-city') as HTMLInputElement).value;
    const out = elcProfile(st);
    if ('error' in out) {
      showBanner(node, t(out.error));
      // The banner sits at the top of the body and the button at its end, so the error could be
      // out of view.
      (node.querySelector('.ov-b') as HTMLElement).scrollTop = 0;
      return;
    }
    haptic();
    elOpenScreen({ profile: out.profile });
  });
  node.querySelector('[data-ov-back]')?.addEventListener('click', () => navBack());
  paintChoices();
  // The template leaves both slots empty; this first call puts in the income field for salaried.
  rebuildSlots();
  paintMore();
  openOverlay(node);
}
