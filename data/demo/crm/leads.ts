/**
 * The fifteen seeded leads with their activities, the profile sections of
 * leads 1, 3 and 4, their field investigations and document request, and the
 * tenant's custom lead-field definitions.
 */
import type { Age, DemoClock } from '../dates';
import { DEMO_USER, leadPerson, SUB_AGENT_PEOPLE } from '../people';
import { DEMO_DOC_REQUEST_TOKEN } from '../settings';
import type { ActivityRecord, FiRecord, LeadCustomData, LeadFieldDef, LeadRecord, Scheme } from '../types';

/** Preferred bank and tenure cycle over the lead number. */
const BANK_CYCLE = ['HDFC Bank', 'SBI', 'ICICI', 'Axis Bank', 'Kotak'] as const;
/**
 * Indexed by the lead number modulo 5, like BANK_CYCLE. Both lists must keep five entries: a
 * shorter one would give undefined, which the non-null assertion hides, and extra entries would
 * never be picked.
 */
const TENURE_CYCLE = [120, 180, 240, 60, 84] as const;

/** The first lead number minus one; the counter is raised before each lead. */
const LEAD_NUMBER_BASE = 1000;

interface ActivitySeed {
  readonly type: string;
  readonly note: string;
  readonly age: Age;
}

/**
 * One row of the lead list without name, phone or email, which the builder takes from leadPerson.
 * The amount is a string of whole rupees, so '4500000' is the 45 L mentioned in the notes.
 */
interface LeadSeed {
  readonly product: string;
  readonly amount: string;
  readonly status: string;
  readonly source: string;
  /**
   * Spread into dAgo as days and optional hours: [0, 2] is two hours ago and [4] four days ago.
   */
  readonly created: Age;
  /**
   * Where a lead has two activities, the newer comes first. An empty list is allowed and means no
   * contact has been logged yet.
   */
  readonly acts: readonly ActivitySeed[];
  /** [days ahead, local hour] of the follow-up, when there is one. */
  readonly followUp?: readonly [days: number, hour: number];
  readonly remarks: string | null;
}

/**
 * A row's place is its lead number: the first is lead 1 and becomes demo-1001. Tasks,
 * notifications, documents, cross-sells and the call-now queue refer to leads by that number, and
 * some repeat the amount or bank in their text. Add new leads at the end, and check those texts
 * when changing a row. A follow-up of [-1, 11] lies at 11 o'clock yesterday and so is overdue from
 * the start.
 */
