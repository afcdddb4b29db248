/**
 * Call tables: the remembered refusal of call-log access, the call outcomes
 * (values shared with the platform's web app), the follow-up rule that some
 * outcomes trigger, and the auto-dialer's countdown.
 */
import type { TKey } from '../i18n';
import { prefGet, prefSet } from '../storage';
import { deepFreeze, lookup } from './lookup';

/** Device preference under which "1" records that the user refused call-log access. */
export const CALLLOG_DENIED_KEY = 'kro_m_calllog_denied';

/**
 * True once the user has refused call-log access on this device: call capture
 * then neither asks again nor reads the call log, even if access was granted
 * later in the phone's settings. Nothing in the app clears it.
 */
export function callLogDenied(): boolean {
  return prefGet(CALLLOG_DENIED_KEY) === '1';
}

/** Remembers a refused call-log permission request. */
export function rememberCallLogDenied(): void {
  prefSet(CALLLOG_DENIED_KEY, '1');
}

/** Call outcomes in their fixed order; stored exactly so as the `outcome` of a call-log entry. */
export const CALL_OUTCOMES = deepFreeze(['interested', 'callback', 'not_interested', 'wrong_number', 'no_answer'] as const);

export type CallOutcome = (typeof CALL_OUTCOMES)[number];

/** Outcome → language key of its text and pill colour. */
export const OUTCOME_META = deepFreeze({
  interested: { key: 'cout_interested', col: '#079455' },
  callback: { key: 'cout_callback', col: '#2E6FE8' },
  not_interested: { key: 'cout_not_interested', col: '#D92D20' },
  wrong_number: { key: 'cout_wrong_number', col: '#B54708' },
  no_answer: { key: 'cout_no_answer', col: '#6941C6' },
} as const satisfies Record<CallOutcome, { key: TKey; col: string }>);

/** Key and colour of a stored outcome; a value outside the table has none (no pill is shown). */
export function outcomeMeta(outcome: string | null | undefined): { key: TKey; col: string } | undefined {
  return lookup<{ key: TKey; col: string }>(OUTCOME_META, outcome);
}

/** Outcomes that, like a missed or rejected call, schedule an automatic follow-up. */
export const FOLLOW_UP_OUTCOMES: readonly string[] = deepFreeze(['callback', 'no_answer']);

/** How long after the outcome is saved the automatic follow-up falls due. */
export const AUTO_FOLLOW_UP_MS = 3 * 60 * 60 * 1000;

/**
 * The time (epoch ms) of the automatic follow-up, or null when none is due: the
 * lead already has a follow-up in the future. `existing` is the lead's current
 * follow-up as stored; an unreadable one counts as none.
 */
export function autoFollowUpAt(nowMs: number, existing: string | number | null | undefined): number | null {
  const current = existing === null || existing === undefined || existing === '' ? NaN : new Date(existing).getTime();
  if (Number.isFinite(current) && current > nowMs) return null;
  return nowMs + AUTO_FOLLOW_UP_MS;
}

/** Seconds counted down between one auto-dialled call's outcome step and the next dial. */
export const AD_CD_SECS = 5;
/** The shorter countdown of demo mode. */
export const AD_CD_SECS_DEMO = 2;

/** The auto-dialer's countdown for the current mode. */
export function adCountdownSecs(demo: boolean): number {
  return demo ? AD_CD_SECS_DEMO : AD_CD_SECS;
}
