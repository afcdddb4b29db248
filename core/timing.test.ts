/*
 * Runs the waiting helpers on fake timers, so delays are stepped through by exact milliseconds
 * instead of waited out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { debounce, nextFrame, sleep } from './timing';

describe('timing', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('sleep completes only after its time, under timers installed after import', async () => {
    let done = false;
    void sleep(9000).then(() => {
      done = true;
    });
    await vi.advanceTimersByTimeAsync(8999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });

  it('nextFrame completes at the next frame', async () => {
    let done = false;
    void nextFrame().then(() => {
      done = true;
    });
    expect(done).toBe(false);
    vi.advanceTimersToNextFrame();
    // The frame resolves the promise, but its then callback is a microtask and needs this turn to
    // run.
    await Promise.resolve();
    expect(done).toBe(true);
  });

  it('debounce runs once, with the last arguments, after the calls stop', () => {
    const fn = vi.fn();
    const search = debounce(fn, 380);
    // Each call restarts the 380 ms wait and the next comes after 300. The last is made at 600, so
    // it is due at 980: the loop ends at 900 and 80 more reach it.
    for (const q of ['r', 'ra', 'ram']) {
      search(q);
      vi.advanceTimersByTime(300);
    }
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(80);
    expect(fn).toHaveBeenCalledOnce();
    expect(fn).toHaveBeenCalledWith('ram');
  });

  it('cancel drops the pending call and the function works again afterwards', () => {
    const fn = vi.fn();
    const d = debounce(fn, 120);
    d(1);
    d.cancel();
    vi.advanceTimersByTime(500);
    expect(fn).not.toHaveBeenCalled();
    d(2);
    vi.advanceTimersByTime(120);
    expect(fn).toHaveBeenCalledWith(2);
  });
});
