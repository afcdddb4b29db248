// The people, rules and HR office screens: the manager's Team tab with the employee
// detail, its edit sheet and the team tree; the attendance and leave settings and the HR
// assistant and the payroll run of the quick actions; offer letters, HR settings and
// payslips from the CRM menu.
import type { Page } from 'playwright-core';
import type { OverlayProbe, ScreenWalk } from '../types';
import { back, pageReply } from '../steps';

/**
 * Number and parent become ids of the form emp-n. employee(2, 1) gives id 'emp-2' with
 * extra.parentId 'emp-1', and the status 'Some status' that only number 2 gets. Only number 1 has
 * a userId. A null parent stays null and makes a root.
 */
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

/**
 * A chain, not a flat list: 3 reports to 2 and 2 to 1, so the team tree has three levels to draw.
 */
const EMPLOYEES = [employee(1, null), employee(2, 1), employee(3, 2)];

/**
 * Opens a quick action of the manager's ⊕ sheet by its entry key (a row names
 * its key in one of its attributes). A shell without the ⊕ button, a button
 * that opens no sheet or a sheet without the row fails the walk, naming it.
 */
async function openQuickAction(page: Page, key: string): Promise<void> {
  // page.$ looks once and returns null without waiting, so a missing button fails at once with the
  // key in the message instead of a bare timeout. The shell must therefore be drawn before this is
  // called.
  if (!(await page.$('#hr-fab'))) throw new Error(`the HR shell has no quick-action button #hr-fab (wanted ${key})`);
  await page.click('#hr-fab');
  await page.waitForSelector('.sheet.in');
  // A handle is used because an element cannot be returned by value from the page. The key goes in
  // as an argument, since the callback runs in the browser and cannot see this function's
  // variables.
  const row = await page.evaluateHandle((k) => {
    const sheet = document.querySelector('.sheet.in');
    // Takes the first element in document order that has the key as the whole value of some
    // attribute, or whose id ends with it. For 'hrf_salary' an id of 'hrf-hrf_salary' matches by
    // its ending. If no sheet or row is found the result is null, not undefined.
    return (
      Array.from(sheet?.querySelectorAll<HTMLElement>('*') ?? []).find((el) =>
        Array.from(el.attributes).some((a) => a.value === k || (a.name === 'id' && a.value.endsWith(k))),
      ) ?? null
    );
  }, key);
  // asElement gives null when the handle wraps null, which is how a search without a match arrives
  // here.
  const element = row.asElement();
  if (!element) throw new Error(`the quick-action sheet draws no row for ${key}`);
  await element.click();
}

const OFFERS = [
  {
    id: 'ol1',
    candidateName: 'Priya',
    email: 'p@mail.test',
    phone: '9876500002',
    designation: 'DSA',
    dateOfJoining: '2026-06-01',
    salary: '28000',
    allocatedLeaves: 12,
    officeTiming: '9:00 AM - 6:00 PM',
    termsConditions: 'Terms',
    status: 'Sent',
    employeeId: 'emp-1',
  },
];
/**
 * One line of each kind: earning, deduction and employer. The employer's share is not taken from
 * the employee's pay; it raises the employer's cost in the run below.
 */
const PAY_LINES = [
  { code: 'BASIC', label: 'Basic', kind: 'earning', amount: 15000 },
  { code: 'PF', label: 'Provident Fund (EPF)', kind: 'deduction', amount: 1800 },
  { code: 'PF_ER', label: 'PF — Employer', kind: 'employer', amount: 1800 },
];
/**
 * The totals fit together and should be changed together: deductions are 1800 PF + 200
 * professional tax = 2000, net is 30000 - 2000 = 28000, and employer cost is 30000 + 1800 = 31800.
 * The run's totals are strings, whereas the payslip's are numbers.
 */
