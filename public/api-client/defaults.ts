/**
 * Default values of the build-time settings. A build overrides them with the
 * VITE_… variables named beside each; the page markup and the client read the
 * same defaults from here.
 */
export const SETTING_DEFAULTS = {
  /** VITE_PRODUCT_WEB_ORIGIN */
  productWebOrigin: 'https://app.kro.example',
  /** VITE_PRODUCT_WEB_DOMAIN */
  productWebDomain: 'kro.example',
} as const;
