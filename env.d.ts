/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Public web origin of the product (scheme and host): API host of locally served pages. */
  readonly VITE_PRODUCT_WEB_ORIGIN?: string;
  /** The product's own web domain, which tells it apart from a white-label custom domain. */
  readonly VITE_PRODUCT_WEB_DOMAIN?: string;
  /** Origin from which the native shell serves the page. */
  readonly VITE_NATIVE_APP_HOST?: string;
  /** Name under which the native shell exposes its biometric plugin. */
  readonly VITE_BIOMETRIC_PLUGIN?: string;
  /** Global under which the native shell publishes its plugin bridge. */
  readonly VITE_NATIVE_BRIDGE?: string;
  /** Global under which the native shell publishes its plugin bridge. */
  readonly VITE_NATIVE_BRIDGE?: string;
}
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
