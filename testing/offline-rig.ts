/**
 * An adapter stand-in for the offline layer's tests: the twelve wrapped
 * methods (plus `isDemo`) as recording functions whose behaviour a test sets,
 * installed with a fresh offline store, online by default.
 */
import { vi, type MockInstance } from 'vitest';
import { resetOfflineLayer, installOfflineLayer } from '../data/offline';
import { resetIdMap } from '../data/offline/id-map';
import { resetReplay } from '../data/offline/replay';
import { CACHED_READ_NAMES, QUEUED_WRITE_NAMES, type WrappedName } from '../data/offline/methods';
import type { Api } from '../data/api/index';
import { resetState, S } from '../core/state';
import { freshOfflineStore } from './fake-offline-db';

export type Behaviour = (...args: any[]) => unknown;

export interface OfflineRig {
  /** The adapter with the layer installed, by method name. */
  api: Record<WrappedName, (...args: any[]) => Promise<any>>;
  /** Calls that reached the unwrapped methods, in order. */
  calls: { name: WrappedName; args: unknown[] }[];
  /** Sets what an unwrapped method does (a throw rejects, as a failed request does). */
  behave(name: WrappedName, fn: Behaviour): void;
  /** Switches what the platform reports. */
  setOnline(online: boolean): void;
}

/** The platform's own transport failure. */
export const netFailure = (): Error => new TypeError('Failed to fetch');

export function offlineRig(options: { demo?: boolean; factory?: IDBFactory | null } = {}): OfflineRig {
  resetOfflineLayer();
  resetReplay();
  resetIdMap();
  resetState();
  freshOfflineStore({}, options.factory === undefined ? undefined : options.factory);
  const onLine: MockInstance = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
  const behaviours = new Map<WrappedName, Behaviour>();
  const calls: OfflineRig['calls'] = [];
  const target: Record<string, unknown> = { isDemo: () => options.demo === true };
  for (const name of [...CACHED_READ_NAMES, ...QUEUED_WRITE_NAMES]) {
    target[name] = async (...args: unknown[]) => {
      calls.push({ name, args });
      return behaviours.get(name)?.(...args);
    };
  }
  // The stand-in has exactly the methods the layer takes over.
  installOfflineLayer(target as unknown as Api);
  return {
    api: target as OfflineRig['api'],
    calls,
    behave: (name, fn) => void behaviours.set(name, fn),
    setOnline: (online) => void onLine.mockReturnValue(online),
  };
}

/**
 * The rig with a signed-in user (Asha of tenant t1, a stored token) whose
 * three writes succeed as the backend answers them: a created lead gets the
 * server id "L-" + its name.
 */
export function signedInOfflineRig(options: Parameters<typeof offlineRig>[0] = {}): OfflineRig {
  const rig = offlineRig(options);
  S.user = { id: 'u1', name: 'Asha', tenantId: 't1' };
  localStorage.setItem('kro_access_token', 'acc');
  rig.behave('leadCreate', (body) => ({ id: `L-${String(body.name)}`, ...body }));
  rig.behave('leadAddNote', (id, note) => ({ id: 'a1', leadId: id, note }));
  rig.behave('taskStatus', (id, status) => ({ id, status }));
  return rig;
}
