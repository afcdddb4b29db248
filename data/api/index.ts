/**
 * The data adapter: the one `api` object through which every screen reaches
 * data. Each domain file contributes a builder of methods; the factory merges
 * them into one plain, mutable object, so that the offline layer can replace
 * a method in place and every caller (other adapter methods included, since
 * they call through the object) reaches the replacement.
 */
import { createContext, type AdapterContext, type AdapterDeps } from './context';
import type { eligibilityMethods } from './eligibility';
import { hrMethods } from './hr';
import { kvMethods } from './kv';
import { pageDeps } from './page-deps';
import { leadMethods } from './leads';
import type { leadFileMethods } from './lead-file';
import type { loanMethods } from './loans';
import type { messagingMethods } from './messaging';
import type { moneyMethods } from './money';
import { notificationMethods } from './notifications';
import type { reportMethods } from './reports';
import { sessionMethods } from './session';
import { taskMethods } from './tasks';
import type { teamMethods } from './team';
import type { adminAccountingMethods } from './admin-accounting';
import type { adminApiKeyMethods } from './admin-api-keys';
import type { adminFinanceMethods } from './admin-finance';
import type { adminMarketingMethods } from './admin-marketing';
import type { adminMasterMethods } from './admin-masters';
import type { adminRoleMethods } from './admin-roles';
import type { adminSettingsMethods } from './admin-settings';
import type { bankMethods } from './banks';
import type { crossSellMethods } from './cross-sell';
import type { documentMethods } from './documents';
import type { fieldInvestigationMethods } from './field-investigation';
import type { referralMethods } from './referral';
import type { verificationMethods } from './verification';
import { lazyDomain, type Complete } from './lazy-domain';
// ── other domains: one import line each, here ──

/** The method names of the domains that load with the screens that call them (each list checked complete below). */
export const ELIGIBILITY_METHODS = ['eligibilityCheck'] as const;
/**
 * The names need `as const`: with a plain string array, `N[number]` in `Complete` would be
 * `string`, no method would be left over, and the check would pass whatever the list held.
 */
export const MESSAGING_METHODS = [
  'messagesInbox',
  'messagesConversation',
  'messageSendWa',
  'approvalsList',
  'approvalDecide',
  'ticketsList',
  'ticketCreate',
  'searchTasks',
] as const;
export const REPORTS_METHODS = ['reportMonthly', 'reportFunnel', 'reportTopBanks', 'reportHeatmap', 'reportTarget'] as const;
/**
 * One list stands for one module: the first call of any of these ten, `subDsasList` or
 * `userRemove` alike, imports `./team` and builds all ten methods, and later calls to any of them
 * reuse that build.
 */
export const TEAM_METHODS = [
  'subDsasList',
  'subDsaGet',
  'subDsaCreate',
  'subDsaUpdate',
  'usersList',
  'userInvite',
  'userSetStatus',
  'userSetRole',
  'userRemove',
  'userUpdateProfile',
] as const;
/**
 * The stubs are spread into the same object as those of the other domains, so a name here must not
 * occur in another list.
 */
export const BANKS_METHODS = [
  'banksList',
  'schemesList',
  'bankCreate',
  'bankUpdate',
  'bankDelete',
  'schemeCreate',
  'schemeUpdate',
  'schemeDelete',
] as const;
export const CROSS_SELL_METHODS = ['crossSellsList', 'crossSellCreate', 'crossSellStatus'] as const;
/**
 * The list follows the module, not the name prefix: `leadsTrashed`, `leadRestore` and `camReport`
 * are built by `documentMethods`, so calling one of them imports `./documents`. Moving such a
 * method to another domain means moving its name to that domain's list as well.
 */
export const DOCUMENTS_METHODS = [
  'docReqCreate',
  'docReqList',
  'docsList',
  'docCreateBlob',
  'docViewUrl',
  'leadsTrashed',
  'leadRestore',
  'docsTrashed',
  'docRestore',
  'camReport',
] as const;
export const FIELD_INVESTIGATION_METHODS = ['fiCreate', 'fiList', 'fiGet'] as const;
export const REFERRAL_METHODS = ['referCode', 'referStats', 'referList', 'referTrack', 'referMarkLost', 'referConvert'] as const;
/**
 * These six come from two builders in the lead-file module, five from the timeline one and
 * `bulkImportLeads` from the import one. `leadFileMethods` merges them, so one list and one import
 * cover both.
 */
