/**
 * A fake native bridge for unit tests: plugins made of plain handler
 * functions, every call recorded, listeners that `emit` drives. Install it
 * before the code under test looks a plugin up; `uninstall` removes it.
 */
import { NATIVE_BRIDGE_GLOBAL } from '../core/settings';

export type FakeHandler = (...args: any[]) => unknown;

export interface FakeBridgeCall {
  plugin: string;
  method: string;
  args: unknown[];
}

export interface FakeBridgeOptions {
  /** Plugins registered but reported unavailable. */
  unavailable?: readonly string[];
}

export interface FakeBridge {
  calls: FakeBridgeCall[];
  /** Calls of one plugin method, in order. */
  callsOf(plugin: string, method: string): unknown[][];
  /** Runs the listeners registered for a plugin's event. */
  emit(plugin: string, event: string, payload?: unknown): void;
  /** How many listeners are registered for a plugin's event. */
  listenerCount(plugin: string, event: string): number;
  uninstall(): void;
}

/** Installs plugins `{ Share: { share: async () => {} }, … }` as the page's native bridge. */
export function installFakeBridge(plugins: Record<string, Record<string, FakeHandler>>, options: FakeBridgeOptions = {}): FakeBridge {
  const calls: FakeBridgeCall[] = [];
  const listeners = new Map<string, Set<(payload: unknown) => void>>();
  const keyOf = (plugin: string, event: string) => `${plugin}:${event}`;
  const built: Record<string, object> = {};

  for (const [name, methods] of Object.entries(plugins)) {
    const plugin: Record<string, FakeHandler> = {};
    for (const [method, fn] of Object.entries(methods)) {
      plugin[method] = (...args: unknown[]) => {
        calls.push({ plugin: name, method, args });
        return fn(...args);
      };
    }
    plugin.addListener ??= (event: string, handler: (payload: unknown) => void) => {
      calls.push({ plugin: name, method: 'addListener', args: [event] });
      const key = keyOf(name, event);
      const set = listeners.get(key) ?? new Set();
      set.add(handler);
      listeners.set(key, set);
      return Promise.resolve({ remove: () => void set.delete(handler) });
    };
    built[name] = plugin;
  }

  const unavailable = new Set(options.unavailable ?? []);
  (globalThis as Record<string, unknown>)[NATIVE_BRIDGE_GLOBAL] = {
    isPluginAvailable: (name: string) => Object.hasOwn(built, name) && !unavailable.has(name),
    Plugins: built,
  };

  return {
    calls,
    callsOf: (plugin, method) => calls.filter((c) => c.plugin === plugin && c.method === method).map((c) => c.args),
    emit(plugin, event, payload) {
      for (const handler of [...(listeners.get(keyOf(plugin, event)) ?? [])]) handler(payload);
    },
    listenerCount: (plugin, event) => listeners.get(keyOf(plugin, event))?.size ?? 0,
    uninstall() {
      delete (globalThis as Record<string, unknown>)[NATIVE_BRIDGE_GLOBAL];
    },
  };
}
