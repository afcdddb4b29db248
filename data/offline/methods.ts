/**
 * The adapter methods the offline layer takes over, as it sees them: by name,
 * each answering asynchronously. `raw` keeps the unwrapped ones, which the
 * wrappers and the replay call with `api` as their receiver.
 */
import type { Api } from '../api/index';

/** An adapter method as the offline layer handles it. */
export type AdapterFn = (...args: any[]) => Promise<any>;

/** The nine reads answered from the device cache after a network failure. */
export const CACHED_READ_NAMES = Object.freeze([
  'me',
  'leadsList',
  'funnel',
  'monthDisbursed',
  'tasksList',
  'leadActivities',
  'leadGet',
  'attMe',
  'loansList',
] as const);

/** The three writes queued while the backend is out of reach. */
export const QUEUED_WRITE_NAMES = Object.freeze(['leadCreate', 'taskStatus', 'leadAddNote'] as const);

export type CachedReadName = (typeof CACHED_READ_NAMES)[number];
export type QueuedWriteName = (typeof QUEUED_WRITE_NAMES)[number];
export type WrappedName = CachedReadName | QueuedWriteName;

/** The adapter seen by method name; a method another domain has not built yet is simply absent. */
export type ApiByName = Partial<Record<WrappedName, AdapterFn>> & Record<string, unknown>;

/** The api object the layer was installed on and its unwrapped methods. */
export interface Installed {
  api: ApiByName;
  raw: Partial<Record<WrappedName, AdapterFn>>;
}

let installed: Installed | null = null;

/** Views the adapter by method name. */
export function byName(api: Api): ApiByName {
  // The Api type lists each domain's methods with their own signatures; the
  // layer replaces them by name, so it sees them as one record of functions
  // (every method already fits that record, so no cast is needed).
  return api;
}

export function setInstalled(next: Installed | null): void {
  installed = next;
}

export function getInstalled(): Installed | null {
  return installed;
}

/** Calls an unwrapped method with `api` as its receiver. */
export function callRaw(name: WrappedName, ...args: unknown[]): Promise<any> {
  const current = installed;
  const fn = current?.raw[name];
  if (!current || !fn) return Promise.reject(new Error(`[m] ${name} is not available offline`));
  return fn.apply(current.api, args);
}
