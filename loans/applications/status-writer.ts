/**
 * The one status writer of the application detail: it records a turnaround
 * entry, then sends the status. The entry is computed from the stored
 * history inside the adapter's queue, so two writes never drop each other's
 * entries; when the status step fails, the entry is taken out again, so a
 * retry leaves exactly one. While a write of an application runs, its status
 * controls ignore taps.
 */
import { haptic } from '../../core/native';
import { alive } from '../../core/nav/stack';
import { type WireRecord } from '../../core/state';
import { LA_CREATE_LOAN } from '../../core/tables/loan-workflow';
import { isRecord } from '../../core/util';
import { api } from '../../data/api';
import { laExtra, laText, type LoanApp, type TatEntry } from './record';
import { laListReload } from './reload';
import { markDashboardStale, putLoanApp } from '../../core/records';

/** The status write (or sanction save) in flight per application id. */
const busy = new Map<string, Promise<unknown>>();

/** True while a status write (or a sanction save) of the application runs: its controls ignore taps. */
export function laStatusBusy(app: { id: string }): boolean {
  return busy.has(String(app.id));
}

/**
 * Runs `job` holding the application's status lock, after the write that
 * holds it now (a sheet's save waits its turn; taps check `laStatusBusy`
 * and are ignored). The lock is released however the job ends.
 */
export async function withStatusLock<T>(app: { id: string }, job: () => Promise<T>): Promise<T> {
  const id = String(app.id);
  while (busy.has(id)) await busy.get(id)!.catch(() => undefined);
  const run = job();
  busy.set(id, run);
  try {
    return await run;
  } finally {
    if (busy.get(id) === run) busy.delete(id);
  }
}

/** Forgets every lock (tests only). */
export function resetStatusLocks(): void {
  busy.clear();
}

const sameEntry = (a: TatEntry, b: TatEntry) => a.stage === b.stage && a.at === b.at;

/**
 * Appends `entry` to the stored history through the adapter's updater and
 * lays the written history over the record. Answers the `extra` the record
 * held before, so a failed step after it can put it back.
 */
export async function ladAppendTat(app: LoanApp, entry: TatEntry, more: WireRecord = {}): Promise<WireRecord | null> {
  const before = isRecord(app.extra) ? { ...app.extra } : null;
  let written: WireRecord = {};
  await api.loanAppUpdate(app.id, (stored: WireRecord) => {
    written = { ...more, tatHistory: [...rawTat(stored), entry] };
    return { extra: written };
  });
  app.extra = { ...laExtra(app), ...written };
  return before;
}

/** The stored history list as it stands, entries of any shape kept. */
function rawTat(extra: WireRecord): unknown[] {
  return Array.isArray(extra['tatHistory']) ? (extra['tatHistory'] as unknown[]) : [];
}

/**
 * Undoes `ladAppendTat` after the status step failed: removes exactly that
 * entry from the stored history (and puts back the given stored keys), then
 * restores the record's `extra` as it was. A failure of the undo is swallowed:
 * the caller shows the status step's error.
 */
export async function ladUndoTat(app: LoanApp, entry: TatEntry, before: WireRecord | null, restore: WireRecord = {}): Promise<void> {
  if (before) app.extra = before;
  else delete app.extra;
  try {
    await api.loanAppUpdate(app.id, (stored: WireRecord) => {
      const kept = rawTat(stored).filter((e) => !(isRecord(e) && sameEntry({ stage: laText(e['stage']), at: laText(e['at']) }, entry)));
      return { extra: { ...restore, tatHistory: kept } };
    });
  } catch {
    // The status step's error is the one the user sees.
  }
}

/** Repaints the detail after a write; the detail registers how. */
type DetailPainter = (node: HTMLElement, app: LoanApp) => void;
let painter: DetailPainter | null = null;

/** Set by the detail screen: how a write repaints an open detail view. */
export function setDetailPainter(fn: DetailPainter | null): void {
  painter = fn;
}

/** Repaints an open detail view (the sheets' after step). */
export function ladRepaint(node: HTMLElement, app: LoanApp): void {
  painter?.(node, app);
}

/** After a successful write: cache, repaint the detail when it is open, reload the list, mark the dashboard stale, tick. */
export function ladAfterWrite(node: HTMLElement | null | undefined, app: LoanApp): void {
  putLoanApp(app);
  if (node && alive(node)) painter?.(node, app);
  laListReload();
  markDashboardStale();
  haptic();
}

/**
 * Moves the application to `status` (a status name or "Create Loan") with
 * `subStatus`, recording a turnaround entry labelled with the sub-status,
 * else the status. Completes after both writes and the repaint; fails with
 * the first error, the record and the stored history left as they were.
 * A call while another write of the application runs fails at once.
 */
export async function ladApplyStatus(
  node: HTMLElement | null | undefined,
  app: LoanApp,
  status: string,
  subStatus?: string | null,
): Promise<void> {
  if (laStatusBusy(app)) throw new Error('busy');
  await withStatusLock(app, async () => {
    const sub = laText(subStatus);
    const entry: TatEntry = { stage: sub || status, at: new Date().toISOString() };
    const before = await ladAppendTat(app, entry);
    let reply: unknown;
    try {
      reply = await api.loanAppStatus(app.id, status, sub || null);
    } catch (e) {
      await ladUndoTat(app, entry, before);
      throw e;
    }
    const r = isRecord(reply) ? reply : {};
    if (status === LA_CREATE_LOAN) {
      app.status = 'Sanctioned';
      if (r['loanId'] !== undefined) app.loanId = r['loanId'] as string | null;
      if (r['loan'] !== undefined) app.loan = r['loan'] as WireRecord | null;
    } else {
      app.status = status;
      app.subStatus = sub || null;
    }
    app.updatedAt = laText(r['updatedAt']) || new Date().toISOString();
    ladAfterWrite(node, app);
  });
}
