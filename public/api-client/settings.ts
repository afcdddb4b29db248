/**
 * Build-time settings of the backend client. The client is also loaded by the
 * platform's other pages, so it keeps its own copy instead of importing core.
 */
import { SETTING_DEFAULTS } from './defaults';

/** Public web origin of the product: API host of pages served from a local origin. */
export const PRODUCT_WEB_ORIGIN: string = import.meta.env?.VITE_PRODUCT_WEB_ORIGIN || SETTING_DEFAULTS.productWebOrigin;
