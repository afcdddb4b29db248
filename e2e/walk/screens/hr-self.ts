// The HR homes, the leaves screen with its detail and apply sheets, and the Me tab.
import type { OverlayProbe, ScreenWalk, WalkReply } from '../types';
import { back, pageReply } from '../steps';

/**
 * Builds one pending leave in which only the id varies, so 'l1' and 'l2' are otherwise equal
 * records. The day count includes both ends: 20 to 21 March gives days 2. The proof here is an
 * object holding an HTML data URL rather than a picture, while the detail reply below replaces it
 * with a bare string, so the screens meet both shapes.
 */
const leave = (id: string) => ({
  id,
  type: 'Casual',
  fromDate: '2026-03-20T00:00:00.000Z',
  toDate: '2026-03-21T00:00:00.000Z',
  days: 2,
  halfDay: true,
  session: 'first',
  reason: 'Family function',
  status: 'Pending',
  approvedBy: { name: 'Asha' },
  proof: { image: 'data:text/html,<script>1</script>' },
  user: { id: 'u7', name: 'Ravi' },
  createdAt: '2026-03-10T00:00:00.000Z',
});

/**
 * Both walks share this list, so a changed body reaches the employee's and the manager's screens
 * alike. The conveyance reply has no items but a pendingCount of 2, so that count cannot be worked
 * out from the rows.
 */
const REPLIES: readonly WalkReply[] = [
  // First: the stand-in backend tries later routes first, so /leaves/me and the others win over this one.
  { method: 'GET', path: '/api/v1/leaves/:id', body: { ...leave('l1'), proof: 'javascript:alert(1)' } },
  {
    method: 'GET',
    path: '/api/v1/attendance/me',
    body: {
      items: [{ id: 'a1', date: '2026-03-02T00:00:00.000Z', status: 'present', checkIn: '2026-03-02T03:35:00.000Z', hours: '8.04' }],
    },
  },
  {
    method: 'GET',
    path: '/api/v1/attendance/team',
    body: { date: '2026-03-02', items: [{ id: 't1', status: 'present', user: { id: 'u7', name: 'Ravi' } }] },
  },
  pageReply('/api/v1/leaves/me', [leave('l1')]),
  { method: 'GET', path: '/api/v1/leaves/team', body: { items: [leave('l2')], total: 1, pendingCount: 1 } },
  { method: 'GET', path: '/api/v1/leaves/balance', body: { Casual: { entitled: 12, used: 0, available: 12 } } },
  {
    method: 'GET',
    path: '/api/v1/payslips',
    body: { items: [{ id: 'p1', monthYear: 'March 2026', netPay: '50100.00' }], total: 1, page: 1, pages: 1 },
  },
  {
    method: 'GET',
    path: '/api/v1/employees/stats',
    body: { total: 8, onLeaveToday: 0, monthlyPayroll: '331000.00', departments: { Sales: 4 } },
  },
  { method: 'GET', path: '/api/v1/conveyance/team', body: { items: [], total: 0, pendingCount: 2 } },
];

export const WALKS: readonly ScreenWalk[] = [
  {
    name: "the employee's home, leaves and Me",
    shell: 'hr',
    role: 'employee',
    replies: REPLIES,
    // Each stop follows a wait for an element of the new screen; without the wait, the stop could
    // catch the screen before it is drawn.
    async walk(page, stop) {
      await page.waitForSelector('#hr-home-body .hh-grid');
      await stop('employee home');
      await page.click('#tabbtn-leaves');
      await page.waitForSelector('#pane-leaves .lv-card');
      await stop('leaves tab');
      await page.click('#pane-leaves .lv-card .lv-dates');
      await page.waitForSelector('.sheet.in .lv-sub');
      await stop('leave detail');
      // The detail sheet has to go before the add button is clicked, since a sheet lying over the
      // button would take the click.
      await back(page, '.sheet');
      await page.click('#pane-leaves [data-lv="add"]');
      await page.waitForSelector('.sheet.in #la-go');
      await stop('leave application');
      await back(page, '.sheet');
      await page.click('#tabbtn-me');
      await page.waitForSelector('#pane-me .me-foot');
      await stop('Me tab');
    },
  },
  {
    name: "the manager's home and the leaves overlay",
    shell: 'hr',
    replies: REPLIES,
    async walk(page, stop) {
      await page.waitForSelector('#hr-home-body .hh-grid');
      await stop('manager home');
      // The manager's walk reaches the leaves through the Me tab, which opens them as the .lv-scr
      // overlay instead of the #pane-leaves tab used above.
      await page.click('#tabbtn-me');
      await page.click('#me-leaves');
      await page.waitForSelector('.lv-scr.in [data-seg="team"]');
      await page.click('.lv-scr [data-seg="team"]');
      await page.waitForSelector('.lv-scr .lv-card');
      await stop('leaves overlay, team');
    },
  },
];

/**
 * The tap target sits on the Me tab, so path opens that tab first.
 */
export const OVERLAYS: readonly OverlayProbe[] = [
  {
    name: 'leaves overlay from Me',
    mode: 'demo',
    on: 'app',
    path: ['#tabbtn-me'],
    tap: '#me-leaves',
    painted: '.lv-scr.in',
    element: '.lv-scr',
  },
];
