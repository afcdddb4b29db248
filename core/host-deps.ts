/**
 * What the host-facing modules (sharing, the install ping and update check,
 * the menu footer) need from the page: the backend client, whether the page
 * runs on the demo dataset, and a way to open a window. Tests replace parts.
 */
import { getKro, type Kro } from '../public/api-client/kro';
import { portIsDemo } from './port';

export interface HostDeps {
  /** The backend client, looked up at call time. */
  kro: () => Pick<Kro, 'http'>;
  /** True when the page runs on the demo dataset. */
  isDemo: () => boolean;
  /** Opens an address in a new window. */
  openWindow: (url: string) => void;
}

const defaultDeps: HostDeps = {
  kro: getKro,
  isDemo: portIsDemo,
  openWindow: (url) => {
    globalThis.open?.(url, '_blank', 'noopener');
  },
};

let deps: HostDeps = defaultDeps;

/** The page's needs as they stand (replaced in tests). */
export function hostDeps(): HostDeps {
  return deps;
}

/** Replaces some of the needs (tests); no argument restores the page's own. */
export function setHostDeps(next?: Partial<HostDeps>): void {
  deps = next ? { ...deps, ...next } : defaultDeps;
}
