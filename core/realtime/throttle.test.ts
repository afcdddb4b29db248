/*
 * Checks the throttle on a fake clock: which calls run, which are dropped, and what closes a
 * window. Windows are kept in a map shared by the whole module, so they are cleared after each
 * case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RT_WINDOW_MS, rtClearWindows, rtDebounced, rtWindowOpen } from './throttle';

describe('rtDebounced', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    rtClearWindows();
    vi.useRealTimers();
  });

  it('runs the first call at once and drops (never defers) the others of its window', () => {
    const fn = vi.fn();
    rtDebounced('k', fn);
    expect(fn).toHaveBeenCalledTimes(1);
    // At 2999 ms the window is still open, so the next call is dropped. The 6000 ms that follow
    // would expose a call that had merely been deferred.
    vi.advanceTimersByTime(RT_WINDOW_MS - 1);
    rtDebounced('k', fn);
    vi.advanceTimersByTime(RT_WINDOW_MS * 2);
    expect(fn).toHaveBeenCalledTimes(1);
    rtDebounced('k', fn);
    expect(fn).toHaveBeenCalledTimes(2);
  });

  it('keeps one window per key', () => {
    const a = vi.fn();
    const b = vi.fn();
    rtDebounced('rt-lead-1', a);
    rtDebounced('rt-lead-2', b);
    rtDebounced('rt-lead-1', a);
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 1]);
  });

  // The window opens before the work runs, so a failure cannot leave the key free for an immediate
  // repeat.
  it('swallows a thrown or rejected failure and still holds the window', async () => {
    rtDebounced('boom', () => {
      throw new Error('sync');
    });
    rtDebounced('later', () => Promise.reject(new Error('async')));
    await Promise.resolve();
    expect(rtWindowOpen('boom')).toBe(true);
    expect(rtWindowOpen('later')).toBe(true);
  });

  it('clearing the windows stops their timers and lets the next call run', () => {
    const fn = vi.fn();
    rtDebounced('k', fn);
    rtClearWindows();
    expect(vi.getTimerCount()).toBe(0);
    rtDebounced('k', fn);
    expect(fn).toHaveBeenCalledTimes(2);
  });
});
