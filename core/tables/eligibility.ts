/**
 * Bank-eligibility tables: how each engine verdict is drawn, which rules report
 * their shortfall in rupees, and the choices of the quick calculator.
 */
import type { TKey } from '../i18n';
import type { IconName } from '../icons';
import { deepFreeze, lookup } from './lookup';

/** How a verdict is drawn: language key, accent and soft background (theme colours), icon. */
export interface VerdictStyle {
  readonly k: TKey;
  /** Accent colour: a theme colour, so it follows the light and dark theme. */
  readonly c: string;
  /** Soft background: the theme's matching soft colour. */
  readonly s: string;
  readonly ic: IconName;
}

export const EL_VERDICT: Readonly<Record<'eligible' | 'borderline' | 'not_eligible', VerdictStyle>> = deepFreeze({
  eligible: { k: 'el_v_eligible', c: 'var(--ok)', s: 'var(--ok-soft)', ic: 'check' },
  borderline: { k: 'el_v_borderline', c: 'var(--warn)', s: 'var(--warn-soft)', ic: 'alert' },
  not_eligible: { k: 'el_v_not_eligible', c: 'var(--bad)', s: 'var(--bad-soft)', ic: 'x' },
});

/** The style of a verdict; a verdict outside the table is drawn as not eligible. */
export function elV(verdict: string | null | undefined): VerdictStyle {
  return lookup(EL_VERDICT, verdict) ?? EL_VERDICT.not_eligible;
}

/** Only eligible and borderline results offer to create a loan application. */
export function elOffersLoanApp(verdict: string | null | undefined): boolean {
  return verdict === 'eligible' || verdict === 'borderline';
}

/** Engine rules whose `gap` is a rupee amount. */
export const EL_MONEY_RULES: Readonly<Record<'income' | 'itr' | 'foir' | 'turnover' | 'amount' | 'ltv' | 'multiplier', 1>> = deepFreeze({
  income: 1,
  itr: 1,
  foir: 1,
  turnover: 1,
  amount: 1,
  ltv: 1,
  multiplier: 1,
});

/**
 * The figure of a reason's shortfall, or null when none is shown: the gap is
 * missing, not finite or not above 0, or the reason's sentence already states
 * it. Money rules show `formatRupees(gap)` and count as stated when that text
 * stands anywhere in the sentence; other rules show the rounded whole number and
 * count as stated when it stands with no digit directly before or after it.
 */
export function elGapFigure(
  rule: string | null | undefined,
  gap: unknown,
  detail: string | null | undefined,
  formatRupees: (amount: number) => string,
): string | null {
  if (typeof gap !== 'number' || !Number.isFinite(gap) || gap <= 0) return null;
  const sentence = detail ?? '';
  if (lookup(EL_MONEY_RULES, rule)) {
    const figure = formatRupees(gap);
    return sentence.includes(figure) ? null : figure;
  }
  const figure = String(Math.round(gap));
  return new RegExp(`(^|\\D)${figure}(\\D|$)`).test(sentence) ? null : figure;
}

/** Loan types of the quick calculator, in the engine's own product names (LAP = loan against property). */
export const EL_CALC_TYPES = deepFreeze(['Home Loan', 'Personal Loan', 'Business Loan', 'LAP'] as const);

/** Employment values of the quick calculator; the label key is `el_e_` + value; salaried is chosen at first. */
export const EL_CALC_EMP = deepFreeze(['salaried', 'self_employed', 'business'] as const);

/** Label key of an employment chip. */
export function elCalcEmpKey(value: (typeof EL_CALC_EMP)[number]): TKey {
  return `el_e_${value}`;
}

/** The application product name of an engine product: LAP becomes "Loan Against Property". */
export function elAppProduct(product: string): string {
  return product === 'LAP' ? 'Loan Against Property' : product;
}
