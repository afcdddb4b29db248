// Loan applications from the CRM's More menu: the list, the detail with its segments and stage chooser, and the new-application form with its success view.
import type { Page } from 'playwright-core';
import { openFromMore } from '../crm-entry';
import type { OverlayProbe, ScreenWalk } from '../types';

const LEAD = { id: 'L1', name: 'Ravi Kumar', phone: '9876500001', status: 'New', createdAt: '2026-05-01T05:00:00.000Z' };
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

const back = (page: Page) => page.goBack();
const gone = (page: Page, sel: string) => page.waitForFunction((s) => !document.querySelector(s), sel);

export const WALKS: readonly ScreenWalk[] = [
  {
    name: 'loan applications: list, detail, stage chooser, new application',
    shell: 'crm',
    replies: [
      { method: 'GET', path: '/api/v1/loan-apps', body: { items: [APP], total: 1, page: 1, pages: 1 } },
      { method: 'GET', path: '/api/v1/loan-apps/:id', body: APP },
      { method: 'POST', path: '/api/v1/loan-apps', body: APP },
      { method: 'GET', path: '/api/v1/leads', body: { items: [LEAD], total: 1, page: 1, pages: 1 } },
    ],
    async walk(page, stop) {
      if (!(await openFromMore(page, 'la', '.ov.lap.in .lap-card'))) return stop('CRM shell without a loan-applications row');
      await stop('application list');
      await page.click('.ov.lap .lap-card');
      await page.waitForSelector('.ov.lad.in .lad-pane .lad-card');
      for (const seg of await page.$$eval('.ov.lad .lad-seg', (els) => els.map((e) => (e as HTMLElement).dataset['seg'] ?? ''))) {
        await page.click(`.ov.lad .lad-seg[data-seg="${seg}"]`);
        await stop(`application detail, ${seg}`);
      }
      await page.click('.ov.lad .lad-st-h');
      await page.waitForSelector('.sheet.in .lad-ch');
      await stop('stage chooser');
      await back(page);
      await gone(page, '.sheet');
      await back(page);
      await gone(page, '.ov.lad');
      await page.click('.ov.lap .lap-add');
      await page.waitForSelector('.ov.nla.in .nla-q');
      await page.fill('.ov.nla .nla-q', 'Ra');
      await page.waitForSelector('.ov.nla .nla-r');
      await stop('new application, lead search');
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
    },
  },
];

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
];
