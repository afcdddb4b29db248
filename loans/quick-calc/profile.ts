/** The quick calculator's rules: which fields are on show for a choice, and the profile a submit sends. */
import type { TKey } from '../../core/i18n';
import type { WireRecord } from '../../core/state';
import { EL_CALC_EMP, EL_CALC_TYPES } from '../../core/tables/eligibility';
import { addTexts } from '../../core/i18n';
import { LOAN_APP_TEXTS } from '../../core/i18n/texts/loan-apps';

addTexts(LOAN_APP_TEXTS);

export type ElcType = (typeof EL_CALC_TYPES)[number];
export type ElcEmp = (typeof EL_CALC_EMP)[number];

/** The numeric fields of the form (the city is the one text field). */
export type ElcField = 'amt' | 'income' | 'itr' | 'cibil' | 'emi' | 'prop' | 'vint' | 'turn' | 'tenure' | 'age';

/** One field: its label key, example, and whether it shows in Indian digit grouping. */
export interface ElcFieldSpec {
  readonly label: TKey;
  readonly example: string;
  readonly money: boolean;
}

export const ELC_FIELDS: Readonly<Record<ElcField, ElcFieldSpec>> = {
  amt: { label: 'el_f_amt', example: '2500000', money: true },
  income: { label: 'el_f_income', example: '85000', money: true },
  itr: { label: 'el_f_itr', example: '1200000', money: true },
  cibil: { label: 'el_f_cibil', example: '720', money: false },
  emi: { label: 'el_f_emi', example: '12000', money: true },
  prop: { label: 'el_f_prop', example: '6000000', money: true },
  vint: { label: 'el_f_vint', example: '4', money: false },
  turn: { label: 'el_f_turn', example: '8000000', money: true },
  tenure: { label: 'el_f_tenure', example: '240', money: false },
  age: { label: 'el_f_age', example: '34', money: false },
};

/** The income slot's field for an employment value. */
export function elcIncomeSlot(emp: ElcEmp): ElcField[] {
  return emp === 'salaried' ? ['income'] : ['itr'];
}

/** The product slot's fields for a loan type (none while no type is chosen). */
export function elcProductSlot(type: ElcType | null): ElcField[] {
  if (type === 'Home Loan' || type === 'LAP') return ['prop'];
  if (type === 'Business Loan') return ['vint', 'turn'];
  return [];
}

/** What the form holds: the choices and each field's digits (the city as typed). */
export interface ElcState {
  type: ElcType | null;
  emp: ElcEmp;
  values: Partial<Record<ElcField, string>>;
  city?: string;
}

/** The profile of a submit, or the key of the check that stops it. */
export function elcProfile(st: ElcState): { profile: WireRecord } | { error: TKey } {
  const shown = new Set<ElcField>(['amt', 'cibil', 'emi', 'tenure', 'age', ...elcIncomeSlot(st.emp), ...elcProductSlot(st.type)]);
  const num = (f: ElcField): number | null => {
    const digits = (st.values[f] ?? '').replace(/\D/g, '');
    return shown.has(f) && digits ? Number(digits) : null;
  };
  if (!st.type) return { error: 'el_val_type' };
  const amount = num('amt');
  if (!amount) return { error: 'el_val_amt' };
  const vintage = num('vint');
  const members: [string, number | string | null][] = [
    ['monthlyIncome', num('income')],
    ['annualIncome', num('itr')],
    ['cibil', num('cibil')],
    ['existingEmi', num('emi')],
    ['propertyValue', num('prop')],
    ['businessVintageMonths', vintage ? vintage * 12 : null],
    ['annualTurnover', num('turn')],
    ['tenureMonths', num('tenure')],
    ['age', num('age')],
    ['city', (st.city ?? '').trim() || null],
  ];
  const profile: WireRecord = { product: st.type, amount, employmentType: st.emp };
  for (const [key, value] of members) if (value !== null) profile[key] = value;
  return { profile };
}
