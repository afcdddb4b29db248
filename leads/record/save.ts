/**
 * `saveLead`, the one writer of an existing lead's columns, sections and
 * `customData`. The backend's lead update stores every JSON column it is
 * sent exactly as sent, so each save reads the lead fresh, merges the change
 * into what the server holds and sends the whole bag.
 *
 * Saves of one lead run one after another: each waits for the previous save
 * of that lead (whatever its outcome) before its fresh read, so two quick
 * edits never send bags that lack each other's change. A patch may be a
 * function of the fresh record, so that list edits (call log, remarks, tags,
 * photos, co-applicants, …) are computed from what the server holds at that
 * moment. Leads are independent of each other. What stays open is a gap
 * between read and write across devices, which only versions kept by the
 * server could close.
 */
import { callHook } from '../../core/hooks';
import { t } from '../../core/i18n';
import { S } from '../../core/state';
import { isRecord } from '../../core/util';
import { api } from '../../data/api';
import { isOfflineId, loadIdMap } from '../../data/offline';
import { LEAD_SECTIONS, type LeadPatch, type LeadRecord, type LeadSection } from './types';
import { heldLead, markDashboardStale, mergeLead, putLead } from '../../core/records';

export interface SaveLeadOptions {
  /** Sections whose stored content is dropped before the patch is applied (the job sheet passes `job`). */
  replace?: readonly LeadSection[];
}

/** A patch, or a function building it from the fresh record; null means there is nothing to write. */
export type LeadPatchSource = LeadPatch | ((fresh: LeadRecord) => LeadPatch | null);

/** A lead created offline whose creation has not reached the server: nothing can be saved on it yet. */
export class UnsyncedLeadError extends Error {
  constructor() {
    super(t('off_queued'));
    this.name = 'UnsyncedLeadError';
  }
}

/** The tail of each lead's save queue, by the id the caller used. */
const queues = new Map<string, Promise<unknown>>();
/** How many saves of each lead have written, so a refresh can tell that one ended while it was reading. */
const writes = new Map<string, number>();

/**
 * Saves a change to a lead and resolves with the server's reply (the
 * updated lead), or with the fresh record when a patch function found
 * nothing to write. Rejects with the error of the read or the write.
 */
export function saveLead(leadId: string, patch: LeadPatchSource, opts: SaveLeadOptions = {}): Promise<LeadRecord> {
  const key = String(leadId);
  const previous = queues.get(key) ?? Promise.resolve();
  const run = previous.then(
    () => writeLead(key, patch, opts),
    () => writeLead(key, patch, opts),
  );
  const tail = run.catch(() => undefined);
  queues.set(key, tail);
  void tail.then(() => {
    if (queues.get(key) === tail) queues.delete(key);
  });
  return run;
}

/** A mark of the saves of a lead written so far; compare it with `leadSavedSince`. */
export function leadSaveMark(leadId: string): number {
  return writes.get(String(leadId)) ?? 0;
}

/** True when a save of the lead has written since `mark` was taken. */
export function leadSavedSince(leadId: string, mark: number): boolean {
  return leadSaveMark(leadId) !== mark;
}

/** The server's id of a lead: a temporary "off-" id through the replay's map, refused while unsynced. */
export async function serverLeadId(leadId: string): Promise<string> {
  if (!isOfflineId(leadId)) return leadId;
  const synced = (await loadIdMap()).get(leadId);
  if (!synced) throw new UnsyncedLeadError();
  return synced;
}

async function writeLead(leadId: string, patch: LeadPatchSource, opts: SaveLeadOptions): Promise<LeadRecord> {
  const id = await serverLeadId(leadId);
  // A save must never merge onto a cached copy: ask for a read the offline layer does not answer from the cache.
  const fresh = (await api.leadGet(id, { fresh: true })) as LeadRecord;
  const change = typeof patch === 'function' ? patch(fresh) : patch;
  if (!change) return fresh;
  const body = mergeLeadBody(fresh, change, opts);
  const reply = (await api.leadUpdate(id, body)) as LeadRecord | null | undefined;
  writes.set(leadId, leadSaveMark(leadId) + 1);
  if (id !== leadId) writes.set(id, leadSaveMark(id) + 1);
  const saved = isRecord(reply) && reply.id ? reply : { ...body, id };
  syncCachedLead(leadId, id, saved, isRecord(reply) && !!reply.id);
  leadsChanged();
  return saved;
}

/**
 * After a lead was created, saved, re-statused or deleted: the dashboard
 * reloads its figures on its next visit, and the lead list, once it has been
 * loaded, reloads its first page (a failure of that reload is ignored).
 */
export function leadsChanged(): void {
  markDashboardStale();
  if (S.leadsQ.loaded) void Promise.resolve(callHook('loadLeadsList', true)).catch(() => undefined);
}

/**
 * The body sent for `change` onto the fresh record: sections merged one level
 * (from empty for a replaced section), other fields as they are, and the
 * whole `customData` bag with the change applied (`custom` and `cf` merged one
 * level, other keys replaced whole, an undefined value removing its key).
 */
export function mergeLeadBody(fresh: LeadRecord, change: LeadPatch, opts: SaveLeadOptions = {}): LeadRecord {
  const body: Record<string, unknown> = {};
  const replace = new Set<string>(opts.replace ?? []);
  for (const [key, value] of Object.entries(change)) {
    if (key === 'customData') continue;
    if ((LEAD_SECTIONS as readonly string[]).includes(key) && isRecord(value)) {
      const stored = fresh[key];
      const base = replace.has(key) || !isRecord(stored) ? {} : stored;
      body[key] = { ...base, ...value };
    } else {
      body[key] = value;
    }
  }
  body['customData'] = mergeCustomData(fresh.customData, change.customData);
  return body as LeadRecord;
}

/** A null-prototype copy: keys from the tenant's settings (a custom field's key) stay ordinary keys, "__proto__" too. */
function plainBag(from: unknown): Record<string, unknown> {
  return Object.assign(Object.create(null) as Record<string, unknown>, isRecord(from) ? from : {});
}

function mergeCustomData(stored: unknown, change: Record<string, unknown> | undefined): Record<string, unknown> {
  const bag = plainBag(stored);
  if (!isRecord(change)) return bag;
  for (const [key, value] of Object.entries(change)) {
    if ((key === 'custom' || key === 'cf') && isRecord(value)) {
      bag[key] = Object.assign(plainBag(bag[key]), value);
    } else if (value === undefined) {
      delete bag[key];
    } else {
      bag[key] = value;
    }
  }
  return bag;
}

/** Copies the saved record over the cached object(s) of the lead, or caches a reply that carries an id. */
function syncCachedLead(callerId: string, serverId: string, saved: LeadRecord, replyHasId: boolean): void {
  let found = false;
  for (const id of new Set([callerId, serverId])) {
    const cached = heldLead(id);
    if (!cached) continue;
    found = true;
    if (cached !== saved) mergeLead({ ...saved, id: cached.id }, id);
  }
  if (!found && replyHasId) putLead(saved);
}

/** Forgets every queue and mark (tests only). */
export function resetSaveQueues(): void {
  queues.clear();
  writes.clear();
}
