// The recycle bin: cards, segments, restores and what a restore reloads.
import { describe, expect, it, vi } from 'vitest';
import { queuedWorkDone, TOAST_BODY, useScreenRig } from '../../testing/screen-rig';
import { registerHooks } from '../../core/hooks';
import { htmlText } from '../../core/html';
import { S } from '../../core/state';

/**
 * `vi.mock` is moved above the imports, where an ordinary constant would not exist yet.
 * `vi.hoisted` creates the mocks early enough for the factory to use them.
 */
const api = vi.hoisted(() => ({ leadsTrashed: vi.fn(), docsTrashed: vi.fn(), leadRestore: vi.fn(), docRestore: vi.fn() }));
vi.mock('../../data/api', () => ({ api }));

import { openRecycleBin, rbDocType, rbTrashCard } from './screen';

const $ = (sel: string) => document.querySelector<HTMLElement>(sel);

useScreenRig({ body: TOAST_BODY, hooks: true, mocks: api });

describe('cards', () => {
  // For `application/pdf` the text after the last slash is `pdf`, shown as PDF. The last case has
  // a blank category and a null MIME type, so it falls through both steps to FILE.
  it.each([
    [{ docCategory: 'PAN', mimeType: 'image/png' }, 'PAN'],
    [{ mimeType: 'application/pdf' }, 'PDF'],
    [{ mimeType: 'image/jpeg' }, 'JPEG'],
    [{}, 'FILE'],
    [{ docCategory: '', mimeType: null }, 'FILE'],
  ])('document type of %j is %s', (item, want) => {
    expect(rbDocType(item)).toBe(want);
  });

  // All three facts come out as empty text and are filtered away, which leaves the dash in place
  // of an empty line.
  it('a lead without phone, loan type and amount shows "—" and no status pill', () => {
    const text = htmlText(rbTrashCard({ id: 1, name: 'Asha', deletedAt: new Date().toISOString() }, 'leads'));
    expect(text).toContain('<div class="rb-facts">—</div>');
    expect(text).not.toContain('class="chip"');
  });

  it('a lead card joins phone, loan type and amount; a document without a lead shows only its type', () => {
    const lead = htmlText(
      rbTrashCard({ id: 1, name: 'Asha', phone: '+91 98765-43210', loanType: 'Home Loan', amount: '2500000', status: 'New' }, 'leads'),
    );
    // The phone loses its country code, space and hyphen. The separator at the end proves that an
    // amount follows without fixing how it is formatted.
    expect(lead).toContain('9876543210 · Home Loan · ');
    expect(lead).toContain('class="chip"');
    const docCard = htmlText(rbTrashCard({ id: 2, name: 'pan.pdf', mimeType: 'application/pdf' }, 'docs'));
    expect(docCard).toContain('<div class="rb-facts">PDF</div>');
  });
});

