/**
 * A stand-in for the loan-application routes in unit tests, reached through
 * the real adapter (its per-application queue and merge): the update stores
 * every JSON column it is sent whole, as the backend does, the status route
 * answers like the backend, and gates can hold replies back or make a route fail.
 */
import { vi } from 'vitest';
import { api } from '../data/api';
import { testAdapter } from './fake-adapter';

type Row = { id: string; [field: string]: unknown };
type Gate = (() => Promise<void>) | null;

export interface FakeLoanBackend {
  rows: Map<string, Row>;
  updates: { id: string; body: Row }[];
  statuses: { id: string; status: string; subStatus: unknown }[];
  gates: Record<'get' | 'update' | 'status', Gate>;
  /** Makes the next calls of a route fail with this error until set back to null. */
  fail: Record<'update' | 'status', Error | null>;
}

export function fakeLoanBackend(seed: Row[]): FakeLoanBackend {
  const rows = new Map(seed.map((a) => [a.id, structuredClone(a)]));
  const gates: FakeLoanBackend['gates'] = { get: null, update: null, status: null };
  const fail: FakeLoanBackend['fail'] = { update: null, status: null };
  const updates: FakeLoanBackend['updates'] = [];
  const statuses: FakeLoanBackend['statuses'] = [];
  const find = (id: string) => {
    const row = rows.get(id);
    if (!row) throw Object.assign(new Error('not found'), { status: 404 });
    return row;
  };
  const { api: real } = testAdapter({
    replies: {
      'loanApps.get': async (id: string) => {
        await gates.get?.();
        return structuredClone(find(id));
      },
      'loanApps.update': async (id: string, body: Row) => {
        updates.push({ id, body: structuredClone(body) });
        await gates.update?.();
        if (fail.update) throw fail.update;
        return structuredClone(Object.assign(find(id), structuredClone(body)));
      },
      'loanApps.setStatus': async (id: string, status: string, subStatus?: unknown) => {
        statuses.push({ id, status, subStatus: subStatus ?? null });
        await gates.status?.();
        if (fail.status) throw fail.status;
        const row = find(id);
        if (status === 'Create Loan') {
          if (row['loanId']) throw Object.assign(new Error('Loan pehle se bana hua hai'), { status: 409 });
          const loan = { id: 'N1', ref: 'LN-1', status: 'Active', _count: { disbursements: 0 } };
          Object.assign(row, { status: 'Sanctioned', loanId: loan.id, loan });
          return { ok: true, status: 'Sanctioned', loanId: loan.id, loan };
        }
        Object.assign(row, { status, subStatus: subStatus ?? null, updatedAt: '2026-05-15T06:30:00.000Z' });
        return structuredClone(row);
      },
    },
  });
  vi.spyOn(api, 'loanAppUpdate').mockImplementation((id, patch) => real.loanAppUpdate(id, patch));
  vi.spyOn(api, 'loanAppStatus').mockImplementation((id, status, sub) => real.loanAppStatus(id, status, sub));
  vi.spyOn(api, 'loanAppGet').mockImplementation((id) => real.loanAppGet(id));
  return { rows, updates, statuses, gates, fail };
}

/** A gate that holds every call until `open()`. */
export function heldGate(): { gate: () => Promise<void>; open: () => void } {
  let open = () => undefined as void;
  const held = new Promise<void>((r) => (open = r));
  return { gate: () => held, open };
}
