/*
 * Drives call capture with a fake clock, a fake lead backend and, where a case needs it, a fake
 * phone call log. Each case starts with a pending call to lead L1 tapped at `T0`, moves the clock
 * to stand for the time away, and checks the entry stored in the backend and whether the call is
 * still pending. The save queues, the follow-up memory and the capture wiring outlive a single
 * case, so they are reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useScreenRig } from '../../testing/screen-rig';
import { getPendingCall, S, setPendingCall } from '../../core/state';
import { CALLLOG_DENIED_KEY } from '../../core/tables';
import { installFakeBridge, type FakeBridge } from '../../testing/fake-bridge';
import { fakeLeadBackend, type FakeLeadBackend } from '../../testing/fake-lead-backend';
import { fakeCallLog, type FakeCallLogOptions } from '../../testing/fake-phone';
import { resetSaveQueues } from '../record/save';
import { captureCall, ensureCallResumeWired, resetCapture } from './capture';
import { onCallCaptured, type CallCaptured } from './captured';
import { resetFollowUpMemory } from './outcome';

/**
 * The instant of the tap: the clock starts here and the pending call carries it as `startMs`, so
 * expected times are written as offsets from it.
 */
const T0 = Date.UTC(2026, 4, 15, 6, 30, 0);
const NUMBER = '9876500001';
let backend: FakeLeadBackend;
let bridge: FakeBridge | null = null;

useScreenRig({ lang: 'hi', timers: { now: T0 } });
beforeEach(() => {
  resetSaveQueues();
  resetFollowUpMemory();
  resetCapture();
  // The existing `remarksLog` is there to show that saving a call log leaves the rest of
  // `customData` in place.
  backend = fakeLeadBackend([{ id: 'L1', name: 'Ravi', phone: NUMBER, customData: { remarksLog: [{ id: 1 }] } }]);
  S.leadById['L1'] = { id: 'L1', name: 'Ravi' };
  setPendingCall({ leadId: 'L1', number: NUMBER, startMs: T0 });
});
afterEach(() => {
  bridge?.uninstall();
  bridge = null;
});

/**
 * Reads the backend's row and not the cached lead, so it shows what was really saved; a row
 * without a log counts as empty.
 */
const callLog = () => (backend.rows.get('L1')!['customData'] as { callLog?: unknown[] }).callLog ?? [];
const withPlugin = (opts: FakeCallLogOptions) => {
  bridge = installFakeBridge({ CallLog: fakeCallLog(opts), App: {} });
};
/** Returns to the app `ms` after the tap and lets the capture finish. */
async function returnAfter(ms: number): Promise<void> {
  // The clock is set before the capture starts because the time away is measured at its very
  // beginning, always from `T0`. The 2000 ms that follow cover the 1500 ms pause before the second
  // call-log read.
  vi.setSystemTime(T0 + ms);
  const run = captureCall();
  await vi.advanceTimersByTimeAsync(2000);
  await run;
}

