/*
 * Drives the form sheet through its real markup and clicks, with the navigation stack replaced by
 * an array of page elements. Tests usually open a sheet, click a button and then move the clock to
 * let promises and delays finish, so the order of clicks and clock steps is part of what is
 * checked. The array is shared by the mock, the helpers and the tests, and is emptied after each
 * test. Besides saving and deleting, the cases cover the first focus, the confirm sheet and the
 * full-screen shell.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useScreenRig } from '../../testing/screen-rig';

// A small stand-in for the overlay stack: sheets are appended to the page and
// navBack removes the top one, which is all the form kit relies on.
const nav = vi.hoisted(() => ({ stack: [] as HTMLElement[] }));
// Vitest lifts this call above the static imports, so the factory may use only what is hoisted
// too: the array comes from vi.hoisted and setHtml is imported inside.
vi.mock('../nav/stack', async () => {
  const { setHtml } = await import('../html');
  return {
    openSheet: vi.fn((markup: never, onMount?: (el: HTMLElement) => void) => {
      const sheet = document.createElement('div');
      sheet.className = 'sheet';
      setHtml(sheet, markup);
      document.body.append(sheet);
      nav.stack.push(sheet);
      onMount?.(sheet);
      return sheet;
    }),
    navBack: vi.fn(() => nav.stack.pop()?.remove()),
    alive: (node: Node | null | undefined) => Boolean(node?.isConnected),
    openOverlay: vi.fn((node: HTMLElement) => document.body.append(node)),
    // Built on setTimeout, so the pause ends only when a test advances the clock.
    afterClose: (ms: number) => new Promise<void>((r) => setTimeout(r, ms)),
  };
});

import { ApiError } from '../../public/api-client/errors';
import { t } from '../i18n';
import { openConfirm } from './confirm';
import type { FieldSpec } from './field-spec';
import { openFormSheet, type FormSheetConfig } from './form-sheet';

/**
 * Only the name is required, so a form with just a name filled in is valid, while the mail can
 * still fail on its shape.
 */
const FIELDS: FieldSpec[] = [
  { key: 'name', label: 'Name', required: true },
  { key: 'mail', label: 'Mail', type: 'email' },
];

function top(): HTMLElement {
  const el = nav.stack.at(-1);
  if (!el) throw new Error('no sheet open');
  return el;
}
/**
 * Searches the topmost sheet unless a root is given, so the same selector can reach the form or
 * the confirm sheet, depending on what is open. The cast hides a null: a missing element shows up
 * as an error where it is used.
 */
const q = <E extends Element = HTMLElement>(sel: string, root: ParentNode = top()) => root.querySelector<E>(sel) as E;
const banner = () => q('.fs-err');
const toastText = () => document.getElementById('toast')?.textContent;

/**
 * Values are set without an input event, so the typing filters do not run and the form reads
 * exactly this text. The default name satisfies the required field.
 */
function open(cfg: Partial<FormSheetConfig>, typed: Record<string, string> = { name: 'Asha' }): HTMLElement {
  openFormSheet({ title: 'Branch', fields: FIELDS, onSave: async () => undefined, ...cfg });
  const sheet = top();
  for (const [key, text] of Object.entries(typed)) q<HTMLInputElement>(`#fs-${key}`, sheet).value = text;
  return sheet;
}

/**
 * Advancing by 0 ms lets the promise steps after the click run, yet leaves the 300 ms focus timer
 * waiting. A save that is still pending stays pending when this returns.
 */
async function save(sheet: HTMLElement): Promise<void> {
  q<HTMLButtonElement>('.fs-save', sheet).click();
  await vi.advanceTimersByTimeAsync(0);
}

useScreenRig({ nav: 'none', timers: 'all' });
afterEach(() => {
  nav.stack.length = 0;
});

function apiError(status: number, message: string): ApiError {
  return new ApiError(status, 'X', message);
}

