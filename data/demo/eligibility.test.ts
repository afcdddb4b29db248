/*
 * Pins down the demo eligibility engine's replies: product recognition, ranking, maximum amounts,
 * reason sentences and suggested fixes. The leads are seeded once under a fixed clock and shared
 * by the tests, while each check builds its own reply from them. Lead checks and walk-in profiles
 * go through the same helper, so both paths are compared against the same lender and slot tables.
 * Expected texts and amounts are written out literally, so a change to a table, a default or a
 * sentence shows up here.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { demoEligibility, demoNormProduct, round10k } from './eligibility';
import { seedDemo } from './seed';
import type { LeadRecord } from './types';

/**
 * Filled by the setup hook, so it can be read inside tests but not while the parameter tables are
 * being built. Those tables therefore name leads by id only.
 */
let leads: LeadRecord[];

beforeAll(() => {
  vi.useFakeTimers();
  // The clock is fixed before seeding, so any time read while seeding is the same on each run.
  // Month indexes start at zero, so 2 means March.
  vi.setSystemTime(new Date(2026, 2, 15, 14, 30));
  leads = seedDemo({ newLeadTitle: '' }).leads;
  vi.useRealTimers();
});

/**
 * Passes the seeded leads explicitly, so the engine's default of reading the current demo store is
 * not used.
 */
const check = (body: Parameters<typeof demoEligibility>[0]) => demoEligibility(body, leads);

describe('demoNormProduct', () => {
  // "home loan against property" also contains "home" and gives LAP only because the LAP patterns
  // are tried first. Empty and null texts match no pattern and give undefined.
  it.each([
    ['Loan Against Property', 'LAP'],
    ['home loan against property', 'LAP'],
    ['Mortgage', 'LAP'],
    ['LAP', 'LAP'],
    ['Home Loan', 'Home Loan'],
    ['Affordable Housing', 'Home Loan'],
    ['MSME Term Loan', 'Business Loan'],
    ['Business Loan', 'Business Loan'],
    ['Personal Loan', 'Personal Loan'],
    ['Car Loan', undefined],
    ['', undefined],
    [null, undefined],
  ])('%s → %s', (text, product) => {
    expect(demoNormProduct(text)).toBe(product);
  });
});

