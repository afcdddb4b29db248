/**
 * Stand-in for the loan book's record-disbursement sheet, until that sheet
 * lands: it opens the loan's detail where a screen has registered one, and
 * otherwise only runs `after` (the caller's reload), so a tap never fails.
 */
import { hasEntry, openEntry } from '../../core/entries';

export function openRecordDisbursement(loan: unknown, _detailNode: HTMLElement | null, after?: () => unknown): void {
  if (hasEntry('loan-detail')) openEntry('loan-detail', loan);
  else void after?.();
}
