/**
 * Administration catalogues: product documents, feature modules, role
 * permissions, custom and built-in lead fields, voucher types, integrations and
 * dashboard cards. Module, permission, field and card keys are wire values that
 * the platform's web CRM reads too.
 */
import { t, type TKey } from '../i18n';
import type { IconName } from '../icons';
import { deepFreeze, lookup } from './lookup';
import type { FeatureFlags } from '../../data/records/admin';

export type { FeatureFlags };

// The catalogues are frozen as they are built; the calls are marked pure so that a page whose first load reads none
// of them (only the admin screens do) leaves the module to those screens' chunks.

/** Document names offered as a product's mandatory documents, in order. */
export const PROD_DOC_LIST = /* @__PURE__ */ deepFreeze([
  'PAN Card',
  'Aadhaar Card',
  'Bank Statement',
  'Salary Slips',
  'ITR / Form 16',
  'Passport Photo',
  'GST Returns',
  'Property Documents',
  'Business Proof',
  'Cancelled Cheque',
] as const);

/** The offered documents that a stored list ticks, in list order; names outside the list are dropped. */
export function prodDocsTicked(stored: unknown): string[] {
  const held = Array.isArray(stored) ? stored : [];
  return PROD_DOC_LIST.filter((name) => held.includes(name));
}

/** A product's extra data with its ticked documents: stored in list order, the key dropped when none is ticked. */
export function withMandatoryDocs(extra: Readonly<Record<string, unknown>>, ticked: readonly string[]): Record<string, unknown> {
  const next: Record<string, unknown> = { ...extra };
  const docs = prodDocsTicked(ticked);
  if (docs.length > 0) next['mandatoryDocs'] = docs;
  else delete next['mandatoryDocs'];
  return next;
}

/** One group of the feature-module catalogue: its title key and [module key, label] rows. */
export interface FeatureGroup {
  readonly g: TKey;
  readonly items: readonly (readonly [key: string, label: string])[];
}

/** Feature modules by group; the keys are those of the tenant's `feature_flags` blob. */
export const M_FEAT_CATALOG: readonly FeatureGroup[] = /* @__PURE__ */ deepFreeze([
  { g: 'ft_g_general', items: [['onboarding', 'Onboarding']] },
  {
    g: 'ft_g_crm',
    items: [
      ['leads', 'Leads'],
      ['loanapps', 'Loan Applications'],
      ['loans', 'Loans'],
      ['apppipeline', 'Application Pipeline'],
      ['crosssell', 'Cross Selling'],
      ['directbook', 'Direct Booking'],
      ['tasks', 'Tasks'],
      ['documents', 'Documents'],
    ],
  },
  {
    g: 'ft_g_fin',
    items: [
      ['payin', 'Payin'],
      ['commissions', 'Payouts'],
      ['accounting', 'Accounting'],
    ],
  },
  {
    g: 'ft_g_ana',
    items: [
      ['reports', 'Reports'],
      ['dashboards', 'Dashboards'],
      ['funnels', 'Funnels'],
    ],
  },
  {
    g: 'ft_g_team',
    items: [
      ['users', 'Users'],
      ['subdsa', 'Dealers / Partners'],
      ['employees', 'Employees'],
      ['teamtree', 'Team Tree'],
      ['territories', 'Territories'],
    ],
  },
  {
    g: 'ft_g_hr',
    items: [
      ['offerletters', 'Offer Letters'],
      ['attendance', 'Attendance'],
      ['leave', 'Leave'],
      ['conveyance', 'Expense Claim'],
      ['approvals', 'Approvals'],
      ['salaryslips', 'Salary Slips'],
      ['salarypayouts', 'Salary Payouts'],
      ['hrsettings', 'HR Settings'],
    ],
  },
  {
    g: 'ft_g_master',
    items: [
      ['schemefeed', 'Scheme Feed'],
      ['schemes', 'Schemes'],
      ['products', 'Products'],
      ['banks', 'Banks'],
    ],
  },
  {
    g: 'ft_g_mkt',
    items: [
      ['banners', 'Banners'],
      ['campaigns', 'Campaigns'],
      ['workflow', 'Workflow Builder'],
      ['whatsapp', 'WhatsApp Connect'],
      ['ivr', 'IVR'],
      ['website', 'Website Builder'],
    ],
  },
  {
    g: 'ft_g_help',
    items: [
      ['documentation', 'Documentation'],
      ['training', 'Training'],
      ['integrations', 'Integrations'],
      ['whatsnew', "What's New"],
      ['export', 'Export'],
      ['recycle', 'Recycle Bin'],
    ],
  },
]);

/** Every module key of the catalogue, in catalogue order. */
const keysOf = (groups: readonly FeatureGroup[]): string[] => groups.flatMap((group) => group.items.map(([key]) => key));
export const M_FEAT_KEYS: readonly string[] = /* @__PURE__ */ deepFreeze(/* @__PURE__ */ keysOf(M_FEAT_CATALOG));

