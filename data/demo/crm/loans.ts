/**
 * The loan book: eight loans with their disbursements and commissions, the
 * disbursal list and the twelve commission rows of the earnings screens.
 */
import type { DemoClock } from '../dates';
import { borrower, DEMO_USER, leadPerson } from '../people';
import type { Commission, DisbursalRow, Disbursement, LeadRef, Loan, LoanCommission } from '../types';

/**
 * Position alone tells the four fees apart, and all are numbers, so the type checker won't notice
 * a swapped pair.
 */
type FeeBreakdown = readonly [processing: number, insurance: number, rto: number, other: number];

interface DisbursementSeed {
  /**
   * Written by hand because the numbering runs on across loans: `demo-d2` belongs to the fourth
   * loan.
   */
  readonly id: string;
  readonly amount: number;
  /**
   * The total taken off the amount. Where `fees` is given, its parts add up to this figure (22000
   * + 5000 + 0 + 2500 = 29500 for `demo-d1`), but no code checks it, so change both together.
   */
  readonly deductions: number;
  readonly utr: string;
  readonly age: number;
  readonly fees?: FeeBreakdown;
  readonly mode?: string;
}

/**
 * Amounts are numbers here and become text in the built loan; ages are whole days before the
 * seeding moment.
 */
interface LoanSeed {
  /**
   * Becomes the id `demo-ln-<n>`, which the sanctioned application seeds name in `loanId`.
   * Renumbering a loan breaks that link and makes `buildLoanApps` throw or pick another loan.
   */
  readonly n: number;
  readonly ref: string;
  readonly appRef: string;
  /** Lead number, or 0 for a borrower without a seeded lead. */
  readonly lead: number;
  readonly bank: string;
  readonly product: string;
  readonly sanctioned: number;
  /**
   * Stated separately, not summed from `disbursements`. LN-0989 has 200000 here against 400000
   * sanctioned, matching its single disbursement.
   */
  readonly disbursed: number;
  readonly tenure: number;
  readonly emi: number;
  readonly commissionPct: string;
  /**
   * Given, not computed from `commissionPct`: the 18750 of LN-1001 is 0.75 percent of 2500000, and
   * changing one of these figures leaves the others as they are.
   */
  readonly commission: number;
  readonly status: string;
  readonly age: number;
  /**
   * Left out for a loan that is not closed, which gives a null `closedAt`.
   */
  readonly closedAge?: number;
  readonly territory: string | null;
  readonly disbursements: readonly DisbursementSeed[];
  /**
   * At most one entry per loan, because the commission id is built from the loan ref alone and a
   * second entry would repeat it.
   */
  readonly commissions: readonly { amount: number; status: string; invoiceNo: string | null; age: number }[];
}

/**
 * The commissions of LN-1001, LN-1002 and LN-1003 appear again in `COMMISSION_SEEDS` with the same
 * amount, status and age, and both builders give them the same id, such as `demo-c-LN-1001`. Edit
 * the two lists together.
 */
