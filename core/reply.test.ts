/*
 * Checks which backend replies the readers accept, which they count as empty and which they refuse
 * with `ReplyShapeError`. The strict readers refuse an empty reply, while the `OrEmpty` readers
 * and the page readers turn undefined, null and '' into an empty result. Shapes that are merely
 * wrong, such as a record where a list belongs, must throw in both families, so that a failed read
 * is not mistaken for an empty list.
 */
import { describe, expect, it } from 'vitest';
import { errMsg } from './kit/errors';
import { listIn, listInOrEmpty, listOrEmpty, pageIn, recordIn, recordOrEmpty, recordsIn, ReplyShapeError } from './reply';

describe('reply readers', () => {
  it('read a record and its list as they came', () => {
    const reply = { items: [{ id: 1 }], total: 1 };
    expect(recordIn(reply)).toBe(reply);
    // `toBe` pins that the reader returns the reply's own array and makes no copy.
    expect(listIn(reply)).toBe(reply.items);
    expect(listIn({ rows: [] }, 'rows')).toEqual([]);
  });

  it.each([
    ['null', null],
    ['a list where a record is read', [{ id: 1 }]],
    ['a text', '<html>'],
    ['a record whose list is a record', { items: { 0: { id: 1 } } }],
    ['a record without its list', { total: 3 }],
  ])('treat %s as a failed read', (_name, reply) => {
    // The first three rows already fail in `recordIn`, since they are no records. The last two
    // pass it and fail on the list check in `listIn`.
    expect(() => listIn(reply)).toThrow(ReplyShapeError);
  });

  it.each([undefined, null, ''])('count the empty reply %j as an empty record where that is its answer', (reply) => {
    expect(recordOrEmpty(reply)).toEqual({});
    expect(listOrEmpty(reply)).toEqual([]);
    expect(listInOrEmpty(reply)).toEqual([]);
  });

  // The outer brackets of each row are its argument list, so the first row passes the list [{ id:
  // 1 }] and not a nested one.
  it.each([[[{ id: 1 }]], [7], ['text']])('refuse %j where a record or nothing is read', (reply) => {
    expect(() => recordOrEmpty(reply)).toThrow(ReplyShapeError);
  });

  it.each([[{ 0: { id: 1 } }], [7], ['text']])('refuse %j where a list or nothing is read', (reply) => {
    expect(() => listOrEmpty(reply)).toThrow(ReplyShapeError);
  });

  it.each([[{ items: { 0: { id: 1 } } }], [{ total: 1 }], [[{ id: 1 }]], [7]])(
    'refuse %j where a list under items or nothing is read',
    (reply) => {
      expect(() => listInOrEmpty(reply)).toThrow(ReplyShapeError);
    },
  );

  it('read a record whose lists, where it holds them, are lists', () => {
    const loan = { id: 'ln1', disbursements: [{ id: 'd1' }], commissions: null };
    // `commissions` is null and `notes` is absent; both count as no list and pass.
    expect(recordIn(loan, ['disbursements', 'commissions', 'notes'])).toBe(loan);
    expect(() => recordIn({ id: 'ln1', disbursements: { 0: { id: 'd1' } } }, ['disbursements'])).toThrow(ReplyShapeError);
    // The absent `disbursements` passes, so the check must go on to the second field to find the
    // text 'none'.
    expect(() => recordIn({ id: 'ln1', commissions: 'none' }, ['disbursements', 'commissions'])).toThrow(ReplyShapeError);
  });

  it('read a page: its records, its counts as numbers, the reply for its other fields', () => {
    const reply = { items: [{ id: 1 }, 'stray', null, { id: 2 }], total: '12', pages: 3, kpis: { n: 1 } };
    // The two stray items are dropped, yet `total` stays 12: it comes from the reply's text '12'
    // and is not recounted from the items kept.
    expect(pageIn(reply)).toEqual({ items: [{ id: 1 }, { id: 2 }], total: 12, pages: 3, reply });
    // -1 is negative and 'many' converts to NaN, so both counts become null without failing the
    // page.
    expect(pageIn({ items: [], total: -1, pages: 'many' })).toMatchObject({ items: [], total: null, pages: null });
    expect(recordsIn({ rows: [{ id: 1 }, 7] }, 'rows')).toEqual([{ id: 1 }]);
  });

  it.each([undefined, null, ''])('read the empty reply %j as an empty page', (reply) => {
    // The counts are null and not 0, because an empty reply gave none.
    expect(pageIn(reply)).toEqual({ items: [], total: null, pages: null, reply: {} });
    expect(recordsIn(reply)).toEqual([]);
  });

  it.each([
    ['its list as a record', { items: { 0: { id: 1 } }, total: 1 }],
    ['a record without its list', { total: 1, pages: 1 }],
    ['a list', [{ items: [] }]],
    ['a text', '<html>'],
    ['a number', 7],
  ])('refuse a page of %s', (_name, reply) => {
    expect(() => pageIn(reply)).toThrow(ReplyShapeError);
    expect(() => recordsIn(reply)).toThrow(ReplyShapeError);
  });

  it('fail with a message the error card shows', () => {
    expect(errMsg(new ReplyShapeError())).toBe('Kuch galat ho gaya.');
  });
});
