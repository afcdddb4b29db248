/**
 * The loans subsystem's entry: the bank and scheme catalogue, the commission
 * and EMI calculators, the referral programme and the loan applications
 * (list, detail, new application), bank eligibility and the quick
 * eligibility calculator, the loan book (loans list, loan detail,
 * disbursement recording) and direct booking, each loaded as its own chunk on first
 * use, the hook slots they fill and the hub entries that open them.
 */
import { registerEntries } from '../core/entries';
import { registerHooks } from '../core/hooks';
import { lazyScreen } from '../core/lazy';
import { S, type LeadRecord, type WireRecord } from '../core/state';
import { isRecord } from '../core/util';
import type { LoanApp } from './applications/record';

const banks = lazyScreen(() => import('./banks/screen'), 'loans');
const commission = lazyScreen(() => import('./commission/screen'), 'loans');
const emi = lazyScreen(() => import('./emi/screen'), 'loans');
const referral = lazyScreen(() => import('./referral/screen'), 'loans');
const laList = lazyScreen(() => import('./applications/list'), 'loans');
const laDetail = lazyScreen(() => import('./app-detail/screen'), 'loans');
const newApp = lazyScreen(() => import('./new-app/form'), 'loans');
const eligibility = lazyScreen(() => import('./eligibility/screen'), 'loans');
const quickCalc = lazyScreen(() => import('./quick-calc/screen'), 'loans');
const crossSell = lazyScreen(() => import('./cross-sell/screen'), 'loans');
const loanBook = lazyScreen(() => import('./loan-book/list'), 'loans');
const loanDetail = lazyScreen(() => import('./loan-detail/screen'), 'loans');
const directBook = lazyScreen(() => import('./direct-book/form'), 'loans');

const openBanksScreen = banks.fn('openBanksScreen');
const openCommissionCalc = commission.fn('openCommissionCalc');
const openEmiCalc = emi.fn('openEmiCalc');
const openReferralScreen = referral.fn('openReferralScreen');
const openLoanApps = laList.fn('openLoanApps');
const openLoanAppDetail = laDetail.fn('openLoanAppDetail');
const openNewLoanApp = newApp.fn('openNewLoanApp');
const elOpenScreen = eligibility.fn('elOpenScreen');
const openEligCalc = quickCalc.fn('openEligCalc');
const openCrossSellScreen = crossSell.fn('openCrossSellScreen');
const loadLeadCrossSells = crossSell.fn('loadLeadCrossSells');
const openLoansScreen = loanBook.fn('openLoansScreen');
const openLoanDetail = loanDetail.fn('openLoanDetail');
const openDirectBooking = directBook.fn('openDirectBooking');

// ---- Wallet, earnings and the application pipeline ----------------------------

const wallet = lazyScreen(() => import('./wallet/screen'), 'loans');
const earnings = lazyScreen(() => import('./earnings/screen'), 'loans');
const pipeline = lazyScreen(() => import('./pipeline/screen'), 'loans');

const openWalletScreen = wallet.fn('openWalletScreen');
const openEarnings = earnings.fn('openEarnings');
const openPipelineScreen = pipeline.fn('openPipelineScreen');

/**
 * The application an entry is handed: the record itself, or its id (the
 * shared record when one is held). Handed neither, the entry fails, and the
 * entry table logs it, rather than opening nothing without a word.
 */
function appArg(arg: unknown): LoanApp {
  if (isRecord(arg) && arg['id']) return arg as LoanApp;
  if (typeof arg === 'string' && arg) return S.laById[arg] ?? { id: arg };
  throw new Error('no application to open');
}

/** The loan an entry is handed, as `appArg` takes an application. */
function loanArg(arg: unknown): WireRecord {
  if (isRecord(arg) && arg['id']) return arg;
  if (typeof arg === 'string' && arg) return S.lnById[arg] ?? { id: arg };
  throw new Error('no loan to open');
}

/** Fills core's slots and the hub entries with the loan screens (once, at start-up). */
export function registerLoanScreens(): void {
  registerHooks({
    openNewLoanApp: (lead, onCreated) => void openNewLoanApp(lead, onCreated),
    elOpenScreen: (options) => elOpenScreen(options),
    loadLeadCrossSells: async (lead, overlay) => void (await loadLeadCrossSells(lead as LeadRecord, overlay)),
  });
  registerEntries({
    banks: () => openBanksScreen('banks'),
    mbanks: () => openBanksScreen('banks'),
    mschemes: () => openBanksScreen('schemes'),
    emi: () => openEmiCalc(),
    refer: () => openReferralScreen(),
    comm: () => openCommissionCalc(),
    la: () => openLoanApps(),
    elig: () => openEligCalc(),
    cross: () => openCrossSellScreen(),
    loans: () => openLoansScreen(),
    book: (arg) => openDirectBooking(arg),
    'fab-book': () => openDirectBooking(),
    'loan-detail': (arg) => openLoanDetail(loanArg(arg)),
    'la-detail': (arg) => openLoanAppDetail(appArg(arg)),
    'wallet-row': () => openWalletScreen(),
    earn: () => openEarnings(),
    pipe: () => openPipelineScreen(),
  });
}
