/**
 * Banks and schemes, cross-sell opportunities, referrals, the KYC usage
 * counters and the call-now queue.
 */
import type { DemoClock } from '../dates';
import { DEMO_USER, TEAM_USERS } from '../people';
import { DEMO_REFERRAL_CODE } from '../settings';
import type { Bank, CallNowEntry, CrossSell, KycUsage, LeadRecord, Referral, Scheme } from '../types';

/**
 * The fields are positional, and schemes and branches are neighbouring numbers that can be swapped
 * without a type error. A null rm means the bank has no contact person.
 */
type BankSeed = readonly [name: string, shortCode: string, category: string, rate: string, rm: string | null, schemes: number, branches: number, empanelled: boolean];

/**
 * The scheme counts are typed by hand and agree with SCHEME_SEEDS: HDFC Bank has 3 rows there,
 * ICICI Bank 2 and PNB Housing 0. Adding or removing a scheme means correcting the count here.
 */
const BANK_SEEDS: readonly BankSeed[] = [
  ['HDFC Bank', 'HDFC', 'Private', '1.10%', 'Vivek Chandra · 9829044001', 3, 4, true],
  ['SBI', 'SBI', 'PSU', '0.85%', 'Alka Srivastava · 9829044002', 1, 6, true],
  ['ICICI Bank', 'ICICI', 'Private', '1.00%', 'Rohit Khanna · 9829044003', 2, 3, true],
  ['Axis Bank', 'AXIS', 'Private', '0.95%', null, 1, 2, true],
  ['Kotak Mahindra', 'KOTAK', 'Private', '1.05%', 'Seema Naidu · 9829044005', 1, 2, true],
  ['Bajaj Finserv', 'BAJAJ', 'NBFC', '1.60%', 'Ajay Bhosale · 9829044006', 1, 1, true],
  ['PNB Housing', 'PNBHF', 'NBFC', '1.25%', null, 0, 1, false],
];

/** The bank row builder: ids from the short code. */
function BK([name, shortCode, category, rate, rmContact, schemes, branches, empanelled]: BankSeed): Bank {
  // The active flag simply follows empanelled, so PNB Housing, seeded with false, becomes
  // demo-bk-PNBHF with both flags off. Short codes must stay unique, because the id has no other
  // varying part.
  return {
    id: `demo-bk-${shortCode}`, name, shortCode, category, rate, rmContact, email: null, gstMode: 'incl',
    empanelled, active: empanelled, _count: { schemes, branches },
  };
}

export function buildBanks(): Bank[] {
  return BANK_SEEDS.map(BK);
}

/**
 * The age is the number of days since the last update, not since creation.
 */
type SchemeSeed = readonly [name: string, bank: string, product: string, rate: string, years: number, payout: string, status: string, age: number];

const SCHEME_SEEDS: readonly SchemeSeed[] = [
  ['HDFC Griha Suvidha', 'HDFC Bank', 'Home Loan', '8.35%', 30, '1.10%', 'Active', 3],
  ['SBI Apna Ghar Plus', 'SBI', 'Home Loan', '8.50%', 30, '0.85%', 'Active', 6],
  ['HDFC Quick Cash PL', 'HDFC Bank', 'Personal Loan', '10.75%', 5, '1.50%', 'Active', 10],
  ['ICICI Vyapar Growth', 'ICICI Bank', 'Business Loan', '11.25%', 7, '1.75%', 'Active', 12],
  ['HDFC Property Power', 'HDFC Bank', 'Loan Against Property', '9.40%', 15, '1.00%', 'Active', 15],
  ['Axis Drive Easy', 'Axis Bank', 'Car Loan', '9.10%', 7, '0.75%', 'Active', 20],
  ['Bajaj Flexi PL', 'Bajaj Finserv', 'Personal Loan', '12.50%', 4, '2.00%', 'Active', 25],
  ['ICICI Vidya Star', 'ICICI Bank', 'Education Loan', '9.85%', 10, '0.90%', 'Active', 30],
  ['Kotak Dream Home', 'Kotak Mahindra', 'Home Loan', '8.90%', 25, '0.95%', 'Inactive', 90],
];

/** The scheme row builder: numbers schemes from its own counter. */
function makeSchemeBuilder(clock: DemoClock) {
  // The counter lives in the closure, so each new builder starts again at demo-sch-1 and seeding
  // twice gives the same ids.
  let counter = 0;
  return ([name, bankName, product, rate, years, payout, status, age]: SchemeSeed): Scheme => {
    counter += 1;
    // Creation is set 20 days before the update, so a scheme can never look updated before it
    // existed. HDFC Griha Suvidha with 30 years and age 3 gets the tenure "30 saal tak", created
    // 23 days ago and updated 3 days ago.
    return {
      id: `demo-sch-${counter}`, name, bankName, product, rate, tenure: `${years} saal tak`, payout, status,
      createdAt: clock.dAgo(age + 20), updatedAt: clock.dAgo(age),
    };
  };
}

export function buildSchemes(clock: DemoClock): Scheme[] {
  // The builder is made once and then used for the whole list. Making one per row would number
  // each scheme 1.
  return SCHEME_SEEDS.map(makeSchemeBuilder(clock));
}

