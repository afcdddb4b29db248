/**
 * The fourteen loan applications across the application stages; the three
 * sanctioned ones carry the payout split, sanction terms, turnaround history
 * and a linked loan of the loan book.
 */
import type { Age, DemoClock } from '../dates';
import { DEMO_USER, leadPerson, SUB_AGENT_PEOPLE, TEAM_USERS, TERRITORY_NAMES } from '../people';
import type { LoanAppRecord, LoanAppExtra, LoanSummary, Loan } from '../types';

/**
 * The text values are copied unchanged into the application row. Fields left out become null
 * there, except `empPayoutType`, which falls back to '%'.
 */
interface SplitSeed {
  readonly commissionPct: string;
  readonly bankPayout: string;
  readonly partner?: string;
  readonly partnerPayout?: string;
  readonly employee?: string;
  readonly empPayout?: string;
  /**
   * Needed when `empPayout` is a sum of money: the SBI seed pairs '5000' with '₹', and without it
   * the row would label 5000 as a percentage. The bank and partner payouts have no such field,
   * because the builder fixes their type at '%'.
   */
  readonly empPayoutType?: string;
}

/**
 * Its presence, not the status text, makes the builder link a loan and fill in the split and
 * `extra`. A seed with status 'Sanctioned' but without this object would get null for all of them.
 */
interface SanctionSeed {
  readonly split: SplitSeed;
  /**
   * Must equal the id of a loan in the list given to `buildLoanApps`, where ids have the form
   * `demo-ln-<n>`; the builder throws when it finds no match.
   */
  readonly loanId: string;
  /** Builds the `extra` object of the application. */
  readonly extra: (clock: DemoClock) => LoanAppExtra;
}

interface AppSeed {
  /**
   * The lead's number, from which the builder makes the lead id by adding 1000: 9 becomes
   * `demo-1009`.
   */
  readonly lead: number;
  readonly bank: string;
  readonly product: string;
  readonly amount: string;
  readonly status: string;
  /**
   * Spread into `clock.dAgo`, so [8] means eight days back and [0, 4] means four hours back on the
   * same day count.
   */
  readonly created: Age;
  /**
   * When left out, the row's `updatedAt` equals its `createdAt`.
   */
  readonly updated?: Age;
  readonly tenure: number;
  readonly subStatus?: string;
  readonly reference?: string;
  readonly remarks?: string;
  readonly sanction?: SanctionSeed;
}

/** Fixed millisecond ids of the seeded remark-log entries and checklist items. */
const LOG_ID = 1751501000000;

/**
 * The position in this list gives each application its id and ref, so the order matters. The loan
 * seeds name LA-1008, LA-1009 and LA-1010 by hand, which are the eighth, ninth and tenth rows
 * here; inserting or moving a row above them would make those refs point to other applications.
 */
