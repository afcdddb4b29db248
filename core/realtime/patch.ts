/**
 * Repaints a lead wherever it shows after a realtime refetch: each of its lead
 * cards is rebuilt in place, and an open lead detail gets the new status and a
 * fresh activity feed. The lead desk and lead file build those screens; this
 * reaches them through the hook registry, so on a page without them nothing
 * happens.
 */
import { callHook } from '../hooks';
import { h } from '../html';
import { chipColor } from '../kit/colors';
import type { LeadRecord } from '../state';
import { stColor } from '../tenant-config';
import { leadCardsOf, leadDetailsOf } from './lookup';
import { quietly } from '../util';
import { setInk } from '../kit/ink';

/** Alpha digits appended to a status colour for the status button's tint. */
const TINT_ALPHA = '1A';

/** Replaces the swipe wrapper of one card by a fresh card, bound like its neighbours. */
function replaceCard(card: HTMLElement, lead: LeadRecord): void {
  const wrap = card.closest<HTMLElement>('.sw-wrap');
  if (!wrap || !wrap.isConnected) return;
  const markup = callHook('leadCardHtml', lead);
  if (!markup) return;
  const fresh = h(markup);
  if (!fresh) return;
  wrap.replaceWith(fresh);
  // Bound in place: inside the lead list the card gets the list's own gestures (selection mode).
  callHook('bindLeadCards', fresh);
}

/** Paints the lead's status into an open detail overlay and reloads its activity feed. */
function patchDetail(overlay: HTMLElement, lead: LeadRecord): void {
  const status = typeof lead.status === 'string' ? lead.status : '';
  // A tenant's status colour reaches inline styles only as "#RRGGBB".
  const color = chipColor(stColor(status));
  const text = overlay.querySelector<HTMLElement>('#ldd-status-t');
  if (text) text.textContent = status;
  const button = overlay.querySelector<HTMLElement>('#ldd-status');
  if (button) {
    button.style.background = color + TINT_ALPHA;
    setInk(button, color);
    const dot = button.querySelector<HTMLElement>('.odot');
    if (dot) dot.style.background = color;
  }
  void quietly(() => callHook('loadLeadActivities', lead, overlay));
}

/** Repaints the lead in every card and open detail that shows it. */
export function rtPatchLeadUI(lead: LeadRecord): void {
  const id = String(lead.id);
  for (const card of leadCardsOf(id)) {
    try {
      replaceCard(card, lead);
    } catch {
      // One card that fails to rebuild keeps its old face.
    }
  }
  for (const overlay of leadDetailsOf(id)) {
    try {
      patchDetail(overlay, lead);
    } catch {
      // The detail keeps what it showed.
    }
  }
}
