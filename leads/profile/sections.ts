/**
 * The six profile sections of a lead as data: their titles, icons, colours
 * and fields, the text form in which section values are stored, the form
 * fields of a section sheet, and the labels of custom fields.
 */
import type { FieldSpec } from '../../core/forms';
import { t, type TKey } from '../../core/i18n';
import type { IconName } from '../../core/icons';
import { S } from '../../core/state';
import { ldJobFields, type JobField } from '../../core/tables';
import { lfcOv } from '../../core/tenant-config';
import type { LeadRecord, LeadSection } from '../record/types';

export type SecInput = 'text' | 'number' | 'date' | 'email' | 'tel' | 'select';

/** One field of a section: key, label key, input and, for a select, its options. */
export interface SecField {
  key: string;
  label: TKey;
  input: SecInput;
  options?: readonly string[];
}

export interface SecDef {
  key: LeadSection;
  title: TKey;
  icon: IconName;
  color: string;
  /** The job section: its fields come from the employment type. */
  job?: true;
  fields: readonly SecField[];
}

const f = (key: string, label: TKey, input: SecInput = 'text', options?: readonly string[]): SecField =>
  options ? { key, label, input, options } : { key, label, input };

const PERSONAL: readonly SecField[] = [
  f('dob', 'pl_dob', 'date'),
  f('gender', 'pl_gender', 'select', ['Male', 'Female', 'Other']),
  f('marital', 'pl_marital', 'select', ['Single', 'Married', 'Other']),
  f('pan', 'pl_pan'),
  f('aadhaar', 'pl_aadhaar', 'number'),
  f('father', 'pl_father'),
  f('mother', 'pl_mother'),
  f('deps', 'pl_deps', 'number'),
  f('qual', 'pl_qual'),
];
const ADDRESS: readonly SecField[] = [
  f('addr1', 'ad_addr1'),
  f('addr2', 'ad_addr2'),
  f('city', 'ad_city'),
  f('state', 'ad_state'),
  f('pin', 'ad_pin', 'number'),
  f('restype', 'ad_restype', 'select', ['Owned', 'Rented', 'Family Owned', 'Company Provided']),
  f('yrs', 'ad_yrs', 'number'),
  f('paddr', 'ad_paddr'),
  f('pcity', 'ad_pcity'),
  f('pstate', 'ad_pstate'),
  f('ppin', 'ad_ppin', 'number'),
];
const INCOME: readonly SecField[] = [
  f('netincome', 'in_net', 'number'),
  f('grossincome', 'in_gross', 'number'),
  f('annual', 'in_annual', 'number'),
  f('otherinc', 'in_other', 'number'),
  f('rentinc', 'in_rent', 'number'),
  f('itr', 'in_itr', 'select', ['Yes', 'No']),
  f('actype', 'in_actype', 'select', ['Savings', 'Current']),
  f('salmode', 'in_salmode', 'select', ['Bank Transfer', 'Cheque', 'Cash']),
  f('avgbal', 'in_avgbal', 'number'),
];
const DEBT: readonly SecField[] = [
  f('loans', 'db_loans', 'number'),
  f('emi', 'db_emi', 'number'),
  f('cclimit', 'db_cclimit', 'number'),
  f('cibil', 'db_cibil', 'number'),
  f('ccout', 'db_ccout', 'number'),
  f('dpd', 'db_dpd', 'select', ['Clean', '1-29 days', '30-89 days', '90+ days', 'Settled']),
];
const GST: readonly SecField[] = [
  f('gstin', 'gs_gstin'),
  f('vint', 'gs_vint', 'number'),
  f('turnover', 'gs_turnover', 'number'),
  f('avgsales', 'gs_avgsales', 'number'),
  f('freq', 'gs_freq', 'select', ['Monthly', 'Quarterly']),
  f('comp', 'gs_comp', 'select', ['Regular Filer', 'Irregular', 'Not Filed']),
];

const SECTIONS: readonly SecDef[] = [
  { key: 'personal', title: 'pf_personal', icon: 'user', color: '#2E6FE8', fields: PERSONAL },
  { key: 'address', title: 'pf_address', icon: 'pin', color: '#0E7490', fields: ADDRESS },
  { key: 'job', title: 'pf_job', icon: 'brief', color: '#7C3AED', job: true, fields: [] },
  { key: 'income', title: 'pf_income', icon: 'rupee', color: '#059669', fields: INCOME },
  { key: 'debt', title: 'pf_debt', icon: 'coin', color: '#DC6803', fields: DEBT },
  { key: 'gst', title: 'pf_gst', icon: 'doc', color: '#D92D20', fields: GST },
];

/** Whether a loan type is a business or MSME loan (which has the GST section), in any letter case. */
export function hasGstSection(loanType: unknown): boolean {
  return /business|msme/i.test(String(loanType ?? ''));
}

/** The sections of this lead, in display order; GST only for business and MSME loans. */
export function ldSecDefs(lead: LeadRecord): SecDef[] {
  return SECTIONS.filter((s) => s.key !== 'gst' || hasGstSection(lead.loanType));
}

/** The fields of an employment type as section fields. */
export function jobSecFields(emptype: unknown): SecField[] {
  return ldJobFields(typeof emptype === 'string' ? emptype : '').map(([key, label, input]: JobField) => f(key, label, input ?? 'text'));
}

/** Keys stored upper-case. */
const UPPER_KEYS = new Set(['pan', 'gstin']);

/** Section values as stored: every value a text, empty as "", `pan` and `gstin` upper-cased. */
export function ldNormSec(v: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(v)) {
    const text = value === undefined || value === null ? '' : String(value);
    out[key] = UPPER_KEYS.has(key) ? text.toUpperCase() : text;
  }
  return out;
}

const asText = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The form fields of a section sheet, prefilled from `data`, with the tenant's overrides under `f-ld-<key>`. */
export function ldSecFormFields(flds: readonly SecField[], data: Record<string, unknown>): FieldSpec[] {
  const specs: FieldSpec[] = [];
  for (const fld of flds) {
    // Only the lead-form configuration's entries apply to sections, not the hidden list of the basic fields.
    const ov = lfcOv(`f-ld-${fld.key}`, null);
    if (ov.hidden) continue;
    const value = asText(data[fld.key]);
    const spec: FieldSpec = { key: fld.key, label: ov.label ?? t(fld.label), type: fld.input, value };
    if (ov.readonly) spec.readonly = true;
    if (fld.input === 'select') {
      const options = fld.options ?? [];
      spec.options = value && !options.includes(value) ? [value, ...options] : [...options];
      spec.placeholder = '—';
    }
    specs.push(spec);
  }
  return specs;
}

/** Whether a stored value counts as filled. */
export function isFilled(v: unknown): boolean {
  return v !== undefined && v !== null && String(v).trim() !== '';
}

/** The label of a custom lead field: the tenant's definition, else the key made readable. */
export function cfLabel(key: string): string {
  const def = (S.leadFields ?? []).find((d) => d && d.key === key);
  if (def) return def.label || key;
  return key
    .replace(/^cf_/, '')
    .replace(/_/g, ' ')
    .replace(/(^|\s)(\S)/g, (_m, sp: string, ch: string) => sp + ch.toUpperCase());
}
