/*
 * Exercises the KYC input rules as plain functions, then drives the real screen through clicks and
 * field values with the api calls replaced by spies. The rule tables compare a check's whole
 * result, either the normalised values or the refusal line. The screen cases read the result box
 * as text, so they cover the path from button press through request to the displayed outcome.
 * Since the requests settle asynchronously, a case has to flush after a press before it looks at
 * the page or presses again.
 */
import { describe, expect, it, vi } from 'vitest';
import { useScreenRig } from '../../testing/screen-rig';
import { setLang } from '../../core/i18n';
import { api } from '../../data/api';
import { bankInput, cibilInput, gstInput, panInput, usageText } from './checks';
import { openVerifyScreen } from './screen';

// These cases build whole screens in jsdom; a loaded machine can take longer than the default to load them.
vi.setConfig({ testTimeout: 20_000 });

// The tables below are built when the file loads, so the language is set first.
setLang('en');
useScreenRig();
/**
 * Five timer turns let the promise chains behind a click finish, including the step in the
 * screen's finally block that enables the button again.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

describe('input rules', () => {
  it.each([
    ['a lower-case PAN passes', panInput('abcde1234f'), { ok: true, value: { pan: 'ABCDE1234F' } }],
    ['a PAN ending in a digit fails', panInput('ABCDE12345'), { ok: false, line: 'PAN format: ABCDE1234F' }],
    [
      'spaces in an account are dropped',
      bankInput('5010 0123 4567', 'hdfc0001234'),
      { ok: true, value: { accountNumber: '501001234567', ifsc: 'HDFC0001234' } },
    ],
    ['8 digits fail', bankInput('12345678', 'HDFC0001234'), { ok: false, line: 'Account number 9-18 digit' }],
    ['a bad IFSC fails', bankInput('123456789', 'HDFC1001234'), { ok: false, line: 'IFSC: HDFC0001234' }],
    ['a GSTIN passes', gstInput(' 27abcde1234f1z5 '), { ok: true, value: { gstin: '27ABCDE1234F1Z5' } }],
    ['a GSTIN without Z fails', gstInput('27ABCDE1234F1Y5'), { ok: false, line: 'GSTIN 15-char format galat' }],
    ['CIBIL without DOB stops there', cibilInput('ABCDE1234F', 'Ravi', '', '9876500001'), { ok: false, line: 'DOB chunein' }],
    ['CIBIL without a name', cibilInput('ABCDE1234F', ' ', '1990-01-01', '9876500001'), { ok: false, line: 'Enter a name' }],
    [
      'CIBIL passes',
      cibilInput('abcde1234f', 'Ravi', '1990-01-01', '98765-00001'),
      { ok: true, value: { pan: 'ABCDE1234F', name: 'Ravi', dob: '1990-01-01', phone: '9876500001' } },
    ],
  ])('%s', (_n, got, want) => {
    expect(got).toEqual(want);
  });

  // With only totalCost given, the missing counts become NaN and are filtered out, so a dash
  // stands where the counts would be.
  it.each([
    [{ pan: 0, aadhaar: 0, bank: 0, gst: 0, cibil: 0, totalCost: 0 }, null],
    [{ pan: 3, aadhaar: 0, bank: 1, gst: 0, cibil: 0, totalCost: 12.5 }, 'PAN 3 · Bank 1 · ₹12.5'],
    [{ totalCost: 4 }, '— · ₹4'],
    [null, null],
  ])('usage %j shows %j', (usage, text) => {
    expect(usageText(usage)).toBe(text);
  });
});

describe('the screen', () => {
  const $ = <E extends HTMLElement = HTMLInputElement>(sel: string) => document.querySelector<E>(sel)!;
  const res = () => $<HTMLElement>('#kv-res').textContent;

  it('Send OTP twice, then Verify, uses the second reference', async () => {
    vi.spyOn(api, 'kycUsage').mockResolvedValue({ pan: 0, aadhaar: 0, bank: 0, gst: 0, cibil: 0, totalCost: 0 });
    // Two different references make it visible which one the later verification sends.
    vi.spyOn(api, 'kycAadhaarInit').mockResolvedValueOnce({ refId: 'r1' }).mockResolvedValueOnce({ refId: 'r2' });
    const verify = vi.spyOn(api, 'kycAadhaarVerify').mockResolvedValue({ verified: true, name: '<i>Ravi</i>', address: 'Pune' });
    openVerifyScreen({ id: 'L1', name: 'Ravi' });
    $<HTMLElement>('[data-kv="aadhaar"]').click();
    $('#kv-aad').value = '1234 5678 9012';
    $<HTMLElement>('#kv-send').click();
    // The button is disabled while its request runs and a disabled button ignores click(), so
    // without this wait the second send would not happen.
    await flush();
    $<HTMLElement>('#kv-send').click();
    await flush();
    $('#kv-otp-in').value = '408917';
    $<HTMLElement>('#kv-go').click();
    await flush();
    expect(verify).toHaveBeenCalledTimes(1);
    expect(verify).toHaveBeenCalledWith('408917', 'r2', 'L1');
    // textContent runs the result lines together without separators. The literal <i> shows that
    // the provider's name went in as text and not as markup.
    expect(res()).toBe('Verified ✓Name: <i>Ravi</i>PuneSaved to lead ✓');
    // All counts and the cost are zero, so usageText answers null and the usage slot stays empty.
    expect($<HTMLElement>('#kv-usage').childElementCount).toBe(0);
  });

  it('{verified: false} never says saved to the lead; a 403 says the service is off; a stand-alone check sends no lead', async () => {
    // A failed usage request must not disturb the check itself; the screen swallows it.
    vi.spyOn(api, 'kycUsage').mockRejectedValue(new Error('x'));
    const bank = vi
      .spyOn(api, 'kycBank')
      .mockResolvedValueOnce({ verified: false })
      .mockRejectedValueOnce(Object.assign(new Error('off'), { status: 403 }));
    openVerifyScreen(null);
    $<HTMLElement>('[data-kv="bank"]').click();
    $('#kv-acct').value = '123456789';
    $('#kv-ifsc').value = 'HDFC0001234';
    $<HTMLElement>('#kv-go').click();
    await flush();
    expect(res()).toBe('Not verifiedAccount verify nahi hua');
    expect(bank).toHaveBeenCalledWith('123456789', 'HDFC0001234', null);
    // The form keeps its values after a result, so the same account is sent again and meets the
    // scripted 403.
    $<HTMLElement>('#kv-go').click();
    await flush();
    expect(res()).toContain('This service is not enabled for your tenant');
  });

  it('switching checks clears the Aadhaar form and its OTP block', async () => {
    vi.spyOn(api, 'kycUsage').mockResolvedValue({ pan: 1, aadhaar: 0, bank: 0, gst: 0, cibil: 0, totalCost: 0 });
    vi.spyOn(api, 'kycAadhaarInit').mockResolvedValue({ refId: 'r1' });
    openVerifyScreen(null);
    await flush();
    expect($<HTMLElement>('#kv-usage').textContent).toContain('PAN 1');
    $<HTMLElement>('[data-kv="aadhaar"]').click();
    $('#kv-aad').value = '123456789012';
    $<HTMLElement>('#kv-send').click();
    await flush();
    expect($<HTMLElement>('#kv-otp').hidden).toBe(false);
    // Going to PAN and back builds the Aadhaar form anew, which is what empties the number and
    // hides the code block.
    $<HTMLElement>('[data-kv="pan"]').click();
    $<HTMLElement>('[data-kv="aadhaar"]').click();
    expect($<HTMLElement>('#kv-otp').hidden).toBe(true);
    expect($('#kv-aad').value).toBe('');
  });
});
