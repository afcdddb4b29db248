/**
 * The auto-dialer: calls a queue of leads back to back — dial, log the call
 * when it ends, ask its outcome, count down showing the next lead, dial it —
 * until the queue is done or the agent stops. One session at a time, in one
 * of three modes chosen at start: native (the shell's call-log plugin places
 * and watches the calls), manual (each call goes to the phone's dialer and
 * the agent moves on with "Next call"; sticky once chosen) or demo (simulated
 * calls with short timings). Every step after a wait checks that its session
 * is still the running one, so a Stop during any wait ends the loop cleanly.
 */
import { cleanPhone } from '../../core/format';
import { t } from '../../core/i18n';
import { toast } from '../../core/kit/toast';
import { haptic, hasCallLog, lastCallTo, onPluginEvent, openExternal, plug } from '../../core/native';
import { navBack, topEntry } from '../../core/nav/stack';
import { portIsDemo } from '../../core/port';
import { onSessionEnd } from '../../core/session-end';
import { setPendingCall } from '../../core/state';
import { adCountdownSecs, callLogDenied } from '../../core/tables';
import { quietly } from '../../core/util';
import {
  appendCallLog,
  captureCall,
  ensureCallLogPerm,
  ensureCallResumeWired,
  onCallCaptured,
  promptCallOutcome,
  type CallCaptured,
  type CallLogEntry,
} from '../../leads/index';
import {
  adHideBar,
  adHideCountdown,
  adRemoveAll,
  adRenderBar,
  adRenderCountdown,
  adShowBar,
  adShowCountdown,
  adSummarySheet,
  type DialerControls,
} from './view';

/** A simulated call lasts this long in demo mode. */
export const AD_DEMO_CALL_MS = 1500;
/** A simulated call resumed after a pause ends this long after the resume. */
export const AD_DEMO_RESUME_MS = 1200;
/** The outcome sheet closes by itself after this long (demo: shorter). */
export const AD_GRACE_MS = 9000;
export const AD_GRACE_DEMO_MS = 1200;
/** The call log is asked once more after this pause when the call is not in it yet. */
export const AD_LOG_RETRY_MS = 1400;
/** One countdown step. */
export const AD_TICK_MS = 1000;
/** An approximate talk time is the seconds since the dial less this much. */
const APPROX_SLACK_SEC = 5;
/** Demo talk times: 25 s plus up to this many more. */
const DEMO_TALK_MIN_SEC = 25;
const DEMO_TALK_SPREAD_SEC = 170;

/** A lead the dialer can call: a lead record or a stub with id, name and phone. */
export interface DialLead {
  id?: string | number | null;
  name?: unknown;
  phone?: unknown;
  [field: string]: unknown;
}

export type AdState = 'idle' | 'calling' | 'ended' | 'outcome' | 'countdown';

export interface AdSession {
  queue: DialLead[];
  idx: number;
  state: AdState;
  connected: number;
  totalSec: number;
  placed: number;
  paused: boolean;
  manual: boolean;
  curStartMs: number;
  cdLeft: number;
  _advanced: boolean;
  /** Whether this session started the plugin's call watch (stopped at the end). */
  watching: boolean;
  demo: boolean;
  /** When the session started: a captured call dialled before it is not the session's. */
  startedAt: number;
  /** Stops listening to captured calls (manual mode counts its calls from them). */
  stopCaptured?: () => void;
  /** Set when a session change ended it: a capture still on its way logs nothing. */
  cut?: boolean;
}

/** What the dialer uses of the lead file and the page; tests replace parts. */
export interface DialerDeps {
  isDemo: () => boolean;
  appendCallLog: (leadId: string, entry: CallLogEntry, opts: { noPrompt?: boolean }) => Promise<unknown>;
  promptCallOutcome: (leadId: string, entry: CallLogEntry, onDone: () => void) => unknown;
  ensureCallLogPerm: () => Promise<boolean | undefined>;
  captureCall: (opts: { minMs?: number }) => Promise<unknown>;
  ensureCallResumeWired: () => unknown;
  /** Listens to the lead file's notices of captured calls; answers the function that stops listening. */
  onCallCaptured: (listener: (call: CallCaptured) => void) => () => void;
  /** A whole number from 0 to below `n`. */
  randomInt: (n: number) => number;
}

