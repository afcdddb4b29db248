/*
 * Checks the dataset that `seedDemo` builds under a fake clock held at one local moment, so ids,
 * totals and dates can be compared with literal values. Before each test a new store is seeded;
 * `seedDemo` both returns it and installs it, so `db` and `getDemoDB()` start out as the same
 * object. Tests that reseed or build in slices install another store, and from then on `db` is the
 * older one. The checks move from row counts and ids to money sums, links between tables, and
 * calendar edges.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LA_STATUSES, LAD_STAGES, LOAN_STATUSES } from '../../core/tables/loan-workflow';
import { getDemoDB } from './db';
import { DEMO_KYC_NAMES, demoKycName } from './kyc-name';
import { buildDemoStore, seedDemo, seedDemoInSlices } from './seed';
import type { DemoStore } from './types';

/** 15 March 2026, 14:30 local time. */
const NOW = new Date(2026, 2, 15, 14, 30);

/**
 * Assigned again before each test, so a test may change its rows without affecting the next one.
 */
let db: DemoStore;

beforeEach(() => {
  // The clock has to be fixed before seeding: without a `now` option the build reads `Date.now()`,
  // and its relative dates would follow the real day.
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  // Passing the title keeps the notification texts independent of the current language, which
  // `seedDemo` would otherwise ask `t` for.
  db = seedDemo({ newLeadTitle: 'New lead: ' });
});

afterEach(() => {
  // Gives the real clock and timers back, so the fixed date does not outlast the test.
  vi.useRealTimers();
});

/**
 * Groups that do not occur get no key in the result, so a `toEqual` on it rejects an unexpected
 * group as well as a wrong count.
 */
const countBy = <T>(rows: readonly T[], key: (row: T) => string) =>
  rows.reduce<Record<string, number>>((acc, row) => {
    const k = key(row);
    acc[k] = (acc[k] ?? 0) + 1;
    return acc;
  }, {});

/**
 * Amounts are kept as text in many rows; without `Number`, `+` would join them instead of adding.
 * Text that is no number turns the total into NaN, which fails the comparison.
 */
const sum = (values: readonly (string | number)[]) => values.reduce<number>((a, v) => a + Number(v), 0);

