/*
 * Checks that the lead, loan application and loan caches keep one shared object per id, so that
 * code holding a record sees later writes to it. The first group runs the same cases against all
 * three caches through a table of their functions, and compares with `toBe` where object identity
 * is the point. The second group covers what lies outside that table: dropping a lead, opening a
 * held record through the entry registry, and the dashboard flag. All of it works on the
 * module-level state `S`, which is why state and entries are reset before every test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registerEntries, resetEntries } from './entries';
import {
  dropLead,
  heldLead,
  heldLoan,
  heldLoanApp,
  markDashboardLoaded,
  markDashboardStale,
  mergeLead,
  mergeLoan,
  mergeLoanApp,
  openLeadById,
  openLoanAppById,
  putLead,
  putLoan,
  putLoanApp,
} from './records';
import { resetState, S, type WireRecord } from './state';

beforeEach(() => {
  resetState();
  resetEntries();
});

/** The three caches, each with its writers and its reader. */
const CACHES = [
  { name: 'leads', put: putLead, merge: mergeLead, held: heldLead, map: () => S.leadById },
  { name: 'loan applications', put: putLoanApp, merge: mergeLoanApp, held: heldLoanApp, map: () => S.laById },
  { name: 'loans', put: putLoan, merge: mergeLoan, held: heldLoan, map: () => S.lnById },
] as const;

describe.each(CACHES)('the $name cache', ({ put, merge, held, map }) => {
  it('stores the first record of an id itself and answers it', () => {
    const first = { id: 'A1', name: 'Asha' };
    expect(put(first)).toBe(first);
    expect(map()['A1']).toBe(first);
    expect(held('A1')).toBe(first);
  });

  it('writes a whole record into the held object: same object, fields updated, absent fields dropped', () => {
    const shown: WireRecord = { id: 'A1', name: 'Asha', status: 'New', assignedTo: { name: 'Ravi' } };
    put(shown);
    // This record has no `assignedTo`, so the first loop of `put` deletes that field from the held
    // object before `name` and `status` are written over it.
    const answer = put({ id: 'A1', name: 'Asha K', status: 'Contacted' });
    expect(answer).toBe(shown);
    expect(map()['A1']).toBe(shown);
    // The screen holding the object sees the server's record, not a mix with what it removed.
    expect(shown).toEqual({ id: 'A1', name: 'Asha K', status: 'Contacted' });
  });

  it('merges a partial update into the held object and keeps the fields it does not carry', () => {
    const shown: WireRecord = { id: 'A1', name: 'Asha', status: 'New', extra: { a: 1 } };
    put(shown);
    expect(merge({ id: 'A1', status: 'Lost' })).toBe(shown);
    expect(shown).toEqual({ id: 'A1', name: 'Asha', status: 'Lost', extra: { a: 1 } });
    // With nothing held, the fields become the record.
    const fresh = { id: 'B2', status: 'New' };
    // An unknown id makes `merge` store the passed object itself, not a copy, so the caller's
    // reference becomes the shared one.
    expect(merge(fresh)).toBe(fresh);
    expect(held('B2')).toBe(fresh);
  });

  it('writing the held object back changes nothing', () => {
    const shown: WireRecord = { id: 'A1', name: 'Asha' };
    put(shown);
    // The change is made directly on the shared object, so `put` and `merge` then receive the very
    // object they hold and return early without touching its fields.
    shown['name'] = 'Asha K';
    expect(put(shown)).toBe(shown);
    expect(merge(shown)).toBe(shown);
    expect(shown).toEqual({ id: 'A1', name: 'Asha K' });
  });

  it.each([
    ['a numeric id', { id: 7, n: 1 }, '7'],
    ['an explicit id over the record’s own', { id: 'x', n: 1 }, 'L9'],
  ])('keys the record by %s', (_, record, key) => {
    // The numeric id 7 goes through `keyOf` and becomes the text '7'. In the other row the
    // argument 'L9' wins, and the record keeps its own id 'x' while being held under 'L9'.
    const answer = key === 'L9' ? put(record, 'L9') : put(record);
    expect(answer).toBe(record);
    expect(held(key)).toBe(record);
  });

  it.each([
    ['no id', { name: 'x' }],
    ['an empty id', { id: '', name: 'x' }],
    ['a null id', { id: null, name: 'x' }],
    ['an object id', { id: { a: 1 }, name: 'x' }],
  ])('stores a record with %s nowhere and hands it back', (_, record) => {
    // For all four rows `keyOf` answers '', which both writers treat as no id, so they return
    // their argument before looking at the cache.
    expect(put(record)).toBe(record);
    expect(merge(record)).toBe(record);
    expect(Object.keys(map())).toEqual([]);
  });

  it('takes hostile ids and field names as ordinary keys', () => {
    // `JSON.parse` creates `__proto__` as an own property, whereas an object literal with that key
    // would set the prototype and leave no such field to test.
    const reply = JSON.parse('{"id":"__proto__","__proto__":{"polluted":true},"constructor":"c"}') as WireRecord;
    put(reply);
    expect(held('__proto__')).toBe(reply);
    // `constructor` is a field of the stored record, not an id in the cache. The own-property
    // check in `held` also keeps an inherited member from being answered as a record.
    expect(held('constructor')).toBeUndefined();
    const shown: WireRecord = { id: 'A1' };
    put(shown);
    // The id is already held, so this takes the field-by-field path. A plain assignment to
    // `__proto__` there would replace the prototype of `shown`; `setField` defines an own property
    // instead.
    put(JSON.parse('{"id":"A1","__proto__":{"polluted":true}}') as WireRecord);
    expect(Object.getPrototypeOf(shown)).toBe(Object.prototype);
    expect(Object.hasOwn(shown, '__proto__')).toBe(true);
    expect(({} as WireRecord)['polluted']).toBeUndefined();
  });
});

describe('dropping, opening and the session', () => {
  it('drops a lead so the next write stores a new object', () => {
    const old = { id: 'L1', name: 'a' };
    putLead(old);
    dropLead('L1');
    dropLead('never-held');
    expect(heldLead('L1')).toBeUndefined();
    const next = { id: 'L1', name: 'b' };
    expect(putLead(next)).toBe(next);
    // Once dropped, the old object is no longer shared: the write of `next` leaves its name at
    // 'a'.
    expect(old).toEqual({ id: 'L1', name: 'a' });
  });

  it('opens the held lead or application by id and tells when none is held', () => {
    const lead = vi.fn();
    const app = vi.fn();
    registerEntries({ 'lead-detail': lead, 'la-detail': app });
    const held = putLead({ id: 'L1' });
    const heldApp = putLoanApp({ id: 'A1' });
    expect(openLeadById('L1')).toBe(true);
    expect(openLoanAppById('A1')).toBe(true);
    expect(lead).toHaveBeenCalledWith(held);
    expect(app).toHaveBeenCalledWith(heldApp);
    // 'toString' is a name that ordinary objects inherit, so it must count as not held, just like
    // the unknown ids.
    expect([openLeadById('L2'), openLoanAppById('A2'), openLeadById('toString')]).toEqual([false, false, false]);
    expect(lead).toHaveBeenCalledTimes(1);
  });

  it('marks the dashboard stale and loaded', () => {
    expect(S.dashLoaded).toBe(false);
    markDashboardLoaded();
    expect(S.dashLoaded).toBe(true);
    markDashboardStale();
    expect(S.dashLoaded).toBe(false);
    // Marking an already stale dashboard again must leave it stale; the flag is set, not toggled.
    markDashboardStale();
    expect(S.dashLoaded).toBe(false);
  });
});
