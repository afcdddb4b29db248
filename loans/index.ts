/**
 * The loans subsystem's entry: the bank and scheme catalogue, the commission
 * and EMI calculators and the referral programme, each loaded as its own
 * chunk on first use, and the hub entries that open them.
 */
import { registerEntries } from '../core/entries';
import { lazyScreen } from '../core/lazy';

const banks = lazyScreen(() => import('./banks/screen'));
const commission = lazyScreen(() => import('./commission/screen'));
const emi = lazyScreen(() => import('./emi/screen'));
const referral = lazyScreen(() => import('./referral/screen'));

export const openBanksScreen = banks.fn('openBanksScreen');
export const openBankSheet = banks.fn('openBankSheet');
export const openSchemeSheet = banks.fn('openSchemeSheet');
export const openCommissionCalc = commission.fn('openCommissionCalc');
export const openEmiCalc = emi.fn('openEmiCalc');
export const openReferralScreen = referral.fn('openReferralScreen');
export const openNewReferral = referral.fn('openNewReferral');

/** Registers the loan screens' hub entries (once, at start-up). */
export function registerLoanEntries(): void {
  registerEntries({
    banks: () => openBanksScreen('banks'),
    mbanks: () => openBanksScreen('banks'),
    mschemes: () => openBanksScreen('schemes'),
    emi: () => openEmiCalc(),
    refer: () => openReferralScreen(),
    comm: () => openCommissionCalc(),
  });
}

// ---- Wallet, earnings and the application pipeline ----------------------------

const wallet = lazyScreen(() => import('./wallet/screen'));
const earnings = lazyScreen(() => import('./earnings/screen'));
const pipeline = lazyScreen(() => import('./pipeline/screen'));
const disbursement = lazyScreen(() => import('./pipeline/record-disbursement'));

export const openWalletScreen = wallet.fn('openWalletScreen');
export const openEarnings = earnings.fn('openEarnings');
export const openPipelineScreen = pipeline.fn('openPipelineScreen');
/** The record-disbursement sheet of a loan (a stand-in until the loan book's sheet lands). */
export const openRecordDisbursement = disbursement.fn('openRecordDisbursement');

/** Registers the wallet, earnings and pipeline rows of the CRM menus (once, at start-up). */
export function registerLoanMoneyEntries(): void {
  registerEntries({
    'wallet-row': () => openWalletScreen(),
    earn: () => openEarnings(),
    pipe: () => openPipelineScreen(),
  });
}
