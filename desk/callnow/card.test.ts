/*
 * Drives the call-now card through clicks in a DOM and checks what leaves the queue, which
 * removals are sent and which lead is opened or dialled. The queue lives in card.ts, so each test
 * starts from a fresh copy of QUEUE and may replace it before scope paints the card. Haptics, the
 * lead screen and the removal call are replaced by fakes whose recorded calls the tests read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useScreenRig } from '../../testing/screen-rig';
import { registerEntries } from '../../core/entries';
import { S } from '../../core/state';
import { api } from '../../data/api';
import { installFakeBridge, type FakeBridge } from '../../testing/fake-bridge';
import { resetDialer, setDialerDeps } from '../dialer/session';
import * as dialer from '../dialer/session';
import { FU_CALLNOW_ID, callNowLeads, callNowQueue, refreshCallNow, setCallNowQueue } from './card';

/**
 * Entry b has no name and no phone, which brings out the Lead fallback and 2 dialable entries of
 * 3.
 */
const QUEUE = [
  { leadId: 'a', name: 'Asha', phone: '9876500001', source: 'Facebook', at: new Date().toISOString() },
  { leadId: 'b', name: '', phone: '', source: 'Website', at: new Date().toISOString() },
  { leadId: 'c', name: 'Chitra', phone: '+91 98765 00003', at: new Date().toISOString() },
];

let bridge: FakeBridge;
let openLead: ReturnType<typeof vi.fn>;
let removed: unknown[][];

/**
 * Setting the queue does not repaint, so a test sets it before calling this; the id decides how an
 * empty queue looks.
 */
function scope(id = 'dash-callnow'): HTMLElement {
  document.body.innerHTML = `<div id="${id}"></div>`;
  const el = document.getElementById(id)!;
  refreshCallNow(el);
  return el;
}

useScreenRig({ entries: true, nav: 'none' });
beforeEach(() => {
  resetDialer();
  bridge = installFakeBridge({ Haptics: { impact: async () => undefined } });
  openLead = vi.fn();
  registerEntries({ 'lead-detail': openLead });
  removed = [];
  vi.spyOn(api, 'callNowRemove').mockImplementation(async (ids) => {
    removed.push([...ids]);
    return { ok: true };
  });
  setCallNowQueue(structuredClone(QUEUE));
});
afterEach(() => {
  bridge.uninstall();
  setDialerDeps();
});

const ticks = () => bridge.callsOf('Haptics', 'impact').length;

describe('the card', () => {
  it('three entries, one without a phone: pill 3 and "Auto-dial in leads (2)"; a nameless entry reads Lead', () => {
    const el = scope();
    expect(el.querySelector('.cn-pill')?.textContent).toBe('3');
    expect(el.querySelector('.cn-ad')?.textContent?.trim()).toBe('Auto-dial in leads (2)');
    expect([...el.querySelectorAll('.cn-name')].map((n) => n.firstChild?.textContent?.trim())).toEqual(['Asha', 'Lead', 'Chitra']);
  });

  it('no dialable entry: no auto-dial button, the rows still show', () => {
    setCallNowQueue([QUEUE[1]!]);
    const el = scope();
    expect([el.querySelector('.cn-ad'), el.querySelectorAll('.cn-row').length]).toEqual([null, 1]);
  });

  it('opening is silent and takes the entry off; dismissing ticks; both entries of a lead go', () => {
    // Removal filters by leadId, not by row, so one dismissal takes both entries of a and sends a
    // single removal call.
    setCallNowQueue([...structuredClone(QUEUE), { leadId: 'a', name: 'Asha again', phone: '9876500001' }]);
    const el = scope();
    el.querySelector<HTMLElement>('.cn-row[data-cn="c"]')!.click();
    expect(openLead).toHaveBeenCalledWith({ id: 'c', name: 'Chitra', phone: '+91 98765 00003', status: 'New' });
    expect(ticks()).toBe(0);
    // The row is looked up again because opening c repainted the scope. The dismiss button stops
    // propagation; otherwise the row's own handler would open the lead too.
    el.querySelector<HTMLElement>('.cn-row[data-cn="a"] .cn-x')!.click();
    expect(ticks()).toBe(1);
    expect(openLead).toHaveBeenCalledOnce();
    expect(callNowQueue()!.map((e) => e.leadId)).toEqual(['b']);
    expect(removed).toEqual([['c'], ['a']]);
  });

  it.each([
    ['the dashboard: the card goes', 'dash-callnow', false],
    ['the worklist: the explanatory card stays', FU_CALLNOW_ID, true],
  ])('the last entry dismissed on %s', (_case, id, explains) => {
    setCallNowQueue([QUEUE[0]!]);
    const el = scope(id);
    el.querySelector<HTMLElement>('.cn-x')!.click();
    expect(el.querySelector('.cn-card--empty') !== null).toBe(explains);
    expect(el.childElementCount).toBe(explains ? 1 : 0);
  });

  it('a cached lead is dialled with its own record', () => {
    // The cache is consulted when the leads are asked for, so a lead cached after the queue was
    // set still wins over the entry's stub.
    S.leadById.a = { id: 'a', name: 'Asha K', phone: '9999900000', status: 'Docs' };
    expect(callNowLeads()[0]).toBe(S.leadById.a);
    const start = vi.spyOn(dialer, 'adStart').mockResolvedValue();
    const el = scope();
    el.querySelector<HTMLElement>('.cn-ad')!.click();
    // The click passes the whole queue, so b's empty phone is still in the list; in the card,
    // adDialable feeds just the button's count and visibility.
    expect((start.mock.calls[0]![0] as { phone: string }[]).map((l) => l.phone)).toEqual(['9999900000', '', '+91 98765 00003']);
  });
});
