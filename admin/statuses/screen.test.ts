/*
 * Checks the pure helpers of the status screen: the order of rows, the colour a card puts in its
 * style, and the body a save sends. No screen is opened.
 */
import { describe, expect, it } from 'vitest';
import { h } from '../../core/html';
import { sortStatuses, statusBody, statusCardHtml } from './screen';

describe('status configuration', () => {
  it('sorts by order, a missing one as 0, equal orders as they came', () => {
    // Row "m" has no order and counts as 0, so it ties with "z" and stays ahead of it because it
    // came first.
    const rows = [{ id: 'c', sortOrder: 3 }, { id: 'm' }, { id: 'a', sortOrder: 1 }, { id: 'z', sortOrder: 0 }];
    expect(sortStatuses(rows).map((r) => r.id)).toEqual(['m', 'z', 'a', 'c']);
  });

  it.each([
    ['#abc', '#aabbcc'],
    ['#AABBCC', '#AABBCC'],
    ['red', '#667085'],
    ['red;background:url(x)', '#667085'],
    ['', '#98A2B3'],
  ])('the colour %j shows as %s', (color, shown) => {
    const card = h(statusCardHtml({ id: 's', name: 'S', color }))!;
    // The appended 22 turns six hex digits into eight, the last two being alpha. That is why #abc
    // must be widened first: #abc22 is not a valid colour.
    expect(card.querySelector<HTMLElement>('.bk-ic')!.getAttribute('style')).toBe(`color:${shown};background:${shown}22`);
  });

  it('the body: an empty colour is the default, the order only when it is a number', () => {
    expect(statusBody({ name: 'Site Visit', color: '', sortOrder: null })).toEqual({ name: 'Site Visit', color: '#3B82F6' });
    expect(statusBody({ name: 'X', color: '#123456', sortOrder: 4 })).toEqual({ name: 'X', color: '#123456', sortOrder: 4 });
  });
});
