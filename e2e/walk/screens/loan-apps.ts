// Loan applications from the CRM's More menu: the list, the detail with its segments, sheets and stage chooser, the new-application form with its success view, and the quick calculator with its eligibility results.
import { openFromMore } from '../crm-entry';
import type { OverlayProbe, ScreenWalk } from '../types';
import { back, openSegment, segmentsOf, pageReply, leadsReply } from '../steps';

/**
 * Nested in APP and used for the lead search as well, so both show the same person.
 */
const LEAD = { id: 'L1', name: 'Ravi Kumar', phone: '9876500001', status: 'New', createdAt: '2026-05-01T05:00:00.000Z' };
/**
 * The stage history has one proper time and one that cannot be parsed, so code that works out
 * durations gets an invalid date for 'Login'. The linked loan is active but has no disbursements,
 * and its count of 0 agrees with the empty list. The leadId must stay equal to LEAD.id.
 */
const APP = {
  id: 'la1',
  ref: 'LA-1101',
  leadId: 'L1',
  lead: LEAD,
  bank: 'HDFC Bank',
  branch: 'MG Road',
  product: 'Home Loan',
  amount: '2500000',
  tenureMonths: 240,
  status: 'Under Review',
  subStatus: 'Login',
  reference: 'HDFC/778',
  remarks: 'Needs quick answer',
  createdAt: '2026-05-01T05:00:00.000Z',
  updatedAt: '2026-05-10T05:00:00.000Z',
  loanId: 'ln1',
  loan: { id: 'ln1', ref: 'LN-2201', status: 'Active', _count: { disbursements: 0 }, disbursements: [] },
  extra: {
    tatHistory: [
      { stage: 'Credit', at: '2026-05-02T05:00:00.000Z' },
      { stage: 'Login', at: 'not a time' },
    ],
    territory: 'Pune',
  },
};

/**
 * Sent as a bare array in the banks reply, while the schemes reply wraps its list in items and
 * total. The name is the same 'HDFC Bank' that APP and SCHEME use.
 */
const BANK = {
  id: 'b1',
  name: 'HDFC Bank',
  shortCode: 'HDFC',
  category: 'Private',
  rate: '1.10%',
  rmContact: 'Vivek · 9829044001',
  email: 'rm@hdfc.test',
  empanelled: true,
};
const SCHEME = { id: 's1', name: 'Griha Suvidha', bankName: 'HDFC Bank', payout: '1.10%', bankPayout: '1.0', bankPayoutType: '%' };
/**
 * Money comes in two units that must agree: 250000000 paise are 2500000 rupees, and 8500000 paise
 * are 85000 rupees, a factor of 100. The paise are strings and the rupees numbers. The three
 * reasons cover pass as false, null and true, the null one with an empty detail. The counts match
 * the results, with one eligible entry, even though its limit of 2000000 is below the requested
 * 2500000.
 */
const ELIGIBILITY = {
  results: [
    {
      policyId: 'p1',
      bankName: 'HDFC Bank',
      product: 'Home Loan',
      isDefault: true,
      schemeName: 'Griha Suvidha',
      verdict: 'eligible',
      maxEligibleAmountRupees: 2000000,
      maxEligibleConfident: false,
      roi: 8.5,
      payoutPct: 0.75,
      processingFeePct: 1,
      tatDays: 7,
      reasons: [
        { rule: 'cibil', pass: false, detail: 'CIBIL below the bank minimum', gap: 20, severity: 'soft' },
        { rule: 'income', pass: null, detail: '', severity: 'info' },
        { rule: 'age', pass: true, detail: 'Age within limits', severity: 'info' },
      ],
      fixes: ['Add a co-applicant', 'Close one card'],
    },
  ],
  counts: { eligible: 1, borderline: 0, not_eligible: 0 },
  input: {
    name: 'Walk-in',
    product: 'Home Loan',
    requestedAmount: { paise: '250000000', rupees: 2500000 },
    cibil: 700,
    monthlyIncome: { paise: '8500000', rupees: 85000 },
    tenureMonths: 240,
  },
  message: 'Engine note',
};

/**
 * Both walks list the same seven replies, so a change to a route usually has to be made twice.
 * They are separate walks, so the second does not depend on where the first one ended.
 */
