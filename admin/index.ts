/**
 * Tenant administration: master data and the settings forms, each loaded as
 * its own chunk on first use, the hub entries that open them, and what other
 * subsystems may use (the clipboard routine).
 */
import { registerEntries } from '../core/entries';
import { lazyScreen } from '../core/lazy';

const masters = lazyScreen(() => import('./masters/screens'));
const settings = lazyScreen(() => import('./settings/screens'));
const assign = lazyScreen(() => import('./assign/screen'));
const website = lazyScreen(() => import('./website/screens'));
const banners = lazyScreen(() => import('./marketing/banners'));
const campaigns = lazyScreen(() => import('./marketing/campaigns'));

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

/** Registers the master-data and settings screens' hub entries (once, at start-up). */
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
