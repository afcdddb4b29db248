// The CRM shell's Menu tab: the More menu with its wallet card, the notifications screen and the create menu.
import type { OverlayProbe, ScreenWalk } from '../types';
import { back } from '../steps';

const now = new Date().toISOString();

export const WALKS: readonly ScreenWalk[] = [
  {
    name: 'CRM menu, notifications and create menu',
    shell: 'crm',
    replies: [
      { method: 'GET', path: '/api/v1/wallet/balance', body: { balance: '12500', pending: '2000', lifetime: '90000' } },
      {
        method: 'GET',
        path: '/api/v1/notifications',
        body: {
          items: [
            { id: 'n1', type: 'newLead', title: 'New lead', body: 'From the website', read: false, createdAt: now },
            { id: 'n2', type: 'statusChg', title: 'Status changed', body: 'Docs', read: true, createdAt: now },
          ],
        },
      },
      { method: 'PUT', path: '/api/v1/notifications/:id/read', body: { ok: true } },
    ],
    async walk(page, stop) {
      await page.click('#tabbtn-more');
      await page.waitForSelector('#more-body .more-prof');
      await page.waitForSelector('#more-wallet-card');
      await stop('more menu');
      await page.click('#more-ntf');
      await page.waitForSelector('.ntf-ov.in .ntf-row');
      await stop('notifications');
      await page.click('.ntf-row');
      await stop('notification read');
      await back(page, '.ntf-ov');
      await page.click('#crm-fab');
      await page.waitForSelector('.sheet.in');
      await stop('create menu');
      await back(page, '.sheet');
    },
  },
];

export const OVERLAYS: readonly OverlayProbe[] = [
  {
    name: 'notifications',
    mode: 'demo',
    on: 'app',
    query: { app: 'crm' },
    // The profile card stands once the menu is drawn; a tap on it does nothing.
    path: ['#tabbtn-more', '#more-body .more-prof'],
    tap: '#more-ntf',
    painted: '.ntf-ov.in',
    element: '.ntf-ov',
  },
  {
    // The dashboard pane, from the Leads tab; the back key returns to Leads.
    name: 'dashboard',
    mode: 'demo',
    on: 'app',
    query: { app: 'crm' },
    path: ['#tabbtn-leads'],
    tap: '#tabbtn-dash',
    painted: '#pane-dash.on .dash-stats',
    element: '#pane-dash.on',
  },
];