const LOAN_SEEDS: readonly LoanSeed[] = [
  {
    n: 1, ref: 'LN-1001', appRef: 'LA-1010', lead: 9, bank: 'Axis Bank', product: 'Business Loan',
    sanctioned: 2500000, disbursed: 2500000, tenure: 84, emi: 39150, commissionPct: '0.75', commission: 18750,
    status: 'Disbursed', age: 15, territory: 'Jaipur',
    disbursements: [{ id: 'demo-d1', amount: 2500000, deductions: 29500, utr: 'UTIBR52024110400218', age: 4, fees: [22000, 5000, 0, 2500], mode: 'RTGS' }],
    commissions: [{ amount: 18750, status: 'Pending', invoiceNo: null, age: 4 }],
  },
  {
    n: 2, ref: 'LN-1002', appRef: 'LA-1008', lead: 8, bank: 'SBI', product: 'Home Loan',
    sanctioned: 3800000, disbursed: 0, tenure: 240, emi: 32980, commissionPct: '0.85', commission: 32300,
    status: 'Active', age: 8, territory: 'Jaipur', disbursements: [],
    commissions: [{ amount: 12000, status: 'Pending', invoiceNo: null, age: 2 }],
  },
  {
    n: 3, ref: 'LN-1003', appRef: 'LA-1009', lead: 15, bank: 'Kotak', product: 'Home Loan',
    sanctioned: 2900000, disbursed: 0, tenure: 240, emi: 25160, commissionPct: '0.5', commission: 14500,
    status: 'Active', age: 10, territory: null, disbursements: [],
    commissions: [{ amount: 14500, status: 'Invoiced', invoiceNo: 'INV-0142', age: 26 }],
  },
  {
    n: 4, ref: 'LN-0996', appRef: '', lead: 0, bank: 'HDFC Bank', product: 'Home Loan',
    sanctioned: 5200000, disbursed: 5200000, tenure: 240, emi: 45120, commissionPct: '0.6', commission: 30500,
    status: 'Disbursed', age: 40, territory: 'Ajmer',
    disbursements: [{ id: 'demo-d2', amount: 5200000, deductions: 61400, utr: 'HDFCN52024093012876', age: 38, fees: [46000, 12400, 0, 3000], mode: 'NEFT' }],
    commissions: [],
  },
  {
    n: 5, ref: 'LN-0994', appRef: '', lead: 0, bank: 'ICICI', product: 'Car Loan',
    sanctioned: 850000, disbursed: 850000, tenure: 60, emi: 17690, commissionPct: '1.5', commission: 12750,
    status: 'Closed', age: 58, closedAge: 20, territory: null,
    disbursements: [{ id: 'demo-d3', amount: 850000, deductions: 12800, utr: 'ICICN52024091300455', age: 55 }],
    commissions: [],
  },
  {
    n: 6, ref: 'LN-0991', appRef: '', lead: 0, bank: 'HDFC Bank', product: 'Home Loan',
    sanctioned: 3600000, disbursed: 3600000, tenure: 240, emi: 31240, commissionPct: '1.28', commission: 46000,
    status: 'Disbursed', age: 66, territory: null,
    disbursements: [{ id: 'demo-d4', amount: 3600000, deductions: 44100, utr: 'HDFCN52024090400917', age: 64 }],
    commissions: [],
  },
  {
    n: 7, ref: 'LN-0989', appRef: '', lead: 0, bank: 'Axis Bank', product: 'Personal Loan',
    sanctioned: 400000, disbursed: 200000, tenure: 48, emi: 10350, commissionPct: '2', commission: 8000,
    status: 'Partially Disbursed', age: 76, territory: null,
    disbursements: [{ id: 'demo-d5', amount: 200000, deductions: 2400, utr: 'UTIBN52024082500131', age: 74 }],
    commissions: [],
  },
  {
    n: 8, ref: 'LN-0985', appRef: '', lead: 0, bank: 'Kotak', product: 'Loan Against Property',
    sanctioned: 7500000, disbursed: 7500000, tenure: 180, emi: 73850, commissionPct: '0.9', commission: 67500,
    status: 'Overdue', age: 106, territory: 'Kota',
    disbursements: [{ id: 'demo-d6', amount: 7500000, deductions: 88500, utr: 'KKBKR52024072600664', age: 104 }],
    commissions: [],
  },
];

/**
 * Uses the same id formula as the application builder, so a loan and its application point to the
 * same lead: 9 gives `demo-1009` in both.
 */
function leadRef(n: number): LeadRef {
  const person = leadPerson(n);
  return { id: `demo-${1000 + n}`, name: person.name, phone: person.phone };
}

/**
 * The net amount is worked out on numbers before conversion to text: 2500000 - 29500 gives
 * '2470500'.
 */
function disbursement(seed: DisbursementSeed, clock: DemoClock): Disbursement {
  const row: Disbursement = {
    id: seed.id,
    amount: String(seed.amount),
    netDisbursed: String(seed.amount - seed.deductions),
    totalDeductions: String(seed.deductions),
    utr: seed.utr,
    date: clock.dAgo(seed.age),
    byUser: { name: DEMO_USER.name },
  };
  // Without `fees` the four fee fields stay unset rather than '0'; a zero inside a given
  // breakdown, like the third fee of `demo-d1`, is written as '0'.
  if (seed.fees) {
    const [processing, insurance, rto, other] = seed.fees;
    row.processingFee = String(processing);
    row.insuranceFee = String(insurance);
    row.rtoCharges = String(rto);
    row.otherDeductions = String(other);
  }
  // `extra` exists only when a mode is known. `loanSummary` drops it again for the copy held by an
  // application.
  if (seed.mode) row.extra = { mode: seed.mode };
  return row;
}

