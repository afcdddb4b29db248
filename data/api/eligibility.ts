import type { EligibilityRequest, EvaluateResult } from '../demo/eligibility-types';
import type { AdapterContext } from './context';

/** Which banks will approve a loan: for a lead ({leadId}) or a walk-in applicant ({profile}). */
export function eligibilityMethods(ctx: AdapterContext) {
  return {
    /** The reply comes ranked (eligible, borderline, not eligible); callers never re-sort it. */
    async eligibilityCheck(body: EligibilityRequest): Promise<EvaluateResult> {
      if (!ctx.isDemo()) return ctx.kro().http.post('/eligibility/check', body);
      await ctx.demoWait('eligibilityCheck');
      // The demo's bank rules load with the first demo check, not with the page.
      const { demoEligibility } = await import('../demo/eligibility');
      return demoEligibility(body, ctx.db().leads);
    },
  };
}
