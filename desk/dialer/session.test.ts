/*
 * Drives the auto-dialer through whole sessions in its demo, manual and native modes, on timers
 * the tests advance by hand. The dialer's outside effects are replaced through `setDialerDeps`:
 * log entries land in `logged`, outcome prompts in `prompts`, and native calls in a fake bridge.
 * Tests start a queue with `adStart`, move time or emit plugin events, then read the result from
 * the page, the recorded calls and `adSession`. The dialer keeps its session and timers at module
 * level, so each test must begin and end with a reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useScreenRig } from '../../testing/screen-rig';
import { navDepth, openSheet } from '../../core/nav/stack';
import { html } from '../../core/html';
import { endSession } from '../../core/session-end';
import { getPendingCall } from '../../core/state';
import { AD_CD_SECS_DEMO, AD_CD_SECS, rememberCallLogDenied } from '../../core/tables';
import type { CallCaptured, CallLogEntry } from '../../leads/index';
import { installFakeBridge, type FakeBridge, type FakeHandler } from '../../testing/fake-bridge';
import {
  AD_DEMO_CALL_MS,
  AD_GRACE_DEMO_MS,
  AD_GRACE_MS,
  AD_LOG_RETRY_MS,
  AD_TICK_MS,
  adActive,
  adManualNext,
  adSession,
  adSkip,
  adStart,
  adEnd,
  resetDialer,
  setDialerDeps,
  type DialLead,
} from './session';

/**
 * Ids run from l1 and phones from 9876510001, so lead 2 is expected to be dialled as
 * +919876510002.
 */
const leads = (n: number): DialLead[] =>
  Array.from({ length: n }, (_, i) => ({ id: `l${i + 1}`, name: `Lead ${i + 1}`, phone: `98765${10001 + i}` }));

let logged: [string, CallLogEntry][];
let prompts: { leadId: string; done: () => void }[];
const rig = useScreenRig({ timers: 'all', opener: true });
const opened = rig.opened;
let bridge: FakeBridge | null;

const bar = () => document.querySelector('#ad-bar .ad-bar-l1')?.textContent ?? null;
const summary = () => document.querySelector('.sheet .ad-sum-l')?.textContent ?? null;
const toastText = () => document.getElementById('toast')?.textContent;

/** Demo prompts open a sheet like the lead file's outcome sheet. */
function promptWithSheet(leadId: string, _entry: CallLogEntry, done: () => void): void {
  prompts.push({ leadId, done });
  // The sheet has to open before this returns: the dialer compares the top of the stack before and
  // after the prompt to learn which sheet its grace timer may close. `done` is only stored, so the
  // loop moves on by the grace timer unless a test calls it.
  openSheet(html`<div class="sh-body cout">Call outcome?</div>`);
}

/**
 * `dial` sets the answer to the dial permission: true grants it at the first check, false refuses
 * both the check and the request, and 'throw' fails the check and then rejects the request.
 * `getLastCall` finds nothing, so a call log that may be read leads to the retry pause and then to
 * an estimate.
 */
function nativeBridge(placeCall: FakeHandler, dial: boolean | 'throw' = true): FakeBridge {
  return installFakeBridge({
    CallLog: {
      checkDialPermission: async () => ({ granted: dial === true }),
      requestDialPermission: async () => {
        if (dial === 'throw') throw new Error('no');
        return { granted: dial === true };
      },
      startCallWatch: async () => undefined,
      stopCallWatch: async () => undefined,
      checkPermission: async () => ({ granted: false }),
      requestPermission: async () => ({ granted: false }),
      getLastCall: async () => ({ found: false }),
      placeCall,
    },
    App: {},
  });
}

beforeEach(() => {
  // Also clears the wired flag, so the next `adStart` registers its plugin listeners again, on the
  // bridge this test installs.
  resetDialer();
  logged = [];
  prompts = [];
  bridge = null;
  // The back step pops at once, as a quick phone's history does.
  vi.spyOn(history, 'back').mockImplementation(() =>
    window.dispatchEvent(new PopStateEvent('popstate', { state: { tab: 'leads', ov: navDepth() - 1 } })),
  );
  // Later calls of `setDialerDeps` in a test are merged over these, so a test names only what it
  // changes. `randomInt` at 0 fixes each demo talk time at 25 s.
  setDialerDeps({
    isDemo: () => true,
    appendCallLog: async (id, entry) => void logged.push([id, entry]),
    promptCallOutcome: promptWithSheet,
    ensureCallLogPerm: async () => false,
    captureCall: async () => undefined,
    ensureCallResumeWired: () => undefined,
    randomInt: () => 0,
  });
});
// `adEnd` comes first, while the session and the bridge still exist, so that a watched session can
// still stop its call watch. The last call, without an argument, puts the page's own wiring back.
afterEach(() => {
  adEnd();
  resetDialer();
  bridge?.uninstall();
  setDialerDeps();
});

