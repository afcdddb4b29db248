// Money from the CRM menu: the wallet with its sheets, earnings with the commission sheets, and the pipeline.
import type { OverlayProbe, ScreenWalk } from '../types';
import { back, pageReply } from '../steps';

/**
 * Replays a CRM user's money screens in a browser: canned replies stand in for the wallet,
 * commission, disbursal, loan application and loan routes, and one walk drives the pages drawn
 * from them. The walk goes through wallet, earnings and pipeline in that order, calling `stop` at
 * each place once it has tapped or waited its way there. Every sheet and overlay is stepped out of
 * before the next is opened, since they all start from the same More tab. The overlay probe names
 * the wallet by the same selectors. One timestamp, taken when the module loads, dates the rows.
 */
const now = new Date().toISOString();
/**
 * Shares its id with the sanctioned application's `loanId` and the commission's `loan.id`, so
 * change all three together. `pageReply` wraps it as a single page: one item, total 1, page 1 of
 * 1.
 */
const loan = { id: 'L1', ref: 'LN-1', sanctionedAmount: '500000', disbursedAmount: '500000', commissions: [] };

/**
 * `answerWalk` routes these bodies after the shell's own start-up replies and gives the same body
 * on each request, so nothing tapped in the walk changes a later answer.
 */
export const WALKS: readonly ScreenWalk[] = [
  {
    name: 'money: wallet, earnings, pipeline',
    shell: 'crm',
    replies: [
      { method: 'GET', path: '/api/v1/wallet/balance', body: { balance: 12500, pending: 2000, lifetime: 90000 } },
      { method: 'GET', path: '/api/v1/wallet/preferences', body: { settlementCycle: 'Weekly', linkedAccount: 'HDFC ••••1234' } },
      {
        method: 'GET',
        path: '/api/v1/kv/bank_accounts',
        body: { key: 'bank_accounts', value: [{ id: 1, bank: 'HDFC', accNo: '••••1234', nickname: 'Main', primary: true }] },
      },
      {
        method: 'GET',
        path: '/api/v1/wallet/transactions',
        body: {
          items: [
            {
              id: 't1',
              type: 'credit',
              amount: '5000',
              balance: '12500',
              description: 'Commission',
              reference: 'LN-1',
              createdAt: now,
              user: { name: 'Asha' },
            },
            { id: 't2', type: 'hold', amount: '2000', balance: '7500', description: 'Hold', createdAt: now },
          ],
          total: 2,
          page: 1,
          pages: 1,
        },
      },
      {
        method: 'GET',
        path: '/api/v1/commissions',
        body: {
          items: [
            {
              id: 'c1',
              amount: '4000',
              status: 'Pending',
              bank: 'HDFC',
              invoiceNo: 'INV-1',
              utr: 'UTR-1',
              createdAt: now,
              loan: { id: 'L1', ref: 'LN-1', lead: { name: 'Asha' } },
            },
          ],
          total: 1,
          page: 1,
          pages: 1,
        },
      },
      {
        method: 'GET',
        path: '/api/v1/commissions/summary',
        body: { monthBooked: '4000', byMonth: [{ month: '2026-05', amount: '4000' }] },
      },
      {
        method: 'GET',
        path: '/api/v1/disbursals',
        body: {
          items: [
            {
              amount: '500000',
              netDisbursed: '490000',
              utr: 'U1',
              date: now,
              extra: { leadName: 'Asha', ref: 'LN-1', bank: 'HDFC', product: 'Home' },
            },
          ],
        },
      },
      {
        method: 'GET',
        path: '/api/v1/loan-apps',
        body: {
          items: [
            { id: 'a1', ref: 'LA-1', lead: { name: 'Asha' }, bank: 'HDFC', product: 'Home Loan', amount: '500000', status: 'Submitted' },
            {
              id: 'a2',
              ref: 'LA-2',
              lead: { name: 'Ravi' },
              bank: 'SBI',
              product: 'LAP',
              amount: '500000',
              status: 'Sanctioned',
              loanId: 'L1',
            },
          ],
          total: 2,
          page: 1,
          pages: 1,
        },
      },
      pageReply('/api/v1/loans', [loan]),
    ],
    async walk(page, stop) {
      await page.click('#tabbtn-more');
      await page.click('#more-wallet-row');
      // Waiting for a row inside the open overlay, not for the overlay alone, keeps the stop from
      // looking at a wallet whose list is still empty.
      await page.waitForSelector('.ov.wl.in .wl-row');
      await stop('wallet');
      // The reply holds two transactions; Playwright's click takes the first element that matches,
      // so one sheet opens.
      await page.click('.ov.wl .wl-row');
      await page.waitForSelector('.sheet.in .wl-big');
      await stop('wallet transaction');
      // Waits until the sheet has left the page, because the withdraw button tapped next belongs
      // to the overlay underneath.
      await back(page, '.sheet');
      await page.click('.ov.wl .wl-withdraw');
      await page.waitForSelector('.sheet.in #wl-amt');
      await stop('withdraw sheet');
      await back(page, '.sheet');
      await back(page, '.ov.wl');

      // The More tab is not tapped again: closing the wallet has to leave its rows in view.
      await page.click('#more-earn');
      await page.waitForSelector('.ov.er.in .er-row');
      await stop('earnings');
      await page.click('.ov.er .er-row');
      await page.waitForSelector('.sheet.in .cm-pay');
      await stop('commission detail');
      await back(page, '.sheet');
      await page.click('[data-er-view="disb"]');
      await stop('disbursements');
      // One step back must close the whole overlay, so switching to the disbursements view may not
      // add a history entry of its own.
      await back(page, '.ov.er');

      await page.click('#more-pipe');
      await page.waitForSelector('.ov.pp.in .pp-card');
      await stop('pipeline funnel');
      await page.click('[data-pp-board="stages"]');
      // The click itself waits until a move control is visible on the stages board, so the board
      // switch needs no wait of its own.
      await page.click('.ov.pp [data-pp-move]');
      await page.waitForSelector('.sheet.in [data-pp-opt]');
      await stop('change stage');
      await back(page, '.sheet');
      await back(page, '.ov.pp');
    },
  },
];

/**
 * `path` holds the tap that leads to the row and `tap` the row itself; `painted` is `element` with
 * the `in` class that the walk waits for too.
 */
export const OVERLAYS: readonly OverlayProbe[] = [
  {
    name: 'wallet',
    mode: 'demo',
    on: 'app',
    query: { app: 'crm' },
    path: ['#tabbtn-more'],
    tap: '#more-wallet-row',
    painted: '.ov.wl.in',
    element: '.ov.wl',
  },
];
