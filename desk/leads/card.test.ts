/*
 * Drives a rendered lead card with synthetic touch, click and contextmenu events and checks what
 * comes out: opened links, the lead detail, the assign sheet or a changed selection. Time is moved
 * by hand, so thresholds in milliseconds are tested on both sides, as pixel thresholds are. Each
 * card is built by leadCardHtml, cached in S.leadById and bound through its host, and the host's
 * id decides which long-press and tap behaviour applies. The last group calls leadCall directly
 * and looks at the pending call it leaves behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useScreenRig } from '../../testing/screen-rig';
import { registerEntries } from '../../core/entries';
import { registerHooks } from '../../core/hooks';
import { h } from '../../core/html';
import { setAdapter, type AdapterMethods } from '../../core/port';
import { S, getPendingCall, type LeadRecord } from '../../core/state';
import { DEMO_CAPTURE_MS, JUST_SWIPED_MS, LONG_PRESS_MS } from '../timing';
import { bindLeadCards, leadCall, leadCardHtml } from './card';
import { exitSelMode, leadSel } from './selection';

/**
 * The phone carries a country code and spaces so that cleaning shows: it becomes 9876501001 on the
 * card. The amount 2500000 is 25 lakh, shown as ₹25 L.
 */
const LEAD: LeadRecord = {
  id: 'L1',
  name: 'Rahul Sharma',
  phone: '+91 98765 01001',
  loanType: 'Home Loan',
  amount: '2500000',
  source: 'Website',
  status: 'New',
  createdAt: new Date().toISOString(),
};

const rig = useScreenRig({ timers: 'all', hooks: true, entries: true, adapter: { isDemo: () => false }, opener: true, nav: 'none' });
const opened = rig.opened;
let openDetail: ReturnType<typeof vi.fn>;

/** A card in the lead list (`inList`) or elsewhere, bound. */
function standCard(lead: LeadRecord = LEAD, inList = true): { wrap: HTMLElement; card: HTMLElement } {
  // Replacing the whole body drops the previous card and its listeners. With `inList` false the
  // host is a dashboard container, where a long-press opens the assign sheet instead of starting
  // multi-select.
  document.body.innerHTML = inList ? '<div id="leads-list"></div>' : '<div id="dash-leads"></div>';
  const host = document.body.firstElementChild as HTMLElement;
  host.appendChild(h(leadCardHtml(lead))!);
  // The card holds just the lead's id, so the record is cached for the tests that expect the full
  // lead to be passed on.
  S.leadById[lead.id] = lead;
  bindLeadCards(host);
  return { wrap: host.querySelector<HTMLElement>('.sw-wrap')!, card: host.querySelector<HTMLElement>('.lead-card')! };
}

/**
 * Builds a plain event and adds `touches` by hand. The list is empty on touchend and touchcancel,
 * as it is once the only finger has lifted, so a handler can't take the final position from the
 * release. The event is cancelable because some tests read defaultPrevented.
 */
function touch(el: HTMLElement, type: 'touchstart' | 'touchmove' | 'touchend' | 'touchcancel', x: number, y: number): Event {
  const e = new Event(type, { bubbles: true, cancelable: true });
  const points = type === 'touchend' || type === 'touchcancel' ? [] : [{ clientX: x, clientY: y }];
  Object.defineProperty(e, 'touches', { value: points });
  el.dispatchEvent(e);
  return e;
}

/** A drag from (100, 100) by (dx, dy) in steps, then a release at (backTo ?? dx). */
function swipe(card: HTMLElement, dx: number, dy = 0, backTo?: number): void {
  touch(card, 'touchstart', 100, 100);
  // Four equal steps: a dx of 68 puts the finger at 117, 134, 151 and 168. The early steps are
  // small, so the handler meets the gesture as it grows, not as one jump.
  for (let i = 1; i <= 4; i++) touch(card, 'touchmove', 100 + (dx * i) / 4, 100 + (dy * i) / 4);
  // One last move back towards the start, with y at 100 again, so that the release happens close
  // to where the finger began.
  if (backTo !== undefined) touch(card, 'touchmove', 100 + backTo, 100);
  touch(card, 'touchend', 0, 0);
}

beforeEach(() => {
  openDetail = vi.fn();
  registerEntries({ 'lead-detail': openDetail });
});
// The selection is module state; left on, it would turn the next test's taps into toggles.
afterEach(() => exitSelMode());