function cryptoInt(n: number): number {
  const buf = new Uint32Array(1);
  globalThis.crypto.getRandomValues(buf);
  return (buf[0] ?? 0) % n;
}

const pageDeps: DialerDeps = {
  isDemo: portIsDemo,
  appendCallLog: (id, entry, opts) => appendCallLog(id, entry, opts),
  promptCallOutcome: (id, entry, onDone) => promptCallOutcome(id, entry, onDone),
  ensureCallLogPerm: () => ensureCallLogPerm(),
  captureCall: (opts) => captureCall(opts),
  ensureCallResumeWired: () => ensureCallResumeWired(),
  onCallCaptured: (listener) => onCallCaptured(listener),
  randomInt: cryptoInt,
};
let deps: DialerDeps = pageDeps;

/** Replaces parts of the page's wiring (tests); no argument restores it. */
export function setDialerDeps(next?: Partial<DialerDeps>): void {
  deps = next ? { ...deps, ...next } : pageDeps;
}

/** The running session, or null. */
export let adSession: AdSession | null = null;

let cdTimer: ReturnType<typeof setInterval> | undefined;
let demoTimer: ReturnType<typeof setTimeout> | undefined;
let graceTimer: ReturnType<typeof setTimeout> | undefined;
/** The current call's outcome sheet, as it stood on the stack when it opened. */
let outcomeEntry: ReturnType<typeof topEntry> = undefined;

function stopCountdownTimer(): void {
  if (cdTimer !== undefined) globalThis.clearInterval(cdTimer);
  cdTimer = undefined;
}
function stopDemoTimer(): void {
  if (demoTimer !== undefined) globalThis.clearTimeout(demoTimer);
  demoTimer = undefined;
}
function stopGraceTimer(): void {
  if (graceTimer !== undefined) globalThis.clearTimeout(graceTimer);
  graceTimer = undefined;
}

const phoneOf = (lead: DialLead | null | undefined): string =>
  cleanPhone(typeof lead?.phone === 'number' ? String(lead.phone) : (lead?.phone as string | null | undefined));
const idOf = (lead: DialLead | null | undefined): string => (lead?.id === undefined || lead?.id === null ? '' : String(lead.id));

/** The leads whose phone cleans to a number, in order. */
export function adDialable<T extends DialLead>(leads: readonly T[] | null | undefined): T[] {
  return (leads ?? []).filter((lead) => phoneOf(lead) !== '');
}

/** True while a session runs. */
export function adActive(): boolean {
  return adSession !== null;
}

/** The current lead, or null. */
export function adCurLead(): DialLead | null {
  return adSession ? (adSession.queue[adSession.idx] ?? null) : null;
}

/** The lead after the current one, or null. */
export function adNextLead(): DialLead | null {
  return adSession ? (adSession.queue[adSession.idx + 1] ?? null) : null;
}

/** What the bar and the card read of the session and call when tapped (fixed; it holds nothing itself). */
const controls: DialerControls = Object.freeze({
  session: () => adSession,
  current: () => adCurLead(),
  next: () => adNextLead(),
  manualNext: () => adManualNext(),
  pause: () => adPause(),
  resume: () => adResume(),
  skip: () => adSkip(),
  advance: () => adAdvance(),
  stop: () => adEnd(),
});

function plugin() {
  return hasCallLog() ? plug('CallLog') : undefined;
}

