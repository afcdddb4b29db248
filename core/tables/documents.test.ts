/*
 * Checks which document checklist a lead gets: the tenant's own list, the built-in set of the
 * product or the generic list. Each row gives a product name, the tenant's products, the expected
 * items and whether they are the tenant's own.
 */
import { describe, expect, it } from 'vitest';
import { builtInDocSet, docChecklist, PT_DOC_GENERIC, PT_DOC_SETS } from './documents';

const homeSet = [...PT_DOC_SETS['Home Loan']];
const generic = [...PT_DOC_GENERIC];

describe('document checklist preference', () => {
  // 'home loan' misses the case-sensitive built-in sets yet matches the tenant's 'HOME LOAN',
  // since that comparison lowers both names. A bare 'PAN Card' string is not a list, so the
  // built-in set is used.
  it.each([
    ['Home Loan', [], homeSet, false],
    ['home loan', [], generic, false],
    ['Tractor Loan', [], generic, false],
    [undefined, [], generic, false],
    ['__proto__', [], generic, false],
    ['home loan', [{ name: 'HOME LOAN', extra: { mandatoryDocs: ['PAN Card', 'Form 60'] } }], ['PAN Card', 'Form 60'], true],
    ['Home Loan', [{ name: 'Home Loan', extra: { mandatory_docs: ['PAN Card'] } }], ['PAN Card'], true],
    ['Home Loan', [{ name: 'Home Loan', extra: { docs: [7, 'ITR'] } }], ['7', 'ITR'], true],
    // The first entry that is present decides, even when it is empty.
    ['Home Loan', [{ name: 'Home Loan', extra: { mandatoryDocs: [], docs: ['PAN Card'] } }], homeSet, false],
    ['Home Loan', [{ name: 'Home Loan', extra: { mandatoryDocs: 'PAN Card' } }], homeSet, false],
    ['Home Loan', [{ name: 'Home Loan', extra: null }], homeSet, false],
    ['Gold Loan', [{ name: 'Home Loan', extra: { mandatoryDocs: ['PAN Card'] } }], [...PT_DOC_SETS['Gold Loan']], false],
  ] as const)('for %s with %j', (product, products, items, own) => {
    expect(docChecklist(product, products)).toEqual({ items, own });
  });

  it('hands out copies that the caller may extend', () => {
    // The returned copy grows to eight items while the shared table must keep its seven.
    builtInDocSet('Home Loan').push('Extra');
    expect(PT_DOC_SETS['Home Loan']).toHaveLength(7);
  });
});
