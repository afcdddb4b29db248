/**
 * Call capture: a call placed to a lead is recorded on its call log when the
 * app comes back to the foreground, with the phone's call-log values when
 * they can be read and an estimate from the time away otherwise; then the
 * automatic follow-up and the outcome prompt run, one after the other.
 * Capture is best effort and silent: nothing of it reaches the user as an
 * error, and dialling never waits for it.
 */
import {
  haptic,
  hasCallLog,
  checkCallLogPermission,
  lastCallTo,
  onAppReturn,
  openExternal,
  requestCallLogPermission,
} from '../../core/native';
import { cleanPhone, fmtDur } from '../../core/format';
import { t } from '../../core/i18n';
import { toast } from '../../core/kit/toast';
import { log } from '../../core/log';
import { messageOf } from '../../core/kit/errors';
import { portIsDemo } from '../../core/port';
import { getPendingCall, S, setPendingCall } from '../../core/state';
import { callLogDenied, rememberCallLogDenied } from '../../core/tables';
import { sleep } from '../../core/timing';
import { isRecord } from '../../core/util';
import { saveLead } from '../record/save';
import type { CallLogEntry, LeadRecord } from '../record/types';
import { callLogArr } from './call-log';
import { autoFollowUpForCall, promptCallOutcome, repaintCallHist } from './outcome';

/** Least time away that counts as a call, unless the caller says otherwise. */
export const CAPTURE_MIN_MS = 3000;
/** A pending call older than this at a return is dropped unrecorded. */
export const CAPTURE_MAX_MS = 2 * 60 * 60 * 1000;
/** The phone may write the call-log row a moment after the app resumes: ask once more after this. */
export const CALL_LOG_RETRY_MS = 1500;
/** Seconds an estimate leaves out for dialling and returning. */
export const ESTIMATE_SLACK_SEC = 5;
/** In demo mode there is no return signal: the capture runs this long after the tap. */
export const DEMO_CAPTURE_MS = 650;

let resumeWired = false;

/** Registers the return-to-app signals that start a capture, once per page life. */
export function ensureCallResumeWired(): void {
  if (resumeWired) return;
  resumeWired = true;
  onAppReturn(() => void captureCall());
}

/** Resolves true only when the call log may be read; asks once, and remembers a refusal for good. */
export async function ensureCallLogPerm(): Promise<boolean> {
  if (!hasCallLog()) return false;
  const granted = await checkCallLogPermission();
  if (granted !== false) return granted === true;
  if (callLogDenied()) return false;
  toast(t('ch_perm_ask'));
  const answer = await requestCallLogPermission();
  if (answer === false) rememberCallLogDenied();
  return answer === true;
}

/**
 * Consumes the pending call and records it. Too soon after the tap it stays
 * pending (a later return may capture it); too late it is dropped. The
 * pending call is cleared before the first wait, so the other return signals
 * of the same return find nothing. Never rejects.
 */
export async function captureCall(opts: { minMs?: number } = {}): Promise<void> {
  try {
    const pending = getPendingCall();
    if (!pending) return;
    const away = Date.now() - pending.startMs;
    if (away > CAPTURE_MAX_MS) {
      setPendingCall(null);
      return;
    }
    if (away < (opts.minMs ?? CAPTURE_MIN_MS)) return;
    setPendingCall(null);
    const found = await readLoggedCall(pending.number, pending.startMs);
    const entry: CallLogEntry = found ?? {
      at: pending.startMs,
      durSec: Math.max(0, Math.round(away / 1000) - ESTIMATE_SLACK_SEC),
      type: 2,
      src: 'auto',
      approx: true,
    };
    await appendCallLog(pending.leadId, entry);
  } catch (e) {
    log('[m]', 'call capture failed:', messageOf(e));
  }
}

/** The call as the phone logged it, asking once more after a pause; null when it cannot be read. */
async function readLoggedCall(number: string, sinceMs: number): Promise<CallLogEntry | null> {
  try {
    if (!hasCallLog() || callLogDenied()) return null;
    if (!(await ensureCallLogPerm())) return null;
    let row = await lastCallTo(number, sinceMs);
    if (!row) {
      await sleep(CALL_LOG_RETRY_MS);
      row = await lastCallTo(number, sinceMs);
    }
    if (!row) return null;
    const date = Number(row.date);
    const type = Math.trunc(Number(row.type));
    return {
      at: Number.isFinite(date) ? date : Date.now(),
      durSec: Math.max(0, Math.trunc(Number(row.durationSec)) || 0),
      type: Number.isFinite(type) && type !== 0 ? type : 2,
      src: 'auto',
    };
  } catch {
    return null;
  }
}

/**
 * Appends one entry to the lead's call log (computed on the fresh record
 * inside the lead's save queue), then tells the agent, repaints the open
 * card, waits for the automatic follow-up and, unless `noPrompt`, asks for
 * the outcome. A failing save ends it silently. Never rejects.
 */
export async function appendCallLog(leadId: string, entry: CallLogEntry, opts: { noPrompt?: boolean } = {}): Promise<void> {
  try {
    let written: CallLogEntry[] = [];
    await saveLead(leadId, (fresh) => {
      written = [...callLogArr(fresh), entry];
      return { customData: { callLog: written } };
    });
    putCallLog(leadId, written);
    haptic();
    toast(t('ch_logged').replace('{d}', () => fmtDur(entry.durSec)));
    repaintCallHist(leadId);
    await autoFollowUpForCall(leadId, entry, '');
    if (!opts.noPrompt) promptCallOutcome(leadId, entry);
  } catch (e) {
    log('[m]', 'call log append failed:', messageOf(e));
  }
}

/** Puts the written call log into the cached lead, creating its bag when missing. */
export function putCallLog(leadId: string, callLog: CallLogEntry[]): void {
  const cached = S.leadById[leadId];
  if (!cached) return;
  cached.customData = { ...(isRecord(cached.customData) ? cached.customData : {}), callLog };
}

/**
 * Dials a lead: notes the pending call, wires the return signals and hands
 * the phone the `tel:` link. The link is handed over whatever happens to the
 * capture's preparation. In demo mode the capture runs shortly after, with no
 * least time away. Nothing happens without a phone number.
 */
export function dialLead(lead: Pick<LeadRecord, 'id' | 'phone'>): void {
  const number = cleanPhone(lead.phone);
  if (!number) return;
  try {
    setPendingCall({ leadId: String(lead.id), number, startMs: Date.now() });
    ensureCallResumeWired();
  } catch (e) {
    log('[m]', 'call capture not prepared:', messageOf(e));
  }
  openExternal('tel:+91' + number);
  if (portIsDemo()) globalThis.setTimeout(() => void captureCall({ minMs: 0 }), DEMO_CAPTURE_MS);
}

/** Forgets the wiring (tests only). */
export function resetCapture(): void {
  resumeWired = false;
}