describe('call capture by time away', () => {
  // Without the plugin, 10 minutes are 600 s, less the 5 s of slack: 595. With it, the reported
  // 42.9 s are cut to 42 and the phone's own start time is used.
  it.each([
    ['with the plugin: the call log’s values', true, [{ at: T0 + 1000, durSec: 42, type: 2, src: 'auto' }]],
    ['without the plugin: an estimate of 595 s', false, [{ at: T0, durSec: 595, type: 2, src: 'auto', approx: true }]],
  ])('2 s away keeps the call pending; then 10 min away records it, %s', async (_n, plugin, expected) => {
    if (plugin) withPlugin({ rows: [{ found: true, number: NUMBER, date: T0 + 1000, durationSec: 42.9, type: 2 }] });
    await returnAfter(2000);
    // 2 s is below the least time away of 3000 ms, so the capture returns before clearing the
    // pending call, and the later return can still use it.
    expect(callLog()).toEqual([]);
    expect(getPendingCall()).not.toBeNull();
    await returnAfter(10 * 60 * 1000);
    expect(callLog()).toEqual(expected);
    expect(getPendingCall()).toBeNull();
    expect(backend.rows.get('L1')!['customData']).toMatchObject({ remarksLog: [{ id: 1 }] });
  });

  // 3 h exceeds the 2 h limit, so the call is dropped; 65 s less 5 gives 60. The late row becomes
  // visible at 61 s: the first read at 60 s misses it, and the retry 1.5 s later finds it.
  it.each([
    ['3 h away records nothing and drops the call', 3 * 3600 * 1000, undefined, []],
    [
      '65 s away without the plugin gives 60 s, approx, outgoing',
      65_000,
      undefined,
      [{ at: T0, durSec: 60, type: 2, src: 'auto', approx: true }],
    ],
    [
      'a reported type 0 is stored as outgoing',
      60_000,
      { rows: [{ found: true, number: NUMBER, date: T0 + 500, durationSec: 30, type: 0 }] },
      [{ at: T0 + 500, durSec: 30, type: 2, src: 'auto' }],
    ],
    [
      'a row written a second after the return is found on the second read',
      60_000,
      { rows: [{ found: true, number: NUMBER, date: T0 + 500, durationSec: 12, type: 3, visibleFrom: T0 + 61_000 }] },
      [{ at: T0 + 500, durSec: 12, type: 3, src: 'auto' }],
    ],
    [
      'a failing plugin falls back to the estimate',
      65_000,
      { check: 'fail' as const },
      [{ at: T0, durSec: 60, type: 2, src: 'auto', approx: true }],
    ],
  ])('%s', async (_n, away, plugin, expected) => {
    // Without plugin options no bridge is installed, so the capture has to estimate.
    if (plugin) withPlugin(plugin);
    await returnAfter(away);
    expect(callLog()).toEqual(expected);
    expect(getPendingCall()).toBeNull();
  });

  it('a captured call is noticed once with its lead, entry and dial time; a too-quick return notices nothing', async () => {
    const seen: CallCaptured[] = [];
    const stop = onCallCaptured((call) => seen.push(call));
    // After 1 s the call stays pending, which is why the next return can still report it, with 65
    // − 5 = 60 s.
    await returnAfter(1000);
    expect(seen).toEqual([]);
    await returnAfter(65_000);
    stop();
    expect(seen.map((c) => [c.leadId, c.dialedAt, c.entry.durSec])).toEqual([['L1', T0, 60]]);
  });

  // The pending call is cleared before the capture's first wait, so a further signal of the same
  // return finds nothing to record.
  it('three return signals of one return give one entry', async () => {
    withPlugin({ rows: [] });
    ensureCallResumeWired();
    vi.setSystemTime(T0 + 65_000);
    bridge!.emit('App', 'appStateChange', { isActive: true });
    bridge!.emit('App', 'resume');
    document.dispatchEvent(new Event('visibilitychange'));
    // With no rows both reads miss, so the estimate is written only after the retry pause; 5 s
    // leaves room for that.
    await vi.advanceTimersByTimeAsync(5000);
    expect(callLog()).toHaveLength(1);
  });

  it('a refused permission is remembered: the call is estimated and no later capture asks again', async () => {
    // The row is present although access is refused: if it were read after all, the entry would
    // show 9 s and not the estimated 60.
    withPlugin({ check: false, request: false, rows: [{ found: true, number: NUMBER, date: T0 + 1, durationSec: 9, type: 2 }] });
    await returnAfter(65_000);
    expect(localStorage.getItem(CALLLOG_DENIED_KEY)).toBe('1');
    expect(callLog()).toEqual([{ at: T0, durSec: 60, type: 2, src: 'auto', approx: true }]);
    // The first capture consumed the pending call, so a second one needs a new call to work on.
    setPendingCall({ leadId: 'L1', number: NUMBER, startMs: T0 });
    await returnAfter(65_000);
    // The count covers both captures: the second finds the remembered refusal and gives up before
    // asking.
    expect(bridge!.callsOf('CallLog', 'requestPermission')).toHaveLength(1);
    expect(bridge!.callsOf('CallLog', 'getLastCall')).toHaveLength(0);
  });

  it('a failing save ends silently, with no outcome prompt', async () => {
    // With the lead gone from the backend the save fails, and `appendCallLog` logs the error and
    // ends before it reaches the prompt.
    backend.rows.clear();
    await returnAfter(65_000);
    expect(document.querySelector('.sheet')).toBeNull();
  });
});
