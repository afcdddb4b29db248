/*
 * Drives `attachPTR` with hand-made touch events on a list rebuilt before each test, and reads the
 * outcome from the indicator's inline height, its classes and the number of refresh calls. `pull`
 * leaves the finger down, so each test chooses its own ending, a touchend or a touchcancel. The
 * handler awaits the refresh, so what follows a refresh is checked only after `flush`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { attachPTR } from './pull-to-refresh';

let list: HTMLElement;
let indicator: HTMLElement;

function touch(type: 'touchstart' | 'touchmove' | 'touchend' | 'touchcancel', y: number): void {
  const e = new Event(type);
  const points = [{ clientY: y }];
  // A plain Event has no touch lists, so both are defined by hand. At the end of a touch `touches`
  // is empty and the finger is found only in `changedTouches`.
  Object.defineProperty(e, 'touches', { value: type === 'touchend' || type === 'touchcancel' ? [] : points });
  Object.defineProperty(e, 'changedTouches', { value: points });
  list.dispatchEvent(e);
}

/** A pull from y 100 down by `distance`, without the release. */
function pull(distance: number): void {
  touch('touchstart', 100);
  touch('touchmove', 100 + distance);
}

/**
 * A zero timeout fires after the pending promise callbacks, so the awaited refresh and the closing
 * steps behind it have run by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  document.body.innerHTML = '<div id="l"><div id="ptr"></div></div>';
  list = document.getElementById('l')!;
  indicator = document.getElementById('ptr')!;
});

describe('pull-to-refresh', () => {
  // The height is the distance times 0.45: 100 gives 45, under the arming height of 52, and 120
  // gives 54, over it. 400 would give 180 and is held at 76; an upward pull gives 0.
  it.each([
    [100, '45px', false],
    [120, '54px', true],
    [400, '76px', true],
    [-30, '0px', false],
  ])('a pull of %i px opens the indicator to %s, armed %s', async (distance, height, armed) => {
    const onRefresh = vi.fn();
    attachPTR(list, indicator, onRefresh);
    pull(distance);
    expect(indicator.style.height).toBe(height);
    expect(indicator.classList.contains('armed')).toBe(armed);
    touch('touchend', 0);
    await flush();
    expect(onRefresh).toHaveBeenCalledTimes(armed ? 1 : 0);
    expect(indicator.style.height).toBe('0px');
    expect(indicator.classList.contains('armed')).toBe(false);
  });

  it('a pull that starts while the list is scrolled 3 px down does nothing', () => {
    const onRefresh = vi.fn();
    list.scrollTop = 3;
    attachPTR(list, indicator, onRefresh);
    pull(200);
    touch('touchend', 0);
    // An empty height, not '0px', shows that the indicator was never written to: 3 px is over the
    // slack of 2, so the start is refused and the move and the end return early.
    expect(indicator.style.height).toBe('');
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('runs one refresh at a time, shows it loading and closes after a failure too', async () => {
    let finish!: (v?: unknown) => void;
    // `finish` is the promise's reject function, so the test decides when the refresh ends, and
    // ends it as a failure.
    const onRefresh = vi.fn(() => new Promise((_ok, fail) => (finish = fail)));
    attachPTR(list, indicator, onRefresh);
    pull(150);
    touch('touchend', 0);
    expect(indicator.classList.contains('loading')).toBe(true);
    // This is the fixed loading height; the pull itself had opened the indicator to 67.5 px.
    expect(indicator.style.height).toBe('54px');
    pull(150); // ignored while busy
    touch('touchend', 0);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    finish(new Error('offline'));
    await flush();
    expect(indicator.classList.contains('loading')).toBe(false);
    expect(indicator.style.height).toBe('0px');
    pull(150);
    touch('touchend', 0);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('a cancelled touch closes an armed pull without refreshing', async () => {
    const onRefresh = vi.fn();
    attachPTR(list, indicator, onRefresh);
    pull(150);
    touch('touchcancel', 0);
    // The cancel has already ended the pull, so this late touchend must find nothing to release.
    touch('touchend', 0);
    await flush();
    expect(onRefresh).not.toHaveBeenCalled();
    expect(indicator.style.height).toBe('0px');
    expect(indicator.classList.contains('armed')).toBe(false);
  });

  it('the returned function removes the listeners', () => {
    const onRefresh = vi.fn();
    attachPTR(list, indicator, onRefresh)();
    pull(150);
    touch('touchend', 0);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
