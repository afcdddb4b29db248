/*
 * Checks the bank eligibility feature at two levels. The value rules call the card helpers
 * directly and compare text, amounts and the prefill object. The screen cases replace
 * `api.eligibilityCheck` with a canned reply or failure, open the screen, wait for the check to
 * settle and then read the painted DOM. Because the screen returns its node while the request is
 * still pending, each of them must flush before looking at the results.
 */
import { describe, expect, it, vi } from 'vitest';
import { useScreenRig } from '../../testing/screen-rig';
import { api } from '../../data/api';
import { htmlText } from '../../core/html';
import { elCardHtml, elGap, elLoanAmount, elLoanAppPrefill, elPct } from './cards';
import { elOpenScreen } from './screen';

// These cases build whole screens in jsdom; a loaded machine can take longer than the default to run them.
vi.setConfig({ testTimeout: 20_000 });

useScreenRig();

/**
 * Lets the pending promise chains run by yielding to the timer queue six times. One turn may not
 * be enough where a step, such as opening the form after a click, itself awaits further work.
 */
const flush = async () => {
  for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r, 0));
};
/**
 * One lakh, so `25 * L` reads as 25 lakh, or 2,500,000 rupees.
 */
const L = 100_000;
/**
 * Builds the part of a server reply that carries the asked amount, in both units: 25 lakh rupees
 * becomes paise "250000000". With null the input has no `requestedAmount` at all, which stands for
 * a check where nothing was asked.
 */
const reply = (asked: number | null) => ({
  input: asked === null ? {} : { requestedAmount: { paise: String(asked * 100), rupees: asked } },
});

describe('value rules', () => {
  // An empty string gives the dash while 0 gives "0%", so a missing percentage must not be coerced
  // to zero. Text is accepted as well as numbers, and 0.75 keeps both decimals.
  it.each([
    [0.75, '0.75%'],
    [8.5, '8.5%'],
    [10, '10%'],
    ['', '—'],
    [0, '0%'],
    ['1.005', '1%'],
  ])('elPct(%s) → %s', (v, text) => {
    expect(elPct(v)).toBe(text);
  });

  // The chip is left out when the detail already states the gap, so the card does not say it
  // twice. The match must be on the whole number: a plain substring search would find 10 inside
  // 710 and drop a chip that is needed. CIBIL gaps are points, while a `foir` gap is money and is
  // compared in its formatted form, 700000 as "₹7 L".
  it.each([
    ['a CIBIL gap the detail states', { rule: 'cibil', gap: 10, detail: 'Score 700 is 10 below 710' }, ''],
    ['a CIBIL gap it does not', { rule: 'cibil', gap: 20, detail: 'Score too low' }, '20 short'],
    ['10 is not found inside 710', { rule: 'cibil', gap: 10, detail: 'Needs 710' }, '10 short'],
    ['a money gap in rupees', { rule: 'foir', gap: 700000, detail: 'FOIR above 60%' }, '₹7 L short'],
    ['a money gap the detail states', { rule: 'foir', gap: 700000, detail: 'Short by ₹7 L' }, ''],
    ['no gap', { rule: 'age', gap: 0, detail: '' }, ''],
  ])('%s', (_n, reason, chip) => {
    // An empty expected chip means no markup at all, not an empty span.
    expect(htmlText(elGap(reason))).toBe(chip ? `<span class="el-gap">${chip}</span>` : '');
  });

  // An eligible card takes the smaller of ask and maximum: 25 lakh asked against 20 lakh gives 20,
  // against 30 gives 25. A borderline maximum of 0 counts as none, so the ask of 25 lakh stands.
  // With neither figure the answer is null, not 0.
  it.each([
    ['eligible, maximum below the ask', 'eligible', 25 * L, 20 * L, 20 * L],
    ['eligible, maximum above the ask', 'eligible', 25 * L, 30 * L, 25 * L],
    ['eligible, nothing asked', 'eligible', null, 30 * L, 30 * L],
    ['borderline takes the maximum', 'borderline', 25 * L, 18 * L, 18 * L],
    ['borderline without a maximum takes the ask', 'borderline', 25 * L, 0, 25 * L],
    ['neither', 'eligible', null, null, null],
  ])('%s', (_n, verdict, asked, max, amount) => {
    expect(elLoanAmount({ verdict, maxEligibleAmountRupees: max }, reply(asked))).toBe(amount);
  });

  // The amount is 20 lakh because the maximum is below the 25 lakh asked. The fee arrives as the
  // text "1" and must leave as the number 1. A payout of 0.75 cut to one decimal would read 0.8, a
  // different commission, so both the notes and `extra` keep it whole.
  it('prefills the form from a card, LAP as Loan Against Property and the payout never rounded to one decimal', () => {
    const result = {
      policyId: 'p1',
      bankName: 'HDFC Bank',
      product: 'LAP',
      verdict: 'eligible',
      roi: 8.75,
      payoutPct: 0.75,
      processingFeePct: '1',
      tatDays: 7,
      maxEligibleAmountRupees: 20 * L,
    };
    const input = { ...reply(25 * L).input, tenureMonths: 180 };
    expect(elLoanAppPrefill(result, { input })).toEqual({
      bank: 'HDFC Bank',
      product: 'Loan Against Property',
      amount: 20 * L,
      tenureMonths: 180,
      notes: 'Eligibility check: HDFC Bank · ROI 8.75% · payout 0.75% · TAT 7 days',
      extra: {
        source: 'eligibility',
        policyId: 'p1',
        bankName: 'HDFC Bank',
        roi: 8.75,
        payoutPct: 0.75,
        processingFeePct: 1,
        tatDays: 7,
        verdict: 'eligible',
        maxEligibleAmount: 20 * L,
      },
    });
  });

  it('draws an unknown verdict as not eligible, without the button; shows an estimate only with an amount', () => {
    // The bank name holds markup to show that it comes out escaped. The estimate flag is set too,
    // but with a null amount there is nothing to label as an estimate.
    const odd = htmlText(
      elCardHtml({ verdict: 'maybe', bankName: '<b>x</b>', maxEligibleAmountRupees: null, maxEligibleConfident: false }, 0),
    );
    expect(odd).toContain('el-v-not_eligible');
    expect(odd).toContain('&lt;b&gt;x&lt;/b&gt;');
    expect(odd).not.toContain('el-mk');
    expect(odd).not.toContain('Estimate');
    const est = htmlText(elCardHtml({ verdict: 'borderline', maxEligibleAmountRupees: 5 * L, maxEligibleConfident: false }, 1));
    expect(est).toContain('Estimate');
    expect(est).toContain('el-mk');
  });
});

