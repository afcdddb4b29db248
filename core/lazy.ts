/**
 * Screens load on first use. A screen folder's `index.ts` wraps the screen
 * module in `lazyScreen(() => import('./x/screen'), 'x')` and exports thin
 * entries made by `.fn('openX')`: the first call fetches the chunk, later
 * calls find it cached. A caller that needs a synchronous answer (markup of
 * a lead card, say) imports that piece directly instead.
 *
 * Each lazy screen carries the id the build gave its import, so the
 * prefetch by need (core/prefetch.ts) can find its files without running
 * it: `lazyBehind` tells which screens an opener reaches.
 */
import { loadTexts, t, type TextFolder } from './i18n';
import { messageOf } from './kit/errors';
import { toast } from './kit/toast';
import { log } from './log';

type AnyFn = (...args: never[]) => unknown;
type FnKeys<M> = { [K in keyof M]: M[K] extends AnyFn ? K : never }[keyof M] & string;
type Fn<M, K extends FnKeys<M>> = M[K] extends (...args: infer A) => infer R ? (...args: A) => Promise<Awaited<R> | undefined> : never;

export interface LazyScreen<M> {
  /** A thin entry for one exported function of the module: it loads the chunk, then calls the function. */
  fn<K extends FnKeys<M>>(name: K): Fn<M, K>;
  /** Loads the chunk (shared by every entry of the module). */
  load(): Promise<M>;
}

/** What the prefetch knows of one lazy screen: its row in the build's chunk table, when the build gave one. */
interface LazyRecord {
  readonly id: number | null;
}

/** The id the build gave a lazy screen's import: a whole number, or none (development, tests). */
function chunkId(id: string | undefined): number | null {
  return id !== undefined && /^\d+$/.test(id) ? Number(id) : null;
}

/** The screen folders whose texts each lazy screen shows, by its chunk-table id. */
const textsById = new Map<number, readonly TextFolder[]>();

/** The screen folders whose texts the lazy screen `id` loads with its chunk. */
export function textsOfScreen(id: number): readonly TextFolder[] {
  return textsById.get(id) ?? [];
}

/**
 * Told the chunk-table id of each lazy screen whose chunk starts to load (the
 * prefetch fetches its data code beside it). What it answers, when anything,
 * is a wait the chunk's import starts after: the screen's style sheet the
 * prefetch is still fetching, say.
 */
type LoadStartListener = (id: number) => Promise<void> | undefined;
let loadStarting: LoadStartListener | null = null;

/** Sets what is told of each lazy screen whose chunk starts to load; null stops it. */
export function onScreenLoadStart(listener: LoadStartListener | null): void {
  loadStarting = listener;
}

/** The records of the entries made by `.fn`, so a need can be traced to its chunk without calling it. */
const recordOf = new WeakMap<object, LazyRecord>();

/** While a need is being traced: the lazy screens its entries reached. */
let tracing: Set<LazyRecord> | null = null;

/** True while `lazyBehind` traces a need: the entries load nothing and run nothing, and the tab switch stays. */
export function tracingNeeds(): boolean {
  return tracing !== null;
}

/**
 * Wraps a screen module's dynamic import. `texts` names the screen folders
 * whose texts the screen shows (core/i18n/texts/folders/): they load with
 * the chunk, in the current language, and the screen runs only once both
 * are in, so it never shows a raw key. A chunk or a table that fails to
 * load (the phone went offline) is asked again at the next call; the failed
 * call toasts the connection text and answers undefined, so a tap never
 * leaves an unhandled rejection. `id` is the screen's row in the build's
 * chunk table.
 */
export function lazyScreen<M>(importer: () => Promise<M>, texts: TextFolder | readonly TextFolder[] = [], id?: string): LazyScreen<M> {
  let pending: Promise<M> | null = null;
  let loaded = false;
  const record: LazyRecord = { id: chunkId(id) };
  const folders = typeof texts === 'string' ? [texts] : texts;
  if (record.id !== null) textsById.set(record.id, folders);
  const load = (): Promise<M> => {
    const before = pending === null && !loaded && record.id !== null ? loadStarting?.(record.id) : undefined;
    pending ??= Promise.all([before ? before.then(importer) : importer(), loadTexts(folders)]).then(
      ([mod]) => {
        loaded = true;
        return mod;
      },
      (e: unknown) => {
        pending = null;
        throw e;
      },
    );
    return pending;
  };
  const call = async (name: string, args: unknown[]) => {
    let mod: M;
    try {
      mod = await load();
    } catch (e) {
      // The browser's own words for a failed chunk carry the chunk's address; the user reads the connection text.
      log('[m]', `screen ${name} could not load:`, messageOf(e));
      toast(t('errg_server'));
      return undefined;
    }
    return (mod[name as keyof M] as (...a: unknown[]) => unknown)(...args);
  };
  return {
    load,
    fn<K extends FnKeys<M>>(name: K): Fn<M, K> {
      // The call still waiting for the chunk: a repeat of it (the second tap of a
      // double tap, which lands before the first has opened anything) joins it
      // instead of opening the screen twice.
      let waiting: { args: unknown[]; result: Promise<unknown> } | null = null;
      const entry = (...args: unknown[]): Promise<unknown> => {
        if (tracing) {
          tracing.add(record);
          return Promise.resolve(undefined);
        }
        if (!loaded && waiting && sameCall(waiting.args, args)) return waiting.result;
        const result = call(name, args);
        if (!loaded) {
          const own = { args, result };
          waiting = own;
          // Cleared on either outcome; the caller handles a rejection, so this
          // branch of the promise must not raise one of its own.
          const done = () => {
            if (waiting === own) waiting = null;
          };
          result.then(done, done);
        }
        return result;
      };
      recordOf.set(entry, record);
      // The wrapper has the entry's own parameters; TypeScript cannot follow that through the mapped type.
      return entry as unknown as Fn<M, K>;
    },
  };
}

/** Two calls of one entry ask the same: the same values, where any two events count as the same tap. */
function sameCall(a: readonly unknown[], b: readonly unknown[]): boolean {
  const isEvent = (x: unknown) => typeof Event !== 'undefined' && x instanceof Event;
  return a.length === b.length && a.every((x, i) => Object.is(x, b[i]) || (isEvent(x) && isEvent(b[i])));
}

/**
 * The chunk-table ids of the lazy screens that `open` reaches: an entry made
 * by `.fn` is read directly; any other function is called while tracing,
 * when every lazy entry only notes its screen and answers at once. Only
 * openers that forward to lazy entries (hub entries, the pane hooks) are
 * traced.
 */
export function lazyBehind(open: () => unknown): number[] {
  const direct = recordOf.get(open);
  if (direct) return direct.id === null ? [] : [direct.id];
  const outer = tracing;
  const seen = new Set<LazyRecord>();
  tracing = seen;
  try {
    open();
  } catch {
    // An opener that throws without its record opens nothing to warm.
  } finally {
    tracing = outer;
  }
  return [...seen].flatMap((r) => (r.id === null ? [] : [r.id]));
}
