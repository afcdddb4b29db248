/*
 * Exercises the demo side of the product, territory, branch and status methods. Each test builds
 * its own adapter, and the expected ids count from 1 in each. Most checks read the reply, and some
 * also read the store, because a created row must be the object that the store holds.
 */
import { describe, expect, it } from 'vitest';
import { FIXED_NOW, smallStore, testAdapter } from '../../testing/fake-adapter';
import { buildDemoStore } from '../demo/seed';

const NOW = new Date(FIXED_NOW).toISOString();
const seededDemo = () => testAdapter({ demo: true, store: buildDemoStore({ now: FIXED_NOW, newLeadTitle: '' }) });

describe('demo master data', () => {
  it('a product keeps its amounts as decimal text and its blanks as null', async () => {
    const { api, store } = seededDemo();
    const product = await api.productCreate({ name: 'Gold Loan', minAmount: 50000, maxAmount: '', tenure: '', rate: '0.5%' });
    expect(product).toMatchObject({
      id: 'demo-pr-new-1',
      minAmount: '50000',
      maxAmount: null,
      tenure: null,
      rate: '0.5%',
      status: 'Active',
      extra: null,
      createdAt: NOW,
    });
    // toBe compares identity: the reply is the stored object itself, at the head of its table.
    expect(store.products[0]).toBe(product);
    // Only maxAmount is sent. 900000 is laid on the row as a number and then becomes text, while
    // the stored '50000' passes through the same conversion unchanged.
    expect(await api.productUpdate(product.id, { maxAmount: 900000 })).toMatchObject({
      minAmount: '50000',
      maxAmount: '900000',
      updatedAt: NOW,
    });
    // An unknown product id resolves to an empty object and does not reject.
    expect(await api.productUpdate('nope', { name: 'X' })).toEqual({});
  });

  // The search text differs in case from the field it must match, as 'GOLD' does from 'Gold Loan'.
  it.each([
    ['products by name', 'productsList', 'GOLD', 'products', { name: 'Gold Loan' }],
    ['territories by region', 'territoriesList', 'west', 'territories', { region: 'West Zone' }],
    ['territories by assignee', 'territoriesList', 'meera', 'territories', { assignedToName: 'Meera Kapoor' }],
    ['branches by city', 'branchesList', 'pune', 'mBranches', { city: 'Pune' }],
    ['branches by manager', 'branchesList', 'ravi', 'mBranches', { managerName: 'Ravi' }],
  ] as const)('search finds %s', async (_case, method, q, table, fields) => {
    const { api } = testAdapter({
      demo: true,
      store: smallStore({
        [table]: [
          { id: 'x1', name: 'Other' },
          { id: 'x2', name: 'Row', ...fields },
        ],
      }),
    });
    expect(await api[method]({ q })).toEqual({ items: [expect.objectContaining({ id: 'x2' })], total: 1 });
  });

  it('statuses read by sort order; a new one goes last with its defaults; removal keeps the rest', async () => {
    const { api } = testAdapter({
      demo: true,
      store: smallStore({ statusConfig: [{ id: 's2', sortOrder: 2 }, { id: 's0' }, { id: 's1', sortOrder: 1 }] }),
    });
    // A status without a sortOrder counts as 0, so s0 comes before 1 and 2.
    expect((await api.statusConfigList()).map((s) => s.id)).toEqual(['s0', 's1', 's2']);
    expect(await api.statusAdd({ name: 'Hold' })).toEqual({ id: 'demo-st-new-1', name: 'Hold', color: '#3B82F6', sortOrder: 99 });
    expect(await api.statusDelete('s0')).toEqual({ ok: true });
    expect((await api.statusConfigList()).map((s) => s.id)).toEqual(['s1', 's2', 'demo-st-new-1']);
  });

  it('new territories and branches start active and lead their lists', async () => {
    const { api, store } = seededDemo();
    expect(await api.territoryCreate({ name: 'Ajmer', region: '' })).toMatchObject({
      id: 'demo-tr-new-1',
      region: null,
      status: 'Active',
      _count: { leads: 0 },
    });
    // The id ends in 2 because the tables share one sequence, and the territory above took 1.
    expect(await api.branchCreate({ name: 'Kota', city: 'Kota' })).toMatchObject({ id: 'demo-br-new-2', address: null, status: 'Active' });
    expect(store.territories[0].name).toBe('Ajmer');
    expect(store.mBranches[0].name).toBe('Kota');
  });
});
