/** The demo's generation of a month's salary payouts, loaded with the first generation. */
import { monthPay } from '../../payroll';

/** A stored row of the demo tables. */
type SeedRow = Record<string, any>;

/**
 * Adds one Generated payout of `month` ("YYYY-MM") to `payouts` for every
 * employee with a login who has none for that month, from the employee's
 * monthly salary as the payroll run computes it; `next` names each new row.
 */
export function generatePayouts(
  payouts: SeedRow[],
  employees: readonly SeedRow[],
  month: string,
  next: () => { id: string; at: string },
): { monthYear: string; generated: number; skipped: number; createdIds: string[] } {
  const [year, monthNo] = month.split('-').map(Number) as [number, number];
  const monthYear = new Date(year, monthNo - 1, 1).toLocaleDateString('en-IN', { month: 'long', year: 'numeric' });
  const createdIds: string[] = [];
  let skipped = 0;
  for (const e of employees) {
    if (e.userId === null || e.userId === undefined || e.userId === '') continue;
    if (payouts.some((s) => s.userId === e.userId && s.monthYear === monthYear)) {
      skipped += 1;
      continue;
    }
    const pay = monthPay(Number(e.monthlySalary) || 0);
    const { id, at } = next();
    payouts.unshift({
      id,
      userId: e.userId,
      monthYear,
      gross: String(pay.grossEarnings),
      deductions: String(pay.totalDeductions),
      net: String(pay.netPay),
      status: 'Generated',
      pdfS3Key: null,
      paidAt: null,
      createdAt: at,
      user: { id: e.userId, name: e.name, email: e.email ?? null, avatarUrl: null },
    });
    createdIds.push(id);
  }
  return { monthYear, generated: createdIds.length, skipped, createdIds };
}
