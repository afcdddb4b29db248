/** How much a screen writes into its overlay between opening and its first reads answering. */
import { navTop, resetFakeNav } from './fake-nav';

/**
 * The child-list writes inside the overlay `open` puts on the fake stack,
 * from its opening until a task later (the reads, held unanswered, have not
 * come back); a screen that opens in its loading state makes none.
 */
export async function rewritesAfterOpening(open: () => void): Promise<number> {
  const records: MutationRecord[] = [];
  const writes = new MutationObserver((list) => records.push(...list));
  writes.observe(document.body, { childList: true, subtree: true });
  open();
  await new Promise((resolve) => setTimeout(resolve, 0));
  records.push(...writes.takeRecords());
  const overlay = navTop();
  const inside = records.filter((r) => r.target !== document.body && overlay.contains(r.target));
  writes.disconnect();
  resetFakeNav();
  return inside.length;
}
