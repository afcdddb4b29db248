/** Payslips, salary payouts, offer letters and the HR settings blobs of the tenant KV map. */
import type { DemoClock } from '../dates';
import { monthPay, type PayResult } from '../../payroll';
import { DEMO_USER, TEAM_USERS } from '../people';
import { demoSalaryOf } from './employees';
import type { HrLeaveType, OfferLetter, Payslip, SalaryHead, SalaryPayout } from './types';

/**
 * A null `paidAge` marks an unpaid slip. PS derives the pay mode, payment date and creation age
 * from it but copies `status` and `utr` as given, so a seed has to keep all of these in step.
 */
interface PayslipSeed {
  readonly back: number;
  readonly status: string;
  readonly paidAge: number | null;
  readonly utr: string | null;
}

/**
 * List order decides the ids: the first seed becomes demo-ps-1, so inserting a seed anywhere but
 * at the end renames the ones after it.
 */
const PAYSLIP_SEEDS: readonly PayslipSeed[] = [
  { back: 1, status: 'Paid', paidAge: 4, utr: 'HDFCN52026030400881' },
  { back: 2, status: 'Paid', paidAge: 34, utr: 'HDFCN52026020200547' },
  { back: 0, status: 'Draft', paidAge: null, utr: null },
];

/** Days before seeding that the unpaid payslip was made. */
const DRAFT_PAYSLIP_AGE = 4;

/** The payslip's rows of a pay line, keyed as the slip's `extra` names them. */
const HEAD_KEY: Readonly<Record<string, string>> = {
  BASIC: 'basic',
  HRA: 'hra',
  CONVEYANCE: 'conveyance',
  SPECIAL: 'special_allowance',
  PF: 'pf',
  ESI: 'esi',
  PT: 'professional_tax',
  TDS: 'tds',
};

/** A slip's earning and deduction lines by head (employer shares are no part of the slip). */
function headsOf(pay: PayResult): Record<string, number> {
  const heads: Record<string, number> = {};
  // Lines with a zero amount get no key, so a reader of `extra` has to accept missing heads. A
  // code without an entry in HEAD_KEY falls back to its lower-case form, and two lines with the
  // same key would leave just the later amount.
  for (const line of pay.lines) if (line.kind !== 'employer' && line.amount !== 0) heads[HEAD_KEY[line.code] ?? line.code.toLowerCase()] = line.amount;
  return heads;
}

/** The payslip row builder: numbered in list order; the figures are the payroll engine's for the demo user's salary. */
function PS(seed: PayslipSeed, i: number, clock: DemoClock): Payslip {
  // The salary is looked up by login id, 90000 for demo-u1, so each slip shows the same figures
  // whatever its month.
  const pay = monthPay(demoSalaryOf(DEMO_USER.id));
  // A paid slip is created two days before its payment: `paidAge` 4 gives a creation age of 6
  // days. `paidAt` keeps just the ten-character date part, while `createdAt` keeps the full
  // timestamp.
  return {
    id: `demo-ps-${i + 1}`,
    empId: 'EMP-0001',
    empName: DEMO_USER.name,
    monthYear: clock.moLabel(seed.back),
    gross: String(pay.grossEarnings),
    deductions: String(pay.totalDeductions),
    net: String(pay.netPay),
    status: seed.status,
    payMode: seed.paidAge === null ? null : 'Bank Transfer',
    utr: seed.utr,
    paidAt: seed.paidAge === null ? null : clock.dAgo(seed.paidAge).slice(0, 10),
    extra: headsOf(pay),
    createdAt: clock.dAgo(seed.paidAge === null ? DRAFT_PAYSLIP_AGE : seed.paidAge + 2),
  };
}

export function buildPayslips(clock: DemoClock): Payslip[] {
  return PAYSLIP_SEEDS.map((seed, i) => PS(seed, i, clock));
}

/** Salary payout months are fixed labels, not relative to the seeding day. */
const PAID_MONTH = 'May 2026';
/**
 * Has to be spelled the way generatePayouts writes a month, since that function compares labels as
 * plain text. Given these rows and "2026-06", it finds "June 2026" for all three login users and
 * skips them instead of adding second payouts.
 */
const GENERATED_MONTH = 'June 2026';

