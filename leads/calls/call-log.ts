/**
 * Reading a lead's call log and describing its entries: the copy of the
 * array, each call's direction (icon, colour, label) and the counts that are
 * always derived from the array, never stored.
 */
import type { TKey } from '../../core/i18n';
import type { IconName } from '../../core/icons';
import { isRecord } from '../../core/util';
import type { CallLogEntry, LeadRecord } from '../record/types';

/** A copy of the lead's `customData.callLog`; empty when missing or not an array. */
export function callLogArr(lead: LeadRecord | null | undefined): CallLogEntry[] {
  const bag = lead?.customData;
  const log = isRecord(bag) ? bag['callLog'] : undefined;
  return Array.isArray(log) ? log.slice() : [];
}

export interface CallDirection {
  icon: IconName;
  color: string;
  label: TKey;
}

const DIRECTIONS: Readonly<Record<number, CallDirection>> = Object.freeze({
  1: { icon: 'callIn', color: '#2E6FE8', label: 'ch_in' },
  3: { icon: 'callMissed', color: '#D92D20', label: 'ch_missed' },
  5: { icon: 'callMissed', color: '#B54708', label: 'ch_rejected' },
});
const OUTGOING: CallDirection = Object.freeze({ icon: 'callOut', color: '#079455', label: 'ch_out' });

/** Direction of a call type: incoming, missed and rejected by their code, anything else outgoing. */
export function callDirMeta(type: unknown): CallDirection {
  const code = Number(type);
  return (Object.hasOwn(DIRECTIONS, code) ? DIRECTIONS[code] : undefined) ?? OUTGOING;
}

/** An entry's seconds as counted in totals: a negative or non-numeric value counts 0. */
export function entrySeconds(entry: CallLogEntry): number {
  const sec = Number(entry?.durSec);
  return Number.isFinite(sec) && sec > 0 ? sec : 0;
}

/** An entry's time for sorting: an `at` that is not a valid time counts 0 (sorts last). */
export function entryTime(entry: CallLogEntry): number {
  const at = Number(entry?.at);
  return Number.isFinite(at) ? at : 0;
}
