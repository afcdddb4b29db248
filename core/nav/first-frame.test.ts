/*
 * Runs one scenario against both delayed fills, with two overlays open and one of them closed
 * while its fill is still waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterFirstPaint, whenPaintedAndIdle } from './first-frame';
import { destroyTop, openOverlay, resetNavigation } from './stack';

const overlay = () => Object.assign(document.createElement('div'), { className: 'ov' });

afterEach(() => {
  vi.useRealTimers();
  resetNavigation();
  document.body.replaceChildren();
});

describe.each([
  ['afterFirstPaint', afterFirstPaint],
  ['whenPaintedAndIdle', whenPaintedAndIdle],
])('%s', (_name, later) => {
  it('fills the open screen only after the tap has returned, and never a screen closed meanwhile', async () => {
    vi.useFakeTimers();
    const open = overlay();
    const closed = overlay();
    openOverlay(open);
    openOverlay(closed);
    const filled: string[] = [];
    later(open, () => filled.push('open'));
    later(closed, () => filled.push('closed'));
    // Takes the screen opened last, so `closed` goes and `open` stays.
    destroyTop();
    expect(filled).toEqual([]);
    // Long enough for the frames and the 300 ms idle limit, so a missing 'closed' means skipped,
    // not late.
    await vi.advanceTimersByTimeAsync(1000);
    expect(filled).toEqual(['open']);
  });
});
