/*
 * Tests the follow-up worklist at two levels: first the bucketing and the time text as plain
 * functions, then the overlay as it stands in the document. The overlay tests replace
 * `api.leadsList` with a fixed reply, await `openFollowUps` and read what landed under `#fu-list`.
 * Sections depend on the local calendar day, so the expected results hold only with the clock at
 * `NOW`. The call-now queue lives outside the screen, and its being null or not decides whether
 * `load` asks the server for it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useScreenRig } from '../../testing/screen-rig';
import { type LeadRecord } from '../../core/state';
import { api } from '../../data/api';
import { bucketFollowUps, fmtFollowWhen, openFollowUps } from './screen';
import { callNowQueue, setCallNowQueue } from '../callnow/card';
import { endSession } from '../../core/session-end';

// 15:00 on 10 May 2026 in India.
const NOW = new Date('2026-05-10T15:00:00+05:30').getTime();
const lead = (id: string, followUpAt: string | null, phone = '9876500001'): LeadRecord => ({
  id,
  name: `Lead ${id}`,
  phone,
  status: 'New',
  followUpAt,
});

// `renderFollowUps` passes no time, so bucketing falls back to `Date.now()`; without the fixed
// clock the May rows would drift into Overdue.
useScreenRig({ timers: 'date', now: NOW });
// The call-now queue is the desk's own state and ends with the session.
beforeEach(() => endSession());

describe('buckets', () => {
  // The day decides, not the distance: 09:00 is six hours past at 15:00 yet still today, while
  // 00:10 tomorrow is barely nine hours ahead and already upcoming.
  it.each([
    ['09:00 today', '2026-05-10T09:00:00+05:30', 'today'],
    ['23:30 yesterday', '2026-05-09T23:30:00+05:30', 'overdue'],
    ['00:10 tomorrow', '2026-05-11T00:10:00+05:30', 'upcoming'],
    ['unparsable', 'next week', null],
    ['unset', null, null],
  ])('a follow-up at %s', (_case, at, bucket) => {
    const b = bucketFollowUps([lead('x', at)], NOW);
    // Lists every bucket that is not empty, so a lead filed twice fails, and an unreadable time
    // must leave all three empty.
    const found = (['overdue', 'today', 'upcoming'] as const).filter((k) => b[k].length > 0);
    expect(found).toEqual(bucket ? [bucket] : []);
  });

  it('each bucket runs earliest first', () => {
    // The later lead goes in first, so input order alone cannot pass.
    const b = bucketFollowUps([lead('late', '2026-05-10T20:00:00+05:30'), lead('early', '2026-05-10T08:00:00+05:30')], NOW);
    expect(b.today.map((l) => l.id)).toEqual(['early', 'late']);
  });

  it('the time reads day, month, hour and minute; empty when unreadable', () => {
    // The comma and the space before am vary between ICU builds, hence the loose pattern.
    expect(fmtFollowWhen('2026-05-10T09:05:00+05:30')).toMatch(/^10 May,? 9:05\s?am$/i);
    expect(fmtFollowWhen('soon')).toBe('');
  });
});

describe('the worklist', () => {
  it('sections in order with counts, the call-now slot on top, Auto-dial over the dialable ones; a set queue is not read again', async () => {
    // An empty array counts as a set queue; only null makes `load` call `callNowList`.
    setCallNowQueue([]);
    const queue = vi.spyOn(api, 'callNowList');
    vi.spyOn(api, 'leadsList').mockResolvedValue({
      items: [
        lead('u', '2026-05-12T10:00:00+05:30'),
        lead('t', '2026-05-10T09:00:00+05:30', ''),
        lead('o', '2026-05-09T23:30:00+05:30'),
        lead('n', null),
      ],
      total: 4,
    } as never);
    await openFollowUps();
    expect(queue).not.toHaveBeenCalled();
    const list = document.getElementById('fu-list')!;
    expect([...list.querySelectorAll('.fu-sec > span:first-child')].map((s) => s.textContent)).toEqual(['Overdue ⏰', 'Today', 'Upcoming']);
    expect([...list.querySelectorAll('.fu-row')].map((r) => r.getAttribute('data-fu'))).toEqual(['o', 't', 'u']);
    // Three rows are listed, but `t` has an empty phone, so the count is 2.
    expect(list.querySelector('.fu-ad')?.textContent?.trim()).toBe('Auto-dial (2)');
    expect(list.firstElementChild?.id).toBe('fu-callnow');
    expect(list.querySelector('#fu-callnow .cn-card--empty')).not.toBeNull();
  });

  it('nothing to follow up and no queue: the explanatory card above "No follow-ups"', async () => {
    vi.spyOn(api, 'callNowList').mockResolvedValue([]);
    vi.spyOn(api, 'leadsList').mockResolvedValue({ items: [] } as never);
    await openFollowUps();
    expect(document.querySelector('#fu-list #fu-callnow .cn-card--empty')).not.toBeNull();
    expect(document.querySelector('#fu-list .empty-t')?.textContent).toBe('No follow-ups');
    // The empty reply is stored as an array, not left null, so the next opening would not ask
    // again.
    expect(callNowQueue()).toEqual([]);
  });

  it('unreadable leads: the error card, whose retry reads again', async () => {
    vi.spyOn(api, 'callNowList').mockResolvedValue([]);
    // Only the first read fails, so a row can appear only if the retry really reads again.
    const list = vi
      .spyOn(api, 'leadsList')
      .mockRejectedValueOnce(new Error('Server down'))
      .mockResolvedValue({ items: [lead('a', '2026-05-10T16:00:00+05:30')] } as never);
    await openFollowUps();
    expect(document.querySelector('#fu-list .err-m')?.textContent).toBe('Server down');
    document.querySelector<HTMLElement>('#fu-list [data-retry]')!.click();
    await vi.waitFor(() => expect(document.querySelectorAll('#fu-list .fu-row')).toHaveLength(1));
    expect(list).toHaveBeenCalledWith({ page: 1, pageSize: 200 });
  });
});