describe('seeded CRM tables', () => {
  // `as const` keeps the table names as literal types, which lets `db[key]` type-check as one of
  // the store's arrays.
  it.each([
    ['leads', 15],
    ['leadFields', 3],
    ['tasks', 9],
    ['notifs', 6],
    ['docs', 9],
    ['leadsTrash', 3],
    ['docsTrash', 2],
    ['loanApps', 14],
    ['loans', 8],
    ['disbursals', 4],
    ['commissions', 12],
    ['walletTx', 12],
    ['bankAccounts', 2],
    ['banks', 7],
    ['schemes', 9],
    ['crossSells', 5],
    ['referrals', 4],
  ] as const)('%s holds %i rows', (key, n) => {
    expect(db[key]).toHaveLength(n);
  });

  it('is the store getDemoDB answers, with the counter at 1', () => {
    // `toBe` compares identity: the returned store must be the installed object itself, not an
    // equal copy.
    expect(getDemoDB()).toBe(db);
    expect(db.seq).toBe(1);
  });

  it('numbers leads, activities, applications, loans and documents by their schemes', () => {
    // The number is 1001 plus the position, so the 15 leads run from demo-1001 to demo-1015.
    expect(db.leads.map((l) => l.id)).toEqual(Array.from({ length: 15 }, (_, i) => `demo-${1001 + i}`));
    // An activity id joins the lead's number and the activity's position within that lead, counted
    // from 0.
    expect(db.leads[0]!._acts![0]!.id).toBe('a1001-0');
    expect(db.leads[3]!._acts!.map((a) => a.id)).toEqual(['a1004-0', 'a1004-1']);
    // The position is padded to two digits: the first row gives LA-1001 and the fourteenth
    // LA-1014.
    expect(db.loanApps.map((a) => a.ref)).toEqual(Array.from({ length: 14 }, (_, i) => `LA-10${String(i + 1).padStart(2, '0')}`));
    expect(db.loanApps.map((a) => a.id)).toEqual(Array.from({ length: 14 }, (_, i) => `demo-la-${i + 1}`));
    expect(db.loans.map((l) => l.id)).toEqual(Array.from({ length: 8 }, (_, i) => `demo-ln-${i + 1}`));
    expect(db.docs.map((d) => d.id)).toEqual(Array.from({ length: 9 }, (_, i) => `demo-doc-${i + 1}`));
    expect(db.schemes.map((s) => s.id)).toEqual(Array.from({ length: 9 }, (_, i) => `demo-sch-${i + 1}`));
    // Commission ids carry the loan's reference instead of a running number, and the nested loan's
    // id is built from the same reference.
    expect(db.commissions.every((c) => c.id === `demo-c-${c.loan!.ref}` && c.loan!.id === `demo-l-${c.loan!.ref}`)).toBe(true);
    expect(db.banks.every((b) => b.id === `demo-bk-${b.shortCode}`)).toBe(true);
  });

  it('follows the bank, tenure and score cycles of the lead number', () => {
    const banks = ['HDFC Bank', 'SBI', 'ICICI', 'Axis Bank', 'Kotak'];
    const tenures = [120, 180, 240, 60, 84];
    db.leads.forEach((lead, i) => {
      const n = 1001 + i;
      // For lead 1001, 1001 % 5 is 1, which picks SBI and 180 months, and 1001 % 55 is 11, which
      // gives a score of 51.
      expect([lead.preferredBank, lead.tenureMonths, lead.score]).toEqual([banks[n % 5], tenures[n % 5], 40 + (n % 55)]);
    });
    // Numbers 1001 to 1015 leave remainders 11 to 25 on division by 55, so the scores rise from 51
    // to 65 without wrapping.
    expect(db.leads.map((l) => l.score)).toEqual(Array.from({ length: 15 }, (_, i) => 51 + i));
  });

  it('spreads leads and applications over the workflow', () => {
    // The counts add up to the 15 leads; a lead without a status would be counted under an empty
    // key and fail the comparison.
    expect(countBy(db.leads, (l) => l.status ?? '')).toEqual({
      New: 4,
      Contacted: 3,
      Docs: 2,
      Submitted: 2,
      Sanctioned: 2,
      Disbursed: 1,
      Lost: 1,
    });
    expect(countBy(db.loanApps, (a) => a.status ?? '')).toEqual({
      Draft: 2,
      Submitted: 2,
      'Under Review': 2,
      Approved: 2,
      Sanctioned: 3,
      Hold: 1,
      Rejected: 1,
      Withdrawn: 1,
    });
    // The status list is widened to plain strings because `includes` on a list of literals would
    // not accept an arbitrary string.
    expect(db.loanApps.every((a) => (LA_STATUSES as readonly string[]).includes(a.status ?? ''))).toBe(true);
    expect(db.loans.every((l) => (LOAN_STATUSES as readonly string[]).includes(l.status))).toBe(true);
    // Remarks must be exactly null here; an absent or empty text would not be selected.
    expect(db.leads.filter((l) => l.remarks === null).map((l) => l.id)).toEqual(['demo-1002', 'demo-1007', 'demo-1010', 'demo-1015']);
  });

  it('gives profile sections only to leads 1, 3 and 4, with the fixed entry ids', () => {
    // One section is enough to be selected, so a stray `job` or `address` on another lead would
    // show up in the ids below.
    const withSections = db.leads.filter((l) => l.customData || l.personal || l.job || l.address);
    expect(withSections.map((l) => l.id)).toEqual(['demo-1001', 'demo-1003', 'demo-1004']);
    // The entries of three lists share one run of ids, 1751500800001 to 1751500800007. `sort`
    // without a comparator orders by text, which agrees with numeric order because the ids have
    // equal length.
    const ids = withSections
      .flatMap((l) => [...(l.customData?.coApplicants ?? []), ...(l.customData?.remarksLog ?? []), ...(l.customData?.appointments ?? [])])
      .map((e) => e.id)
      .sort();
    expect(ids).toEqual(Array.from({ length: 7 }, (_, i) => 1751500800001 + i));
    // The remarks text is the newest entry of the remark feed.
    for (const lead of withSections) expect(lead.customData?.remarksLog?.[0]?.text).toBe(lead.remarks);
    // The tagged scheme is the first row of `schemes`, which the build hands to `buildLeads`;
    // `toMatchObject` leaves its other fields open.
    expect(db.leads[0]!.customData?.taggedSchemes?.[0]).toMatchObject({ id: 'demo-sch-1', rate: '8.35%', payout: '1.10%' });
  });

  it('puts three of six notifications unread, new-lead titles in the seeding language', () => {
    expect(db.notifs.filter((n) => !n.read).map((n) => n.id)).toEqual(['n1', 'n2', 'n3']);
    expect(db.notifs[0]!.title).toBe('New lead: Rahul Sharma');
    // The third notification must name the tenth lead, so reordering the leads breaks this title.
    expect(db.notifs[2]!.title).toBe(`New lead: ${db.leads[9]!.name}`);
  });
});

