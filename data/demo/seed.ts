/**
 * Seeding: builds a complete, fresh demo dataset from the device clock and
 * makes it the page's demo store. No input and no I/O; every relative date
 * is fixed at the moment the build starts. One synchronous pass, or (at
 * start-up) the same parts one task each.
 */
import { t } from '../../core/i18n';
import { buildBankAccounts, buildWallet, buildWalletTx } from './crm/wallet';
import {
  buildBanks,
  buildCallNow,
  buildCrossSells,
  buildKycUsage,
  buildReferralCode,
  buildReferrals,
  buildSchemes,
  callNowKey,
} from './crm/banks';
import { buildDocsTrash, buildDocuments, buildLeadsTrash } from './crm/documents';
import { buildNotifications, buildTasks } from './crm/desk';
import { buildLeadFields, buildLeads } from './crm/leads';
import { buildLoanApps } from './crm/loan-apps';
import { buildCommissions, buildDisbursals, buildLoans } from './crm/loans';
import { buildBranches, buildProducts, buildStatusConfig, buildTerritories } from './admin/master';
import { buildPayin, buildVouchers } from './admin/finance';
import { buildAssignRules, buildBanners, buildCampaigns, buildSchemeFeed, buildSchemeSubs } from './admin/marketing';
import {
  buildApiKeys,
  buildAuditLog,
  buildBrandingCfg,
  buildCompany,
  buildFeatureFlags,
  buildIvr,
  buildMetaCfg,
  buildNotifPrefs,
  buildSmtp,
  buildWebsite,
} from './admin/tenant-settings';
import { demoClock } from './dates';
import { buildAttendance, buildTeamAttendance } from './hr/attendance';
import { buildEmployees } from './hr/employees';
import { buildLeaveTypes, buildOfferLetters, buildPayslips, buildSalaryHeads, buildSalaryPayouts } from './hr/pay';
import { buildConveyanceMine, buildConveyanceTeam, buildMyLeaves, buildTeamLeaves } from './hr/requests';
import { buildApprovals, buildMarketingAnalytics, buildMessages, buildReportRows, buildTickets } from './team/messaging';
import { buildRoles, buildSubDsas, buildTeamUsers } from './team/team';
import { setDemoDB, setDemoDelays } from './db';
import { DEMO_DELAYS } from './delays';
import { DEMO_USER, FIRM } from './people';
import type { DemoStore, DemoUser } from './types';

export interface SeedOptions {
  /** The moment to seed at (epoch milliseconds); the device clock when absent. */
  now?: number;
  /** The start of the new-lead notification titles; the new-lead text of the current language when absent. */
  newLeadTitle?: string;
}

/** The dashboard cards of the tenant: the four counters and the wide revenue card. */
function buildDashConfig(): { key: string; enabled: boolean; size: 'normal' | 'wide' }[] {
  return [
    { key: 'leads', enabled: true, size: 'normal' },
    { key: 'files', enabled: true, size: 'normal' },
    { key: 'sanctioned', enabled: true, size: 'normal' },
    { key: 'disbursed', enabled: true, size: 'normal' },
    { key: 'revenue', enabled: true, size: 'wide' },
  ];
}

function buildUser(): DemoUser {
  return {
    id: DEMO_USER.id,
    name: DEMO_USER.name,
    email: DEMO_USER.email,
    role: { name: 'Owner', permissions: { leads: 1, loans: 1, reports: 1, finance: 1, settings: 1, users: 1 } },
    tenant: { name: FIRM.name },
  };
}

/**
 * The dataset in a few parts, in the store's key order; each part is built
 * when its function runs, the first one before the others (they use its
 * schemes, leads and loans). One list feeds the synchronous build and the
 * start-up's build in slices.
 */