const RUN = {
  month: '2026-03',
  status: 'draft',
  totalGross: '30000',
  totalNet: '28000',
  totalDed: '2000',
  employerCost: '31800',
  payslips: [
    {
      employeeId: 'emp-1',
      name: 'Asha Rao',
      lopDays: 0,
      derivedStructure: true,
      lines: PAY_LINES,
      grossEarnings: 30000,
      totalDeductions: 2000,
      netPay: 28000,
      uan: '100200300400',
      breakup: { pfEmployee: 1800, pfEmployer: 1800, esiEmployee: 0, esiEmployer: 0, professionalTax: 200, tdsMonthly: 0 },
    },
  ],
};
/**
 * extra mixes an amount, a free note and a nested object under breakdown, so the sheet meets a
 * value there that is not plain text.
 */
const PAYSLIP = {
  id: 'ps1',
  empId: 'EMP-1',
  empName: 'Asha Rao',
  monthYear: 'Mar 2026',
  gross: '30000',
  deductions: '2000',
  net: '28000',
  status: 'Paid',
  payMode: 'Bank Transfer',
  utr: 'UTR1',
  paidAt: '2026-04-01',
  extra: { basic_pay: '15000', note: 'Bonus month', breakdown: { a: 'b' } },
  createdAt: '2026-04-01T00:00:00.000Z',
};

const LEAVE_TYPES = [{ id: 'h1', name: 'Casual Leave', days: 12, color: '#22C55E', paid: true }];
/**
 * The amount is a rule in words, '20% of Basic', not a number, so the salary head form must take
 * it as text.
 */
const SALARY_HEADS = [{ id: 'h2', name: 'HRA', type: 'earning', amount: '20% of Basic' }];