const LEAD_SEEDS: readonly LeadSeed[] = [
  {
    product: 'Home Loan', amount: '4500000', status: 'New', source: 'Website', created: [0, 2],
    acts: [{ type: 'note', note: 'Website form se enquiry aayi, 45 L ka home loan chahiye', age: [0, 2] }],
    remarks: 'Salary account HDFC me hai, flat Vaishali Nagar me dekh rahe hain',
  },
  {
    product: 'Personal Loan', amount: '350000', status: 'New', source: 'WhatsApp', created: [0, 5],
    acts: [{ type: 'wa', note: 'WhatsApp par rate poocha', age: [0, 4] }],
    remarks: null,
  },
  {
    product: 'Business Loan', amount: '1200000', status: 'Contacted', source: 'Referral', created: [1, 3],
    acts: [{ type: 'call', note: 'Call kiya, GST returns bhejenge', age: [1, 1] }],
    followUp: [-1, 11],
    remarks: 'GST returns aur 2 saal ki ITR maangi hai',
  },
  {
    product: 'Home Loan', amount: '6200000', status: 'Docs', source: 'Referral', created: [2],
    acts: [
      { type: 'docs', note: 'PAN, Aadhaar aur salary slip aa gaye', age: [1] },
      { type: 'call', note: 'Documents ki list share ki', age: [2] },
    ],
    remarks: 'Property papers dobara scan karwane hain',
  },
  {
    product: 'Car Loan', amount: '850000', status: 'New', source: 'Walk-in', created: [1, 6],
    acts: [],
    followUp: [0, 16],
    remarks: 'Showroom se quotation laayenge',
  },
  {
    product: 'Loan Against Property', amount: '9000000', status: 'Submitted', source: 'Cold Call', created: [4],
    acts: [{ type: 'loan', note: 'HDFC Bank me file login ki', age: [3] }],
    remarks: 'Shop registry aur GST certificate mil gaya',
  },
  {
    product: 'Personal Loan', amount: '500000', status: 'Contacted', source: 'Facebook', created: [2, 4],
    acts: [{ type: 'call', note: 'Interested, shaam ko dobara call karna hai', age: [2, 2] }],
    followUp: [0, 18],
    remarks: null,
  },
  {
    product: 'Home Loan', amount: '3800000', status: 'Sanctioned', source: 'Website', created: [8],
    acts: [
      { type: 'loan', note: 'SBI se sanction letter aa gaya', age: [2] },
      { type: 'call', note: 'Customer ko sanction ki khabar di', age: [2, 1] },
    ],
    remarks: 'Disbursement ke liye builder NOC chahiye',
  },
  {
    product: 'Business Loan', amount: '2500000', status: 'Disbursed', source: 'Referral', created: [15],
    acts: [{ type: 'loan', note: 'Axis Bank se poora amount disburse hua', age: [4] }],
    remarks: 'Cross-sell ke liye LAP ki baat karni hai',
  },
  {
    product: 'Gold Loan', amount: '300000', status: 'New', source: 'Walk-in', created: [0, 8],
    acts: [],
    remarks: null,
  },
  {
    product: 'Home Loan', amount: '5500000', status: 'Docs', source: 'Website', created: [3],
    acts: [{ type: 'docs', note: 'Bank statement ka intezaar', age: [1, 5] }],
    remarks: '6 mahine ka bank statement baaki hai',
  },
  {
    product: 'Personal Loan', amount: '275000', status: 'Lost', source: 'Facebook', created: [12],
    acts: [{ type: 'status', note: 'CIBIL kam hone se file reject hui', age: [6] }],
    followUp: [2, 10],
    remarks: 'Teen mahine baad dobara try karenge',
  },
  {
    product: 'Loan Against Property', amount: '15000000', status: 'Contacted', source: 'Referral', created: [5],
    acts: [{ type: 'visit', note: 'Property visit ki, valuation baaki', age: [2] }],
    remarks: 'Commercial property, valuation SBI se karwani hai',
  },
  {
    product: 'Education Loan', amount: '1800000', status: 'Submitted', source: 'Website', created: [6],
    acts: [{ type: 'loan', note: 'ICICI me file submit ki', age: [4] }],
    followUp: [4, 15],
    remarks: 'Canada admission letter mil gaya',
  },
  {
    product: 'Home Loan', amount: '2900000', status: 'Sanctioned', source: 'WhatsApp', created: [10],
    acts: [{ type: 'loan', note: 'Kotak se sanction mila', age: [5] }],
    remarks: null,
  },
];

/** Ids of co-applicants, remark entries and appointments: fixed millisecond stamps, as the phone makes them. */
const ENTRY_ID = {
  lead1CoApplicant: 1751500800001,
  lead1RemarkNew: 1751500800002,
  lead1RemarkOld: 1751500800003,
  lead1Appointment: 1751500800004,
  lead3Remark: 1751500800005,
  lead4CoApplicant: 1751500800006,
  lead4Remark: 1751500800007,
} as const;

/**
 * A function and not a shared constant, so each record holds its own user object and changing one
 * leaves the others alone.
 */
const by = () => ({ name: DEMO_USER.name });

