/**
 * Builds adapters for tests: a recording fake client, a
 * chosen mode, a small demo dataset and a sleep that records every wait.
 */
import { createFakeKro, type FakeKro, type KroReply } from './fake-kro';
import type { DemoStore } from '../data/api/demo-store';
import { createApi, type Api } from '../data/api/index';

export interface TestAdapter {
  api: Api;
  fake: FakeKro;
  waits: number[];
  store: DemoStore;
}

export const FIXED_NOW = Date.UTC(2026, 4, 15, 6, 30, 0);

/** A demo dataset holding only what a test gives it (plus the user, counter, notices and KV map). */
export function smallStore(extra: Partial<DemoStore> = {}): DemoStore {
  return { seq: 1, user: { id: 'demo-u1', name: 'Asha Verma' }, notifs: [], kv: {}, ...extra } as DemoStore;
}

export function testAdapter(opts: { demo?: boolean; store?: DemoStore; replies?: Record<string, KroReply> } = {}): TestAdapter {
  const fake = createFakeKro(opts.replies);
  const waits: number[] = [];
  const store = opts.store ?? smallStore();
  const api = createApi({
    kro: () => fake.kro,
    isDemo: () => opts.demo ?? false,
    demoStore: () => store,
    sleep: async (ms) => void waits.push(ms),
    now: () => FIXED_NOW,
  });
  return { api, fake, waits, store };
}
