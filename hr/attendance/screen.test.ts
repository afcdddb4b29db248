/*
 * Drives the real attendance screen and its selfie thumbnails in the DOM, with the attendance
 * reads spied and pictures served by a stubbed fetch. mountWith sets the replies, opens the screen
 * in the pane and returns once the month is painted; the team reply may still be on its way, so
 * tests that depend on it wait again. The fixed clock decides today's row, the month title and the
 * date handed to the sheet. Expected clock texts assume a local zone of UTC+5:30.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useScreenRig } from '../../testing/screen-rig';
import { navDepth } from '../../core/nav/stack';
import { S } from '../../core/state';
import { api } from '../../data/api';
import { ApiError } from '../../public/api-client/errors';
import { setHrMode } from '../shell';
import { attBindChips, attSelfieThumb } from './chips';
import { openAttendanceScreen } from './screen';
import { html, h } from '../../core/html';

const NOW = new Date(2027, 2, 16, 10, 0, 0); // Tuesday the 16th
const day = (d: number) => `2027-03-${String(d).padStart(2, '0')}T00:00:00.000Z`;
const MANAGER = { name: 'Asha', role: { name: 'Owner', permissions: { finance: 1 } } };
/**
 * `extra` is spread last, so a test can override the default status, even with null.
 */
const teamRow = (id: string, name: string, extra: Record<string, unknown> = {}) => ({
  id: `t-${id}`,
  user: { id, name },
  status: 'present',
  ...extra,
});

/**
 * Only Date is faked; setTimeout stays real, so vi.waitFor can poll.
 */
const rig = useScreenRig({ timers: { now: NOW, toFake: ['Date'] }, opener: true });
const opened = rig.opened;
let fetches: string[];

beforeEach(() => {
  setHrMode({ isDemo: () => false, search: () => '' });
  document.body.innerHTML = '<div id="pane-att"></div>';
  fetches = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      fetches.push(url);
      return new Response(new Blob(['x'], { type: 'image/jpeg' }));
    }),
  );
  // New mocks before each test start the call counts at zero. Every picture gets the same address,
  // so releases are told apart by count alone.
  URL.createObjectURL = vi.fn(() => 'blob:pic');
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => {
  setHrMode();
  vi.unstubAllGlobals();
});

const pane = () => document.getElementById('pane-att')!;
const text = (sel: string) => pane().querySelector(sel)?.textContent ?? null;

/**
 * `team` is a function so that a rejected reply is created only when the screen asks for it. Both
 * spies must be set before the screen opens, because opening starts both reads at once.
 */
async function mountWith(team: () => Promise<unknown>, items: unknown[] = [], opts?: Record<string, unknown>): Promise<void> {
  vi.spyOn(api, 'attMe').mockResolvedValue({ items } as never);
  vi.spyOn(api, 'attTeam').mockImplementation(team as never);
  openAttendanceScreen(pane(), opts);
  // The list container comes with the month view, so finding it means the attMe reply has been
  // rendered.
  await vi.waitFor(() => expect(pane().querySelector('.att-list')).not.toBeNull());
  await Promise.resolve();
}

describe('the team segment', () => {
  it('a 403 hides it and shows the recent days, even when opened on Team', async () => {
    // A 403 makes noTeam() true, so loadTeam repaints the whole body instead of the list;
    // attMonthHtml then gets a null segment and draws the heading in place of the switch.
    await mountWith(() => Promise.reject(new ApiError(403, 'FORBIDDEN', 'No')), [{ id: 'a', date: day(10), status: 'present' }], {
      seg: 'team',
    });
    await vi.waitFor(() => expect(text('.att-h')).toBe('Recent days'));
    expect(pane().querySelector('.att-seg')).toBeNull();
    expect(pane().querySelectorAll('.att-mine .att-row')).toHaveLength(1);
  });

  it('another failure keeps the segment; Team shows the error card and Mine still works', async () => {
    await mountWith(() => Promise.reject(new ApiError(500, 'HTTP_ERROR', 'Team down')), [], { seg: 'team' });
    await vi.waitFor(() => expect(text('.att-list .err-m')).toBe('Team down'));
    // No wait is needed after the click: the handler repaints the list at once from the month rows
    // already held.
    pane().querySelector<HTMLElement>('[data-seg="me"]')!.click();
    expect(text('.att-list .empty-t')).toBe('No entries this month');
  });

  it('a manager taps a card to fix the day, while its map chip opens only the map', async () => {
    S.user = MANAGER;
    const row = teamRow('u3', 'Ravi', { status: null, checkInLat: 26.9, checkInLng: 75.8, checkInAccuracy: 9 });
    // The second member has an empty id, so its card is drawn but gets no tap handler. The null
    // status of the first falls back to "absent".
    await mountWith(async () => ({ items: [row, teamRow('', 'No id')] }), [], { seg: 'team' });
    await vi.waitFor(() => expect(pane().querySelectorAll('.att-card')).toHaveLength(2));
    expect(text('.att-hint')).toBe('Tap a team member to set / regularize attendance');
    const card = pane().querySelector<HTMLElement>('.att-card')!;
    // The location chip is a .chip too, so it is excluded to reach the status chip.
    expect(card.querySelector('.chip:not(.att-loc)')!.textContent).toBe('Absent');
    card.querySelector<HTMLElement>('[data-map]')!.click();
    expect(opened).toEqual(['https://www.google.com/maps?q=26.9%2C75.8']);
    // Depth 0 shows that the tap on the map chip did not also set off the card's own handler.
    expect(navDepth()).toBe(0);
    card.click();
    expect(navDepth()).toBe(1);
    // The row carries no date; the sheet's day comes from the faked clock.
    expect(document.querySelector('.sheet .reg-date')!.textContent).toBe('2027-03-16');
    expect(document.querySelector('.sheet .reg-name')!.textContent).toBe('Ravi');
  });
});

