/*
 * Exercises the plugin helpers without a bridge, with one that throws and with a fake one, then
 * the user-agent mark and links leaving the app. The helpers look the global bridge up on each
 * call, so a test installs it first and the cleanup removes it; the link opener is module state
 * and is restored in the same way.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installFakeBridge, type FakeBridge } from '../testing/fake-bridge';
import { haptic, hasPlugin, onPluginEvent, openExternal, plug, setExternalOpener, shellMarker } from './native';
import { NATIVE_BRIDGE_GLOBAL } from './settings';

let bridge: FakeBridge | null = null;
afterEach(() => {
  bridge?.uninstall();
  bridge = null;
  // Also removes the bridge that a test assigned by hand, which `uninstall` is not called for.
  delete (globalThis as Record<string, unknown>)[NATIVE_BRIDGE_GLOBAL];
});

/**
 * A zero timeout runs after the promise callbacks already queued, so rejections and listener
 * handles have settled by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('in a plain browser', () => {
  it('reports no plugin and every call does nothing', () => {
    expect(hasPlugin('Share')).toBe(false);
    expect(plug('Share')).toBeUndefined();
    expect(() => haptic()).not.toThrow();
    // Without the plugin the answer is still a function, so callers can dispose without checking.
    const stop = onPluginEvent('Network', 'networkStatusChange', () => undefined);
    expect(() => stop()).not.toThrow();
  });

  it('a bridge that throws reads as no bridge', () => {
    (globalThis as Record<string, unknown>)[NATIVE_BRIDGE_GLOBAL] = {
      isPluginAvailable: () => {
        throw new Error('boom');
      },
      get Plugins() {
        throw new Error('boom');
      },
    };
    expect(hasPlugin('Share')).toBe(false);
    expect(plug('Share')).toBeUndefined();
  });
});

describe('with the native bridge', () => {
  it('finds registered plugins only, and only own members', () => {
    bridge = installFakeBridge({ Share: { share: async () => undefined } }, { unavailable: ['Camera'] });
    expect(hasPlugin('Share')).toBe(true);
    expect(hasPlugin('Camera')).toBe(false);
    expect(plug('Share')).toBeDefined();
    // `toString` is inherited by ordinary objects; the own-member check keeps it from passing as a
    // plugin.
    expect(plug('toString')).toBeUndefined();
  });

  it('haptic asks for one light impact and swallows a rejection', async () => {
    bridge = installFakeBridge({ Haptics: { impact: () => Promise.reject(new Error('no motor')) } });
    haptic();
    await flush();
    expect(bridge.callsOf('Haptics', 'impact')).toEqual([[{ style: 'LIGHT' }]]);
  });

  it('a plugin listener stops when its disposer runs, also before the handle arrived', async () => {
    bridge = installFakeBridge({ Network: { getStatus: async () => ({ connected: true }) } });
    const seen: unknown[] = [];
    const stop = onPluginEvent('Network', 'networkStatusChange', (s) => seen.push(s));
    await flush();
    bridge.emit('Network', 'networkStatusChange', { connected: false });
    stop();
    bridge.emit('Network', 'networkStatusChange', { connected: true });
    expect(seen).toEqual([{ connected: false }]);

    const early = onPluginEvent('Network', 'networkStatusChange', (s) => seen.push(s));
    // The handle is still on its way here, so the disposer only marks the listener stopped; the
    // handle is removed once it arrives.
    early();
    await flush();
    expect(bridge.listenerCount('Network', 'networkStatusChange')).toBe(0);
  });
});

describe('shellMarker', () => {
  // An empty package id or missing digits give no match. Twenty digits do match but exceed the
  // safe integers, so only the version code becomes null.
  it.each([
    ['Mozilla/5.0 (Linux; Android 13) Chrome/120 Mobile', null],
    ['Mozilla/5.0 KROTolvanApp/com.kro.agent/42 wv', { packageId: 'com.kro.agent', versionCode: 42 }],
    ['KROTolvanApp/com_x.y/7', { packageId: 'com_x.y', versionCode: 7 }],
    ['KROTolvanApp//42', null],
    ['KROTolvanApp/com.kro/', null],
    ['KROTolvanApp/com.kro/99999999999999999999', { packageId: 'com.kro', versionCode: null }],
  ])('%s', (ua, expected) => {
    expect(shellMarker(ua)).toEqual(expected);
  });
});

describe('links that leave the app', () => {
  afterEach(() => setExternalOpener());

  // A relative path fails to parse without a base, while `javascript:` and `data:` parse but are
  // not among the allowed schemes.
  it.each([
    ['tel:+919876543210', 'app'],
    ['sms:9876543210', 'app'],
    ['mailto:a@b.in?subject=Hi', 'app'],
    ['https://wa.me/919876543210?text=Hi', 'web'],
    ['http://maps.example/?q=1,2', 'web'],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>1</script>', null],
    ['/relative/path', null],
    ['', null],
  ])('%s → %s', (url, kind) => {
    const seen: [string, string][] = [];
    setExternalOpener((u, k) => seen.push([u, k]));
    expect(openExternal(url)).toBe(kind !== null);
    expect(seen).toEqual(kind ? [[url, kind]] : []);
  });

  // The scheme is allowed here, so the false comes from the opener's exception being caught.
  it('an opener that throws reports the link as not handed over', () => {
    setExternalOpener(() => {
      throw new Error('blocked');
    });
    expect(openExternal('https://x.example')).toBe(false);
  });
});
