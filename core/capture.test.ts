/*
 * Drives the device-capture code against simulated sources: a fake bridge for the shell's plugins,
 * a replaced `navigator.geolocation` for the web path, and an adapter that answers demo mode. A
 * test installs its source first and then calls the capture function, which looks for a plugin
 * before it looks at the web view. Setup therefore clears the web source and teardown removes the
 * bridge, so one test's device cannot answer for the next. The waiting tests run on fake timers
 * and step them by the exported delay constants, up to the edge of a limit and then over it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useScreenRig } from '../testing/screen-rig';
import { setAdapter, type AdapterMethods } from './port';
import { installFakeBridge, type FakeBridge, type FakeHandler } from '../testing/fake-bridge';
import {
  attCaptureSelfie,
  attGetLocation,
  attMapUrl,
  attPlaceholderSelfie,
  DEMO_FIX_MS,
  getGeoSoft,
  geoAvailable,
  placeholderHue,
  SOFT_FIX_GUARD_MS,
} from './capture';
import { CHOOSER_CANCEL_MS } from './files';
import { compressImageDataUrl } from './documents/compress';

// jsdom decodes no images: the compression is checked for its settings and hands the picture on.
vi.mock('./documents/compress', () => ({ compressImageDataUrl: vi.fn(async (d: string) => d) }));

/**
 * The expected rejections reduced to plain data. They include the displayed text, so a change of
 * wording behind these message keys fails the location tests too.
 */
const DENIED = { kind: 'denied', message: 'Location permission needed — please enable it' };
const TIMEOUT = { kind: 'timeout', message: 'Couldn’t get location — try again' };
const UNAVAILABLE = { kind: 'unavailable', message: 'Location unavailable' };

let bridge: FakeBridge | null = null;
/**
 * Looks at own properties only: when geolocation is absent or inherited this is undefined, and
 * teardown then sets the value to undefined.
 */
const realGeo = Object.getOwnPropertyDescriptor(globalThis.navigator, 'geolocation');

function setWebGeo(geo: unknown): void {
  // `configurable` lets later tests and the teardown define the property again; without it the
  // second definition would throw.
  Object.defineProperty(globalThis.navigator, 'geolocation', { configurable: true, value: geo });
}
function webGeo(answer: (ok: (p: unknown) => void, fail: (e: unknown) => void) => void): Geolocation {
  // `answer` runs inside the call itself, so a row can succeed, fail or throw synchronously.
  return { getCurrentPosition: (ok: (p: unknown) => void, fail: (e: unknown) => void) => answer(ok, fail) } as unknown as Geolocation;
}
function plugin(methods: Record<string, FakeHandler>): void {
  // Kept in the shared variable so that teardown can uninstall it; a second call within one test
  // would lose the first handle.
  bridge = installFakeBridge({ Geolocation: methods });
}
/** The port's adapter answers demo mode. */
function demoMode(): void {
  // Only `isDemo` exists on this adapter, so demo tests must not reach code that calls another
  // adapter method.
  setAdapter({ isDemo: () => true } as unknown as AdapterMethods);
}
/**
 * The parameters are `unknown` so that rows can pass NaN or null; an omitted accuracy comes out of
 * the capture code as null.
 */
const pos = (latitude: unknown, longitude: unknown, accuracy?: unknown) => ({ coords: { latitude, longitude, accuracy } });

useScreenRig({ nav: 'none', adapter: null });
beforeEach(() => {
  setWebGeo(undefined);
});
afterEach(() => {
  bridge?.uninstall();
  bridge = null;
  if (realGeo) Object.defineProperty(globalThis.navigator, 'geolocation', realGeo);
  else setWebGeo(undefined);
});

