// The documents screen: count line, paging, filters, failures and a search typed mid-request.
import { describe, expect, it, vi } from 'vitest';
import { useScreenRig, TOAST_BODY } from '../../testing/screen-rig';

/**
 * Vitest lifts the mock factory above the imports, so the function it hands out has to be created
 * in a hoisted block. A plain const would not be initialised yet when the screen module pulls in
 * the mocked api.
 */
const docsList = vi.hoisted(() => vi.fn());
vi.mock('../../data/api', () => ({ api: { docsList } }));

import { docsCountLine, docTypeMatches, openDocsScreen } from './screen';

/**
 * Lets pending promise callbacks run without moving any timer. A reply passes through several
 * awaits before the list is painted, so one turn would not be enough.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};
const $ = (sel: string) => document.querySelector<HTMLElement>(sel);
const doc = (i: number, mimeType: string, extra: Record<string, unknown> = {}) => ({
  id: `d${i}`,
  name: `file-${i}`,
  mimeType,
  status: 'uploaded',
  lead: { name: 'Ravi' },
  ...extra,
});

/**
 * A promise settled by hand, so a test decides when a reply lands relative to later requests. The
 * executor runs synchronously, which is why both functions are assigned by the time they are
 * returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

useScreenRig({ body: TOAST_BODY, mocks: docsList });

describe('count line and type filter', () => {
  // The noun follows the total, not the number shown: 3 of 60 reads "documents", while 1 of 1
  // stays singular even with a type filter on.
  it.each([
    [1, 1, false, '1 document'],
    [0, 0, false, '0 documents'],
    [5, 5, false, '5 documents'],
    [3, 60, true, '3 / 60 documents'],
    [1, 1, true, '1 / 1 document'],
  ])('%i shown of %i (type filter %s) → %s', (shown, total, typed, want) => {
    expect(docsCountLine(shown, total, typed)).toBe(want);
  });

  // The type is lowercased before matching, so "application/PDF" counts as a PDF and is kept out
  // of "other". A null type becomes an empty string, which is neither image nor PDF and so lands
  // in "other".
  it.each([
    ['image/PNG', 'img', true],
    ['application/pdf', 'pdf', true],
    ['application/PDF', 'other', false],
    ['text/plain', 'other', true],
    [null, 'other', true],
    ['image/jpeg', '', true],
  ] as const)('%s under %j → %s', (mime, type, want) => {
    expect(docTypeMatches(mime, type)).toBe(want);
  });
});

describe('openDocsScreen', () => {
  it('with the PDF filter on 25 loaded of 60, counts 3 / 60 and still offers Show more, which appends page 2', async () => {
    const page1 = Array.from({ length: 25 }, (_, i) =>
      doc(i, i < 3 ? 'application/pdf' : 'image/jpeg', { size: i === 0 ? 2_500_000 : undefined }),
    );
    docsList.mockResolvedValueOnce({ items: page1, total: 60, page: 1, pages: 3 });
    openDocsScreen();
    await flush();
    expect(docsList).toHaveBeenCalledWith({ page: 1, pageSize: 25 });
    expect($('.ls-count')!.textContent).toBe('60 documents');
    // The size is divided by 1024 twice: 2,500,000 / 1,048,576 is about 2.38, shown as 2.4.
    expect($('[data-doc="d0"] .doc-meta')!.textContent).toContain('2.4 MB');
    $('[data-ty="pdf"]')!.click();
    // The type filter works on the documents already loaded, so tapping its chip repaints without
    // another request.
    expect(docsList).toHaveBeenCalledTimes(1);
    expect($('.ls-count')!.textContent).toBe('3 / 60 documents');
    expect($('.docs-more-btn')).not.toBeNull();
    docsList.mockResolvedValueOnce({ items: [doc(99, 'application/pdf')], total: 60, pages: 3 });
    $('.docs-more-btn')!.click();
    await flush();
    expect(docsList).toHaveBeenLastCalledWith({ page: 2, pageSize: 25 });
    // Page 2 is added to the 25 loaded and the filter runs over them all: 3 PDFs plus 1 gives 4,
    // while the total stays the server's 60.
    expect($('.ls-count')!.textContent).toBe('4 / 60 documents');
  });

  it('a total missing counts the documents loaded; one document reads "1 document"', async () => {
    docsList.mockResolvedValueOnce({ items: [doc(1, 'image/png', { status: 'odd' })] });
    openDocsScreen();
    await flush();
    expect($('.ls-count')!.textContent).toBe('1 document');
    expect($('.docs-more-btn')).toBeNull();
    expect($('[data-doc="d1"] .chip')!.textContent).toBe('odd');
  });

  // Fake timers go in before the screen opens, because the search waits on a debounce that the
  // test has to step through.
  it('a search typed while a page loads supersedes it: the late reply is dropped and the list matches the box', async () => {
    vi.useFakeTimers();
    const first = deferred<unknown>();
    docsList.mockReturnValueOnce(first.promise);
    openDocsScreen();
    const box = $('.ls-q') as HTMLInputElement;
    box.value = ' ravi ';
    box.dispatchEvent(new Event('input'));
    docsList.mockResolvedValueOnce({ items: [doc(7, 'application/pdf', { name: 'ravi-pan.pdf' })], total: 1, pages: 1 });
    // The step has to cover the debounce delay, or the second request would not have been sent
    // yet.
    await vi.advanceTimersByTimeAsync(380);
    expect(docsList).toHaveBeenCalledTimes(2);
    // The older reply arrives after the newer one has been painted, the order in which it could
    // overwrite the list.
    first.resolve({ items: [doc(1, 'image/png', { name: 'stale.png' })], total: 1, pages: 1 });
    await vi.advanceTimersByTimeAsync(0);
    expect(docsList).toHaveBeenLastCalledWith({ page: 1, pageSize: 25, q: 'ravi' });
    expect($('.ls-list')!.textContent).toContain('ravi-pan.pdf');
    expect($('.ls-list')!.textContent).not.toContain('stale.png');
    expect(($('.ls-clear') as HTMLButtonElement).hidden).toBe(false);
  });

  it('a status chip tapped mid-request sends its filter at once; the older reply is dropped', async () => {
    const first = deferred<unknown>();
    docsList.mockReturnValueOnce(first.promise).mockResolvedValue({ items: [], total: 0 });
    openDocsScreen();
    $('[data-st="verified"]')!.click();
    first.resolve({ items: [doc(1, 'image/png')], total: 1 });
    // Status chips skip the debounce, so settling promises is enough here.
    await flush();
    expect(docsList).toHaveBeenLastCalledWith({ page: 1, pageSize: 25, status: 'verified' });
    expect($('.empty-t')!.textContent).toBe('No documents found');
    // The chip is looked up again because each tap rebuilds the row, leaving the tapped element
    // detached.
    expect($('[data-st="verified"]')!.classList.contains('on')).toBe(true);
  });

  it.each([
    [{ status: 403, message: 'Forbidden' }, 'Aapke account me documents ka access nahi hai.'],
    [new Error('Server busy'), 'Server busy'],
  ])('a first-page failure shows the error card with a retry', async (err, text) => {
    // An Error's own message is not enumerable, so Object.assign would not copy it. It goes
    // through the constructor, and the assign adds the status of the plain-object case.
    docsList
      .mockRejectedValueOnce(Object.assign(new Error(String((err as Error).message)), err))
      .mockResolvedValueOnce({ items: [], total: 0 });
    openDocsScreen();
    await flush();
    expect($('.err-m')!.textContent).toBe(text);
    $('[data-retry]')!.click();
    await flush();
    expect($('.empty-t')!.textContent).toBe('No documents yet');
  });

  it('a next-page failure keeps the documents and Show more, toasts, and the next tap reaches the rest', async () => {
    docsList
      .mockResolvedValueOnce({ items: [doc(1, 'image/png')], total: 2, pages: 2 })
      .mockRejectedValueOnce(new Error('x'))
      .mockResolvedValueOnce({ items: [doc(2, 'image/png')], total: 2, pages: 2 });
    openDocsScreen();
    await flush();
    $('.docs-more-btn')!.click();
    await flush();
    expect($('#toast')!.textContent).toBe('Could not load — try again');
    expect($('[data-doc="d1"]')).not.toBeNull();
    $('.docs-more-btn')!.click();
    await flush();
    expect($('[data-doc="d2"]')).not.toBeNull();
    expect($('.docs-more-btn')).toBeNull();
    // A failed page does not advance the paging: page 2 is asked for again, not skipped.
    expect(docsList.mock.calls.map((c) => (c[0] as { page: number }).page)).toEqual([1, 2, 2]);
  });
});
