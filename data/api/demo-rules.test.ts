/*
 * Pins how demo rows are matched by id: as text, so that an id read from the page reaches a row
 * stored with a number, for lookup, update and delete alike.
 */
import { describe, expect, it } from 'vitest';
import type { DemoStoreView } from './demo-store';
import { copyOnto, removeRow, rowById } from './demo-rules';

describe('rowById', () => {
  const rows = [
    { id: 7, name: 'seven' },
    { id: 'b2', name: 'bee' },
  ];

  it.each([
    ['a number id named as text', '7', 'seven'],
    ['a text id', 'b2', 'bee'],
    ['a number id named as a number', 7, 'seven'],
  ])('finds %s', (_case, id, name) => {
    expect(rowById(rows, id)?.name).toBe(name);
  });

  it('finds nothing for an unknown id', () => {
    expect(rowById(rows, '8')).toBeUndefined();
  });

  it('lets an update by a page id reach a row stored with a number id', () => {
    const table = [{ id: 3, status: 'Draft' }];
    copyOnto(table, '3', { status: 'Sent' });
    expect(table[0]?.status).toBe('Sent');
  });

  it('lets a delete by a page id drop the row the update finds', () => {
    const db = { vouchers: [{ id: 3 }, { id: 4 }] } as unknown as DemoStoreView;
    removeRow(db, 'vouchers', '3');
    // `removeRow` puts a filtered array in place of the old one, so the table is read again from
    // the dataset.
    expect(db.vouchers).toEqual([{ id: 4 }]);
  });
});
