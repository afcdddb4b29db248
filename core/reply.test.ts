import { describe, expect, it } from 'vitest';
import { errMsg } from './kit/errors';
import { listIn, listInOrEmpty, listOrEmpty, recordIn, recordOrEmpty, ReplyShapeError } from './reply';

describe('reply readers', () => {
  it('read a record and its list as they came', () => {
    const reply = { items: [{ id: 1 }], total: 1 };
    expect(recordIn(reply)).toBe(reply);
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
    expect(() => listIn(reply)).toThrow(ReplyShapeError);
  });

  it.each([undefined, null, ''])('count the empty reply %j as an empty record where that is its answer', (reply) => {
    expect(recordOrEmpty(reply)).toEqual({});
    expect(listOrEmpty(reply)).toEqual([]);
    expect(listInOrEmpty(reply)).toEqual([]);
  });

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

  it('fail with a message the error card shows', () => {
    expect(errMsg(new ReplyShapeError())).toBe('Kuch galat ho gaya.');
  });
});