describe('openRecycleBin', () => {
  it('shows 100 cards with the full total, and a reply for a segment left is dropped', async () => {
    // The leads reply is held back so that the documents reply can overtake it.
    let answerLeads!: (v: unknown) => void;
    api.leadsTrashed.mockReturnValueOnce(new Promise((r) => (answerLeads = r)));
    api.docsTrashed.mockResolvedValue({ items: [{ id: 'd1', name: 'a.pdf' }], total: 1 });
    openRecycleBin();
    // No wait is needed: opening the bin runs the load as far as its request in the same call.
    expect(api.leadsTrashed).toHaveBeenCalledWith({ pageSize: 100 });
    $('[data-rb-seg="docs"]')!.click();
    await vi.waitFor(() => expect($('.ls-count')!.textContent).toBe('1 deleted documents'));
    // This reply belongs to load 1 while load 2 is the newest. Were it painted, the count would
    // read 140 and a hundred cards would appear.
    answerLeads({ items: Array.from({ length: 100 }, (_, i) => ({ id: i, name: `L${i}` })), total: 140 });
    // Gives the late reply its chance to paint; without this wait the checks below would pass too
    // early to prove anything.
    await queuedWorkDone();
    expect($('.ls-count')!.textContent).toBe('1 deleted documents');
    expect(document.querySelectorAll('.rb-card')).toHaveLength(1);
    // Going back to leads asks the server again, since the dropped reply was not kept. The count
    // then comes from `total` (140) and the cards from the 100 items.
    api.leadsTrashed.mockResolvedValueOnce({ items: Array.from({ length: 100 }, (_, i) => ({ id: i, name: `L${i}` })), total: 140 });
    $('[data-rb-seg="leads"]')!.click();
    await vi.waitFor(() => expect($('.ls-count')!.textContent).toBe('140 deleted leads'));
    expect(document.querySelectorAll('.rb-card')).toHaveLength(100);
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('a lead restore with the list loaded %s reloads the list %i times and marks the dashboard stale', async (loaded, reloads) => {
    // `S` is shared state that the restore reads and changes, so both flags are set before the bin
    // opens.
    S.leadsQ.loaded = loaded;
    S.dashLoaded = true;
    const loadLeadsList = vi.fn();
    registerHooks({ loadLeadsList });
    // Two replies are queued because a successful restore loads the bin again; the second is empty
    // and brings up the empty state.
    api.leadsTrashed
      .mockResolvedValueOnce({ items: [{ id: 'L1', name: 'Asha' }], total: 1 })
      .mockResolvedValueOnce({ items: [], total: 0 });
    api.leadRestore.mockResolvedValue({});
    openRecycleBin();
    await vi.waitFor(() => expect($('[data-rb-restore="L1"]')).not.toBeNull());
    $('[data-rb-restore="L1"]')!.click();
    expect($('.cf-t')!.textContent).toBe('Restore this from the recycle bin?');
    expect($('.cf-yes')!.className).not.toContain('danger');
    $('.cf-yes')!.click();
    await vi.waitFor(() => expect($('.empty-t')).not.toBeNull());
    expect(api.leadRestore).toHaveBeenCalledWith('L1');
    expect(S.dashLoaded).toBe(false);
    // Compares the number of calls and their argument at once: no reload gives `[]`, one gives
    // `[[true]]`.
    expect(loadLeadsList.mock.calls).toEqual(Array.from({ length: reloads }, () => [true]));
    expect($('#toast')!.textContent).toBe('Restored ✓');
    expect($('.empty-t')!.textContent).toBe('Recycle bin is empty');
  });

  it('a refused restore keeps the card, frees its button and shows the access text', async () => {
    // This mock would answer a second load as well, so the single call counted at the end shows
    // that a refusal does not reload the bin.
    api.leadsTrashed.mockResolvedValue({ items: [{ id: 'L1', name: 'Asha' }], total: 1 });
    api.leadRestore.mockRejectedValue(Object.assign(new Error('Forbidden'), { status: 403 }));
    openRecycleBin();
    await vi.waitFor(() => expect($('[data-rb-restore="L1"]')).not.toBeNull());
    $('[data-rb-restore="L1"]')!.click();
    $('.cf-yes')!.click();
    await vi.waitFor(() => expect($('#toast')!.textContent).not.toBe(''));
    const btn = $('[data-rb-restore="L1"]') as HTMLButtonElement;
    expect(btn.disabled).toBe(false);
    expect($('#toast')!.textContent).toBe('No access to the recycle bin — check the web CRM');
    expect(api.leadsTrashed).toHaveBeenCalledTimes(1);
  });

  it('a 403 on load shows the access text with a retry', async () => {
    // The second reply has no `total`, so the count falls back to the number of items, here 0.
    api.leadsTrashed.mockRejectedValueOnce(Object.assign(new Error('no'), { status: 403 })).mockResolvedValueOnce({ items: [] });
    openRecycleBin();
    await vi.waitFor(() => expect($('.err-m')?.textContent).toBe('No access to the recycle bin — check the web CRM'));
    $('[data-retry]')!.click();
    await vi.waitFor(() => expect($('.ls-count')?.textContent).toBe('0 deleted leads'));
  });
});
