/*
 * Exercises the demo referral methods through a test adapter, checking both what a call returns
 * and what it leaves in the store. Some tests use the seeded programme and others a small store
 * with no referrals. Ids, order and totals in the seeded tests depend on the seed data, so a
 * change there must be matched here.
 */
import { describe, expect, it } from 'vitest';
import { t } from '../../core/i18n';
import { FIXED_NOW, smallStore, testAdapter } from '../../testing/fake-adapter';
import { buildDemoStore } from '../demo/seed';

const seededDemo = () => testAdapter({ demo: true, store: buildDemoStore({ now: FIXED_NOW, newLeadTitle: '' }) });

describe('demo referral conversion', () => {
  it('credits the reward to the wallet once; a second conversion is refused and credits nothing', async () => {
    const { api, store } = seededDemo();
    // Both figures are taken before the conversion, because the wallet object is changed in place.
    const { balance, lifetime } = store.wallet;
    const txCount = store.walletTx.length;

    const referral = await api.referConvert('demo-rf-1');
    expect(referral).toMatchObject({ status: 'Converted', rewardAmount: '2000', convertedAt: new Date(FIXED_NOW).toISOString() });
    // Wallet amounts are text, so they become numbers before the sum; '500' + 2000 would give
    // '5002000'.
    expect(store.wallet.balance).toBe(String(Number(balance) + 2000));
    expect(store.wallet.lifetime).toBe(String(Number(lifetime) + 2000));
    expect(store.notifs[0]).toMatchObject({ type: 'payout', title: t('ntf_ref_reward'), body: `Nitin Mathur${t('ntf_ref_reward_body')}` });

    await expect(api.referConvert('demo-rf-1')).rejects.toThrow('Referral pehle se converted hai');
    expect(store.wallet.balance).toBe(String(Number(balance) + 2000));
    // A reward raises the wallet without adding a ledger row.
    expect(store.walletTx).toHaveLength(txCount);
  });

  it('a lost referral can still convert', async () => {
    const { api } = seededDemo();
    // Only the Converted status blocks a conversion, so Lost passes.
    await api.referMarkLost('demo-rf-3');
    expect(await api.referConvert('demo-rf-3')).toMatchObject({ status: 'Converted' });
  });

  it.each([
    ['convert', 'referConvert'],
    ['mark lost', 'referMarkLost'],
  ] as const)('cannot %s a referral that is not there', async (_verb, method) => {
    const { api, store } = seededDemo();
    const balance = store.wallet.balance;
    await expect(api[method]('nope')).rejects.toThrow('Referral nahi mila');
    expect(store.wallet.balance).toBe(balance);
  });
});

describe('demo referral figures and list', () => {
  it('the seeded programme: four referrals, one converted', async () => {
    const { api } = seededDemo();
    // One converted referral earns 2000 and two in trial make 4000 pending; the fourth is in
    // neither state and counts only in the total.
    expect(await api.referStats()).toEqual({ total: 4, converted: 1, earned: '2000', pending: '4000' });
    // The order follows the sign-up date, newest first, not the id.
    expect((await api.referList()).map((r) => r.id)).toEqual(['demo-rf-1', 'demo-rf-3', 'demo-rf-2', 'demo-rf-4']);
  });

  it('three referrals in trial are 6000 pending; conversion moves 2000 from pending to earned', async () => {
    const { api } = testAdapter({ demo: true, store: smallStore({ wallet: { balance: '0', lifetime: '0' }, referrals: [] }) });
    for (const name of ['A', 'B', 'C']) await api.referTrack({ referrerName: 'Me', referredName: name });
    expect(await api.referStats()).toEqual({ total: 3, converted: 0, earned: '0', pending: '6000' });
    // Which of the three is converted does not matter to the totals.
    const [latest] = await api.referList();
    await api.referConvert(latest!.id);
    expect(await api.referStats()).toEqual({ total: 3, converted: 1, earned: '2000', pending: '4000' });
  });

  it('a tracked referral starts in trial with its blanks as null', async () => {
    const { api, store } = testAdapter({ demo: true, store: smallStore({ referrals: [] }) });
    const referral = await api.referTrack({ referrerName: 'Me', referredName: 'Nova', referredEmail: '', referredPhone: '9000000001' });
    // The empty email and the missing reward both come back as null, not as '' or undefined.
    expect(referral).toEqual({
      id: 'demo-rf-new-1',
      referrerName: 'Me',
      referredName: 'Nova',
      referredEmail: null,
      referredPhone: '9000000001',
      status: 'Trial',
      rewardAmount: null,
      signedUpAt: new Date(FIXED_NOW).toISOString(),
      convertedAt: null,
    });
    // toBe compares identity: the returned referral is the stored row itself, placed at the head.
    expect(store.referrals[0]).toBe(referral);
  });
});