describe('save failures keep the sheet and show the text by status', () => {
  // The permission text is given as a function because the table is built while tests are
  // collected; t() is then called only when the test runs.
  it.each([
    { name: '409 with a duplicate text', err: apiError(409, 'exists'), dupMsg: 'Branch already exists', want: 'Branch already exists' },
    { name: '409 without one shows the server message', err: apiError(409, 'Code taken'), dupMsg: undefined, want: 'Code taken' },
    { name: '403 shows the permission text', err: apiError(403, 'Forbidden'), dupMsg: 'dup', want: () => t('g_admin') },
    { name: 'a network failure shows its own text', err: new TypeError('Failed to fetch'), dupMsg: undefined, want: 'Failed to fetch' },
  ])('$name', async ({ err, dupMsg, want }) => {
    const sheet = open({ onSave: () => Promise.reject(err), dupMsg });
    await save(sheet);
    expect(sheet.isConnected).toBe(true);
    expect(banner().hidden).toBe(false);
    expect(banner().textContent).toBe(typeof want === 'function' ? want() : want);
    const btn = q<HTMLButtonElement>('.fs-save', sheet);
    // The button must be enabled with its label back, since saveSheet ignores a click on a
    // disabled button and no second try would be possible.
    expect([btn.disabled, btn.textContent]).toEqual([false, 'Save']);
    expect(q<HTMLInputElement>('#fs-name', sheet).value).toBe('Asha');
  });

  it('a validation problem shows in the banner, scrolled into view, its field focused, and nothing is saved', async () => {
    const scrolled: Element[] = [];
    // revealProblem scrolls only where scrollIntoView exists, so a recorder on the prototype both
    // enables the call and notes which element it was made on.
    Element.prototype.scrollIntoView = function (this: Element) {
      scrolled.push(this);
    };
    const onSave = vi.fn();
    const sheet = open({ onSave }, { name: 'Asha', mail: 'bad' });
    await save(sheet);
    expect(banner().textContent).toBe('Email — is required');
    // One entry only: saveSheet first hides the banner with null, which does not scroll, and then
    // shows the problem.
    expect(scrolled).toEqual([banner()]);
    expect(document.activeElement).toBe(q('#fs-mail', sheet));
    expect(onSave).not.toHaveBeenCalled();
    // A failed save is shown the same way: the banner comes into view.
    q<HTMLInputElement>('#fs-mail', sheet).value = '';
    // This opens a second sheet above the first, so banner() now finds the banner of the failing
    // one.
    const failing = open({ onSave: () => Promise.reject(apiError(500, 'Down')) });
    await save(failing);
    expect(scrolled.at(-1)).toBe(banner());
    delete (Element.prototype as Partial<Element>).scrollIntoView;
  });
});

describe('saving', () => {
  it('is busy while the save runs, then closes, toasts and calls after', async () => {
    let finish!: () => void;
    // finish is assigned when onSave is called, so it may be called only after the first save
    // click.
    const onSave = vi.fn(() => new Promise<void>((r) => (finish = r)));
    const after = vi.fn();
    const sheet = open({ onSave, after, savedMsg: 'Branch saved' });
    await save(sheet);
    const btn = q<HTMLButtonElement>('.fs-save', sheet);
    expect(btn.disabled).toBe(true);
    expect(btn.textContent?.trim()).toBe(t('g_saving'));
    // The second click meets a disabled button while the first save is pending, which keeps onSave
    // at one call.
    await save(sheet);
    expect(onSave).toHaveBeenCalledTimes(1);
    // The mail arrives as an empty text, not null, because its field does not set emptyNull.
    expect(onSave).toHaveBeenCalledWith({ name: 'Asha', mail: '' });
    finish();
    await vi.advanceTimersByTimeAsync(0);
    expect(sheet.isConnected).toBe(false);
    expect(toastText()).toBe('Branch saved');
    expect(after).toHaveBeenCalledTimes(1);
  });

  it('closes nothing else when the user left the sheet while the save ran', async () => {
    let finish!: () => void;
    // Stands for a screen under the form. If saveSheet called navBack without asking alive(sheet)
    // first, this element would be the one removed.
    const below = document.createElement('div');
    document.body.append(below);
    nav.stack.push(below);
    const sheet = open({ onSave: () => new Promise<void>((r) => (finish = r)) });
    await save(sheet);
    nav.stack.pop()?.remove(); // the user closes the sheet while the save is on its way
    finish();
    await vi.advanceTimersByTimeAsync(0);
    expect(below.isConnected).toBe(true);
    // The save itself succeeded, so the toast still appears; without savedMsg it is the general
    // saved text.
    expect(toastText()).toBe(t('g_saved'));
    below.remove();
    nav.stack.length = 0;
  });

  it('an exception from after is swallowed', async () => {
    const sheet = open({
      // Throws synchronously. The toast comes before after is called, so the saved text is already
      // shown by then.
      after: () => {
        throw new Error('boom');
      },
    });
    await expect(save(sheet)).resolves.toBeUndefined();
    expect(toastText()).toBe(t('g_saved'));
  });
});

