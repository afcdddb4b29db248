/**
 * Tenant administration's data, integration, security and layout screens,
 * each a lazy chunk, and the hub entries that open them.
 */
import { registerEntries } from '../core/entries';
import { lazyScreen } from '../core/lazy';

const dataScreen = lazyScreen(() => import('./data/screen'));
const integrations = lazyScreen(() => import('./integrations/screen'));
const apiKeys = lazyScreen(() => import('./api-keys/screen'));
const features = lazyScreen(() => import('./features/screen'));
const dashCards = lazyScreen(() => import('./dash-cards/screen'));

export const openDataScreen = dataScreen.fn('openDataScreen');
export const openOnboardingScreen = dataScreen.fn('openOnboardingScreen');
export const openIntegrationsScreen = integrations.fn('openIntegrationsScreen');
export const openMetaScreen = integrations.fn('openMetaScreen');
export const openApiKeysScreen = apiKeys.fn('openApiKeysScreen');
export const openLoginActivityScreen = apiKeys.fn('openLoginActivityScreen');
export const openFeaturesScreen = features.fn('openFeaturesScreen');
export const openDashCardsScreen = dashCards.fn('openDashCardsScreen');

/** Fills the hub entries of these screens (once, at start-up). */
export function registerAdminDataEntries(): void {
  registerEntries({
    data: () => openDataScreen(),
    onboard: () => openOnboardingScreen(),
    sintg: () => openIntegrationsScreen(),
    smeta: () => openMetaScreen(),
    sapi: () => openApiKeysScreen(),
    saudit: () => openLoginActivityScreen(),
    sfeat: () => openFeaturesScreen(),
    sdash: () => openDashCardsScreen(),
  });
}
