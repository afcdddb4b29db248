/**
 * Screens load on first use. A screen folder's `index.ts` wraps the screen
 * module in `lazyScreen(() => import('./x/screen'))` and exports thin
 * entries made by `.fn('openX')`: the first call fetches the chunk, later
 * calls find it cached. The shell calls `prefetchScreens()` once it stands,
 * which fetches every registered chunk while the network is idle, so a first
 * tap costs no round trip. A caller that needs a synchronous answer (markup
 * of a lead card, say) imports that piece directly instead.
 */
import { errMsg, messageOf } from './kit/errors';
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

/** Loaders of every lazy screen module, for the prefetch. */
const loaders: (() => Promise<unknown>)[] = [];

/** How long after the shell stands the prefetch waits when the browser has no idle callback. */
export const PREFETCH_FALLBACK_MS = 1200;

/**
 * Wraps a screen module's dynamic import. A chunk that fails to load (the
 * phone went offline before the prefetch) is asked again at the next call;
 * the failed call toasts the connection text and answers undefined, so a
 * tap never leaves an unhandled rejection.
 */
export function lazyScreen<M>(importer: () => Promise<M>): LazyScreen<M> {
  let pending: Promise<M> | null = null;
  const load = (): Promise<M> => {
    pending ??= importer().catch((e: unknown) => {
      pending = null;
      throw e;
    });
    return pending;
  };
  loaders.push(load);
  return {
    load,
    fn<K extends FnKeys<M>>(name: K): Fn<M, K> {
      const entry = async (...args: unknown[]) => {
        let mod: M;
        try {
          mod = await load();
        } catch (e) {
          log('[m]', `screen ${name} could not load:`, messageOf(e));
          toast(errMsg(e));
          return undefined;
        }
        return (mod[name] as (...a: unknown[]) => unknown)(...args);
      };
      // The wrapper has the entry's own parameters; TypeScript cannot follow that through the mapped type.
      return entry as unknown as Fn<M, K>;
    },
  };
}

let prefetched = false;

/** Fetches every lazy screen chunk once, when the browser is idle; failures are left for the first tap. */
export function prefetchScreens(): void {
  if (prefetched) return;
  prefetched = true;
  const run = () => {
    for (const load of loaders) void load().catch(() => undefined);
  };
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, opts?: { timeout: number }) => number }).requestIdleCallback;
  if (typeof idle === 'function') idle(run, { timeout: 4000 });
  else globalThis.setTimeout(run, PREFETCH_FALLBACK_MS);
}

/** Forgets the prefetch (tests only). */
export function resetPrefetch(): void {
  prefetched = false;
}
