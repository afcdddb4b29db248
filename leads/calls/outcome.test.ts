/*
 * Drives the call-outcome code against a fake backend that holds one lead, L1, with the clock held
 * at a fixed time. The first two groups call the storing functions directly, then compare the
 * backend's row, the cached lead and the toast. The sheet group goes through clicks and a
 * simulated browser pop, because the writes run in the background after a tap and `onDone` comes
 * last. The card group only renders markup. The cases share the follow-up memory of the module
 * under test and the `backend` variable, so each case starts from a reset memory and seeds its own
 * row before it reads one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useScreenRig } from '../../testing/screen-rig';
import { setHtml } from '../../core/html';
import { handlePop, navDepth } from '../../core/nav/stack';
import { S } from '../../core/state';
import { fakeLeadBackend, type FakeLeadBackend } from '../../testing/fake-lead-backend';
import { resetSaveQueues } from '../record/save';
import type { CallLogEntry } from '../record/types';
import { autoFollowUpForCall, callHistHtml, ldPaintCallHist, promptCallOutcome, resetFollowUpMemory, setCallOutcome } from './outcome';

// These cases build whole screens in jsdom; a loaded machine can take longer than the default to load them.
vi.setConfig({ testTimeout: 20_000 });

/**
 * Months count from zero, so this is 15 May 2026, 06:30 UTC; a follow-up three hours ahead lands
 * on 09:30 UTC.
 */
const NOW = Date.UTC(2026, 4, 15, 6, 30, 0);
const HOUR = 3600 * 1000;
let backend: FakeLeadBackend;

useScreenRig({ timers: { now: NOW } });
beforeEach(() => {
  resetSaveQueues();
  // The memory is keyed by lead and call time, and nearly every case uses L1 with time 1. Without
  // this reset the second case would find "L1:1" already considered and schedule nothing.
  resetFollowUpMemory();
});

/**
 * Type 2 is neither 3 nor 5, so by default only the outcome can make a follow-up due. The small
 * `at` numbers serve as identities to match on, not as real times.
 */
const entry = (at: number, type = 2, extra: Partial<CallLogEntry> = {}): CallLogEntry => ({ at, durSec: 10, type, src: 'auto', ...extra });
/**
 * Replaces the whole backend, so rows and recorded puts from an earlier seed are gone.
 */
const seed = (fields: Record<string, unknown>) => {
  backend = fakeLeadBackend([{ id: 'L1', name: 'Ravi', ...fields }]);
};
/**
 * Reads the backend's row rather than the cached lead, so it proves what was saved. It needs the
 * row to exist and throws once the rows are cleared.
 */
const stored = (key: string) => backend.rows.get('L1')![key];
const toastText = () => document.getElementById('toast')?.textContent ?? '';

describe('automatic follow-up', () => {
  // Where no follow-up is due, the seeded row never gains the field, hence `undefined`. Tomorrow's
  // follow-up survives because it lies ahead of the clock, while one set for 05:30, an hour past,
  // gives way to 09:30.
  it.each([
    ['a missed call schedules one', {}, entry(1, 3), '', new Date(NOW + 3 * HOUR).toISOString()],
    ['a rejected call schedules one', {}, entry(1, 5), '', new Date(NOW + 3 * HOUR).toISOString()],
    ['an outgoing call tagged call back schedules one', {}, entry(1), 'callback', new Date(NOW + 3 * HOUR).toISOString()],
    ['no answer schedules one', {}, entry(1), 'no_answer', new Date(NOW + 3 * HOUR).toISOString()],
    ['interested schedules none', {}, entry(1), 'interested', undefined],
    [
      'a follow-up tomorrow is kept',
      { followUpAt: new Date(NOW + 24 * HOUR).toISOString() },
      entry(1, 3),
      '',
      new Date(NOW + 24 * HOUR).toISOString(),
    ],
    [
      'an overdue follow-up is replaced',
      { followUpAt: new Date(NOW - HOUR).toISOString() },
      entry(1, 3),
      '',
      new Date(NOW + 3 * HOUR).toISOString(),
    ],
  ])('%s', async (_n, fields, call, outcome, expected) => {
    seed(fields);
    await autoFollowUpForCall('L1', call, outcome);
    expect(stored('followUpAt')).toBe(expected);
  });

  it('a missed call gets one follow-up: a later call back adds none', async () => {
    seed({});
    // The cached copy is updated only when the lead is already in the cache, so it is put there
    // first.
    S.leadById['L1'] = { id: 'L1' };
    await autoFollowUpForCall('L1', entry(7, 3), '');
    expect(toastText()).toBe('Follow-up scheduled — missed call');
    expect(S.leadById['L1']['followUpAt']).toBe(new Date(NOW + 3 * HOUR).toISOString());
    // Clearing the stored time rules out the future follow-up as the reason for skipping. Only the
    // remembered key "L1:7" can now stop the second run, even though its outcome alone would be a
    // reason to schedule.
    backend.rows.get('L1')!['followUpAt'] = null;
    await autoFollowUpForCall('L1', entry(7, 3), 'callback');
    expect(backend.puts).toHaveLength(1);
  });
});