describe('the card', () => {
  it('carries the id and the cleaned phone and escapes what it shows', () => {
    const { wrap, card } = standCard({ ...LEAD, name: '<img src=x onerror=alert(1)>', _offline: true, source: '' });
    // Reads both attributes the handlers depend on: the wrapper has the ten-digit phone, the card
    // the lead's id.
    expect([wrap.getAttribute('data-phone'), card.getAttribute('data-lead')]).toEqual(['9876501001', 'L1']);
    // No img element may exist: the name has to arrive as text, which the next check confirms
    // character by character together with the sync mark.
    expect(card.querySelector('img')).toBeNull();
    expect(card.querySelector('.lc-name')!.textContent).toBe('<img src=x onerror=alert(1)> ⏳ sync');
    expect(card.querySelector('.lc-meta')!.textContent).toBe('Home Loan · ₹25 L · —');
  });
});

describe('swipes', () => {
  // The rows come in pairs around a limit: 67 and 68 px for the action, 6 and 7 px for telling a
  // tap from a swipe. The fourth number is where the finger returns to before release, and the
  // last flag says whether a click right afterwards opens the lead.
  it.each<[string, number, number, number | undefined, string[], boolean]>([
    ['67 px right springs back', 67, 0, undefined, [], false],
    ['68 px right dials', 68, 0, undefined, ['tel:+919876501001'], false],
    ['68 px left opens WhatsApp', -68, 0, undefined, ['https://wa.me/919876501001'], false],
    ['brought back to 6 px: no action, the tap opens the lead', 40, 0, 6, [], true],
    ['brought back to 7 px: no action, the tap is swallowed', 40, 0, 7, [], false],
    ['13 px down and 8 across scrolls', 8, 13, undefined, [], true],
  ])('%s', (_case, dx, dy, backTo, links, tapOpens) => {
    const { card } = standCard();
    swipe(card, dx, dy, backTo);
    expect(opened).toEqual(links);
    expect(card.style.transform).toBe('');
    // The click follows with no time passing, as a browser sends one after a touch, so a swallow
    // mark set by the swipe is still in force.
    card.click();
    expect(openDetail).toHaveBeenCalledTimes(tapOpens ? 1 : 0);
  });

  it('a vertical gesture never moves the card and leaves scrolling alone; a horizontal one stops it', () => {
    const { card } = standCard();
    touch(card, 'touchstart', 100, 100);
    const vertical = touch(card, 'touchmove', 108, 113);
    // This move is 40 px across and 15 down, clearly horizontal, yet the card stays put: the
    // direction was settled by the first move of 8 across and 13 down and holds until the finger
    // lifts.
    touch(card, 'touchmove', 140, 115);
    expect([vertical.defaultPrevented, card.style.transform]).toEqual([false, '']);
    touch(card, 'touchend', 0, 0);
    // A new touch starts a new decision. At 30 across and 2 down it is horizontal, so the default
    // scroll is prevented and the card follows by 30 px.
    touch(card, 'touchstart', 100, 100);
    const horizontal = touch(card, 'touchmove', 130, 102);
    expect([horizontal.defaultPrevented, card.style.transform]).toEqual([true, 'translateX(30px)']);
  });

  it.each([
    ['no phone', { ...LEAD, phone: '' }, false],
    ['multi-select on', LEAD, true],
  ])('%s: a full swipe only springs back', (_case, lead, select) => {
    const { card } = standCard(lead);
    if (select) leadSel.on = true;
    // 90 px is well past the 68 px limit, and both directions are tried, so neither the dialler
    // nor WhatsApp may open.
    swipe(card, 90);
    swipe(card, -90);
    expect(opened).toEqual([]);
  });

  it('the swallowed tap opens the lead again once the mark has passed', () => {
    const { card } = standCard();
    swipe(card, 40, 0, 7);
    // Moves exactly to the end of the mark's life, so the mark must already be gone at that
    // instant.
    vi.advanceTimersByTime(JUST_SWIPED_MS);
    card.click();
    expect(openDetail).toHaveBeenCalledWith(LEAD);
  });
});