describe('attGetLocation', () => {
  it('answers the fixed position in demo mode after its pause', async () => {
    vi.useFakeTimers();
    demoMode();
    const got = attGetLocation();
    // The call above is not awaited first: its pause runs on the fake clock, so it would hang
    // until this step moves the time.
    await vi.advanceTimersByTimeAsync(DEMO_FIX_MS);
    await expect(got).resolves.toEqual({ lat: 26.9124, lng: 75.7873, accuracy: 12 });
  });

  // Each row is a name, a function that installs the source, and the wanted outcome. Plugin errors
  // are sorted by their lower-cased text: "Location PERMISSION missing" contains "permission" and
  // gives denied, while "GPS off" matches neither word and gives timeout. Web errors are sorted by
  // code, and 2 has no entry of its own, so it falls back to unavailable.
  it.each<[string, () => void, unknown]>([
    [
      'plugin: precise denied and coarse not granted',
      () =>
        plugin({
          requestPermissions: async () => ({ location: 'denied', coarseLocation: 'prompt' }),
          // This position would succeed if asked for, so the row passes only when the refusal
          // stops the flow before the position call.
          getCurrentPosition: async () => pos(1, 2, 3),
        }),
      DENIED,
    ],
    [
      'plugin: precise denied but coarse granted asks for the position',
      () =>
        plugin({
          requestPermissions: async () => ({ location: 'denied', coarseLocation: 'granted' }),
          getCurrentPosition: async () => pos(1, 2, 3.5),
        }),
      { lat: 1, lng: 2, accuracy: 3.5 },
    ],
    [
      'plugin: a failed permission request counts as no answer',
      () => plugin({ requestPermissions: async () => Promise.reject(new Error('x')), getCurrentPosition: async () => pos(1, 2) }),
      { lat: 1, lng: 2, accuracy: null },
    ],
    [
      'plugin: "PERMISSION" in the error, any case',
      () => plugin({ getCurrentPosition: async () => Promise.reject(new Error('Location PERMISSION missing')) }),
      DENIED,
    ],
    ['plugin: "denied" in the error', () => plugin({ getCurrentPosition: async () => Promise.reject(new Error('User denied')) }), DENIED],
    ['plugin: another error', () => plugin({ getCurrentPosition: async () => Promise.reject(new Error('GPS off')) }), TIMEOUT],
    ['plugin: a non-finite latitude', () => plugin({ getCurrentPosition: async () => pos(NaN, 75) }), TIMEOUT],
    ['plugin: a non-finite longitude', () => plugin({ getCurrentPosition: async () => pos(26, null) }), TIMEOUT],
    ['plugin: a reply without coordinates', () => plugin({ getCurrentPosition: async () => ({}) }), TIMEOUT],
    ['web: code 1', () => setWebGeo(webGeo((_ok, fail) => fail({ code: 1 }))), DENIED],
    ['web: code 3', () => setWebGeo(webGeo((_ok, fail) => fail({ code: 3 }))), TIMEOUT],
    ['web: code 2', () => setWebGeo(webGeo((_ok, fail) => fail({ code: 2 }))), UNAVAILABLE],
    [
      'web: the call throws',
      () =>
        setWebGeo(
          webGeo(() => {
            throw new Error('boom');
          }),
        ),
      UNAVAILABLE,
    ],
    ['web: a fix', () => setWebGeo(webGeo((ok) => ok(pos(26.9, 75.7, 20)))), { lat: 26.9, lng: 75.7, accuracy: 20 }],
    ['no geolocation at all', () => undefined, UNAVAILABLE],
  ])('%s', async (_name, arrange, want) => {
    arrange();
    // Folds a fix and a rejection into one plain value, so a single comparison serves both kinds
    // of row.
    const settled = await attGetLocation().then(
      (fix) => fix,
      (e: { kind: string; message: string }) => ({ kind: e.kind, message: e.message }),
    );
    expect(settled).toEqual(want);
  });

  it('asks the plugin for a fresh, precise fix within 15 s', async () => {
    plugin({ getCurrentPosition: async () => pos(1, 2, 3) });
    await attGetLocation();
    // The outer list holds the calls and the inner one their arguments, so this also proves that
    // the plugin was asked just once.
    expect(bridge!.callsOf('Geolocation', 'getCurrentPosition')).toEqual([[{ enableHighAccuracy: true, timeout: 15000, maximumAge: 0 }]]);
  });
});

describe('getGeoSoft and geoAvailable', () => {
  it('settles empty about 6 s after a device that never answers', async () => {
    vi.useFakeTimers();
    // This promise never settles and ignores the device time limit, which leaves the guard timer
    // as the only way out.
    plugin({ getCurrentPosition: () => new Promise(() => undefined) });
    let got: unknown = 'pending';
    void getGeoSoft().then((v) => (got = v));
    await vi.advanceTimersByTimeAsync(SOFT_FIX_GUARD_MS - 1);
    expect(got).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(got).toBeNull();
  });

  // The soft variant drops the accuracy (1, 2, 9 gives only 1 and 2) and turns each failure into
  // null instead of a rejection.
  it.each<[string, () => void, unknown]>([
    ['plugin fix', () => plugin({ getCurrentPosition: async () => pos(1, 2, 9) }), { lat: 1, lng: 2 }],
    ['plugin failure', () => plugin({ getCurrentPosition: async () => Promise.reject(new Error('x')) }), null],
    ['web fix', () => setWebGeo(webGeo((ok) => ok(pos(3, 4)))), { lat: 3, lng: 4 }],
    ['web non-finite', () => setWebGeo(webGeo((ok) => ok(pos(Infinity, 4)))), null],
    ['nothing', () => undefined, null],
  ])('%s', async (_name, arrange, want) => {
    arrange();
    await expect(getGeoSoft()).resolves.toEqual(want);
  });

  it('tells whether any geolocation is offered', () => {
    expect(geoAvailable()).toBe(false);
    // The callback answers nothing, because availability is judged without asking for a position.
    setWebGeo(webGeo(() => undefined));
    expect(geoAvailable()).toBe(true);
  });
});

