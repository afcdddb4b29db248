// Reports with the funnel and the export sheet, and the approvals queue with its decision sheet, from the CRM menu.
import type { OverlayProbe, ScreenWalk } from '../types';
import { back } from '../steps';

/**
 * Supplies figures for the reports screen and two approvals for the queue, then walks both from
 * the CRM menu. In reports it opens the custom range, the export sheet and the funnel, the last
 * two being stepped out of before the menu is used again. In approvals it confirms a decision and
 * then looks at the decided segment. Month rows and approvals are built by small expressions, the
 * rest is written out.
 */
const now = new Date().toISOString();
/**
 * The index sets each month's figures: December 2025 gets 10 leads, conversion 5 and zero amounts,
 * while May 2026, at index 5, gets 15 leads, 500000 disbursed, 5000 commission and conversion 10.
 */
const months = ['2025-12', '2026-01', '2026-02', '2026-03', '2026-04', '2026-05'];
/**
 * Any status but Pending counts as decided: `approval('a1', 'Pending')` has a null approver and
 * decision date, `approval('a2', 'Approved')` has both.
 */
const approval = (id: string, status: string) => ({
  id,
  type: 'Expense',
  req: 'Fuel claim',
  value: '₹1,200',
  status,
  requester: { name: 'Ravi' },
  approver: status === 'Pending' ? null : { name: 'Mgr' },
  createdAt: now,
  decidedAt: status === 'Pending' ? null : now,
});

/**
 * Some bodies must agree within themselves: the heatmap has seven grid rows for seven weekdays,
 * with two cells each for `weeks: 2`, and 400000 achieved of 1000000 leaves 600000 and makes 40
 * percent.
 */
export const WALKS: readonly ScreenWalk[] = [
  {
    name: 'reports, funnel and approvals',
    shell: 'crm',
    replies: [
      {
        method: 'GET',
        path: '/api/v1/reports/monthly-performance',
        body: months.map((month, i) => ({ month, leads: 10 + i, disbursed: 100000 * i, commission: 1000 * i, conversion: 5 + i })),
      },
      {
        method: 'GET',
        path: '/api/v1/reports/conversion-funnel',
        body: { leads: 40, files: 20, inProcess: 10, sanctions: 5, disbursed: 2 },
      },
      { method: 'GET', path: '/api/v1/leads/funnel', body: { New: 5, Docs: 3, Won: 2 } },
      {
        method: 'GET',
        path: '/api/v1/reports/top-banks',
        body: [{ bank: 'HDFC Bank', disbursed: 900000, commission: 9000, loansCount: 3 }],
      },
      {
        method: 'GET',
        path: '/api/v1/reports/lead-heatmap',
        body: {
          weeks: 2,
          startDate: now,
          rows: ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'],
          grid: Array.from({ length: 7 }, () => [1, 3]),
        },
      },
      {
        method: 'GET',
        path: '/api/v1/reports/target-achievement',
        body: {
          month: '2026-05',
          rows: [{ userId: 'u1', name: 'Asha', target: 1000000, achieved: 400000, remaining: 600000, percentage: 40 }],
        },
      },
      {
        method: 'GET',
        path: '/api/v1/marketing/analytics',
        body: { totalMessages: 9, byDirection: { out: 5, in: 2 }, byStatus: { sent: 5 }, optOuts: 1, activeJourneys: 2 },
      },
      { method: 'GET', path: '/api/v1/approvals', body: { items: [approval('a1', 'Pending'), approval('a2', 'Approved')], total: 2 } },
      { method: 'PUT', path: '/api/v1/approvals/:id/approve', body: { ok: true } },
    ],
    async walk(page, stop) {
      await page.click('#tabbtn-more');
      await page.click('#more-reports');
      await page.waitForSelector('.ov.rep.in .rep-kpis .kpi');
      // The KPI tiles say nothing about this block, so it gets its own wait before the stop.
      await page.waitForSelector('.ov.rep .rep-mk');
      await stop('reports');
      await page.click('.ov.rep [data-rng="custom"]');
      await stop('reports, custom range');
      await page.click('#rep-export');
      await page.waitForSelector('.sheet.in [data-ex-fmt]');
      await stop('export sheet');
      await back(page, '.sheet');
      await page.click('#rep-funnel');
      await page.waitForSelector('.ov.fn.in .ch-fun');
      await stop('conversion funnel');
      // The funnel lies over the reports, so it is closed first and the reports after it.
      await back(page, '.ov.fn');
      await back(page, '.ov.rep');

      await page.click('#more-appr');
      await page.waitForSelector('.ov.ap.in .ap-card');
      await stop('approvals, pending');
      await page.click('.ov.ap [data-ap-act="approve"]');
      await page.waitForSelector('.sheet.in .ap-confirm');
      await stop('decision sheet');
      await page.click('.sheet.in .ap-confirm');
      // Confirming has to close the sheet by itself, so the walk waits for it to go instead of
      // stepping back.
      await page.waitForSelector('.sheet', { state: 'detached' });
      await stop('decided');
      // The second approval arrives already decided, so this segment has a row that does not
      // depend on the confirmation above.
      await page.click('.ov.ap [data-ap-seg="done"]');
      await page.waitForSelector('.ov.ap .ap-card .chip');
      await stop('approvals, done');
    },
  },
];

export const OVERLAYS: readonly OverlayProbe[] = [
  {
    name: 'reports',
    mode: 'demo',
    on: 'app',
    query: { app: 'crm' },
    path: ['#tabbtn-more'],
    tap: '#more-reports',
    painted: '.ov.rep.in',
    element: '.ov.rep',
  },
];