describe('the build in slices', () => {
  it('builds the same dataset, in the same key order, and installs it only once whole', async () => {
    const before = getDemoDB();
    const seen: (DemoStore | null)[] = [];
    // This pause resolves by itself. The default one waits on `setTimeout`, which is faked here
    // and would not fire unless the test advanced the timers. It also records which store is
    // installed between two parts.
    const built = await seedDemoInSlices({ newLeadTitle: 'New lead: ' }, async () => {
      seen.push(getDemoDB());
    });
    // Five parts are built with a pause before each one except the first, hence four records.
    expect(seen).toHaveLength(4);
    // Half-built data must not become visible: up to the last pause the page still gets the
    // earlier store.
    expect(seen.every((s) => s === before)).toBe(true);
    expect(getDemoDB()).toBe(built);
    // `buildDemoStore` does not install its result, and the clock stands still, so both builds
    // start from the same moment and can be compared in full.
    const whole = buildDemoStore({ newLeadTitle: 'New lead: ' });
    // `toEqual` ignores the order of keys, so the order needs this comparison of its own.
    expect(Object.keys(built)).toEqual(Object.keys(whole));
    expect(built).toEqual(whole);
  });
});

describe('money tables add up', () => {
  it('the wallet ledger runs from 0 to the wallet balance, oldest row first', () => {
    // The table is stored newest first, while a running balance has to start at the oldest row.
    // The copy keeps `reverse` from turning the store's own array round.
    const oldestFirst = [...db.walletTx].reverse();
    let balance = 0;
    oldestFirst.forEach((tx, i) => {
      expect(tx.id).toBe(`demo-wtx-${i + 1}`);
      // Credits and releases add, and the other types, holds among them, subtract. The result must
      // equal the balance text stored in that same row.
      balance += (tx.type === 'credit' || tx.type === 'release' ? 1 : -1) * Number(tx.amount);
      expect(tx.balance).toBe(String(balance));
    });
    expect(db.walletTx[0]!.balance).toBe(db.wallet.balance);
    expect(db.wallet).toEqual({ balance: '48250', pending: '12500', lifetime: '215600' });
    // The lifetime figure counts credits alone; releases raise the balance but are left out of it.
    expect(sum(db.walletTx.filter((t) => t.type === 'credit').map((t) => t.amount ?? 0))).toBe(215600);
    const holds = db.walletTx.filter((t) => t.type === 'hold');
    // Comparing with a one-element list also proves that there is a single hold and that it
    // accounts for the whole pending amount.
    expect(holds.map((h) => h.amount)).toEqual([db.wallet.pending]);
  });

  it('withdrawals name the last four digits of the primary payout account', () => {
    const primary = db.bankAccounts.find((a) => a.primary)!;
    expect(primary.accNoFull).toMatch(/^\d{14}$/);
    // The short number is a mask, four bullets and the last four digits, and has to be kept in
    // step with `accNoFull`.
    expect(primary.accNo).toBe(`••••${primary.accNoFull!.slice(-4)}`);
    expect(db.bankAccounts[1]!.accNoFull).toMatch(/^\d{15}$/);
    // Withdrawals are recognised by the start of their reference, not by type. A row without a
    // reference would make this line throw.
    const withdrawals = db.walletTx.filter((t) => t.reference!.startsWith('wd-'));
    expect(withdrawals).toHaveLength(3);
    for (const w of withdrawals) expect(w.description).toContain(`••${primary.accNoFull!.slice(-4)}`);
  });

  it('commission totals per status', () => {
    const totals: Record<string, number> = {};
    // A status met for the first time starts at 0. The pending total of 30750 is also the
    // commission that the reports table shows for the current month.
    for (const c of db.commissions) totals[c.status!] = (totals[c.status!] ?? 0) + Number(c.amount);
    expect(totals).toEqual({ Pending: 30750, Invoiced: 14500, Received: 180700, Disputed: 11000 });
  });

  it('every disbursement: deductions plus net make the amount, and the fee parts make the deductions', () => {
    const all = db.loans.flatMap((l) => l.disbursements);
    expect(all.map((d) => d.id)).toEqual(['demo-d1', 'demo-d2', 'demo-d3', 'demo-d4', 'demo-d5', 'demo-d6']);
    for (const d of all) {
      // Holds for every disbursement, whether or not its fees are broken down.
      expect(Number(d.totalDeductions) + Number(d.netDisbursed)).toBe(Number(d.amount));
      // The breakdown is optional, but it comes as a whole: if one of the other three parts were
      // absent, the sum would be NaN and the check would fail.
      if (d.processingFee !== undefined) {
        expect(sum([d.processingFee, d.insuranceFee!, d.rtoCharges!, d.otherDeductions!])).toBe(Number(d.totalDeductions));
      }
    }
    // The count is stored beside the list, so adding a disbursement to a loan means changing both.
    for (const loan of db.loans) expect(loan._count.disbursements).toBe(loan.disbursements.length);
  });

  it("the disbursal list repeats the loans' disbursements", () => {
    for (const row of db.disbursals) {
      // Rows find their loan through the reference in `extra`, and they repeat its first
      // disbursement; later ones are not looked at here.
      const loan = db.loans.find((l) => l.ref === row.extra.ref)!;
      const d = loan.disbursements[0]!;
      expect([row.amount, row.totalDeductions, row.netDisbursed, row.utr, row.date]).toEqual([
        d.amount,
        d.totalDeductions,
        d.netDisbursed,
        d.utr,
        d.date,
      ]);
      expect(row.createdAt).toBe(row.date);
      // A loan without a lead is listed under its borrower's name.
      expect(row.extra.leadName).toBe(loan.lead?.name ?? loan.borrowerName);
    }
  });
});