describe('the Mine list and the punch card', () => {
  it('lists the 12 newest days but counts all of them', async () => {
    // Thirteen rows, with the 1st twice: the list sorts newest first and cuts one of the two,
    // while the summary counts rows, giving 13. Hours are 13 × 8.25 = 107.25, shown as 107.3.
    const items = [1, 2, 3, 4, 5, 8, 9, 10, 11, 12, 15, 16, 1].map((d, i) => ({
      id: `r${i}`,
      date: day(d),
      status: 'present',
      checkIn: 'x',
      hours: '8.25',
    }));
    await mountWith(() => Promise.reject(new ApiError(403, 'FORBIDDEN', 'No')), items);
    await vi.waitFor(() => expect(pane().querySelectorAll('.att-mine .att-row')).toHaveLength(12));
    expect(pane().querySelector('.att-mine .att-day b')!.textContent).toBe('16');
    expect(text('.att-sum .att-t-ok b')).toBe('13');
    expect(text('.att-sumh')).toBe('This month · March 2027107.3 hrs');
  });

  it('after the check-out the button is done and disabled', async () => {
    // Both times are set on today's row, so punchState answers "done". 03:35 UTC plus 5:30 is 9:05
    // am, and 12:35 UTC is 6:05 pm.
    await mountWith(
      async () => ({ items: [] }),
      [{ id: 't', date: day(16), checkIn: '2027-03-16T03:35:00.000Z', checkOut: '2027-03-16T12:35:00.000Z', hours: 9 }],
    );
    const btn = pane().querySelector<HTMLButtonElement>('[data-att="punch"]')!;
    expect(btn.textContent).toBe('All done ✓');
    expect(btn.disabled).toBe(true);
    expect(text('.att-tiles')).toBe('PUNCH IN9:05 amPUNCH OUT6:05 pmHOURS9');
  });
});

describe('selfie thumbnails', () => {
  it('binding twice fetches each picture once, and a repaint releases it', async () => {
    // The id with a space checks that it is encoded in the address, and the side "x" checks that
    // an unknown side is requested as "in".
    const list = h(html`<div>${attSelfieThumb('row 1', 'x')}${attSelfieThumb('r2', 'out')}</div>`)!;
    document.body.appendChild(list);
    attBindChips(list);
    attBindChips(list);
    await vi.waitFor(() => expect(list.querySelectorAll('.has-pic')).toHaveLength(2));
    expect(fetches.map((u) => u.replace(/^.*\/attendance\//, ''))).toEqual(['row%201/selfie?which=in', 'r2/selfie?which=out']);
    const { attReleaseChips } = await import('./chips');
    attReleaseChips(list);
    expect(URL.revokeObjectURL).toHaveBeenCalledTimes(2);
  });

  it('a picture that arrives after its thumbnail left the page is released at once', async () => {
    const list = h(html`<div>${attSelfieThumb('r1', 'in')}</div>`)!;
    document.body.appendChild(list);
    attBindChips(list);
    // Removed in the same turn as the binding, so the picture can only arrive once the thumbnail
    // is off the page.
    list.remove();
    await vi.waitFor(() => expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:pic'));
  });
});
