/**
 * A stand-in for the adapter's lead routes in unit tests: the update stores
 * every JSON column it is sent whole, as the backend does, and a gate can
 * hold replies back so that two saves overlap.
 */
import { vi } from 'vitest';
import { api } from '../data/api';

type Row = { id: string; [field: string]: unknown };

export interface FakeLeadBackend {
  rows: Map<string, Row>;
  puts: { id: string; body: Row }[];
  gates: Record<'get' | 'put', (() => Promise<void>) | null>;
}

export function fakeLeadBackend(seed: Row[]): FakeLeadBackend {
  const rows = new Map(seed.map((l) => [l.id, structuredClone(l)]));
  const gates: FakeLeadBackend['gates'] = { get: null, put: null };
  const puts: FakeLeadBackend['puts'] = [];
  vi.spyOn(api, 'leadGet').mockImplementation(async (id: string) => {
    await gates.get?.();
    const row = rows.get(id);
    if (!row) throw Object.assign(new Error('not found'), { status: 404, code: 'NOT_FOUND' });
    return structuredClone(row);
  });
  vi.spyOn(api, 'leadUpdate').mockImplementation(async (id: string, body: Record<string, unknown>) => {
    puts.push({ id, body: structuredClone(body) as Row });
    await gates.put?.();
    const row = rows.get(id);
    if (!row) throw Object.assign(new Error('not found'), { status: 404, code: 'NOT_FOUND' });
    Object.assign(row, structuredClone(body));
    return structuredClone(row);
  });
  return { rows, puts, gates };
}
