/*
 * Tracks referred agencies from Trial to Converted or Lost and pays a fixed reward on conversion.
 * Outside demo mode each method forwards to the client; in demo mode they share the referrals list
 * and the wallet in ctx.db(). The figures are recomputed from the rows on every call, so no
 * separate totals have to be kept in step with a status change.
 */
import { t } from '../../core/i18n';
import type { AdapterContext } from './context';
import type { LeadRow as Row } from './demo-store';
import { listOf } from './list-reply';
import { isBlank, moneyText, newestFirst, numberOr0 } from './values';

/** The fixed reward, in rupees, for each referred agency that converts. */
export const REFERRAL_REWARD = 2000;

export interface ReferralBody {
  referrerName: string;
  referredName: string;
  referredEmail?: string | null;
  referredPhone?: string | null;
}

/**
 * Both amounts are money text, not numbers. A lost referral counts in total but in neither amount.
 */
export interface ReferralStats {
  total: number;
  converted: number;
  earned: string;
  pending: string;
}

/** The referral programme: the tenant's code, its figures and the referred agencies. */
export function referralMethods(ctx: AdapterContext) {
  // Gives the stored row, not a copy, so assigning to the result updates the list.
  const findReferral = (id: unknown): Row | undefined => (ctx.db().referrals as Row[]).find((r) => r.id === id);

  function statsDemo(): ReferralStats {
    const rows = ctx.db().referrals as Row[];
    const converted = rows.filter((r) => r.status === 'Converted');
    const trials = rows.filter((r) => r.status === 'Trial').length;
    // Earned adds up the reward saved on each converted row, while pending multiplies the current
    // reward by the trials: three trials give 6000. Changing REFERRAL_REWARD therefore moves
    // pending but leaves past earnings alone.
    return {
      total: rows.length,
      converted: converted.length,
      earned: moneyText(converted.reduce((sum, r) => sum + numberOr0(r.rewardAmount), 0)),
      pending: moneyText(REFERRAL_REWARD * trials),
    };
  }

  /** Converts a referral and credits its reward to the wallet; a converted referral is never credited twice. */
  function convertDemo(id: string): Row {
    const referral = findReferral(id);
    if (!referral) throw ctx.demoError('Referral nahi mila');
    // Both refusals must stay ahead of the writes below, so that a rejected call changes neither
    // the referral nor the wallet.
    if (referral.status === 'Converted') throw ctx.demoError('Referral pehle se converted hai');
    Object.assign(referral, { status: 'Converted', rewardAmount: moneyText(REFERRAL_REWARD), convertedAt: ctx.nowIso() });
    const wallet = ctx.db().wallet;
    // Balance and lifetime rise by the same amount, so a balance of 500 becomes 2500. The sums go
    // through numberOr0 because the stored values are text, which + would join.
    wallet.balance = moneyText(numberOr0(wallet.balance) + REFERRAL_REWARD);
    wallet.lifetime = moneyText(numberOr0(wallet.lifetime) + REFERRAL_REWARD);
    // The fallback keeps the word undefined out of the message when the referral has no name.
    ctx.notify('payout', t('ntf_ref_reward'), String(referral.referredName ?? '') + t('ntf_ref_reward_body'));
    return referral;
  }

  return {
    async referCode(): Promise<{ code: string }> {
      if (!ctx.isDemo()) return ctx.kro().refer.code();
      await ctx.demoWait('referCode');
      return { code: ctx.db().referralCode };
    },

    async referStats(): Promise<ReferralStats> {
      if (!ctx.isDemo()) return ctx.kro().refer.stats();
      await ctx.demoWait('referStats');
      return statsDemo();
    },

    async referList(): Promise<Row[]> {
      if (!ctx.isDemo()) return listOf(await ctx.kro().refer.list());
      await ctx.demoWait('referList');
      // Sorted by sign-up date, so converting a referral or marking it lost does not move it in
      // the list.
      return newestFirst(ctx.db().referrals as Row[], 'signedUpAt');
    },

    async referTrack(body: ReferralBody): Promise<any> {
      if (!ctx.isDemo()) return ctx.kro().refer.track(body);
      await ctx.demoWait('referTrack');
      // Blank contact details are stored as null, giving readers one form of missing value. The
      // reward stays null until conversion fills it in.
      const referral: Row = {
        id: `demo-rf-new-${ctx.seq()}`,
        referrerName: body.referrerName,
        referredName: body.referredName,
        referredEmail: isBlank(body.referredEmail) ? null : body.referredEmail,
        referredPhone: isBlank(body.referredPhone) ? null : body.referredPhone,
        status: 'Trial',
        rewardAmount: null,
        signedUpAt: ctx.nowIso(),
        convertedAt: null,
      };
      // The same object is stored and returned, so a later conversion also shows on the row the
      // caller holds.
      ctx.db().referrals.unshift(referral);
      return referral;
    },

    async referMarkLost(id: string): Promise<any> {
      if (!ctx.isDemo()) return ctx.kro().refer.markLost(id);
      await ctx.demoWait('referMarkLost');
      const referral = findReferral(id);
      if (!referral) throw ctx.demoError('Referral nahi mila');
      referral.status = 'Lost';
      return referral;
    },

    async referConvert(id: string): Promise<any> {
      if (!ctx.isDemo()) return ctx.kro().refer.convert(id);
      await ctx.demoWait('referConvert');
      return convertDemo(id);
    },
  };
}