/** The stored blob as an object; anything that is not a plain object (an array included) reads as all on. */
export function featureFlagsOf(stored: unknown): FeatureFlags {
  return stored !== null && typeof stored === 'object' && !Array.isArray(stored) ? (stored as FeatureFlags) : {};
}

/** A module is on unless its key is stored as false. */
export function featureOn(flags: FeatureFlags, key: string): boolean {
  return lookup(flags, key) !== false;
}

/** The blob after switching a module: off stores false, on deletes the key; other keys are kept. */
export function withFeature(flags: FeatureFlags, key: string, on: boolean): Record<string, unknown> {
  const next: Record<string, unknown> = { ...flags };
  if (on) delete next[key];
  else next[key] = false;
  return next;
}

/** How many catalogue modules are on. */
export function featuresOnCount(flags: FeatureFlags): number {
  return M_FEAT_KEYS.filter((key) => featureOn(flags, key)).length;
}

/** Role permission keys in switch order; the label key is `rl_p_` + key. */
export const RL_PERMS = /* @__PURE__ */ deepFreeze(['leads', 'loans', 'reports', 'finance', 'settings', 'users'] as const);

export type PermKey = (typeof RL_PERMS)[number];

/** Label of a permission key. */
export function rlPermLabel(key: PermKey): string {
  return t(`rl_p_${key}`);
}

/** The permissions a role sheet sends: every key, 1 when its switch is on, else 0. */
export function rolePermsFrom(on: Iterable<string>): Record<PermKey, 0 | 1> {
  const granted = new Set(on);
  const perms = {} as Record<PermKey, 0 | 1>;
  for (const key of RL_PERMS) perms[key] = granted.has(key) ? 1 : 0;
  return perms;
}

/** How many permissions a role grants: only a value of exactly 1 counts. */
export function grantedCount(perms: unknown): number {
  if (perms === null || typeof perms !== 'object') return 0;
  return RL_PERMS.filter((key) => lookup(perms as Readonly<Record<string, unknown>>, key) === 1).length;
}

/** Custom lead-field types in select order; the first is the default. */
export const LF_TYPES = /* @__PURE__ */ deepFreeze(['text', 'number', 'select', 'date', 'textarea', 'email', 'tel', 'checkbox'] as const);

/** The type a lead form renders a custom field as: any type outside the list as text. */
export function lfTypeOf(type: unknown): (typeof LF_TYPES)[number] {
  return LF_TYPES.find((known) => known === type) ?? 'text';
}

/** Label of a built-in field: a language key, or a fixed text. */
export type BuiltinLabel = { readonly key: TKey } | { readonly text: string };

/** Built-in lead fields the tenant can hide: [field key, label]; the keys are the values of `lead_hidden`. */
export const LF_BUILTIN: readonly (readonly [key: string, label: BuiltinLabel])[] = /* @__PURE__ */ deepFreeze([
  ['altphone', { key: 'bi_alt' }],
  ['email', { text: 'Email' }],
  ['product', { key: 'f_product' }],
  ['amount', { key: 'f_amt' }],
  ['bank', { key: 'bi_bank' }],
  ['tenure', { key: 'bi_tenure' }],
  ['source', { key: 'f_src' }],
  ['sourcedetail', { key: 'bi_srcd' }],
  ['score', { key: 'bi_score' }],
]);

/** The shown label of a built-in field, in the language current at the call. */
export function lfBuiltinLabel(label: BuiltinLabel): string {
  return 'key' in label ? t(label.key) : label.text;
}

/**
 * The `lead_hidden` list after one switch: a newly hidden key is appended, a
 * shown key is removed, and keys this screen does not list are left untouched.
 */
export function withHidden(hidden: readonly string[], key: string, hide: boolean): string[] {
  if (!hide) return hidden.filter((k) => k !== key);
  return hidden.includes(key) ? [...hidden] : [...hidden, key];
}

/** Accounting voucher types in select order; the first is the default. */
export const ACC_VTYPES = /* @__PURE__ */ deepFreeze(['Receipt', 'Payment', 'Journal', 'Contra', 'Debit Note', 'Credit Note'] as const);

/** What an integration card's button does. */
export type IgAction = 'meta' | 'web' | 'wh_indiamart' | 'wh_justdial' | 'wh_website';

export interface IgApp {
  readonly n: string;
  readonly hi: string;
  readonly en: string;
  readonly ic: IconName;
  readonly bg: string;
  readonly act: IgAction;
}

