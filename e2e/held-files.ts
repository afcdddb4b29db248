// Holds a page's requests for some files back until the test lets them go: the slow link of a test.
import type { Page, Route } from 'playwright-core';

export interface HeldFiles {
  /** How many requests wait now. */
  waiting(): number;
  /** Answers the waiting requests, and every later one at once. */
  release(): void;
}

/** Holds every request of `page` whose address matches `url` (a warming fetch too) until `release`. */
export async function holdFiles(page: Page, url: RegExp): Promise<HeldFiles> {
  const held: Route[] = [];
  let open = false;
  await page.route(url, (route) => (open ? route.continue() : void held.push(route)));
  return {
    waiting: () => held.length,
    release: () => {
      open = true;
      for (const route of held.splice(0)) void route.continue();
    },
  };
}
