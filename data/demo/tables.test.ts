/*
 * Checks the parts of the seeded store that lie beyond the basic CRM rows: the full set of keys,
 * the KV blobs, and the HR, team, report and administration tables. Each test gets a store seeded
 * under a clock fixed at one local moment, and a few set another moment and seed again to test
 * month ends and year changes. Many checks compare one table with another, for instance reports
 * with loans and commissions, or audit entries with the records they name, so a change to one
 * builder can fail a test about a different table.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seedDemo } from './seed';
import type { DemoStore } from './types';

/** 15 March 2026, 14:30 local time. */
const NOW = new Date(2026, 2, 15, 14, 30);

/**
 * Holds the store of the running test; a test that seeds again reads the new store from the return
 * value instead.
 */
let db: DemoStore;

beforeEach(() => {
  vi.useFakeTimers();
  // Must come before seeding, because the dates in the tables are worked out from the clock during
  // the build.
  vi.setSystemTime(NOW);
  db = seedDemo({ newLeadTitle: 'New lead: ' });
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Accepts amounts as text or numbers, since the tables use both.
 */
const sum = (values: readonly (string | number)[]) => values.reduce<number>((a, v) => a + Number(v), 0);
const ids = (rows: readonly { id?: string | number }[]) => rows.map((r) => r.id);
/**
 * Counts from 1 and does not pad: `numbered('V-000', 8)` ends at V-0008. With such a prefix a
 * tenth row would come out one digit too long.
 */
const numbered = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => `${prefix}${i + 1}`);

/**
 * These 23 keys come from the first and the last part of the build; the 39 in the next list come
 * from the three parts between them.
 */
const CRM_KEYS = [
  'user',
  'leads',
  'leadFields',
  'tasks',
  'notifs',
  'docs',
  'leadsTrash',
  'docsTrash',
  'loanApps',
  'loans',
  'disbursals',
  'commissions',
  'wallet',
  'walletTx',
  'bankAccounts',
  'banks',
  'schemes',
  'crossSells',
  'referrals',
  'referralCode',
  'kycUsage',
  'kv',
  'seq',
];
const OTHER_KEYS = [
  'employees',
  'attendance',
  'attTeam',
  'myLeaves',
  'teamLeaves',
  'conveyanceMine',
  'conveyanceTeam',
  'payslips',
  'salary',
  'offerLetters',
  'teamUsers',
  'roles',
  'subDsas',
  'messages',
  'reportRows',
  'approvals',
  'tickets',
  'marketingAnalytics',
  'products',
  'territories',
  'mBranches',
  'statusConfig',
  'company',
  'smtp',
  'notifPrefs',
  'payin',
  'vouchers',
  'brandingCfg',
  'metaCfg',
  'website',
  'ivr',
  'apiKeys',
  'auditLog',
  'featureFlags',
  'banners',
  'campaigns',
  'schemeFeed',
  'schemeSubs',
  'assignRules',
];

describe('the seeded store', () => {
  it('holds exactly the 62 keys, and none of the tables made on first use', () => {
    // Sorting both sides leaves the order of the keys open, while an extra key fails as surely as
    // an absent one. A new table therefore has to be entered in one of the two lists.
    expect(Object.keys(db).sort()).toEqual([...CRM_KEYS, ...OTHER_KEYS].sort());
    expect(Object.keys(db)).toHaveLength(62);
    // The key itself has to be absent; a table present with the value undefined would fail as
    // well.
    for (const lazy of ['shifts', 'offices', 'leavePolicies', 'holidays', 'payrollRuns']) expect(db).not.toHaveProperty(lazy);
  });

  it('holds the tenant KV blobs, and no lead-form configuration', () => {
    expect(Object.keys(db.kv).sort()).toEqual([
      'callnow_demo-u1',
      'dash_config',
      'hr_components',
      'hr_leave_types',
      'lead_fields',
      'lead_hidden',
    ]);
    // Accepts both an absent configuration and one stored as null.
    expect(db.kv.leadform_cfg ?? null).toBeNull();
    expect(db.kv.lead_hidden).toEqual([]);
    expect(db.kv.dash_config).toEqual([
      { key: 'leads', enabled: true, size: 'normal' },
      { key: 'files', enabled: true, size: 'normal' },
      { key: 'sanctioned', enabled: true, size: 'normal' },
      { key: 'disbursed', enabled: true, size: 'normal' },
      { key: 'revenue', enabled: true, size: 'wide' },
    ]);
    expect(db.featureFlags).toEqual({ funnels: false, ivr: false, website: false });
  });

  it("keeps the KV copy of the custom lead fields apart from the store's own list", () => {
    // The values in `kv` are loosely typed, so the copy takes its type from the list that it must
    // equal.
    const copy = db.kv.lead_fields as typeof db.leadFields;
    expect(copy).toEqual(db.leadFields);
    // The build calls `buildLeadFields` twice, once for each place. If both places shared the
    // array or its records, an edit to one would silently change the other.
    expect(copy).not.toBe(db.leadFields);
    expect(copy[0]).not.toBe(db.leadFields[0]);
    expect((db.kv.hr_leave_types as unknown[]).length).toBe(4);
    expect((db.kv.hr_components as unknown[]).length).toBe(5);
  });

  // The literal table names limit `key` to keys of the store, so a misspelt table is a type error.
  it.each([
    ['employees', 8],
    ['attTeam', 3],
    ['myLeaves', 3],
    ['teamLeaves', 2],
    ['conveyanceMine', 4],
    ['conveyanceTeam', 2],
    ['payslips', 3],
    ['salary', 5],
    ['offerLetters', 3],
    ['teamUsers', 3],
    ['roles', 4],
    ['subDsas', 4],
    ['messages', 6],
    ['reportRows', 6],
    ['approvals', 5],
    ['tickets', 2],
    ['products', 5],
    ['territories', 4],
    ['mBranches', 3],
    ['statusConfig', 8],
    ['notifPrefs', 5],
    ['payin', 6],
    ['vouchers', 8],
    ['apiKeys', 3],
    ['auditLog', 8],
    ['banners', 4],
    ['campaigns', 4],
    ['schemeFeed', 6],
    ['schemeSubs', 2],
    ['assignRules', 4],
  ] as const)('%s holds %i rows', (key, n) => {
    expect(db[key]).toHaveLength(n);
  });

  it('numbers the rows of each table by its scheme', () => {
    const schemes: [readonly { id?: string | number }[], string][] = [
      [db.employees, 'demo-emp-'],
      [db.salary, 'demo-sl-'],
      [db.offerLetters, 'demo-ol-'],
      [db.payslips, 'demo-ps-'],
      [db.subDsas, 'demo-sd-'],
      [db.messages, 'demo-msg-'],
      [db.approvals, 'demo-ap-'],
      [db.tickets, 'demo-tk-'],
      [db.products, 'demo-pr-'],
      [db.territories, 'demo-tr-'],
      [db.mBranches, 'demo-br-'],
      [db.statusConfig, 'demo-st-'],
      [db.notifPrefs, 'demo-np-'],
      [db.payin, 'demo-pi-'],
      [db.vouchers, 'demo-v-'],
      [db.apiKeys, 'demo-ak-'],
      [db.auditLog, 'demo-au-'],
      [db.banners, 'demo-bn-'],
      [db.campaigns, 'demo-cg-'],
      [db.schemeFeed, 'demo-sf-'],
      [db.schemeSubs, 'demo-ss-'],
      [db.assignRules, 'demo-ar-'],
    ];
    // Ids must run from 1 without gaps and in row order, so inserting a row means renumbering
    // those after it.
    for (const [rows, prefix] of schemes) expect(ids(rows)).toEqual(numbered(prefix, rows.length));
    // Voucher, employee and sub-DSA codes run beside the ids with the same count, the zeros being
    // part of the prefix.
    expect(db.vouchers.map((v) => v.voucherNo)).toEqual(numbered('V-000', 8));
    expect(db.employees.map((e) => e.extra!['empCode'])).toEqual(numbered('EMP-000', 8));
    expect(db.subDsas.map((s) => s.code)).toEqual(numbered('SD-0', 4));
  });
});

describe('HR tables', () => {
  it('forms a three-level tree whose salaries total 331000', () => {
    // Turns the rows into a map from employee to parent: 1 is the root, 2 and 3 report to it, and
    // 4, 5 and 8 report to 2 while 6 and 7 report to 3.
    const parent = Object.fromEntries(db.employees.map((e) => [e.id, e.extra!['parentId']]));
    expect(parent).toEqual({
      'demo-emp-1': null,
      'demo-emp-2': 'demo-emp-1',
      'demo-emp-3': 'demo-emp-1',
      'demo-emp-4': 'demo-emp-2',
      'demo-emp-5': 'demo-emp-2',
      'demo-emp-6': 'demo-emp-3',
      'demo-emp-7': 'demo-emp-3',
      'demo-emp-8': 'demo-emp-2',
    });
    expect(sum(db.employees.map((e) => e.monthlySalary ?? 0))).toBe(331000);
    // Three of the eight employees have a login; the others hold null and must have no `user`
    // record either.
    expect(db.employees.map((e) => e.userId)).toEqual(['demo-u1', 'demo-u2', null, 'demo-u3', null, null, null, null]);
    for (const e of db.employees) {
      const team = db.teamUsers.find((u) => u.id === e.userId);
      // For an employee with a login, the nested user's id and the name must agree with the row in
      // `teamUsers`.
      if (e.userId) expect([e.user?.id, e.name]).toEqual([e.userId, team?.name]);
      else expect(e.user).toBeNull();
    }
    expect(db.employees[0]!.name).toBe(db.user.name);
  });

  it('dates each joining a whole number of 90-day steps, 3 to 11, before seeding at UTC midnight', () => {
    for (const e of db.employees) {
      expect(e.joinedAt).toMatch(/T00:00:00\.000Z$/);
      // The seeding day is taken at UTC midnight, like the joining dates, so the difference is a
      // whole number of days, untouched by clock changes in the local zone.
      const seedDay = Date.UTC(2026, 2, 15);
      const days = (seedDay - Date.parse(e.joinedAt!)) / 86_400_000;
      // Three steps are 270 days, which leads from 15 March 2026 back to 18 June 2025; eleven
      // steps are 990 days.
      expect(days % 90).toBe(0);
      expect(days / 90).toBeGreaterThanOrEqual(3);
      expect(days / 90).toBeLessThanOrEqual(11);
    }
  });

  it("tells one day: the demo user has no own row for today and no punch on today's team board", () => {
    expect(db.attTeam.map((r) => [r.user?.id, r.status])).toEqual([
      ['demo-u1', 'absent'],
      ['demo-u2', 'present'],
      ['demo-u3', 'absent'],
    ]);
    // The third member's row must lack the position key altogether, while the first member's row
    // has its times present as null.
    expect(db.attTeam[2]).not.toHaveProperty('checkInLat');
    expect(db.attTeam[0]).toMatchObject({ checkIn: null, checkOut: null, hours: null });
    expect(db.attendance.some((r) => r.date?.startsWith('2026-03-15'))).toBe(false);
    // Without this line the check before it would also pass on an empty attendance table.
    expect(db.attendance.length).toBeGreaterThan(0);
  });

  it('keeps payslip arithmetic and labels the previous, second-previous and current month', () => {
    // The rows are not in date order: the previous month comes first, then the one before it, and
    // the current month last.
    expect(db.payslips.map((p) => p.monthYear)).toEqual(['Feb 2026', 'Jan 2026', 'Mar 2026']);
    // Replaces the file's `sum` inside this test: it adds the named heads of one payslip and
    // counts an absent head as 0.
    const sum = (heads: Record<string, unknown> | null | undefined, keys: readonly string[]) =>
      keys.reduce((total, k) => total + Number(heads?.[k] ?? 0), 0);
    for (const p of db.payslips) {
      // Gross is the sum of the four earning heads, deductions the sum of the four deduction
      // heads, and net the difference. Changing one head means changing the totals too.
      expect(sum(p.extra, ['basic', 'hra', 'conveyance', 'special_allowance'])).toBe(Number(p.gross));
      expect(sum(p.extra, ['pf', 'esi', 'professional_tax', 'tds'])).toBe(Number(p.deductions));
      expect(Number(p.gross) - Number(p.deductions)).toBe(Number(p.net));
    }
    // The slip of the current month has not been paid, so its date is null.
    expect(db.payslips.map((p) => p.paidAt)).toEqual(['2026-03-11', '2026-02-09', null]);
  });

  // Month ends are the hard cases: stepping back from 31 May with the day kept would give 31
  // April, which rolls over into May again. January has to reach into the previous year.
  it.each([
    // seeding moment, payslip months (previous, two back, current)
    [new Date(2026, 4, 31, 10), ['Apr 2026', 'Mar 2026', 'May 2026']],
    [new Date(2026, 0, 10, 10), ['Dec 2025', 'Nov 2025', 'Jan 2026']],
    [new Date(2026, 2, 31, 10), ['Feb 2026', 'Jan 2026', 'Mar 2026']],
  ])('payslip months at %s', (now, months) => {
    vi.setSystemTime(now);
    expect(seedDemo({ newLeadTitle: '' }).payslips.map((p) => p.monthYear)).toEqual(months);
  });

  it('keeps salary payouts on their fixed months with net = gross − deductions', () => {
    // May and June 2026 lie ahead of the March clock, and June is written out in full, unlike the
    // short month names of the payslips.
    expect(db.salary.map((s) => [s.userId, s.monthYear, s.status])).toEqual([
      ['demo-u1', 'May 2026', 'Paid'],
      ['demo-u2', 'May 2026', 'Paid'],
      ['demo-u1', 'June 2026', 'Generated'],
      ['demo-u2', 'June 2026', 'Generated'],
      ['demo-u3', 'June 2026', 'Generated'],
    ]);
    for (const s of db.salary) {
      expect(Number(s.gross) - Number(s.deductions)).toBe(Number(s.net));
      expect(s.user!.id).toBe(s.userId);
    }
  });

  it('splits claims and leaves between the demo user and the team', () => {
    // The user's own claims carry no `user` record and name the person in `extra.emp`; team claims
    // are told apart by their `user`.
    expect(db.conveyanceMine.every((c) => !c.user && c.extra.emp === db.user.name)).toBe(true);
    expect(db.conveyanceTeam.map((c) => c.user?.id)).toEqual(['demo-u2', 'demo-u3']);
    for (const c of [...db.conveyanceMine, ...db.conveyanceTeam]) {
      expect(c.extra.type).toBe(c.mode);
      // Works in both directions: a pending claim has no approval time, and a claim in any other
      // status must have one.
      expect(c.approvedAt === null).toBe(c.status === 'Pending');
    }
    expect(db.teamLeaves.every((l) => l.status === 'Pending' && l.approvedBy === null)).toBe(true);
    // Counted from 15 March these are days plus 6 to plus 7, day minus 12, and days minus 30 to
    // minus 28, stored at UTC midnight.
    expect(db.myLeaves.map((l) => [l.fromDate, l.toDate])).toEqual([
      ['2026-03-21T00:00:00.000Z', '2026-03-22T00:00:00.000Z'],
      ['2026-03-03T00:00:00.000Z', '2026-03-03T00:00:00.000Z'],
      ['2026-02-13T00:00:00.000Z', '2026-02-15T00:00:00.000Z'],
    ]);
    // The key must be absent here; `approvedAt: null` would fail.
    expect(db.myLeaves[0]).not.toHaveProperty('approvedAt');
  });

  it('dates offer letters ahead of seeding', () => {
    // The joining dates lie 9, 2 and 40 days after seeding.
    expect(db.offerLetters.map((o) => o.dateOfJoining)).toEqual(['2026-03-24', '2026-03-17', '2026-04-24']);
    expect(db.offerLetters.map((o) => o.employeeId)).toEqual([null, 'demo-emp-4', null]);
  });
});

describe('team and report tables', () => {
  it('leaves three inbound messages unread, outbound ones read and sent by the demo user', () => {
    // An absent `_read` counts as unread too, because the filter tests for a falsy value.
    const unread = db.messages.filter((m) => !m._read);
    expect(unread.map((m) => m.id)).toEqual(['demo-msg-2', 'demo-msg-3', 'demo-msg-5']);
    expect(unread.every((m) => m.direction === 'inbound' && m.status === null && m.fromUser === null)).toBe(true);
    expect(db.messages.filter((m) => m._read).map((m) => m.status)).toEqual(['read', 'delivered', 'sent']);
    for (const m of db.messages) {
      // Each message must belong to a seeded lead; with an unknown id, `lead` is undefined and the
      // next line throws.
      const lead = db.leads.find((l) => l.id === m.leadId)!;
      expect([m.lead!.name, m.lead!.phone]).toEqual([lead.name, lead.phone]);
    }
  });

  it('gives the roles their permissions and user counts', () => {
    // The permission values are joined in key order, so '111101' has its one 0 in fifth place.
    // Reordering the keys of a role changes the text even if the rights stay the same.
    expect(db.roles.map((r) => [r.id, Object.values(r.permissions).join(''), r._count.users, r.isSystem])).toEqual([
      ['demo-role-owner', '111111', 1, true],
      ['demo-role-mgr', '111101', 1, false],
      ['demo-role-dsa', '110000', 1, false],
      ['demo-role-tele', '100000', 0, false],
    ]);
    // A team user whose role id is not in the table would fail here, so removing a role means
    // moving its users first.
    for (const u of db.teamUsers) expect(db.roles.some((r) => r.id === u.roleId)).toBe(true);
  });

  it('report rows name whole months, oldest first; the current month matches the loan book', () => {
    expect(db.reportRows.map((r) => r.month)).toEqual(['2025-10', '2025-11', '2025-12', '2026-01', '2026-02', '2026-03']);
    const current = db.reportRows[5]!;
    // The current month's figure is the first disbursement of the first loan; changing that amount
    // means changing the report row.
    expect(current.disbursed).toBe(Number(db.loans[0]!.disbursements[0]!.amount));
    // The month's commission is the sum of the commissions still pending, whatever loan they
    // belong to.
    expect(current.commission).toBe(sum(db.commissions.filter((c) => c.status === 'Pending').map((c) => c.amount ?? 0)));
    expect(sum(db.reportRows.map((r) => r.leads ?? 0))).toBe(124);
    expect(sum(db.reportRows.map((r) => r.disbursed ?? 0))).toBe(29600000);
  });

  // Seeded on 31 January, five of the six months fall in the previous year. At 23:30 on 28
  // February it is already March in UTC for zones well to the west, so the months must follow the
  // local calendar.
  it.each([
    [new Date(2026, 0, 31, 9), ['2025-08', '2025-09', '2025-10', '2025-11', '2025-12', '2026-01']],
    [new Date(2026, 1, 28, 23, 30), ['2025-09', '2025-10', '2025-11', '2025-12', '2026-01', '2026-02']],
  ])('report months seeded at %s roll the year back', (now, months) => {
    vi.setSystemTime(now);
    expect(seedDemo({ newLeadTitle: '' }).reportRows.map((r) => r.month)).toEqual(months);
  });
});

describe('administration tables', () => {
  it('holds secrets only masked', () => {
    expect([db.smtp.password, db.metaCfg.accessToken, db.ivr.apiKey, db.ivr.apiSecret]).toEqual(['****', '****', '****', '****']);
    for (const key of db.apiKeys) {
      // Eight letters or underscores and four hex digits, as in kro_key_3fa9; this is the part of
      // a key that may be displayed.
      expect(key.prefix).toMatch(/^[a-z_]{8}[0-9a-f]{4}$/);
      // The record must have no `key` field at all, not even a masked one.
      expect(Object.keys(key)).not.toContain('key');
    }
    // The third key is the revoked one, so lists have both states to show.
    expect(db.apiKeys.map((k) => k.revokedAt === null)).toEqual([true, true, false]);
  });

  it('ties territories to the sanctioned applications and the assignment rule', () => {
    const [t1, t2] = db.territories;
    // Rows 7 and 8, counted from 0, are LA-1008 and LA-1009, two of the sanctioned applications.
    // They hold the territory by name, so renaming a territory has to reach them and the
    // assignment rule below.
    expect(db.loanApps[7]!.extra?.territory).toBe(t1!.name);
    expect(db.loanApps[8]!.extra?.territory).toBe(t2!.name);
    expect(db.assignRules[3]!.whenJson![0]!.value).toBe(t1!.name);
    // This rule compares with a number, not with text, and `toBe` would reject '5000000'.
    expect(db.assignRules[2]!.whenJson![0]!.value).toBe(5000000);
    expect(db.territories.map((t) => t._count.leads)).toEqual([24, 11, 17, 9]);
  });

  it('payin and vouchers add up to the seeded figures', () => {
    const byStatus = (status: string) => sum(db.payin.filter((p) => p.status === status).map((p) => p.amount ?? 0));
    expect([byStatus('Pending'), byStatus('Received'), byStatus('Disputed')]).toEqual([58000, 67000, 11000]);
    for (const p of db.payin) {
      // The company's prefix goes into the pattern unescaped, which works as long as it is two
      // capitals and a hyphen, as a later test requires.
      expect(p.invoiceNo).toMatch(new RegExp(`^${db.company.invoicePrefix}\\d{4}$`));
      // Reference and receipt time go with the status in both directions: a received payin has
      // both, and any other has null in both.
      expect(p.utr === null).toBe(p.status !== 'Received');
      expect(p.receivedAt === null).toBe(p.status !== 'Received');
    }
    // Vouchers in any other status are kept out of the totals: posted receipts of 100500 less
    // posted payments of 39500 leave 61000.
    const posted = db.vouchers.filter((v) => v.status === 'Posted');
    const income = sum(posted.filter((v) => v.type === 'Receipt').map((v) => v.amount ?? 0));
    const expense = sum(posted.filter((v) => v.type === 'Payment').map((v) => v.amount ?? 0));
    expect([income, expense, income - expense]).toEqual([100500, 39500, 61000]);
    // A voucher is created at its own date, so the two fields have to be changed together.
    for (const v of db.vouchers) expect(v.createdAt).toBe(v.date);
    expect(db.vouchers[6]!.extra).toBeNull();
  });

  it('shapes the company, status and marketing records', () => {
    expect(db.company.invoicePrefix).toMatch(/^[A-Z]{2}-$/);
    expect(db.company.gst).toMatch(/^\d{2}[A-Z]{5}\d{4}[A-Z][1-9A-Z]Z[0-9A-Z]$/);
    expect(db.company.pan).toMatch(/^[A-Z]{5}\d{4}[A-Z]$/);
    // The order counts here, not just the names, because the lists are compared position by
    // position.
    expect(db.statusConfig.map((s) => s.name)).toEqual([
      'New',
      'Contacted',
      'Unqualified',
      'Docs',
      'Submitted',
      'Sanctioned',
      'Disbursed',
      'Lost',
    ]);
    // A product is selected by any truthy `mandatoryDocs`, so the other four must leave the field
    // absent or falsy.
    expect(db.products.filter((p) => p.extra.mandatoryDocs).map((p) => p.name)).toEqual(['Home Loan']);
    // The slug is the company name in lower case with hyphens for spaces, so a renamed company
    // needs a new slug.
    expect(db.website.slug).toBe(db.company.name.toLowerCase().split(' ').join('-'));
    expect(db.website.data.phone).toBe(db.website.data.whatsapp);
    expect(db.campaigns[0]!.extra!['message']).toContain('{name}');
    // Only the part before the first colon is compared; what follows it in the title is free.
    expect(db.schemeFeed.map((f) => f.title!.split(':')[0])).toEqual([
      'New scheme launched',
      'Rate update for SBI Apna Ghar Plus',
      'Scheme updated',
      'Rate update for ICICI Vyapar Growth',
      'Scheme discontinued',
      'New scheme launched',
    ]);
    // Each meta text has three parts joined by a spaced middle dot, with whole years in the
    // middle. A row without meta is tested as an empty text and fails.
    expect(db.schemeFeed.every((f) => /^.+ · \d+ yrs · .+$/.test(f.meta ?? ''))).toBe(true);
    const catalogue = new Set(db.banks.map((b) => b.name));
    // Subscriptions must name banks outside the store's own bank table, so adding such a bank to
    // `banks` fails here.
    expect(db.schemeSubs.some((s) => catalogue.has(s.bank ?? ''))).toBe(false);
  });

  it('audit entries name real records of the store', () => {
    const userIds = new Set(db.teamUsers.map((u) => u.id));
    for (const entry of db.auditLog) {
      expect(userIds.has(entry.user!.id)).toBe(true);
      // Tests the shape alone: four groups of one to three digits, with no upper limit of 255.
      expect(entry.ip).toMatch(/^\d{1,3}(\.\d{1,3}){3}$/);
      // A location is three parts separated by a comma and a space.
      expect(entry.location!.split(', ')).toHaveLength(3);
    }
    // The entries are picked by position: the sixth names a document, the fourth an application
    // and the second a lead. An entry inserted before them shifts these checks onto other records.
    expect(db.docs.some((d) => d.id === db.auditLog[5]!.entityId)).toBe(true);
    expect(db.loanApps.some((a) => a.id === db.auditLog[3]!.entityId)).toBe(true);
    expect(db.leads.some((l) => l.id === db.auditLog[1]!.entityId)).toBe(true);
  });
});
