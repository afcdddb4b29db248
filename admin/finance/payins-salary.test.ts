// Payins and salary payouts: cards, sheets and the payslip link.
import { describe, expect, it, vi } from 'vitest';
import { TOAST_BODY, useScreenRig } from '../../testing/screen-rig';
import { htmlText } from '../../core/html';

/**
 * One mocked api serves both the payin and the salary module. A function not listed here is
 * undefined, so a screen that starts calling another one fails with a TypeError until it is added.
 */
const api = vi.hoisted(() => ({
  payinList: vi.fn(),
  payinKpis: vi.fn(),
  payinCreate: vi.fn(),
  payinMarkReceived: vi.fn(),
  salaryPdfUrl: vi.fn(),
}));
vi.mock('../../data/api', () => ({ api }));

import { openPayinDetail, openPayinMark, openPayinScreen, payinBody, payinCardHtml } from './payins';
import { localMonth, openSalaryDetail, payslipLink, salaryActions, type SalaryPayout } from './salary';

const $ = (sel: string) => document.querySelector<HTMLElement>(sel);
const rig = useScreenRig({ body: TOAST_BODY, mocks: api, opener: true });
/**
 * Taken once for the whole file, so the tests look at this one array; the PDF test compares it
 * with the addresses expected to open.
 */
const opened = rig.opened;

describe('payins', () => {
  // The third column is the text looked for in the detail sheet. 'Received date' is a row label
  // that appears only with a received status and a receipt date; the card has no such label, so
  // the check below looks for the plain status there.
  it.each([
    ['without a status', { id: 'p1', bank: 'HDFC', amount: '25000' }, 'Pending', true],
    ['disputed', { id: 'p1', bank: 'HDFC', status: 'Disputed' }, 'Disputed', true],
    ['received', { id: 'p2', bank: 'HDFC', status: 'Received', receivedAt: '2026-05-02T10:00:00Z' }, 'Received date', false],
  ])('an entry %s shows %s; mark button %s', (_name, p, shown, mark) => {
    expect(htmlText(payinCardHtml(p))).toContain(shown === 'Received date' ? 'Received' : shown);
    openPayinDetail(p, () => undefined);
    expect($('.sheet')!.textContent).toContain(shown);
    // A missing button gives undefined, turned into null here so that both outcomes fit one
    // comparison. A disputed entry still offers the button.
    expect($('.sheet .pi-mark')?.textContent ?? null).toBe(mark ? 'Mark received' : null);
  });

  it('the card joins amount, invoice and UTR, and a received card tells the time since receipt', () => {
    // Only Date is faked, which fixes the "now" that the age is measured from and leaves real
    // timers running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-05-03T10:00:00Z'));
    const card = htmlText(
      payinCardHtml({
        id: 'p',
        bank: 'SBI',
        amount: '120000',
        invoiceNo: 'INV-7',
        utr: 'UTR9',
        status: 'Received',
        receivedAt: '2026-05-01T10:00:00Z',
        createdAt: '2026-01-01T10:00:00Z',
      }),
    );
    expect(card).toContain('₹1,20,000 · INV-7 · UTR9');
    // Receipt on 1 May is two days before the fixed 3 May. Had the card used createdAt, the age
    // would be about four months.
    expect(card).toContain('2 days ago');
  });

  // The first row also proves the trimming of the bank name, and that blank optional keys are left
  // out: an empty string in the body would fail the comparison.
  it.each([
    [
      'only the required keys',
      { bank: ' HDFC ', amount: 25000, status: 'Pending', invoiceNo: '', utr: '', date: '' },
      { bank: 'HDFC', amount: 25000, status: 'Pending' },
    ],
    [
      'optional keys when filled',
      { bank: 'HDFC', amount: 5, status: 'Disputed', invoiceNo: 'I-1', utr: 'U-1', date: '2026-05-01' },
      { bank: 'HDFC', amount: 5, status: 'Disputed', invoiceNo: 'I-1', utr: 'U-1', date: '2026-05-01' },
    ],
  ])('add body: %s', (_name, values, body) => {
    expect(payinBody(values)).toEqual(body);
  });

  it('marking received with the date cleared sends the UTR alone', async () => {
    api.payinMarkReceived.mockResolvedValue({});
    const after = vi.fn();
    openPayinMark({ id: 'p1', bank: 'HDFC', amount: 1, utr: 'OLD' }, after);
    expect(($('#fs-utr') as HTMLInputElement).value).toBe('OLD');
    ($('#fs-utr') as HTMLInputElement).value = 'NEWUTR';
    // The date is cleared by hand because this test is about the call made without one.
    ($('#fs-receivedAt') as HTMLInputElement).value = '';
    $('.fs-save')!.click();
    await vi.waitFor(() => expect(after).toHaveBeenCalled());
    // Two arguments exactly: an empty date passed as a third would fail this match.
    expect(api.payinMarkReceived).toHaveBeenCalledWith('p1', 'NEWUTR');
    expect($('#toast')!.textContent).toBe('Marked received ✓');
  });

  it('failing key figures hide only the strip; the filter reloads with the status', async () => {
    api.payinList.mockResolvedValue({ items: [{ id: 'p1', bank: 'HDFC', amount: '10' }], total: 1 });
    // The key figures fail while the list succeeds, so the count must still appear and the strip
    // alone be missing.
    api.payinKpis.mockRejectedValue(new Error('down'));
    openPayinScreen();
    await vi.waitFor(() => expect($('.ls-count')!.textContent).toBe('1 entries'));
    expect($('.fin-kpis')).toBeNull();
    expect($('[data-pi-seg=""]')!.classList.contains('on')).toBe(true);
    // With no filter the query is an empty object, not one with a null status.
    expect(api.payinList).toHaveBeenLastCalledWith({});
    // Mixed value kinds on purpose: the text '150000' becomes ₹1.5 L and the null becomes ₹0.
    api.payinKpis.mockResolvedValue({ received: '150000', pending: null, avgDaysToPay: 12, disputed: 2 });
    $('[data-pi-seg="Disputed"]')!.click();
    // The strip was absent after the first load, so its arrival shows that the reload fetched the
    // key figures again as well as the list.
    await vi.waitFor(() => expect($('.fin-kpis')).not.toBeNull());
    expect(api.payinList).toHaveBeenLastCalledWith({ status: 'Disputed' });
    expect(Array.from(document.querySelectorAll('.fin-kpis .kpi-v')).map((e) => e.textContent)).toEqual(['₹1.5 L', '₹0', '12', '2']);
  });

  it('a 403 on the list shows the finance-access text', async () => {
    // The status sits on the error object, and the screen picks its text by it; the message 'no'
    // must not matter.
    api.payinList.mockRejectedValue(Object.assign(new Error('no'), { status: 403 }));
    api.payinKpis.mockResolvedValue({});
    openPayinScreen();
    await vi.waitFor(() => expect(document.body.textContent).toContain('Your account does not have finance access.'));
  });
});

