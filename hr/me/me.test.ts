/*
 * Checks the Me pane as `loadMe` builds it into a bare `pane-me` element, from the profile lines
 * to the footer. Cases share the state object `S`, which beforeEach gives one signed-in user, and
 * an HR mode outside demo. Because the pane reads its values while being built, a case sets
 * branding, plugin or stored lock first and calls `loadMe` afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useScreenRig } from '../../testing/screen-rig';
import { registerHooks } from '../../core/hooks';
import { installNavigation } from '../../core/nav/stack';
import { openThemeSheet } from '../../core/prefs';
import { BIOMETRIC_PLUGIN } from '../../core/settings';
import { S } from '../../core/state';
import { installFakeBridge } from '../../testing/fake-bridge';
import { setHrMode } from '../shell';
import { loadMe } from './me';
import { shellFooter } from '../../core/shell-footer';

installNavigation();

useScreenRig({ hooks: true });
beforeEach(() => {
  setHrMode({ isDemo: () => false, search: () => '' });
  document.body.innerHTML = '<div id="pane-me"></div>';
  // The empty role name is what yields the bare " · " before the tenant, and without a tenant
  // `brand` the tenant's `name` is shown.
  S.user = { name: 'Ravi', email: 'ravi@x.test', role: { name: '' }, tenant: { name: 'Acme Loans' } };
});
afterEach(() => setHrMode());

describe('the footer', () => {
  // The columns are case name, brand name, hidden branding, user agent, demo mode, and the
  // expected brand and build lines. For example, `KROTolvanApp/com.x.app/57` gives "App v57 ·
  // com.x.app".
  it.each<[string, string, boolean, string | undefined, boolean, [string, string]]>([
    ['a plain browser', 'Acme', false, '', false, ['Acme · powered by KRO OMREL', 'Web preview']],
    [
      'the native shell',
      'Acme',
      false,
      'Mozilla/5.0 KROTolvanApp/com.x.app/57',
      false,
      ['Acme · powered by KRO OMREL', 'App v57 · com.x.app'],
    ],
    ['demo mode', 'Acme', false, '', true, ['Acme · powered by KRO OMREL', 'Web preview · Demo']],
    ['the product name as the brand', 'KRO OMREL', false, '', false, ['KRO OMREL', 'Web preview']],
    ['hidden branding', 'Acme', true, 'KROTolvanApp/com.x.app/57', true, ['Acme', 'App v57 · com.x.app · Demo']],
  ])('%s', (_name, brandName, hideBranding, ua, demo, want) => {
    S.branding = { brandName, hideBranding };
    const foot = shellFooter(ua, demo);
    expect([foot.brand, foot.build]).toEqual(want);
    setHrMode({ isDemo: () => demo });
    loadMe();
    // `loadMe` passes no user agent of its own, so the painted footer can match only the cases
    // that have none.
    if (!ua) expect([...document.querySelectorAll('.me-foot > div')].map((e) => e.textContent)).toEqual(want);
  });
});

describe('the pane', () => {
  it('shows the profile and no fingerprint row without the plugin; a role without a name gives " · " and the tenant', () => {
    loadMe();
    expect(S.hrMeLoaded).toBe(true);
    expect(document.querySelector('#me-bio')).toBeNull();
    expect([...document.querySelectorAll('.hh-sub')].map((e) => e.textContent)).toEqual(['ravi@x.test', ' · Acme Loans']);
    expect(document.querySelector('#me-lang .me-val')!.textContent).toBe('English');
    expect(document.querySelector('.me-foot')!.textContent).toBe('KRO OMREL' + 'Web preview');
  });

  it('with the biometric plugin the lock row shows its state', () => {
    // The bridge must be in place before `loadMe`, which looks for the plugin while it builds the
    // rows.
    const bridge = installFakeBridge({ [BIOMETRIC_PLUGIN]: { isAvailable: async () => ({ isAvailable: true }) } });
    localStorage.setItem('kro_m_biolock', '1');
    loadMe();
    expect(document.querySelector('#me-bio .chip')!.textContent).toBe('ON');
    bridge.uninstall();
  });

  it('a theme change relabels its row at once', () => {
    // With `loadMe` registered as a hook, core can rebuild the pane itself; the test makes no
    // second call after the tap.
    registerHooks({ loadMe });
    S.curTab = 'me';
    loadMe();
    openThemeSheet().querySelector<HTMLElement>('#th-dark')!.click();
    expect(document.querySelector('#me-theme .me-val')!.textContent).toBe('Dark 🌙');
  });
});
