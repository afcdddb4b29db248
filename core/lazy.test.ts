import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyScreen, prefetchScreens, resetPrefetch } from './lazy';

afterEach(() => {
  resetPrefetch();
  vi.useRealTimers();
});

describe('lazy screens', () => {
  it('loads the module once for every entry and passes the arguments through', async () => {
    const mod = { openA: vi.fn((n: number) => n * 2), openB: vi.fn(() => 'b') };
    const importer = vi.fn(() => Promise.resolve(mod));
    const screen = lazyScreen(importer);
    const openA = screen.fn('openA');
    const openB = screen.fn('openB');
    expect(importer).not.toHaveBeenCalled();
    expect(await openA(21)).toBe(42);
    expect(await openB()).toBe('b');
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('a chunk that failed to load answers undefined, toasts, and is asked again at the next call', async () => {
    const importer = vi
      .fn()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue({ open: () => 'ok' });
    const open = lazyScreen<{ open: () => string }>(importer).fn('open');
    expect(await open()).toBeUndefined();
    expect(document.getElementById('toast')?.textContent).not.toBe('');
    expect(await open()).toBe('ok');
    expect(importer).toHaveBeenCalledTimes(2);
  });

  it('the prefetch fetches every registered chunk once, and a failure waits for the tap', async () => {
    vi.useFakeTimers();
    const ok = vi.fn(() => Promise.resolve({}));
    const bad = vi.fn(() => Promise.reject(new Error('offline')));
    lazyScreen(ok);
    lazyScreen(bad);
    prefetchScreens();
    prefetchScreens();
    await vi.runAllTimersAsync();
    expect([ok.mock.calls.length, bad.mock.calls.length]).toEqual([1, 1]);
  });
});
