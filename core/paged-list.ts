/**
 * The paged-list loader every paged screen stands on. A screen says how to
 * read one page and how to paint; the loader owns the order of loads:
 *
 * - Each load has a generation, and only the newest one paints: a reply of a
 *   load that a newer one superseded is dropped when it lands.
 * - A fresh load (a reset the user asked for, or a background reload after a
 *   write elsewhere) supersedes whatever runs, a stalled read too; the caller
 *   of the superseded load is released at once.
 * - A read that has not answered after `LIST_READ_TIMEOUT_MS` is given up:
 *   the first page shows the screen's error card with Retry.
 * - A next page never draws a record the list already holds (by id), so a
 *   record created between two page reads is drawn once.
 * - A failed next page keeps the loaded rows and the "Show more" button, so
 *   the toast's "try again" is one tap away.
 * - A background reload keeps the rows on screen until its reply paints, and
 *   on failure leaves the list as it was.
 * - A page whose items are no list is a failed read (`ReplyShapeError`):
 *   the first page shows the error card, never the empty state.
 */
import { t } from './i18n';
import { toast } from './kit/toast';
import { ReplyShapeError } from './reply';

/** A list read that has not answered after this long is given up (the error card offers Retry). */
export const LIST_READ_TIMEOUT_MS = 20_000;

/** The failure of a list read that did not answer in time; its message is the user text. */
export class ListReadTimeout extends Error {
  constructor() {
    super(t('err_slow'));
    this.name = 'ListReadTimeout';
  }
}

/** What starts a load: a reset the user asked for, the next page, or a reload the user did not ask for. */
export type LoadKind = 'reset' | 'more' | 'background';

/** One page as the screen's `read` yields it; `extra` carries whatever else the reply holds for the paint. */
export interface PageOf<T> {
  items: readonly T[];
  total?: number | null;
  pages?: number | null;
  extra?: unknown;
}

/** The state the loader keeps (a screen may hand in its own object, which the loader then writes). */
export interface PagedState<T> {
  page: number;
  items: T[];
  total: number;
  pages: number;
  loading: boolean;
}

export interface PagedListConfig<T> {
  /** Reads page `page` (from 1) with the screen's current query; rejects on any failure. */
  read(page: number): Promise<PageOf<T>>;
  /** The record's id as text; two records of one id are one row. */
  idOf(item: T): string;
  /** False once the screen has gone: nothing is read or painted after that. */
  alive?(): boolean;
  /** A reset starts: the rows are gone (show skeletons, empty the count). */
  skeleton?(): void;
  /** A next page starts: show the spinner in the "more" area. */
  moreBusy?(): void;
  /** Paints every held row and the "more" area; `fresh` are the rows this load added, `page` its reply (null: a repaint after a failure). */
  paint(fresh: readonly T[], page: PageOf<T> | null): void;
  /** The first page failed: show the error card (its Retry calls `reset`). */
  failed(e: unknown): void;
  /** A next page failed; the rows and "Show more" are painted again first. By default the toast `err_load`. */
  moreFailed?(e: unknown): void;
  /** A background reload over standing rows failed; by default the rows are painted again as they were. */
  backgroundFailed?(e: unknown): void;
  timeoutMs?: number;
}

export interface PagedList<T> {
  readonly state: PagedState<T>;
  /** Reloads page 1 afresh, showing skeletons. Settles when this load ends or is superseded; never rejects. */
  reset(): Promise<void>;
  /** Reloads page 1 keeping the rows on screen until it paints (realtime, replay, a write elsewhere). */
  refresh(): Promise<void>;
  /** Loads the next page; nothing while a load runs or when every page is held. */
  more(): Promise<void>;
  /** True while a page is left to load and the list stands (not in its error state). */
  hasMore(): boolean;
  /** True while a load runs. */
  readonly loading: boolean;
}

interface Running {
  gen: number;
  kind: LoadKind;
  done: Promise<void>;
  release(): void;
}

