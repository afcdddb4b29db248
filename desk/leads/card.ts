/**
 * The lead card, the shared lead row of the desk: its markup, its binder
 * (call and WhatsApp buttons, tap, long-press, context menu, swipe) and the
 * dial funnel every desk call goes through. Realtime repaints a shown card
 * with the same two functions, so they stand in the first load.
 *
 * A card inside the lead list (`#leads-list`) has the list's behaviour:
 * multi-select on a long-press and, while it is on, a tap toggles the lead.
 * Elsewhere (the dashboard) a long-press opens the single-lead assign sheet.
 */
import { openEntry } from '../../core/entries';
import { ago, cleanPhone, fmtINR } from '../../core/format';
import { callHook } from '../../core/hooks';
import { html, type Html } from '../../core/html';
import { icon } from '../../core/icons';
import { avatarHtml } from '../../core/kit/avatar';
import { statusChip } from '../../core/kit/chips';
import { haptic, openExternal } from '../../core/native';
import { portIsDemo } from '../../core/port';
import { whatsAppChatUrl } from '../../core/share';
import { S, setPendingCall, type LeadRecord } from '../../core/state';
import { isBlank, quietly, scalarText } from '../../core/util';
import { DEMO_CAPTURE_MS, JUST_LONG_PRESSED_MS, JUST_SWIPED_MS, LONG_PRESS_MS } from '../timing';
import {
  LONG_PRESS_SLOP_PX,
  SWIPE_AXIS_PX,
  SWIPE_AXIS_RATIO,
  SWIPE_REVEAL_PX,
  SWIPE_TAP_SLOP_PX,
  swipeAction,
  swipeOffset,
} from './gestures';
import { LEADS_IDS, enterSelMode, leadSel, markSelCards, toggleSelCard } from './selection';

/** The meta line: loan type and amount in bold, then the source (or "—"). */
function metaHtml(lead: LeadRecord): Html {
  const bold = [scalarText(lead.loanType), isBlank(lead.amount) ? '' : fmtINR(lead.amount)].filter(Boolean).join(' · ');
  const source = scalarText(lead.source) || '—';
  return bold ? html`<b>${bold}</b> · ${source}` : html`${source}`;
}

/** The markup of one card: swipe wrapper with its two under-layers around the card. */
export function leadCardHtml(lead: LeadRecord): Html {
  const phone = cleanPhone(scalarText(lead.phone));
  const name = scalarText(lead.name);
  const sync = lead._offline ? html` <span class="lc-sync">⏳ sync</span>` : '';
  return html`<div class="sw-wrap" data-phone="${phone}">\
<div class="sw-under sw-call">${icon('phone', 20)}\
<span>Call</span></div>\
<div class="sw-under sw-wa">\
<span>WhatsApp</span>${icon('wa', 20)}</div>\
<div class="lead-card" data-lead="${scalarText(lead.id)}" data-phone="${phone}">\
<span class="lc-tick">${icon('check', 16, 3)}</span>${avatarHtml(name)}\
<div class="lc-main">\
<div class="lc-name">${name}${sync}</div>\
<div class="lc-meta">${metaHtml(lead)}</div>\
<div class="lc-foot">${statusChip(scalarText(lead.status))}\
<span class="lc-ago">${ago(scalarText(lead.createdAt))}</span></div></div>\
<div class="lc-acts">\
<button type="button" class="lc-btn lc-call" data-phone="${phone}" aria-label="Call">${icon('phone', 18)}</button>\
<button type="button" class="lc-btn lc-wa" data-phone="${phone}" aria-label="WhatsApp">${icon('wa', 18)}</button></div></div></div>`;
}

/**
 * The dial funnel: arms the lead file's call capture for a known lead, then
 * opens the dialler with "tel:+91" and the number; the dial happens whatever
 * the capture does. In demo mode no return-to-app signal comes, so the
 * capture runs a moment later without its minimum call time.
 */
