// The CRM dashboard, and the tenant configuration screens of the Menu: roles and permissions,
// custom lead fields and the lead status configuration.
import { openFromMore } from '../crm-entry';
import type { OverlayProbe, ScreenWalk } from '../types';
import { back } from '../steps';

/**
 * Milliseconds in one hour. It places records in the past: `30 * hour` is 108,000,000 ms, so the
 * second lead is more than a day old.
 */
const hour = 3_600_000;
/**
 * Read once at module load, not when the walk runs. index.ts imports the screen files eagerly, so
 * the ages drift by however long the earlier walks took.
 */
const now = Date.now();

/**
 * index.ts collects this list, and the replies also serve the discovered walks, so a changed body
 * here reaches both. The path `callnow_:id` holds a colon, which makes `byPattern` sort it ahead
 * of the fixed paths there. The second lead has an empty `amount`, and the two statuses come with
 * their `sortOrder` reversed (2, then 1).
 */
export const WALKS: readonly ScreenWalk[] = [
  {
    name: 'CRM dashboard, roles, lead fields and statuses',
    shell: 'crm',
    replies: [
      {
        method: 'GET',
        path: '/api/v1/leads',
        body: {
          items: [
            { id: 'l1', name: 'Rahul', phone: 9876501001, loanType: 'Home Loan', amount: '2500000', status: 'New', createdAt: now - hour },
            {
              id: 'l2',
              name: 'Priya',
              phone: 9876501002,
              loanType: 'Personal Loan',
              amount: '',
              status: 'Docs',
              createdAt: now - 30 * hour,
            },
          ],
          total: 2,
          pages: 1,
        },
      },
      { method: 'GET', path: '/api/v1/leads/funnel', body: { New: 3, Docs: 2, Won: 1 } },
      {
        method: 'GET',
        path: '/api/v1/reports/monthly-performance',
        body: [{ month: '2026-03', leads: 4, disbursed: 2500000, commission: 1000, conversion: 2 }],
      },
      {
        method: 'GET',
        path: '/api/v1/kv/callnow_:id',
        body: { key: 'callnow', value: [{ leadId: 'l1', name: 'Rahul', phone: 9876501001, source: 'Website', at: now - hour }] },
      },
      {
        method: 'GET',
        path: '/api/v1/settings/status-config',
        body: [
          { id: 's1', name: 'New', color: '#abc', sortOrder: 2 },
          { id: 's2', name: 'Won', color: 'red', sortOrder: 1 },
        ],
      },
      {
        method: 'GET',
        path: '/api/v1/roles',
        body: [
          { id: 'r1', name: 'Owner', isSystem: true, permissions: { leads: 1 }, extra: { admin: true }, _count: { users: 1 } },
          { id: 'r2', name: 'Agent', isSystem: false, permissions: { leads: 1, loans: 0 }, extra: { note: 'x' }, _count: { users: 0 } },
        ],
      },
    ],
    // Runs from the dashboard through three More screens. Their layers must be closed before the
    // next `openFromMore`, because that call clicks the shell's More tab, and a layer still
    // covering the tab would hold the click until it times out.
    async walk(page, stop) {
      await page.waitForSelector('#dash-body #dash-search');
      await stop('dashboard');
      await openFromMore(page, 'sroles', '.ov.in .ls-list [data-id]');
      await stop('roles');
      // Record ids are poisoned like every string, so cards are picked by their place.
      await page.click('.ov.in .ls-list .bk-card:nth-child(2)');
      // The second role in the reply has `isSystem: false`, and its sheet is expected to offer
      // Save. The first, a system role, is expected to show `.rl-view` instead, so swapping the
      // two records breaks both waits.
      await page.waitForSelector('.sheet.in .fs-save');
      await stop('role sheet');
      await back(page, '.sheet');
      await page.click('.ov.in .ls-list .bk-card:nth-child(1)');
      await page.waitForSelector('.sheet.in .rl-view');
      await stop('system role view');
      await back(page, '.sheet');
      // The sheet was closed first and the list beneath it goes second, which leaves the More tab
      // reachable.
      await back(page, '.ov');
      await openFromMore(page, 'sfields', '.lf-ov.in .lf-bis');
      await stop('lead fields');
      await page.click('.lf-ov [data-lf]');
      await page.waitForSelector('.sheet.in .fs-save');
      await stop('lead field sheet');
      await back(page, '.sheet');
      await back(page, '.lf-ov');
      await openFromMore(page, 'sstatus', '.ov.in .ls-list [data-id]');
      await stop('status config');
      // `page.click` takes the first match, so the sheet belongs to whichever status the screen
      // draws first, not to a fixed id.
      await page.click('.ov.in .ls-list [data-id]');
      await page.waitForSelector('.sheet.in .fs-save');
      await stop('status sheet');
      await back(page, '.sheet');
      await back(page, '.ov');
    },
  },
];

/**
 * Here `painted` is the `element` selector with the `in` class added, so the two must be changed
 * together if the screen's class changes.
 */
export const OVERLAYS: readonly OverlayProbe[] = [
  {
    name: 'lead fields',
    mode: 'demo',
    on: 'app',
    query: { app: 'crm' },
    path: ['#tabbtn-more', '#more-body .more-prof'],
    tap: '#more-sfields',
    painted: '.lf-ov.in',
    element: '.lf-ov',
  },
];
