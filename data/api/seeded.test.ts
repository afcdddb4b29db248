/*
 * Takes one loan from application to payout on the seeded demo data, passing on the ids that
 * earlier calls return, then checks lead, wallet and loan together.
 */
import { describe, expect, it } from 'vitest';
import { seedDemo } from '../demo/seed';
import { testAdapter } from '../../testing/fake-adapter';
import type { DemoStoreView } from './demo-store';

describe('on the seeded demo dataset', () => {
  it('an application for a seeded lead runs through to a credited wallet', async () => {
    const store = seedDemo() as unknown as DemoStoreView;
    const { api } = testAdapter({ demo: true, store });
    const lead = store.leads.find((l: any) => l.status === 'New');
    // Read before the calls, and as a number, because the store keeps the balance as text.
    const balance = Number(store.wallet.balance);
    const app = await api.loanAppCreate({ leadId: lead.id, bank: 'SBI', product: 'Home Loan', amount: '1000000' });
    await api.loanAppUpdate(app.id, { commissionPct: '1' });
    const { loanId } = await api.loanAppStatus(app.id, 'Create Loan');
    await api.disbursementCreate({ loanId, amount: '1000000' });
    expect(lead.status).toBe('Submitted');
    // A commission of 1 percent on the 1000000 paid out adds 10000.
    expect(store.wallet.balance).toBe(String(balance + 10000));
    expect(store.walletTx[0]).toMatchObject({ amount: '10000', balance: store.wallet.balance });
    expect((await api.loanGet(loanId)).status).toBe('Disbursed');
  });
});
