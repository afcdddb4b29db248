/**
 * What every domain file of the adapter is given: the backend client, the
 * demo switch and dataset, the demo waits and the small helpers that demo
 * branches share.
 *
 * HOW TO WRITE AN ADAPTER METHOD
 *
 * A domain file exports one builder that takes the context and returns an
 * object of methods; data/api/index.ts merges every builder's object into the
 * one `api` object:
 *
 *     export function fooMethods(ctx: AdapterContext) {
 *       return {
 *         async fooList(p?: PageParams) {
 *           if (ctx.isDemo()) {
 *             await ctx.demoWait('fooList');          // its row in data/demo/delays.ts
 *             return ctx.pageOf(ctx.db().foos, p);    // then touch the dataset
 *           }
 *           return ctx.kro().foos.list(p);             // real: the client's route
 *         },
 *       };
 *     }
 *
 * Rules every method keeps:
 * - One branch per mode, chosen by `ctx.isDemo()` at call time; no fallback
 *   from one mode to the other.
 * - Demo branch: wait first (`ctx.demoWait(name)`, the delay from
 *   data/demo/delays.ts), then read or change the dataset (`ctx.db()`) in one go, with
 *   no further wait, so demo writes never interleave. Check before writing:
 *   a refusal changes nothing. Refuse with `throw ctx.demoError(text, status?)`.
 *   New ids take `ctx.seq()`; notices and lead activities go through
 *   `ctx.notify(...)` and `ctx.activity(...)`; paged lists through `ctx.pageOf`.
 * - Real branch: `ctx.kro().<namespace>.<method>(...)`, or a plain verb
 *   `ctx.kro().http.get(path + qs(params))` with every id or key put into the
 *   path through `seg()` (public/api-client/qs.ts). Hand the reply back
 *   unchanged unless the method's contract reshapes it. Catch nothing unless
 *   the method's contract names a fallback.
 * - A method that needs another adapter method calls it through the object,
 *   `ctx.api.kvGet(...)`, never through a captured function: the offline
 *   layer replaces methods on the object in place and every caller must reach
 *   the replacement.
 * - Add the builder to index.ts (one import, one spread line) and the delay
 *   rows to data/demo/delays.ts, in the places marked for them.
 */
import type { Kro } from '../../public/api-client/kro';
import type { Api } from './index';
import type { DemoStoreView } from './demo-store';
import type { DelayedMethod, DemoDelays } from '../demo/delays';
import type { ActivityRecord } from '../records/leads';

/** The client as the adapter calls it: its verbs and one namespace per backend resource. */
export type AdapterClient = Kro;

/** What the factory needs from the page; tests replace any of it. */
export interface AdapterDeps {
  /** The backend client, looked up at call time. */
  kro: () => AdapterClient;
  /** True when the page runs on the demo dataset. */
  isDemo: () => boolean;
  /** The demo dataset, or null before it is seeded. */
  demoStore: () => DemoStoreView | null;
  /** The demo waits per method, or null before the dataset (which brings them) is seeded. */
  demoDelays: () => DemoDelays | null;
  /** Waits the given time; every demo wait goes through it. */
  sleep: (ms: number) => Promise<void>;
  /** The current time in epoch milliseconds. */
  now: () => number;
  /** The signed-in user's id, or the empty text (the suffix of the per-agent KV keys). */
  agentId: () => string;
}

/** The list parameters of a paged read. */
export interface PageParams {
  page?: number | string | null;
  pageSize?: number | string | null;
  [key: string]: unknown;
}

/** The paged reply shared by both modes. */
export interface Paged<T> {
  items: T[];
  total: number;
  page: number;
  pages: number;
}

/** A demo refusal: a plain error with a short text, sometimes a status, never a code. */
export interface DemoError extends Error {
  status?: number;
}

/** A notice that demo writes put at the head of the notification list. */
export interface AppNotification {
  id: string;
  type: string;
  title: string;
  body: string;
  read: boolean;
  createdAt: string;
}

/** Anything that holds a lead's activity list (`_acts`, newest first). */
export interface HasActivities {
  _acts?: ActivityRecord[];
  [key: string]: unknown;
}

export interface AdapterContext extends AdapterDeps {
  /** The one adapter object; call other methods through it. */
  readonly api: Api;
  /** The demo dataset; a demo branch before seeding is a programming error. */
  db(): DemoStoreView;
  /** Waits the demo delay of a method. */
  demoWait(method: DelayedMethod): Promise<void>;
  /** The next value of the demo id counter (read, then raised by one). */
  seq(): number;
  /** Now as an ISO-8601 text. */
  nowIso(): string;
  /** One page of a filtered and sorted demo table. */
  pageOf<T>(rows: readonly T[], p?: PageParams | null): Paged<T>;
  /** Puts a notice at the head of the demo notifications and returns it. */
  notify(type: string, title: string, body: string): AppNotification;
  /** Puts an activity at the head of a lead's list (when there is a lead) and returns it. */
  activity(lead: HasActivities | null | undefined, type: string, note: string, idSuffix?: string): ActivityRecord;
  /** A demo refusal. */
  demoError(message: string, status?: number): DemoError;
}

export const DEFAULT_PAGE_SIZE = 25;

/** A plain error with an optional status and no code. */
export function demoError(message: string, status?: number): DemoError {
  const error: DemoError = new Error(message);
  if (status !== undefined) error.status = status;
  return error;
}

function positiveInt(value: unknown, fallback: number): number {
  const n = Math.floor(Number(value));
  return Number.isFinite(n) && n >= 1 ? n : fallback;
}

/** Cuts one page from a list: page 1 and 25 rows unless named; at least one page. */
export function pageOf<T>(rows: readonly T[], p?: PageParams | null): Paged<T> {
  const page = positiveInt(p?.page, 1);
  const pageSize = positiveInt(p?.pageSize, DEFAULT_PAGE_SIZE);
  const start = (page - 1) * pageSize;
  return {
    items: rows.slice(start, start + pageSize),
    total: rows.length,
    page,
    pages: Math.max(1, Math.ceil(rows.length / pageSize)),
  };
}

/** Builds the context around the api object the factory is filling. */
export function createContext(deps: AdapterDeps, api: Api): AdapterContext {
  const db = (): DemoStoreView => {
    const store = deps.demoStore();
    if (!store) throw new Error('[m] the demo dataset is not seeded');
    return store;
  };
  const nowIso = () => new Date(deps.now()).toISOString();
  const userName = () => String(db().user?.name ?? '');
  return {
    ...deps,
    api,
    db,
    // Before seeding there is no table and no dataset: the call skips its wait and fails at `db()`.
    demoWait: (method) => deps.sleep(deps.demoDelays()?.[method] ?? 0),
    seq() {
      const store = db();
      const k = store.seq;
      store.seq = k + 1;
      return k;
    },
    nowIso,
    pageOf,
    notify(type, title, body) {
      const notifs = db().notifs;
      const base = `n${deps.now()}`;
      let id = base;
      // Two notices made in one millisecond would share an id, and the older could never be marked read alone.
      for (let k = 2; notifs.some((n) => n.id === id); k++) id = `${base}-${k}`;
      const notice: AppNotification = { id, type, title, body, read: false, createdAt: nowIso() };
      notifs.unshift(notice);
      return notice;
    },
    activity(lead, type, note, idSuffix = '') {
      const entry: ActivityRecord = {
        id: `a${deps.now()}${idSuffix}`,
        type,
        note,
        createdAt: nowIso(),
        byUser: { name: userName() },
      };
      if (lead) (lead._acts ??= []).unshift(entry);
      return entry;
    },
    demoError,
  };
}
