// The CRM shell's Leads tab: the lead list with its chips, multi-select, the bulk assign sheet and the auto-dial bar.
import type { OverlayProbe, ScreenWalk } from '../types';
import { externalNavigations, holdExternalNavigationsIn } from '../external';
import { back } from '../steps';

const now = new Date().toISOString();

/** Two dialable leads; phones are numbers, which the probe leaves as they are. */
const LEADS_REPLY = {
  method: 'GET',
  path: '/api/v1/leads',
  body: {
    items: [
      {
        id: 'l1',
        name: 'Rahul',
        phone: 9876501001,
        loanType: 'Home Loan',
        amount: '2500000',
        source: 'Website',
        status: 'New',
        createdAt: now,
      },
      {
        id: 'l2',
        name: 'Priya',
        phone: 9876501002,
        loanType: 'Personal Loan',
        amount: '',
        source: '',
        status: 'Docs',
        createdAt: now,
      },
    ],
    total: 2,
    pages: 1,
  },
} as const;

export const WALKS: readonly ScreenWalk[] = [
  {
    name: 'CRM leads, multi-select and bulk assignment',
    shell: 'crm',
    replies: [
      LEADS_REPLY,
      {
        method: 'GET',
        path: '/api/v1/users',
        body: { items: [{ id: 'u1', name: 'Asha', email: 'asha@x.in', status: 'ACTIVE', role: { name: 'Agent' } }], total: 1 },
      },
    ],
    async walk(page, stop) {
      await page.click('#tabbtn-leads');
      await page.waitForSelector('#leads-list .lead-card');
      await stop('leads');
      await page.click('#leads-select');
      await page.click('#leads-sel-all');
      await stop('multi-select');
      await page.click('#leads-sel-assign');
      await page.waitForSelector('.sheet.in .asg-row');
      await stop('bulk assign sheet');
      await back(page, '.sheet');
      await page.click('#leads-sel-cancel');
      // Outside the phone shell the auto-dialer runs in manual mode: its bar, then the summary. The manual dial
      // hands a tel: link to the system; it is recorded and cancelled, so the page keeps taking real taps.
      await holdExternalNavigationsIn(page);
      await page.click('#leads-ad');
      await page.waitForSelector('#ad-bar.in .ad-bar-l2');
      await stop('auto-dial bar');
      const dialled = await externalNavigations(page);
      if (!dialled.some((url) => url.startsWith('tel:')))
        throw new Error(`the auto-dialer handed over no call link (${dialled.join(', ')})`);
      await page.click('#ad-bar [data-ad="stop"]');
      await page.waitForSelector('.sheet.in .ad-sum');
      await stop('auto-dial summary');
      await back(page, '.sheet');
    },
  },
  {
    name: 'CRM auto-dialer in the phone shell',
    shell: 'crm',
    // The shell's call log places each call and ends it by itself: after the first one the countdown to the next stands.
    phone: { callLog: true },
    replies: [LEADS_REPLY],
    async walk(page, stop) {
      await page.click('#tabbtn-leads');
      await page.waitForSelector('#leads-list .lead-card');
      await page.click('#leads-ad');
      await page.waitForSelector('#ad-bar.in .ad-bar-l2');
      await page.waitForSelector('#ad-cd.in', { timeout: 15_000 });
      await stop('auto-dial countdown');
      await page.click('#ad-bar [data-ad="stop"]');
      await page.waitForSelector('.sheet.in .ad-sum');
      await stop('auto-dial summary after calls');
    },
  },
];

export const OVERLAYS: readonly OverlayProbe[] = [
  {
    name: 'bulk assign sheet',
    mode: 'demo',
    on: 'app',
    query: { app: 'crm' },
    // The card tap in multi-select selects one lead, so the sheet has something to assign.
    path: ['#tabbtn-leads', '#leads-select', '#leads-list .lead-card'],
    tap: '#leads-sel-assign',
    painted: '.sheet.in',
    element: '.sheet',
  },
];
