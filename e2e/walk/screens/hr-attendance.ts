// Attendance: the employee's tab with its day rows, selfie viewer and punch sheet; the manager's
// quick actions, the attendance overlay on its team board and the regularisation sheet.
import type { OverlayProbe, ScreenWalk, WalkReply } from '../types';
import { back } from '../steps';
import { CLOSE_WAIT_MS } from '../../../core/nav/stack';

/**
 * The check-in and check-out stay the same whatever date is passed. From 03:35 to 12:40 is 9 hours
 * 5 minutes, and 5 / 60 = 0.083, hence hours '9.08'; change them together.
 */
const row = (id: string, date: string, status: string) => ({
  id,
  date,
  checkIn: '2026-03-02T03:35:00.000Z',
  checkOut: '2026-03-02T12:40:00.000Z',
  hours: '9.08',
  status,
  checkInLat: 26.9124,
  checkInLng: 75.7873,
  checkInAccuracy: 11.6,
  checkInSelfieSet: true,
});

/**
 * Shared by both walks. The second day has the status 'odd', which the screens must draw beside an
 * ordinary 'present'. The team reply is the same row with a user added, so the board can name the
 * person.
 */
const REPLIES: readonly WalkReply[] = [
  {
    method: 'GET',
    path: '/api/v1/attendance/me',
    body: { items: [row('a1', '2026-03-02T00:00:00.000Z', 'present'), row('a2', '2026-03-03T00:00:00.000Z', 'odd')] },
  },
  {
    method: 'GET',
    path: '/api/v1/attendance/team',
    body: { date: '2026-03-02', items: [{ ...row('t1', '2026-03-02T00:00:00.000Z', 'present'), user: { id: 'u7', name: 'Ravi' } }] },
  },
];

export const WALKS: readonly ScreenWalk[] = [
  {
    name: "attendance, the employee's tab and punch sheet",
    shell: 'hr',
    role: 'employee',
    replies: REPLIES,
    async walk(page, stop) {
      await page.click('#tabbtn-att');
      await page.waitForSelector('#pane-att .att-list .att-row');
      await stop('attendance tab');
      // The thumbnail has its own tap target inside the row. It is the selfie viewer that must
      // open here, which the wait for .att-view confirms.
      await page.click('#pane-att .att-row .att-thumb');
      await page.waitForSelector('.sheet.in .att-view');
      await stop('selfie viewer');
      await back(page, '.sheet');
      await page.click('#pane-att [data-att="punch"]');
      // Either an error or a label counts as a drawn punch sheet, so the walk goes on whichever of
      // the two the body shows.
      await page.waitForSelector('.sheet.in .pf-body :is(.pf-err, .pf-lbl)');
      await stop('punch sheet');
      await back(page, '.sheet');
    },
  },
  {
    name: "attendance, the manager's board and regularisation",
    shell: 'hr',
    replies: REPLIES,
    async walk(page, stop) {
      await page.click('#hr-fab');
      await page.waitForSelector('.sheet.in #hrf-hrf_att');
      await stop('quick actions');
      await page.click('#hrf-hrf_att');
      // This wait also spans the closing of the quick-action sheet, since the row's action runs
      // only after that close.
      await page.waitForSelector('.att-scr.in .att-card');
      await stop('attendance overlay, team board');
      await page.click('.att-scr .att-card');
      await page.waitForSelector('.sheet.in #reg-save');
      await stop('regularisation sheet');
      // Closes just the regularisation sheet; the attendance overlay is still open when the walk
      // ends.
      await back(page, '.sheet');
    },
  },
];

/**
 * The probe's allowance is read from the app's own navigation constant, so it follows when that
 * close time is changed. A copied number here could drift from it.
 */
export const OVERLAYS: readonly OverlayProbe[] = [
  {
    name: 'attendance overlay, team board',
    mode: 'demo',
    on: 'app',
    path: ['#hr-fab'],
    tap: '#hrf-hrf_att',
    painted: '.att-scr.in',
    element: '.att-scr',
    // The quick-action sheet runs its row's action once the sheet's close has passed.
    designedWaitMs: CLOSE_WAIT_MS.tabMenu,
  },
];