export const LEAD_FILE_METHODS = [
  'leadActivities',
  'leadAddNote',
  'leadLogActivity',
  'leadAssign',
  'bulkAssign',
  'bulkImportLeads',
] as const;
export const LOANS_METHODS = [
  'loanAppsList',
  'loanAppGet',
  'loanAppCreate',
  'loanAppStatus',
  'loanAppUpdate',
  'loansList',
  'loanGet',
  'loanStatus',
  'directBook',
] as const;
/**
 * `bankAccountsList` and `bankAccountsSave` belong to this domain and not to the one behind
 * `BANKS_METHODS`; calling them imports `./money`.
 */
export const MONEY_METHODS = [
  'disbursementCreate',
  'disbursalsList',
  'commissionsList',
  'commissionsSummary',
  'commissionMarkInvoiced',
  'commissionMarkReceived',
  'commissionRaiseInvoice',
  'walletBalance',
  'walletTransactions',
  'walletPreferences',
  'walletWithdraw',
  'bankAccountsList',
  'bankAccountsSave',
] as const;
export const VERIFICATION_METHODS = ['kycPan', 'kycAadhaarInit', 'kycAadhaarVerify', 'kycBank', 'kycGst', 'kycCibil', 'kycUsage'] as const;

/**
 * `Complete` subtracts the listed names from the domain's keys. With nothing left the type is
 * `true` and the assignment compiles; otherwise the type is the union of the forgotten names. The
 * builders are imported as types only, so these lines load no domain module.
 */
const _eligibility: Complete<ReturnType<typeof eligibilityMethods>, typeof ELIGIBILITY_METHODS> = true;
/**
 * Worked case: without `'searchTasks'` in the list, the annotated type becomes `'searchTasks'`,
 * and `true` cannot be assigned to it.
 */
const _messaging: Complete<ReturnType<typeof messagingMethods>, typeof MESSAGING_METHODS> = true;
const _reports: Complete<ReturnType<typeof reportMethods>, typeof REPORTS_METHODS> = true;
const _team: Complete<ReturnType<typeof teamMethods>, typeof TEAM_METHODS> = true;
const _banks: Complete<ReturnType<typeof bankMethods>, typeof BANKS_METHODS> = true;
const _cross_sell: Complete<ReturnType<typeof crossSellMethods>, typeof CROSS_SELL_METHODS> = true;
/**
 * The check is made per domain. It does not see a name that two domains share; in `buildMethods`
 * the later spread would then silently replace the earlier method.
 */
const _documents: Complete<ReturnType<typeof documentMethods>, typeof DOCUMENTS_METHODS> = true;
const _field_investigation: Complete<ReturnType<typeof fieldInvestigationMethods>, typeof FIELD_INVESTIGATION_METHODS> = true;
const _referral: Complete<ReturnType<typeof referralMethods>, typeof REFERRAL_METHODS> = true;
const _lead_file: Complete<ReturnType<typeof leadFileMethods>, typeof LEAD_FILE_METHODS> = true;
const _loans: Complete<ReturnType<typeof loanMethods>, typeof LOANS_METHODS> = true;
const _money: Complete<ReturnType<typeof moneyMethods>, typeof MONEY_METHODS> = true;
const _verification: Complete<ReturnType<typeof verificationMethods>, typeof VERIFICATION_METHODS> = true;
// The constants exist for their types alone. Reading them here counts as a use, which keeps an
// unused-variable check from reporting them; a new domain's constant belongs in this array too.
void [
  _lead_file,
  _loans,
  _money,
  _eligibility,
  _messaging,
  _reports,
  _team,
  _banks,
  _cross_sell,
  _documents,
  _field_investigation,
  _referral,
  _verification,
];

/** The method names of the domains that load with the admin screens (each list checked complete below). */
export const ADMIN_ACCOUNTING_METHODS = [
  'accKpis',
  'vouchersList',
  'voucherCreate',
  'voucherPost',
  'voucherReverse',
  'acctLedger',
  'gstSummary',
] as const;
export const ADMIN_API_KEYS_METHODS = ['apiKeysList', 'apiKeyCreate', 'apiKeyRevoke'] as const;
/**
 * The admin domains are spread after `hrMethods`, so a name here that the HR domains also used
 * would win over theirs in the merged object.
 */
