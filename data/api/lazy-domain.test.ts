/*
 * Checks the split between stubs and real domains from both ends. The first test builds each
 * listed domain and compares its keys with the name list the adapter makes stubs from, so that the
 * two cannot drift apart. The second runs `lazyDomain` on a two-method domain and follows one
 * sequence whose order matters: a failed import, a retry, a wrapper laid over a stub, and one
 * build shared by both methods.
 */
import { describe, expect, it, vi } from 'vitest';
import * as domains from './index';
import type { AdapterContext } from './context';
import { lazyDomain } from './lazy-domain';
import * as hr from './hr';
import { hrAttendanceMethods } from './hr-attendance';
import { hrClaimMethods } from './hr-claims';
import { hrLeaveMethods } from './hr-leave';
import { hrPayrollMethods } from './hr-payroll';
import { hrPeopleMethods } from './hr-people';
import { adminAccountingMethods } from './admin-accounting';
import { adminApiKeyMethods } from './admin-api-keys';
import { adminFinanceMethods } from './admin-finance';
import { adminMarketingMethods } from './admin-marketing';
import { adminMasterMethods } from './admin-masters';
import { adminRoleMethods } from './admin-roles';
import { adminSettingsMethods } from './admin-settings';
import { eligibilityMethods } from './eligibility';
import { messagingMethods } from './messaging';
import { reportMethods } from './reports';
import { teamMethods } from './team';
import { bankMethods } from './banks';
import { crossSellMethods } from './cross-sell';
import { documentMethods } from './documents';
import { fieldInvestigationMethods } from './field-investigation';
import { referralMethods } from './referral';
import { verificationMethods } from './verification';
import { leadFileMethods } from './lead-file';
import { loanMethods } from './loans';
import { moneyMethods } from './money';

/**
 * Any property read gives a function that returns undefined, so a builder may call the context
 * while it runs. The domains' own methods are not called here.
 */
const ctx = new Proxy({}, { get: () => () => undefined }) as unknown as AdapterContext;

describe('domains that load with their screens', () => {
  it.each([
    [domains.ADMIN_ACCOUNTING_METHODS, adminAccountingMethods],
    [domains.ADMIN_API_KEYS_METHODS, adminApiKeyMethods],
    [domains.ADMIN_FINANCE_METHODS, adminFinanceMethods],
    [domains.ADMIN_MARKETING_METHODS, adminMarketingMethods],
    [domains.ADMIN_MASTERS_METHODS, adminMasterMethods],
    [domains.ADMIN_ROLES_METHODS, adminRoleMethods],
    [domains.ADMIN_SETTINGS_METHODS, adminSettingsMethods],
    [domains.ELIGIBILITY_METHODS, eligibilityMethods],
    [domains.MESSAGING_METHODS, messagingMethods],
    [domains.REPORTS_METHODS, reportMethods],
    [domains.TEAM_METHODS, teamMethods],
    [domains.BANKS_METHODS, bankMethods],
    [domains.CROSS_SELL_METHODS, crossSellMethods],
    [domains.DOCUMENTS_METHODS, documentMethods],
    [domains.FIELD_INVESTIGATION_METHODS, fieldInvestigationMethods],
    [domains.REFERRAL_METHODS, referralMethods],
    [domains.VERIFICATION_METHODS, verificationMethods],
    [domains.LEAD_FILE_METHODS, leadFileMethods],
    [domains.LOANS_METHODS, loanMethods],
    [domains.MONEY_METHODS, moneyMethods],
    [hr.HR_ATTENDANCE_METHODS, hrAttendanceMethods],
    [hr.HR_CLAIMS_METHODS, hrClaimMethods],
    [hr.HR_LEAVE_METHODS, hrLeaveMethods],
    [hr.HR_PAYROLL_METHODS, hrPayrollMethods],
    [hr.HR_PEOPLE_METHODS, hrPeopleMethods],
  ] as const)('the stub list %# names every method of its domain, each answering a promise', (names, build) => {
    const real = (build as (c: AdapterContext) => Record<string, unknown>)(ctx);
    // The list is copied before sorting because `sort` works in place and the adapter module
    // shares these arrays. The comparison also catches a name listed twice, which the type check
    // lets through.
    expect([...names].sort()).toEqual(Object.keys(real).sort());
    // A stub always answers a promise, so a method with a plain return value would behave
    // differently once loaded this way. A plain function that returns a promise fails here too.
    for (const fn of Object.values(real)) expect((fn as object).constructor.name).toBe('AsyncFunction');
  });

  it('builds the domain once on first call, tries a failed import again, and a wrapper put over a stub stays', async () => {
    const make = vi.fn((_c: AdapterContext) => ({ a: async (n: number) => n + 1, b: async () => 'b' }));
    const load = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValue(make);
    const api = lazyDomain<ReturnType<typeof make>>(ctx, ['a', 'b'], load);
    expect(load).not.toHaveBeenCalled();
    // The first load rejects; `lazyDomain` then clears its stored promise, which lets the next
    // call load again.
    await expect(api.a(1)).rejects.toThrow('Failed to fetch');
    const stub = api.a;
    // The wrapper must call the saved stub: calling `api.a` inside would call itself without end.
    api.a = async (n: number) => (await stub(n)) * 10;
    // After the second load the stub gives 1 + 1 = 2 and the wrapper makes it 20; `b` reuses the
    // built domain.
    expect([await api.a(1), await api.b()]).toEqual([20, 'b']);
    expect([load.mock.calls.length, make.mock.calls.length]).toEqual([2, 1]);
  });
});