describe('salary payouts', () => {
  // The two actions vary independently: marking paid depends on the status, the PDF on a stored
  // key. The Draft row has no key property at all and behaves like null.
  it.each([
    [
      { status: 'Generated', pdfS3Key: 'k' },
      { markPaid: true, pdf: true },
    ],
    [
      { status: 'Generated', pdfS3Key: null },
      { markPaid: true, pdf: false },
    ],
    [
      { status: 'Paid', pdfS3Key: 'k' },
      { markPaid: false, pdf: true },
    ],
    [
      { status: 'Paid', pdfS3Key: null },
      { markPaid: false, pdf: false },
    ],
    [{ status: 'Draft' }, { markPaid: true, pdf: false }],
  ])('%j offers %j', (record, want) => {
    expect(salaryActions({ id: 's', ...record })).toEqual(want);
  });

  it('the generate month is the local month: 02:00 India time on 1 August is August', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // 20:30 UTC plus 5:30 hours is 02:00 on 1 August in India. A month cut from the UTC text would
    // still read 2026-07.
    vi.setSystemTime(new Date('2026-07-31T20:30:00Z'));
    expect(localMonth()).toBe('2026-08');
  });

  // Only the first row yields a link. A demo fragment is refused even on an https address, and an
  // empty, missing or null reply gives null instead of throwing.
  it.each([
    [{ url: 'https://files.test/slip.pdf?sig=1' }, 'https://files.test/slip.pdf?sig=1'],
    [{ url: '#demo-pdf' }, null],
    [{ url: 'https://x.test/a#demo' }, null],
    [{ url: 'javascript:alert(1)' }, null],
    [{ url: 'tel:123' }, null],
    [{ url: '' }, null],
    [{}, null],
    [null, null],
  ])('payslip link of %j is %j', (reply, want) => {
    expect(payslipLink(reply)).toBe(want);
  });

  // Generated and with a key, so the detail sheet has its PDF button for the tests below.
  const record: SalaryPayout = { id: 's1', user: { name: 'Asha' }, monthYear: '2026-05', net: '45000', status: 'Generated', pdfS3Key: 'k' };

  // The columns after the reply are the addresses opened and the toast text. A reply without a
  // usable link opens nothing and toasts; a real link opens and leaves the toast empty.
  it.each([
    ['the demo link', { url: '#demo-pdf', expiresInSec: 300 }, [], 'Demo: the PDF is available in the web CRM'],
    ['a javascript: link', { url: 'javascript:alert(1)' }, [], 'Demo: the PDF is available in the web CRM'],
    ['a real link', { url: 'https://files.test/s1.pdf' }, ['https://files.test/s1.pdf'], ''],
  ])('Open PDF with %s', async (_name, reply, want, toastText) => {
    api.salaryPdfUrl.mockResolvedValue(reply);
    openSalaryDetail(record, () => undefined);
    const btn = $('.sheet .sal-pdf') as HTMLButtonElement;
    btn.click();
    // Checked straight after the click, before the reply can arrive: the button must be off at
    // once so that a second tap sends no second request.
    expect(btn.disabled).toBe(true);
    await vi.waitFor(() => expect(btn.disabled).toBe(false));
    expect(opened).toEqual(want);
    expect($('#toast')!.textContent).toBe(toastText);
    // The link is requested again on the next click and not kept from the first, hence two calls
    // in total.
    btn.click();
    await vi.waitFor(() => expect(api.salaryPdfUrl).toHaveBeenCalledTimes(2));
  });

  it('a 403 on the link toasts the admin text and enables the button again', async () => {
    api.salaryPdfUrl.mockRejectedValue(Object.assign(new Error('x'), { status: 403 }));
    openSalaryDetail(record, () => undefined);
    const btn = $('.sheet .sal-pdf') as HTMLButtonElement;
    btn.click();
    // The button must come back after a failure too; otherwise the user could not try again from
    // this sheet.
    await vi.waitFor(() => expect(btn.disabled).toBe(false));
    expect($('#toast')!.textContent).toContain('admin');
  });
});