const APP_SEEDS: readonly AppSeed[] = [
  { lead: 1, bank: 'HDFC Bank', product: 'Home Loan', amount: '4500000', status: 'Draft', created: [0, 1], tenure: 240, remarks: 'Salary slips aane ke baad login karenge' },
  { lead: 7, bank: 'Bajaj Finserv', product: 'Personal Loan', amount: '500000', status: 'Approved', created: [1], tenure: 48, subStatus: 'PD call done', reference: 'BFL-PL-776120' },
  { lead: 4, bank: 'HDFC Bank', product: 'Home Loan', amount: '6200000', status: 'Under Review', created: [2], tenure: 240, subStatus: 'Login done', reference: 'HDFC-HL-5530218', remarks: 'Property papers bank ko dobara bhejne hain' },
  { lead: 13, bank: 'SBI', product: 'Loan Against Property', amount: '15000000', status: 'Hold', created: [2], tenure: 180, subStatus: 'Valuation pending' },
  { lead: 6, bank: 'HDFC Bank', product: 'Loan Against Property', amount: '9000000', status: 'Submitted', created: [3], tenure: 180, reference: 'HDFC-LAP-2290417' },
  { lead: 14, bank: 'ICICI', product: 'Education Loan', amount: '1800000', status: 'Under Review', created: [4], tenure: 120, reference: 'ICICI-EL-0381542' },
  { lead: 12, bank: 'ICICI', product: 'Personal Loan', amount: '275000', status: 'Rejected', created: [6], tenure: 36, subStatus: 'Low CIBIL' },
  {
    lead: 8, bank: 'SBI', product: 'Home Loan', amount: '3800000', status: 'Sanctioned', created: [8], updated: [2], tenure: 240,
    reference: 'SBI-HL-7710354',
    sanction: {
      loanId: 'demo-ln-2',
      split: {
        commissionPct: '0.85', bankPayout: '0.85',
        partner: SUB_AGENT_PEOPLE[0]!.name, partnerPayout: '0.2',
        employee: TEAM_USERS[0].name, empPayout: '5000', empPayoutType: '₹',
      },
      // A function because its dates need the clock of the seeding run. The day counts agree with
      // the seed around it: Credit at 8 days is the creation day, and Sanction at 2 days matches
      // both `sanctionedAt` and `updated`. Amount, tenure and EMI repeat the linked loan's figures
      // as numbers, so change them in both places.
      extra: (clock) => ({
        sanctionedAmount: 3800000, sanctionedRate: 8.5, sanctionedTenure: 240, sanctionedEmi: 32980,
        sanctionLetterRef: 'SBI/HL/SL/88120', sanctionedAt: clock.dAgo(2),
        territory: TERRITORY_NAMES[0], assignedTo: DEMO_USER.name,
        tatHistory: clock.TAT([['Credit', 8], ['Login', 7], ['Legal Technical', 5], ['Sanction', 2]]),
        remarksLog: [
          { id: LOG_ID + 1, text: 'Legal aur technical dono clear', at: clock.dAgo(7), by: DEMO_USER.name },
          { id: LOG_ID + 2, text: 'Sanction letter mil gaya, builder NOC baaki', at: clock.dAgo(2), by: DEMO_USER.name },
        ],
        checklist: [
          { id: LOG_ID + 3, text: 'Sanction letter customer ko bhejo', done: true },
          { id: LOG_ID + 4, text: 'Builder NOC collect karo', done: false },
        ],
      }),
    },
  },
  {
    lead: 15, bank: 'Kotak', product: 'Home Loan', amount: '2900000', status: 'Sanctioned', created: [10], updated: [5], tenure: 240,
    sanction: {
      loanId: 'demo-ln-3',
      split: { commissionPct: '0.5', bankPayout: '0.5' },
      // An empty `checklist` stays an empty array rather than null. The remark id continues the
      // shared run of `LOG_ID` offsets, which goes on across the applications so that no two
      // entries get the same id.
      extra: (clock) => ({
        sanctionedAmount: 2900000, sanctionedRate: 8.65, sanctionedTenure: 240, sanctionedEmi: 25160,
        sanctionLetterRef: 'KMBL/HL/SL/40317', sanctionedAt: clock.dAgo(5),
        territory: TERRITORY_NAMES[1],
        tatHistory: clock.TAT([['Credit', 10], ['Login', 9], ['Sanction', 5]]),
        remarksLog: [{ id: LOG_ID + 5, text: 'Kotak ne rate 8.65% par sanction diya', at: clock.dAgo(5), by: DEMO_USER.name }],
        checklist: [],
      }),
    },
  },
  {
    lead: 9, bank: 'Axis Bank', product: 'Business Loan', amount: '2500000', status: 'Sanctioned', created: [15], updated: [4], tenure: 84,
    reference: 'AXIS-BL-6602871',
    sanction: {
      loanId: 'demo-ln-1',
      split: { commissionPct: '0.75', bankPayout: '0.75', partner: SUB_AGENT_PEOPLE[1]!.name, partnerPayout: '0.15' },
      // Disbursement at 4 days matches `updated` here and the age of disbursement `demo-d1` on the
      // linked loan, while the sanction lies two days earlier, at 6.
      extra: (clock) => ({
        sanctionedAmount: 2500000, sanctionedRate: 11.25, sanctionedTenure: 84, sanctionedEmi: 39150,
        sanctionLetterRef: 'AXIS/BL/SL/19044', sanctionedAt: clock.dAgo(6),
        territory: 'Jaipur',
        tatHistory: clock.TAT([['Credit', 15], ['Login', 13], ['Legal Technical', 10], ['Sanction', 6], ['Disbursement', 4]]),
        remarksLog: [{ id: LOG_ID + 6, text: 'Poora amount RTGS se disburse hua', at: clock.dAgo(4), by: DEMO_USER.name }],
        checklist: [{ id: LOG_ID + 7, text: 'Partner payout invoice banao', done: false }],
      }),
    },
  },
  { lead: 5, bank: 'HDFC Bank', product: 'Car Loan', amount: '850000', status: 'Draft', created: [0, 4], tenure: 60, remarks: 'Showroom quotation ka intezaar' },
  { lead: 10, bank: 'Bajaj Finserv', product: 'Gold Loan', amount: '300000', status: 'Submitted', created: [1], tenure: 12, reference: 'BFL-GL-118204' },
  { lead: 2, bank: 'ICICI', product: 'Personal Loan', amount: '350000', status: 'Approved', created: [2], tenure: 36, subStatus: 'Sanction terms shared' },
  { lead: 11, bank: 'SBI', product: 'Home Loan', amount: '5500000', status: 'Withdrawn', created: [5], tenure: 240, subStatus: 'Customer ne property deal agle quarter tak postpone ki' },
];

