// The warming links the app adds to the head leave it once their file is in hand, so a test that asks what
// was warmed reads a record kept from the page's start, not the head.
import type { Page } from 'playwright-core';

interface LinkRecord {
  /** The address as written, relative for the app's own warming links. */
  readonly href: string;
  /** The address resolved against the page. */
  readonly url: string;
  /** Whether the link still stands in the document. */
  readonly connected: boolean;
}

/** Keeps, from the page's start, every link element added to the document. Call before the page loads. */
export async function recordLinks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const added: HTMLLinkElement[] = [];
    (window as unknown as { __linksAdded: HTMLLinkElement[] }).__linksAdded = added;
    new MutationObserver((records) => {
      for (const record of records) for (const node of record.addedNodes) if (node instanceof HTMLLinkElement) added.push(node);
    }).observe(document, { childList: true, subtree: true });
  });
}

/** The links added since the page's start with `rel`, in the order they were added. */
export function linksAdded(page: Page, rel: string): Promise<LinkRecord[]> {
  return page.evaluate(
    (wanted) =>
      (window as unknown as { __linksAdded: HTMLLinkElement[] }).__linksAdded
        .filter((l) => l.rel === wanted)
        .map((l) => ({ href: l.getAttribute('href') ?? '', url: l.href, connected: l.isConnected })),
    rel,
  );
}
