/**
 * The loan-application detail: a full-screen overlay with the header (who,
 * what, how much, status), the segment bar and the active segment's body.
 * It paints the opener's record at once, then merges the full record into
 * that same object, which every writer changes in place.
 */
import { overlayHead } from '../../core/forms/screen-head';
import { h, html, setHtml } from '../../core/html';
import { t } from '../../core/i18n';
import { alive, navBack, openOverlay, swapOverlay } from '../../core/nav/stack';
import { recordIn } from '../../core/reply';
import { isRecord } from '../../core/util';
import { api } from '../../data/api';
import { laText, type LoanApp } from '../applications/record';
import { setDetailPainter } from '../applications/status-writer';
import { ladHeaderHtml } from './header';
import { LAD_SEGMENTS, type LadSegKey, type LadSegment } from './segments';
import { openLaStageSheet } from './stage-sheet';
import '../applications/loan-apps.css';
import { putLead, putLoanApp } from '../../core/records';

export { ladApplyStatus } from '../applications/status-writer';
export { openLaStageSheet } from './stage-sheet';
export { openLadBasicsSheet, openLadSanctionSheet, openLadSplitSheet } from './sheets';
export { ladSegShown } from './shown';

/** The segment a new detail view starts on. */
const FIRST_SEG: LadSegKey = 'over';

/** The active segment's row: the view's own key, else the first row of the bar. */
function activeSeg(node: HTMLElement): LadSegment | undefined {
  const key = node.dataset['ladSeg'];
  return LAD_SEGMENTS.find((s) => s.key === key) ?? LAD_SEGMENTS[0];
}

/**
 * Opens the detail of `app` (at least its `id`) and starts the full load.
 * With `swap` the overlay replaces the top overlay at the same history depth.
 */
export function openLoanAppDetail(app: LoanApp, swap?: boolean): void {
  const title = laText(app.ref) || 'Application';
  const node = h(
    html`<div class="ov lad" data-screen="la-detail">${overlayHead(title)}\
<div class="ov-b">\
<div class="lad-head"></div>\
<div class="lad-degraded" hidden>Poori details load nahi hui — basic info dikh rahi hai</div>\
<div class="lad-segs kit-scroll-x" role="tablist"></div>\
<div class="lad-pane"></div></div></div>`,
  ) as HTMLElement;
  node.dataset['ladSeg'] = FIRST_SEG;
  setDetailPainter(repaint);
  node.querySelector('[data-ov-back]')?.addEventListener('click', () => navBack());
  // Painted before it opens: the opening lays the view out with its header and segment, once.
  renderLaDetail(node, app, false);
  if (swap) swapOverlay(node);
  else openOverlay(node);
  void loadFull(node, app);
}

/** How a write repaints an open detail view. */
function repaint(node: HTMLElement, app: LoanApp): void {
  renderLaDetail(node, app, false);
}

/** Merges the full record into the shared object; the view repaints (degraded on failure) while it is open. */
async function loadFull(node: HTMLElement, app: LoanApp): Promise<void> {
  let fresh: Record<string, unknown>;
  try {
    // A reply that is no record is a failed read: the opener's copy stays, under the banner that the details did not load.
    fresh = recordIn(await api.loanAppGet(app.id));
  } catch {
    if (alive(node)) renderLaDetail(node, app, true);
    return;
  }
  Object.assign(app, fresh);
  putLoanApp(app);
  const lead = app.lead;
  if (isRecord(lead) && lead['id'] && lead['createdAt']) putLead(lead, String(lead['id']));
  if (alive(node)) renderLaDetail(node, app, false);
}

/** Repaints the header, the degraded banner, the segment bar and the active segment. */
export function renderLaDetail(node: HTMLElement, app: LoanApp, degraded: boolean): void {
  const head = node.querySelector<HTMLElement>('.lad-head');
  if (head) {
    setHtml(head, ladHeaderHtml(app));
    head.querySelector('.lad-st-h')?.addEventListener('click', () => openLaStageSheet(app, node));
  }
  const banner = node.querySelector<HTMLElement>('.lad-degraded');
  if (banner) banner.hidden = !degraded;
  const bar = node.querySelector<HTMLElement>('.lad-segs');
  if (bar) {
    setHtml(
      bar,
      html`${LAD_SEGMENTS.map((s) => html`<button type="button" class="lad-seg" role="tab" data-seg="${s.key}">${t(s.label)}</button>`)}`,
    );
    for (const btn of Array.from(bar.querySelectorAll<HTMLElement>('[data-seg]'))) {
      btn.addEventListener('click', () => {
        node.dataset['ladSeg'] = btn.dataset['seg'] ?? '';
        ladRenderSeg(node, app);
        // A segment half under the bar's edge comes fully into view.
        btn.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
      });
    }
  }
  ladRenderSeg(node, app);
}

/** Repaints the active segment's body only, and marks its button in the bar. */
export function ladRenderSeg(node: HTMLElement, app: LoanApp): void {
  const seg = activeSeg(node);
  for (const btn of Array.from(node.querySelectorAll<HTMLElement>('.lad-segs [data-seg]'))) {
    const on = btn.dataset['seg'] === seg?.key;
    btn.classList.toggle('on', on);
    btn.setAttribute('aria-selected', String(on));
  }
  const pane = node.querySelector<HTMLElement>('.lad-pane');
  if (!pane || !seg) return;
  pane.dataset['seg'] = seg.key;
  setHtml(pane, html``);
  seg.paint(node, app, pane);
}