describe('references resolve', () => {
  // Answers undefined for a null or unknown id, which the tests turn into a failure.
  const leadById = (id: string | null | undefined) => db.leads.find((l) => l.id === id);

  it('every row that names a lead points at a seeded lead and copies its name', () => {
    // Gathers the references from seven sources in one shape. Field investigations hold no name,
    // so for them just the id is checked.
    const refs: { leadId: string | null | undefined; name?: string }[] = [
      ...db.loanApps.map((a) => ({ leadId: a.leadId, name: a.lead!.name })),
      ...db.loans.filter((l) => l.lead).map((l) => ({ leadId: l.leadId, name: l.lead!.name })),
      ...db.docs.map((d) => ({ leadId: d.leadId, name: d.lead.name })),
      ...db.docsTrash.map((d) => ({ leadId: d.leadId, name: d.lead.name })),
      ...db.crossSells.map((x) => ({ leadId: x.leadId, name: x.leadName })),
      ...(db.kv['callnow_demo-u1'] as { leadId: string; name: string }[]).map((c) => ({ leadId: c.leadId, name: c.name })),
      ...db.leads.flatMap((l) => l._fi ?? []).map((f) => ({ leadId: f.leadId })),
    ];
    for (const ref of refs) {
      const lead = leadById(ref.leadId);
      // The second argument is the message shown on failure, so the broken id can be seen.
      expect(lead, String(ref.leadId)).toBeDefined();
      if (ref.name !== undefined) expect(ref.name).toBe(lead!.name);
    }
    for (const a of db.loanApps) expect(a.lead!.phone).toBe(leadById(a.leadId)!.phone);
  });

  it('the sanctioned applications link their loans both ways', () => {
    const sanctioned = db.loanApps.filter((a) => a.status === 'Sanctioned');
    // The pairs do not run in parallel: LA-1010, the last of the three, belongs to the first loan.
    expect(sanctioned.map((a) => [a.ref, a.loanId])).toEqual([
      ['LA-1008', 'demo-ln-2'],
      ['LA-1009', 'demo-ln-3'],
      ['LA-1010', 'demo-ln-1'],
    ]);
    for (const app of db.loanApps) {
      if (app.status !== 'Sanctioned') {
        // Before or outside sanction, an application must hold null in all three fields, not
        // merely an empty value.
        expect([app.loan, app.extra, app.commissionPct]).toEqual([null, null, null]);
        continue;
      }
      const loan = db.loans.find((l) => l.id === app.loanId)!;
      // The way back from the loan goes by the application's reference, while the way there goes
      // by the loan's id.
      expect(loan.appRef).toBe(app.ref);
      expect(loan.leadId).toBe(app.leadId);
      expect(app.loan).toMatchObject({
        id: loan.id,
        ref: loan.ref,
        status: loan.status,
        _count: { disbursements: loan.disbursements.length },
      });
      // An application without a history yields undefined and fails; an empty history would pass.
      expect(app.extra?.tatHistory?.every((s) => (LAD_STAGES as readonly string[]).includes(s.stage ?? ''))).toBe(true);
    }
    // LA-1010 embeds a shorter copy of the disbursement of demo-ln-1: the copy lacks `extra`,
    // while the loan's own record has it.
    expect(db.loanApps[9]!.loan!.disbursements![0]).not.toHaveProperty('extra');
    expect(db.loans[0]!.disbursements[0]!.extra).toEqual({ mode: 'RTGS' });
  });

  it('field-investigation photos are seeded documents; cross-sell and call-now rows are seeded leads', () => {
    const docIds = new Set(db.docs.map((d) => d.id));
    for (const photo of db.leads.flatMap((l) => l._fi ?? []).flatMap((f) => f.photos ?? [])) expect(docIds.has(photo)).toBe(true);
    // Investigation ids count on across leads, so demo-1004 continues with 3 instead of starting
    // again at 1.
    expect(db.leads.filter((l) => l._fi).map((l) => [l.id, l._fi!.map((f) => f.id)])).toEqual([
      ['demo-1001', ['demo-fi-1', 'demo-fi-2']],
      ['demo-1004', ['demo-fi-3']],
    ]);
    expect((db.kv['callnow_demo-u1'] as { leadId: string }[]).map((c) => c.leadId)).toEqual(['demo-1001', 'demo-1002', 'demo-1010']);
  });

  it('loans without a lead carry a named borrower instead', () => {
    for (const loan of db.loans) {
      // Lead and borrower exclude each other: a loan has either a linked lead and two nulls, or a
      // borrower's name and phone with no lead id and an empty application reference.
      if (loan.lead) expect([loan.borrowerName, loan.borrowerPhone]).toEqual([null, null]);
      else expect(loan.borrowerName && loan.borrowerPhone && loan.appRef === '' && loan.leadId === null).toBeTruthy();
    }
  });
});

