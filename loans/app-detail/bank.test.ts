/*
 * Checks the Bank and Customer segments of the loan application detail at two levels: the pure
 * helpers that parse, match and format text, and the pane that a click on a segment paints. The
 * screen cases put spies on the api before opening the detail, click the segment, let pending
 * promises settle and then read the pane. Outgoing links are caught by an opener that pushes each
 * URL into an array, so their order is the order of the clicks. The lead map in S decides whether
 * the Customer segment needs a request.
 */
import { describe, expect, it, vi } from 'vitest';
import { useScreenRig } from '../../testing/screen-rig';
import { htmlText } from '../../core/html';
import { setExternalOpener } from '../../core/native';
import { resetNavigation } from '../../core/nav/stack';
import { S } from '../../core/state';
import { api } from '../../data/api';
import type { LoanApp } from '../applications/record';
import { ladBankMsg, ladBankSubject, ladFindBank, ladMailUrl, ladParseRm } from './bank';
import { ladCustomerHtml, ladMaskAadhaar } from './customer';
import { openLoanAppDetail } from './screen';

// These cases build whole screens in jsdom; a loaded machine can take longer than the default to run them.
vi.setConfig({ testTimeout: 20_000 });

useScreenRig({ opener: true });

/**
 * Each zero-delay timer lets the promise callbacks queued before it run, so six in a row carry a
 * mocked load through to its repaint without a real wait.
 */
const flush = async () => {
  for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r, 0));
};

describe('the bank RM and catalogue', () => {
  // The name is the text before the first "·" with digits removed, and counts only if a Latin
  // letter is left. The phone is the last ten digits of the whole text: "+91 98290 44001" has
  // twelve, so the leading 91 falls away, while "98290" has five and gives null.
  it.each([
    ['Ravi Mehta · 9829044001', { name: 'Ravi Mehta', phone: '9829044001' }],
    ['Ravi · +91 98290 44001', { name: 'Ravi', phone: '9829044001' }],
    ['9829044001', { name: null, phone: '9829044001' }],
    ['Alka · 98290', { name: 'Alka', phone: null }],
    ['', { name: null, phone: null }],
  ])('%s', (text, out) => {
    expect(ladParseRm(text)).toEqual(out);
  });

  const BANKS = [
    { name: 'HDFC Bank', shortCode: 'HDFCB' },
    { name: 'ICICI Bank', shortCode: 'ICICI' },
  ];
  // Equality with a name or short code is tried first, ignoring case. "HDFC" equals neither "hdfc
  // bank" nor "hdfcb", so it is found as a part of the name. An empty text must skip that second
  // step, because every name contains it and the first bank would match.
  it.each([
    ['icici', 'ICICI Bank'],
    ['HDFC', 'HDFC Bank'],
    ['Yes Bank', null],
    ['', null],
  ])('"%s" finds %s', (bank, name) => {
    expect(ladFindBank(BANKS, bank)?.name ?? null).toBe(name);
  });

  it('writes the summary message', () => {
    const app: LoanApp = {
      id: 'A1',
      ref: 'LA-7',
      lead: { name: 'Ravi Kumar', phone: '+91 98765 00001' },
      product: 'Home Loan',
      amount: '4000000',
      tenureMonths: 240,
      status: 'Approved',
      subStatus: 'Login',
      extra: {
        sanctionedAmount: 3800000,
        sanctionedRate: 8.5,
        checklist: [
          { id: 1, text: 'PAN', done: true },
          { id: 2, text: 'ITR', done: false },
        ],
      },
    };
    // The whole text is compared, so line order and blank lines count too. The phone loses its
    // country code, and the text amount "4000000" is grouped the Indian way as 40,00,000.
    expect(ladBankMsg(app, { rmContact: 'Vivek · 9829044001' })).toBe(
      [
        'Namaste Vivek ji,',
        '',
        'Loan file summary:',
        '• Ref: LA-7',
        '• Applicant: Ravi Kumar (9876500001)',
        '• Product: Home Loan',
        '• Amount: ₹40,00,000',
        '• Tenure: 240 months',
        '• Stage: Approved · Login',
        '• Sanctioned: ₹38,00,000 @ 8.5%',
        '',
        'Documents / checklist:',
        '[x] PAN',
        '[ ] ITR',
        '',
        'Dhanyavaad.',
      ].join('\n'),
    );
    // With no bank the greeting has no name and no stray space, and a missing ref prints a dash.
    expect(ladBankMsg({ id: 'A2' }, null).split('\n').slice(0, 4)).toEqual(['Namaste,', '', 'Loan file summary:', '• Ref: —']);
    expect(ladBankSubject(app)).toBe('Loan file LA-7 — Ravi Kumar');
  });

  it('encodes every part of a mail link, so a catalogue address adds no recipient', () => {
    // The "?" inside the address becomes %3F, so the first raw "?" is the one before the subject
    // and "bcc=" stays part of the address text.
    const url = ladMailUrl('a@b.c?bcc=x@evil.test', 'S & T', 'line1\nline2');
    expect(url).toBe('mailto:a%40b.c%3Fbcc%3Dx%40evil.test?subject=S%20%26%20T&body=line1%0Aline2');
    expect(new URL(url).searchParams.get('bcc')).toBeNull();
  });

  it('paints the RM card and hands the links over', async () => {
    const opened: string[] = [];
    setExternalOpener((url) => opened.push(url));
    // With the full load rejected, the pane works from the record passed to openLoanAppDetail
    // below.
    vi.spyOn(api, 'loanAppGet').mockRejectedValue(new Error('x'));
    vi.spyOn(api, 'banksList').mockResolvedValue({
      items: [{ name: 'ICICI Bank', shortCode: 'ICICI', rmContact: 'Rohit · 9829044003', email: 'rm@icici.test' }],
      total: 1,
    });
    openLoanAppDetail({ id: 'A1', ref: 'LA-1', bank: 'icici', lead: { name: 'Ravi' } });
    document.querySelector<HTMLElement>('.lad-seg[data-seg="bank"]')!.click();
    // The click paints only a skeleton; the buttons exist once the catalogue reply has been
    // matched and painted.
    await flush();
    const pane = document.querySelector<HTMLElement>('.lad-pane')!;
    expect(pane.textContent).toContain('+91 9829044003');
    pane.querySelector<HTMLElement>('[data-bk="call"]')!.click();
    pane.querySelector<HTMLElement>('[data-bk="wa"]')!.click();
    pane.querySelector<HTMLElement>('[data-bk="send-mail"]')!.click();
    expect(opened[0]).toBe('tel:+919829044003');
    // The chat link takes the country code without a plus, and its text starts with the greeting
    // to the contact parsed from the catalogue.
    expect(opened[1]).toMatch(/^https:\/\/wa\.me\/919829044003\?text=Namaste%20Rohit%20ji/);
    expect(opened[2]).toMatch(/^mailto:rm%40icici\.test\?subject=Loan%20file%20LA-1/);
  });

  it('without a matched bank warns and still offers to send, with no number and no recipient', async () => {
    const opened: string[] = [];
    setExternalOpener((url) => opened.push(url));
    vi.spyOn(api, 'loanAppGet').mockRejectedValue(new Error('x'));
    // ladSegBank turns a failed catalogue load into a null bank, so it paints the same warning as
    // a bank that is not found.
    vi.spyOn(api, 'banksList').mockRejectedValue(new Error('offline'));
    openLoanAppDetail({ id: 'A1', bank: 'Yes Bank' });
    document.querySelector<HTMLElement>('.lad-seg[data-seg="bank"]')!.click();
    await flush();
    const pane = document.querySelector<HTMLElement>('.lad-pane')!;
    expect(pane.querySelector('.lad-warn')?.textContent).toBe('This bank is not in your Banks master');
    pane.querySelector<HTMLElement>('[data-bk="send-wa"]')!.click();
    pane.querySelector<HTMLElement>('[data-bk="send-mail"]')!.click();
    // Without a phone the chat link falls back to the share link, which names no number; without
    // an e-mail the recipient part is empty.
    expect(opened[0]).toMatch(/^https:\/\/wa\.me\/\?text=/);
    expect(opened[1]).toMatch(/^mailto:\?subject=/);
  });
});

