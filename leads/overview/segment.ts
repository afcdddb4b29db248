/**
 * The overview segment of the lead detail. Its cards are filled by their own
 * modules; the call-history card repaints after every captured call.
 */
import { html, setHtml } from '../../core/html';
import { ldPaintCallHist } from '../calls/outcome';
import type { SegmentModule } from '../detail/segments';
import type { LeadRecord } from '../record/types';

/** Builds the overview into its pane. */
export function ldRenderOverview(lead: LeadRecord, node: HTMLElement): void {
  const pane = node.querySelector<HTMLElement>('#ldseg-overview');
  if (!pane) return;
  setHtml(pane, html`<div class="ld-card" id="ldd-callhist"></div>`);
  ldPaintCallHist(lead, node);
}

/** What the background refresh repaints on the overview. */
export function ldRefreshOverview(lead: LeadRecord, node: HTMLElement): void {
  ldPaintCallHist(lead, node);
}

export const OVERVIEW_SEGMENT: SegmentModule = { build: ldRenderOverview, refresh: ldRefreshOverview };