/** The lead row builder: numbers the lead and its activities from the counter. */
function makeLeadBuilder(clock: DemoClock) {
  // Belongs to this builder alone. A fresh builder starts from the base again, which keeps lead
  // ids the same at each seeding.
  let counter = LEAD_NUMBER_BASE;
  return (seed: LeadSeed, position: number): LeadRecord => {
    counter += 1;
    const n = counter;
    // The person is chosen by position and the id by the counter. The two stay in step only
    // because the rows are built once each and in order: position 4 goes with number 1004.
    const person = leadPerson(position);
    // Activity ids join the lead number and the index within the lead, so lead 4 has a1004-0 and
    // a1004-1 and two leads cannot share an id.
    const acts: ActivityRecord[] = seed.acts.map((act, i) => ({
      id: `a${n}-${i}`,
      type: act.type,
      note: act.note,
      createdAt: clock.dAgo(...act.age),
      byUser: by(),
    }));
    // Bank, tenure and score are derived from the number, not seeded. For lead 4, 1004 % 5 is 4,
    // giving Kotak and 84 months, and 1004 % 55 is 14, giving a score of 54. The score formula
    // stays between 40 and 94. Without a seeded follow-up, followUpAt is null.
    return {
      id: `demo-${n}`,
      name: person.name,
      phone: person.phone,
      email: person.email,
      loanType: seed.product,
      amount: seed.amount,
      preferredBank: BANK_CYCLE[n % 5]!,
      tenureMonths: TENURE_CYCLE[n % 5]!,
      status: seed.status,
      source: seed.source,
      priority: 'Normal',
      score: 40 + (n % 55),
      createdAt: clock.dAgo(...seed.created),
      followUpAt: seed.followUp ? clock.fAt(seed.followUp[0], seed.followUp[1]) : null,
      remarks: seed.remarks,
      assignedTo: by(),
      _acts: acts,
    };
  };
}

/**
 * Changes the finished lead in place and returns nothing. It must run after the row builder,
 * because it reads the lead's id and remarks. The scheme is needed for the tagged-scheme entry.
 */
