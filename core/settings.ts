/**
 * Build-time settings of the app core. A build overrides each with the
 * VITE_… variable named beside it; the two product settings share their
 * defaults with the backend client, which keeps its own copy of them.
 */
import { SETTING_DEFAULTS } from '../public/api-client/defaults';

/** Reads a build-time variable; an unset or empty one gives the default. */
function setting(value: string | undefined, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

const env: Partial<ImportMetaEnv> = import.meta.env ?? {};

/** VITE_PRODUCT_WEB_ORIGIN: the product's public web origin (scheme and host). */
export const PRODUCT_WEB_ORIGIN: string = setting(env.VITE_PRODUCT_WEB_ORIGIN, SETTING_DEFAULTS.productWebOrigin);

/** VITE_PRODUCT_WEB_DOMAIN: the product's own web domain; any other host is a white-label custom domain. */
export const PRODUCT_WEB_DOMAIN: string = setting(env.VITE_PRODUCT_WEB_DOMAIN, SETTING_DEFAULTS.productWebDomain);

/** VITE_NATIVE_APP_HOST: the host from which the native shell serves the page (a local origin). */
export const NATIVE_APP_HOST: string = setting(env.VITE_NATIVE_APP_HOST, 'app.kro.native');

/** VITE_BIOMETRIC_PLUGIN: the name under which the native shell registers its biometric plugin. */
export const BIOMETRIC_PLUGIN: string = setting(env.VITE_BIOMETRIC_PLUGIN, 'KroBiometric');

/** VITE_NATIVE_BRIDGE: the global under which the native shell publishes its plugin bridge. */
export const NATIVE_BRIDGE_GLOBAL: string = setting(env.VITE_NATIVE_BRIDGE, 'KroNative');

/** WhatsApp's web address: the share page and click-to-chat links open under it. */
export const WHATSAPP_WEB = 'https://wa.me';
