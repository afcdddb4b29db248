/**
 * The notice that a call the agent placed from the app was captured on the
 * return to the app: the lead, the entry written to its call log and when
 * the call was dialled. The auto-dialer's manual mode counts its calls and
 * talk time from it, since there the phone's dialer places each call and
 * only the capture learns how it went. Small and synchronous: a listener can
 * subscribe before the capture code has loaded.
 */
import type { CallLogEntry } from '../record/types';

export interface CallCaptured {
  readonly leadId: string;
  readonly entry: CallLogEntry;
  /** Milliseconds since the epoch of the tap that dialled. */
  readonly dialedAt: number;
}

export type CallCapturedListener = (call: CallCaptured) => void;

const listeners = new Set<CallCapturedListener>();

/** Listens to captured calls; answers the function that stops listening. */
export function onCallCaptured(listener: CallCapturedListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Tells every listener of a captured call; a listener that throws stops no other. */
export function noticeCallCaptured(call: CallCaptured): void {
  for (const listener of [...listeners]) {
    try {
      listener(call);
    } catch {
      // A listener's fault is its own: the call is logged either way.
    }
  }
}
