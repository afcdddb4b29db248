/**
 * How a screen shows that it loads without building its placeholders twice.
 * Opening an overlay takes the focus, which makes the browser style and lay
 * out the overlay at once; whatever the screen writes into it afterwards is
 * styled and laid out a second time before the first paint. So a screen
 * builds its frame with the skeletons in before it opens, and its first load
 * leaves them standing.
 */
import { setHtml } from '../html';
import { skelCards } from '../kit/skeleton';

/** Shows `n` skeleton cards in `part`, leaving it untouched when it shows just those already. */
export function showSkeletonCards(part: HTMLElement, n: number): void {
  const shown = part.childElementCount === n && part.querySelectorAll(':scope > .skel-card').length === n;
  if (!shown) setHtml(part, skelCards(n));
}