describe('storing the outcome', () => {
  // Time 99 matches no entry, which forces the fallback to the last one. That entry takes the
  // outcome only if it has none, so the "callback" in the final case stays and nothing is written.
  it.each([
    ['the entry of that time takes it', [entry(1), entry(2)], 2, [entry(1), entry(2, 2, { outcome: 'interested' })]],
    [
      'an earlier outcome of that entry is overwritten',
      [entry(1, 2, { outcome: 'no_answer' })],
      1,
      [entry(1, 2, { outcome: 'interested' })],
    ],
    [
      'with the time gone, the last entry takes it when it has none',
      [entry(1), entry(2)],
      99,
      [entry(1), entry(2, 2, { outcome: 'interested' })],
    ],
    [
      'with the time gone, another call’s outcome is never overwritten',
      [entry(1), entry(2, 2, { outcome: 'callback' })],
      99,
      [entry(1), entry(2, 2, { outcome: 'callback' })],
    ],
  ])('%s', async (_n, log, at, expected) => {
    seed({ customData: { callLog: log, tags: ['keep'] } });
    await setCallOutcome('L1', at, 'interested');
    // The change hands over `callLog` alone; `tags` must still be there afterwards, so the save
    // has to merge custom data instead of replacing it.
    expect(stored('customData')).toEqual({ callLog: expected, tags: ['keep'] });
  });

  it('reports whether it stored', async () => {
    seed({ customData: { callLog: [entry(1)] } });
    expect(await setCallOutcome('L1', 1, 'callback')).toEqual({ stored: true });
    // With the row gone the save fails. The function catches that and answers with the error, so
    // the awaited call must resolve, not reject.
    backend.rows.clear();
    expect(await setCallOutcome('L1', 1, 'callback')).toMatchObject({ stored: false, error: expect.any(Error) });
  });
});

