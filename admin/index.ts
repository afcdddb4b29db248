/**
 * Tenant administration: master data, assignment rules, the settings forms,
 * website, workflow and IVR, banners, campaigns, the scheme feed and
 * branding, each loaded as its own chunk on first use, the hub entries that
 * open them.
 */
import { registerEntries } from '../core/entries';
import { lazyScreen } from '../core/lazy';

const masters = lazyScreen(() => import('./masters/screens'), 'admin');
const settings = lazyScreen(() => import('./settings/screens'), 'admin');
const assign = lazyScreen(() => import('./assign/screen'), 'admin');
const website = lazyScreen(() => import('./website/screens'), 'admin');
const banners = lazyScreen(() => import('./marketing/banners'), 'admin');
const campaigns = lazyScreen(() => import('./marketing/campaigns'), 'admin');
const schemeFeed = lazyScreen(() => import('./scheme-feed/screen'), 'admin');
const branding = lazyScreen(() => import('./branding/screen'), 'admin');
const roles = lazyScreen(() => import('./roles/screen'), 'admin');
const leadFields = lazyScreen(() => import('./fields/screen'), 'admin');
const statuses = lazyScreen(() => import('./statuses/screen'), 'admin');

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

// ---- Data, integrations, API keys, features, dashboard cards -----------------

const dataScreen = lazyScreen(() => import('./data/screen'), 'admin');
const integrations = lazyScreen(() => import('./integrations/screen'), 'admin');
const apiKeys = lazyScreen(() => import('./api-keys/screen'), 'admin');
const features = lazyScreen(() => import('./features/screen'), 'admin');
const dashCards = lazyScreen(() => import('./dash-cards/screen'), 'admin');

export const openDataScreen = dataScreen.fn('openDataScreen');
export const openOnboardingScreen = dataScreen.fn('openOnboardingScreen');
export const openIntegrationsScreen = integrations.fn('openIntegrationsScreen');
export const openMetaScreen = integrations.fn('openMetaScreen');
export const openApiKeysScreen = apiKeys.fn('openApiKeysScreen');
export const openLoginActivityScreen = apiKeys.fn('openLoginActivityScreen');
export const openFeaturesScreen = features.fn('openFeaturesScreen');
export const openDashCardsScreen = dashCards.fn('openDashCardsScreen');

// ---- Finance: payins, salary payouts, payout accounts, accounting -------------

const payins = lazyScreen(() => import('./finance/payins'), 'admin');
const salary = lazyScreen(() => import('./finance/salary'), 'admin');
const payoutAccounts = lazyScreen(() => import('./finance/payout-accounts'), 'admin');
const accounting = lazyScreen(() => import('./finance/accounting'), 'admin');

export const openPayinScreen = payins.fn('openPayinScreen');
export const openSalaryScreen = salary.fn('openSalaryScreen');
export const openPayoutAccountsScreen = payoutAccounts.fn('openPayoutAccountsScreen');
/** The add (null) or edit sheet of a payout account; the wallet opens it to add a first account. */
export const openBankAcctSheet = payoutAccounts.fn('openBankAcctSheet');
export const openAccountingScreen = accounting.fn('openAccountingScreen');
export type { PayoutAccount } from './finance/accounts';

// ---- Registration ------------------------------------------------------------

/** Fills the hub entries of the administration screens (once, at start-up). */
export function registerAdminScreens(): void {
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
    data: () => openDataScreen(),
    onboard: () => openOnboardingScreen(),
    sintg: () => openIntegrationsScreen(),
    smeta: () => openMetaScreen(),
    sapi: () => openApiKeysScreen(),
    saudit: () => openLoginActivityScreen(),
    sfeat: () => openFeaturesScreen(),
    sdash: () => openDashCardsScreen(),
    fpayin: () => openPayinScreen(),
    fsalary: () => openSalaryScreen(),
    faccounting: () => openAccountingScreen(),
    faccts: () => openPayoutAccountsScreen(),
  });
}
