/**
 * Seeding: builds a complete, fresh demo dataset from the device clock and
 * makes it the page's demo store. One synchronous pass with no input and no
 * I/O; every relative date is fixed at this moment.
 */
import { t } from '../../core/i18n';
import { buildBankAccounts, buildWallet, buildWalletTx } from './crm/wallet';
import { buildBanks, buildCallNow, buildCrossSells, buildKycUsage, buildReferralCode, buildReferrals, buildSchemes, callNowKey } from './crm/banks';
import { buildDocsTrash, buildDocuments, buildLeadsTrash } from './crm/documents';
import { buildNotifications, buildTasks } from './crm/desk';
import { buildLeadFields, buildLeads } from './crm/leads';
import { buildLoanApps } from './crm/loan-apps';
import { buildCommissions, buildDisbursals, buildLoans } from './crm/loans';
import { demoClock } from './dates';
import { setDemoDB } from './db';
import { DEMO_USER, FIRM } from './people';
import type { DemoStore, DemoUser } from './types';

export interface SeedOptions {
  /** The moment to seed at (epoch milliseconds); the device clock when absent. */
  now?: number;
  /** The start of the new-lead notification titles; the new-lead text of the current language when absent. */
  newLeadTitle?: string;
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

/** Builds a new dataset without installing it. */
export function buildDemoStore(options: SeedOptions = {}): DemoStore {
  const clock = demoClock(options.now ?? Date.now());
  const schemes = buildSchemes(clock);
  const leads = buildLeads(clock, schemes[0]!);
  const loans = buildLoans(clock);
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
    kv: {
      [callNowKey(DEMO_USER.id)]: buildCallNow(clock, leads),
    },
    seq: 1,
  };
}

/** Builds a complete new dataset, makes it the page's demo store (replacing any earlier one) and returns it. */
export function seedDemo(options?: SeedOptions): DemoStore {
  const store = buildDemoStore(options);
  setDemoDB(store);
  return store;
}
