// The CRM shell's Tasks tab: the task list, the task sheet, the follow-up worklist with its
// call-now card, and global search where the dashboard offers it.
import type { OverlayProbe, ScreenWalk } from '../types';
import { back } from '../steps';

// The probe poisons every string, so times the screens must read travel as numbers.
const hour = 3_600_000;
/**
 * Taken once at module load as epoch milliseconds, so the offsets below share one base. Rahul's
 * follow-up is 2 * 3,600,000 = 7,200,000 ms in the past, Priya's 30 hours ahead, and the call-now
 * entry one hour old: one lead is overdue and one still to come.
 */
const now = Date.now();

export const WALKS: readonly ScreenWalk[] = [
  {
    name: 'CRM tasks, the task sheet, follow-ups and search',
    shell: 'crm',
    replies: [
      {
        method: 'GET',
        path: '/api/v1/tasks',
        body: {
          items: [
            { id: 't1', title: 'Collect papers', due: '2026-03-07', priority: 'high', status: 'todo', assignee: 'Asha', assigneeId: 'u1' },
            { id: 't2', title: 'Call bank', due: null, priority: 'low', status: 'review', extra: { assigneeName: 'Ravi' } },
            { id: 't3', title: 'Scan letter', due: '07/03/2026', priority: 'med', status: 'done' },
          ],
          total: 3,
        },
      },
      {
        method: 'GET',
        path: '/api/v1/users',
        body: { items: [{ id: 'u1', name: 'Asha', email: 'asha@x.in', status: 'ACTIVE', role: { name: 'Agent' } }], total: 1 },
      },
      {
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
              status: 'New',
              followUpAt: now - 2 * hour,
            },
            {
              id: 'l2',
              name: 'Priya',
              phone: 9876501002,
              loanType: 'Personal Loan',
              amount: '',
              status: 'Docs',
              followUpAt: now + 30 * hour,
            },
          ],
          total: 2,
          pages: 1,
        },
      },
      {
        method: 'GET',
        path: '/api/v1/kv/callnow_:id',
        body: { key: 'callnow', value: [{ leadId: 'l1', name: 'Rahul', phone: 9876501001, source: 'Website', at: now - hour }] },
      },
      {
        method: 'GET',
        path: '/api/v1/loan-apps',
        body: {
          items: [{ id: 'a1', ref: 'LA-1001', lead: { name: 'Rahul' }, bank: 'SBI', amount: '2500000', status: 'Submitted' }],
          total: 1,
        },
      },
    ],
    async walk(page, stop) {
      await page.click('#tabbtn-tasks');
      await page.waitForSelector('#tasks-list .task-card');
      await stop('tasks');
      // With several matches page.click takes the first, so this opens the first card in the order
      // the list draws them.
      await page.click('#tasks-list .task-card .task-main');
      // Playwright does not count the options of a closed select as visible, so the default wait
      // would time out; attached is enough. Asking for the second option makes the stop wait until
      // the select holds more than its first entry.
      await page.waitForSelector('.sheet.in #ts-asg option:nth-child(2)', { state: 'attached' });
      await stop('task sheet');
      await back(page, '.sheet');
      await page.click('#tasks-fu-cta');
      // The call-now row and the follow-up rows have separate replies, the kv entry and the leads
      // list, so one may be drawn before the other. Both waits must pass before the stop.
      await page.waitForSelector('.fu-ov.in #fu-callnow .cn-row');
      await page.waitForSelector('.fu-ov.in .fu-row');
      await stop('follow-ups and the call-now card');
      // The follow-up overlay has to be gone before the next step, which taps the tab bar of the
      // shell beneath it.
      await back(page, '.fu-ov');
      // Global search opens from the dashboard's hero; a hero without it fails the walk.
      await page.click('#tabbtn-dash');
      await page.click('#dash-search');
      await page.waitForSelector('.gs-ov.in #gs-q');
      await page.fill('.gs-ov #gs-q', 'rahul');
      // The text is filled in first and then sent with Enter. In the replies, Rahul is the name of
      // lead l1 and of the lead on loan application a1.
      await page.press('.gs-ov #gs-q', 'Enter');
      // Waits for a result group, not just the search overlay, which was already open before the
      // query was typed.
      await page.waitForSelector('.gs-ov [data-gs-grp]');
      await stop('global search results');
      await back(page, '.gs-ov');
    },
  },
];

/**
 * The two probes start from the same path and differ in what they tap and expect. In both, painted
 * carries the .in class and so matches only once the overlay has it, while element matches the
 * overlay with or without that class.
 */
export const OVERLAYS: readonly OverlayProbe[] = [
  {
    name: 'task sheet',
    mode: 'demo',
    on: 'app',
    query: { app: 'crm' },
    // A section heading stands once the list is drawn; a tap on it does nothing.
    path: ['#tabbtn-tasks', '#tasks-list .task-sec'],
    tap: '#tasks-add',
    painted: '.sheet.in',
    element: '.sheet',
  },
  {
    name: 'follow-ups',
    mode: 'demo',
    on: 'app',
    query: { app: 'crm' },
    path: ['#tabbtn-tasks', '#tasks-list .task-sec'],
    tap: '#tasks-fu-cta',
    painted: '.fu-ov.in',
    element: '.fu-ov',
  },
];
