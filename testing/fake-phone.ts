/**
 * Scripted call-log and contacts plugins for `installFakeBridge`: the
 * permission answers, and the call-log rows the phone "writes", each visible
 * from a given moment of the (fake) clock on, as a phone writes its row a
 * little after the app resumes.
 */
import type { FakeHandler } from './fake-bridge';
import type { LastCall, PickedContact } from '../core/native';

export interface FakeCallRow extends LastCall {
  number: string;
  /** The row shows up only from this epoch millisecond on (Date.now(), so fake timers move it). */
  visibleFrom?: number;
}

export interface FakeCallLogOptions {
  /** The check's answer; "fail" rejects. */
  check?: boolean | 'fail';
  /** The request's answer; "fail" rejects. */
  request?: boolean | 'fail';
  rows?: FakeCallRow[];
}

const answer = (value: boolean | 'fail') =>
  value === 'fail' ? Promise.reject(new Error('plugin failed')) : Promise.resolve({ granted: value });

export function fakeCallLog(opts: FakeCallLogOptions = {}): Record<string, FakeHandler> {
  return {
    checkPermission: () => answer(opts.check ?? true),
    requestPermission: () => answer(opts.request ?? true),
    getLastCall: ({ number, sinceMs }: { number: string; sinceMs: number }) => {
      const now = Date.now();
      const rows = (opts.rows ?? []).filter(
        (r) => r.number === number && (r.date ?? 0) >= sinceMs && (r.visibleFrom === undefined || r.visibleFrom <= now),
      );
      const row = rows[rows.length - 1];
      return Promise.resolve(row ? { found: true, date: row.date, durationSec: row.durationSec, type: row.type } : { found: false });
    },
  };
}

export interface FakeContactsOptions {
  permission?: 'granted' | 'denied';
  /** The picked contact; null cancels the pick. */
  contact?: PickedContact | null;
}

export function fakeContacts(opts: FakeContactsOptions = {}): Record<string, FakeHandler> {
  return {
    requestPermissions: () => Promise.resolve({ contacts: opts.permission ?? 'granted' }),
    pickContact: () => Promise.resolve(opts.contact === null ? {} : { contact: opts.contact }),
  };
}