describe('photos', () => {
  it('a plain browser resolves empty once the dismissed chooser has had its pause', async () => {
    vi.useFakeTimers();
    let got: unknown = 'pending';
    void attCaptureSelfie().then((v) => (got = v));
    // Advancing by zero lets the pending promises run, so the missing camera is noticed and the
    // file input is in the document before it is queried.
    await vi.advanceTimersByTimeAsync(0);
    const input = document.querySelector<HTMLInputElement>('input[type=file]')!;
    expect(input.getAttribute('capture')).toBe('user');
    window.dispatchEvent(new Event('focus'));
    await vi.advanceTimersByTimeAsync(CHOOSER_CANCEL_MS - 1);
    expect(got).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(got).toBe('');
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('a chosen file is never taken for a cancel, even when reading takes longer than the pause', async () => {
    vi.useFakeTimers();
    let finishRead: (() => void) | null = null;
    class SlowReader {
      result: string | null = null;
      onload: (() => void) | null = null;
      onerror: (() => void) | null = null;
      onabort: (() => void) | null = null;
      readAsDataURL() {
        finishRead = () => {
          this.result = 'data:image/png;base64,AAAA';
          this.onload?.();
        };
      }
    }
    vi.stubGlobal('FileReader', SlowReader);
    let got: unknown = 'pending';
    void attCaptureSelfie().then((v) => (got = v));
    await vi.advanceTimersByTimeAsync(0);
    const input = document.querySelector<HTMLInputElement>('input[type=file]')!;
    // Focus comes back before the change event, so the cancel pause is already running when the
    // file arrives.
    window.dispatchEvent(new Event('focus'));
    // `files` has no usable setter for a plain array, so an own property shadows it.
    Object.defineProperty(input, 'files', { value: [new File(['x'], 'me.png', { type: 'image/png' })] });
    input.dispatchEvent(new Event('change'));
    await vi.advanceTimersByTimeAsync(CHOOSER_CANCEL_MS * 3);
    expect(got).toBe('pending');
    finishRead!();
    await vi.advanceTimersByTimeAsync(0);
    expect(got).toBe('data:image/png;base64,AAAA');
    // The mocked compression returns its input, so the size and quality settings can be checked
    // only through its arguments.
    expect(compressImageDataUrl).toHaveBeenCalledWith('data:image/png;base64,AAAA', 720, 0.5);
    vi.unstubAllGlobals();
  });

  it.each<[string, FakeHandler, string]>([
    ['the reported format', async () => ({ base64String: 'QUJD', format: 'png' }), 'data:image/png;base64,QUJD'],
    ['jpeg when none is reported', async () => ({ base64String: 'QUJD' }), 'data:image/jpeg;base64,QUJD'],
    ['nothing without a payload', async () => ({ format: 'jpeg' }), ''],
    ['nothing when cancelled', async () => Promise.reject(new Error('User cancelled photos app')), ''],
  ])('the camera plugin: %s', async (_name, getPhoto, want) => {
    bridge = installFakeBridge({ Camera: { getPhoto } });
    await expect(attCaptureSelfie()).resolves.toBe(want);
    expect(bridge.callsOf('Camera', 'getPhoto')[0]).toEqual([
      { resultType: 'base64', source: 'CAMERA', direction: 'FRONT', quality: 60, width: 800, correctOrientation: true },
    ]);
    // Holds for the cancelled row too: an error other than "no camera" ends with the empty text
    // and does not open the browser's chooser.
    expect(document.querySelector('input[type=file]')).toBeNull();
  });
});

describe('placeholders and map links', () => {
  it('the same seed gives the same picture, other seeds other hues', () => {
    // The last characters have codes 49 and 50, and each code counts seven times, so the hues are
    // 205 and 212.
    expect(placeholderHue('demo-1')).not.toBe(placeholderHue('demo-2'));
    // With no characters the loop does not run and the starting hue remains.
    expect(placeholderHue('')).toBe(200);
    // jsdom draws nothing: the blank picture comes back and is not cached.
    expect(attPlaceholderSelfie('demo-1')).toBe(attPlaceholderSelfie('demo-1'));
  });

  it('encodes the position into the maps query', () => {
    expect(attMapUrl(26.9124, 75.7873)).toBe('https://www.google.com/maps?q=26.9124%2C75.7873');
  });
});