function lead1Extras(lead: LeadRecord, clock: DemoClock, scheme1: Scheme): void {
  const person = leadPerson(1);
  lead.personal = {
    dob: '1988-04-12', gender: 'Male', marital: 'Married', pan: 'BQRPS4821K', aadhaar: '538214679012',
    father: 'Mahesh Sharma', mother: 'Sunita Sharma', deps: '2', qual: 'Graduate',
  };
  lead.address = {
    addr1: 'Flat 302, Shanti Residency', addr2: 'Vaishali Nagar', city: 'Jaipur', state: 'Rajasthan',
    pin: '302021', restype: 'Owned', yrs: '6', paddr: '12, Gandhi Path', pcity: 'Jaipur',
    pstate: 'Rajasthan', ppin: '302021',
  };
  lead.job = {
    emptype: 'Salaried', company: 'Nimbus Softech Pvt Ltd', design: 'Senior Analyst', industry: 'IT Services',
    jobyrs: '4', totexp: '9', offemail: 'rahul.sharma@nimbus-softech.example', offphone: '9829033001',
    offcity: 'Jaipur',
  };
  lead.income = {
    netincome: '92000', grossincome: '110000', annual: '1320000', otherinc: '8000', rentinc: '0',
    itr: 'Yes', actype: 'Savings', salmode: 'Bank Transfer', avgbal: '145000',
  };
  // The figures are strings here, while the custom field cf_cibil below holds the same score as a
  // number. Keep 764 equal in both.
  lead.debt = { loans: '1', emi: '14500', cclimit: '200000', cibil: '764', ccout: '23000', dpd: 'Clean' };
  // The keys under custom must be those defined in buildLeadFields. The newest remark repeats
  // lead.remarks, so the log and the lead agree. The tagged scheme is a copy, so later changes to
  // the scheme do not show in it. In the call log, times are milliseconds counted back from
  // clock.now: 55 * 60_000 is 55 minutes and 26 * 3_600_000 is 26 hours.
  const customData: LeadCustomData = {
    custom: { cf_occupation: 'Salaried', cf_cibil: 764, cf_ref_by: SUB_AGENT_PEOPLE[0]!.name },
    coApplicants: [{
      id: ENTRY_ID.lead1CoApplicant, name: 'Anita Sharma', relation: 'Spouse', phone: '9876511001',
      pan: 'CHDPS7312L', dob: '1990-09-03', occupation: 'Teacher', income: 38000,
    }],
    remarksLog: [
      { id: ENTRY_ID.lead1RemarkNew, text: lead.remarks ?? '', createdAt: clock.dAgo(0, 2), createdBy: DEMO_USER.name },
      { id: ENTRY_ID.lead1RemarkOld, text: 'Budget 45 L tak, down payment ready hai', createdAt: clock.dAgo(1), createdBy: DEMO_USER.name },
    ],
    appointments: [{
      id: ENTRY_ID.lead1Appointment, date: clock.dFwd(2), caller: DEMO_USER.name, company: '', customer: person.name,
      nature: 'Site visit', contact: person.phone, turnover: '', requirement: 'Home loan 45 L',
      location: 'Vaishali Nagar, Jaipur', finance: 'Home Loan', remarks: '', createdAt: clock.dAgo(0, 3),
    }],
    taggedSchemes: [{
      id: scheme1.id, name: scheme1.name, bank: scheme1.bankName, rate: scheme1.rate, payout: scheme1.payout,
      taggedAt: clock.dAgo(1),
    }],
    callLog: [
      { at: clock.now - 55 * 60_000, durSec: 252, type: 2, src: 'auto' },
      { at: clock.now - 26 * 3_600_000, durSec: 74, type: 1, src: 'auto' },
      { at: clock.now - 3 * 86_400_000, durSec: 0, type: 3, src: 'manual' },
    ],
    tags: [],
  };
  lead.customData = customData;
  // The first visit is finished and has a position and photos, given as document ids. The second
  // is still pending, so its coordinates and photos are null and not zero, which would be a real
  // place on the map.
  lead._fi = [
    fi('demo-fi-1', lead.id, true, 'positive', 'Ghar aur naam dono confirm, padosi ne pehchana', 26.9124, 75.7873,
      ['demo-doc-1', 'demo-doc-2'], clock.dAgo(1, 4)),
    fi('demo-fi-2', lead.id, false, 'pending', 'Office address par visit baaki', null, null, null, clock.dAgo(3)),
  ];
  // The token comes from the shared settings constant, so other code that uses the constant refers
  // to this same request.
  lead._docReqs = [{
    id: 'demo-dr-1', token: DEMO_DOC_REQUEST_TOKEN, documents: ['PAN Card', 'Aadhaar Card', 'Salary Slips (3M)'],
    includeAppForm: true, customMsg: null, channel: 'wa', status: 'sent', sentAt: clock.dAgo(1),
  }];
  lead.enrollment = { journey: { name: 'Welcome nurture' }, curStep: 2, status: 'active' };
}

function lead3Extras(lead: LeadRecord, clock: DemoClock): void {
  // Held once because both the job and the GST section carry it. The turnover is typed in both
  // sections and has to be kept equal by hand.
  const gstin = '08ABHPP5132N1Z8';
  lead.job = {
    emptype: 'Self-Employed Business', bizname: 'Patel Hardware Traders', biztype: 'Proprietorship',
    biznature: 'Hardware wholesale', bizvintyrs: '7', gstin, turnover: '9500000', offcity: 'Jaipur',
    offphone: '9829033003',
  };
  lead.gst = { gstin, vint: '3', turnover: '9500000', avgsales: '790000', freq: 'Monthly', comp: 'Regular Filer' };
  lead.debt = { loans: '2', emi: '31000', cclimit: '150000', cibil: '731', ccout: '41000', dpd: 'Clean' };
  // This lead has no custom values and no call log, so code reading customData must cope with
  // those parts being absent. The remark entry is dated one day back, like the lead itself.
  lead.customData = {
    remarksLog: [{ id: ENTRY_ID.lead3Remark, text: lead.remarks ?? '', createdAt: clock.dAgo(1), createdBy: DEMO_USER.name }],
    coApplicants: [],
    appointments: [],
    tags: [],
  };
}

/**
 * Fills in address, income and custom data only. Personal, job and debt details stay unset, so
 * this lead shows a partly completed profile.
 */