type CrossSellSeed = readonly [n: number, lead: number, suggested: string, eligibility: string, status: string, assignedTo: string | null, age: number];

/** The cross-sell row builder: the number is given; lead name and product are copied from the lead. */
function XS(leads: readonly LeadRecord[], clock: DemoClock) {
  return ([n, lead, suggested, eligibility, status, assignedTo, age]: CrossSellSeed): CrossSell => {
    // Lead numbers count from 1 while the array counts from 0, so lead 9 is leads[8]. A number of
    // 0 or one past the end finds no row and stops the seeding with an error instead of producing
    // a broken link.
    const row = leads[lead - 1];
    if (!row) throw new Error(`no demo lead ${lead}`);
    // Name and product are copied at build time, so later edits to the lead do not reach this row.
    // A null name or loan type becomes an empty string.
    return {
      id: `demo-xs-${n}`, leadId: row.id, leadName: row.name ?? '', currentProduct: row.loanType ?? '', suggested,
      eligibility, status, assignedTo, createdAt: clock.dAgo(age),
    };
  };
}

export function buildCrossSells(clock: DemoClock, leads: readonly LeadRecord[]): CrossSell[] {
  // The second number is a place in the list from buildLeads, which must arrive in seed order and
  // hold at least 13 leads. Row 1 points at lead 9, demo-1009, whose current product is Business
  // Loan. A null assignee leaves the row unassigned.
  const seeds: readonly CrossSellSeed[] = [
    [1, 9, 'Loan Against Property', 'High', 'Pending', DEMO_USER.name, 0],
    [2, 8, 'Personal Loan', 'High', 'Contacted', DEMO_USER.name, 2],
    [3, 4, 'Gold Loan', 'Medium', 'Pending', TEAM_USERS[0].name, 3],
    [4, 13, 'Business Loan', 'Medium', 'Converted', DEMO_USER.name, 9],
    [5, 7, 'Car Loan', 'Low', 'Pending', null, 5],
  ];
  return seeds.map(XS(leads, clock));
}

export function buildReferrals(clock: DemoClock): Referral[] {
  // Only the converted referral carries a reward and a conversion time, and that time falls after
  // its sign-up: 24 days ago against 12. Keep these fields null for the other states.
  return [
    { id: 'demo-rf-1', referrerName: DEMO_USER.name, referredName: 'Nitin Mathur', referredEmail: 'nitin@gmail.com', referredPhone: '9876504001', status: 'Trial', rewardAmount: null, signedUpAt: clock.dAgo(2), convertedAt: null },
    { id: 'demo-rf-2', referrerName: DEMO_USER.name, referredName: 'Rekha Sinha', referredEmail: 'rekha@gmail.com', referredPhone: '9876504002', status: 'Converted', rewardAmount: '2000', signedUpAt: clock.dAgo(24), convertedAt: clock.dAgo(12) },
    { id: 'demo-rf-3', referrerName: TEAM_USERS[0].name, referredName: 'Vinod Rathore', referredEmail: null, referredPhone: '9876504003', status: 'Trial', rewardAmount: null, signedUpAt: clock.dAgo(6), convertedAt: null },
    { id: 'demo-rf-4', referrerName: DEMO_USER.name, referredName: 'Asha Kaul', referredEmail: 'asha@yahoo.com', referredPhone: null, status: 'Lost', rewardAmount: null, signedUpAt: clock.dAgo(40), convertedAt: null },
  ];
}

export function buildReferralCode(): string {
  return DEMO_REFERRAL_CODE;
}

export function buildKycUsage(): KycUsage {
  // The total cost is a fixed figure, not worked out from the counters, so changing a counter
  // leaves it as it is.
  return { pan: 14, aadhaar: 9, cibil: 4, bank: 11, gst: 3, totalCost: 316 };
}

/** The call-now KV key of an agent. */
export function callNowKey(agentId: string): string {
  // The id is appended unchanged, so agent demo-u1 gets callnow_demo-u1. Code that reads or writes
  // the queue has to build the key the same way.
  return `callnow_${agentId}`;
}

/** The demo user's call-now queue, newest first: leads 1, 2 and 10. */
export function buildCallNow(clock: DemoClock, leads: readonly LeadRecord[]): CallNowEntry[] {
  // Takes a lead number counted from 1 and an age in minutes. The entry is a snapshot of the
  // lead's contact data, with empty strings in place of nulls.
  const entry = (lead: number, minutesAgo: number): CallNowEntry => {
    const row = leads[lead - 1];
    if (!row) throw new Error(`no demo lead ${lead}`);
    return { leadId: row.id, name: row.name ?? '', phone: row.phone ?? '', source: row.source ?? '', at: clock.mins(minutesAgo) };
  };
  // The order comes from the ascending ages of 3, 24 and 70 minutes, as nothing sorts the list.
  // Each age is shorter than that lead's own age of 2, 5 or 8 hours, so no entry predates its
  // lead.
  return [entry(1, 3), entry(2, 24), entry(10, 70)];
}