/** Starts a session over the dialable leads of the list. */
export async function adStart(leads: readonly DialLead[] | null | undefined): Promise<void> {
  if (adSession) {
    toast(t('ad_running'));
    return;
  }
  const queue = adDialable(leads);
  if (!queue.length) {
    toast(t('ad_none'));
    return;
  }
  const demo = deps.isDemo();
  const session: AdSession = {
    queue,
    idx: 0,
    state: 'idle',
    connected: 0,
    totalSec: 0,
    placed: 0,
    paused: false,
    manual: false,
    curStartMs: 0,
    cdLeft: 0,
    _advanced: false,
    watching: false,
    demo,
    startedAt: Date.now(),
  };
  adSession = session;
  onSessionEnd('auto-dialer', adEndWithSession);
  if (!demo) session.stopCaptured = deps.onCallCaptured((call) => countManualCall(session, call));
  if (!demo) {
    const callLog = plugin();
    if (!callLog) session.manual = true;
    else {
      try {
        let granted = (await callLog.checkDialPermission())?.granted === true;
        if (!granted) granted = (await callLog.requestDialPermission())?.granted === true;
        if (!granted) session.manual = true;
      } catch {
        session.manual = true;
      }
      if (adSession !== session) return;
      if (!session.manual) {
        session.watching = true;
        try {
          await callLog.startCallWatch();
        } catch {
          // Without the watch the call-ended event may not come; the agent can still stop.
        }
        if (adSession !== session) return;
      }
    }
  }
  adWireOnce();
  haptic();
  adShowBar(controls);
  adDialCurrent();
}

/**
 * Manual mode learns of its calls only from the capture on the return to the
 * app: a captured call of one of the session's leads, dialled since it
 * started, counts, and connected when it had talk time.
 */
function countManualCall(session: AdSession, call: CallCaptured): void {
  if (adSession !== session || !session.manual || call.dialedAt < session.startedAt) return;
  if (!session.queue.some((lead) => idOf(lead) === call.leadId)) return;
  const sec = Math.max(0, Math.trunc(Number(call.entry.durSec)) || 0);
  if (sec <= 0) return;
  session.connected += 1;
  session.totalSec += sec;
  adRenderBar(controls);
}

function dialManually(session: AdSession, lead: DialLead): void {
  setPendingCall({ leadId: idOf(lead), number: phoneOf(lead), startMs: session.curStartMs });
  void quietly(() => deps.ensureCallResumeWired());
  openExternal(`tel:+91${phoneOf(lead)}`);
}

/** Dials the current lead the session's way. */
export function adDialCurrent(): void {
  const session = adSession;
  if (!session || session.paused) return;
  const lead = adCurLead();
  if (!lead) {
    adEnd();
    return;
  }
  session.state = 'calling';
  session.curStartMs = Date.now();
  session.placed += 1;
  adRenderBar(controls);
  if (session.demo) {
    stopDemoTimer();
    demoTimer = globalThis.setTimeout(() => void adOnCallEnded(), AD_DEMO_CALL_MS);
    return;
  }
  if (session.manual) {
    dialManually(session, lead);
    return;
  }
  const callLog = plugin();
  if (!callLog) {
    session.manual = true;
    adRenderBar(controls);
    dialManually(session, lead);
    return;
  }
  callLog.placeCall({ number: `+91${phoneOf(lead)}` }).catch((e: unknown) => {
    if (adSession !== session) return;
    if (/NO_CALL_PERMISSION/i.test(errorText(e))) {
      session.manual = true;
      toast(t('ad_manual_on'));
      adRenderBar(controls);
      dialManually(session, lead);
      return;
    }
    toast(t('ad_call_failed'));
    session.state = 'ended';
    adCountdown();
  });
}

function errorText(e: unknown): string {
  const rec = e && typeof e === 'object' ? (e as { code?: unknown; message?: unknown }) : {};
  return `${typeof rec.code === 'string' ? rec.code : ''} ${typeof rec.message === 'string' ? rec.message : String(e)}`;
}