describe('the results screen', () => {
  it('lists every card with zero counts when the reply has none, and toggles the passing rules', async () => {
    // The reply deliberately has no `counts`, `input` or `code`, so the screen has to manage on
    // results alone.
    vi.spyOn(api, 'eligibilityCheck').mockResolvedValue({
      results: [
        {
          bankName: 'SBI',
          verdict: 'eligible',
          reasons: [
            { rule: 'cibil', pass: true, detail: 'CIBIL ok' },
            { rule: 'age', pass: true, detail: 'Age ok' },
          ],
        },
        {
          bankName: 'HDFC Bank',
          verdict: 'not_eligible',
          reasons: [{ rule: 'income', pass: null, detail: '' }],
          fixes: ['<i>Add</i> ITR'],
        },
      ],
    } as never);
    const node = elOpenScreen({ lead: { id: 'L1', name: 'Ravi' } });
    await flush();
    // Only the lead's id is sent; the name stays on the client for the heading.
    expect(api.eligibilityCheck).toHaveBeenCalledWith({ leadId: 'L1' });
    // The counts come from the reply and are not tallied from the cards, so they read 0 even with
    // one eligible result listed.
    expect(Array.from(node.querySelectorAll('.el-count')).map((c) => c.textContent)).toEqual([
      '0 Eligible',
      '0 Borderline',
      '0 Not eligible',
    ]);
    expect(node.querySelectorAll('.el-card')).toHaveLength(2);
    expect(node.querySelector('.el-card')?.textContent).toContain('Every rule passes — nothing blocking');
    const more = node.querySelector<HTMLElement>('.el-more')!;
    expect(more.textContent).toBe('Show all rules (2)');
    more.click();
    expect(more.textContent).toBe('Hide');
    expect(node.querySelector<HTMLElement>('.el-pass')?.hidden).toBe(false);
    // A rule whose `pass` is null is neither passed nor failed, and its empty detail falls back to
    // the rule's own key.
    expect(node.querySelectorAll('.el-card')[1]?.textContent).toContain('income · Unknown');
    // Reading the tags back through `textContent` shows that the fix was inserted as text; parsed
    // markup would leave only "Add ITR".
    expect(node.querySelector('.el-fixes li')?.textContent).toBe('<i>Add</i> ITR');
    // Follows the button's index back to its result and on into the form, where the bank field
    // must hold that result's bank.
    node.querySelector<HTMLElement>('.el-mk')!.click();
    await flush();
    expect(document.querySelector<HTMLInputElement>('.ov.nla .nla-bank')?.value).toBe('SBI');
  });

  // Two codes have their own title and a missing code takes the general one. The server's message
  // is shown beneath the title in all three cases.
  it.each([
    ['UNSUPPORTED_PRODUCT', 'Engine does not cover this product yet'],
    ['NO_POLICIES', 'No bank policies yet'],
    [undefined, 'No bank matched'],
  ])('an empty reply with code %s', async (code, title) => {
    vi.spyOn(api, 'eligibilityCheck').mockResolvedValue({ results: [], code, message: 'Car Loan not supported' } as never);
    const node = elOpenScreen({ profile: { product: 'Car Loan' } });
    await flush();
    expect(node.querySelector('.empty-t')?.textContent).toBe(title);
    expect(node.querySelector('.el-note')?.textContent).toContain('Car Loan not supported');
  });

  it('a 403 shows the lock state; another failure a retry that runs the check again', async () => {
    const check = vi.spyOn(api, 'eligibilityCheck').mockRejectedValueOnce(Object.assign(new Error('no'), { status: 403 }));
    let node = elOpenScreen({ profile: {} });
    await flush();
    expect(node.querySelector('.empty-t')?.textContent).toBe('You do not have permission — ask your admin');
    expect(node.querySelector('[data-retry]')).toBeNull();
    // Queued outcomes are used up in order: the second opening fails, and the click on retry gets
    // the empty reply.
    check.mockRejectedValueOnce(new Error('Server down')).mockResolvedValueOnce({ results: [] } as never);
    node = elOpenScreen({ profile: {} });
    await flush();
    node.querySelector<HTMLElement>('[data-retry]')!.click();
    await flush();
    // One call for the refused opening, one for the failed opening and one for the retry. The
    // count holds only if calls from earlier cases are not carried over into this spy.
    expect(check).toHaveBeenCalledTimes(3);
    expect(node.querySelector('.empty-t')?.textContent).toBe('No bank matched');
  });
});