describe('long-press', () => {
  // Each row gives the host, the vertical drift in pixels, the time held and whether multi-select
  // starts. Drift is still allowed at 10 px and cancels at 11; the hold counts at LONG_PRESS_MS
  // and not one millisecond earlier.
  it.each([
    ['held 550 ms in the list starts multi-select with the lead', true, 0, LONG_PRESS_MS, true],
    ['held 549 ms does nothing', true, 0, LONG_PRESS_MS - 1, false],
    ['11 px of drift cancels it', true, 11, LONG_PRESS_MS, false],
    ['10 px of drift keeps it', true, 10, LONG_PRESS_MS, true],
  ])('%s', (_case, inList, drift, held, fires) => {
    const { card } = standCard(LEAD, inList);
    touch(card, 'touchstart', 100, 100);
    if (drift) touch(card, 'touchmove', 100, 100 + drift);
    vi.advanceTimersByTime(held);
    expect(leadSel.on).toBe(fires);
    if (fires) expect(Object.keys(leadSel.ids)).toEqual(['L1']);
  });

  it('outside the list it opens the assign sheet for the cached lead, and the tap that follows opens nothing', () => {
    const openAssignSheet = vi.fn();
    registerHooks({ openAssignSheet });
    const { card } = standCard(LEAD, false);
    touch(card, 'touchstart', 100, 100);
    vi.advanceTimersByTime(LONG_PRESS_MS);
    touch(card, 'touchend', 0, 0);
    card.click();
    expect(openAssignSheet).toHaveBeenCalledWith(LEAD);
    expect(leadSel.on).toBe(false);
    expect(openDetail).not.toHaveBeenCalled();
  });

  // The long-press has already selected L1. If the contextmenu event acted as well, a second
  // toggle would take it out again, so finding L1 still selected shows that the action ran once.
  it('the browser menu that comes with a long-press runs no second action', () => {
    const { card } = standCard();
    touch(card, 'touchstart', 100, 100);
    vi.advanceTimersByTime(LONG_PRESS_MS);
    const menu = new Event('contextmenu', { bubbles: true, cancelable: true });
    card.dispatchEvent(menu);
    expect(menu.defaultPrevented).toBe(true);
    expect(Object.keys(leadSel.ids)).toEqual(['L1']);
  });

  it('in multi-select a tap in the list toggles the lead instead of opening it', () => {
    const { card } = standCard();
    // With no touch before it, the contextmenu event itself acts as the long-press and selects L1.
    // The click then toggles it off, which leaves multi-select on with nothing selected.
    card.dispatchEvent(new Event('contextmenu', { bubbles: true, cancelable: true }));
    card.click();
    expect([leadSel.on, Object.keys(leadSel.ids), card.classList.contains('sel')]).toEqual([true, [], false]);
    expect(openDetail).not.toHaveBeenCalled();
  });
});

describe('the dial funnel', () => {
  it('arms the capture for a known lead, dials, and in demo mode captures 650 ms later without the minimum', () => {
    const captureCall = vi.fn(async () => undefined);
    const ensureCallResumeWired = vi.fn();
    registerHooks({ captureCall, ensureCallResumeWired });
    setAdapter({ isDemo: () => true } as unknown as AdapterMethods);
    // The leading 0 and the space are removed: the pending call stores 9876501001 and the link
    // adds +91.
    leadCall('098765 01001', 'L1');
    expect(getPendingCall()).toMatchObject({ leadId: 'L1', number: '9876501001' });
    expect([ensureCallResumeWired.mock.calls.length, opened]).toEqual([1, ['tel:+919876501001']]);
    // One millisecond short of the delay nothing may have been captured; the next millisecond
    // triggers it.
    vi.advanceTimersByTime(DEMO_CAPTURE_MS - 1);
    expect(captureCall).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(captureCall).toHaveBeenCalledWith({ minMs: 0 });
  });

  it('without a lead it only dials; without a phone nothing happens; a failing capture never stops the dial', () => {
    registerHooks({
      // This hook throws on purpose. Both numbers still have to be dialled, and the pending call
      // for L2 has to be in place.
      ensureCallResumeWired: () => {
        throw new Error('no plugin');
      },
    });
    leadCall('9876501001');
    leadCall('', 'L1');
    leadCall('9876501002', 'L2');
    expect(opened).toEqual(['tel:+919876501001', 'tel:+919876501002']);
    expect(getPendingCall()?.leadId).toBe('L2');
  });

  it('the call button dials for its card and does not open the lead', () => {
    const { card } = standCard();
    // Both buttons sit inside the card, so their clicks must not also count as a tap on it.
    card.querySelector<HTMLElement>('.lc-call')!.click();
    card.querySelector<HTMLElement>('.lc-wa')!.click();
    expect(opened).toEqual(['tel:+919876501001', 'https://wa.me/919876501001']);
    expect(openDetail).not.toHaveBeenCalled();
  });
});
