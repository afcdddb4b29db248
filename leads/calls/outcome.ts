/**
 * Call outcomes (a contract with the platform's web app: the five values are
 * stored exactly so on the call's log entry), the automatic follow-up that a
 * missed call or some outcomes schedule, and the call-history card.
 */
import { ago, fmtDur } from '../../core/format';
import { html, joinHtml, setHtml, type Html } from '../../core/html';
import { t } from '../../core/i18n';
import { icon } from '../../core/icons';
import { errMsg, messageOf } from '../../core/kit/errors';
import { tintChip } from '../../core/kit/chips';
import { toast } from '../../core/kit/toast';
import { log } from '../../core/log';
import { haptic } from '../../core/native';
import { navBack, openSheet } from '../../core/nav/stack';
import { leadDetailsOf } from '../../core/realtime/lookup';
import { onSessionEnd } from '../../core/session-end';
import { S } from '../../core/state';
import { autoFollowUpAt, CALL_OUTCOMES, FOLLOW_UP_OUTCOMES, outcomeMeta } from '../../core/tables';
import { saveLead } from '../record/save';
import type { CallLogEntry, LeadRecord } from '../record/types';
import { callDirMeta, callLogArr, entrySeconds, entryTime } from './call-log';
import '../lead.css';
import { inkStyle } from '../../core/kit/ink';

/** Rows the call-history card shows, newest first. */
export const CALL_HIST_ROWS = 5;

/** The label of an outcome; a value outside the list is shown as it is (empty for none). */
export function outcomeLabel(value: string | null | undefined): string {
  const meta = outcomeMeta(value);
  return meta ? t(meta.key) : String(value ?? '');
}

/** A small pill of a known outcome; nothing for a value outside the list. */
export function outcomeChipHtml(value: string | null | undefined): Html {
  const meta = outcomeMeta(value);
  return meta ? tintChip(t(meta.key), meta.col) : html``;
}

/** What `setCallOutcome` did: stored, or not (with the error when a read or write failed). */
export type OutcomeWrite = { stored: true } | { stored: false; error?: unknown };

/**
 * Opens the outcome sheet for a captured call. `onDone` runs once, after a
 * pick's writes or on Skip; closing the sheet any other way runs nothing.
 */
export function promptCallOutcome(leadId: string, entry: CallLogEntry | null | undefined, onDone?: () => void): void {
  if (!entry) {
    onDone?.();
    return;
  }
  let finished = false;
  const finish = () => {
    if (finished) return;
    finished = true;
    onDone?.();
  };
  const buttons = CALL_OUTCOMES.map((value) => {
    const meta = outcomeMeta(value)!;
    return html`<button type="button" class="cout-b" data-outcome="${value}" style="${inkStyle(meta.col)};background:${meta.col}1A">${t(meta.key)}</button>`;
  });
  const markup = html`<div class="sh-body cout">\
<div class="sh-t">${t('cout_title')}</div>\
<div class="cout-grid">${joinHtml(buttons)}</div>\
<button type="button" class="fs-btn fs-btn--plain" data-cout-skip>${t('cout_skip')}</button></div>`;
  openSheet(markup, (sheet) => {
    let picked = false;
    for (const btn of Array.from(sheet.querySelectorAll<HTMLButtonElement>('[data-outcome]'))) {
      btn.addEventListener('click', () => {
        if (picked) return;
        picked = true;
        const value = btn.dataset['outcome'] ?? '';
        haptic();
        navBack();
        void (async () => {
          const result = await setCallOutcome(leadId, entry.at, value);
          await autoFollowUpForCall(leadId, entry, value);
          if (result.stored) toast(t('cout_saved').replace('{o}', () => outcomeLabel(value)));
          else toast(t('ef_update') + errMsg(result.error));
          finish();
        })();
      });
    }
    sheet.querySelector('[data-cout-skip]')?.addEventListener('click', () => {
      if (picked) return;
      picked = true;
      navBack();
      finish();
    });
  });
}

/**
 * Stores the outcome on the entry of that `at` (the newest such entry). When
 * no entry has that `at` any more, the newest-appended entry takes it, but
 * only when it has no outcome of its own: another call's outcome is never
 * overwritten. Never rejects.
 */
