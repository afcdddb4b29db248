/*
 * Registers entries, opens them and reads the table back. The table is module state shared by the
 * tests, so it is emptied after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { entryKeys, hasEntry, isEntryKey, openEntry, registerEntries, resetEntries } from './entries';

afterEach(() => resetEntries());

describe('hub entry table', () => {
  it('opens a registered entry with the record it is handed, and knows nothing of others', () => {
    const open = vi.fn();
    registerEntries({ docs: open });
    openEntry('docs', { id: 7 });
    openEntry('recycle');
    expect(open).toHaveBeenCalledExactlyOnceWith({ id: 7 });
    expect([hasEntry('docs'), hasEntry('recycle')]).toEqual([true, false]);
    expect(entryKeys()).toEqual(['docs']);
  });

  it('knows its keys, and no name an object carries', () => {
    // Keys are looked up in a Set after a string check, so names inherited from Object.prototype
    // are not found, and 42 and null fail before the lookup.
    expect(['docs', 'la-detail', 'missing', '__proto__', 'constructor', 'toString', '', 42, null].map(isEntryKey)).toEqual([
      true,
      true,
      false,
      false,
      false,
      false,
      false,
      false,
      false,
    ]);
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
    registerEntries({ banks: fn });
    expect(() => openEntry('banks')).not.toThrow();
    // The rejection is caught in a microtask, unlike the throw; this turn lets that handler run
    // before the test ends.
    await Promise.resolve();
  });
});