/** Settles as `read` does, or rejects with `ListReadTimeout` when it has not settled after `ms`. */
export function readInTime<R>(read: Promise<R>, ms: number = LIST_READ_TIMEOUT_MS): Promise<R> {
  return new Promise<R>((resolve, reject) => {
    const timer = globalThis.setTimeout(() => reject(new ListReadTimeout()), ms);
    read.then(
      (value) => {
        globalThis.clearTimeout(timer);
        resolve(value);
      },
      (e: unknown) => {
        globalThis.clearTimeout(timer);
        // The read's own failure goes on as it came (its status tells a 403 from the rest).
        // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
        reject(e);
      },
    );
  });
}

const count = (v: unknown): number | null => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) && n >= 0 ? n : null;
};

/** A fresh state: page 1, nothing held. */
export function freshPagedState<T>(): PagedState<T> {
  return { page: 1, items: [], total: 0, pages: 1, loading: false };
}

/** Builds the loader; it reads nothing until `reset`, `refresh` or `more` is called. */
export function pagedList<T>(cfg: PagedListConfig<T>, state: PagedState<T> = freshPagedState<T>()): PagedList<T> {
  let gen = 0;
  let running: Running | null = null;
  /** True while the rows on screen came from a successful load (not skeletons, not the error card). */
  let standing = false;
  const timeoutMs = cfg.timeoutMs ?? LIST_READ_TIMEOUT_MS;
  const isAlive = () => cfg.alive?.() ?? true;
  const current = (mine: number) => mine === gen && isAlive();

  const safely = (fn: () => void): void => {
    try {
      fn();
    } catch {
      // A failing paint leaves the loader's order of loads intact.
    }
  };

  async function run(mine: number, kind: LoadKind): Promise<void> {
    const page = kind === 'more' ? state.page + 1 : 1;
    if (kind === 'reset') {
      standing = false;
      state.items = [];
      state.page = 1;
      safely(() => cfg.skeleton?.());
    } else if (kind === 'more') safely(() => cfg.moreBusy?.());
    let reply: PageOf<T>;
    try {
      reply = await readInTime(cfg.read(page), timeoutMs);
      // A page whose items came as no list was not read: it fails as any failed read does, never paints an empty list.
      if (!Array.isArray(reply?.items)) throw new ReplyShapeError();
    } catch (e) {
      if (!current(mine)) return;
      if (kind === 'more') {
        safely(() => cfg.paint([], null));
        safely(() => (cfg.moreFailed ? cfg.moreFailed(e) : toast(t('err_load'))));
      } else if (kind === 'background' && standing) safely(() => (cfg.backgroundFailed ? cfg.backgroundFailed(e) : cfg.paint([], null)));
      else {
        standing = false;
        state.items = [];
        safely(() => cfg.failed(e));
      }
      return;
    }
    if (!current(mine)) return;
    const held = new Set(kind === 'more' ? state.items.map((item) => cfg.idOf(item)) : []);
    const fresh: T[] = [];
    for (const item of reply.items) {
      const id = cfg.idOf(item);
      if (held.has(id)) continue;
      held.add(id);
      fresh.push(item);
    }
    state.items = kind === 'more' ? [...state.items, ...fresh] : fresh;
    state.page = page;
    state.pages = Math.max(1, count(reply.pages) ?? 1);
    state.total = count(reply.total) ?? state.items.length;
    standing = true;
    safely(() => cfg.paint(fresh, reply));
  }

  function start(kind: LoadKind): Promise<void> {
    if (!isAlive()) return Promise.resolve();
    if (kind === 'more') {
      // One next page at a time, and none while page 1 is on its way.
      if (running) return running.done;
      if (!hasMore()) return Promise.resolve();
    }
    // A background reload that replaces skeletons or an error card paints as a reset would.
    const effective: LoadKind = kind === 'background' && (!standing || running?.kind === 'reset') ? 'reset' : kind;
    running?.release();
    const mine = ++gen;
    let release!: () => void;
    const superseded = new Promise<void>((resolve) => (release = resolve));
    state.loading = true;
    const done = Promise.race([run(mine, effective).catch(() => undefined), superseded]).then(() => {
      if (running?.gen === mine) {
        running = null;
        state.loading = false;
      }
    });
    running = { gen: mine, kind: effective, done, release };
    return done;
  }

  function hasMore(): boolean {
    return standing && state.page < state.pages;
  }

  return {
    state,
    reset: () => start('reset'),
    refresh: () => start('background'),
    more: () => start('more'),
    hasMore,
    get loading() {
      return running !== null;
    },
  };
}
