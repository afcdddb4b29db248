/*
 * Installs the guards on the test window, fires one event of each kind and compares the logged
 * calls in full.
 */
import { describe, expect, it, vi } from 'vitest';
import { installGuards } from './guards';

describe('page guards', () => {
  it('log an uncaught error and an unhandled rejection with the page tag, and mark the rejection handled', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    installGuards();
    window.dispatchEvent(new ErrorEvent('error', { message: 'x is not defined' }));
    // A plain event with `reason` defined by hand plays the rejection; unless it is cancelable,
    // `preventDefault` would leave `defaultPrevented` false.
    const rejection = new Event('unhandledrejection', { cancelable: true }) as PromiseRejectionEvent;
    Object.defineProperty(rejection, 'reason', { value: new Error('lost reply') });
    window.dispatchEvent(rejection);
    expect(log.mock.calls).toEqual([
      ['[m]', 'error:', 'x is not defined'],
      ['[m]', 'unhandled rejection:', 'lost reply'],
    ]);
    expect(rejection.defaultPrevented).toBe(true);
  });
});