describe('demoEligibility for seeded lead 1', () => {
  // A function rather than a constant, because the leads do not exist yet when this block is
  // collected.
  const reply = () => check({ leadId: 'demo-1001' });

  it('ranks two eligible, one borderline and one not-eligible lender', () => {
    const r = reply();
    expect(r.code).toBe('OK');
    expect(r).not.toHaveProperty('message');
    expect(r.product).toBe('Home Loan');
    expect(r.policiesEvaluated).toBe(4);
    expect(r.counts).toEqual({ eligible: 2, borderline: 1, not_eligible: 1 });
    // The lead asks for 4,500,000. Times 1.15 that is 5,175,000, rounded to 5,180,000; times 1.05
    // it is 4,725,000, rounded to 4,730,000; times 0.72 it is exactly 3,240,000. The text form
    // holds the same amount in paise, a hundred times larger.
    expect(r.results.map((p) => [p.bankName, p.verdict, p.maxEligibleAmountRupees, p.maxEligibleAmount, p.score])).toEqual([
      ['HDFC Bank', 'eligible', 5180000, '518000000', 88],
      ['SBI', 'eligible', 4730000, '473000000', 79],
      ['ICICI Bank', 'borderline', 3240000, '324000000', 54],
      ['Axis Bank', 'not_eligible', null, null, 21],
    ]);
    // Unknowns name the rules whose pass is null, so they must agree with the reasons of the same
    // lender.
    expect(r.results.map((p) => p.unknowns)).toEqual([[], [], ['ltv'], ['employerCategory']]);
    expect(r.results.map((p) => p.maxEligibleConfident)).toEqual([true, true, true, false]);
    expect(r.results.map((p) => p.policyId)).toEqual([0, 1, 2, 3].map((i) => `demo-pol-HomeLoan-${i}`));
    expect(r.results.map((p) => p.schemeName)).toEqual(['HDFC Bank Home Loan — Q3', undefined, 'ICICI Bank Home Loan — Q3', undefined]);
    expect(r.results.map((p) => p.roiSource)).toEqual(['scheme', 'policy', 'scheme', 'policy']);
  });

  // Amount, name and tenure come from the lead: 180 months is its own value, as the default for a
  // home loan would be 240. Age, CIBIL and income are defaults, since the request carries no
  // profile.
  it('reads the lead with the default applicant figures', () => {
    const { input } = reply();
    expect(input).toMatchObject({
      leadId: 'demo-1001',
      name: leads[0]!.name,
      product: 'Home Loan',
      rawLoanType: 'Home Loan',
      requestedAmount: { paise: '450000000', rupees: 4500000 },
      tenureMonths: 180,
      age: 34,
      cibil: 690,
      monthlyIncome: { paise: '9200000', rupees: 92000 },
      annualIncome: { paise: '110400000', rupees: 1104000 },
      existingEmi: { paise: '0', rupees: 0 },
      employmentType: 'salaried',
      newToCredit: false,
      negativeFlags: [],
      creditHistoryKnown: true,
      city: 'Jaipur',
    });
    // The key must be left out altogether; a key holding undefined would still count as a
    // property.
    expect(input).not.toHaveProperty('propertyValue');
  });

  it('writes the CIBIL, income, FOIR and LTV reasons', () => {
    const [hdfc, sbi, icici, axis] = reply().results;
    expect(hdfc!.reasons[0]).toEqual({ rule: 'cibil', pass: true, severity: 'info', detail: 'CIBIL 690 — 650 se upar hai' });
    expect(sbi!.reasons[0]!.detail).toBe('CIBIL 690 — 670 se upar hai');
    // The default CIBIL of 690 is 10 short of 700, which is within the soft limit of 20. Against
    // 750 it is 60 short, so the next lender's rule is a knockout.
    expect(icici!.reasons[0]).toEqual({
      rule: 'cibil',
      pass: false,
      gap: 10,
      severity: 'soft',
      detail: 'CIBIL 690 — 700 chahiye (10 kam)',
    });
    expect(axis!.reasons[0]).toMatchObject({ pass: false, gap: 60, severity: 'knockout' });
    expect(hdfc!.reasons[1]!.detail).toBe('Income ₹92,000/m — ₹35,000/m chahiye');
    expect(hdfc!.reasons[2]!.detail).toBe('Umar 34 — 21-65 band me');
    expect(hdfc!.reasons[3]).toEqual({
      rule: 'foir',
      pass: true,
      severity: 'cap',
      detail: 'FOIR maange gaye amount par theek — ₹51.8 L tak ja sakta hai',
    });
    expect(icici!.reasons.map((r) => r.rule)).toEqual(['cibil', 'income', 'age', 'foir', 'ltv']);
    // The gap is the requested amount minus the lender's maximum: 4,500,000 − 3,240,000 =
    // 1,260,000.
    expect(icici!.reasons[3]).toEqual({
      rule: 'foir',
      pass: false,
      gap: 1260000,
      severity: 'cap',
      detail: 'FOIR par ₹32.4 L tak hi banta hai — maanga ₹45 L',
    });
    expect(icici!.reasons[4]).toEqual({
      rule: 'ltv',
      pass: null,
      severity: 'knockout',
      detail: 'Property value nahi mili — LTV confirm nahi ho paya',
    });
    // Order matters: the CIBIL fix comes first because that rule is evaluated before the amount
    // rules add theirs.
    expect(icici!.fixes).toEqual([
      'CIBIL 10 point aur — co-applicant lagao ya 1 EMI cycle wait karo',
      'Amount ₹32.4 L kar do — ye bank itna hi dega',
      'Co-applicant lagao — income jud jayegi to poora amount ban jayega',
    ]);
    expect(axis!.fixes).toEqual([
      'CIBIL 60 kam hai — is bank ke liye achha co-applicant chahiye',
      'Employer category bharo, phir dobara check karo',
    ]);
    expect(axis!.reasons.map((r) => r.rule)).toEqual(['cibil', 'income', 'age', 'employerCategory']);
    expect(hdfc!.fixes).toEqual([]);
  });
});

