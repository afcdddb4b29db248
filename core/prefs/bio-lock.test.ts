/*
 * Runs the app lock against a fake native bridge and a controlled clock, checking the cover, the
 * calls that reach the plugin and the stored preference. The fake plugin reads `available` and
 * `outcomes` when it is called, so a test sets them before the step that prompts. Tests that must
 * look at an attempt while it is still open swap the plugin through `holdAuth`. The module keeps
 * its busy flag and its inert elements between tests, so each test ends by resetting the lock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useScreenRig } from '../../testing/screen-rig';
import { installFakeBridge, type FakeBridge } from '../../testing/fake-bridge';
import { registerHooks } from '../hooks';
import { BIOMETRIC_PLUGIN } from '../settings';
import { S } from '../state';
import { BIOLOCK_KEY, BIO_AUTO_MS, resetBioLock, showBioLock, toggleBioLock, tryBioUnlock } from './bio-lock';

type Outcome = 'ok' | 'cancel';

let bridge: FakeBridge;
/**
 * With 'throw' the availability check rejects, which is a different path from an answer of false.
 */
let available: boolean | 'throw';
let outcomes: Outcome[];

function install(): void {
  bridge = installFakeBridge({
    [BIOMETRIC_PLUGIN]: {
      isAvailable: async () => {
        if (available === 'throw') throw new Error('sensor error');
        return { isAvailable: available };
      },
      // Each prompt takes the next outcome from the front of the queue; an empty queue counts as a
      // cancel, so a test that wants a success must queue 'ok'.
      authenticate: () => ((outcomes.shift() ?? 'cancel') === 'ok' ? Promise.resolve() : Promise.reject(new Error('cancelled'))),
    },
    Haptics: { impact: async () => undefined },
  });
}

/** Replaces the plugin with one whose prompt waits until the test finishes it. */
function holdAuth(isAvailable: boolean): { finish: () => void } {
  // Does nothing until `authenticate` runs and puts its resolver here, so finishing before the
  // prompt is open has no effect.
  let finish: () => void = () => undefined;
  bridge.uninstall();
  bridge = installFakeBridge({
    [BIOMETRIC_PLUGIN]: {
      isAvailable: async () => ({ isAvailable }),
      authenticate: () => new Promise<void>((resolve) => (finish = resolve)),
    },
  });
  // The wrapper reads `finish` when called; returning the variable itself would hand out the
  // initial no-op.
  return { finish: () => finish() };
}

const lock = () => document.getElementById('biolock');
const msg = () => document.getElementById('bl-msg')?.textContent;
const prompts = () => bridge.callsOf(BIOMETRIC_PLUGIN, 'authenticate');

useScreenRig({ nav: 'none', lang: 'hi', timers: 'all', hooks: true });
beforeEach(() => {
  document.body.innerHTML = '<div id="root"><button id="inside">x</button></div><div id="toast"></div>';
  available = true;
  outcomes = [];
  install();
});
afterEach(() => {
  // Also disconnects the observer on the body, so the next test's markup is not made inert by this
  // lock.
  resetBioLock();
  bridge.uninstall();
});

