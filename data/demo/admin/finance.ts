/** Payin receivables from banks and the accounting vouchers. */
import type { DemoClock } from '../dates';
import { FIRM, STAFF } from '../people';
import type { Payin, Voucher } from './types';

/**
 * The fields received and created are offsets given to clock.dAgo, not dates, so the rows move
 * with the demo clock. A null received means the money has not come in.
 */
type PayinSeed = readonly [bank: string, invoice: string, amount: number, status: string, received: number | null, created: number, utr: string | null];

/**
 * Invoice numbers are text so that the leading zero of '0142' survives when the firm's prefix is
 * put in front.
 */
const PAYIN_SEEDS: readonly PayinSeed[] = [
  ['HDFC Bank', '0142', 46000, 'Pending', null, 4, null],
  ['SBI', '0141', 12000, 'Pending', null, 9, null],
  ['Kotak Mahindra', '0139', 14500, 'Received', 3, 26, 'KKBKN52026031200417'],
  ['HDFC Bank', '0136', 30500, 'Received', 7, 38, 'HDFCN52026030800266'],
  ['ICICI Bank', '0134', 22000, 'Received', 12, 47, 'ICICN52026030300159'],
  ['Bajaj Finserv', '0130', 11000, 'Disputed', null, 70, null],
];

/**
 * Ids follow the seed order. The third seed becomes demo-pi-3 with amount '14500', received at
 * dAgo(3) and created at dAgo(26).
 */
export function buildPayin(clock: DemoClock): Payin[] {
  return PAYIN_SEEDS.map(([bank, invoice, amount, status, received, created, utr], i) => ({
    id: `demo-pi-${i + 1}`, bank, invoiceNo: FIRM.invoicePrefix + invoice, amount: String(amount), utr, status,
    receivedAt: received === null ? null : clock.dAgo(received), createdAt: clock.dAgo(created), extra: null,
  }));
}

type VoucherSeed = readonly [type: string, party: string, amount: number, status: string, age: number, ledger: string | null, notes: string];

/**
 * The order fixes both the id and the voucher number, so a row inserted at the top renumbers all
 * those below it. New rows belong at the end.
 */
const VOUCHER_SEEDS: readonly VoucherSeed[] = [
  ['Receipt', 'HDFC Bank', 48000, 'Posted', 4, 'Commission Income', 'HDFC payout, February files'],
  ['Receipt', 'ICICI Bank', 22000, 'Posted', 9, 'Commission Income', 'ICICI payout LN-0994'],
  ['Payment', STAFF.agent2.name, 9500, 'Posted', 6, 'Payout Expense', 'Agent incentive'],
  ['Payment', 'Office Rent', 18000, 'Posted', 11, 'Rent', 'Head office rent'],
  ['Receipt', 'SBI', 14500, 'Draft', 1, 'Commission Income', 'SBI payout, invoice bhejna baaki'],
  ['Payment', 'Meta Ads', 12000, 'Posted', 14, 'Marketing', 'Lead ads campaign'],
  ['Journal', 'Depreciation', 3000, 'Draft', 2, null, 'Laptop depreciation'],
  ['Receipt', 'HDFC Bank', 30500, 'Posted', 18, 'Commission Income', 'HDFC payout LN-0996'],
];

export function buildVouchers(clock: DemoClock): Voucher[] {
  // The seventh seed gives demo-v-7 and V-0007. Its ledger is null, so extra is null as a whole
  // instead of an object with an empty ledger.
  return VOUCHER_SEEDS.map(([type, party, amount, status, age, ledger, notes], i) => {
    // One value serves as both the voucher date and createdAt, so the two always agree.
    const date = clock.dAgo(age);
    return {
      id: `demo-v-${i + 1}`, voucherNo: `V-${String(i + 1).padStart(4, '0')}`, type, party, amount: String(amount), status,
      date, notes, extra: ledger === null ? null : { ledger }, createdAt: date,
    };
  });
}