describe('demoEligibility empty outcomes', () => {
  // An unknown lead id, an empty request and a null one all end with no product text, hence the
  // same code. A text that is present but not recognised is quoted back in the message.
  it.each([
    [{ leadId: 'demo-1005' }, 'UNSUPPORTED_PRODUCT', 'Car Loan — engine me policies nahi'],
    [{ leadId: 'demo-1010' }, 'UNSUPPORTED_PRODUCT', 'Gold Loan — engine me policies nahi'],
    [{ leadId: 'demo-1014' }, 'UNSUPPORTED_PRODUCT', 'Education Loan — engine me policies nahi'],
    [{ leadId: 'no-such-lead' }, 'NO_PRODUCT', 'Loan type set nahi hai'],
    [{}, 'NO_PRODUCT', 'Loan type set nahi hai'],
    [null, 'NO_PRODUCT', 'Loan type set nahi hai'],
    [{ profile: { loanType: 'Tractor Loan' } }, 'UNSUPPORTED_PRODUCT', 'Tractor Loan — engine me policies nahi'],
  ])('%j → %s', (body, code, message) => {
    const r = check(body);
    expect([r.code, r.message, r.results, r.policiesEvaluated, r.product]).toEqual([code, message, [], 0, undefined]);
    expect(r.counts).toEqual({ eligible: 0, borderline: 0, not_eligible: 0 });
  });

  it('a lead without a product gives NO_PRODUCT', () => {
    // Spreads the seeded lead into a new object, so clearing the product does not alter the leads
    // shared with other tests.
    const bare = [{ ...leads[0]!, id: 'x', loanType: null }];
    expect(demoEligibility({ leadId: 'x' }, bare).code).toBe('NO_PRODUCT');
  });
});

