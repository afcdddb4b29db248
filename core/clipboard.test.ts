// The copy routine: the platform clipboard, then the hidden text area; the toast says what happened.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useScreenRig } from '../testing/screen-rig';
import { copyAndTell, copyText } from './clipboard';
import { navDepth, resetNavigation, topEntry } from './nav/stack';

/**
 * The state of the fake platform clipboard: it accepts the text, rejects with NotAllowedError, or
 * is absent from `navigator`.
 */
type Clipboard = 'ok' | 'refused' | 'missing';
/**
 * The result of the fake copy command: it returns true, returns false, or throws.
 */
type Fallback = 'ok' | 'fails' | 'throws';

/**
 * Texts handed to the fake `writeText`, recorded before it settles, so refused attempts count too.
 */
const writes: string[] = [];
function setClipboard(kind: Clipboard): void {
  const writeText = (text: string) => {
    writes.push(text);
    return kind === 'ok' ? Promise.resolve() : Promise.reject(new DOMException('denied', 'NotAllowedError'));
  };
  // Must stay configurable, because later cases and the `afterEach` define the property again.
  Object.defineProperty(navigator, 'clipboard', { value: kind === 'missing' ? undefined : { writeText }, configurable: true });
}

/** The copy command; records the text selected in the text area when it runs. */
const commanded: string[] = [];
function setFallback(kind: Fallback): void {
  document.execCommand = (command: string) => {
    // The routine focuses its text area before running the command, so the focused element is
    // where the text is read; "-" would mean that focus was elsewhere.
    const area = document.activeElement;
    commanded.push(`${command}:${area instanceof HTMLTextAreaElement ? area.value : '-'}`);
    if (kind === 'throws') throw new Error('not allowed');
    return kind === 'ok';
  };
}

const toastText = () => document.getElementById('toast')?.textContent;

useScreenRig();
// Emptied in place, since the fakes push into these same arrays.
beforeEach(() => {
  writes.length = 0;
  commanded.length = 0;
});
afterEach(() => {
  Object.defineProperty(navigator, 'clipboard', { value: undefined, configurable: true });
});

describe('copyText and copyAndTell', () => {
  // The last column is the way `copyText` should resolve with; null means that both ways failed
  // and it rejects. The row "ok, fails" shows that a failing command does not matter once the
  // clipboard worked.
  it.each<[Clipboard, Fallback, 'clipboard' | 'text-area' | null]>([
    ['ok', 'ok', 'clipboard'],
    ['ok', 'fails', 'clipboard'],
    ['refused', 'ok', 'text-area'],
    ['refused', 'fails', null],
    ['refused', 'throws', null],
    ['missing', 'ok', 'text-area'],
    ['missing', 'fails', null],
    ['missing', 'throws', null],
  ])('clipboard %s, text area %s: copied by %s', async (clipboard, fallback, way) => {
    setClipboard(clipboard);
    setFallback(fallback);
    if (way) await expect(copyText('k-1')).resolves.toBe(way);
    else await expect(copyText('k-1')).rejects.toThrow();
    // A present clipboard is tried exactly once, even when it refuses.
    expect(writes).toEqual(clipboard === 'missing' ? [] : ['k-1']);
    // The text area is tried only after the clipboard failed, with the text selected in it, and never stays.
    expect(commanded).toEqual(clipboard === 'ok' ? [] : ['copy:k-1']);
    expect(document.querySelector('textarea')).toBeNull();

    // The same fakes serve a second copy, now through the function that reports to the user. It
    // must resolve with false rather than reject when both ways fail.
    const copied = await copyAndTell('k-2', 'Key copied ✓');
    expect(copied).toBe(way !== null);
    expect(toastText()).toBe(way ? 'Key copied ✓' : 'Could not copy — select the text and copy it');
    // Without a copy, the text is shown selected in a sheet, and leaves the page with it.
    expect(navDepth()).toBe(way ? 0 : 1);
    if (!way) {
      const area = topEntry()!.node.querySelector<HTMLTextAreaElement>('.cp-text')!;
      expect([area.value, area.readOnly, document.activeElement === area]).toEqual(['k-2', true, true]);
      // The selection runs from 0 to 3, the whole length of "k-2".
      expect([area.selectionStart, area.selectionEnd]).toEqual([0, 2 + 1]);
      // Closing the sheet runs its close handler, which blanks the text area. `area` still points
      // to the element, so its value can be read afterwards.
      resetNavigation();
      expect(area.value).toBe('');
    }
  });

  it('a clipboard that never settles before the copy command is not the way: the text area waits for its refusal', async () => {
    // Assigned only when `writeText` runs, hence the definite assignment and the wait before it is
    // called.
    let refuse!: () => void;
    Object.defineProperty(navigator, 'clipboard', {
      value: { writeText: () => new Promise<void>((_r, reject) => (refuse = () => reject(new Error('no')))) },
      configurable: true,
    });
    setFallback('ok');
    const result = copyText('x');
    await vi.waitFor(() => expect(refuse).toBeTypeOf('function'));
    // While the clipboard promise is pending, the copy command must not have run; only the refusal
    // below lets the routine go on to the text area.
    expect(commanded).toEqual([]);
    refuse();
    await expect(result).resolves.toBe('text-area');
  });
});
