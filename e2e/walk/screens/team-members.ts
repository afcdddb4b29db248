// The team screen from the CRM's More menu: both segments, a partner's detail and form, the invitation and a user's sheet.
import { openFromMore } from '../crm-entry';
import type { OverlayProbe, ScreenWalk } from '../types';
import { back } from '../steps';

/**
 * Walks the CRM's team screen with one partner and one user behind it. The partner's record
 * answers both the list and its own route, so card, detail and edit form show the same data. The
 * walk goes down from card to detail to form, returns by two steps, then switches to the users
 * segment for the management and invitation sheets.
 */
const SUB_DSA = {
  id: 'sd1',
  name: 'Ravi Dealer',
  phone: '9876500001',
  email: 'ravi@dealer.test',
  city: 'Jaipur',
  code: 'SD-01',
  spec: 'Home Loan',
  notes: 'Met at the expo',
  commRate: 1.5,
  status: 'ACTIVE',
  leads: 4,
  createdAt: '2026-01-10T05:00:00.000Z',
  extra: {
    pan: 'ABCDE1234F',
    gstin: '08ABCDE1234F1Z5',
    bankName: 'SBI',
    ifsc: 'SBIN0001234',
    acctNo: '123',
    acctName: 'Ravi',
    partnerType: 'Dealer',
    followUpAt: '2026-06-01',
    uiStatus: 'Active',
  },
};
/**
 * Its `roleId` matches the single role in the roles reply, while `extra.manager` names nobody in
 * the users reply.
 */
const USER = {
  id: 'u-walk',
  name: 'Kiran Rao',
  email: 'kiran@agency.test',
  phone: '9822200022',
  status: 'INVITED',
  roleId: 'r1',
  role: { id: 'r1', name: 'Agent' },
  extra: { manager: 'Old Boss', branch: 'Pune West', timing: 'night', seat: 'D-12' },
  lastLoginAt: '2026-05-01T05:00:00.000Z',
};

export const WALKS: readonly ScreenWalk[] = [
  {
    name: 'team screen, partner and user sheets',
    shell: 'crm',
    replies: [
      { method: 'GET', path: '/api/v1/sub-dsas', body: { items: [SUB_DSA], total: 1 } },
      { method: 'GET', path: '/api/v1/sub-dsas/:id', body: SUB_DSA },
      { method: 'GET', path: '/api/v1/users', body: { items: [USER], total: 1 } },
      { method: 'GET', path: '/api/v1/roles', body: [{ id: 'r1', name: 'Agent' }] },
    ],
    async walk(page, stop) {
      await openFromMore(page, 'team', '.ov.tm.in .tm-card');
      await stop('team screen, sub-DSAs');
      await page.click('.ov.tm .tm-card');
      await page.waitForSelector('.ov.tm-detail.in .tm-dcard');
      await stop('sub-DSA detail');
      await page.click('.ov.tm-detail .tm-edit');
      await page.waitForSelector('.sheet.in #fs-name');
      await stop('sub-DSA edit form');
      await back(page);
      // Form and detail each take a step, which brings back the list where the segment buttons
      // are.
      await back(page);
      await page.click('.ov.tm [data-seg="users"]');
      // Partner cards carry `.tm-card` too, so only `data-kind` shows that the users have been
      // drawn.
      await page.waitForSelector('.ov.tm .tm-card[data-kind="user"]');
      await stop('team screen, users');
      await page.click('.ov.tm .tm-card[data-kind="user"]');
      // Playwright does not count the options of a closed select as visible, so the default wait
      // would time out; `attached` asks only that a second option exists, which means the list has
      // grown past its first entry.
      await page.waitForSelector('.sheet.in #usrf-manager option:nth-child(2)', { state: 'attached' });
      await stop('user management sheet');
      await back(page);
      await page.click('.ov.tm .tm-add');
      await page.waitForSelector('.sheet.in #usr-role option:nth-child(2)', { state: 'attached' });
      await stop('invitation sheet');
    },
  },
];

export const OVERLAYS: readonly OverlayProbe[] = [
  {
    name: 'team screen',
    mode: 'demo',
    on: 'app',
    query: { app: 'crm' },
    path: ['#tabbtn-more'],
    tap: '#more-team',
    painted: '.ov.tm.in',
    element: '.ov.tm',
  },
];