describe('deleting', () => {
  it('ignores taps while the confirm is open or the delete runs, and sends one delete', async () => {
    let finish!: () => void;
    const onDelete = vi.fn(() => new Promise<void>((r) => (finish = r)));
    const after = vi.fn();
    const sheet = open({ onDelete, after });
    const del = q<HTMLButtonElement>('.fs-del', sheet);
    del.click();
    // The second tap finds the first confirm still connected and returns, leaving two entries: the
    // form and one confirm.
    del.click();
    expect(nav.stack).toHaveLength(2);
    expect(q('.cf-t').textContent).toBe(t('g_del_q'));
    q<HTMLButtonElement>('.cf-yes').click();
    expect(nav.stack).toHaveLength(1);
    // The yes tap removes the confirm at once, but the action waits 70 ms. The clock stops at 69
    // here and the last millisecond follows below.
    await vi.advanceTimersByTimeAsync(69);
    expect(onDelete).not.toHaveBeenCalled();
    // The confirm is gone and onDelete has not begun, so only the running flag set by the extra
    // listener on the yes button blocks this tap.
    del.click();
    expect(nav.stack).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(onDelete).toHaveBeenCalledTimes(1);
    // Now onDelete is pending and running is still true, so again no confirm opens.
    del.click();
    expect(nav.stack).toHaveLength(1);
    finish();
    await vi.advanceTimersByTimeAsync(0);
    expect(sheet.isConnected).toBe(false);
    expect(toastText()).toBe(t('g_deleted'));
    expect(after).toHaveBeenCalledTimes(1);
  });

  it('a 403 shows the permission text in a toast, keeps the sheet and allows another try', async () => {
    const onDelete = vi.fn(() => Promise.reject(apiError(403, 'no')));
    const sheet = open({ onDelete });
    q<HTMLButtonElement>('.fs-del', sheet).click();
    q<HTMLButtonElement>('.cf-yes').click();
    await vi.advanceTimersByTimeAsync(70);
    expect(toastText()).toBe(t('g_admin'));
    expect(sheet.isConnected).toBe(true);
    // The finally block has reset running after the failure, so this tap opens a confirm again.
    q<HTMLButtonElement>('.fs-del', sheet).click();
    expect(nav.stack).toHaveLength(2);
  });

  it('cancel closes only the confirm and allows a new tap', () => {
    const sheet = open({ onDelete: vi.fn() });
    q<HTMLButtonElement>('.fs-del', sheet).click();
    q<HTMLButtonElement>('.cf-no').click();
    // Cancel takes effect without any clock step. It never sets running, and the removed confirm
    // no longer counts as connected, so the next tap gets through.
    expect(nav.stack).toEqual([sheet]);
    q<HTMLButtonElement>('.fs-del', sheet).click();
    expect(nav.stack).toHaveLength(2);
  });
});

describe('focus and confirm style', () => {
  // The mail is empty in both rows. With the name filled it still gets no focus, because
  // focusFirstEmpty looks at the first control only and does not search on for an empty one.
  it.each([
    { name: 'the first field empty gets the focus after 300 ms', typed: {}, focused: 'fs-name' },
    { name: 'the first field filled: nothing is focused', typed: { name: 'Asha' }, focused: undefined },
  ])('$name', async ({ typed, focused }) => {
    openFormSheet({ title: 'T', fields: FIELDS.map((f) => ({ ...f, value: (typed as Record<string, string>)[f.key] })), onSave: vi.fn() });
    // 299 ms is one short of FOCUS_DELAY_MS; the next step reaches 300 exactly.
    await vi.advanceTimersByTimeAsync(299);
    expect(document.activeElement?.id).not.toBe('fs-name');
    await vi.advanceTimersByTimeAsync(1);
    // With nothing focused the active element has an empty id, which is turned into undefined to
    // match the table.
    expect(document.activeElement?.id || undefined).toBe(focused);
  });

  // Leaving danger out must give the same style as true; only an explicit false gives the
  // secondary one.
  it.each([
    { danger: undefined, cls: 'fs-btn--danger' },
    { danger: true, cls: 'fs-btn--danger' },
    { danger: false, cls: 'fs-btn--sec' },
  ])('openConfirm danger $danger → $cls; an exception of the action is swallowed', async ({ danger, cls }) => {
    const onYes = vi.fn(() => {
      throw new Error('boom');
    });
    openConfirm('<b>Sure?</b>', 'Yes', onYes, danger);
    // Reading the tags back as text shows that the question was escaped rather than parsed as
    // markup.
    expect(q('.cf-t').textContent).toBe('<b>Sure?</b>');
    expect(q('.cf-yes').classList.contains(cls)).toBe(true);
    q<HTMLButtonElement>('.cf-yes').click();
    await vi.advanceTimersByTimeAsync(70);
    expect(onYes).toHaveBeenCalledTimes(1);
  });
});

describe('formScreenShell', () => {
  it('opens an overlay with the escaped title, three skeleton cards and a back button', async () => {
    const { formScreenShell } = await import('./form-screen');
    const { navBack } = await import('../nav/stack');
    const { node, body } = formScreenShell('<i>Company</i>');
    expect(node.isConnected).toBe(true);
    expect(node.querySelector('.ov-t')?.textContent).toBe('<i>Company</i>');
    // No i element may exist, which proves the title's tags did not become markup.
    expect(node.querySelector('i')).toBeNull();
    expect(body.children).toHaveLength(3);
    node.querySelector<HTMLElement>('[data-ov-back]')?.click();
    expect(navBack).toHaveBeenCalled();
  });
});
