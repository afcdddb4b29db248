/**
 * The wallet: its balance record, a ledger whose running balances end on that
 * balance, and the two payout accounts.
 */
import type { DemoClock } from '../dates';
import { DEMO_USER, FIRM, leadPerson } from '../people';
import type { PayoutAccount, WalletBalance, WalletTx, WalletTxType } from '../types';
import { commissionBorrower } from './loans';

/** The primary payout account's full number; its last four digits appear in withdrawal lines. */
const PRIMARY_ACCOUNT_NO = '50100248214321';
const FIRM_ACCOUNT_NO = '629805017748215';

const last4 = (accountNo: string) => accountNo.slice(-4);

/** The bank's short name as the ledger lines write it. */
const SHORT_BANK: Readonly<Record<string, string>> = {
  'HDFC Bank': 'HDFC',
  SBI: 'SBI',
  ICICI: 'ICICI',
  Kotak: 'Kotak',
};

const commissionLine = (ref: string, bank: string) => `Commission · ${commissionBorrower(ref)} (${SHORT_BANK[bank] ?? bank})`;
const withdrawalLine = () => `Withdrawal to ${SHORT_BANK['HDFC Bank']} ••${last4(PRIMARY_ACCOUNT_NO)}`;

type LedgerEntry = readonly [type: WalletTxType, amount: number, description: string, reference: string, daysAgo: number];

/** The ledger, oldest first. */
function ledgerEntries(): LedgerEntry[] {
  return [
    ['credit', 46000, commissionLine('LN-0991', 'HDFC Bank'), 'LN-0991', 90],
    ['credit', 30500, commissionLine('LN-0996', 'HDFC Bank'), 'LN-0996', 74],
    ['debit', 45000, withdrawalLine(), 'wd-3391', 66],
    ['credit', 27500, commissionLine('LN-0985', 'Kotak'), 'LN-0985', 58],
    ['credit', 22000, commissionLine('LN-0994', 'ICICI'), 'LN-0994', 47],
    ['debit', 55000, withdrawalLine(), 'wd-3418', 40],
    ['credit', 21300, commissionLine('LN-0981', 'HDFC Bank'), 'LN-0981', 33],
    ['credit', 15800, commissionLine('LN-0987', 'SBI'), 'LN-0987', 26],
    ['debit', 50000, withdrawalLine(), 'wd-3462', 14],
    ['credit', 52500, 'Wallet top-up', 'order_DM7Q2K91XP', 7],
    ['debit', 4850, 'TDS aur platform fee', 'fee-0412', 4],
    ['hold', 12500, `Hold · ${leadPerson(8).name} ka commission, invoice tak`, 'LN-1002', 3],
  ];
}

/** How an entry moves the balance: credits and releases add, debits and holds subtract. */
const SIGN: Readonly<Record<WalletTxType, 1 | -1>> = { credit: 1, release: 1, debit: -1, hold: -1 };

/** The wallet ledger, newest first, each row holding the balance after itself. */
export function buildWalletTx(clock: DemoClock): WalletTx[] {
  let balance = 0;
  const rows = ledgerEntries().map(([type, amount, description, reference, days], i): WalletTx => {
    balance += SIGN[type] * amount;
    return {
      id: `demo-wtx-${i + 1}`,
      type,
      amount: String(amount),
      balance: String(balance),
      description,
      reference,
      createdAt: clock.dAgo(days),
      user: { id: DEMO_USER.id, name: DEMO_USER.name },
    };
  });
  return rows.reverse();
}

/** The wallet record: the figures the ledger ends on. */
export function buildWallet(): WalletBalance {
  return { balance: '48250', pending: '12500', lifetime: '215600' };
}

/** The two payout accounts; the first is the demo user's primary account. */
export function buildBankAccounts(): PayoutAccount[] {
  return [
    {
      id: 8801, nickname: 'Primary — Salary', bank: 'HDFC Bank', accNo: `••••${last4(PRIMARY_ACCOUNT_NO)}`,
      accNoFull: PRIMARY_ACCOUNT_NO, ifsc: 'HDFC0004821', type: 'Savings', holder: DEMO_USER.name,
      primary: true, verified: true,
    },
    {
      id: 8802, nickname: 'Current — Firm', bank: 'ICICI Bank', accNo: `••••${last4(FIRM_ACCOUNT_NO)}`,
      accNoFull: FIRM_ACCOUNT_NO, ifsc: 'ICIC0006298', type: 'Current', holder: FIRM.name,
      primary: false, verified: false,
    },
  ];
}
