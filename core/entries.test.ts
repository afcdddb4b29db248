import { afterEach, describe, expect, it, vi } from 'vitest';
import { entryKeys, hasEntry, openEntry, registerEntries, resetEntries } from './entries';

afterEach(() => resetEntries());

describe('hub entry table', () => {
  it('opens a registered entry with the record it is handed, and knows nothing of others', () => {
    const open = vi.fn();
    registerEntries({ docs: open });
    openEntry('docs', { id: 7 });
    openEntry('missing');
    expect(open).toHaveBeenCalledExactlyOnceWith({ id: 7 });
    expect([hasEntry('docs'), hasEntry('missing'), hasEntry('__proto__'), hasEntry('constructor')]).toEqual([true, false, false, false]);
    expect(entryKeys()).toEqual(['docs']);
  });

  it.each([
    [
      'throws',
      () => {
        throw new Error('boom');
      },
    ],
    ['rejects', () => Promise.reject(new Error('boom'))],
  ])('an entry that %s never escapes into the hub', async (_, fn) => {
    registerEntries({ bad: fn });
    expect(() => openEntry('bad')).not.toThrow();
    await Promise.resolve();
  });
});
