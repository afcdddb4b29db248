// Expense claims (the claims overlay from Me and the new-claim sheet) and the manager's approvals inbox.
import type { OverlayProbe, ScreenWalk, WalkReply } from '../types';
import { back, pageReply } from '../steps';

/**
 * Only the id varies between claims. The amount is a string with two decimals while the distance
 * is a number, and extra.attach is an HTML data URL, so the screens are walked with an attachment
 * that is neither an image nor a PDF.
 */
const claim = (id: string) => ({
  id,
  date: '2026-03-10',
  mode: 'Fuel',
  amount: '1840.00',
  fromLoc: 'Office',
  toLoc: 'Client site',
  distanceKm: 12.5,
  status: 'Pending',
  approvedAt: '2026-03-12T05:00:00.000Z',
  createdAt: '2026-03-10T05:00:00.000Z',
  user: { id: 'u7', name: 'Ravi' },
  extra: { type: 'Fuel', desc: 'Client visit', emp: 'Ravi', attach: 'data:text/html,<script>1</script>' },
});

/**
 * Shared by both walks. The two team replies hold one pending item each and add a pendingCount
 * beside total; keep that count in step with the items.
 */
const REPLIES: readonly WalkReply[] = [
  pageReply('/api/v1/conveyance/me', [claim('c1')]),
  { method: 'GET', path: '/api/v1/conveyance/team', body: { items: [claim('c2')], total: 1, pendingCount: 1 } },
  {
    method: 'GET',
    path: '/api/v1/leaves/team',
    body: {
      items: [{ id: 'l1', status: 'Pending', type: 'Casual', from: '2026-03-20', to: '2026-03-21', employeeName: 'Asha' }],
      total: 1,
      pendingCount: 1,
    },
  },
];

export const WALKS: readonly ScreenWalk[] = [
  {
    name: 'expense claims and the new-claim sheet',
    shell: 'hr',
    role: 'employee',
    replies: REPLIES,
    async walk(page, stop) {
      await page.click('#tabbtn-me');
      // No separate wait is needed between these taps, because page.click itself waits for its
      // target to appear and become clickable.
      await page.click('#me-conv');
      await page.waitForSelector('.cv-scr.in .cv-card');
      await stop('claims overlay');
      await page.click('.cv-scr [data-seg="team"]');
      await page.waitForSelector('.cv-scr .cv-card');
      await stop('claims overlay, team');
      await page.click('.cv-scr [data-cv="add"]');
      await page.waitForSelector('.sheet.in #cv-go');
      await stop('new claim sheet');
      // The sheet is opened only to be looked at: the walk steps back without tapping #cv-go, and
      // the replies have no POST for a new claim.
      await back(page, '.sheet');
    },
  },
  {
    name: 'the approvals inbox',
    shell: 'hr',
    replies: REPLIES,
    async walk(page, stop) {
      await page.click('#tabbtn-appr');
      // A request card or the empty notice satisfies this wait, so reaching the stop shows that
      // the inbox was drawn, not that it has requests in it.
      await page.waitForSelector('#pane-appr .appr-body :is(.appr-card, .empty)');
      await stop('approvals inbox');
    },
  },
];

/**
 * The persona in the query selects the employee's side in demo mode, matching the role the claims
 * walk uses. The probe taps the same Me entry as that walk.
 */
export const OVERLAYS: readonly OverlayProbe[] = [
  {
    name: 'claims overlay from Me',
    mode: 'demo',
    on: 'app',
    query: { persona: 'emp' },
    path: ['#tabbtn-me'],
    tap: '#me-conv',
    painted: '.cv-scr.in',
    element: '.cv-scr',
  },
];
