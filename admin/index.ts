/**
 * Tenant administration: master data and the settings forms, each loaded as
 * its own chunk on first use, the hub entries that open them, and what other
 * subsystems may use (the clipboard routine).
 */
import { registerEntries } from '../core/entries';
import { lazyScreen } from '../core/lazy';

const masters = lazyScreen(() => import('./masters/screens'));
const settings = lazyScreen(() => import('./settings/screens'));
const roles = lazyScreen(() => import('./roles/screen'));
const leadFields = lazyScreen(() => import('./fields/screen'));
const statuses = lazyScreen(() => import('./statuses/screen'));

export const openProductsScreen = masters.fn('openProductsScreen');
export const openTerritoriesScreen = masters.fn('openTerritoriesScreen');
export const openBranchesScreen = masters.fn('openBranchesScreen');
export const openCompanyScreen = settings.fn('openCompanyScreen');
export const openSmtpScreen = settings.fn('openSmtpScreen');
export const openNotifPrefsScreen = settings.fn('openNotifPrefsScreen');
export const openRolesScreen = roles.fn('openRolesScreen');
export const openLeadFieldsScreen = leadFields.fn('openLeadFieldsScreen');
export const openStatusConfigScreen = statuses.fn('openStatusConfigScreen');

/** Registers the master-data and settings screens' hub entries (once, at start-up). */
export function registerAdminEntries(): void {
  registerEntries({
    mprod: () => openProductsScreen(),
    mterr: () => openTerritoriesScreen(),
    mbranch: () => openBranchesScreen(),
    scompany: () => openCompanyScreen(),
    ssmtp: () => openSmtpScreen(),
    snotif: () => openNotifPrefsScreen(),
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
