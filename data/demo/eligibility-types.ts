/**
 * The bank-eligibility reply, as the backend's engine sends it and as the demo
 * engine builds it. Every reader relies on its ranking: all eligible results
 * first, then borderline, then not eligible, within a verdict the higher payout
 * first.
 */

/** An amount in two forms: paise as decimal text, and rupees. Readers show `rupees`. */
export interface MoneyValue {
  paise: string;
  rupees: number;
}

export type EmploymentType = 'salaried' | 'self_employed' | 'business';
export type Verdict = 'eligible' | 'borderline' | 'not_eligible';
export type EvaluateCode = 'OK' | 'NO_POLICIES' | 'UNSUPPORTED_PRODUCT' | 'NO_PRODUCT';
export type ReasonSeverity = 'info' | 'soft' | 'knockout' | 'cap';

/** A walk-in applicant as the calculator sends it; unfilled fields are left out. */
export interface EligibilityProfile {
  product?: string;
  /** Accepted in place of `product`. */
  loanType?: string;
  name?: string;
  amount?: number | string;
  employmentType?: string;
  monthlyIncome?: number | string;
  annualIncome?: number | string;
  cibil?: number | string;
  existingEmi?: number | string;
  propertyValue?: number | string;
  businessVintageMonths?: number | string;
  annualTurnover?: number | string;
  tenureMonths?: number | string;
  age?: number | string;
  city?: string;
}

/** The check request: a lead's id, or a walk-in profile. */
export interface EligibilityRequest {
  leadId?: string;
  profile?: EligibilityProfile;
}

/** The applicant as the engine understood it. */
export interface EligibilityInput {
  leadId?: string;
  name?: string;
  product?: string;
  rawLoanType?: string;
  requestedAmount?: MoneyValue;
  tenureMonths: number;
  age: number;
  monthlyIncome: MoneyValue;
  annualIncome: MoneyValue;
  existingEmi: MoneyValue;
  employmentType: string;
  cibil: number;
  newToCredit: boolean;
  negativeFlags: unknown[];
  creditHistoryKnown: boolean;
  city?: string;
  propertyValue?: MoneyValue;
}

/** One rule applied to a policy: `pass` null means it could not be decided for lack of data. */
export interface EligibilityReason {
  rule: string;
  pass: boolean | null;
  detail: string;
  severity: ReasonSeverity;
  /** The shortfall of a failing rule: rupees for money rules, points for `cibil`. */
  gap?: number;
}

/** One ranked verdict of one lender's policy. */
export interface PolicyResult {
  policyId: string;
  bankName: string;
  product: string;
  isDefault: boolean;
  verdict: Verdict;
  score: number;
  maxEligibleAmount: string | null;
  maxEligibleAmountRupees: number | null;
  maxEligibleConfident: boolean;
  caps: Record<string, unknown>;
  roi: number;
  payoutPct: number;
  processingFeePct: number;
  tatDays: number;
  roiSource: 'scheme' | 'policy';
  payoutSource: 'scheme' | 'policy';
  schemeName?: string;
  reasons: EligibilityReason[];
  fixes: string[];
  unknowns: string[];
}

export interface VerdictCounts {
  eligible: number;
  borderline: number;
  not_eligible: number;
}

/** The eligibility reply. */
export interface EvaluateResult {
  input: EligibilityInput;
  product?: string;
  code: EvaluateCode;
  message?: string;
  policiesEvaluated: number;
  counts: VerdictCounts;
  results: PolicyResult[];
}