describe('showing the lock', () => {
  it('shows nothing when the lock is off, or on without the plugin', () => {
    showBioLock();
    expect(lock()).toBeNull();
    localStorage.setItem(BIOLOCK_KEY, '1');
    // The preference stays "1" here, so the missing plugin alone must keep the cover away.
    bridge.uninstall();
    showBioLock();
    expect(lock()).toBeNull();
  });

  it('covers the page, makes the rest inert, and prompts by itself once', async () => {
    localStorage.setItem(BIOLOCK_KEY, '1');
    showBioLock();
    // The second call finds the cover and returns before it sets a timer, hence one element and,
    // after 350 ms, one prompt.
    showBioLock();
    expect(document.querySelectorAll('#biolock')).toHaveLength(1);
    expect(document.getElementById('root')!.hasAttribute('inert')).toBe(true);
    expect(prompts()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(BIO_AUTO_MS);
    expect(prompts()).toEqual([
      [
        {
          reason: 'Unlock KRO OMREL',
          title: 'App Lock',
          subtitle: '',
          cancelTitle: 'Cancel',
          allowDeviceCredential: true,
          requireConfirmation: false,
        },
      ],
    ]);
  });

  it('keeps what is added beneath it inert while it shows', async () => {
    localStorage.setItem(BIOLOCK_KEY, '1');
    showBioLock();
    const late = document.createElement('div');
    document.body.appendChild(late);
    // Mutation observers report in a microtask, so `late` is not yet inert right after the append.
    await Promise.resolve();
    expect(late.hasAttribute('inert')).toBe(true);
  });
});

describe('unlocking', () => {
  beforeEach(() => localStorage.setItem(BIOLOCK_KEY, '1'));

  it('a cancel leaves the lock with the failure text; the button prompts again and a success removes it', async () => {
    // The automatic attempt takes 'cancel' and the tap takes 'ok'.
    outcomes = ['cancel', 'ok'];
    showBioLock();
    await vi.advanceTimersByTimeAsync(BIO_AUTO_MS);
    expect(lock()).not.toBeNull();
    expect(msg()).toBe('Unlock nahi hua — dobara koshish karein');
    document.getElementById('bl-btn')!.click();
    await vi.runAllTimersAsync();
    expect(lock()).toBeNull();
    expect(document.getElementById('root')!.hasAttribute('inert')).toBe(false);
    expect(prompts()).toHaveLength(2);
  });

  it('no biometry shows its text and still asks, so the device PIN can pass', async () => {
    // The prompt is held open because its end would hide the text under test: a success removes
    // the cover and a failure overwrites the message.
    const auth = holdAuth(false);
    showBioLock();
    const attempt = tryBioUnlock();
    // Advancing by 0 lets the pending promises settle without reaching the automatic attempt at
    // 350 ms.
    await vi.advanceTimersByTimeAsync(0);
    expect(msg()).toBe('Device par biometric setup nahi hai');
    expect(prompts()).toHaveLength(1);
    auth.finish();
    await attempt;
    expect(lock()).toBeNull();
  });

  it('an error of the availability check counts as a failed attempt', async () => {
    available = 'throw';
    showBioLock();
    await tryBioUnlock();
    // The rejection leaves the attempt before `authenticate` is reached.
    expect(prompts()).toHaveLength(0);
    expect(msg()).toBe('Unlock nahi hua — dobara koshish karein');
  });

  it('the automatic attempt and a tap share one prompt', async () => {
    const auth = holdAuth(true);
    showBioLock();
    await vi.advanceTimersByTimeAsync(BIO_AUTO_MS);
    // The automatic attempt still waits on its prompt and holds the busy flag, so the tap returns
    // at once.
    document.getElementById('bl-btn')!.click();
    await vi.advanceTimersByTimeAsync(0);
    expect(prompts()).toHaveLength(1);
    auth.finish();
    await vi.runAllTimersAsync();
    expect(lock()).toBeNull();
  });
});

describe('the lock toggle', () => {
  beforeEach(() => {
    S.curTab = 'me';
    // The refresh clears `hrMeLoaded` before it calls the hook, so a true value afterwards shows
    // that the rebuild ran, and ran last.
    registerHooks({ loadMe: () => void (S.hrMeLoaded = true) });
  });

  it('turns on where biometry is available, then rebuilds the Me tab', async () => {
    await toggleBioLock();
    expect(localStorage.getItem(BIOLOCK_KEY)).toBe('1');
    expect(document.getElementById('toast')!.textContent).toBe('Fingerprint lock ON ho gaya ✓');
    expect(S.hrMeLoaded).toBe(true);
  });

  // Both answers end as "not available", and the toggle returns before it stores the preference or
  // refreshes the menu.
  it.each([false, 'throw'] as const)('refuses with the no-biometric text and stores nothing (availability %s)', async (answer) => {
    available = answer;
    await toggleBioLock();
    expect(localStorage.getItem(BIOLOCK_KEY)).toBeNull();
    expect(document.getElementById('toast')!.textContent).toBe('Device par biometric setup nahi hai');
    expect(S.hrMeLoaded).toBe(false);
  });

  it('turns off without asking the plugin', async () => {
    localStorage.setItem(BIOLOCK_KEY, '1');
    await toggleBioLock();
    expect(localStorage.getItem(BIOLOCK_KEY)).toBe('0');
    expect(bridge.callsOf(BIOMETRIC_PLUGIN, 'isAvailable')).toHaveLength(0);
  });
});
