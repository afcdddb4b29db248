/*
 * Checks the pure swipe arithmetic at its boundaries, with plain numbers and no DOM.
 */
import { describe, expect, it } from 'vitest';
import { swipeAction, swipeOffset } from './gestures';

describe('lead-card swipe', () => {
  // The trigger includes 68 itself, and 400 still calls because clamping brings it to 96, above
  // 68.
  it.each([
    [67, true, false, null],
    [68, true, false, 'call'],
    [-68, true, false, 'wa'],
    [-67.5, true, false, null],
    [400, true, false, 'call'],
    [90, false, false, null],
    [90, true, true, null],
  ] as const)('a release at %s px (phone %s, multi-select %s) does %s', (dx, phone, multi, action) => {
    expect(swipeAction(dx, phone, multi)).toBe(action);
  });

  it('never moves the card past 96 px', () => {
    expect([swipeOffset(500), swipeOffset(-500), swipeOffset(40)]).toEqual([96, -96, 40]);
  });
});
