/**
 * Builds adapters for tests: a recording fake client, a
 * chosen mode, a small demo dataset and a sleep that records every wait.
 */
import { createFakeKro, type FakeKro, type KroReply } from './fake-kro';
import type { DemoStoreView } from '../data/api/demo-store';
import { createApi, type Api } from '../data/api/index';
import { DEMO_DELAYS } from '../data/demo/delays';

export interface TestAdapter {
  api: Api;
  fake: FakeKro;
  waits: number[];
  store: DemoStoreView;
}

export const FIXED_NOW = Date.UTC(2026, 4, 15, 6, 30, 0);

/** A demo dataset holding only what a test gives it (plus the user, counter, notices and KV map). */
export function smallStore(extra: Partial<DemoStoreView> = {}): DemoStoreView {
  return { seq: 1, user: { id: 'demo-u1', name: 'Asha Verma' }, notifs: [], kv: {}, ...extra };
}

export interface TestAdapterOptions {
  demo?: boolean;
  store?: DemoStoreView;
  replies?: Record<string, KroReply>;
  /** The signed-in user's id ("demo-u1" unless given). */
  agentId?: string;
  /** Replaces the recording sleep (a test under fake timers passes the real timer sleep). */
  sleep?: (ms: number) => Promise<void>;
}

export function testAdapter(opts: TestAdapterOptions = {}): TestAdapter {
  const fake = createFakeKro(opts.replies);
  const waits: number[] = [];
  const store = opts.store ?? smallStore();
  const api = createApi({
    kro: () => fake.kro,
    isDemo: () => opts.demo ?? false,
    demoStore: () => store,
    demoDelays: () => DEMO_DELAYS,
    sleep: async (ms) => {
      waits.push(ms);
      if (opts.sleep) await opts.sleep(ms);
    },
    now: () => FIXED_NOW,
    agentId: () => opts.agentId ?? 'demo-u1',
  });
  return { api, fake, waits, store };
}

const at = (day: number) => new Date(Date.UTC(2026, 4, day, 5, 0, 0)).toISOString();

/** A small CRM dataset: three leads, a wallet with one credit, one payout account, a task and a notice. */
export function crmStore(): DemoStoreView {
  return smallStore({
    leads: [
      { id: 'L1', name: 'Ravi Kumar', phone: '9876500001', email: 'ravi@mail.test', status: 'New', createdAt: at(3), _acts: [] },
      { id: 'L2', name: 'Sunita Rao', phone: '9876500002', email: null, status: 'Docs', createdAt: at(5), _acts: [] },
      { id: 'L3', name: 'Imran Shaikh', phone: '9123400003', status: 'Sanctioned', createdAt: at(1), _acts: [] },
    ],
    tasks: [{ id: 't1', title: 'Call back', status: 'todo' }],
    notifs: [{ id: 'n1', type: 'newLead', title: 'x', body: 'y', read: false, createdAt: at(2) }],
    products: [{ id: 'p1', name: 'Home Loan' }],
    loanApps: [],
    loans: [],
    commissions: [],
    disbursals: [],
    wallet: { balance: '1000', pending: '0', lifetime: '1000' },
    walletTx: [{ id: 'w1', type: 'credit', amount: '1000', balance: '1000', createdAt: at(1) }],
    bankAccounts: [
      { id: 'b1', bank: 'Axis Bank', accNo: 'XXXX1111' },
      { id: 'b2', bank: 'HDFC Bank', accNo: 'XXXX4321', primary: true },
    ],
    marketingAnalytics: { leads: 3 },
  });
}
