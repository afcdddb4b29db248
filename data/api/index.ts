/**
 * The data adapter: the one `api` object through which every screen reaches
 * data. Each domain file contributes a builder of methods; the factory merges
 * them into one plain, mutable object, so that the offline layer can replace
 * a method in place and every caller (other adapter methods included, since
 * they call through the object) reaches the replacement.
 */
import { createContext, type AdapterContext, type AdapterDeps } from './context';
import { eligibilityMethods } from './eligibility';
import { hrMethods } from './hr';
import { kvMethods } from './kv';
import { pageDeps } from './page-deps';
import { leadMethods } from './leads';
import { loanMethods } from './loans';
import { messagingMethods } from './messaging';
import { moneyMethods } from './money';
import { notificationMethods } from './notifications';
import { reportMethods } from './reports';
import { sessionMethods } from './session';
import { taskMethods } from './tasks';
import { teamMethods } from './team';
import { adminAccountingMethods } from './admin-accounting';
import { adminApiKeyMethods } from './admin-api-keys';
import { adminFinanceMethods } from './admin-finance';
import { adminMarketingMethods } from './admin-marketing';
import { adminMasterMethods } from './admin-masters';
import { adminRoleMethods } from './admin-roles';
import { adminSettingsMethods } from './admin-settings';
import { bankMethods } from './banks';
import { crossSellMethods } from './cross-sell';
import { documentMethods } from './documents';
import { fieldInvestigationMethods } from './field-investigation';
import { referralMethods } from './referral';
import { verificationMethods } from './verification';
// ── other domains: one import line each, here ──

/** The disbursement fee rule, shared by the demo backend and the disbursement sheet's preview. */
export { DISBURSEMENT_CHARGES, disbursementCharges } from './money';
export { directBookProgress, type DirectBookBody, type DirectBookProgress } from './loans';

function buildMethods(ctx: AdapterContext) {
  return {
    ...sessionMethods(ctx),
    ...kvMethods(ctx),
    ...leadMethods(ctx),
    ...taskMethods(ctx),
    ...notificationMethods(ctx),
    ...loanMethods(ctx),
    ...eligibilityMethods(ctx),
    ...moneyMethods(ctx),
    ...hrMethods(ctx),
    ...teamMethods(ctx),
    ...reportMethods(ctx),
    ...messagingMethods(ctx),
    ...verificationMethods(ctx),
    ...fieldInvestigationMethods(ctx),
    ...documentMethods(ctx),
    ...crossSellMethods(ctx),
    ...referralMethods(ctx),
    ...bankMethods(ctx),
    ...adminMasterMethods(ctx),
    ...adminSettingsMethods(ctx),
    ...adminApiKeyMethods(ctx),
    ...adminMarketingMethods(ctx),
    ...adminFinanceMethods(ctx),
    ...adminAccountingMethods(ctx),
    ...adminRoleMethods(ctx),
    // ── other domains: one spread line each, here ──
  };
}

/** The adapter object: every method of every domain. */
export type Api = ReturnType<typeof buildMethods>;

/** Builds an adapter; tests pass their own client, mode, dataset, sleep or clock. */
export function createApi(deps: Partial<AdapterDeps> = {}): Api {
  const api = {} as Api;
  const ctx = createContext({ ...pageDeps(), ...deps }, api);
  return Object.assign(api, buildMethods(ctx));
}

/** The page's one adapter. Building it touches nothing: the client is looked up at call time. */
export const api: Api = createApi();
