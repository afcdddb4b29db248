/**
 * Tenant administration: what other subsystems and the page may use.
 */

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
