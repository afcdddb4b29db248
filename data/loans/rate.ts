/** How a payout text of the catalogue reads: a percentage of the loan amount, or a fixed rupee amount. */

/** A payout rate: `value` percent of the amount, or `value` rupees when `fixed`. */
export interface PayoutRate {
  fixed: boolean;
  value: number;
}

/**
 * Reads a payout text: fixed when it holds "₹" or the word "fixed" in any
 * letter case; the value is the number left after every character but digits
 * and "." is removed, 0 when none reads. "1.10%" → 1.1 %, "₹5,000" → ₹5,000.
 */
export function parseRate(text: string | null | undefined): PayoutRate {
  const s = text ?? '';
  const fixed = s.includes('₹') || /fixed/i.test(s);
  const value = Number.parseFloat(s.replace(/[^0-9.]/g, ''));
  return { fixed, value: Number.isFinite(value) ? value : 0 };
}