/** The loan row builder: ids are given. */
function LN(seed: LoanSeed, clock: DemoClock): Loan {
  // Zero is falsy, so a loan without a seeded lead gets null here and takes its borrower from the
  // next line.
  const lead = seed.lead ? leadRef(seed.lead) : null;
  // Exactly one of `lead` and `person` is set. The borrower is looked up by loan ref, the same key
  // `commissionBorrower` uses for refs without a lead.
  const person = lead ? null : borrower(seed.ref);
  const disbursements = seed.disbursements.map((d) => disbursement(d, clock));
  const commissions: LoanCommission[] = seed.commissions.map((c) => ({
    id: `demo-c-${seed.ref}`,
    amount: String(c.amount),
    bank: seed.bank,
    status: c.status,
    invoiceNo: c.invoiceNo,
    utr: null,
    createdAt: clock.dAgo(c.age),
  }));
  // `sanctionedAt` and `createdAt` share one age. `closedAge` is compared with undefined, not
  // tested for truth, so an age of 0 would still count as closed today.
  return {
    id: `demo-ln-${seed.n}`,
    ref: seed.ref,
    appRef: seed.appRef,
    leadId: lead?.id ?? null,
    lead,
    borrowerName: person ? person.name : null,
    borrowerPhone: person ? person.phone : null,
    bank: seed.bank,
    branch: null,
    product: seed.product,
    sanctionedAmount: String(seed.sanctioned),
    disbursedAmount: String(seed.disbursed),
    emi: String(seed.emi),
    commissionAmount: String(seed.commission),
    commissionPct: seed.commissionPct,
    tenureMonths: seed.tenure,
    status: seed.status,
    territory: seed.territory,
    sanctionedAt: clock.dAgo(seed.age),
    createdAt: clock.dAgo(seed.age),
    closedAt: seed.closedAge === undefined ? null : clock.dAgo(seed.closedAge),
    disbursements,
    _count: { disbursements: disbursements.length },
    commissions,
  };
}

/** The eight loans of the loan book. */
export function buildLoans(clock: DemoClock): Loan[] {
  // The arrow function matters: passing `LN` itself to `map` would hand it the array index as the
  // clock.
  return LOAN_SEEDS.map((seed) => LN(seed, clock));
}

/** The borrower's name of a loan: its lead's, else the named borrower's. */
export function loanBorrowerName(loan: Loan): string {
  return loan.lead?.name ?? loan.borrowerName ?? '';
}

/** The disbursal list: the disbursements of LN-1001, LN-0996, LN-0994 and LN-0991 as list rows. */
export function buildDisbursals(loans: readonly Loan[]): DisbursalRow[] {
  // The order here sets the row ids, `demo-db-1` to `demo-db-4`. A ref added here needs a loan
  // with a disbursement; LN-1002 and LN-1003 have none and would make the build throw.
  const refs = ['LN-1001', 'LN-0996', 'LN-0994', 'LN-0991'];
  return refs.map((ref, i) => {
    const loan = loans.find((l) => l.ref === ref);
    // Takes the first disbursement alone, so later ones of the same loan would not reach the list.
    const d = loan?.disbursements[0];
    // Covers an unknown ref as well as a loan with an empty disbursement list, and narrows both
    // values for the code below.
    if (!loan || !d) throw new Error(`demo loan ${ref} has no disbursement`);
    // The row has its own id, not the disbursement's. `createdAt` repeats the disbursement date,
    // and `extra` carries the loan details a list row needs, so no second lookup is required.
    return {
      id: `demo-db-${i + 1}`,
      amount: d.amount,
      totalDeductions: d.totalDeductions,
      netDisbursed: d.netDisbursed,
      utr: d.utr,
      date: d.date,
      createdAt: d.date,
      extra: { leadName: loanBorrowerName(loan), bank: loan.bank, product: loan.product, ref: loan.ref },
    };
  });
}