/**
 * The first four walks run in the HR shell, and all but the directory walk open their screens
 * through openQuickAction. The last two run in the CRM shell and start from its More menu.
 */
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
      // Cards and figures come from separate replies, the employees list and its stats, so both
      // are awaited before the stop.
      await page.waitForSelector('#pane-team .stat');
      await stop('employee directory');
      // nth is zero-based, so this is the second card. With the list in reply order that is
      // Employee 2, the same person the detail reply returns.
      await page.click('#pane-team .emp-card >> nth=1');
      await page.waitForSelector('.emp-det.in');
      await stop('employee detail');
      await page.click('.emp-det .emp-edit');
      await page.waitForSelector('.sheet.in #fs-parentId');
      await stop('employee sheet');
      // The edit sheet lies over the detail, so it is closed first; the tree button on the Team
      // tab is reached only after both are gone.
      await back(page, '.sheet');
      await back(page, '.emp-det');
      await page.click('#pane-team .emp-tree');
      await page.waitForSelector('.tr-scr.in .tr-node');
      await stop('team tree');
      await back(page, '.tr-scr');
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
      await openQuickAction(page, 'as_fab');
      await page.waitForSelector('.set-scr.in .set-row');
      await stop('attendance settings');
      await page.click('.set-scr [data-add="1"]');
      // The latitude field tells the office sheet apart from other add sheets, and so confirms
      // that the right add button was tapped.
      await page.waitForSelector('.sheet.in #fs-lat');
      await stop('add office sheet');
      await back(page);
      // Attendance and leave settings share the class .set-scr. If the first were left open, the
      // wait after the next quick action could match its rows instead of the leave settings.
      await back(page, '.set-scr');
      await openQuickAction(page, 'lvs_fab');
      await page.waitForSelector('.set-scr.in .set-row');
      await stop('leave settings');
      await back(page, '.set-scr');
      await stop('settings walk done');
    },
  },
  {
    name: 'HR assistant',
    shell: 'hr',
    replies: [
      {
        method: 'GET',
        path: '/api/v1/payslips',
        body: { items: [{ id: 'p1', monthYear: 'May 2026', net: '50100' }], total: 1, page: 1, pages: 1 },
      },
      {
        method: 'GET',
        path: '/api/v1/leaves/holidays',
        body: { items: [{ id: 'h1', name: 'Diwali', date: '2026-11-08T00:00:00.000Z', optional: false }] },
      },
    ],
    async walk(page, stop) {
      await openQuickAction(page, 'ai_fab');
      await page.waitForSelector('.ai-scr.in .ai-msg');
      for (const chip of ['my salary', 'next holiday']) {
        await page.click(`.ai-scr [data-q="${chip}"]`);
        // Polls until the typing mark is gone, so one question is answered before the next chip is
        // tapped and the stop is not taken halfway through an answer. The payslip and holiday
        // replies are there for these two questions.
        await page.waitForFunction(() => !document.querySelector('.ai-scr .ai-typing'));
      }
      await stop('HR assistant answers');
      await back(page, '.ai-scr');
    },
  },
  {
    name: 'payroll run and payslip detail',
    shell: 'hr',
    replies: [
      { method: 'GET', path: '/api/v1/payroll/statutory-config', body: { effective: { pfEnabled: true, tdsRegime: 'new' }, stored: null } },
      { method: 'GET', path: '/api/v1/payroll/run/:month', body: RUN },
    ],
    async walk(page, stop) {
      await openQuickAction(page, 'hrf_salary');
      await page.waitForSelector('.pyr-scr.in .pyr-head');
      await stop('payroll run');
      // The run reply holds a single payslip, so there is one slip to open. Its detail lies over
      // the run, hence the two steps back in that order at the end.
      await page.click('.pyr-scr [data-slip]');
      await page.waitForSelector('.pyr-det.in');
      await stop('payslip detail');
      await back(page, '.pyr-det');
      await back(page, '.pyr-scr');
    },
  },
  {
    name: 'payslips from the CRM menu',
    shell: 'crm',
    replies: [pageReply('/api/v1/payslips', [PAYSLIP])],
    async walk(page, stop) {
      await page.click('#tabbtn-more');
      await page.waitForSelector('#more-pays');
      await page.click('#more-pays');
      await page.waitForSelector('.ps-scr.in .ps-list .emp-card');
      await stop('payslips');
      // .emp-card is also used for employees and offers elsewhere, so the selector is tied to the
      // payslip screen.
      await page.click('.ps-scr .ps-list .emp-card');
      await page.waitForSelector('.sheet.in .ps-share');
      await stop('payslip sheet');
      await back(page, '.sheet');
    },
  },
  {
    name: 'offer letters and HR settings from the CRM menu',
    shell: 'crm',
    replies: [
      { method: 'GET', path: '/api/v1/offer-letters', body: { items: OFFERS, total: 1 } },
      { method: 'GET', path: '/api/v1/kv/hr_leave_types', body: { key: 'hr_leave_types', value: LEAVE_TYPES } },
      { method: 'GET', path: '/api/v1/kv/hr_components', body: { key: 'hr_components', value: SALARY_HEADS } },
    ],
    async walk(page, stop) {
      await page.click('#tabbtn-more');
      await page.waitForSelector('#more-offers');
      await page.click('#more-offers');
      await page.waitForSelector('.ls.in .emp-card');
      await stop('offer letters');
      await page.click('.ls.in .emp-card');
      await page.waitForSelector('.sheet.in #fs-candidateName');
      await stop('offer sheet');
      await back(page, '.sheet');
      // The offers list must be closed to uncover the More menu, where the HR settings entry is
      // tapped next.
      await back(page, '.ls');
      await page.click('#more-hrset');
      await page.waitForSelector('.hrs-scr.in .set-row');
      await stop('HR settings, leave types');
      await page.click('.hrs-scr [data-seg="salary"]');
      await page.click('.hrs-scr .set-row');
      // Of the two records here, salary heads have an amount and leave types do not, so this field
      // shows that the tapped row came from the salary segment and not from the leave types listed
      // before it.
      await page.waitForSelector('.sheet.in #fs-amount');
      await stop('salary head sheet');
      await back(page, '.sheet');
      await back(page, '.hrs-scr');
    },
  },
];

/**
 * painted asks for an information row inside the detail, so an open but still empty overlay does
 * not count as painted.
 */
export const OVERLAYS: readonly OverlayProbe[] = [
  {
    name: 'employee detail',
    mode: 'demo',
    on: 'app',
    path: ['#tabbtn-team'],
    tap: '#pane-team .emp-card',
    painted: '.emp-det.in .inf-row',
    element: '.emp-det',
  },
];
