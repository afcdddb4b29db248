/**
 * A domain whose methods load with the screens that call them: the adapter
 * holds one stub per method name, and the first call of any of them imports
 * the domain's module and builds its methods (once; a failed import is
 * tried again at the next call). Each stub stays on `api`, so an offline
 * wrapper that replaced it, and every `api.x(...)` caller, keep working.
 * Only domains whose every method answers a promise are loaded this way.
 */
import type { AdapterContext } from './context';

type AsyncMethods = Record<string, (...args: never[]) => Promise<unknown>>;

/** The stubs of `names`, building the domain from `load` on first use. */
export function lazyDomain<M extends AsyncMethods>(
  ctx: AdapterContext,
  names: readonly (keyof M & string)[],
  load: () => Promise<(ctx: AdapterContext) => M>,
): M {
  let built: Promise<M> | null = null;
  const real = (): Promise<M> => {
    built ??= load()
      .then((make) => make(ctx))
      .catch((e: unknown) => {
        built = null;
        throw e;
      });
    return built;
  };
  const stubs: Record<string, (...args: unknown[]) => Promise<unknown>> = {};
  for (const name of names) stubs[name] = async (...args: unknown[]) => (await real())[name]!(...(args as never[]));
  // Each stub has its method's parameters and answer; TypeScript cannot follow that through the record.
  return stubs as unknown as M;
}

/** A compile-time check that a name list names every method: `Complete<M, typeof NAMES>` is `true` only then. */
export type Complete<M, N extends readonly string[]> = [Exclude<keyof M, N[number]>] extends [never] ? true : Exclude<keyof M, N[number]>;
