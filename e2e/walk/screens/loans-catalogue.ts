// Banks and schemes, the EMI calculator and the referral programme from the CRM's More menu.
import { openFromMore } from '../crm-entry';
import type { OverlayProbe, ScreenWalk } from '../types';
import { back } from '../steps';

/**
 * Feeds the CRM one bank, one scheme and two referrals, then walks the bank and scheme sheets, the
 * EMI calculator and the referral form. The fixtures are shared constants that the replies wrap in
 * the shape of each route, a bare array or an object with items and a total. Each screen is
 * entered through `openFromMore`, so the walk must be back at the menu before it asks for the next
 * one.
 */
const BANK = {
  id: 'b1',
  name: 'HDFC Bank',
  shortCode: 'HDFC',
  category: 'Private',
  rate: '1.10%',
  rmContact: 'Amit · 9829012345',
  email: 'rm@hdfc.test',
  empanelled: true,
  _count: { branches: 2, schemes: 3 },
};
const SCHEME = {
  id: 's1',
  name: 'Festive Home',
  bankName: 'HDFC Bank',
  product: 'Home Loan',
  rate: '8.35%',
  tenure: '30 yrs',
  payout: '1.10%',
  status: 'Active',
};
/**
 * Serves as the first row and as the template of the second, which gets its own id, the status
 * Converted and a reward of 2000. The stats reply agrees with the pair: total 2, converted 1,
 * earned 2000.
 */
const REFERRAL = {
  id: 'r1',
  referrerName: 'Asha',
  referredName: 'Sunrise Finserv',
  referredEmail: 'a@b.test',
  referredPhone: '9876500001',
  status: 'Trial',
  signedUpAt: '2026-05-01T05:00:00.000Z',
};

export const WALKS: readonly ScreenWalk[] = [
  {
    name: 'banks, EMI calculator and referral',
    shell: 'crm',
    replies: [
      { method: 'GET', path: '/api/v1/banks', body: [BANK] },
      { method: 'GET', path: '/api/v1/schemes', body: { items: [SCHEME], total: 1 } },
      { method: 'GET', path: '/api/v1/refer', body: [REFERRAL, { ...REFERRAL, id: 'r2', status: 'Converted', rewardAmount: '2000' }] },
      { method: 'GET', path: '/api/v1/refer/stats', body: { total: 2, converted: 1, earned: '2000', pending: '0' } },
      { method: 'GET', path: '/api/v1/refer/code', body: { code: 'KROT-ACME' } },
    ],
    async walk(page, stop) {
      await openFromMore(page, 'banks', '.ov.bk.in .bk-card');
      await stop('banks');
      await page.click('.ov.bk .bk-card .bk-name');
      await page.waitForSelector('.sheet.in #fs-name');
      await stop('bank sheet');
      // Without a selector `back` does not wait for the sheet to go; Playwright's click on the
      // segment then holds until the button can receive it.
      await back(page);
      await page.click('.ov.bk [data-seg="schemes"]');
      // A bare `.bk-card` already matched in the banks segment, so the wait asks for the `.bk-sup`
      // inside a card.
      await page.waitForSelector('.ov.bk .bk-card .bk-sup');
      await stop('schemes');
      await page.click('.ov.bk .bk-card');
      await page.waitForSelector('.sheet.in #fs-name');
      await stop('scheme sheet');
      await back(page);
      // The first step leaves the scheme sheet, this one the banks screen; changing segment must
      // not need a step.
      await back(page);
      await openFromMore(page, 'emi', '.ov.emi.in .emi-val');
      await page.click('.ov.emi .emi-fold');
      await stop('EMI calculator');
      await back(page);
      await openFromMore(page, 'refer', '.ov.ref.in .ref-card');
      await stop('referral');
      // Every string is poisoned, statuses too, so no card reads Trial here: the action sheet is walked by the escaping test of the loans file (e2e/loans.e2e.ts), over copies that keep their statuses.
      await page.click('.ov.ref .ref-add');
      await page.waitForSelector('.sheet.in #ref-name');
      await stop('new referral');
    },
  },
];

export const OVERLAYS: readonly OverlayProbe[] = [
  {
    name: 'EMI calculator',
    mode: 'demo',
    on: 'app',
    query: { app: 'crm' },
    path: ['#tabbtn-more'],
    tap: '#more-emi',
    painted: '.ov.emi.in',
    element: '.ov.emi',
  },
];