describe('dates follow the seeding moment', () => {
  it('places the five follow-ups at minute 0 of local hours, one overdue, two today, two ahead', () => {
    const followUps = db.leads
      .filter((l) => l.followUpAt)
      .map((l) => {
        const at = new Date(l.followUpAt!);
        // Local getters are used because the hours are meant on the device's clock; read in UTC,
        // the expected numbers would depend on the time zone.
        return [l.id, at.getDate(), at.getHours(), at.getMinutes()];
      });
    expect(followUps).toEqual([
      ['demo-1003', 14, 11, 0],
      ['demo-1005', 15, 16, 0],
      ['demo-1007', 15, 18, 0],
      ['demo-1012', 17, 10, 0],
      ['demo-1014', 19, 15, 0],
    ]);
  });

  it('dates tasks t1 to t3 today and keeps them when the clock passes midnight', () => {
    expect(db.tasks.slice(0, 3).map((t) => t.due)).toEqual(['2026-03-15', '2026-03-15', '2026-03-15']);
    // Relative to 15 March these are minus 2, minus 1, plus 1, plus 2, plus 4 and minus 1 days.
    expect(db.tasks.map((t) => t.due).slice(3)).toEqual([
      '2026-03-13',
      '2026-03-14',
      '2026-03-16',
      '2026-03-17',
      '2026-03-19',
      '2026-03-14',
    ]);
    // Moving the clock without seeding again shows that the due date is stored at seeding and not
    // worked out on reading.
    vi.setSystemTime(new Date(2026, 2, 16, 0, 5));
    expect(getDemoDB()!.tasks[0]!.due).toBe('2026-03-15');
  });

  it('stamps ISO UTC texts with milliseconds', () => {
    // The first lead was created two hours before the seeding moment of 14:30 local time, and is
    // stored in UTC.
    expect(db.leads[0]!.createdAt).toBe(new Date(2026, 2, 15, 12, 30).toISOString());
    expect(db.leads[0]!.createdAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });

  it.each([
    // a seeding day at the start or end of a month, in January and February
    [new Date(2026, 0, 1, 0, 15), '2026-01-01', '2025-12-31'],
    [new Date(2026, 1, 28, 23, 50), '2026-02-28', '2026-02-27'],
    [new Date(2024, 1, 29, 9, 0), '2024-02-29', '2024-02-28'],
    [new Date(2026, 2, 1, 8, 0), '2026-03-01', '2026-02-28'],
  ])('seeding at %s dates today and yesterday by the local calendar', (now, today, yesterday) => {
    // Overrides the moment set before the test, so a second store has to be seeded for the new
    // date.
    vi.setSystemTime(now);
    const store = seedDemo({ newLeadTitle: '' });
    expect(store.tasks[0]!.due).toBe(today);
    expect(store.tasks[4]!.due).toBe(yesterday);
    const overdue = new Date(store.leads[2]!.followUpAt!);
    // The date is put together from local parts, since `toISOString` could name the neighbouring
    // day in zones away from UTC.
    expect(
      `${overdue.getFullYear()}-${String(overdue.getMonth() + 1).padStart(2, '0')}-${String(overdue.getDate()).padStart(2, '0')}`,
    ).toBe(yesterday);
    // Two hours are taken off as elapsed time: seeded at 00:15 on 1 January, the activity falls at
    // 22:15 on 31 December.
    expect(store.leads[0]!._acts![0]!.createdAt).toBe(new Date(now.getTime() - 2 * 3_600_000).toISOString());
  });
});

describe('reseeding', () => {
  it('replaces every table with fresh records', () => {
    // Putting a copy in front moves the original first lead to index 1, which is why the identity
    // check at the end looks there.
    db.leads.unshift({ ...db.leads[0]!, id: 'demo-new-1' });
    db.seq = 5;
    db.kv.extra = 1;
    const next = seedDemo({ newLeadTitle: 'New lead: ' });
    expect(next).not.toBe(db);
    expect(getDemoDB()).toBe(next);
    expect(next.leads).toHaveLength(15);
    expect(next.leads.some((l) => l.id === 'demo-new-1')).toBe(false);
    expect(next.seq).toBe(1);
    expect(next.kv).not.toHaveProperty('extra');
    expect(next.leads[0]).not.toBe(db.leads[1]);
  });
});

describe('demoKycName', () => {
  it('maps a missing, empty or zero seed to the name of "A", which is lead 6', () => {
    expect(demoKycName('A')).toBe(getDemoDB()!.leads[5]!.name);
    expect(demoKycName('')).toBe(demoKycName('A'));
    // The number 0 counts as no seed at all, unlike 42 in the next test, which is a seed of its
    // own.
    expect(demoKycName(0)).toBe(demoKycName('A'));
    expect(demoKycName(undefined)).toBe(demoKycName('A'));
  });

  it('always answers one of the demo user and leads 6, 3, 4, 5, 8, 7 and 10', () => {
    const leads = getDemoDB()!.leads;
    // The order is part of the check: the demo user first, then the leads by their number counted
    // from 1, hence `n - 1`.
    expect(DEMO_KYC_NAMES).toEqual([getDemoDB()!.user.name, ...[6, 3, 4, 5, 8, 7, 10].map((n) => leads[n - 1]!.name)]);
    // The seeds cover letters, digits, a very long text and a number; whatever the seed, the
    // answer must stay within the list.
    for (const seed of ['ABCDE1234F', '123456789012', 'x'.repeat(500), 42]) expect(DEMO_KYC_NAMES).toContain(demoKycName(seed));
  });
});

describe('identity data is well formed', () => {
  it('people have two-part names and 10-digit mobiles beginning with 9', () => {
    // The first two trashed leads are held to the same format; the third is left out.
    const people = [...db.leads, ...db.leadsTrash.slice(0, 2)];
    for (const p of people) {
      expect(p.name).toMatch(/^\S+ \S+$/);
      expect(p.phone).toMatch(/^9\d{9}$/);
    }
  });

  it('PAN, Aadhaar, GSTIN and IFSC follow their formats', () => {
    const lead1 = db.leads[0]!;
    const lead3 = db.leads[2]!;
    expect(lead1.personal?.pan).toMatch(/^[A-Z]{5}\d{4}[A-Z]$/);
    expect(lead1.customData?.coApplicants?.[0]?.pan).toMatch(/^[A-Z]{5}\d{4}[A-Z]$/);
    // Twelve digits, the first of them neither 0 nor 1.
    expect(lead1.personal?.aadhaar).toMatch(/^[2-9]\d{11}$/);
    // Fifteen characters: two digits, a ten-character PAN, one character that is not 0, the letter
    // Z and a last letter or digit.
    expect(lead3.job?.gstin).toMatch(/^\d{2}[A-Z]{5}\d{4}[A-Z][1-9A-Z]Z[0-9A-Z]$/);
    expect(lead3.gst?.gstin).toBe(lead3.job?.gstin);
    for (const a of db.bankAccounts) expect(a.ifsc).toMatch(/^[A-Z]{4}0[A-Z0-9]{6}$/);
    // The code can be overridden by a build variable, and an override in another shape fails here.
    expect(db.referralCode).toMatch(/^KROT-[A-Z0-9]{8}$/);
    // The lookaheads ask for at least nine letters and four digits; with a length of 13 that means
    // exactly nine and four, in any order.
    expect(lead1._docReqs?.[0]?.token).toMatch(/^(?=(?:.*[a-z]){9})(?=(?:.*\d){4})[a-z\d]{13}$/);
  });
});