/** A call ended (the plugin's event or the demo timer): log it, then ask its outcome. */
export async function adOnCallEnded(): Promise<void> {
  const session = adSession;
  if (!session || session.manual || session.state !== 'calling') return;
  session.state = 'ended';
  demoTimer = undefined;
  const lead = adCurLead();
  if (!lead) {
    adCountdown();
    return;
  }
  const entry = await adCaptureFor(lead, session.curStartMs);
  if (adSession !== session) return;
  if (entry.durSec > 0) {
    session.connected += 1;
    session.totalSec += entry.durSec;
  }
  adRenderBar(controls);
  session.state = 'outcome';
  session._advanced = false;
  stopGraceTimer();
  graceTimer = globalThis.setTimeout(() => adAfterOutcome(true), session.demo ? AD_GRACE_DEMO_MS : AD_GRACE_MS);
  const before = topEntry();
  outcomeEntry = undefined;
  try {
    await deps.promptCallOutcome(idOf(lead), entry, () => adAfterOutcome(false));
  } catch {
    // No outcome sheet: the grace timer still moves on.
  }
  if (adSession !== session || session._advanced) return;
  const top = topEntry();
  if (top && top !== before && top.kind === 'sheet') outcomeEntry = top;
}

async function readCallLog(number: string, startMs: number): Promise<CallLogEntry | null> {
  try {
    if (!hasCallLog() || callLogDenied()) return null;
    if (!(await deps.ensureCallLogPerm())) return null;
    let row = await lastCallTo(number, startMs);
    if (!row) {
      await new Promise((r) => globalThis.setTimeout(r, AD_LOG_RETRY_MS));
      row = await lastCallTo(number, startMs);
    }
    if (!row) return null;
    const date = Number(row.date);
    const type = Math.trunc(Number(row.type));
    return {
      at: Number.isFinite(date) && date > 0 ? date : Date.now(),
      durSec: Math.max(0, Math.trunc(Number(row.durationSec)) || 0),
      type: Number.isFinite(type) && type !== 0 ? type : 2,
      src: 'auto',
    };
  } catch {
    return null;
  }
}

/** Logs the call on the lead (the phone's call log when readable, else an estimate) and answers the entry. */
export async function adCaptureFor(lead: DialLead, startMs: number): Promise<CallLogEntry> {
  const session = adSession;
  const demo = deps.isDemo();
  const found = demo ? null : await readCallLog(phoneOf(lead), startMs);
  const entry: CallLogEntry = found ?? {
    at: startMs,
    durSec: demo
      ? DEMO_TALK_MIN_SEC + deps.randomInt(DEMO_TALK_SPREAD_SEC)
      : Math.max(0, Math.round((Date.now() - startMs) / 1000) - APPROX_SLACK_SEC),
    type: 2,
    src: 'auto',
    approx: true,
  };
  // The session that dialled it has ended with its user: nothing is written under the next one.
  if (session?.cut) return entry;
  try {
    await deps.appendCallLog(idOf(lead), entry, { noPrompt: true });
  } catch {
    // The lead file reports its own failures; the loop goes on.
  }
  return entry;
}

/** The outcome step is over (picked, skipped, or its grace ran out): once per call, then the countdown. */
export function adAfterOutcome(fromGrace: boolean): void {
  const session = adSession;
  if (!session || session._advanced) return;
  session._advanced = true;
  stopGraceTimer();
  // Only this call's outcome sheet, and only while it is on top: never another layer the agent opened.
  if (fromGrace && outcomeEntry && topEntry() === outcomeEntry) navBack();
  outcomeEntry = undefined;
  adCountdown();
}

/** Counts down to the next lead, or ends the session after the last. */
export function adCountdown(): void {
  const session = adSession;
  if (!session) return;
  if (session.idx + 1 >= session.queue.length) {
    adEnd();
    return;
  }
  session.state = 'countdown';
  session.cdLeft = adCountdownSecs(session.demo);
  adShowCountdown(controls);
  stopCountdownTimer();
  cdTimer = globalThis.setInterval(() => {
    if (adSession !== session) {
      stopCountdownTimer();
      return;
    }
    if (session.paused) return;
    session.cdLeft -= 1;
    adRenderCountdown(controls);
    if (session.cdLeft <= 0) {
      stopCountdownTimer();
      adAdvance();
    }
  }, AD_TICK_MS);
}