/** One demo call from its dial to the next dial (or the end): call, grace close, countdown. */
async function oneDemoCall(): Promise<void> {
  // The last countdown tick dials the next lead itself, so this ends with that call just begun.
  // After the last lead the session ends at the grace close, and the remaining time passes with
  // nothing running.
  await vi.advanceTimersByTimeAsync(AD_DEMO_CALL_MS + AD_GRACE_DEMO_MS + AD_CD_SECS_DEMO * AD_TICK_MS);
}

describe('demo mode', () => {
  it('three leads: each logged and asked, the sheet closes itself, and the summary counts 3 calls, 3 connected', async () => {
    await adStart(leads(3));
    expect(bar()).toBe('Auto-dial 1/3');
    for (let i = 0; i < 3; i++) await oneDemoCall();
    expect(logged.map(([id, e]) => [id, e.durSec, e.approx])).toEqual([
      ['l1', 25, true],
      ['l2', 25, true],
      ['l3', 25, true],
    ]);
    expect(prompts.map((p) => p.leadId)).toEqual(['l1', 'l2', 'l3']);
    expect(adActive()).toBe(false);
    // 3 × 25 s = 75 s, shown as 1m 15s.
    expect(summary()).toBe('3 calls · 3 connected · 1m 15s talk-time');
    expect(document.querySelectorAll('.sheet.cout, .sheet .cout')).toHaveLength(0);
  });

  it('five leads, two without a phone: 1/3', async () => {
    // Both extra phones clean to an empty string and are dropped before the queue is built, so the
    // total counts dialable leads only.
    await adStart([...leads(3), { id: 'x', name: 'No phone', phone: '' }, { id: 'y', name: 'Bad', phone: 'n/a' }]);
    expect(bar()).toBe('Auto-dial 1/3');
  });

  it('a picked outcome moves on at once; the grace that follows closes nothing', async () => {
    const other = vi.fn();
    await adStart(leads(2));
    await vi.advanceTimersByTimeAsync(AD_DEMO_CALL_MS);
    // Picking an outcome stops the grace timer and starts the countdown without a step back, so
    // the dialer itself takes no sheet off.
    prompts[0]!.done();
    expect(adSession?.state).toBe('countdown');
    openSheet(html`<div class="sh-body">another sheet</div>`, other);
    await vi.advanceTimersByTimeAsync(AD_GRACE_DEMO_MS);
    expect(navDepth()).toBe(2);
  });

  it('the grace close takes off the outcome sheet only while it is on top', async () => {
    await adStart(leads(2));
    await vi.advanceTimersByTimeAsync(AD_DEMO_CALL_MS);
    openSheet(html`<div class="sh-body">the agent opened this</div>`);
    await vi.advanceTimersByTimeAsync(AD_GRACE_DEMO_MS);
    // The agent's sheet is on top, not the remembered outcome sheet, so the grace step skips the
    // step back but still starts the countdown.
    expect(navDepth()).toBe(2);
    expect(adSession?.state).toBe('countdown');
  });

  it('Skip on the countdown before lead 3 of 3 ends the session without calling it', async () => {
    await adStart(leads(3));
    await oneDemoCall();
    // Stops right at the grace close of the second call: the countdown has begun, no tick has
    // passed, and the index still points at lead 2.
    await vi.advanceTimersByTimeAsync(AD_DEMO_CALL_MS + AD_GRACE_DEMO_MS);
    expect(adSession?.idx).toBe(1);
    // Skip moves the index to 2, the last lead. No lead would follow it, so the session ends
    // rather than counting down again.
    adSkip();
    expect(adActive()).toBe(false);
    expect(logged.map(([id]) => id)).toEqual(['l1', 'l2']);
  });

  it('hiding the page pauses a countdown, not a call; no timer runs after the end', async () => {
    await adStart(leads(2));
    // The property must stay configurable, because it is defined again below to make the page
    // visible for the tests that follow.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
    expect(adSession?.paused).toBe(false);
    await vi.advanceTimersByTimeAsync(AD_DEMO_CALL_MS + AD_GRACE_DEMO_MS);
    document.dispatchEvent(new Event('visibilitychange'));
    expect(adSession?.paused).toBe(true);
    await vi.advanceTimersByTimeAsync(10 * AD_TICK_MS);
    // The interval keeps firing while paused but returns before it subtracts, so ten ticks leave
    // the full count.
    expect([adSession?.cdLeft, document.querySelector('#ad-cd .ad-cd-fig')?.textContent]).toEqual([AD_CD_SECS_DEMO, '⏸']);
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
    adEnd();
    // What is left are one-shot removals after the slide-outs; no countdown, call or grace timer runs on.
    await vi.advanceTimersByTimeAsync(3000);
    expect(vi.getTimerCount()).toBe(0);
    expect(document.getElementById('ad-cd')).toBeNull();
  });

  it('a second start while one runs is refused and leaves it as it was', async () => {
    await adStart(leads(2));
    await adStart(leads(5));
    // The refusal comes before a new session is built, so the queue still holds the first two
    // leads.
    expect([toastText(), adSession?.queue.length]).toEqual(['Auto-dial is already running', 2]);
  });

  it('no dialable lead: refused', async () => {
    await adStart([{ id: 'x', phone: '' }]);
    expect([toastText(), adActive()]).toEqual(['No dialable leads', false]);
  });
});