function storeParts(options: SeedOptions): readonly (() => Partial<DemoStore>)[] {
  const clock = demoClock(options.now ?? Date.now());
  let schemes: DemoStore['schemes'] = [];
  let leads: DemoStore['leads'] = [];
  let loans: DemoStore['loans'] = [];
  return [
    () => {
      schemes = buildSchemes(clock);
      leads = buildLeads(clock, schemes[0]!);
      loans = buildLoans(clock);
      return {
        user: buildUser(),
        leads,
        leadFields: buildLeadFields(),
        tasks: buildTasks(clock),
        notifs: buildNotifications(clock, options.newLeadTitle ?? t('rt_new_lead')),
        docs: buildDocuments(clock),
        leadsTrash: buildLeadsTrash(clock),
        docsTrash: buildDocsTrash(clock),
        loanApps: buildLoanApps(clock, loans),
        loans,
        disbursals: buildDisbursals(loans),
        commissions: buildCommissions(clock),
        wallet: buildWallet(),
        walletTx: buildWalletTx(clock),
        bankAccounts: buildBankAccounts(),
        banks: buildBanks(),
        schemes,
        crossSells: buildCrossSells(clock, leads),
        referrals: buildReferrals(clock),
        referralCode: buildReferralCode(),
        kycUsage: buildKycUsage(),
      };
    },
    () => ({
      employees: buildEmployees(clock),
      attendance: buildAttendance(clock),
      attTeam: buildTeamAttendance(clock),
      myLeaves: buildMyLeaves(clock),
      teamLeaves: buildTeamLeaves(clock),
      conveyanceMine: buildConveyanceMine(clock),
      conveyanceTeam: buildConveyanceTeam(clock),
      payslips: buildPayslips(clock),
      salary: buildSalaryPayouts(clock),
      offerLetters: buildOfferLetters(clock),
    }),
    () => ({
      teamUsers: buildTeamUsers(clock),
      roles: buildRoles(),
      subDsas: buildSubDsas(clock),
      messages: buildMessages(clock),
      reportRows: buildReportRows(clock),
      approvals: buildApprovals(clock),
      tickets: buildTickets(clock),
      marketingAnalytics: buildMarketingAnalytics(clock),
    }),
    () => ({
      products: buildProducts(clock),
      territories: buildTerritories(clock),
      mBranches: buildBranches(clock),
      statusConfig: buildStatusConfig(),
      company: buildCompany(),
      smtp: buildSmtp(),
      notifPrefs: buildNotifPrefs(),
      payin: buildPayin(clock),
      vouchers: buildVouchers(clock),
      brandingCfg: buildBrandingCfg(),
      metaCfg: buildMetaCfg(),
      website: buildWebsite(clock),
      ivr: buildIvr(),
      apiKeys: buildApiKeys(clock),
      auditLog: buildAuditLog(clock),
      featureFlags: buildFeatureFlags(),
      banners: buildBanners(clock),
      campaigns: buildCampaigns(clock),
      schemeFeed: buildSchemeFeed(clock),
      schemeSubs: buildSchemeSubs(clock),
      assignRules: buildAssignRules(clock),
    }),
    () => ({
      kv: {
        [callNowKey(DEMO_USER.id)]: buildCallNow(clock, leads),
        lead_fields: buildLeadFields(),
        lead_hidden: [],
        hr_leave_types: buildLeaveTypes(),
        hr_components: buildSalaryHeads(),
        dash_config: buildDashConfig(),
      },
      seq: 1,
    }),
  ];
}

/** Builds a new dataset without installing it. */
export function buildDemoStore(options: SeedOptions = {}): DemoStore {
  const store: Partial<DemoStore> = {};
  for (const part of storeParts(options)) Object.assign(store, part());
  return store as DemoStore;
}

/** Makes `store` the page's demo store, with the waits the demo calls take (they came in with this chunk). */
function installDemo(store: DemoStore): void {
  setDemoDB(store);
  setDemoDelays(DEMO_DELAYS);
}

/** Lets the page run between two parts of a build in slices: the next macrotask. */
const nextTask = (): Promise<void> => new Promise((done) => globalThis.setTimeout(done, 0));

/**
 * `seedDemo` for the page's start-up: the same dataset, built one part per
 * task, so a slow phone's main thread is never held for the whole build
 * (the splash keeps painting, a tap is not kept waiting). The store is
 * installed only once it is whole.
 */
export async function seedDemoInSlices(options: SeedOptions = {}, pause: () => Promise<void> = nextTask): Promise<DemoStore> {
  const store: Partial<DemoStore> = {};
  for (const [i, part] of storeParts(options).entries()) {
    if (i > 0) await pause();
    Object.assign(store, part());
  }
  installDemo(store as DemoStore);
  return store as DemoStore;
}

/** Builds a complete new dataset, makes it the page's demo store (replacing any earlier one) and returns it. */
export function seedDemo(options?: SeedOptions): DemoStore {
  const store = buildDemoStore(options);
  installDemo(store);
  return store;
}