export const ADMIN_FINANCE_METHODS = [
  'payinList',
  'payinKpis',
  'payinCreate',
  'payinMarkReceived',
  'salaryList',
  'salaryGet',
  'salaryMarkPaid',
  'salaryGenerate',
  'salaryPdfUrl',
] as const;
export const ADMIN_MARKETING_METHODS = [
  'bannersList',
  'bannerCreate',
  'bannerUpdate',
  'bannerDelete',
  'campaignsList',
  'campaignKpis',
  'campaignCreate',
  'campaignUpdate',
  'campaignDelete',
  'schemeFeedList',
  'schemeSubsList',
  'schemeSubApprove',
  'schemeSubReject',
] as const;
/**
 * Four resources with four methods each make sixteen names. The status group departs from the
 * pattern: its list method is `statusConfigList` and it adds with `statusAdd`, where the others
 * end in `Create`.
 */
export const ADMIN_MASTERS_METHODS = [
  'productsList',
  'productCreate',
  'productUpdate',
  'productDelete',
  'territoriesList',
  'territoryCreate',
  'territoryUpdate',
  'territoryDelete',
  'branchesList',
  'branchCreate',
  'branchUpdate',
  'branchDelete',
  'statusConfigList',
  'statusAdd',
  'statusUpdate',
  'statusDelete',
] as const;
export const ADMIN_ROLES_METHODS = ['rolesList', 'roleCreate', 'roleUpdate', 'roleDelete'] as const;
export const ADMIN_SETTINGS_METHODS = [
  'companyGet',
  'companyUpdate',
  'smtpGet',
  'smtpUpdate',
  'smtpTest',
  'notifPrefsGet',
  'notifPrefsUpdate',
  'assignRulesList',
  'assignRuleCreate',
  'assignRuleUpdate',
  'assignRuleDelete',
  'brandingGet',
  'brandingUpdate',
  'metaGet',
  'metaUpdate',
  'websiteGet',
  'websiteSave',
  'ivrGet',
  'ivrSave',
  'auditLogList',
  'featureFlagsGet',
  'featureFlagsPut',
] as const;

// A method added to one of these domains and missing from its list fails the type check here.
const _admin_accounting: Complete<ReturnType<typeof adminAccountingMethods>, typeof ADMIN_ACCOUNTING_METHODS> = true;
/**
 * The reverse mistake, a listed name that the domain does not have, passes `Complete` and is
 * stopped by `lazyDomain`, whose `names` parameter accepts only keys of the domain type.
 */
const _admin_api_keys: Complete<ReturnType<typeof adminApiKeyMethods>, typeof ADMIN_API_KEYS_METHODS> = true;
const _admin_finance: Complete<ReturnType<typeof adminFinanceMethods>, typeof ADMIN_FINANCE_METHODS> = true;
const _admin_marketing: Complete<ReturnType<typeof adminMarketingMethods>, typeof ADMIN_MARKETING_METHODS> = true;
const _admin_masters: Complete<ReturnType<typeof adminMasterMethods>, typeof ADMIN_MASTERS_METHODS> = true;
const _admin_roles: Complete<ReturnType<typeof adminRoleMethods>, typeof ADMIN_ROLES_METHODS> = true;
const _admin_settings: Complete<ReturnType<typeof adminSettingsMethods>, typeof ADMIN_SETTINGS_METHODS> = true;
void [_admin_accounting, _admin_api_keys, _admin_finance, _admin_marketing, _admin_masters, _admin_roles, _admin_settings];

/** The disbursement fee rule, shared by the demo backend and the disbursement sheet's preview. */
export { DISBURSEMENT_CHARGES, disbursementCharges } from './disbursement-charges';
export { directBookProgress, type DirectBookBody, type DirectBookProgress } from './direct-book';

/**
 * Methods are made in two ways. A directly spread builder runs now, and its module is part of the
 * first load. A `lazyDomain` call makes only stubs, and its arrow function holds the dynamic
 * `import()` that runs at the first call. A value import of the same module at the top would pull
 * it back into the first load.
 */