describe('manual mode', () => {
  it("counts its calls from the lead file's capture notices: 3 calls, 2 talked, 2 connected; other leads and earlier dials count not", async () => {
    let listener: ((call: CallCaptured) => void) | null = null;
    setDialerDeps({
      isDemo: () => false,
      onCallCaptured: (l) => {
        listener = l;
        return () => (listener = null);
      },
    });
    await adStart(leads(3));
    expect(bar()).toBe('Auto-dial 1/3 · Manual mode');
    // No time has passed since `adStart`, so this equals the session's start. Only a dial before
    // the start is ignored; one at the same moment counts.
    const started = Date.now();
    const notice = (leadId: string, durSec: number, dialedAt = started) =>
      listener?.({ leadId, entry: { at: dialedAt, durSec, type: 2, src: 'auto' }, dialedAt });
    notice('l1', 30);
    // l9 is not in the queue, and the next notice was dialled a minute before the start; neither
    // is counted.
    notice('l9', 50);
    notice('l1', 40, started - 60_000);
    adManualNext();
    notice('l2', 0);
    adManualNext();
    notice('l3', 45);
    adManualNext();
    expect(adActive()).toBe(false);
    // 30 + 45 = 75 s from two connected calls. The call without talk time still counts as placed,
    // because placing is counted at the dial and not from the notices.
    expect(summary()).toBe('3 calls · 2 connected · 1m 15s talk-time');
    expect(listener).toBeNull();
  });
});

describe('native mode', () => {
  // Runs after the outer setup and changes the mode alone, so the recorders of log entries and
  // prompts stay in place.
  beforeEach(() => setDialerDeps({ isDemo: () => false }));

  it.each(['NO_CALL_PERMISSION', 'no_call_permission'])('a placement refused with %s turns the session manual to its end', async (code) => {
    bridge = nativeBridge(async () => Promise.reject(Object.assign(new Error('denied'), { code })));
    await adStart(leads(2));
    // Advancing by 0 lets the rejected placement reach its handler without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect([toastText(), bar()]).toEqual(['Permission denied — manual mode', 'Auto-dial 1/2 · Manual mode']);
    expect(opened).toEqual(['tel:+919876510001']);
    expect(getPendingCall()?.leadId).toBe('l1');
    document.querySelector<HTMLElement>('#ad-bar [data-ad="next"]')!.click();
    expect(opened).toEqual(['tel:+919876510001', 'tel:+919876510002']);
    // The second lead went straight to the phone's dialer: once manual, the session does not try
    // the plugin again.
    expect(bridge.callsOf('CallLog', 'placeCall')).toHaveLength(1);
  });

  it('another refusal: "Call failed — moving to next", then the countdown', async () => {
    bridge = nativeBridge(async () => Promise.reject(new Error('busy')));
    // Two leads are needed here: after a failure on the last lead the session would end instead of
    // counting down.
    await adStart(leads(2));
    await vi.advanceTimersByTimeAsync(0);
    expect([toastText(), adSession?.state, adSession?.cdLeft]).toEqual(['Call failed — moving to next', 'countdown', AD_CD_SECS]);
  });

  it('a stray call-ended event outside a call is ignored; the real one logs; a refused log counts 65 s as 60', async () => {
    bridge = nativeBridge(async () => undefined);
    rememberCallLogDenied();
    await adStart(leads(2));
    expect(bridge.callsOf('CallLog', 'placeCall')).toEqual([[{ number: '+919876510001' }]]);
    await vi.advanceTimersByTimeAsync(65_000);
    bridge.emit('CallLog', 'callEnded');
    await vi.advanceTimersByTimeAsync(0);
    // Without a readable call log the talk time is the time since the dial less 5 s: 65 − 5 = 60.
    expect(logged.map(([, e]) => [e.durSec, e.approx])).toEqual([[60, true]]);
    // The session is now at the outcome step, and an ended event is acted on only while its state
    // is calling. Without that check the call would be logged twice.
    bridge.emit('CallLog', 'callEnded');
    await vi.advanceTimersByTimeAsync(0);
    expect(logged).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(AD_GRACE_MS);
    expect(adSession?.state).toBe('countdown');
  });

  it('Stop during the permission wait dials nothing', async () => {
    let grant!: (v: { granted: boolean }) => void;
    bridge = installFakeBridge({
      CallLog: {
        checkDialPermission: () => new Promise((r) => (grant = r)),
        placeCall: async () => undefined,
        startCallWatch: async () => undefined,
        stopCallWatch: async () => undefined,
      },
    });
    const started = adStart(leads(2));
    // The start is still waiting for the permission. It finds its session gone when the answer
    // comes and returns before it shows the bar or dials.
    adEnd();
    grant({ granted: true });
    await started;
    expect(bridge.callsOf('CallLog', 'placeCall')).toEqual([]);
    expect(adActive()).toBe(false);
  });

  it('Stop over the outcome sheet leaves it and shows the summary above it', async () => {
    bridge = nativeBridge(async () => undefined);
    rememberCallLogDenied();
    await adStart(leads(2));
    bridge.emit('CallLog', 'callEnded');
    await vi.advanceTimersByTimeAsync(0);
    expect(navDepth()).toBe(1);
    adEnd();
    expect(navDepth()).toBe(2);
    // The call ended at the moment of its dial, so the estimate is held at 0 s: it counts as
    // placed but not as connected.
    expect(summary()).toBe('1 calls · 0 connected · 0s talk-time');
  });

  it('a refused or failing dial permission makes the session manual from its start', async () => {
    bridge = nativeBridge(async () => undefined, 'throw');
    await adStart(leads(1));
    expect(bar()).toBe('Auto-dial 1/1 · Manual mode');
    expect(bridge.callsOf('CallLog', 'placeCall')).toEqual([]);
  });
});

