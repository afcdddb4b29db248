/**
 * Installs the offline layer on the one `api` object: the nine cached reads
 * and the three queued writes replace their methods in place (so every
 * caller, other adapter methods included, reaches them), and the
 * connectivity listeners start the replay when the connection comes back.
 */
import { onPluginEvent, type NetworkStatus } from '../../core/native';
import { netOk, setOfflineDeps, updateNetPills } from '../../core/offline';
import type { Api } from '../api/index';
import { byName, callRaw, getInstalled, setInstalled, type AdapterFn, type WrappedName } from './methods';
import { CACHED_READS, cachedRead } from './reads';
import { replayQueue } from './replay-start';
import { queueLeadCreate, queueLeadNote, queueTaskStatus, queuedWrite } from './writes';

/** Wait after the device comes back online before the replay, so the connection can settle. */
export const REPLAY_AFTER_ONLINE_MS = 400;

/** Wait after the shell has been built before its replay (the shell entry schedules it). */
export const REPLAY_AFTER_SHELL_MS = 1500;

/** The three queued writes and how each is queued. */
const QUEUED_WRITES: readonly { name: WrappedName; queue: AdapterFn }[] = Object.freeze([
  { name: 'leadCreate', queue: (body) => queueLeadCreate(body) },
  { name: 'taskStatus', queue: (id, status) => queueTaskStatus(id, status) },
  { name: 'leadAddNote', queue: (id, note) => queueLeadNote(id, note) },
]);

/** Calls of the unwrapped method by name, with `api` as receiver. */
const rawCall =
  (name: WrappedName): AdapterFn =>
  (...args) =>
    callRaw(name, ...args);

/** Starts the replay after a delay; timers are looked up at call time so fake timers drive tests. */
function replaySoon(ms: number): void {
  globalThis.setTimeout(() => void replayQueue(), ms);
}

/** Undoes the connectivity listeners of the last installation. */
let stopListening: (() => void) | null = null;

function listen(): () => void {
  const onOnline = () => {
    netOk();
    replaySoon(REPLAY_AFTER_ONLINE_MS);
  };
  const onOffline = () => updateNetPills();
  globalThis.addEventListener?.('online', onOnline);
  globalThis.addEventListener?.('offline', onOffline);
  const stopNative = onPluginEvent('Network', 'networkStatusChange', (payload) => {
    updateNetPills();
    if ((payload as Partial<NetworkStatus> | null)?.connected === true) replaySoon(REPLAY_AFTER_ONLINE_MS);
  });
  return () => {
    globalThis.removeEventListener?.('online', onOnline);
    globalThis.removeEventListener?.('offline', onOffline);
    stopNative();
  };
}

/**
 * Wraps the twelve methods of `api` and wires the online, offline and native
 * network-status listeners. Runs once at page load, in every mode, before
 * start-up; a method another domain has not built is left out. Installing
 * again on the same object changes nothing.
 */
export function installOfflineLayer(api: Api): void {
  const target = byName(api);
  if (getInstalled()?.api === target) return;
  const raw: Partial<Record<WrappedName, AdapterFn>> = {};
  for (const row of CACHED_READS) {
    const fn = target[row.name];
    if (typeof fn !== 'function') continue;
    raw[row.name] = fn;
    target[row.name] = cachedRead(row, rawCall(row.name));
  }
  for (const write of QUEUED_WRITES) {
    const fn = target[write.name];
    if (typeof fn !== 'function') continue;
    raw[write.name] = fn;
    target[write.name] = queuedWrite(rawCall(write.name), write.queue);
  }
  setInstalled({ api: target, raw });
  setOfflineDeps({ isDemo: () => api.isDemo() === true });
  stopListening?.();
  stopListening = listen();
}

/** Takes the listeners down and forgets the installation (tests only; the page keeps its layer). */
export function resetOfflineLayer(): void {
  stopListening?.();
  stopListening = null;
  setInstalled(null);
}
