/*
 * Checks the guarded helpers on working storage, then on storage that fails at two depths: methods
 * that throw on a reachable store, and a `window.localStorage` getter that throws before any
 * method is called. Both failures replace browser globals, which the cases put back themselves.
 */
import { describe, expect, it, vi } from 'vitest';
import { prefGet, prefSet, storageGet, storageRemove, storageSet } from './storage';

describe('storage', () => {
  it('reads, writes and removes in local and session storage', () => {
    storageSet('session', 'k', 'v1');
    prefSet('kro_m_theme', 'dark');
    expect(storageGet('session', 'k')).toBe('v1');
    expect(storageGet('local', 'k')).toBeNull();
    expect(prefGet('kro_m_theme')).toBe('dark');
    expect(localStorage.getItem('kro_m_theme')).toBe('dark');
    storageRemove('session', 'k');
    expect(storageGet('session', 'k')).toBeNull();
    expect(prefGet('missing')).toBeNull();
  });

  it('treats a store whose methods throw as empty and skips writes', () => {
    // Stored before the spies exist, so the null read below comes from the failure and not from a
    // missing key.
    localStorage.setItem('kro_m_lang', 'en');
    const fail = (): never => {
      throw new DOMException('blocked', 'SecurityError');
    };
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(fail);
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(fail);
    vi.spyOn(Storage.prototype, 'removeItem').mockImplementation(fail);
    expect(prefGet('kro_m_lang')).toBeNull();
    expect(() => prefSet('kro_m_lang', 'hi')).not.toThrow();
    expect(() => storageRemove('local', 'kro_m_lang')).not.toThrow();
    // The direct read needs the real `getItem` again; 'en' then proves that neither the write of
    // 'hi' nor the removal got through.
    vi.restoreAllMocks();
    expect(localStorage.getItem('kro_m_lang')).toBe('en');
  });

  it('treats storage that cannot even be reached as empty', () => {
    const desc = Object.getOwnPropertyDescriptor(window, 'localStorage');
    // Being configurable lets the `finally` block redefine the property, even after a failed
    // assertion.
    Object.defineProperty(window, 'localStorage', {
      configurable: true,
      get: () => {
        throw new DOMException('denied', 'SecurityError');
      },
    });
    try {
      expect(prefGet('x')).toBeNull();
      expect(() => prefSet('x', '1')).not.toThrow();
    } finally {
      if (desc) Object.defineProperty(window, 'localStorage', desc);
    }
  });
});