/** Moves to the next lead and dials it. */
export function adAdvance(): void {
  const session = adSession;
  if (!session) return;
  stopCountdownTimer();
  adHideCountdown();
  session.idx += 1;
  if (session.idx >= session.queue.length) adEnd();
  else adDialCurrent();
}

/** The countdown's Skip: the lead shown as next is passed over. */
export function adSkip(): void {
  const session = adSession;
  if (!session) return;
  stopCountdownTimer();
  session.idx += 1;
  if (session.idx + 1 >= session.queue.length) adEnd();
  else adCountdown();
}

export function adPause(): void {
  const session = adSession;
  if (!session || session.paused) return;
  session.paused = true;
  stopDemoTimer();
  adRenderBar(controls);
  adRenderCountdown(controls);
}

export function adResume(): void {
  const session = adSession;
  if (!session || !session.paused) return;
  session.paused = false;
  adRenderBar(controls);
  if (session.state === 'countdown') adRenderCountdown(controls);
  else if (session.demo && session.state === 'calling') {
    stopDemoTimer();
    demoTimer = globalThis.setTimeout(() => void adOnCallEnded(), AD_DEMO_RESUME_MS);
  }
}

/** The bar's "Next call" in manual mode: hands the pending call to capture and dials the next lead. */
export function adManualNext(): void {
  const session = adSession;
  if (!session) return;
  void Promise.resolve()
    .then(() => deps.captureCall({ minMs: 0 }))
    .catch(() => undefined);
  session.idx += 1;
  if (session.idx >= session.queue.length) adEnd();
  else adDialCurrent();
}

/** Ends the session: timers, bar and card go; the summary opens when a call was placed. */
export function adEnd(): void {
  const session = adSession;
  adSession = null;
  stopCountdownTimer();
  stopDemoTimer();
  stopGraceTimer();
  adHideCountdown();
  adHideBar();
  if (!session) return;
  session.stopCaptured?.();
  if (session.watching) void quietly(() => plugin()?.stopCallWatch());
  if (session.placed > 0) adSummarySheet(session);
}

/**
 * Ends the session quietly because the user's session ended: timers and the
 * call watch stop, the bar and the card leave the page at once, and nothing
 * is logged, dialled or summed up afterwards.
 */
export function adEndWithSession(): void {
  const session = adSession;
  adSession = null;
  outcomeEntry = undefined;
  stopCountdownTimer();
  stopDemoTimer();
  stopGraceTimer();
  adRemoveAll();
  if (!session) return;
  session.cut = true;
  session.stopCaptured?.();
  if (session.watching) void quietly(() => plugin()?.stopCallWatch());
}

let wired = false;

function pauseCountdownWhenAway(): void {
  const session = adSession;
  if (session && session.state === 'countdown' && !session.paused) adPause();
}

/** The page-life listeners: the plugin's call-ended event, the app going to the background, the page hiding. */
export function adWireOnce(): void {
  if (wired) return;
  wired = true;
  onPluginEvent('CallLog', 'callEnded', () => void adOnCallEnded());
  onPluginEvent('App', 'appStateChange', (payload) => {
    if ((payload as { isActive?: unknown } | null)?.isActive === false) pauseCountdownWhenAway();
  });
  globalThis.document?.addEventListener('visibilitychange', () => {
    if (globalThis.document.visibilityState === 'hidden') pauseCountdownWhenAway();
  });
}

/** Ends any session and forgets the timers (tests only). */
export function resetDialer(): void {
  adSession = null;
  wired = false;
  outcomeEntry = undefined;
  stopCountdownTimer();
  stopDemoTimer();
  stopGraceTimer();
}
