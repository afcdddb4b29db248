/**
 * The remark feed of a lead (`customData.remarksLog`, newest first) and its
 * edits. Every edit is computed on the fresh record inside the lead's save
 * queue (prepend, filter by id), so a remark that another device added in the
 * meantime is kept. The lead's `remarks` field mirrors the newest text.
 */
import { t } from '../../core/i18n';
import { S, userName } from '../../core/state';
import { isRecord } from '../../core/util';
import type { LeadPatch, LeadRecord } from '../record/types';
import type { RemarkEntry } from '../../data/records/leads';

/** A remark holds at most this many characters. */
export const REMARK_MAX = 2000;

/** `customData.remarksLog` when it is an array (an empty one too), otherwise null. */
export function ldRemarksLog(lead: LeadRecord): RemarkEntry[] | null {
  const bag = lead.customData;
  const log = isRecord(bag) ? bag['remarksLog'] : undefined;
  return Array.isArray(log) ? (log.slice() as RemarkEntry[]) : null;
}

/** The feed shown: the stored feed, else the lead's `remarks` text as one entry (id 0, no delete), else none. */
export function shownRemarks(lead: LeadRecord): RemarkEntry[] {
  const log = ldRemarksLog(lead);
  if (log) return log;
  const text = typeof lead.remarks === 'string' ? lead.remarks : '';
  return text ? [{ id: 0, text, createdAt: String(lead.createdAt ?? ''), createdBy: '' }] : [];
}

/**
 * The feed to store on the fresh record before a new remark goes on top: the
 * stored feed; for a lead that has a `remarks` text but no feed yet, that text
 * as the first entry (time of the lead's creation, no author), so it is kept.
 */
function baseFeed(fresh: LeadRecord): RemarkEntry[] {
  const log = ldRemarksLog(fresh);
  if (log) return log;
  const text = typeof fresh.remarks === 'string' ? fresh.remarks.trim() : '';
  if (!text) return [];
  const created = Date.parse(String(fresh.createdAt ?? ''));
  return [{ id: Number.isFinite(created) ? created : 1, text, createdAt: String(fresh.createdAt ?? ''), createdBy: '' }];
}

/** A check of a typed remark: null when it may be saved, else the text to show. */
export function remarkProblem(text: string): string | null {
  return text.length > REMARK_MAX ? t('rm_long') : null;
}

/** The patch that puts a new remark on top of the fresh feed. */
export function addRemarkPatch(text: string, nowMs: number): (fresh: LeadRecord) => LeadPatch {
  const entry: RemarkEntry = { id: nowMs, text, createdAt: new Date(nowMs).toISOString(), createdBy: S.user ? userName() : '' };
  return (fresh) => ({ remarks: text, customData: { remarksLog: [entry, ...baseFeed(fresh)] } });
}

/** The patch that removes every entry with that id (compared as text) from the fresh feed. */
export function deleteRemarkPatch(id: unknown): (fresh: LeadRecord) => LeadPatch {
  return (fresh) => {
    const feed = (ldRemarksLog(fresh) ?? []).filter((r) => String(r?.id) !== String(id));
    return { remarks: feed[0]?.text ?? '', customData: { remarksLog: feed } };
  };
}
