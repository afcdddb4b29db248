/*
 * Exercises the demo branch of the KYC methods, calling them through a test adapter as a screen
 * would. A table covers accepted and rejected inputs for the single-step checks, while the
 * two-step Aadhaar flow and the recorded delays have their own tests. Expected names come from
 * demoKycName, the function the methods themselves use, so a change to its names does not break
 * these cases.
 */
import { describe, expect, it } from 'vitest';
import { smallStore, testAdapter } from '../../testing/fake-adapter';
import { DEMO_AADHAAR_OTP } from '../demo/settings';
import { demoKycName } from '../demo/kyc-name';
import type { Api } from './index';

/**
 * Builds a new adapter and store on each call, so the list of waits starts empty in every test.
 */
const demo = () =>
  testAdapter({ demo: true, store: smallStore({ kycUsage: { pan: 1, aadhaar: 2, bank: 3, gst: 4, cibil: 5, totalCost: 6 } }) });

describe('demo KYC checks', () => {
  // Each row holds a title, a call and the whole expected answer. Because toEqual compares the
  // complete object, a rejected check that still returned a name would fail.
  it.each([
    ['a well-formed PAN', (api: Api) => api.kycPan('ABCDE1234F'), { verified: true, name: demoKycName('ABCDE1234F'), provider: 'mock' }],
    ['a PAN with 0000', (api: Api) => api.kycPan('ABCDE0000F', 'L1'), { verified: false, provider: 'mock' }],
    ['a lower-case PAN', (api: Api) => api.kycPan('abcde1234f'), { verified: false, provider: 'mock' }],
    [
      'a bank account',
      (api: Api) => api.kycBank('001234567890', 'HDFC0001234'),
      { verified: true, accountHolderName: demoKycName('001234567890') },
    ],
    ['an 8-digit account', (api: Api) => api.kycBank('12345678', 'HDFC0001234'), { verified: false }],
    ['an IFSC without the 0', (api: Api) => api.kycBank('123456789', 'HDFC1001234'), { verified: false }],
    ['a GSTIN', (api: Api) => api.kycGst('08AAKFK4821M1Z3'), { verified: true, legalName: expect.any(String), status: 'Active' }],
    ['a short GSTIN', (api: Api) => api.kycGst('08AAKFK4821M1Z'), { verified: false }],
    ['a credit check without a PAN', (api: Api) => api.kycCibil({ name: 'X' }), { score: 815, band: 'Excellent' }],
    ['a credit check of a PAN starting with 0', (api: Api) => api.kycCibil({ pan: '0BCDE1234F' }), { score: 798, band: 'Very Good' }],
  ])('%s', async (_case, call, expected) => {
    const { api } = demo();
    expect(await call(api)).toEqual(expected);
  });

  // The reference ends in 1234, the last four characters of the number entered. Verification
  // passes with 'any-ref', which pins down that the demo answer depends on the OTP and not on the
  // reference.
  it('the Aadhaar OTP goes to the number ending in its last four digits; only the demo OTP verifies', async () => {
    const { api } = demo();
    const { refId } = await api.kycAadhaarInit('987654321234');
    expect(refId).toBe('demo-ref-1234');
    expect(await api.kycAadhaarVerify('000000', refId)).toEqual({ verified: false, provider: 'mock' });
    expect(await api.kycAadhaarVerify(DEMO_AADHAAR_OTP, 'any-ref')).toMatchObject({
      verified: true,
      gender: 'M',
      dob: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      provider: 'mock',
    });
  });

  // The order of the calls matters: 200 is recorded for the usage call and 520 for the PAN check.
  // Using toBe requires the store's own usage object, not an equal copy.
  it('each check waits its own delay once and the usage comes from the dataset', async () => {
    const { api, waits, store } = demo();
    expect(await api.kycUsage()).toBe(store.kycUsage);
    await api.kycPan('ABCDE1234F');
    expect(waits).toEqual([200, 520]);
  });
});
