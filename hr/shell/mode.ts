/**
 * What the HR screens read of the page's address: the demo switch and the
 * query string (for `persona`). Tests replace both.
 */
import { DEMO } from '../../data/demo/flag';

export interface PageMode {
  /** True when the page runs on the demo dataset. */
  isDemo: () => boolean;
  /** The page's query string, with its "?". */
  search: () => string;
}

function pageSearch(): string {
  try {
    return globalThis.location?.search ?? '';
  } catch {
    return '';
  }
}

const pageMode: PageMode = { isDemo: () => DEMO, search: pageSearch };

let mode: PageMode = pageMode;

/** The page's mode as the HR screens see it. */
export function hrMode(): PageMode {
  return mode;
}

/** Replaces parts of the mode (tests); no argument restores the page's own. */
export function setHrMode(next?: Partial<PageMode>): void {
  mode = next ? { ...mode, ...next } : pageMode;
}
