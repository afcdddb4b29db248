// The wallet: cache service when offline, filters, transaction kinds, the withdraw rules and stale pages.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useScreenRig, TOAST_BODY } from '../../testing/screen-rig';
import { htmlText } from '../../core/html';

const api = vi.hoisted(() => ({
  walletBalance: vi.fn(),
  walletPreferences: vi.fn(),
  bankAccountsList: vi.fn(),
  walletTransactions: vi.fn(),
  walletWithdraw: vi.fn(),
}));
const cache = vi.hoisted(() => ({ store: new Map<string, unknown>(), served: 0 }));
vi.mock('../../data/api', () => ({ api }));
vi.mock('../../core/offline', async (orig) => ({
  ...(await orig<typeof import('../../core/offline')>()),
  cachePut: (key: string, value: unknown) => void cache.store.set(key, value),
  cacheGet: async (key: string) => cache.store.get(key) ?? null,
  netOk: () => undefined,
  netServedCache: () => void (cache.served += 1),
}));

import { passesFilter, withdrawFailText, withdrawProblem, wtxHex } from './model';
import { openWalletScreen, wtxRowHtml } from './screen';
import { inkStyle } from '../../core/kit/ink';

const $ = (sel: string) => document.querySelector<HTMLElement>(sel);
const $$ = (sel: string) => Array.from(document.querySelectorAll<HTMLElement>(sel));
const netDown = () => new TypeError('Failed to fetch');
const tx = (id: string, type: string, amount = '1000') => ({
  id,
  type,
  amount,
  balance: '5000',
  description: `tx ${id}`,
  createdAt: '2026-05-01T10:00:00Z',
});
const deferred = <T>() => {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
};

useScreenRig({ body: TOAST_BODY, mocks: api });
beforeEach(() => {
  cache.store.clear();
  cache.served = 0;
  api.walletPreferences.mockResolvedValue({ settlementCycle: 'Weekly' });
  api.bankAccountsList.mockResolvedValue({ items: [] });
});

describe('transaction kinds', () => {
  it('a hold has no sign, a Hold chip, the orange colour, and counts under Debit only', () => {
    const row = htmlText(wtxRowHtml(tx('h', 'hold', '5000')));
    expect(row).toContain('>₹5,000<');
    expect(row).toContain('>Hold<');
    expect(wtxHex('hold')).toBe('#DC6803');
    expect([passesFilter(tx('h', 'hold'), 'debit'), passesFilter(tx('h', 'hold'), 'credit')]).toEqual([true, false]);
  });

  it.each([
    ['credit', '+', '#079455'],
    ['release', '+', '#079455'],
    ['debit', '−', '#D92D20'],
    ['refund', '−', '#D92D20'],
  ])('%s shows %s in %s', (type, sign, color) => {
    expect(htmlText(wtxRowHtml(tx('x', type)))).toContain(`${inkStyle(color)}">${sign}₹1,000`);
  });
});

describe('withdraw rules', () => {
  it.each([
    [5000, 5000, null],
    [5001, 5000, 'Cannot exceed available balance'],
    [0, 5000, 'Enter a valid amount.'],
  ])('%i of %i → %s', (amount, balance, want) => {
    expect(withdrawProblem(amount, balance)).toBe(want);
  });

  const nobank = 'No bank account linked — add one in CRM → Settings → Wallet. Note: the backend may still block';
  it.each([
    [400, 'No Bank Account on file', nobank],
    [400, 'Wallet not LINKED', nobank],
    [400, 'Check settings', nobank],
    [400, 'Insufficient funds', nobank],
    [400, 'Amount too small', 'Amount too small'],
    [403, 'nope', 'Your account does not have wallet (finance) access.'],
  ])('%i "%s"', (status, message, want) => {
    expect(withdrawFailText(Object.assign(new Error(message), { status }))).toContain(want);
  });
});

