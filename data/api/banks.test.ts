/*
 * Covers the demo versions of the bank catalogue, the schemes and the cross-sell list. Records are
 * created, changed, searched and removed through the api, and the replies are compared with the
 * defaults filled in for missing fields. The seeded store serves the creation tests, while small
 * stores with known rows serve searches and updates. Unknown ids are tried as well, since they end
 * differently: an update answers an empty object, a bank delete answers ok, and a cross-sell
 * status change is rejected.
 */
import { describe, expect, it } from 'vitest';
import { FIXED_NOW, smallStore, testAdapter } from '../../testing/fake-adapter';
import { buildDemoStore } from '../demo/seed';

const seededDemo = () => testAdapter({ demo: true, store: buildDemoStore({ now: FIXED_NOW, newLeadTitle: '' }) });

describe('demo bank catalogue', () => {
  // The last column is the flag expected in both empanelled and active; leaving the field out
  // gives the same result as true.
  it.each([
    ['without empanelled', {}, true],
    ['with empanelled false', { empanelled: false }, false],
    ['with empanelled true', { empanelled: true }, true],
  ])('a bank created %s is empanelled and active: %s', async (_case, extra, flag) => {
    const { api, store } = seededDemo();
    const bank = await api.bankCreate({ name: 'Navi Bank', ...extra });
    // Fields the body leaves out are filled in: the short code becomes an empty text, the category
    // null and the GST mode incl. The counts start at zero.
    expect(bank).toMatchObject({
      id: 'demo-bk-new-1',
      shortCode: '',
      gstMode: 'incl',
      category: null,
      empanelled: flag,
      active: flag,
      _count: { schemes: 0, branches: 0 },
    });
    // Identity, not equality: the create call answers the very object it put at the front of the
    // table, so editing the reply would edit the store.
    expect(store.banks[0]).toBe(bank);
  });

  it('an update moves the active flag only when it names the empanelment', async () => {
    const { api } = testAdapter({ demo: true, store: smallStore({ banks: [{ id: 'b1', name: 'A', empanelled: true, active: false }] }) });
    // The row starts out empanelled yet inactive, so a flag recomputed on every update would turn
    // true here. The rate change leaves it false.
    expect(await api.bankUpdate('b1', { rate: '1.2%' })).toMatchObject({ rate: '1.2%', active: false });
    expect(await api.bankUpdate('b1', { empanelled: true })).toMatchObject({ active: true });
    expect(await api.bankUpdate('b1', { empanelled: false })).toMatchObject({ active: false });
    expect(await api.bankUpdate('nope', { name: 'X' })).toEqual({});
  });

  it('search matches the name or the short code in any case; a delete of nothing still answers ok', async () => {
    const { api } = testAdapter({
      demo: true,
      store: smallStore({
        banks: [
          { id: 'b1', name: 'HDFC Bank', shortCode: 'HDFC' },
          { id: 'b2', name: 'State Bank', shortCode: 'SBI' },
        ],
      }),
    });
    // Only the short code of b2 contains the text, since its name is State Bank; the upper-case
    // search below matches both names.
    expect((await api.banksList({ q: 'sbi' })).items.map((b) => b.id)).toEqual(['b2']);
    expect(await api.banksList({ q: 'BANK' })).toMatchObject({ total: 2 });
    // Removing an id that is not in the table gives the same answer as a real removal, so the
    // reply does not tell whether a row was there.
    expect(await api.bankDelete('nope')).toEqual({ ok: true });
    expect(await api.bankDelete('b1')).toEqual({ ok: true });
    expect((await api.banksList()).items.map((b) => b.id)).toEqual(['b2']);
  });
});

describe('demo schemes', () => {
  it('a scheme created without terms shows dashes and is active', async () => {
    const { api } = seededDemo();
    // The rate is sent empty while tenure and payout are left out; both forms of missing end up as
    // a dash.
    const scheme = await api.schemeCreate({ name: 'Navi Home', rate: '', bankName: 'Navi Bank' });
    expect(scheme).toMatchObject({
      id: 'demo-sch-new-1',
      rate: '-',
      tenure: '-',
      payout: '-',
      status: 'Active',
      product: '',
      bankId: null,
    });
    // The search finds the new scheme by its name or bank name, and the seed holds no other match.
    expect((await api.schemesList({ q: 'navi' })).items).toEqual([scheme]);
  });

  it('an update stamps updatedAt; an unknown id answers {}', async () => {
    const stamp = '2026-01-01T00:00:00.000Z';
    const { api } = testAdapter({ demo: true, store: smallStore({ schemes: [{ id: 's1', name: 'S', updatedAt: stamp }] }) });
    // The stored stamp is older than the fixed clock, so the new value must come from the update
    // itself.
    expect(await api.schemeUpdate('s1', { rate: '9%' })).toMatchObject({ rate: '9%', updatedAt: new Date(FIXED_NOW).toISOString() });
    expect(await api.schemeUpdate('s2', { rate: '9%' })).toEqual({});
  });
});

describe('demo cross-sell', () => {
  it('a new opportunity takes its defaults and leads the list', async () => {
    const { api } = seededDemo();
    const record = await api.crossSellCreate({ leadName: 'Rahul Sharma', suggested: 'Car Loan' });
    // A missing eligibility becomes Medium and a missing status Pending; the other absent fields
    // become null.
    expect(record).toMatchObject({
      id: 'demo-xs-new-1',
      leadId: null,
      currentProduct: null,
      eligibility: 'Medium',
      status: 'Pending',
      assignedTo: null,
    });
    // The list holds the same object the create call answered, placed before the seeded rows.
    expect((await api.crossSellsList())[0]).toBe(record);
  });

  it('a status change of an unknown opportunity is refused', async () => {
    const { api } = seededDemo();
    // Unlike the bank and scheme updates, this call throws on an unknown id, so a caller must
    // handle the rejection.
    await expect(api.crossSellStatus('nope', 'Contacted')).rejects.toThrow('Cross-sell nahi mila');
  });
});
