// Reading a chosen file as text and offering a file to the device, way after way.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakeBridge, type FakeBridge } from '../testing/fake-bridge';
import { installFakeSave } from '../testing/fake-save';
import { readText, saveFile, SAVE_URL_REVOKE_MS } from './files';

/**
 * Kept outside the test so that afterEach can uninstall the bridge even when an assertion fails.
 */
let bridge: FakeBridge | null = null;
afterEach(() => {
  bridge?.uninstall();
  bridge = null;
  // Repeats the reset made inside the timer test, which a failed assertion there would skip.
  vi.useRealTimers();
});

describe('readText', () => {
  it('decodes UTF-8 and drops a byte-order mark', async () => {
    // The first three bytes are the UTF-8 byte-order mark; the expected text starts at "Naam".
    const bytes = new Uint8Array([0xef, 0xbb, 0xbf, ...new TextEncoder().encode('Naam,₹ राशि\n')]);
    expect(await readText(new Blob([bytes]))).toBe('Naam,₹ राशि\n');
  });

  it('rejects when the file cannot be read', async () => {
    // A plain object is enough here, because readText calls the file's own text method when there
    // is one and passes its rejection on.
    const broken = { text: () => Promise.reject(new Error('gone')) } as unknown as Blob;
    await expect(readText(broken)).rejects.toThrow('gone');
  });
});

describe('saveFile', () => {
  it('clicks a download link to an object URL and revokes it 4000 ms later', async () => {
    // The clock must be faked before saveFile runs, since the revocation timer is started during
    // that call.
    vi.useFakeTimers();
    const save = installFakeSave();
    expect(await saveFile('r.csv', 'a,b', 'text/csv;charset=utf-8')).toBe(true);
    expect(save.downloads).toHaveLength(1);
    expect(save.downloads[0]).toMatchObject({ name: 'r.csv', href: 'blob:fake/1' });
    expect(save.downloads[0]!.blob!.type).toBe('text/csv;charset=utf-8');
    // At 3999 ms the URL must still be live; the next millisecond reaches 4000 and revokes it.
    vi.advanceTimersByTime(SAVE_URL_REVOKE_MS - 1);
    expect(save.revoked).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(save.revoked).toEqual(['blob:fake/1']);
    expect(document.querySelector('a')).toBeNull();
    vi.useRealTimers();
    expect(await save.textOf(0)).toBe('a,b');
  });

  it('falls back to a data URL with the text encoded as a URI component', async () => {
    const save = installFakeSave();
    save.failObjectUrl();
    expect(await saveFile('r.csv', 'a b,"ü"\n#', 'text/csv;charset=utf-8')).toBe(true);
    // saveFile strips the charset from the type before saveByDataUrl adds its own, so it appears
    // once. Encoding matters for "#", which would otherwise start a fragment and cut the text
    // short.
    expect(save.downloads[0]!.href).toBe('data:text/csv;charset=utf-8,' + encodeURIComponent('a b,"ü"\n#'));
    expect(await save.textOf(0)).toBe('a b,"ü"\n#');
  });

  // The last column is saveFile's answer: a share that rejects is caught and becomes false, not a
  // rejection.
  it.each([
    ['the share sheet takes it', async () => undefined, true],
    ['the share sheet fails', async () => Promise.reject(new Error('boom')), false],
  ])('with no download way, the share sheet gets the text and the file name: %s', async (_case, share, ok) => {
    const save = installFakeSave();
    save.failObjectUrl();
    save.failClicks();
    bridge = installFakeBridge({ Share: { share } });
    expect(await saveFile('r.xls', '<table>', 'application/vnd.ms-excel')).toBe(ok);
    // The file name goes in as both titles, since the share carries text and no file.
    expect(bridge.callsOf('Share', 'share')).toEqual([[{ title: 'r.xls', text: '<table>', dialogTitle: 'r.xls' }]]);
  });

  it('says nothing went through when no way is left', async () => {
    const save = installFakeSave();
    save.failObjectUrl();
    save.failClicks();
    // No bridge is installed here, so the share sheet is no way out either, and saveFile still
    // resolves.
    expect(await saveFile('r.csv', 'x', 'text/csv')).toBe(false);
    expect(save.downloads).toEqual([]);
  });
});