describe('the customer segment', () => {
  it('never shows the Aadhaar whole', () => {
    expect(ladMaskAadhaar('538214679012')).toBe('•••• 9012');
    // The check runs on the markup, not on visible text, so a full number in an attribute would
    // fail it as well.
    const markup = htmlText(ladCustomerHtml({ name: 'R', personal: { aadhaar: '538214679012' } }));
    expect(markup).toContain('•••• 9012');
    expect(markup).not.toContain('538214679012');
  });

  it('paints a lead with sections from the lead map without a request, and loads one without', async () => {
    vi.spyOn(api, 'loanAppGet').mockRejectedValue(new Error('x'));
    const leadGet = vi.spyOn(api, 'leadGet').mockResolvedValue({ id: 'L2', name: 'Sunita', income: { netincome: '85000' } });
    // One section is enough to count as a profile, so ladSegCustomer returns after its first paint
    // and sends no request.
    S.leadById.L1 = { id: 'L1', name: 'Ravi', personal: { pan: 'ABCDE1234F' } };
    openLoanAppDetail({ id: 'A1', leadId: 'L1' });
    document.querySelector<HTMLElement>('.lad-seg[data-seg="cust"]')!.click();
    await flush();
    expect(leadGet).not.toHaveBeenCalled();
    expect(document.querySelector('.lad-pane')?.textContent).toContain('ABCDE1234F');
    // The first screen has to go, or the document-wide selectors below would find its segment and
    // pane first.
    resetNavigation();
    document.body.innerHTML = '';
    openLoanAppDetail({ id: 'A2', lead: { id: 'L2', name: 'Sunita' } });
    document.querySelector<HTMLElement>('.lad-seg[data-seg="cust"]')!.click();
    // Read before the flush: the embedded lead has no section, so the first paint shows the note
    // while the request is still running.
    expect(document.querySelector('.lad-pane')?.textContent).toContain('Customer profile not loaded');
    await flush();
    expect(leadGet).toHaveBeenCalledWith('L2');
    expect(document.querySelector('.lad-pane')?.textContent).toContain('₹85,000 / mahina');
  });
});