/** The integrations catalogue, in order. */
export const IG_APPS: readonly IgApp[] = /* @__PURE__ */ deepFreeze([
  {
    n: 'Meta Lead Ads',
    hi: 'Facebook / Instagram lead forms se leads auto-import',
    en: 'Auto-import leads from Facebook / Instagram lead forms',
    ic: 'globe',
    bg: '#1877F2',
    act: 'meta',
  },
  {
    n: 'WhatsApp (Gupshup)',
    hi: 'Templated messages + inbound chats capture',
    en: 'Templated messages and inbound chat capture',
    ic: 'wa',
    bg: '#25D366',
    act: 'web',
  },
  {
    n: 'IndiaMART',
    hi: 'Lead Manager se leads seedhe CRM me',
    en: 'Push IndiaMART Lead Manager leads into the CRM',
    ic: 'brief',
    bg: '#F47216',
    act: 'wh_indiamart',
  },
  {
    n: 'Justdial',
    hi: 'JD lead webhook se leads capture',
    en: 'Capture Justdial leads via the JD webhook',
    ic: 'brief',
    bg: '#00A0E3',
    act: 'wh_justdial',
  },
  {
    n: 'Website form',
    hi: 'Apne website form submissions POST karein',
    en: 'POST your website form submissions',
    ic: 'ext',
    bg: '#7C3AED',
    act: 'wh_website',
  },
  {
    n: 'Razorpay',
    hi: 'Payout & subscription payments',
    en: 'Payouts & subscription payments',
    ic: 'rupee',
    bg: '#3395FF',
    act: 'web',
  },
]);

/** The inbound-webhook source whose address a card copies, or null for the other actions. */
export function igWebhookKind(act: IgAction): 'indiamart' | 'justdial' | 'website' | null {
  switch (act) {
    case 'wh_indiamart':
      return 'indiamart';
    case 'wh_justdial':
      return 'justdial';
    case 'wh_website':
      return 'website';
    default:
      return null;
  }
}

export interface DashCardDef {
  readonly key: string;
  readonly hi: string;
  readonly en: string;
  readonly ic: IconName;
}

/** The metric cards a tenant can place on its dashboard, in catalogue order. */
export const M_DASH_CARDS: readonly DashCardDef[] = /* @__PURE__ */ deepFreeze([
  { key: 'leads', hi: 'Leads', en: 'Leads', ic: 'users' },
  { key: 'callbacks', hi: 'Callbacks', en: 'Callbacks', ic: 'headset' },
  { key: 'files', hi: 'Files', en: 'Files', ic: 'brief' },
  { key: 'credit', hi: 'Credit', en: 'Credit', ic: 'badge' },
  { key: 'logins', hi: 'Logins', en: 'Logins', ic: 'user' },
  { key: 'fip', hi: 'Files in Process', en: 'Files in Process', ic: 'doc' },
  { key: 'sanctioned', hi: 'Sanctioned', en: 'Sanctioned', ic: 'check' },
  { key: 'disbursed', hi: 'Disbursed', en: 'Disbursed', ic: 'rupee' },
  { key: 'rejects', hi: 'Rejects', en: 'Rejects', ic: 'x' },
  { key: 'revenue', hi: 'Revenue', en: 'Revenue', ic: 'trend' },
  { key: 'tasks', hi: 'Tasks', en: 'Tasks', ic: 'tasks' },
  { key: 'documents', hi: 'Documents', en: 'Documents', ic: 'doc' },
  { key: 'employees', hi: 'Employees', en: 'Employees', ic: 'users' },
  { key: 'campaigns', hi: 'Campaigns', en: 'Campaigns', ic: 'send' },
  { key: 'approvals', hi: 'Approvals', en: 'Approvals', ic: 'shield' },
  { key: 'wallet', hi: 'Wallet Balance', en: 'Wallet', ic: 'wallet' },
]);

/** One entry of the tenant's `dash_config` blob, in dashboard order. */
export interface DashCardConfig {
  key: string;
  enabled: boolean;
  size: 'normal' | 'wide';
}

/** The layout used when `dash_config` holds no non-empty list, and restored by Reset. */
export const M_DASH_DEFAULT: readonly Readonly<DashCardConfig>[] = /* @__PURE__ */ deepFreeze([
  { key: 'leads', enabled: true, size: 'normal' },
  { key: 'files', enabled: true, size: 'normal' },
  { key: 'sanctioned', enabled: true, size: 'normal' },
  { key: 'disbursed', enabled: true, size: 'normal' },
  { key: 'revenue', enabled: true, size: 'wide' },
]);

/** Fresh, editable copies of the default layout. */
export function dashDefault(): DashCardConfig[] {
  return M_DASH_DEFAULT.map((card) => ({ ...card }));
}

/** The stored layout when it is a non-empty list, else fresh copies of the default. */
export function dashConfigOf(stored: unknown): unknown[] {
  return Array.isArray(stored) && stored.length > 0 ? stored : dashDefault();
}

/** The layout after adding a card: appended as enabled and normal size, unless the list already holds its key. */
export function withDashCard<C extends { readonly key?: unknown }>(cards: readonly C[], key: string): (C | DashCardConfig)[] {
  if (cards.some((card) => card.key === key)) return [...cards];
  return [...cards, { key, enabled: true, size: 'normal' }];
}

/** The catalogue row of a card key, or undefined for a key the catalogue does not hold. */
export function dashCardDef(key: unknown): DashCardDef | undefined {
  return M_DASH_CARDS.find((card) => card.key === key);
}

/** A card's label: English when the language is English, else Hindi. */
export function dashCardLabel(def: DashCardDef | undefined, lang: string): string {
  if (!def) return '';
  return lang === 'en' ? def.en : def.hi;
}
