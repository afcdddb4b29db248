/*
 * Checks when `showSkeletonCards` leaves a part alone and when it writes the cards again.
 */
import { describe, expect, it } from 'vitest';
import { showSkeletonCards, skelCards } from './skeleton';
import { setHtml, html } from '../html';

describe('showing skeleton cards', () => {
  it.each([
    ['the same cards', 3, true],
    ['fewer cards', 2, false],
    ['more cards', 4, false],
  ])('over %s, the part is left standing: %s', (_case, shown, kept) => {
    const part = document.createElement('div');
    setHtml(part, skelCards(shown));
    const before = part.firstElementChild;
    showSkeletonCards(part, 3);
    expect(part.querySelectorAll(':scope > .skel-card')).toHaveLength(3);
    // Rebuilt cards would have the same markup, so only the identity of the first element tells a
    // part left standing from one written again.
    expect(part.firstElementChild === before).toBe(kept);
  });

  it('replaces content that is no skeleton, even with as many children', () => {
    const part = document.createElement('div');
    // Three children match the wanted count, so the check on the `skel-card` class alone must
    // cause the replacement.
    setHtml(part, html`<div class="card"></div><div class="card"></div><div class="card"></div>`);
    showSkeletonCards(part, 3);
    expect(part.querySelectorAll(':scope > .skel-card')).toHaveLength(3);
    expect(part.querySelector('.card')).toBeNull();
  });
});
