/*
 * Checks the product and territory parts of the master-data screens, mostly by calling the body
 * and card builders directly with plain objects. Three tests go through a real sheet instead, or
 * its error display, using a stubbed API and a fake navigation stack. What they protect above all
 * is the content of extra: products must keep keys the sheet does not know, territories must not.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useScreenRig } from '../../testing/screen-rig';

/**
 * Hoisted so that it exists when the mock factory below runs; later code only swaps properties of
 * api.
 */
const stub = vi.hoisted(() => ({ api: {} as Record<string, ReturnType<typeof vi.fn>> }));
vi.mock('../../data/api', () => ({ api: stub.api }));
vi.mock('../../core/nav/stack', async () => (await import('../../testing/fake-nav')).fakeNavModule());

import { ApiError } from '../../public/api-client/errors';
import { navTop } from '../../testing/fake-nav';
import { openProdSheet, openTerrSheet, prodCardHtml, productBody, prodRange, TERR_DUP_MSG, territoryBody } from './screens';

const flush = () => vi.advanceTimersByTimeAsync(0);
const q = <E extends HTMLElement = HTMLElement>(sel: string) => navTop().querySelector(sel) as E;
/**
 * Returns the chip texts of a rendered product card in display order.
 */
const chips = (p: Record<string, unknown>) => {
  const div = document.createElement('div');
  div.innerHTML = String(prodCardHtml(p));
  return Array.from(div.querySelectorAll('.chip')).map((c) => c.textContent);
};

useScreenRig({ nav: 'fake', timers: 'all' });
beforeEach(() => {
  stub.api.productUpdate = vi.fn(async () => ({}));
  stub.api.territoryCreate = vi.fn(async () => ({}));
});

describe('product body', () => {
  // Holds the awkward cases on purpose: an amount stored as a string, a key no field edits, and a
  // document name outside the known list.
  const stored = {
    id: 'p1',
    name: 'Home Loan',
    minAmount: '500000',
    extra: { webOnly: 'keep', category: 'Secured', processingFeePct: 1, mandatoryDocs: ['Old doc', 'PAN Card'] },
  };

  // In each case a field missing from the form values counts as emptied, which is why the stored
  // fee of 1 is gone in the second case. A fee of 0 in the third is a real value and stays.
  it.each([
    {
      name: 'unknown extra keys kept, emptied ones removed',
      v: { name: 'Home Loan', category: '', pf: null, mandatoryDocs: [] },
      extra: { webOnly: 'keep' },
    },
    {
      name: 'docs in list order, unknown docs dropped',
      v: { name: 'Home Loan', category: 'Secured', mandatoryDocs: ['Cancelled Cheque', 'PAN Card'] },
      extra: { webOnly: 'keep', category: 'Secured', mandatoryDocs: ['PAN Card', 'Cancelled Cheque'] },
    },
    {
      name: 'numbers set',
      v: { name: 'Home Loan', pf: 0, minTenure: 12, maxTenure: 240 },
      extra: { webOnly: 'keep', processingFeePct: 0, minTenure: 12, maxTenure: 240 },
    },
  ])('$name', ({ v, extra }) => {
    expect(productBody(v, stored).extra).toEqual(extra);
  });

  // The stored minimum of "500000" does not leak into the body when its field is emptied; the key
  // is simply absent.
  it('emptied amounts are left out, filled ones sent; rate and tenure empty as null', () => {
    expect(productBody({ name: 'X', minAmount: null, maxAmount: 5_000_000 }, stored)).toEqual({
      name: 'X',
      rate: null,
      tenure: null,
      status: 'Active',
      maxAmount: 5_000_000,
      extra: { webOnly: 'keep' },
    });
  });

  it('an edit saves the whole body through the sheet, keeping the web-only key', async () => {
    openProdSheet(stored, vi.fn());
    // "Old doc" is not among the offered documents, so only "PAN Card" starts out ticked.
    expect(
      Array.from(navTop().querySelectorAll<HTMLInputElement>('.fs-chk input'))
        .filter((c) => c.checked)
        .map((c) => c.value),
    ).toEqual(['PAN Card']);
    q<HTMLButtonElement>('.fs-save').click();
    await flush();
    // Saving without touching anything turns the stored "500000" into a number and drops the
    // unknown document.
    expect(stub.api.productUpdate).toHaveBeenCalledWith(
      'p1',
      expect.objectContaining({
        minAmount: 500000,
        extra: { webOnly: 'keep', category: 'Secured', processingFeePct: 1, mandatoryDocs: ['PAN Card'] },
      }),
    );
  });
});

describe('product card', () => {
  // A zero fee still gets its chip, and the status is matched whatever its case.
  it.each([
    [{ id: 'p', name: 'P', extra: { processingFeePct: 0 } }, 'PF 0%'],
    [{ id: 'p', name: 'P', status: 'inactive' }, 'Inactive'],
    [{ id: 'p', name: 'P' }, 'Active'],
  ])('%j shows %s', (p, chip) => {
    expect(chips(p)).toContain(chip);
  });

  // A zero bound means no bound, so no range separator may appear either.
  it('no fee chip without a fee; a zero minimum shows only the maximum', () => {
    expect(chips({ id: 'p', name: 'P' }).some((c) => c?.startsWith('PF'))).toBe(false);
    expect(prodRange({ minAmount: 0, maxAmount: 5_000_000 })).toBe('₹50 L');
    expect(prodRange({ minAmount: '500000', maxAmount: '5000000' })).toBe('₹5 L – ₹50 L');
  });
});

describe('territory', () => {
  // Empty fields and the unknown key "legacy" must both stay out of extra.
  it('extra holds only the five place keys that are filled in', () => {
    expect(territoryBody({ name: 'T', region: '', country: 'India', city: 'Jaipur', pincode: '', legacy: 'x' })).toEqual({
      name: 'T',
      region: null,
      assignedToName: null,
      status: 'Active',
      extra: { country: 'India', city: 'Jaipur' },
    });
  });

  // The text shown has to be the fixed one and not the "dup" carried by the error.
  it('a 409 shows the fixed duplicate text', async () => {
    stub.api.territoryCreate = vi.fn(async () => Promise.reject(new ApiError(409, 'X', 'dup')));
    openTerrSheet(null);
    q<HTMLInputElement>('#fs-name').value = 'Jaipur';
    q<HTMLButtonElement>('.fs-save').click();
    await flush();
    expect(q('.fs-err-t').textContent).toBe(TERR_DUP_MSG);
  });
});