/** The summary of a loan as an application links it; its disbursements lose their `extra`. */
function loanSummary(loan: Loan): LoanSummary {
  // Rest destructuring makes new objects without `extra`, so the loan's own disbursements keep
  // theirs for the loan book.
  const disbursements = loan.disbursements.map(({ extra: _extra, ...rest }) => rest);
  return { id: loan.id, ref: loan.ref, status: loan.status, _count: { disbursements: disbursements.length }, disbursements };
}

/** The application row builder: numbers applications from its own counter. */
function makeAppBuilder(clock: DemoClock, loans: readonly Loan[]) {
  // Lives in the closure, so each builder starts again at zero and a repeated build gives the same
  // ids and refs.
  let counter = 0;
  return (seed: AppSeed): LoanAppRecord => {
    // Raised before use, so the first application is number 1.
    counter += 1;
    const n = counter;
    const person = leadPerson(seed.lead);
    const leadId = `demo-${1000 + seed.lead}`;
    const createdAt = clock.dAgo(...seed.created);
    const sanction = seed.sanction;
    // Undefined both when the seed has no sanction and when the id matches nothing; the next check
    // tells the two apart.
    const loan = sanction ? loans.find((l) => l.id === sanction.loanId) : undefined;
    // A mistyped `loanId` stops the whole build here instead of yielding a sanctioned application
    // without its loan.
    if (sanction && !loan) throw new Error(`demo loan ${sanction.loanId} missing`);
    const split = sanction?.split;
    // The number is padded to two digits behind 'LA-10': 8 gives LA-1008 and 14 gives LA-1014.
    // Without a sanction, `split` is undefined and the optional chaining turns the payout fields
    // into null, though the payout types still read '%'.
    return {
      id: `demo-la-${n}`,
      ref: `LA-10${String(n).padStart(2, '0')}`,
      leadId,
      lead: { id: leadId, name: person.name, phone: person.phone },
      bank: seed.bank,
      branch: null,
      product: seed.product,
      amount: seed.amount,
      tenureMonths: seed.tenure,
      status: seed.status,
      subStatus: seed.subStatus ?? null,
      reference: seed.reference ?? null,
      remarks: seed.remarks ?? null,
      createdAt,
      updatedAt: seed.updated ? clock.dAgo(...seed.updated) : createdAt,
      loanId: loan ? loan.id : null,
      loan: loan ? loanSummary(loan) : null,
      bankPayout: split?.bankPayout ?? null,
      commissionPct: split?.commissionPct ?? null,
      partnerPayout: split?.partnerPayout ?? null,
      empPayout: split?.empPayout ?? null,
      bankPayoutType: '%',
      partnerPayoutType: '%',
      empPayoutType: split?.empPayoutType ?? '%',
      partner: split?.partner ?? null,
      employee: split?.employee ?? null,
      extra: sanction ? sanction.extra(clock) : null,
    };
  };
}

/** The fourteen applications, in list order; the sanctioned ones link into `loans`. */
export function buildLoanApps(clock: DemoClock, loans: readonly Loan[]): LoanAppRecord[] {
  // `makeAppBuilder` runs once, before the mapping, so all rows share one counter. `loans` must
  // already be built, with the same clock if the dates are to agree.
  return APP_SEEDS.map(makeAppBuilder(clock, loans));
}
