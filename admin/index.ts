/**
 * Tenant administration: master data, assignment rules, the settings forms,
 * website, workflow and IVR, banners, campaigns, the scheme feed and
 * branding, each loaded as its own chunk on first use, the hub entries that
 * open them, and what other subsystems may use (the clipboard routine).
 */
import { registerEntries } from '../core/entries';
import { lazyScreen } from '../core/lazy';

const masters = lazyScreen(() => import('./masters/screens'));
const settings = lazyScreen(() => import('./settings/screens'));
const assign = lazyScreen(() => import('./assign/screen'));
const website = lazyScreen(() => import('./website/screens'));
const banners = lazyScreen(() => import('./marketing/banners'));
const campaigns = lazyScreen(() => import('./marketing/campaigns'));
const schemeFeed = lazyScreen(() => import('./scheme-feed/screen'));
const branding = lazyScreen(() => import('./branding/screen'));
const roles = lazyScreen(() => import('./roles/screen'));
const leadFields = lazyScreen(() => import('./fields/screen'));
const statuses = lazyScreen(() => import('./statuses/screen'));

export const openProductsScreen = masters.fn('openProductsScreen');
export const openTerritoriesScreen = masters.fn('openTerritoriesScreen');
export const openBranchesScreen = masters.fn('openBranchesScreen');
export const openCompanyScreen = settings.fn('openCompanyScreen');
export const openSmtpScreen = settings.fn('openSmtpScreen');
export const openNotifPrefsScreen = settings.fn('openNotifPrefsScreen');
export const openAssignRulesScreen = assign.fn('openAssignRulesScreen');
export const openWebsiteScreen = website.fn('openWebsiteScreen');
export const openWorkflowScreen = website.fn('openWorkflowScreen');
export const openIvrScreen = website.fn('openIvrScreen');
export const openBannersScreen = banners.fn('openBannersScreen');
export const openCampaignsScreen = campaigns.fn('openCampaignsScreen');
export const openSchemeFeedScreen = schemeFeed.fn('openSchemeFeedScreen');
export const openBrandingScreen = branding.fn('openBrandingScreen');
export const openRolesScreen = roles.fn('openRolesScreen');
export const openLeadFieldsScreen = leadFields.fn('openLeadFieldsScreen');
export const openStatusConfigScreen = statuses.fn('openStatusConfigScreen');

/** Registers the hub entries of these screens (once, at start-up). */
export function registerAdminEntries(): void {
  registerEntries({
    mprod: () => openProductsScreen(),
    mterr: () => openTerritoriesScreen(),
    mbranch: () => openBranchesScreen(),
    scompany: () => openCompanyScreen(),
    ssmtp: () => openSmtpScreen(),
    snotif: () => openNotifPrefsScreen(),
    sassign: () => openAssignRulesScreen(),
    website: () => openWebsiteScreen(),
    workflow: () => openWorkflowScreen(),
    ivr: () => openIvrScreen(),
    banners: () => openBannersScreen(),
    camps: () => openCampaignsScreen(),
    schemefeed: () => openSchemeFeedScreen(),
    sbrand: () => openBrandingScreen(),
    sroles: () => openRolesScreen(),
    sfields: () => openLeadFieldsScreen(),
    sstatus: () => openStatusConfigScreen(),
  });
}

// ---- Clipboard ---------------------------------------------------------------

export { copyText } from './copy-text';

// ---- Data, integrations, API keys, features, dashboard cards -----------------

export {
  openApiKeysScreen,
  openDashCardsScreen,
  openDataScreen,
  openFeaturesScreen,
  openIntegrationsScreen,
  openLoginActivityScreen,
  openMetaScreen,
  openOnboardingScreen,
  registerAdminDataEntries,
} from './entries-data';

// ---- Finance: payins, salary payouts, payout accounts, accounting -------------

const payins = lazyScreen(() => import('./finance/payins'));
const salary = lazyScreen(() => import('./finance/salary'));
const payoutAccounts = lazyScreen(() => import('./finance/payout-accounts'));
const accounting = lazyScreen(() => import('./finance/accounting'));

export const openPayinScreen = payins.fn('openPayinScreen');
export const openSalaryScreen = salary.fn('openSalaryScreen');
export const openPayoutAccountsScreen = payoutAccounts.fn('openPayoutAccountsScreen');
/** The add (null) or edit sheet of a payout account; the wallet opens it to add a first account. */
export const openBankAcctSheet = payoutAccounts.fn('openBankAcctSheet');
export const openAccountingScreen = accounting.fn('openAccountingScreen');
export type { PayoutAccount } from './finance/accounts';

/** Registers the finance screens' hub entries (once, at start-up). */
export function registerFinanceEntries(): void {
  registerEntries({
    fpayin: () => openPayinScreen(),
    fsalary: () => openSalaryScreen(),
    faccounting: () => openAccountingScreen(),
    faccts: () => openPayoutAccountsScreen(),
  });
}