export function buildSalaryPayouts(clock: DemoClock): SalaryPayout[] {
  // Keyed by login id, so that `Who` lets the compiler reject a row for anyone else. The same ids
  // have to appear as logins in the employee seeds, because demoSalaryOf answers 0 for an unknown
  // one and the payout would be computed from no salary.
  const people = { 'demo-u1': DEMO_USER, 'demo-u2': TEAM_USERS[0], 'demo-u3': TEAM_USERS[1] } as const;
  type Who = keyof typeof people;
  // The single flag `paid` picks month, status, slip key and dates together, so a row cannot be
  // half paid. Paid rows are created 34 days back and paid 28 days back; the others are created 3
  // days back.
  const row = (n: number, who: Who, paid: boolean): SalaryPayout => {
    const person = people[who];
    const pay = monthPay(demoSalaryOf(who));
    return {
      id: `demo-sl-${n}`,
      userId: who,
      monthYear: paid ? PAID_MONTH : GENERATED_MONTH,
      gross: String(pay.grossEarnings),
      deductions: String(pay.totalDeductions),
      net: String(pay.netPay),
      status: paid ? 'Paid' : 'Generated',
      pdfS3Key: paid ? `demo/slip${n}.pdf` : null,
      paidAt: paid ? clock.dAgo(28) : null,
      createdAt: clock.dAgo(paid ? 34 : 3),
      user: { id: who, name: person.name, email: person.email, avatarUrl: null },
    };
  };
  // The third user has no row for the paid month, so the two months list different people.
  return [row(1, 'demo-u1', true), row(2, 'demo-u2', true), row(3, 'demo-u1', false), row(4, 'demo-u2', false), row(5, 'demo-u3', false)];
}

/**
 * One letter for each of the statuses Sent, Accepted and Pending; just the accepted one is linked
 * to an employee. Joining dates come from the clock and move with the seeding day.
 */
export function buildOfferLetters(clock: DemoClock): OfferLetter[] {
  return [
    {
      id: 'demo-ol-1', candidateName: 'Rohit Saini', email: 'rohit.saini@example.com', phone: '9876505001',
      designation: 'Sales Executive', dateOfJoining: clock.dFwd(9), salary: '28000', allocatedLeaves: 18,
      officeTiming: '10:00 AM - 7:00 PM', termsConditions: '3 month probation. Notice period 30 days.',
      status: 'Sent', employeeId: null, createdAt: clock.dAgo(3),
    },
    {
      id: 'demo-ol-2', candidateName: 'Komal Jangid', email: 'komal.jangid@example.com', phone: '9876505002',
      designation: 'Tele-caller', dateOfJoining: clock.dFwd(2), salary: '20000', allocatedLeaves: 12,
      officeTiming: '9:30 AM - 6:30 PM', termsConditions: 'Performance incentives on conversions.',
      status: 'Accepted', employeeId: 'demo-emp-4', createdAt: clock.dAgo(20),
    },
    {
      id: 'demo-ol-3', candidateName: 'Sameer Khan', email: 'sameer.khan@example.com', phone: '9876505003',
      designation: 'Ops Associate', dateOfJoining: clock.dAgo(-40).slice(0, 10), salary: '24000', allocatedLeaves: 15,
      officeTiming: '9:00 AM - 6:00 PM', termsConditions: '',
      status: 'Pending', employeeId: null, createdAt: clock.dAgo(1),
    },
  ];
}

/**
 * Returns a new list on each call, so one caller's edits don't reach another. Seeded leave
 * requests store "Casual" or "Sick", which do not equal these names.
 */
export function buildLeaveTypes(): HrLeaveType[] {
  return [
    { id: 'lt1', name: 'Casual Leave', days: 12, color: '#22C55E', paid: true },
    { id: 'lt2', name: 'Sick Leave', days: 10, color: '#00C47A', paid: true },
    { id: 'lt3', name: 'Earned Leave', days: 18, color: '#F5A623', paid: true },
    { id: 'lt4', name: 'Loss of Pay', days: 0, color: '#FF4D6A', paid: false },
  ];
}

/**
 * `amount` is display text, either a share such as "20% of Basic" or a plain number. The builders
 * above pay from monthPay and are not handed these heads, so editing a text here leaves the seeded
 * slips as they are.
 */
export function buildSalaryHeads(): SalaryHead[] {
  return [
    { id: 'sc1', name: 'Basic', type: 'earning', amount: '50% of CTC' },
    { id: 'sc2', name: 'HRA', type: 'earning', amount: '20% of Basic' },
    { id: 'sc3', name: 'Conveyance', type: 'earning', amount: '1600' },
    { id: 'sc4', name: 'Provident Fund', type: 'deduction', amount: '12% of Basic' },
    { id: 'sc5', name: 'Professional Tax', type: 'deduction', amount: '200' },
  ];
}