describe('the outcome sheet', () => {
  // Takes the first sheet in the document, so an earlier sheet has to be popped before the next
  // one is opened.
  const openPrompt = (onDone: () => void) => {
    promptCallOutcome('L1', entry(1), onDone);
    return document.querySelector<HTMLElement>('.sheet')!;
  };
  /** Stands in for the browser's pop after `navBack`. */
  const pop = () => handlePop({ tab: 'dash', ov: navDepth() - 1 });

  it('a pick stores, schedules, toasts, then calls onDone once', async () => {
    seed({ customData: { callLog: [entry(1)] } });
    const onDone = vi.fn();
    const sheet = openPrompt(onDone);
    sheet.querySelector<HTMLElement>('[data-outcome="callback"]')!.click();
    // A second tap before the sheet has closed must be ignored: the first one set `picked`, so
    // "callback" is what gets stored.
    sheet.querySelector<HTMLElement>('[data-outcome="interested"]')!.click();
    pop();
    // The click handler does not wait for its writes; advancing the fake clock asynchronously lets
    // the pending promises and short timers finish before the checks.
    await vi.advanceTimersByTimeAsync(10);
    expect(onDone).toHaveBeenCalledTimes(1);
    // The follow-up shows its own toast first and the outcome's toast comes after it, so this text
    // is the one left standing.
    expect(toastText()).toBe('Outcome: Call back');
    expect(stored('followUpAt')).toBe(new Date(NOW + 3 * HOUR).toISOString());
    expect((stored('customData') as { callLog: CallLogEntry[] }).callLog[0]!.outcome).toBe('callback');
  });

  it('a failed write says so and still calls onDone', async () => {
    seed({});
    backend.rows.clear();
    const onDone = vi.fn();
    // "interested" on a type 2 call makes no follow-up due, so the failed outcome write is the
    // only source of a toast here.
    openPrompt(onDone).querySelector<HTMLElement>('[data-outcome="interested"]')!.click();
    await vi.advanceTimersByTimeAsync(10);
    expect(toastText()).toBe('Update failed — not found');
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('Skip stores nothing and calls onDone; a dismissal calls nothing', async () => {
    seed({ customData: { callLog: [entry(1)] } });
    const skipped = vi.fn();
    openPrompt(skipped).querySelector<HTMLElement>('[data-cout-skip]')!.click();
    // Skip has nothing to save and finishes inside the click itself, so this holds before the pop
    // and without advancing the clock.
    expect(skipped).toHaveBeenCalledTimes(1);
    pop();
    const dismissed = vi.fn();
    openPrompt(dismissed);
    pop();
    await vi.advanceTimersByTimeAsync(10);
    // Closing the sheet by going back runs neither button's handler, and those are the only paths
    // to `onDone` once a sheet is open.
    expect(dismissed).not.toHaveBeenCalled();
    expect(backend.puts).toEqual([]);
  });

  it('without an entry it opens nothing and calls onDone at once', () => {
    const onDone = vi.fn();
    promptCallOutcome('L1', null, onDone);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(document.querySelector('.sheet')).toBeNull();
  });
});

describe('the call-history card', () => {
  it('counts every call, shows the five newest, and chips only known outcomes', () => {
    // Seven calls from one to seven hours ago, 60 seconds each. The newest carries an outcome
    // outside the known list and the next a known one, so rows 0 and 1 show the two chip cases
    // side by side.
    const calls = [1, 2, 3, 4, 5, 6, 7].map((n) =>
      entry(NOW - n * HOUR, 2, { durSec: 60, outcome: n === 1 ? 'from-web' : n === 2 ? 'interested' : undefined }),
    );
    // An entry without a usable time still counts: 7 × 60 + 10 = 430 seconds, or 7m 10s, over 8
    // calls. It must not upset the sort either, so the newest call is still the one an hour ago.
    calls.push(entry(Number.NaN, 3));
    const wrap = document.createElement('div');
    setHtml(wrap, callHistHtml({ id: 'L1', customData: { callLog: calls } }));
    expect(wrap.querySelector('.ch-sum')!.textContent).toBe('8 calls · 7m 10s total · last 1 hr ago');
    const rows = wrap.querySelectorAll('.ch-row');
    expect(rows).toHaveLength(5);
    expect(rows[0]!.querySelectorAll('.chip')).toHaveLength(0);
    expect(rows[1]!.querySelector('.chip')!.textContent).toBe('Interested');
  });

  it('paints the empty line, and nothing without the slot', () => {
    const node = document.createElement('div');
    // The node has no slot yet, so this first paint must pass without throwing; the next line adds
    // the slot and the second paint fills it.
    ldPaintCallHist({ id: 'L1' }, node);
    node.appendChild(document.createElement('div')).id = 'ldd-callhist';
    ldPaintCallHist({ id: 'L1' }, node);
    expect(node.textContent).toContain('No calls yet');
  });
});
