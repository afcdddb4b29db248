import { DEMO_AADHAAR_OTP } from '../demo/settings';
import { demoKycName } from '../demo/kyc-name';
import { leadPerson } from '../demo/people';
import { demoCreditScore, isValidAccountNumber, isValidGstin, isValidIfsc, isValidPan } from '../kyc/validators';
import type { KycUsage } from '../records/verification';
import type { AdapterContext } from './context';
import { isBlank } from './values';

/** The provider the demo checks answer as. */
const DEMO_PROVIDER = 'mock';

/** The identity the demo Aadhaar check returns for the demo OTP: the customer of the first demo lead. */
const DEMO_AADHAAR_IDENTITY = Object.freeze({
  name: leadPerson(1).name,
  dob: '1990-08-15',
  gender: 'M',
  address: '14, Shanti Nagar, Durgapura, Jaipur, Rajasthan 302018',
});

/** The firm the demo GSTIN check names. */
const DEMO_GST_LEGAL_NAME = 'Sharma Traders Private Limited';

/** The body of a credit-score check, sent as the caller gives it. */
export interface CibilBody {
  pan?: string;
  name?: string;
  dob?: string;
  phone?: string;
  leadId?: string;
  [key: string]: unknown;
}

/** A check body with the lead named only when there is one. */
function withLead<T extends Record<string, unknown>>(fields: T, leadId: unknown): T & { leadId?: unknown } {
  return isBlank(leadId) ? fields : { ...fields, leadId };
}

/** The KYC checks (PAN, Aadhaar with its OTP, bank account, GSTIN, credit score) and their usage counts. */
export function verificationMethods(ctx: AdapterContext) {
  const post = (path: string, body: unknown): Promise<any> => ctx.kro().http.post(path, body);

  return {
    async kycPan(pan: string, leadId?: string | null): Promise<any> {
      if (!ctx.isDemo()) return post('/kyc/pan', withLead({ pan }, leadId));
      await ctx.demoWait('kycPan');
      return isValidPan(pan)
        ? { verified: true, name: demoKycName(pan), provider: DEMO_PROVIDER }
        : { verified: false, provider: DEMO_PROVIDER };
    },

    async kycAadhaarInit(aadhaar: string, leadId?: string | null): Promise<any> {
      if (!ctx.isDemo()) return post('/kyc/aadhaar/init', withLead({ aadhaar }, leadId));
      await ctx.demoWait('kycAadhaarInit');
      return { sent: true, refId: `demo-ref-${String(aadhaar ?? '').slice(-4)}` };
    },

    async kycAadhaarVerify(otp: string, refId?: string | null, leadId?: string | null): Promise<any> {
      if (!ctx.isDemo()) {
        const body: Record<string, unknown> = { otp };
        if (!isBlank(refId)) body.refId = refId;
        return post('/kyc/aadhaar/verify', withLead(body, leadId));
      }
      await ctx.demoWait('kycAadhaarVerify');
      return String(otp ?? '') === DEMO_AADHAAR_OTP
        ? { verified: true, ...DEMO_AADHAAR_IDENTITY, provider: DEMO_PROVIDER }
        : { verified: false, provider: DEMO_PROVIDER };
    },

    async kycBank(accountNumber: string, ifsc: string, leadId?: string | null): Promise<any> {
      if (!ctx.isDemo()) return post('/kyc/bank', withLead({ accountNumber, ifsc }, leadId));
      await ctx.demoWait('kycBank');
      return isValidAccountNumber(accountNumber) && isValidIfsc(ifsc)
        ? { verified: true, accountHolderName: demoKycName(accountNumber) }
        : { verified: false };
    },

    async kycGst(gstin: string, leadId?: string | null): Promise<any> {
      if (!ctx.isDemo()) return post('/kyc/gst', withLead({ gstin }, leadId));
      await ctx.demoWait('kycGst');
      return isValidGstin(gstin) ? { verified: true, legalName: DEMO_GST_LEGAL_NAME, status: 'Active' } : { verified: false };
    },

    /** Answers a credit score, `CreditScore` of ../kyc/validators (the server's reply is passed on as it comes). */
    async kycCibil(body: CibilBody): Promise<any> {
      if (!ctx.isDemo()) return post('/kyc/cibil', body);
      await ctx.demoWait('kycCibil');
      return demoCreditScore(body?.pan);
    },

    async kycUsage(): Promise<KycUsage> {
      if (!ctx.isDemo()) return ctx.kro().http.get('/kyc/usage');
      await ctx.demoWait('kycUsage');
      return ctx.db().kycUsage;
    },
  };
}
