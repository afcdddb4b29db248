/**
 * Helpers of the start-up, sign-in and shell browser tests: a token stored
 * before the page loads, a fake native biometric plugin, and small reads of
 * what the page shows.
 */
import type { Page } from 'playwright-core';

/** Stores an access token before any script of the page runs, once per tab. */
export async function seedToken(page: Page, token: string): Promise<void> {
  await page.addInitScript((value) => {
    if (sessionStorage.getItem('__seeded')) return;
    localStorage.setItem('kro_access_token', value);
    sessionStorage.setItem('__seeded', '1');
  }, token);
}

export interface FakeBiometricOptions {
  /** Global name of the native bridge (the app's NATIVE_BRIDGE_GLOBAL setting). */
  bridge: string;
  /** Name of the biometric plugin (the app's BIOMETRIC_PLUGIN setting). */
  plugin: string;
}

/**
 * Installs a native bridge whose biometric plugin rejects every prompt until
 * `window.__bio.pass = true`; prompts are counted in `window.__bio.prompts`.
 * Runs inside the page, so it uses nothing from outside its body.
 */
export function fakeBiometric(options: FakeBiometricOptions): void {
  const bio = { pass: false, prompts: 0 };
  (window as unknown as { __bio: typeof bio }).__bio = bio;
  const plugins: Record<string, unknown> = {
    [options.plugin]: {
      isAvailable: () => Promise.resolve({ isAvailable: true }),
      authenticate: () => {
        bio.prompts++;
        return bio.pass ? Promise.resolve() : Promise.reject(new Error('User cancelled'));
      },
    },
    Haptics: { impact: () => Promise.resolve() },
  };
  (window as unknown as Record<string, unknown>)[options.bridge] = {
    isPluginAvailable: (name: string) => Object.prototype.hasOwnProperty.call(plugins, name),
    Plugins: plugins,
  };
}

/** The ids of the tab bar's buttons, in order. */
export function tabButtons(page: Page): Promise<string[]> {
  return page.$$eval('#tabbar > button', (els) => els.map((el) => el.id));
}

/** The captions of the tab bar. */
export function tabLabels(page: Page): Promise<string[]> {
  return page.$$eval('#tabbar .tlab', (els) => els.map((el) => el.textContent ?? ''));
}
