/*
 * Checks the figures and texts of the sanction and payout rules, then the whole sanction save
 * against a fake loan backend. The first two groups call functions with literal input and compare
 * what comes back. The save group seeds one application twice, once as the stored row and once as
 * the screen's own record, runs the save, and reads both sides afterwards. It covers a save that
 * goes through and one whose status step is refused.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useScreenRig } from '../../testing/screen-rig';
import { fakeLoanBackend } from '../../testing/fake-loan-backend';
import type { LoanApp } from '../applications/record';
import { resetStatusLocks } from '../applications/status-writer';
import { ladSaveSanction, ladSplitBody } from './sheets';
import { ladPayoutStr, ladSanctionKeys, ladSchemePrefill, parseRate } from './terms';

// These cases build whole screens in jsdom; a loaded machine can take longer than the default to run them.
vi.setConfig({ testTimeout: 20_000 });

useScreenRig();
beforeEach(() => {
  resetStatusLocks();
});

/**
 * The stamp is passed in and never read from the clock, so the returned keys can be compared
 * exactly.
 */
const AT = '2026-05-15T06:30:00.000Z';

describe('sanction terms', () => {
  // A typed EMI is returned before the other values are looked at, and 0 counts as typed. Without
  // one, 2500000 at 8.5 over 240 months comes to about 21695.6, expected here as 21696; a missing
  // rate or tenure gives null.
  it.each([
    ['25 L at 8.5 % over 240 months', { amt: 2500000, rate: 8.5, tenure: 240 }, 21696],
    ['no rate', { amt: 2500000, rate: null, tenure: 240 }, null],
    ['no tenure', { amt: 2500000, rate: 8.5, tenure: null }, null],
    ['a typed EMI as typed', { amt: 2500000, rate: 8.5, tenure: 240, emi: 20000 }, 20000],
    ['a typed 0 kept', { amt: 2500000, rate: 8.5, tenure: 240, emi: 0 }, 0],
  ])('%s → EMI %s', (_n, v, emi) => {
    expect(ladSanctionKeys(v, AT).sanctionedEmi).toBe(emi);
  });

  // A letter of spaces is trimmed to nothing and stored as null. With an amount but no rate or
  // tenure, the EMI is null too.
  it('writes the seven keys, empty ones as null', () => {
    expect(ladSanctionKeys({ amt: 100, letter: '  ' }, AT)).toEqual({
      sanctionedAmount: 100,
      sanctionedRate: null,
      sanctionedTenure: null,
      sanctionedEmi: null,
      sanctionLetterRef: null,
      sanctionedAt: AT,
    });
  });
});

describe('payout texts', () => {
  it.each([
    ['', '%', '—'],
    [0, '%', '—'],
    ['abc', '₹', '—'],
    [0.85, '%', '0.9%'],
    [5000, '₹', '₹5,000'],
    ['1.10', null, '1.1%'],
  ])('%s %s → %s', (val, type, text) => {
    expect(ladPayoutStr(val, type)).toBe(text);
  });

  it.each([
    ['1.10%', { fixed: false, value: 1.1 }],
    ['₹ fixed', { fixed: true, value: 0 }],
    ['5000 Fixed', { fixed: true, value: 5000 }],
    ['', { fixed: false, value: 0 }],
  ])('parseRate(%s)', (text, out) => {
    expect(parseRate(text)).toEqual(out);
  });

  // Both amounts pass through one-decimal rounding, so "1.10%" prefills "1.1" and 0.75 prefills
  // "0.8". The match is partial: partner and employee payouts are not compared.
  it.each([
    [
      'a percentage payout fills commission and bank payout',
      { payout: '1.10%' },
      { commissionPct: '1.1', bankPayout: '1.1', bankPayoutType: '%' },
    ],
    ['a fixed payout sets the rupee type', { payout: '₹5000 fixed' }, { commissionPct: '5000', bankPayout: '5000', bankPayoutType: '₹' }],
    [
      'the scheme’s own bank payout wins',
      { payout: '1%', bankPayout: '0.9', bankPayoutType: '%' },
      { commissionPct: '1', bankPayout: '0.9', bankPayoutType: '%' },
    ],
    ['commission % when there is no payout', { commissionPct: '0.75' }, { commissionPct: '0.8', bankPayout: '0.8' }],
  ])('%s', (_n, scheme, out) => {
    expect(ladSchemePrefill(scheme)).toMatchObject(out);
  });

  it('sends the nine split fields with empty ones as null and the types defaulting to %', () => {
    expect(ladSplitBody({ bankPayout: 0.85, partner: ' ', employee: 'Asha', empPayout: 500, empPayoutType: '₹' })).toEqual({
      bankPayout: 0.85,
      bankPayoutType: '%',
      commissionPct: null,
      partner: null,
      partnerPayout: null,
      partnerPayoutType: '%',
      employee: 'Asha',
      empPayout: 500,
      empPayoutType: '₹',
    });
  });
});

describe('the sanction save', () => {
  // Builds a new object per call, so the backend row, the screen's record and the expected value
  // never share state. `schemeId` and `territory` are not sanction keys; they show whether a save
  // drops the rest of `extra`.
  const seed = (): LoanApp => ({
    id: 'A1',
    status: 'Under Review',
    subStatus: 'Login',
    extra: { tatHistory: [{ stage: 'Login', at: 'x' }], sanctionedAmount: 1000, schemeId: 's1', territory: 'N' },
  });

  it('keeps the sub-stage, appends "Sanction" and keeps other stored keys', async () => {
    const be = fakeLoanBackend([seed()]);
    const app = seed();
    await ladSaveSanction(app, { amt: 2500000, rate: 8.5, tenure: 240 });
    expect(be.statuses).toEqual([{ id: 'A1', status: 'Sanctioned', subStatus: 'Login' }]);
    const stored = be.rows.get('A1')!.extra as Record<string, unknown>;
    expect(stored).toMatchObject({ sanctionedAmount: 2500000, sanctionedEmi: 21696, schemeId: 's1', territory: 'N' });
    expect((stored.tatHistory as { stage: string }[]).map((e) => e.stage)).toEqual(['Login', 'Sanction']);
    expect(app).toMatchObject({ status: 'Sanctioned', subStatus: 'Login' });
  });

  it('a failed status step leaves the application as it was, stored and in memory', async () => {
    const be = fakeLoanBackend([seed()]);
    const app = seed();
    be.fail.status = new Error('refused');
    await expect(ladSaveSanction(app, { amt: 2500000, rate: 8.5, tenure: 240 })).rejects.toThrow('refused');
    const stored = be.rows.get('A1')!.extra as Record<string, unknown>;
    // The old amount of 1000 is back, while sanction keys the seed never had are expected as null.
    expect(stored).toMatchObject({ sanctionedAmount: 1000, sanctionedRate: null, sanctionedEmi: null, schemeId: 's1', territory: 'N' });
    expect((stored.tatHistory as { stage: string }[]).map((e) => e.stage)).toEqual(['Login']);
    // The in-memory record must not gain those null keys, since `toEqual` tells null from a
    // missing key.
    expect(app).toEqual(seed());
  });
});
