// Every administration screen opens in the state its first loads start from: nothing inside the
// overlay is written again before a read answers, so the opening styles and lays it out once.
import { describe, expect, it, vi } from 'vitest';
import { useScreenRig, TOAST_BODY } from '../testing/screen-rig';

// Every adapter method answers a promise that never settles: the screens stay in their loading state.
vi.mock('../data/api', () => ({ api: new Proxy({}, { get: () => () => new Promise(() => {}) }) }));
vi.mock('../core/nav/stack', async () => (await import('../testing/fake-nav')).fakeNavModule());
// The integrations screen reads its webhook addresses from the client itself: that read never answers either.
vi.mock('../public/api-client/kro', () => ({ getKro: () => ({ http: { get: () => new Promise(() => {}) } }) }));

import { rewritesAfterOpening } from '../testing/opening-writes';
import { openBrandingScreen } from './branding/screen';
import { openDashCardsScreen } from './dash-cards/screen';
import { openDataScreen, openOnboardingScreen } from './data/screen';
import { openFeaturesScreen } from './features/screen';
import { openLeadFieldsScreen } from './fields/screen';
import { openAccountingScreen } from './finance/accounting';
import { openIntegrationsScreen, openMetaScreen } from './integrations/screen';
import { openCompanyScreen, openNotifPrefsScreen, openSmtpScreen } from './settings/screens';
import { openIvrScreen, openWebsiteScreen, openWorkflowScreen } from './website/screens';

useScreenRig({ nav: 'fake', body: TOAST_BODY });

describe('an administration screen opening', () => {
  it.each([
    ['company', openCompanyScreen],
    ['e-mail server', openSmtpScreen],
    ['notification preferences', openNotifPrefsScreen],
    ['website', openWebsiteScreen],
    ['IVR', openIvrScreen],
    ['workflow overview', openWorkflowScreen],
    ['branding', openBrandingScreen],
    ['features', openFeaturesScreen],
    ['lead fields', openLeadFieldsScreen],
    ['accounting', openAccountingScreen],
    ['dashboard cards', openDashCardsScreen],
    ['data', openDataScreen],
    ['onboarding checklist', openOnboardingScreen],
    ['integrations', openIntegrationsScreen],
    ['lead-ads connection', openMetaScreen],
  ])('%s stands in its loading state and writes nothing more into it before a read answers', async (_name, open) => {
    expect(await rewritesAfterOpening(open)).toBe(0);
  });
});