interface CommissionSeed {
  readonly ref: string;
  readonly bank: string;
  readonly amount: number;
  readonly status: string;
  readonly age: number;
  readonly invoiceNo?: string;
  readonly utr?: string;
  /**
   * Also counted back from the seeding moment, so it is smaller than `age` when the money came
   * later: LN-0996 has 38 and 31, received seven days after creation.
   */
  readonly receivedAge?: number;
  /** Lead number of the borrower, when the loan belongs to a seeded lead. */
  readonly lead?: number;
}

/**
 * Each ref may occur once, since it forms the row id and `commissionBorrower` stops at the first
 * match. Some refs, such as LN-0990, have no entry in `LOAN_SEEDS`; that works because rows are
 * built from these seeds alone. The wallet ledger repeats several of the received amounts, so
 * change those there too.
 */
const COMMISSION_SEEDS: readonly CommissionSeed[] = [
  { ref: 'LN-1001', bank: 'Axis Bank', amount: 18750, status: 'Pending', age: 4, lead: 9 },
  { ref: 'LN-1002', bank: 'SBI', amount: 12000, status: 'Pending', age: 2, lead: 8 },
  { ref: 'LN-1003', bank: 'Kotak', amount: 14500, status: 'Invoiced', age: 26, invoiceNo: 'INV-0142', lead: 15 },
  { ref: 'LN-0996', bank: 'HDFC Bank', amount: 30500, status: 'Received', age: 38, invoiceNo: 'INV-0139', utr: 'HDFCN52024100700312', receivedAge: 31 },
  { ref: 'LN-0994', bank: 'ICICI', amount: 22000, status: 'Received', age: 55, invoiceNo: 'INV-0136', utr: 'ICICN52024092300208', receivedAge: 47 },
  { ref: 'LN-0991', bank: 'HDFC Bank', amount: 46000, status: 'Received', age: 64, invoiceNo: 'INV-0131', utr: 'HDFCN52024091000741', receivedAge: 58 },
  { ref: 'LN-0990', bank: 'Bajaj Finserv', amount: 11000, status: 'Disputed', age: 70 },
  { ref: 'LN-0989', bank: 'Axis Bank', amount: 8200, status: 'Received', age: 74, receivedAge: 66 },
  { ref: 'LN-0987', bank: 'SBI', amount: 15800, status: 'Received', age: 88, receivedAge: 80 },
  { ref: 'LN-0985', bank: 'Kotak', amount: 27500, status: 'Received', age: 104, receivedAge: 97 },
  { ref: 'LN-0983', bank: 'ICICI', amount: 9400, status: 'Received', age: 122, receivedAge: 115 },
  { ref: 'LN-0981', bank: 'HDFC Bank', amount: 21300, status: 'Received', age: 142, receivedAge: 133 },
];

/** The borrower's name behind a commission's loan ref. */
export function commissionBorrower(ref: string): string {
  const seed = COMMISSION_SEEDS.find((c) => c.ref === ref);
  // A ref that is not in the list takes the same path as one without a lead: the name comes from
  // `borrower(ref)`.
  return seed?.lead ? leadPerson(seed.lead).name : borrower(ref).name;
}

/** The commission row builder: ids from the loan ref. */
function C(seed: CommissionSeed, clock: DemoClock): Commission {
  // The nested loan id is built from the ref (`demo-l-LN-1001`), unlike the `demo-ln-1` of the
  // loan book, so match the two through `ref`. The lead id is null even when the name comes from a
  // seeded lead.
  return {
    id: `demo-c-${seed.ref}`,
    amount: String(seed.amount),
    bank: seed.bank,
    status: seed.status,
    invoiceNo: seed.invoiceNo ?? null,
    utr: seed.utr ?? null,
    receivedAt: seed.receivedAge === undefined ? null : clock.dAgo(seed.receivedAge),
    createdAt: clock.dAgo(seed.age),
    loan: { id: `demo-l-${seed.ref}`, ref: seed.ref, bank: seed.bank, lead: { id: null, name: commissionBorrower(seed.ref) } },
  };
}

/** The twelve commissions, spread over nearly five months. */
export function buildCommissions(clock: DemoClock): Commission[] {
  return COMMISSION_SEEDS.map((seed) => C(seed, clock));
}
