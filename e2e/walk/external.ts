/**
 * Addresses that leave the app (`tel:`, SMS, mail, WhatsApp, a web page in a
 * new window), recorded and cancelled. Headless Chromium stops delivering
 * input to a page that handed a `tel:` or WhatsApp address to the system, so
 * a test that goes on tapping after a call link holds those navigations
 * instead (the Navigation API's `navigate` event, cancelled) and reads what
 * the page tried to open.
 */
import type { BrowserContext, Page } from 'playwright-core';

/** Schemes the system, not the page, would open. */
const SYSTEM_SCHEMES = ['tel:', 'sms:', 'mailto:', 'whatsapp:', 'intent:', 'upi:', 'geo:'];

/** Web addresses that stand for an app (click-to-chat): recorded and refused, so nothing leaves the machine. */
const APP_WEB_ADDRESSES = ['https://wa.me/**', 'https://api.whatsapp.com/**'];

interface HeldWindow {
  __externalNavigations: string[];
}

/** The listener that records and cancels a navigation to a system address (run in the page). */
function holdIn(schemes: string[]): void {
  const w = window as unknown as HeldWindow & { navigation?: EventTarget; __externalHeld?: boolean };
  w.__externalNavigations ??= [];
  if (w.__externalHeld) return;
  w.__externalHeld = true;
  w.navigation?.addEventListener('navigate', (event) => {
    const e = event as Event & { destination: { url: string } };
    if (!schemes.some((s) => e.destination.url.startsWith(s))) return;
    w.__externalNavigations.push(e.destination.url);
    e.preventDefault();
  });
}

/** Records and cancels every navigation to a system address in the page as it stands (until it reloads). */
export async function holdExternalNavigationsIn(page: Page): Promise<void> {
  await page.evaluate(holdIn, SYSTEM_SCHEMES);
}

/**
 * From the next page on, records and cancels every navigation to a system
 * address, and refuses click-to-chat pages; answers the list of those web
 * addresses as they are asked for.
 */
export async function holdExternalNavigations(context: BrowserContext): Promise<string[]> {
  const web: string[] = [];
  await context.addInitScript(holdIn, SYSTEM_SCHEMES);
  for (const address of APP_WEB_ADDRESSES) {
    await context.route(address, (route) => {
      web.push(route.request().url());
      return route.abort('blockedbyclient');
    });
  }
  return web;
}

/** The system addresses the page tried to open since it loaded, in order. */
export function externalNavigations(page: Page): Promise<string[]> {
  return page.evaluate(() => [...((window as unknown as HeldWindow).__externalNavigations ?? [])]);
}
