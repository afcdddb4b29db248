// The clipboard routine: the platform clipboard, else the copy command; failures reject.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { copyText } from './copy-text';

/**
 * Marking the property configurable lets a later test, and the reset after each test, define it
 * again; without it the second definition would throw.
 */
const setClipboard = (value: unknown) => Object.defineProperty(navigator, 'clipboard', { value, configurable: true });
afterEach(() => setClipboard(undefined));

describe('copyText', () => {
  it('uses the platform clipboard when there is one, and rejects without a second try when it refuses', async () => {
    // One mock plays both answers in order: the first call resolves and the second rejects, so a
    // fallback after the refusal would show up in the copy command's mock.
    const writeText = vi.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('denied'));
    setClipboard({ writeText });
    const exec = vi.fn(() => true);
    document.execCommand = exec;
    await copyText('a');
    await expect(copyText('b')).rejects.toThrow('denied');
    expect(writeText.mock.calls).toEqual([['a'], ['b']]);
    expect(exec).not.toHaveBeenCalled();
  });

  it.each([
    [true, true],
    [false, false],
  ])('without it, the copy command answering %s resolves: %s, and no text area stays', async (answer, ok) => {
    setClipboard(undefined);
    document.execCommand = vi.fn(() => answer);
    // The promise is kept rather than awaited, so either outcome can be asserted. The text area is
    // looked for only after it settles, when the cleanup has run.
    const result = copyText('secret');
    if (ok) await expect(result).resolves.toBeUndefined();
    else await expect(result).rejects.toThrow();
    expect(document.querySelector('textarea')).toBeNull();
  });
});
