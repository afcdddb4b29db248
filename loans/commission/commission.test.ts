/*
 * Checks the calculator's pure figure functions on worked numbers, then drives the whole screen
 * against a stubbed API and a fake navigation stack. The screen tests open the calculator, flush
 * the pending list request, fire bubbling DOM events at the top overlay and read back the
 * repainted text. The list stubs are replaced before each test, so call counts start at zero.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useScreenRig } from '../../testing/screen-rig';

/**
 * `vi.mock` factories are hoisted above ordinary declarations, so the object they use has to come
 * from `vi.hoisted`. The tests swap functions on this one object and never replace it, because the
 * mocked module keeps a reference to it.
 */
const stub = vi.hoisted(() => ({ api: {} as Record<string, ReturnType<typeof vi.fn>> }));
vi.mock('../../data/api', () => ({ api: stub.api }));
vi.mock('../../core/nav/stack', async () => (await import('../../testing/fake-nav')).fakeNavModule());

import { navTop } from '../../testing/fake-nav';
import { calcCommission, missingHint, openCommissionCalc, schemeRate } from './screen';

/**
 * Advancing by 0 ms lets promise callbacks run under fake timers; the picker has no list options
 * until then.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
const q = <E extends HTMLElement = HTMLElement>(sel: string) => navTop().querySelector(sel) as E;
/**
 * The event must bubble, since the screen listens on its body and not on the input.
 */
function type(id: string, text: string): void {
  const el = q<HTMLInputElement>(`#${id}`);
  el.value = text;
  el.dispatchEvent(new Event('input', { bubbles: true }));
}
/**
 * Call it after a flush: a select ignores a value that matches none of its options.
 */
function pick(index: number): void {
  const el = q<HTMLSelectElement>('#cc-pick');
  el.value = String(index);
  el.dispatchEvent(new Event('change', { bubbles: true }));
}

useScreenRig({ nav: 'fake', timers: 'all' });
beforeEach(() => {
  stub.api.schemesList = vi.fn(async () => ({
    items: [
      { name: 'Flat', bankName: 'HDFC', payout: '₹5,000' },
      { name: 'NoPayout', rate: '0.9%' },
    ],
  }));
  stub.api.banksList = vi.fn(async () => ({ items: [{ name: 'SBI', rate: '1.10%' }] }));
});

describe('figures', () => {
  it('the worked example: ₹25 L at 0.85% less 0.2% and 0.1%', () => {
    expect(calcCommission(2_500_000, 0.85, false, 0.2, 0.1)).toEqual({ commission: 21_250, toPartner: 5_000, toEmp: 2_500, net: 13_750 });
  });

  it.each([
    [0, 0, false, 'Enter a loan amount · Enter a payout rate'],
    [100, 0, false, 'Enter a payout rate'],
    [0, 1, false, 'Enter a loan amount'],
    [100, 0, true, null],
  ])('amount %i, rate %f, fixed %s → hint %j', (amount, rate, fixed, hint) => {
    expect(missingHint(amount, rate, fixed)).toBe(hint);
  });

  it('a scheme without payout reads its rate', () => {
    expect(schemeRate({ rate: '0.9%' })).toEqual({ fixed: false, value: 0.9 });
  });
});

describe('screen', () => {
  it('a fixed scheme pays ₹5,000 whatever the amount; a typed rate then counts as a percentage; a negative net shows −', async () => {
    openCommissionCalc();
    await flush();
    expect(q('.cc-result').textContent).toContain('Enter a loan amount · Enter a payout rate');
    pick(0);
    expect(q('.cc-result').textContent).toContain('Enter a loan amount');
    type('cc-amount', '10,00,000');
    expect(q<HTMLInputElement>('#cc-amount').value).toBe('1000000');
    expect(q('.cc-in').textContent).toBe('₹5,000');
    type('cc-rate', '1');
    expect(q('.cc-in').textContent).toBe('₹10,000');
    type('cc-partner', '2');
    // 2% of 10,00,000 is ₹20,000 for the partner against a ₹10,000 commission, so the net is
    // −₹10,000.
    expect(q('.cc-net-v').textContent).toBe('\u2212₹10,000');
    expect(q('.cc-net').classList.contains('neg')).toBe(true);
  });

  it('switching sources keeps the typed values, starts the picker over and fetches each list once', async () => {
    openCommissionCalc();
    await flush();
    type('cc-amount', '500000');
    q<HTMLButtonElement>('[data-src="bank"]').click();
    await flush();
    pick(0);
    expect(q<HTMLInputElement>('#cc-rate').value).toBe('1.1');
    q<HTMLButtonElement>('[data-src="scheme"]').click();
    await flush();
    q<HTMLButtonElement>('[data-src="bank"]').click();
    await flush();
    expect(q<HTMLSelectElement>('#cc-pick').value).toBe('');
    expect(q<HTMLInputElement>('#cc-amount').value).toBe('500000');
    // The picker is empty again but the 1.1 taken from the bank stays in the state: 500,000 × 1.1
    // / 100 = 5,500.
    expect(q('.cc-in').textContent).toBe('₹5,500');
    expect(stub.api.banksList).toHaveBeenCalledTimes(1);
    expect(stub.api.schemesList).toHaveBeenCalledTimes(1);
    expect(q('[data-src="manual"]').textContent).toBe('Enter');
  });
});
