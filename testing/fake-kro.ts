/**
 * A recording stand-in for the backend client: every call of a namespace
 * method or a plain verb (`kro.leads.list(p)`, `kro.http.get(path)`) is
 * recorded as {path: "leads.list", args} and answered from a table of replies
 * keyed by that path. A reply may be a value or a function of the arguments;
 * a function that throws makes the call reject, as a failed request does.
 * Unscripted calls resolve with undefined.
 */
import type { Kro } from '../public/api-client/kro';
import { ApiError } from '../public/api-client/errors';
import { qs } from '../public/api-client/qs';

export interface KroCall {
  path: string;
  args: unknown[];
}

/** A canned reply, or a function of the call's arguments that makes one. */
export type KroReply = unknown;

export interface FakeKro {
  kro: Kro;
  calls: KroCall[];
  /** Sets the reply of one path ("leads.list", "http.get", …). */
  reply(path: string, value: KroReply): void;
  /** The paths called, in order. */
  paths(): string[];
}

const FIXED: Record<string, unknown> = {
  qs,
  ApiError,
  config: Object.freeze({ API_BASE: 'https://api.test/api/v1', PUBLIC_BASE: 'https://api.test/public' }),
};

export function createFakeKro(replies: Record<string, KroReply> = {}): FakeKro {
  const table = new Map<string, KroReply>(Object.entries(replies));
  const calls: KroCall[] = [];

  const call = async (path: string, args: unknown[]): Promise<unknown> => {
    calls.push({ path, args });
    const scripted = table.get(path);
    return typeof scripted === 'function' ? (scripted as (...a: unknown[]) => unknown)(...args) : scripted;
  };

  // A method is also a namespace of its own (`leads.docRequests.create`): names
  // that a function already has (call, bind, name, …) keep their meaning.
  const method = (path: string): unknown =>
    new Proxy((...args: unknown[]) => call(path, args), {
      get: (target, prop) =>
        typeof prop !== 'string' || prop === 'then' || prop in target ? Reflect.get(target, prop) : method(`${path}.${prop}`),
    });

  const namespace = (name: string): unknown =>
    new Proxy(
      {},
      {
        get: (_target, prop) => (typeof prop === 'string' ? method(`${name}.${prop}`) : undefined),
      },
    );

  const namespaces = new Map<string, unknown>();
  const root = new Proxy(
    {},
    {
      get: (_target, name) => {
        if (typeof name !== 'string' || name === 'then') return undefined;
        if (name in FIXED) return FIXED[name];
        if (!namespaces.has(name)) namespaces.set(name, namespace(name));
        return namespaces.get(name);
      },
    },
  );

  return {
    // The proxy answers every namespace and method the client has.
    kro: root as Kro,
    calls,
    reply: (path, value) => void table.set(path, value),
    paths: () => calls.map((c) => c.path),
  };
}
