import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useScreenRig } from '../../testing/screen-rig';

vi.mock('../../core/nav/stack', () => import('../../testing/nav-stub'));
const share = vi.hoisted(() => ({ handled: false, calls: [] as [string, string | undefined][] }));
vi.mock('../../core/share', async (orig) => ({
  ...(await orig<typeof import('../../core/share')>()),
  nativeShare: vi.fn(async (text: string, title?: string) => {
    share.calls.push([text, title]);
    return share.handled;
  }),
}));

import { ApiError } from '../../public/api-client/errors';
import { setExternalOpener } from '../../core/native';
import { S } from '../../core/state';
import { api } from '../../data/api';
import { topNode } from '../../testing/nav-stub';
import { extraRows, payslipShareText, type Payslip } from './model';
import { openPayslipSheet, openPayslipsScreen } from './screen';

const SLIP: Payslip = {
  monthYear: 'Jan 2026',
  empName: 'Asha Rao',
  empId: 'EMP-0001',
  gross: '52000',
  deductions: '4200',
  net: '47800',
  status: 'Paid',
  paidAt: '2026-02-01',
};

useScreenRig({ nav: 'stub', opener: true });
beforeEach(() => {
  S.user = { name: 'Asha Rao' };
});
afterEach(() => {
  share.calls = [];
  share.handled = false;
});

describe('the shared text of a slip', () => {
  it('is exactly the message, with no final line feed', () => {
    expect(payslipShareText(SLIP, 'KRO OMREL')).toBe(
      '🧾 *Payslip — Jan 2026*\nAsha Rao (EMP-0001)\n—————————————\nGross: ₹52,000\nDeductions: ₹4,200\n📌 *Net pay: ₹47,800*\nStatus: Paid · 2026-02-01\n\n— KRO OMREL',
    );
  });

  it('has no Status line without a status', () => {
    expect(payslipShareText({ ...SLIP, status: '' }, 'B')).not.toMatch(/Status/);
  });

  it('goes to the native sheet, else to a WhatsApp share link', async () => {
    const opened: string[] = [];
    setExternalOpener((url) => opened.push(url));
    openPayslipSheet(SLIP);
    topNode().querySelector<HTMLElement>('.ps-share')!.click();
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    expect(share.calls[0]![1]).toMatch(/^Payslip — /);
    expect(opened[0]).toContain(encodeURIComponent('🧾 *Payslip — Jan 2026*'));
    share.handled = true;
    topNode().querySelector<HTMLElement>('.ps-share')!.click();
    await vi.waitFor(() => expect(share.calls).toHaveLength(2));
    expect(opened).toHaveLength(1);
  });
});

describe('extra rows', () => {
  it.each([
    [{ pf: 2400 }, [['Pf', '₹2,400']]],
    [{ note: 'x', breakdown: { a: 1 }, list: [1] }, [['Note', 'x']]],
    [{ incentive_amt: '1250.50' }, [['Incentive Amt', '1250.50']]],
    [{ basic_pay: '30000' }, [['Basic Pay', '₹30,000']]],
    [{ bonus: true, empty: '', none: null }, [['Bonus', 'true']]],
  ])('%j → %j', (extra, rows) => expect(extraRows(extra)).toEqual(rows));
});

describe('the payslips screen', () => {
  const list = (items: Payslip[]) => ({ items, total: items.length, page: 1, pages: 1 });
  const rows = () => Array.from(topNode().querySelectorAll('.ps-list .emp-name')).map((r) => r.textContent);
  const chipTexts = () => Array.from(topNode().querySelectorAll('.ps-chips .emp-chip')).map((c) => c.textContent);

  it('Mine counts names equal by letter case, not by spacing', async () => {
    vi.spyOn(api, 'payslipsList').mockResolvedValue(
      list([SLIP, { ...SLIP, monthYear: 'Feb', empName: 'ASHA RAO' }, { ...SLIP, monthYear: 'Mar', empName: 'Asha  Rao' }]),
    );
    openPayslipsScreen();
    await vi.waitFor(() => expect(chipTexts()).toEqual(['All', 'Mine 2']));
    expect(topNode().querySelector('.ps-count')?.textContent).toBe('3 payslips');
    topNode().querySelector<HTMLElement>('[data-mine="1"]')!.click();
    expect(rows()).toEqual(['Jan 2026', 'Feb']);
  });

  it('with Mine chosen, a refresh without own slips hides the chips and shows the empty state', async () => {
    const spy = vi.spyOn(api, 'payslipsList').mockResolvedValue(list([SLIP]));
    openPayslipsScreen();
    await vi.waitFor(() => expect(chipTexts()).toEqual(['All', 'Mine 1']));
    topNode().querySelector<HTMLElement>('[data-mine="1"]')!.click();
    spy.mockResolvedValue(list([{ ...SLIP, empName: 'Someone Else' }]));
    topNode().querySelector<HTMLElement>('.ps-refresh')!.click();
    await vi.waitFor(() => expect(topNode().querySelector('.empty-t')?.textContent).toBe('No payslips'));
    expect(chipTexts()).toEqual([]);
    expect(topNode().querySelector('.ps-count')?.textContent).toBe('');
  });

  it('an empty status shows — and one slip counts "1 payslip"', async () => {
    vi.spyOn(api, 'payslipsList').mockResolvedValue(list([{ ...SLIP, empName: 'Other', status: '' }]));
    openPayslipsScreen();
    await vi.waitFor(() => expect(topNode().querySelector('.ps-count')?.textContent).toBe('1 payslip'));
    expect(topNode().querySelector('.ps-list .chip')?.textContent).toBe('—');
  });

  it("a 403 shows the screen's own text", async () => {
    vi.spyOn(api, 'payslipsList').mockRejectedValue(new ApiError(403, 'FORBIDDEN', 'no'));
    openPayslipsScreen();
    await vi.waitFor(() =>
      expect(topNode().querySelector('.err-m')?.textContent).toBe('Your account does not have payslips (finance) access.'),
    );
  });
});