export async function setCallOutcome(leadId: string, entryAt: number, outcome: string): Promise<OutcomeWrite> {
  let written: CallLogEntry[] | null = null;
  try {
    await saveLead(leadId, (fresh) => {
      const log = callLogArr(fresh);
      let at = -1;
      for (let i = log.length - 1; i >= 0; i--) {
        if (Number(log[i]?.at) === Number(entryAt)) {
          at = i;
          break;
        }
      }
      if (at < 0 && log.length && !log[log.length - 1]?.outcome) at = log.length - 1;
      if (at < 0) return null;
      log[at] = { ...log[at]!, outcome };
      written = log;
      return { customData: { callLog: log } };
    });
  } catch (error) {
    log('[m]', 'call outcome not saved:', messageOf(error));
    return { stored: false, error };
  }
  if (!written) return { stored: false };
  const cached = S.leadById[leadId];
  if (cached) cached.customData = { ...(cached.customData ?? {}), callLog: written };
  repaintCallHist(leadId);
  return { stored: true };
}

/** Keys "leadId:at" of the calls whose automatic follow-up has been considered, for the session. */
const followUpSeen = new Set<string>();

/**
 * Schedules the lead's next follow-up three hours ahead after a missed or
 * rejected call, or an outcome that asks for another try, unless a future
 * follow-up is set. At most once per call, whichever run comes first with a
 * reason. Never rejects.
 */
export async function autoFollowUpForCall(leadId: string, entry: CallLogEntry, outcome: string | null | undefined): Promise<void> {
  const type = Number(entry?.type);
  const due = type === 3 || type === 5 || FOLLOW_UP_OUTCOMES.includes(String(outcome ?? ''));
  if (!due) return;
  const key = `${leadId}:${entry.at}`;
  if (followUpSeen.has(key)) return;
  onSessionEnd('call-follow-ups', endFollowUpSession);
  followUpSeen.add(key);
  try {
    let when: string | null = null;
    await saveLead(leadId, (fresh) => {
      const at = autoFollowUpAt(Date.now(), fresh.followUpAt);
      if (at === null) return null;
      when = new Date(at).toISOString();
      return { followUpAt: when };
    });
    if (!when) return;
    const cached = S.leadById[leadId];
    if (cached) cached.followUpAt = when;
    toast(t('fu_auto_made'));
  } catch (e) {
    log('[m]', 'automatic follow-up not saved:', messageOf(e));
  }
}

/** One row of the call-history card. */
export function callHistRowHtml(entry: CallLogEntry): Html {
  const dir = callDirMeta(entry.type);
  const tag =
    entry.approx === true
      ? html`<span class="ch-tag" style="${inkStyle('#B54708')}">${t('ch_tag_approx')}</span>`
      : entry.src === 'manual'
        ? html`<span class="ch-tag" style="${inkStyle('#6941C6')}">${t('ch_tag_manual')}</span>`
        : html`<span class="ch-tag" style="${inkStyle('#475467')}">${t('ch_tag_auto')}</span>`;
  return html`<div class="ch-row">\
<span class="ch-ic" style="color:${dir.color};background:${dir.color}1A">${icon(dir.icon, 16)}</span>\
<div class="ch-main">\
<div class="ch-l1">${t(dir.label)} · ${fmtDur(entry.durSec)}</div>\
<div class="ch-l2">${ago(entryTime(entry) || null)} ${outcomeChipHtml(entry.outcome)}</div></div>${tag}</div>`;
}

/** The call-history card's markup. */
export function callHistHtml(lead: LeadRecord): Html {
  const calls = callLogArr(lead).sort((a, b) => entryTime(b) - entryTime(a));
  const title = html`<div class="ld-card-t">${t('ch_t')}</div>`;
  if (!calls.length) return html`${title}<div class="ld-empty">${t('ch_empty')}</div>`;
  const total = calls.reduce((sum, c) => sum + entrySeconds(c), 0);
  let summary = t('ch_summary')
    .replace('{n}', () => String(calls.length))
    .replace('{d}', () => fmtDur(total));
  const last = ago(entryTime(calls[0]!) || null);
  if (last) summary += ' · ' + t('ch_last').replace('{a}', () => last);
  return html`${title}<div class="ch-sum">${summary}</div>${joinHtml(calls.slice(0, CALL_HIST_ROWS).map(callHistRowHtml))}`;
}

/** Paints the call-history card into the overview's slot of the lead-detail overlay `node`; nothing without the slot. */
export function ldPaintCallHist(lead: LeadRecord, node: ParentNode): void {
  const slot = node.querySelector<HTMLElement>('#ldd-callhist');
  if (slot) setHtml(slot, callHistHtml(lead));
}

/** Repaints the call-history card of the lead's open detail from the cached lead. */
export function repaintCallHist(leadId: string): void {
  const lead = S.leadById[leadId];
  if (!lead) return;
  for (const node of leadDetailsOf(leadId)) ldPaintCallHist(lead, node);
}

/** The calls considered are the session's leads': the next session starts with none. */
function endFollowUpSession(): void {
  followUpSeen.clear();
}

/** Forgets the follow-up memory (tests only). */
export function resetFollowUpMemory(): void {
  followUpSeen.clear();
}
