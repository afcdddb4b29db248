// The people and rules screens: the manager's Team tab with the employee detail, its
// edit sheet and the team tree, and the attendance and leave settings of the quick actions.
import type { Page } from 'playwright-core';
import type { OverlayProbe, ScreenWalk } from '../types';

const employee = (n: number, parent: number | null) => ({
  id: `emp-${n}`,
  userId: n === 1 ? 'cabcdefghijklmnop1' : null,
  name: `Employee ${n}`,
  email: `e${n}@mail.test`,
  phone: '9876500001',
  dept: 'Sales',
  designation: 'DSA Agent',
  joinedAt: '2024-03-05T00:00:00.000Z',
  monthlySalary: '30000',
  status: n === 2 ? 'Some status' : 'Active',
  extra: { empCode: 'EMP-1', parentId: parent === null ? null : `emp-${parent}`, territory: 'Jaipur', role: 'Agent', commissionPct: 1.5 },
});

const EMPLOYEES = [employee(1, null), employee(2, 1), employee(3, 2)];

/**
 * Opens a quick action of the manager's ⊕ sheet by its entry key, when the
 * sheet draws a row for it (a row names its key in one of its attributes);
 * answers false, with the sheet closed again, when there is no such row.
 */
async function openQuickAction(page: Page, key: string): Promise<boolean> {
  if (!(await page.$('#hr-fab'))) return false;
  await page.click('#hr-fab');
  // Until the quick-action sheet exists the button opens nothing.
  if (!(await page.waitForSelector('.sheet.in', { timeout: 1500 }).catch(() => null))) return false;
  const found = await page.evaluate((k) => {
    const sheet = document.querySelector('.sheet.in');
    const row = Array.from(sheet?.querySelectorAll<HTMLElement>('*') ?? []).find((el) =>
      Array.from(el.attributes).some((a) => a.value === k || (a.name === 'id' && a.value.endsWith(k))),
    );
    row?.click();
    return Boolean(row);
  }, key);
  if (!found) {
    await page.goBack();
    await page.waitForSelector('.sheet', { state: 'detached' });
  }
  return found;
}

export const WALKS: readonly ScreenWalk[] = [
  {
    name: 'employee directory, detail, sheet and team tree',
    shell: 'hr',
    replies: [
      { method: 'GET', path: '/api/v1/employees', body: { items: EMPLOYEES, total: 3, page: 1, pages: 1 } },
      {
        method: 'GET',
        path: '/api/v1/employees/stats',
        body: { total: 3, onLeaveToday: 1, monthlyPayroll: '90000', departments: { Sales: 3 } },
      },
      { method: 'GET', path: '/api/v1/employees/:id', body: employee(2, 1) },
    ],
    async walk(page, stop) {
      await page.click('#tabbtn-team');
      await page.waitForSelector('#pane-team .emp-card');
      await page.waitForSelector('#pane-team .stat');
      await stop('employee directory');
      await page.click('#pane-team .emp-card >> nth=1');
      await page.waitForSelector('.emp-det.in');
      await stop('employee detail');
      await page.click('.emp-det .emp-edit');
      await page.waitForSelector('.sheet.in #fs-parentId');
      await stop('employee sheet');
      await page.goBack();
      await page.waitForSelector('.sheet', { state: 'detached' });
      await page.goBack();
      await page.waitForSelector('.emp-det', { state: 'detached' });
      await page.click('#pane-team .emp-tree');
      await page.waitForSelector('.tr-scr.in .tr-node');
      await stop('team tree');
      await page.goBack();
      await page.waitForSelector('.tr-scr', { state: 'detached' });
    },
  },
  {
    name: 'attendance and leave settings',
    shell: 'hr',
    replies: [
      {
        method: 'GET',
        path: '/api/v1/attendance/shifts',
        body: { items: [{ id: 's1', name: 'General', startTime: '09:30', endTime: '18:30', graceMins: 15, fullDayHours: 9 }] },
      },
      {
        method: 'GET',
        path: '/api/v1/attendance/office-locations',
        body: { items: [{ id: 'o1', name: 'Head Office', lat: 26.9124, lng: 75.7873, radiusMeters: 150 }] },
      },
      {
        method: 'GET',
        path: '/api/v1/leaves/policies',
        body: { items: [{ id: 'p1', type: 'Earned', accrualMode: 'annual', annualQuota: 18, carryForwardMax: 30, encashable: true }] },
      },
      {
        method: 'GET',
        path: '/api/v1/leaves/holidays',
        body: { items: [{ id: 'h1', name: 'Diwali', date: '2026-11-08T00:00:00.000Z', optional: true }] },
      },
    ],
    async walk(page, stop) {
      if (await openQuickAction(page, 'as_fab')) {
        await page.waitForSelector('.set-scr.in .set-row');
        await stop('attendance settings');
        await page.click('.set-scr [data-add="1"]');
        await page.waitForSelector('.sheet.in #fs-lat');
        await stop('add office sheet');
        await page.goBack();
        await page.goBack();
        await page.waitForSelector('.set-scr', { state: 'detached' });
      }
      if (await openQuickAction(page, 'lvs_fab')) {
        await page.waitForSelector('.set-scr.in .set-row');
        await stop('leave settings');
        await page.goBack();
        await page.waitForSelector('.set-scr', { state: 'detached' });
      }
      await stop('settings walk done');
    },
  },
];

export const OVERLAYS: readonly OverlayProbe[] = [
  {
    name: 'employee detail',
    mode: 'demo',
    on: 'app',
    path: ['#tabbtn-team', '#pane-team .emp-card'],
    tap: '#pane-team .emp-card',
    painted: '.emp-det.in .inf-row',
    element: '.emp-det',
  },
];