describe('a session change', () => {
  /** Where the session change finds the loop, and how it gets there. */
  const PHASES: [name: string, demo: boolean, reach: (b: FakeBridge | null) => Promise<void>][] = [
    ['during a demo call', true, async () => vi.advanceTimersByTimeAsync(AD_DEMO_CALL_MS / 2).then(() => undefined)],
    [
      'during the countdown',
      true,
      async () => vi.advanceTimersByTimeAsync(AD_DEMO_CALL_MS + AD_GRACE_DEMO_MS + AD_TICK_MS).then(() => undefined),
    ],
    [
      'while the ended call is read from the call log',
      false,
      async (b) => {
        b!.emit('CallLog', 'callEnded');
        // Halfway through the pause before the second look at the call log, so the capture is
        // still waiting when the session changes.
        await vi.advanceTimersByTimeAsync(AD_LOG_RETRY_MS / 2);
      },
    ],
  ];

  it.each(PHASES)(
    '%s: the loop ends quietly, the bar and card go at once, nothing is logged, dialled or summed up',
    async (_name, demo, reach) => {
      // The call-log permission has to be granted: otherwise the read gives up at once and the
      // last phase would not be caught in its retry pause.
      setDialerDeps({ isDemo: () => demo, ensureCallLogPerm: async () => true });
      if (!demo) bridge = nativeBridge(async () => undefined);
      await adStart(leads(3));
      await reach(bridge);
      // The countdown phase has already logged its first call, so the counts are compared with
      // those before the change and not with zero.
      const loggedBefore = logged.length;
      const placedBefore = bridge?.callsOf('CallLog', 'placeCall').length ?? 0;
      expect(document.getElementById('ad-bar')).not.toBeNull();

      endSession();
      expect(adActive()).toBe(false);
      expect(document.querySelectorAll('.ad-bar, .ad-cd')).toHaveLength(0);
      // Long enough for a pending retry, call or grace timer to fire if one had survived.
      await vi.advanceTimersByTimeAsync(60_000);
      expect(logged).toHaveLength(loggedBefore);
      expect(bridge?.callsOf('CallLog', 'placeCall').length ?? 0).toBe(placedBefore);
      expect(summary()).toBeNull();
      expect(document.querySelectorAll('.ad-bar, .ad-cd')).toHaveLength(0);
      if (!demo) expect(bridge!.callsOf('CallLog', 'stopCallWatch')).toHaveLength(1);
      expect(toastText() ?? '').not.toMatch(/Call logged/);
    },
  );

  it('a new session can dial again', async () => {
    await adStart(leads(2));
    // Ending clears the running session, so the next start is not refused; the mark that stops
    // late logging stays on the old session object.
    endSession();
    await adStart(leads(1));
    expect(bar()).toBe('Auto-dial 1/1');
  });
});