describe('screen', () => {
  it('offline with a cache: the cached balance, preferences and first page, served from the cache, without "Show more"', async () => {
    cache.store.set('wallet_balance', { balance: '12500', pending: '0', lifetime: '90000' });
    cache.store.set('wallet_prefs', { settlementCycle: 'Monthly' });
    cache.store.set('wallet_tx_p1', [tx('c1', 'credit')]);
    api.walletBalance.mockRejectedValue(netDown());
    api.walletTransactions.mockRejectedValue(netDown());
    openWalletScreen();
    await vi.waitFor(() => expect($$('.wl-row')).toHaveLength(1));
    expect($('.wl-card-v')!.textContent).toBe('₹12,500');
    expect($('.wl-pay')!.textContent).toContain('Monthly');
    expect(cache.served).toBe(2);
    expect($('.wl-showmore')).toBeNull();
  });

  it('offline without a cache: the balance error and no transaction request', async () => {
    api.walletBalance.mockRejectedValue(netDown());
    openWalletScreen();
    await vi.waitFor(() => expect($('.err-card')).not.toBeNull());
    expect($('.err-m')!.textContent).not.toBe('');
    expect(api.walletTransactions).not.toHaveBeenCalled();
    expect($('.wl-chips')!.hidden).toBe(true);
  });

  it('Debit with only credits loaded says so and requests nothing; "Show more" still loads the next page', async () => {
    api.walletBalance.mockResolvedValue({ balance: '100', pending: '0', lifetime: '100' });
    api.walletTransactions.mockResolvedValue({ items: [tx('c1', 'credit')], total: 30, page: 1, pages: 2 });
    openWalletScreen();
    await vi.waitFor(() => expect($$('.wl-row')).toHaveLength(1));
    $('[data-wl-filter="debit"]')!.click();
    expect($('.empty-t')!.textContent).toBe('No transactions in this filter');
    expect(api.walletTransactions).toHaveBeenCalledTimes(1);
    $('.wl-showmore')!.click();
    await vi.waitFor(() => expect(api.walletTransactions).toHaveBeenLastCalledWith({ page: 2, pageSize: 25 }));
  });

  it('a page reply of an earlier full load is dropped', async () => {
    const stale = deferred<unknown>();
    api.walletBalance.mockResolvedValue({ balance: '100', pending: '0', lifetime: '100' });
    api.walletTransactions.mockReturnValueOnce(stale.promise).mockResolvedValue({ items: [tx('new', 'credit')], total: 1, pages: 1 });
    openWalletScreen();
    await vi.waitFor(() => expect(api.walletTransactions).toHaveBeenCalledTimes(1));
    $('.wl-refresh')!.click();
    await vi.waitFor(() => expect($$('.wl-row')).toHaveLength(1));
    stale.resolve({ items: [tx('old1', 'credit'), tx('old2', 'credit')], total: 2, pages: 1 });
    await new Promise((r) => setTimeout(r, 0));
    expect($$('.wl-row').map((r) => r.dataset.id)).toEqual(['new']);
  });

  it('withdraws exactly the balance to the preselected primary account; a rupee more is refused', async () => {
    api.walletBalance.mockResolvedValue({ balance: '15000', pending: '0', lifetime: '15000' });
    api.bankAccountsList.mockResolvedValue({
      items: [
        { id: 1, bank: 'SBI', accNo: '••••1111' },
        { id: 2, bank: 'HDFC', accNo: '••••2222', nickname: 'Main', primary: true },
      ],
    });
    api.walletTransactions.mockResolvedValue({ items: [], total: 0, pages: 1 });
    api.walletWithdraw.mockResolvedValue({});
    openWalletScreen();
    await vi.waitFor(() => expect($('.wl-withdraw')).not.toBeNull());
    expect($('.wl-pay')!.textContent).toContain('Main · HDFC ••••2222');
    $('.wl-withdraw')!.click();
    expect(($('#wl-acct') as HTMLSelectElement).value).toBe('2');
    const amt = $('#wl-amt') as HTMLInputElement;
    amt.value = '15001';
    amt.dispatchEvent(new Event('input'));
    $('.wl-send')!.click();
    await vi.waitFor(() => expect($('.fs-err-t')!.textContent).toBe('Cannot exceed available balance'));
    amt.value = '15000';
    amt.dispatchEvent(new Event('input'));
    expect(amt.value).toBe('15,000');
    expect($('.wl-words')!.textContent).toBe('15 Thousand');
    $('.wl-send')!.click();
    await vi.waitFor(() => expect(api.walletWithdraw).toHaveBeenCalledWith(15000, '2'));
    await vi.waitFor(() => expect($('#toast')!.textContent).toBe('Withdrawal requested ✓'));
  });
});
