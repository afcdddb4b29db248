/**
 * Administration palettes and vocabulary: banners, campaigns, the scheme feed,
 * the login-activity log, and the fields and operators of lead-assignment rules.
 */
import { tCode } from '../i18n';
import { colorOf, deepFreeze, MUTED_COLOR, type StatusView } from './lookup';

/** Banner status → colour (fallback grey). */
export const BN_ST_COLOR: Readonly<Record<'Active' | 'Inactive' | 'Scheduled', string>> = deepFreeze({
  Active: '#079455',
  Inactive: '#98A2B3',
  Scheduled: '#DC6803',
});

/** Banner status chip: the status's text when a key `bn_st_<status>` exists, else the status itself. */
export function bnStatusView(status: string): StatusView {
  return { label: tCode('bn_st_', status), color: colorOf(BN_ST_COLOR, status, MUTED_COLOR) };
}

/** Campaign channel → colour; the label is the channel itself. */
export const CG_CH_COLOR: Readonly<Record<'WhatsApp' | 'SMS' | 'Email', string>> = deepFreeze({
  WhatsApp: '#079455',
  SMS: '#2E6FE8',
  Email: '#7C3AED',
});

/** Campaign status → colour. */
export const CG_ST_COLOR: Readonly<Record<'Active' | 'Paused' | 'Ended' | 'Draft' | 'Completed', string>> = deepFreeze({
  Active: '#079455',
  Paused: '#DC6803',
  Ended: '#98A2B3',
  Draft: '#667085',
  Completed: '#2E6FE8',
});

/** A campaign's shown status: `uiStatus` of its extra data, else its status, else Active. */
export function cgShownStatus(campaign: { readonly status?: string | null; readonly extra?: unknown }): string {
  const extra = campaign.extra;
  const ui =
    extra && typeof extra === 'object' && Object.hasOwn(extra, 'uiStatus') ? (extra as { uiStatus?: unknown }).uiStatus : undefined;
  if (typeof ui === 'string' && ui !== '') return ui;
  return campaign.status ? campaign.status : 'Active';
}

/** Campaign status chip: the text of `cg_st_<status>` when it exists, else the status itself. */
export function cgStatusView(status: string): StatusView {
  return { label: tCode('cg_st_', status), color: colorOf(CG_ST_COLOR, status) };
}

/** Scheme-feed tag → colour. */
export const SF_TAG_COLOR: Readonly<Record<'new' | 'rate' | 'upd' | 'disc', string>> = deepFreeze({
  new: '#079455',
  rate: '#2E6FE8',
  upd: '#DC6803',
  disc: '#D92D20',
});

/** Scheme-feed tag chip: the text of `sf_tag_<tag>` when it exists, else the tag in capitals. */
export function sfTagView(tag: string): StatusView {
  return { label: tCode('sf_tag_', tag), color: colorOf(SF_TAG_COLOR, tag) };
}

/** Login-activity action → colour; the chip reads action · entity. */
export const LACT_COLOR: Readonly<Record<'login' | 'create' | 'update' | 'delete' | 'revoke', string>> = deepFreeze({
  login: '#2E6FE8',
  create: '#079455',
  update: '#DC6803',
  delete: '#D92D20',
  revoke: '#D92D20',
});

/** Lead fields an assignment-rule condition can test, in select order. */
export const AR_FIELDS = deepFreeze([
  'Source',
  'Loan Type',
  'Territory',
  'Bank',
  'Status',
  'Lead Type',
  'Amount',
  'Lead Score',
  'Name',
  'Phone',
  'Email',
] as const);

/** Operators of an assignment-rule condition, stored as they stand. */
export const AR_OPS = deepFreeze(['=', '≠', 'contains', '>', '<'] as const);

/** Fields whose condition value is sent as a number when it reads as one. */
const AR_NUMERIC_FIELDS: readonly string[] = deepFreeze(['Amount', 'Lead Score']);

/** The stored value of a condition: a number for Amount and Lead Score when the text reads as one, else the text. */
export function arConditionValue(field: string, value: string): string | number {
  if (!AR_NUMERIC_FIELDS.includes(field) || value.trim() === '') return value;
  const n = Number(value);
  return Number.isFinite(n) ? n : value;
}

/** A condition as the rule list shows it: field, operator and value joined by blanks ("—" for no value). */
export function arConditionText(cond: { readonly field?: unknown; readonly op?: unknown; readonly value?: unknown }): string {
  const value = cond.value === undefined || cond.value === null || cond.value === '' ? '—' : String(cond.value);
  return [String(cond.field ?? ''), String(cond.op ?? ''), value].join(' ');
}
