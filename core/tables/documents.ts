/**
 * Document checklists per loan product, and the rule that picks a lead's
 * checklist: the tenant's own product configuration first, then the built-in
 * set for the product, then the generic list.
 */
import { deepFreeze, lookup } from './lookup';
import type { DEFAULT_PRODUCTS } from './status';

/** Built-in checklists, keyed by the exact built-in product name (same case). */
export const PT_DOC_SETS: Readonly<Record<(typeof DEFAULT_PRODUCTS)[number], readonly string[]>> = deepFreeze({
  'Home Loan': ['PAN Card', 'Aadhaar Card', 'Salary Slips (3M)', 'Bank Statement (6M)', 'Property Papers', 'Form 16 / ITR', 'Photograph'],
  'Loan Against Property': ['PAN Card', 'Aadhaar Card', 'Property Papers', 'Bank Statement (6M)', 'ITR (2Y)', 'Photograph'],
  'Personal Loan': ['PAN Card', 'Aadhaar Card', 'Salary Slips (3M)', 'Bank Statement (3M)', 'Photograph'],
  'Business Loan': ['PAN Card', 'Aadhaar Card', 'GST Certificate', 'Bank Statement (12M)', 'ITR (2Y)', 'Business Proof'],
  'Car Loan': ['PAN Card', 'Aadhaar Card', 'Salary Slips', 'Bank Statement (3M)', 'Vehicle Quotation', 'Photograph'],
  'Education Loan': ['PAN Card', 'Aadhaar Card', 'Admission Letter', 'Fee Structure', 'Bank Statement', 'Co-applicant KYC'],
  'Gold Loan': ['PAN Card', 'Aadhaar Card', 'Photograph'],
});

/** The checklist of any product without a set of its own. */
export const PT_DOC_GENERIC = deepFreeze(['PAN Card', 'Aadhaar Card', 'Bank Statement', 'Income Proof', 'Photograph'] as const);

/** The product-master fields that may carry a product's mandatory documents, in order of preference. */
const PRODUCT_DOC_KEYS = ['mandatoryDocs', 'mandatory_docs', 'docs'] as const;

/** A tenant product as the checklist reads it. */
export interface ProductDocsSource {
  readonly name?: unknown;
  readonly extra?: unknown;
}

/** The built-in set for a product name (exact match), else the generic list; always a fresh copy. */
export function builtInDocSet(product: string | null | undefined): string[] {
  return [...(lookup(PT_DOC_SETS, product) ?? PT_DOC_GENERIC)];
}

/** The mandatory documents configured on a product, when the first present entry is a non-empty list. */
function productOwnDocs(product: ProductDocsSource): string[] | null {
  const extra = product.extra;
  if (extra === null || typeof extra !== 'object') return null;
  for (const key of PRODUCT_DOC_KEYS) {
    if (!Object.hasOwn(extra, key)) continue;
    const value: unknown = (extra as Record<string, unknown>)[key];
    if (value === undefined || value === null) continue;
    return Array.isArray(value) && value.length > 0 ? value.map(String) : null;
  }
  return null;
}

/**
 * A lead's document checklist for a product name: the mandatory documents of the
 * tenant's product of that name (compared without regard to case), else the
 * built-in set, else the generic list. `own` tells that the tenant's list was used.
 */
export function docChecklist(
  product: string | null | undefined,
  tenantProducts: readonly ProductDocsSource[] = [],
): { items: string[]; own: boolean } {
  const wanted = (product ?? '').toLowerCase();
  const match = wanted ? tenantProducts.find((p) => typeof p.name === 'string' && p.name.toLowerCase() === wanted) : undefined;
  const own = match ? productOwnDocs(match) : null;
  if (own) return { items: own, own: true };
  return { items: builtInDocSet(product), own: false };
}
