/** The demo-mode pill: a bar at the top centre saying that the data is sample data. */
import { h, html } from '../../core/html';

/** Element id of the pill. */
export const DEMO_PILL_ID = 'demo-pill';
/** Body class while the pill shows: page and overlay headers and the network pills make room for it. */
export const DEMO_PILL_CLASS = 'demo-pad';

/** Shows the pill once; its close button removes it until the next shell entry. */
export function showDemoPill(): void {
  if (document.getElementById(DEMO_PILL_ID)) return;
  const pill = h(
    html`<div id="${DEMO_PILL_ID}" class="demo-pill" role="status"><span>🧪 Demo mode — sample data</span><button type="button" class="demo-pill-x" aria-label="Band karein">✕</button></div>`,
  );
  if (!pill) return;
  pill.querySelector('button')?.addEventListener('click', () => {
    pill.remove();
    document.body.classList.remove(DEMO_PILL_CLASS);
  });
  document.body.appendChild(pill);
  document.body.classList.add(DEMO_PILL_CLASS);
}
