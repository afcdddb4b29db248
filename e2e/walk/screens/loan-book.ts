// The loan book from the CRM's More menu and create menu: the loans list, a loan's detail with its status
// sheet and record-disbursement sheet, and direct booking with its lead search and success view.
import { openFromMore } from '../crm-entry';
import type { OverlayProbe, ScreenWalk } from '../types';
import { back, leadsReply } from '../steps';

const LEAD = { id: 'L1', name: 'Ravi Kumar', phone: '9876500001', status: 'New', createdAt: '2026-05-01T05:00:00.000Z' };
/**
 * The figures fit together and should be changed together. Commission is 0.85% of the sanctioned
 * 2500000, which is 21250; the commission entry of 8500 is the same share of the 1000000 paid out.
 * The deductions are 10000 + 1800 + 2000 = 13800, which leaves 986200 net. With 1000000 of 2500000
 * paid, the status is 'Partially Disbursed'. Borrower name and phone are null, so the name has to
 * come from the nested lead.
 */
const LOAN = {
  id: 'ln1',
  ref: 'LN-2201',
  appRef: 'LA-1101',
  leadId: 'L1',
  lead: { id: 'L1', name: 'Ravi Kumar', phone: '9876500001' },
  borrowerName: null,
  borrowerPhone: null,
  bank: 'HDFC Bank',
  branch: 'MG Road',
  product: 'Home Loan',
  sanctionedAmount: '2500000',
  disbursedAmount: '1000000',
  tenureMonths: 240,
  emi: '21696',
  commissionPct: 0.85,
  commissionAmount: '21250',
  status: 'Partially Disbursed',
  territory: 'Pune',
  sanctionedAt: '2026-05-01T05:00:00.000Z',
  createdAt: '2026-05-01T05:00:00.000Z',
  closedAt: null,
  disbursements: [
    {
      id: 'd1',
      amount: '1000000',
      date: '2026-05-05T00:00:00.000Z',
      utr: 'UTR778',
      processingFee: '10000',
      processingFeeGst: '1800',
      documentationCharges: '2000',
      legalCharges: '0',
      insuranceFee: '0',
      stampDuty: '0',
      cersaiCharges: '0',
      rtoCharges: '0',
      otherDeductions: '0',
      totalDeductions: '13800',
      netDisbursed: '986200',
      byUser: { name: 'Asha' },
      extra: { mode: 'NEFT', remarks: 'First tranche' },
    },
  ],
  commissions: [{ id: 'c1', amount: '8500', status: 'Pending', invoiceNo: 'INV-9' }],
  _count: { disbursements: 1 },
};
/**
 * The draft that answers the create call. Its ref equals the loan's appRef, 'LA-1101', so the two
 * records point at each other.
 */
const APP = {
  id: 'la1',
  ref: 'LA-1101',
  leadId: 'L1',
  lead: LEAD,
  bank: 'HDFC Bank',
  product: 'Home Loan',
  amount: '2500000',
  status: 'Draft',
};

/**
 * The list totals repeat the single loan: a count of 1 and a sum of 1000000, equal to its
 * disbursedAmount. The POST and PUT replies are there for the booking at the end, as the status
 * and disbursement sheets are left without saving.
 */
export const WALKS: readonly ScreenWalk[] = [
  {
    name: 'loan book: list, detail, status sheet, disbursement sheet and direct booking',
    shell: 'crm',
    replies: [
      {
        method: 'GET',
        path: '/api/v1/loans',
        body: { items: [LOAN], total: 1, page: 1, pages: 1, kpis: { activeCount: 1, disbursedSum: '1000000' } },
      },
      { method: 'GET', path: '/api/v1/loans/:id', body: LOAN },
      leadsReply(LEAD),
      { method: 'POST', path: '/api/v1/loan-apps', body: APP },
      { method: 'PUT', path: '/api/v1/loan-apps/:id/status', body: { ok: true, loan: LOAN } },
    ],
    // The walk has two halves, the loan list with its detail and then direct booking, and both
    // start from the More menu.
    async walk(page, stop) {
      await openFromMore(page, 'loans', '.ov.lnb.in .lnb-card');
      await stop('loans list');
      await page.click('.ov.lnb .lnb-card');
      await page.waitForSelector('.ov.lnd.in .lnd-disb');
      await stop('loan detail');
      await page.click('.ov.lnd .lnd-st');
      await page.waitForSelector('.sheet.in .lnd-st-row');
      await stop('loan status sheet');
      await back(page, '.sheet');
      await page.click('.ov.lnd .lnd-rec');
      await page.waitForSelector('.sheet.in .rd-amt');
      // The amount is within the 1500000 that is still open on the loan. The net value is awaited
      // afterwards, so the stop records the sheet with its calculation showing.
      await page.fill('.sheet .rd-amt', '100000');
      await page.waitForSelector('.sheet .rd-netv');
      await stop('record-disbursement sheet');
      await back(page, '.sheet');
      // The detail lies over the list, so it is left first; the list must go too before the menu
      // can be opened again.
      await back(page, '.ov.lnd');
      await back(page, '.ov.lnb');
      await openFromMore(page, 'book', '.ov.pt.in .pt-go');
      await page.fill('.ov.pt .nla-q', 'Ra');
      await page.waitForSelector('.ov.pt .nla-r');
      await stop('direct booking, lead search');
      // The search result, bank chip, product and amount are all set before .pt-go is pressed; the
      // success view then shows that the booking was answered.
      await page.click('.ov.pt .nla-r');
      await page.click('.ov.pt .nla-chip');
      await page.click('.ov.pt .nla-prod');
      await page.fill('.ov.pt .nla-amt', '2500000');
      await page.click('.ov.pt .pt-go');
      await page.waitForSelector('.ov.pt .pt-done');
      await stop('direct booking, success view');
    },
  },
];

/**
 * The detail probe's path ends with the tap of the list probe, since a loan card exists only once
 * the list is open. It counts as painted when the status control is there, not merely the overlay.
 */
export const OVERLAYS: readonly OverlayProbe[] = [
  {
    name: 'loans list',
    mode: 'demo',
    on: 'app',
    query: { app: 'crm' },
    path: ['#tabbtn-more'],
    tap: '#more-loans',
    painted: '.ov.lnb.in',
    element: '.ov.lnb',
  },
  {
    name: 'loan book, loan detail',
    mode: 'demo',
    on: 'app',
    query: { app: 'crm' },
    path: ['#tabbtn-more', '#more-loans'],
    tap: '.ov.lnb.in .lnb-card',
    painted: '.ov.lnd.in .lnd-st',
    element: '.ov.lnd',
  },
];
