/**
 * The client script of the page: publishes the one client as window.kro, which
 * the platform's other pages use too, and says where it points.
 */
import { getKro, type Kro } from './kro';

declare global {
  interface Window {
    kro: Kro;
    KRO_API_BASE?: string;
  }
}

const kro = getKro();
window.kro = kro;
console.log('[kro] API client loaded — pointing at', kro.config.API_BASE);