export function leadCall(phone: string | null | undefined, leadId?: string | null): void {
  const number = cleanPhone(phone);
  if (!number) return;
  if (leadId) {
    setPendingCall({ leadId, number, startMs: Date.now() });
    void quietly(() => callHook('ensureCallResumeWired'));
  }
  openExternal(`tel:+91${number}`);
  if (leadId && portIsDemo()) {
    globalThis.setTimeout(() => void quietly(() => callHook('captureCall', { minMs: 0 })), DEMO_CAPTURE_MS);
  }
}

/** Opens a WhatsApp chat with the number, without a text. */
export function leadWa(phone: string | null | undefined): void {
  const url = whatsAppChatUrl(phone);
  if (url) openExternal(url);
}

/** Short-lived marks on a card: a tap that ends a swipe or a long-press opens nothing. */
function mark(card: HTMLElement, name: 'swiped' | 'pressed', ms: number): void {
  card.dataset[name] = '1';
  globalThis.setTimeout(() => delete card.dataset[name], ms);
}

function inLeadList(el: Element): boolean {
  return el.closest(`#${LEADS_IDS.list}`) !== null;
}

function cardLead(card: HTMLElement): LeadRecord | undefined {
  const id = card.getAttribute('data-lead') ?? '';
  return Object.hasOwn(S.leadById, id) ? S.leadById[id] : undefined;
}

/** What a long-press (or the context menu) does: multi-select in the list, the assign sheet elsewhere. */
function pressAction(card: HTMLElement, tick: boolean): void {
  const id = card.getAttribute('data-lead') ?? '';
  if (inLeadList(card)) {
    if (leadSel.on) toggleSelCard(id);
    else enterSelMode(id);
    return;
  }
  const lead = cardLead(card);
  if (!lead) return;
  if (tick) haptic();
  callHook('openAssignSheet', lead);
}

function onCardTap(card: HTMLElement): void {
  if (card.dataset.swiped) return;
  if (card.dataset.pressed) {
    delete card.dataset.pressed;
    return;
  }
  if (inLeadList(card) && leadSel.on) {
    toggleSelCard(card.getAttribute('data-lead'));
    return;
  }
  const lead = cardLead(card);
  if (lead) openEntry('lead-detail', lead);
}

function bindLongPress(card: HTMLElement): void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let startX = 0;
  let startY = 0;
  const cancel = () => {
    if (timer !== undefined) globalThis.clearTimeout(timer);
    timer = undefined;
  };
  card.addEventListener(
    'touchstart',
    (e) => {
      const touch = e.touches[0];
      cancel();
      if (!touch || e.touches.length !== 1) return;
      startX = touch.clientX;
      startY = touch.clientY;
      timer = globalThis.setTimeout(() => {
        timer = undefined;
        mark(card, 'pressed', JUST_LONG_PRESSED_MS);
        pressAction(card, true);
      }, LONG_PRESS_MS);
    },
    { passive: true },
  );
  card.addEventListener(
    'touchmove',
    (e) => {
      const touch = e.touches[0];
      if (touch && (Math.abs(touch.clientX - startX) > LONG_PRESS_SLOP_PX || Math.abs(touch.clientY - startY) > LONG_PRESS_SLOP_PX))
        cancel();
    },
    { passive: true },
  );
  card.addEventListener('touchend', cancel, { passive: true });
  card.addEventListener('touchcancel', cancel, { passive: true });
  card.addEventListener('contextmenu', (e) => {
    e.preventDefault();
    // The browser's own long-press menu comes with (or instead of) the touch timer: one action per press.
    cancel();
    if (card.dataset.pressed) return;
    pressAction(card, false);
  });
}