function lead4Extras(lead: LeadRecord, clock: DemoClock): void {
  // The permanent address is left as empty strings, unlike lead 1, where it is filled in.
  lead.address = {
    addr1: 'H.No 8-2-293, Road No 14', addr2: 'Banjara Hills', city: 'Hyderabad', state: 'Telangana',
    pin: '500034', restype: 'Rented', yrs: '3', paddr: '', pcity: '', pstate: '', ppin: '',
  };
  lead.income = {
    netincome: '145000', grossincome: '172000', annual: '2064000', otherinc: '15000', rentinc: '0',
    itr: 'Yes', actype: 'Savings', salmode: 'Bank Transfer', avgbal: '260000',
  };
  // Both custom values must fit their definitions in buildLeadFields: Business is one of the
  // options of cf_occupation, and cf_cibil is a number.
  lead.customData = {
    custom: { cf_occupation: 'Business', cf_cibil: 712 },
    coApplicants: [{
      id: ENTRY_ID.lead4CoApplicant, name: 'Kiran Reddy', relation: 'Spouse', phone: '9876511004',
      pan: 'DKRPR6120M', dob: '1987-01-22', occupation: 'Architect', income: 95000,
    }],
    remarksLog: [{ id: ENTRY_ID.lead4Remark, text: lead.remarks ?? '', createdAt: clock.dAgo(2), createdBy: DEMO_USER.name }],
    appointments: [],
    tags: [],
  };
  // Only one visit is recorded, and its photo demo-doc-3 is the Aadhaar document of this same lead
  // in DOC_SEEDS.
  lead._fi = [
    fi('demo-fi-3', lead.id, true, 'positive', 'Kiraye ka ghar, landlord se confirm kiya', 17.4239, 78.4738,
      ['demo-doc-3'], clock.dAgo(2, 2)),
  ];
}

/**
 * Latitude comes before longitude, and swapping them would still compile. Null for both means that
 * no position was recorded. As a function declaration it is hoisted, so the functions above can
 * call it.
 */
function fi(
  id: string, leadId: string, addressConfirmed: boolean, verdict: string, remarks: string,
  lat: number | null, lng: number | null, photos: string[] | null, createdAt: string,
): FiRecord {
  // The visitor is the demo user in each record, through a fresh object from by().
  return { id, leadId, addressConfirmed, verdict, remarks, lat, lng, photos, createdAt, byUser: by() };
}

/** The seeded leads, in list order; scheme 1 is the one tagged on lead 1. */
export function buildLeads(clock: DemoClock, scheme1: Scheme): LeadRecord[] {
  // Made inside the call and used for the whole list, so numbering runs on from row to row and
  // starts at 1001 again with the next call.
  const build = makeLeadBuilder(clock);
  // The index is raised by one because leadPerson counts from 1.
  const leads = LEAD_SEEDS.map((seed, i) => build(seed, i + 1));
  // The extras are attached by array place: index 0 is lead 1, 2 is lead 3 and 3 is lead 4.
  // Reordering LEAD_SEEDS would put these profiles on the wrong people without an error.
  lead1Extras(leads[0]!, clock, scheme1);
  lead3Extras(leads[2]!, clock);
  lead4Extras(leads[3]!, clock);
  return leads;
}

/** The three custom lead fields; each call gives fresh copies. */
export function buildLeadFields(): LeadFieldDef[] {
  // The keys tie these definitions to the values stored under customData.custom, so renaming one
  // here leaves the values of leads 1 and 4 without a definition. Removing Salaried or Business
  // from the options would do similar harm, since those leads use them.
  return [
    { key: 'cf_occupation', label: 'Occupation', type: 'select', options: ['Salaried', 'Business', 'Professional', 'Farmer'], enabled: true },
    { key: 'cf_cibil', label: 'CIBIL Score', type: 'number', placeholder: '300–900', enabled: true },
    { key: 'cf_ref_by', label: 'Referred By', type: 'text', placeholder: 'Name of referrer', enabled: true },
  ];
}
