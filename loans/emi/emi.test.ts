/*
 * Checks the EMI calculator first as plain arithmetic, then as a screen. The arithmetic cases are
 * tables of inputs and exact or rounded results. The screen cases run on fake timers and a fake
 * navigation stack: they type into the fields, read the figures at once and move the clock to
 * reach the delayed charts. Timers, language, opener and stack are shared state, so they are set
 * before and put back after each screen case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the screen module gets the fake stack from the
// start. The factory imports its helper dynamically because the file's own imports are not yet
// available when it runs.
vi.mock('../../core/nav/stack', async () => (await import('../../testing/fake-nav')).fakeNavModule());

import { fmtINR, fmtINRfull } from '../../core/format';
import { setLang } from '../../core/i18n';
import { setExternalOpener } from '../../core/native';
import { navTop, resetFakeNav } from '../../testing/fake-nav';
import { amortRows, amtFromSlider, calcEmi, emiTotals, sliderFromAmt, tenText, typedMonths, typedRate } from './calc';
import { EMI_CHART_MS, openEmiCalc } from './screen';

describe('arithmetic', () => {
  it('opens on ₹25 L at 8.5% for 240 months: the figures and the first and last table rows', () => {
    const { emi, interest, total } = emiTotals(2_500_000, 8.5, 240);
    expect(fmtINRfull(Math.round(emi))).toBe('₹21,696');
    expect(fmtINR(Math.round(interest))).toBe('₹27.1 L');
    expect(fmtINR(Math.round(total))).toBe('₹52.1 L');
    // The same sum as the donut's share: about 27.07 lakh of interest in a total of 52.07 lakh
    // gives 52%.
    expect(Math.round((Math.round(interest) / (2_500_000 + Math.round(interest))) * 100)).toBe(52);
    const rows = amortRows(2_500_000, 8.5, 240);
    expect(rows).toHaveLength(20);
    // The first month's interest is 2,500,000 × 8.5 / 1200, about 17,708, leaving roughly 3,987 of
    // the instalment for principal. That part grows each month as the balance falls, so the year
    // reaches 49,756, more than twelve times the first.
    expect([fmtINR(Math.round(rows[0]!.principal)), fmtINR(Math.round(rows[0]!.interest)), fmtINR(Math.round(rows[0]!.balance))]).toEqual([
      '₹49,756',
      '₹2.1 L',
      '₹24.5 L',
    ]);
    expect(Math.round(rows[19]!.balance)).toBe(0);
  });

  // Rate 0 has to divide plainly, as the usual formula would become 0/0. The seven-month row has
  // an endless fraction, so any rounding inside `calcEmi` would show.
  it.each([
    [120_000, 0, 12, 10_000],
    [0, 8.5, 240, 0],
    [2_500_000, 8.5, 0, 0],
    [100_000, 0, 7, 100_000 / 7],
  ])('calcEmi(%i, %f, %i) = %f, unrounded', (p, rate, n, emi) => {
    expect(calcEmi(p, rate, n)).toBe(emi);
  });

  // Thirty months make ceil(30 / 12) = 3 rows. A zero balance stops each year's months at once,
  // yet the row is still added.
  it('an empty amount gives ₹0 rows for every year', () => {
    expect(amortRows(0, 8.5, 30).map((r) => [r.principal, r.interest, r.balance])).toEqual([
      [0, 0, 0],
      [0, 0, 0],
      [0, 0, 0],
    ]);
  });

  // At 43.5 the curve gives about 1,009,000, just past the point where steps grow to 100,000, so
  // it settles on 1,000,000. At 50 it gives about 1,581,000, which rounds to 1,600,000.
  it.each([
    [0, 50_000],
    [43.5, 1_000_000],
    [50, 1_600_000],
    [100, 50_000_000],
  ])('slider %f → ₹%i', (v, amount) => {
    expect(amtFromSlider(v)).toBe(amount);
  });

  // 2,500,000 is 50 times the minimum, and log 50 / log 1000 is about 0.566. Amounts outside the
  // range stop at the slider's ends.
  it.each([
    [2_500_000, 56.6],
    [0, 0],
    [600_000_000, 100],
  ])('amount %i sits at about %f', (amount, v) => {
    expect(sliderFromAmt(amount)).toBeCloseTo(v, 1);
  });

  it.each([
    ['40', 40],
    ['50', 45],
    ['8.55', 8.55],
    ['0', null],
    ['abc', null],
  ])('typed rate %j → %j', (text, rate) => {
    expect(typedRate(text)).toBe(rate);
  });

  // Years are multiplied before rounding, so 2.5 gives 30 months. A tiny positive entry rounds to
  // 0 and is then lifted to 1, while text without digits is refused.
  it.each([
    ['2.5', 'yr', 30],
    ['600', 'mo', 480],
    ['0.01', 'mo', 1],
    ['x', 'yr', null],
  ] as const)('typed tenure %j in %s → %j months', (text, unit, months) => {
    expect(typedMonths(text, unit)).toBe(months);
  });

  it.each([
    [240, '20 saal'],
    [30, '30 mahine'],
    [12, '1 saal'],
  ])('tenText(%i) = %s', (months, text) => {
    expect(tenText(months)).toBe(text);
  });
});

describe('screen', () => {
  let opened: string[];
  beforeEach(() => {
    vi.useFakeTimers();
    // The expected button label is English, so the language is fixed here and set back to Hindi
    // afterwards.
    setLang('en');
    opened = [];
    setExternalOpener((url) => opened.push(url));
  });
  afterEach(() => {
    resetFakeNav();
    setExternalOpener();
    vi.useRealTimers();
    setLang('hi');
    document.body.replaceChildren();
  });
  // Looks in whichever screen is on top at the moment of the call, so elements needed after
  // closing must be fetched beforehand.
  const q = <E extends HTMLElement = HTMLElement>(sel: string) => navTop().querySelector(sel) as E;
  // Sets the value and fires `input` alone. The field is not focused, so its focus handler does
  // not run.
  const typeIn = (sel: string, text: string) => {
    const el = q<HTMLInputElement>(sel);
    el.value = text;
    el.dispatchEvent(new Event('input'));
  };

  it('shows the opening figures at once and the charts in the frames after; typing updates the figures at once and the charts once after the pause', async () => {
    openEmiCalc();
    expect(q('.emi-val').textContent).toBe('₹21,696');
    expect(q('.emi-line').textContent).toBe('₹25 L · 8.5% · 20 saal');
    // With fake timers on, `waitFor` moves the clock forward between tries, which lets the first
    // chart draw happen.
    await vi.waitFor(() => expect(q('.emi-donut').textContent).toContain('52%'));
    expect(q('.emi-amort').querySelectorAll('tbody tr')).toHaveLength(20);
    // 60 crore is above the 5 crore ceiling. The field keeps what was typed while the state is
    // already held at the ceiling; leaving the field then writes the held amount back.
    typeIn('.emi-amt', '60,00,00,000');
    expect(q<HTMLInputElement>('.emi-amt').value).toBe('60,00,00,000');
    expect(q('.emi-line').textContent).toBe('₹5 Cr · 8.5% · 20 saal');
    const before = q('.emi-donut').textContent;
    // Stops one millisecond short of the pause to prove that the donut is untouched, then the last
    // millisecond triggers the redraw.
    await vi.advanceTimersByTimeAsync(EMI_CHART_MS - 1);
    expect(q('.emi-donut').textContent).toBe(before);
    await vi.advanceTimersByTimeAsync(1);
    expect(q('.emi-donut').textContent).toContain('₹5 Cr');
    q('.emi-amt').dispatchEvent(new Event('blur'));
    expect(q<HTMLInputElement>('.emi-amt').value).toBe('5,00,00,000');
  });

  it('a pending redraw draws nothing after the screen closed', async () => {
    openEmiCalc();
    // Kept before closing, because `q` could no longer find it afterwards.
    const donut = q('.emi-donut');
    typeIn('.emi-amt', '');
    expect(q('.emi-val').textContent).toBe('₹0');
    resetFakeNav();
    const before = donut.textContent;
    await vi.advanceTimersByTimeAsync(EMI_CHART_MS * 2);
    expect(donut.textContent).toBe(before);
    // Closing must cancel the pending timer itself, not merely make its callback harmless.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('rate 40 is kept with the slider at its end; tenure 2.5 years reads 30 mahine; without the share plugin WhatsApp opens', async () => {
    openEmiCalc();
    typeIn('.emi-rate', '40');
    expect(q('.emi-line').textContent).toContain('40%');
    // The rate may go up to 45, but the slider ends at 36 and stays there without pulling the rate
    // down.
    expect(q<HTMLInputElement>('.emi-rate-s').value).toBe('36');
    // A typed 0 is not a usable rate, so the last good one remains in the figures.
    typeIn('.emi-rate', '0');
    expect(q('.emi-line').textContent).toContain('40%');
    typeIn('.emi-ten', '2.5');
    expect(q('.emi-line').textContent).toContain('30 mahine');
    q('.emi-ten').dispatchEvent(new Event('blur'));
    // The field follows the chosen unit and reads 2.5 saal, while the headline uses years for
    // whole years only and reads 30 mahine.
    expect(q<HTMLInputElement>('.emi-ten').value).toBe('2.5 saal');
    expect(q('.emi-share').textContent).toContain('Send on WhatsApp');
    q<HTMLButtonElement>('.emi-share').click();
    // The share handler awaits the native attempt before falling back, so pending promises must
    // settle before the opener is checked.
    await vi.advanceTimersByTimeAsync(0);
    expect(opened).toHaveLength(1);
    expect(decodeURIComponent(opened[0]!)).toContain('*EMI Calculation*');
  });
});
