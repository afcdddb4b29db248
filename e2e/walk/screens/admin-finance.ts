// Finance from the CRM menu: payins, salary payouts, payout accounts and accounting, with their sheets.
import type { OverlayProbe, ScreenWalk } from '../types';
import { back } from '../steps';

/**
 * Taken at module load and shared by the payin's `createdAt` and the day below.
 */
const now = new Date().toISOString();
/**
 * The first ten characters of the ISO string are the date: `2026-05-14T08:30:00.000Z` gives
 * `2026-05-14`. This is the UTC day, so at 02:00 in a zone of +05:30 it is still the day before.
 */
const today = now.slice(0, 10);

/**
 * Amounts travel as strings and the figures agree with one another: gross 50000 less deductions
 * 5000 is net 45000, and 18% of taxable sales of 1000 is the output GST of 180, with no input GST
 * to take off. Some fields also decide what the walk can reach, such as the payin's `Disputed`
 * status and the slip's `pdfS3Key`, so keep them when editing.
 */
export const WALKS: readonly ScreenWalk[] = [
  {
    name: 'finance: payins, salary, payout accounts, accounting',
    shell: 'crm',
    replies: [
      {
        method: 'GET',
        path: '/api/v1/payin',
        body: {
          items: [{ id: 'p1', bank: 'HDFC', amount: '25000', invoiceNo: 'INV-1', utr: 'UTR-1', status: 'Disputed', createdAt: now }],
          total: 1,
        },
      },
      { method: 'GET', path: '/api/v1/payin/kpis', body: { received: '100000', pending: '25000', avgDaysToPay: 12, disputed: 1 } },
      {
        method: 'GET',
        path: '/api/v1/salary',
        body: {
          items: [
            {
              id: 's1',
              user: { name: 'Asha' },
              monthYear: '2026-05',
              gross: '50000',
              deductions: '5000',
              net: '45000',
              status: 'Generated',
              pdfS3Key: 'slips/s1.pdf',
            },
          ],
          total: 1,
        },
      },
      {
        method: 'GET',
        path: '/api/v1/kv/bank_accounts',
        body: {
          key: 'bank_accounts',
          value: [
            {
              id: 1700000000000,
              holder: 'Asha',
              accNoFull: '1234567890',
              accNo: '••••7890',
              ifsc: 'HDFC0000123',
              bank: 'HDFC',
              nickname: 'Main',
              type: 'Savings',
              primary: true,
              verified: false,
            },
          ],
        },
      },
      {
        method: 'GET',
        path: '/api/v1/accounting/vouchers',
        body: {
          items: [
            {
              id: 'v1',
              voucherNo: 'V-0001',
              type: 'Receipt',
              party: 'HDFC',
              amount: '48000',
              status: 'Draft',
              date: today,
              notes: 'Payout',
            },
          ],
          total: 1,
        },
      },
      { method: 'GET', path: '/api/v1/accounting/kpis', body: { revenue: '48000', expenses: '1000', gstPayable: '500', tdsDeducted: '0' } },
      {
        method: 'GET',
        path: '/api/v1/accounting/gst-summary',
        body: {
          period: '2026-05',
          taxableSales: '1000',
          taxablePurchases: '0',
          outputGst: '180',
          inputGst: '0',
          netPayable: '180',
          rate: 18,
        },
      },
      {
        method: 'GET',
        path: '/api/v1/accounting/ledger',
        body: {
          party: 'HDFC',
          closingBalance: '48000',
          vouchers: [
            { id: 'v1', voucherNo: 'V-0001', type: 'Receipt', amount: '48000', status: 'Posted', date: today, runningBalance: '48000' },
          ],
        },
      },
    ],
    // Visits four screens from a single tap on More. Payins, salary and payout accounts share
    // `.ov.ls` and `.fin-card`, so a screen left open could satisfy the next one's wait. Closing
    // it first keeps each stop on the screen it names.
    async walk(page, stop) {
      await page.click('#tabbtn-more');
      await page.click('#more-fpayin');
      await page.waitForSelector('.ov.ls.in .fin-card');
      await stop('payins');
      await page.click('.ov.ls .fin-card');
      // The mark button is expected for the `Disputed` payin of the fixture, so a status that
      // counts as settled could remove it and end the walk here.
      await page.waitForSelector('.sheet.in .pi-mark');
      await stop('payin detail');
      await page.click('.sheet.in .pi-mark');
      // The detail and this form both stand in a `.sheet`, so the UTR field is what shows that the
      // form has arrived.
      await page.waitForSelector('.sheet.in #fs-utr');
      await stop('payin mark received');
      // One step back follows both the detail and the form. The list must then be free of sheets,
      // or the add button below cannot take the click.
      await back(page, '.sheet');
      await page.click('.ov.ls .ls-add');
      await page.waitForSelector('.sheet.in #fs-bank');
      await stop('new payin');
      await back(page, '.sheet');
      await back(page, '.ov.ls');

      await page.click('#more-fsalary');
      await page.waitForSelector('.ov.ls.in .fin-card');
      await stop('salary payouts');
      await page.click('.ov.ls .fin-card');
      // The PDF button is the sign that the detail is drawn, and the fixture's slip carries a
      // `pdfS3Key` for it.
      await page.waitForSelector('.sheet.in .sal-pdf');
      await stop('salary detail');
      await back(page, '.sheet');
      await back(page, '.ov.ls');

      await page.click('#more-faccts');
      await page.waitForSelector('.ov.ls.in .fin-card');
      await stop('payout accounts');
      await page.click('.ov.ls .fin-card');
      // Tapping an account opens a form, not a read-only detail as for salary, hence the wait for
      // an input field.
      await page.waitForSelector('.sheet.in #fs-ifsc');
      await stop('payout account sheet');
      await back(page, '.sheet');
      await back(page, '.ov.ls');

      await page.click('#more-faccounting');
      await page.waitForSelector('.ov.acc.in .acc-card');
      await stop('accounting vouchers');
      await page.click('.ov.acc .acc-card');
      await page.waitForSelector('.sheet.in .acc-big');
      await stop('voucher detail');
      await back(page, '.sheet');
      // The segments switch inside the same accounting screen, so there is no step back between
      // them and one at the end closes the screen.
      await page.click('[data-acc-seg="ledger"]');
      // The ledger needs a party before it shows a closing balance. The first chip is tapped, and
      // `click` waits for it to be drawn. The ledger reply is for HDFC, the party of the one
      // voucher listed.
      await page.click('.acc-chip');
      await page.waitForSelector('.acc-closing');
      await stop('ledger');
      await page.click('[data-acc-seg="gst"]');
      await page.waitForSelector('.acc-gst');
      await stop('gst summary');
      await back(page, '.ov.acc');
    },
  },
];

/**
 * The timed wait ends when the screen's frame is in; the walk above goes further and waits for a
 * voucher card.
 */
export const OVERLAYS: readonly OverlayProbe[] = [
  {
    name: 'accounting',
    mode: 'demo',
    on: 'app',
    query: { app: 'crm' },
    path: ['#tabbtn-more'],
    tap: '#more-faccounting',
    painted: '.ov.acc.in',
    element: '.ov.acc',
  },
];