describe('demoEligibility walk-in profiles', () => {
  // The third row shows that a given tenure of 36 wins over the default of 240, while its missing
  // amount still gets the default.
  it.each([
    [{ product: 'LAP' }, 'LAP', 2500000, 240],
    [{ product: 'Personal Loan' }, 'Personal Loan', 500000, 60],
    [{ loanType: 'Business Loan', tenureMonths: 36 }, 'Business Loan', 2500000, 36],
  ])('%j is evaluated at its default amount and tenure', (profile, product, amount, tenure) => {
    const r = check({ profile });
    expect([r.product, r.input.requestedAmount?.rupees, r.input.tenureMonths]).toEqual([product, amount, tenure]);
    // The default city belongs to leads only, so a walk-in without a city has none in the reply.
    expect(r.input).not.toHaveProperty('city');
    expect(r.input).not.toHaveProperty('leadId');
  });

  // Zero is a real score here, not a missing one, so the default of 690 must not replace it. Each
  // gap then equals the slot's full minimum.
  it('a CIBIL of 0 is new to credit and knocks every slot out, verdicts unchanged', () => {
    const r = check({ profile: { product: 'Home Loan', cibil: 0 } });
    expect(r.input.newToCredit).toBe(true);
    expect(r.results.map((p) => [p.reasons[0]!.gap, p.reasons[0]!.severity])).toEqual([
      [650, 'knockout'],
      [670, 'knockout'],
      [700, 'knockout'],
      [750, 'knockout'],
    ]);
    expect(r.results.map((p) => p.verdict)).toEqual(['eligible', 'eligible', 'borderline', 'not_eligible']);
  });

  // Both rows sit on a boundary. At 680 the third slot is exactly 20 short, which still counts as
  // soft; at 700 its gap is 0, which passes.
  it.each([
    [680, [true, true, false, false], [undefined, undefined, 'soft', 'knockout'], [undefined, undefined, 20, 70]],
    [700, [true, true, true, false], [undefined, undefined, undefined, 'knockout'], [undefined, undefined, undefined, 50]],
  ])('a CIBIL of %i against the slots', (cibil, passes, severities, gaps) => {
    const cibils = check({ profile: { product: 'Personal Loan', cibil } }).results.map((p) => p.reasons[0]!);
    expect(cibils.map((c) => c.pass)).toEqual(passes);
    // Passing rules carry the severity info; masking it leaves only the failing ones in the
    // comparison.
    expect(cibils.map((c) => (c.pass ? undefined : c.severity))).toEqual(severities);
    expect(cibils.map((c) => c.gap)).toEqual(gaps);
  });

  // 1,000,001 / 12 rounds to 83,333 a month, and the annual figure is rebuilt from that as 83,333
  // × 12 = 999,996, so it need not equal the one sent.
  it('derives the monthly income from the annual one', () => {
    const { input } = check({ profile: { product: 'Home Loan', annualIncome: 1000001 } });
    expect([input.monthlyIncome.rupees, input.annualIncome.rupees]).toEqual([83333, 999996]);
  });

  // The fractional amount is rounded to whole rupees before conversion, so the paise text ends in
  // two zeros.
  it('passes the profile figures through', () => {
    const { input, results } = check({
      profile: {
        product: 'Business Loan',
        name: 'Walk-in',
        amount: 1234567.6,
        age: 45,
        city: 'Kota',
        employmentType: 'business',
        existingEmi: 12000,
        propertyValue: 9000000,
        monthlyIncome: 60000,
      },
    });
    expect(input).toMatchObject({
      name: 'Walk-in',
      requestedAmount: { paise: '123456800', rupees: 1234568 },
      age: 45,
      city: 'Kota',
      employmentType: 'business',
      existingEmi: { rupees: 12000 },
      propertyValue: { paise: '900000000', rupees: 9000000 },
    });
    expect(results[0]!.reasons[1]!.detail).toBe('Income ₹60,000/m — ₹35,000/m chahiye');
  });

  // Only Home Loan and LAP add the LTV rule. Without it no rule is undecided, so the unknowns are
  // empty. The income sentence also shows the lower minimum for personal loans.
  it.each([
    ['Personal Loan', 'Income ₹92,000/m — ₹25,000/m chahiye'],
    ['Business Loan', 'Income ₹92,000/m — ₹35,000/m chahiye'],
  ])('a borderline %s slot has no LTV rule', (product, incomeDetail) => {
    const borderline = check({ profile: { product } }).results[2]!;
    expect(borderline.reasons.map((r) => r.rule)).toEqual(['cibil', 'income', 'age', 'foir']);
    expect(borderline.unknowns).toEqual([]);
    expect(borderline.reasons[1]!.detail).toBe(incomeDetail);
  });
});

describe('rounding to 10,000 in double precision', () => {
  // The 5,500,000 row guards the floating-point result: 5,500,000 × 1.15 lands just under
  // 6,325,000 and goes down to 6,320,000, while the equally halfway 5,175,000 of the last row goes
  // up. Exact decimal arithmetic would break this row.
  it.each([
    [350000, [400000, 370000, 250000], 100000],
    [5500000, [6320000, 5780000, 3960000], 1540000],
    [4500000, [5180000, 4730000, 3240000], 1260000],
  ])('requested %i gives maxima %j and FOIR gap %i', (amount, maxima, gap) => {
    const r = check({ profile: { product: 'Home Loan', amount } });
    expect(r.results.slice(0, 3).map((p) => p.maxEligibleAmountRupees)).toEqual(maxima);
    expect(r.results[2]!.reasons[3]!.gap).toBe(gap);
  });

  it('halves go up', () => {
    expect([round10k(5000), round10k(4999), round10k(15000)]).toEqual([10000, 0, 20000]);
  });
});
