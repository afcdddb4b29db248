/**
 * The queued writes: creating a lead, changing a task's status and adding a
 * note to a lead. While the device reports itself offline, or when the
 * request fails on the network, the write is queued and answered at once
 * with an optimistic reply; the cached copies the screens read are patched
 * so the change shows. Any other failure reaches the caller unchanged.
 */
import { toast } from '../../core/kit/toast';
import { t } from '../../core/i18n';
import { cacheGet, cachePut, isNetErr, isOffline, netOk, offlineDeps, qAdd, qRef } from '../../core/offline';
import { userName } from '../../core/state';
import { isLostReply } from '../../public/api-client/errors';
import { cacheKeys, PATCHED_LEAD_PAGES } from './keys';
import type { AdapterFn } from './methods';
import { isRecord } from '../../core/util';

/** Prefix of every id made on the device before the server gave one. */
export const OFFLINE_ID_PREFIX = 'off-';

type WriteBody = Record<string, unknown>;

const nowIso = (): string => new Date(offlineDeps().now()).toISOString();
const orNull = (value: unknown): unknown => (value === undefined ? null : value);

/** True for an id made on the device (a lead or task that has not reached the server). */
export function isOfflineId(id: unknown): boolean {
  return String(id).startsWith(OFFLINE_ID_PREFIX);
}

/**
 * True when a failed write may have reached nobody and can be queued: a
 * network failure, but never a 2xx reply whose body was lost or does not
 * parse, since the server already stored that write and a replay would store
 * it twice.
 */
function mayQueueAfter(error: unknown): boolean {
  return isNetErr(error) && !isLostReply(error);
}

/**
 * The queued form of a write: queue at once while offline; otherwise send,
 * and queue when the request fails on the network.
 */
export function queuedWrite(call: AdapterFn, queue: AdapterFn): AdapterFn {
  return async (...args: unknown[]) => {
    if (isOffline()) return queue(...args);
    try {
      const reply = await call(...args);
      netOk();
      return reply;
    } catch (error) {
      if (mayQueueAfter(error)) return queue(...args);
      throw error;
    }
  };
}

/** The lead the screens show until the queued creation reaches the server. */
export function syntheticLead(tempId: string, body: WriteBody): WriteBody {
  const lead: WriteBody = {
    id: tempId,
    name: body.name,
    phone: body.phone,
    email: orNull(body.email),
    loanType: orNull(body.loanType),
    source: orNull(body.source),
    remarks: orNull(body.remarks),
    amount: body.amount === undefined || body.amount === null ? null : String(body.amount),
    status: 'New',
  };
  if ('customData' in body) lead.customData = body.customData;
  lead.createdAt = nowIso();
  lead.assignedTo = null;
  lead._offline = true;
  lead._acts = [];
  return lead;
}

/** Reads a cached value, changes it, stores it back; in the background, failures ignored. */
function patchCache(key: string, patch: (value: unknown) => unknown): void {
  void cacheGet(key)
    .then((value) => {
      const next = patch(value);
      if (next !== undefined) cachePut(key, next);
    })
    .catch(() => undefined);
}

/** Queues a lead creation and puts its synthetic lead at the head of the cached first pages. */
export async function queueLeadCreate(body: WriteBody): Promise<WriteBody> {
  const ref = qRef();
  const tempId = OFFLINE_ID_PREFIX + ref;
  const payload: WriteBody = isRecord(body) ? body : {};
  await qAdd({ ref, type: 'leadCreate', payload, tempId });
  const lead = syntheticLead(tempId, payload);
  for (const key of PATCHED_LEAD_PAGES) {
    patchCache(key, (page) => {
      if (!isRecord(page) || !Array.isArray(page.items)) return undefined;
      return { ...page, items: [lead, ...page.items], total: (Number(page.total) || 0) + 1 };
    });
  }
  toast(t('off_queued'));
  return lead;
}

/** Queues a task status change and shows it in the cached task list; a device-made task needs nothing. */
export async function queueTaskStatus(id: string, status: string): Promise<{ ok: true; queued?: true }> {
  if (isOfflineId(id)) return { ok: true };
  await qAdd({ ref: qRef(), type: 'taskStatus', payload: { id, status } });
  try {
    const cached = await cacheGet(cacheKeys.tasks());
    if (isRecord(cached) && Array.isArray(cached.items)) {
      const items = cached.items.map((task: unknown) => (isRecord(task) && String(task.id) === String(id) ? { ...task, status } : task));
      cachePut(cacheKeys.tasks(), { ...cached, items });
    }
  } catch {
    // The cached list keeps the old status; the queued write still carries the new one.
  }
  toast(t('off_queued'));
  return { ok: true, queued: true };
}

/** Queues a note and puts its synthetic note at the head of the lead's cached timeline. */
export async function queueLeadNote(leadId: string, note: string): Promise<WriteBody> {
  await qAdd({ ref: qRef(), type: 'leadNote', payload: { leadId, note } });
  const entry: WriteBody = {
    id: `off-a${offlineDeps().now()}`,
    type: 'note',
    note,
    createdAt: nowIso(),
    byUser: { name: userName() },
    _offline: true,
  };
  try {
    const key = cacheKeys.leadActivities(leadId);
    const cached = await cacheGet(key);
    const next = isRecord(cached) && Array.isArray(cached.items) ? { ...cached, items: [entry, ...cached.items] } : { items: [entry] };
    cachePut(key, next);
  } catch {
    // The timeline shows the note once it syncs.
  }
  toast(t('off_note'));
  return entry;
}