function buildMethods(ctx: AdapterContext) {
  // The result is a plain object of own, enumerable functions, which `createApi` relies on:
  // `Object.assign` copies own enumerable properties only, so methods on a class prototype would
  // be lost.
  return {
    ...sessionMethods(ctx),
    ...kvMethods(ctx),
    ...leadMethods(ctx),
    ...lazyDomain<ReturnType<typeof leadFileMethods>>(ctx, LEAD_FILE_METHODS, () => import('./lead-file').then((m) => m.leadFileMethods)),
    ...taskMethods(ctx),
    ...notificationMethods(ctx),
    ...lazyDomain<ReturnType<typeof loanMethods>>(ctx, LOANS_METHODS, () => import('./loans').then((m) => m.loanMethods)),
    ...lazyDomain<ReturnType<typeof eligibilityMethods>>(ctx, ELIGIBILITY_METHODS, () =>
      import('./eligibility').then((m) => m.eligibilityMethods),
    ),
    ...lazyDomain<ReturnType<typeof moneyMethods>>(ctx, MONEY_METHODS, () => import('./money').then((m) => m.moneyMethods)),
    ...hrMethods(ctx),
    ...lazyDomain<ReturnType<typeof teamMethods>>(ctx, TEAM_METHODS, () => import('./team').then((m) => m.teamMethods)),
    ...lazyDomain<ReturnType<typeof reportMethods>>(ctx, REPORTS_METHODS, () => import('./reports').then((m) => m.reportMethods)),
    ...lazyDomain<ReturnType<typeof messagingMethods>>(ctx, MESSAGING_METHODS, () => import('./messaging').then((m) => m.messagingMethods)),
    ...lazyDomain<ReturnType<typeof verificationMethods>>(ctx, VERIFICATION_METHODS, () =>
      import('./verification').then((m) => m.verificationMethods),
    ),
    ...lazyDomain<ReturnType<typeof fieldInvestigationMethods>>(ctx, FIELD_INVESTIGATION_METHODS, () =>
      import('./field-investigation').then((m) => m.fieldInvestigationMethods),
    ),
    ...lazyDomain<ReturnType<typeof documentMethods>>(ctx, DOCUMENTS_METHODS, () => import('./documents').then((m) => m.documentMethods)),
    ...lazyDomain<ReturnType<typeof crossSellMethods>>(ctx, CROSS_SELL_METHODS, () =>
      import('./cross-sell').then((m) => m.crossSellMethods),
    ),
    ...lazyDomain<ReturnType<typeof referralMethods>>(ctx, REFERRAL_METHODS, () => import('./referral').then((m) => m.referralMethods)),
    ...lazyDomain<ReturnType<typeof bankMethods>>(ctx, BANKS_METHODS, () => import('./banks').then((m) => m.bankMethods)),
    ...lazyDomain<ReturnType<typeof adminMasterMethods>>(ctx, ADMIN_MASTERS_METHODS, () =>
      import('./admin-masters').then((m) => m.adminMasterMethods),
    ),
    ...lazyDomain<ReturnType<typeof adminSettingsMethods>>(ctx, ADMIN_SETTINGS_METHODS, () =>
      import('./admin-settings').then((m) => m.adminSettingsMethods),
    ),
    ...lazyDomain<ReturnType<typeof adminApiKeyMethods>>(ctx, ADMIN_API_KEYS_METHODS, () =>
      import('./admin-api-keys').then((m) => m.adminApiKeyMethods),
    ),
    ...lazyDomain<ReturnType<typeof adminMarketingMethods>>(ctx, ADMIN_MARKETING_METHODS, () =>
      import('./admin-marketing').then((m) => m.adminMarketingMethods),
    ),
    ...lazyDomain<ReturnType<typeof adminFinanceMethods>>(ctx, ADMIN_FINANCE_METHODS, () =>
      import('./admin-finance').then((m) => m.adminFinanceMethods),
    ),
    ...lazyDomain<ReturnType<typeof adminAccountingMethods>>(ctx, ADMIN_ACCOUNTING_METHODS, () =>
      import('./admin-accounting').then((m) => m.adminAccountingMethods),
    ),
    ...lazyDomain<ReturnType<typeof adminRoleMethods>>(ctx, ADMIN_ROLES_METHODS, () =>
      import('./admin-roles').then((m) => m.adminRoleMethods),
    ),
    // ── other domains: one spread line each, here ──
  };
}

/** The adapter object: every method of every domain. */
export type Api = ReturnType<typeof buildMethods>;

/** Builds an adapter; tests pass their own client, mode, dataset, sleep or clock. */
export function createApi(deps: Partial<AdapterDeps> = {}): Api {
  // The object exists before its methods, because the context needs a reference to it and the
  // methods need the context. The cast holds only once `Object.assign` has run; until then a
  // builder may keep the reference but must not call a method on it.
  const api = {} as Api;
  // Given `deps` win over the page's own, key by key. A key passed as `undefined` also wins, so
  // leave out what should keep its default.
  const ctx = createContext({ ...pageDeps(), ...deps }, api);
  // `Object.assign` fills and returns the same object that the context was given. Returning the
  // result of `buildMethods` instead would give callers a second object, and a method replaced
  // there would not be seen by methods that call through the first.
  return Object.assign(api, buildMethods(ctx));
}

/** The page's one adapter. Building it touches nothing: the client is looked up at call time. */
export const api: Api = createApi();