/** The swipe gesture of one card: right calls, left opens WhatsApp; a vertical gesture is left to scrolling. */
export function attachSwipe(wrap: HTMLElement): void {
  const card = wrap.querySelector<HTMLElement>('.lead-card');
  if (!card || wrap.dataset.swipe) return;
  wrap.dataset.swipe = '1';
  let startX = 0;
  let startY = 0;
  let offset = 0;
  let axis: 'h' | 'v' | null = null;
  let tracking = false;
  const reveal = (call: boolean, wa: boolean) => {
    wrap.classList.toggle('sw-show-call', call);
    wrap.classList.toggle('sw-show-wa', wa);
  };
  wrap.addEventListener(
    'touchstart',
    (e) => {
      const touch = e.touches[0];
      tracking = e.touches.length === 1 && touch !== undefined;
      if (!tracking || !touch) return;
      startX = touch.clientX;
      startY = touch.clientY;
      offset = 0;
      axis = null;
      card.style.transition = 'none';
    },
    { passive: true },
  );
  // The one listener that is not passive: a horizontal gesture must keep the page from scrolling.
  wrap.addEventListener(
    'touchmove',
    (e) => {
      const touch = e.touches[0];
      if (!tracking || !touch || axis === 'v') return;
      const dx = touch.clientX - startX;
      const dy = touch.clientY - startY;
      if (axis === null) {
        if (Math.abs(dx) < SWIPE_AXIS_PX && Math.abs(dy) < SWIPE_AXIS_PX) return;
        axis = Math.abs(dx) > SWIPE_AXIS_RATIO * Math.abs(dy) ? 'h' : 'v';
        if (axis === 'v') return;
      }
      e.preventDefault();
      offset = swipeOffset(dx);
      card.style.transform = `translateX(${offset}px)`;
      reveal(offset > SWIPE_REVEAL_PX, offset < -SWIPE_REVEAL_PX);
    },
    { passive: false },
  );
  const end = () => {
    if (!tracking) return;
    tracking = false;
    const horizontal = axis === 'h';
    const travelled = horizontal ? offset : 0;
    axis = null;
    offset = 0;
    card.style.transition = '';
    card.style.transform = '';
    reveal(false, false);
    if (Math.abs(travelled) > SWIPE_TAP_SLOP_PX) mark(card, 'swiped', JUST_SWIPED_MS);
    const phone = card.getAttribute('data-phone') ?? '';
    const action = swipeAction(travelled, phone !== '', leadSel.on);
    if (!action) return;
    haptic();
    if (action === 'call') leadCall(phone, card.getAttribute('data-lead'));
    else leadWa(phone);
  };
  wrap.addEventListener('touchend', end, { passive: true });
  wrap.addEventListener('touchcancel', end, { passive: true });
}

/** Elements under (and including) `root` that match `selector`. */
function within<T extends Element>(root: HTMLElement, selector: string): T[] {
  const found = [...root.querySelectorAll<T>(selector)];
  return root.matches(selector) ? [root as unknown as T, ...found] : found;
}

/** Binds once an element not bound yet under `flag`. */
function fresh(el: HTMLElement, flag: string): boolean {
  if (el.dataset[flag]) return false;
  el.dataset[flag] = '1';
  return true;
}

/**
 * Wires every card, call button and WhatsApp button inside `container` (or
 * the container itself); each is bound once. A card in the lead list shows
 * its selection tick again while multi-select runs.
 */
export function bindLeadCards(container?: HTMLElement | null): void {
  if (!container) return;
  for (const btn of within<HTMLElement>(container, '.lc-call')) {
    if (!fresh(btn, 'bound')) continue;
    btn.addEventListener('click', (e) => {
      e.stopPropagation();
      leadCall(btn.getAttribute('data-phone'), btn.closest('.lead-card')?.getAttribute('data-lead'));
    });
  }
  for (const btn of within<HTMLElement>(container, '.lc-wa')) {
    if (!fresh(btn, 'bound')) continue;
    btn.addEventListener('click', (e) => {
      e.stopPropagation();
      leadWa(btn.getAttribute('data-phone'));
    });
  }
  for (const card of within<HTMLElement>(container, '.lead-card')) {
    if (!fresh(card, 'bound')) continue;
    card.addEventListener('click', () => onCardTap(card));
    bindLongPress(card);
  }
  for (const wrap of within<HTMLElement>(container, '.sw-wrap')) attachSwipe(wrap);
  if (leadSel.on && inLeadList(container)) markSelCards();
}