export const WALKS: readonly ScreenWalk[] = [
  {
    name: 'loan applications: list, detail, sheets and stage chooser',
    shell: 'crm',
    replies: [
      pageReply('/api/v1/loan-apps', [APP]),
      { method: 'GET', path: '/api/v1/loan-apps/:id', body: APP },
      { method: 'POST', path: '/api/v1/loan-apps', body: APP },
      leadsReply(LEAD),
      { method: 'GET', path: '/api/v1/banks', body: [BANK] },
      { method: 'GET', path: '/api/v1/schemes', body: { items: [SCHEME], total: 1 } },
      { method: 'POST', path: '/api/v1/eligibility/check', body: ELIGIBILITY },
    ],
    async walk(page, stop) {
      await openFromMore(page, 'la', '.ov.lap.in .lap-card');
      await stop('application list');
      await page.click('.ov.lap .lap-card');
      await page.waitForSelector('.ov.lad.in .lad-pane .lad-card');
      // The segments are read from the screen once, before the first pass, so a new segment is
      // walked without a change here.
      for (const seg of await segmentsOf(page, '.ov.lad', 'application detail')) {
        await openSegment(page, '.ov.lad', seg);
        await stop(`application detail, ${seg}`);
      }
      await page.click('.ov.lad .lad-st-h');
      await page.waitForSelector('.sheet.in .lad-ch');
      await stop('stage chooser');
      await back(page, '.sheet');
      // The loop ended on the last segment, whichever that is, so the overview is chosen again
      // because the sheet buttons are looked up there.
      await page.click('.ov.lad .lad-seg[data-seg="over"]');
      for (const sheet of ['sanction', 'split', 'basics']) {
        await page.click(`.ov.lad [data-ov="${sheet}"]`);
        await page.waitForSelector('.sheet.in .fs-save');
        // Only the split sheet has a scheme list to wait for. A second option shows that the list
        // has grown past its first entry. The state is 'attached' because options inside a closed
        // select do not count as visible, and the default wait would time out.
        if (sheet === 'split') await page.waitForSelector('.sheet.in #lad-scheme option:nth-child(2)', { state: 'attached' });
        await stop(`${sheet} sheet`);
        await back(page, '.sheet');
      }
    },
  },
  {
    name: 'loan applications: new application, quick calculator and eligibility results',
    shell: 'crm',
    replies: [
      pageReply('/api/v1/loan-apps', [APP]),
      { method: 'GET', path: '/api/v1/loan-apps/:id', body: APP },
      { method: 'POST', path: '/api/v1/loan-apps', body: APP },
      leadsReply(LEAD),
      { method: 'GET', path: '/api/v1/banks', body: [BANK] },
      { method: 'GET', path: '/api/v1/schemes', body: { items: [SCHEME], total: 1 } },
      { method: 'POST', path: '/api/v1/eligibility/check', body: ELIGIBILITY },
    ],
    async walk(page, stop) {
      await openFromMore(page, 'la', '.ov.lap.in .lap-card');
      await page.click('.ov.lap .lap-add');
      await page.waitForSelector('.ov.nla.in .nla-q');
      // The search results appear as the query is typed, so the next wait is for a result row and
      // no button is pressed.
      await page.fill('.ov.nla .nla-q', 'Ra');
      await page.waitForSelector('.ov.nla .nla-r');
      await stop('new application, lead search');
      // Lead, bank chip, product and amount are filled in before the create button is pressed.
      // Each of these clicks takes the first match on the form.
      await page.click('.ov.nla .nla-r');
      await page.click('.ov.nla .nla-chip');
      await page.click('.ov.nla .nla-prod');
      await page.fill('.ov.nla .nla-amt', '2500000');
      await page.click('.ov.nla .nla-go');
      await page.waitForSelector('.ov.nla .nla-done');
      await stop('new application, success view');
      await page.click('.ov.nla .nla-open');
      await page.waitForSelector('.ov.lad.in .lad-pane .lad-card');
      await stop('new application opened');
      // Two overlays are left from the top down: the opened application first, then the list
      // beneath it. Only then can the More menu be reached for the calculator.
      await back(page, '.ov.lad');
      await back(page, '.ov.lap');
      await openFromMore(page, 'elig', '.ov.elc.in .elc-go');
      await page.click('.ov.elc .elc-type');
      await page.fill('.ov.elc #elc-amt', '2500000');
      // The further fields are unfolded before the stop, so they are recorded too.
      await page.click('.ov.elc .elc-more');
      await stop('quick calculator');
      // The results open as a second overlay, .el, above the calculator's .elc. The awaited card
      // comes from ELIGIBILITY, whose reply ignores the amount that was typed.
      await page.click('.ov.elc .elc-go');
      await page.waitForSelector('.ov.el.in .el-card');
      await page.click('.ov.el .el-more');
      await stop('eligibility results');
    },
  },
];

/**
 * The second probe goes one step further than the first: its path includes the tap that opens the
 * list, and its own tap is on a card there. For the detail, painted asks for a card inside the
 * pane, so an open but still empty overlay is not enough.
 */
export const OVERLAYS: readonly OverlayProbe[] = [
  {
    name: 'loan-application list',
    mode: 'demo',
    on: 'app',
    query: { app: 'crm' },
    path: ['#tabbtn-more'],
    tap: '#more-la',
    painted: '.ov.lap.in',
    element: '.ov.lap',
  },
  {
    name: 'loan-application detail',
    mode: 'demo',
    on: 'app',
    query: { app: 'crm' },
    path: ['#tabbtn-more', '#more-la'],
    tap: '.ov.lap.in .lap-card',
    painted: '.ov.lad.in .lad-pane .lad-card',
    element: '.ov.lad',
  },
];
