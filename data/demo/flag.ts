/**
 * The page-wide demo switch. The page runs on the built-in demo dataset when
 * its query string holds "demo=1" right after "?" or "&". The test is a prefix
 * match (so "demo=10" counts) and looks at the query string only, never at the
 * fragment. It is read once when the module loads; switching mode means
 * loading the page again.
 */

/** Whether a query string (as in `location.search`, with its "?") turns demo mode on. */
export function demoFromSearch(search: string): boolean {
  return /[?&]demo=1/.test(search);
}

function pageSearch(): string {
  try {
    return typeof location === 'undefined' ? '' : location.search;
  } catch {
    return '';
  }
}

/** True when the page was opened in demo mode. */
export const DEMO: boolean = demoFromSearch(pageSearch());
