/**
 * The demo eligibility engine: answers a bank-eligibility check offline, for
 * a seeded lead or a walk-in profile, in the backend's reply shape. Every
 * check of a supported product shows two eligible lenders, one borderline
 * lender with fixes and one lender that is not eligible; the applicant's
 * figures shape the sentences, CIBIL shortfalls and maximum amounts.
 */
import { fmtINR } from '../../core/format';
import { getDemoDB } from './db';
import {
  DEMO_ELIG_BANKS,
  ELIG_DEFAULTS,
  PRODUCT_PATTERNS,
  VERDICT_SLOTS,
  type CanonicalProduct,
  type DemoEligBank,
  type VerdictSlot,
} from './eligibility-tables';
import type {
  EligibilityInput,
  EligibilityProfile,
  EligibilityReason,
  EligibilityRequest,
  EvaluateResult,
  MoneyValue,
  PolicyResult,
} from './eligibility-types';
import type { LeadRecord } from './types';

export type { EvaluateResult, MoneyValue } from './eligibility-types';
export { DEMO_ELIG_BANKS } from './eligibility-tables';

/** The canonical product for a free product text, or undefined when the engine does not evaluate it. */
export function demoNormProduct(text?: string | null): CanonicalProduct | undefined {
  // A missing text becomes an empty string, which contains none of the patterns and so gives
  // undefined.
  const lower = String(text ?? '').toLowerCase();
  // The first matching product wins, so the table's order is part of the rule: "home loan against
  // property" matches both LAP and Home Loan, and LAP is tried first.
  for (const [product, needles] of PRODUCT_PATTERNS) {
    if (needles.some((needle) => lower.includes(needle))) return product;
  }
  return undefined;
}

/** An amount in paise (decimal text) and rupees. */
export function money(rupees: number): MoneyValue {
  // Rounding removes floating-point residue from the multiplication: 1.15 * 100 is
  // 114.99999999999999 and must become "115".
  return { paise: String(Math.round(rupees * 100)), rupees };
}

/** Rounded to the nearest 10,000 rupees, halves upward, in plain double arithmetic. */
export function round10k(rupees: number): number {
  // The product passed in may already sit just below a half: 5,500,000 * 1.15 gives slightly less
  // than 6,325,000, so the result is 6,320,000, not 6,330,000.
  return Math.round(rupees / 10_000) * 10_000;
}

/**
 * Needed because Number turns both null and an empty string into 0, which would make an unfilled
 * field look like a real zero.
 */
const isAbsent = (v: unknown): boolean => v === undefined || v === null || v === '';

/** A number from a field; absent or non-numeric gives 0. */
function num(v: unknown): number {
  // Returning 0 for missing input lets callers pick a default with ||, which also treats a real 0
  // as missing. Use `given` where 0 must be kept.
  if (isAbsent(v)) return 0;
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/** A present, numeric field as a number, else undefined. */
function given(v: unknown): number | undefined {
  if (isAbsent(v)) return undefined;
  const n = Number(v);
  return Number.isFinite(n) ? n : undefined;
}

/** The figures of one check, once defaults are applied. */
interface Applicant {
  /**
   * The input is not final yet: `demoEligibility` fills in the requested amount once it knows the
   * product is supported.
   */
  readonly input: EligibilityInput;
  readonly product: CanonicalProduct | undefined;
  readonly rawText: string;
}

/**
 * A found lead supplies the product, amount, tenure and name. CIBIL, age, income, employment and
 * property value come from the profile even then, so a request with only a lead id gets their
 * defaults.
 */
function readApplicant(body: EligibilityRequest, leads: readonly LeadRecord[]): Applicant {
  const profile: EligibilityProfile = body.profile ?? {};
  // An id that matches no lead is not an error: the check goes on as a walk-in with whatever
  // profile was sent.
  const lead = body.leadId === undefined ? undefined : leads.find((l) => l.id === body.leadId);
  const rawText = String((lead ? lead.loanType : (profile.product ?? profile.loanType)) ?? '');
  const product = demoNormProduct(rawText);
  const isPersonal = product === 'Personal Loan';

  // A missing amount becomes 0 here, which leaves `requestedAmount` out below and so tells
  // `demoEligibility` to use the product's default.
  const requested = Math.round(num(lead ? lead.amount : profile.amount));
  const tenure =
    num(lead ? lead.tenureMonths : profile.tenureMonths) || (isPersonal ? ELIG_DEFAULTS.personalLoanTenure : ELIG_DEFAULTS.otherTenure);
  // Uses ?? so that a score of 0 survives and marks the applicant as new to credit; || would turn
  // it into 690.
  const cibil = given(profile.cibil) ?? ELIG_DEFAULTS.cibil;
  // The monthly figure wins, then a twelfth of the annual one, then the default. The reply's
  // annual income is always this figure times 12, so 1,000,001 a year becomes 83,333 a month and
  // 999,996 a year.
  const monthly = num(profile.monthlyIncome) || Math.round(num(profile.annualIncome) / 12) || ELIG_DEFAULTS.monthlyIncome;
  const propertyValue = num(profile.propertyValue);
  const city = profile.city ?? (lead ? ELIG_DEFAULTS.leadCity : undefined);
  const name = lead ? lead.name : profile.name;

  // The conditional spreads leave unknown fields out entirely instead of setting them to
  // undefined, so a reader can test whether a key is present.
  const input: EligibilityInput = {
    ...(lead ? { leadId: lead.id } : {}),
    ...(name === undefined ? {} : { name }),
    ...(product ? { product } : {}),
    ...(rawText ? { rawLoanType: rawText } : {}),
    ...(requested ? { requestedAmount: money(requested) } : {}),
    tenureMonths: tenure,
    age: given(profile.age) ?? ELIG_DEFAULTS.age,
    monthlyIncome: money(monthly),
    annualIncome: money(monthly * 12),
    existingEmi: money(num(profile.existingEmi)),
    employmentType: profile.employmentType ?? ELIG_DEFAULTS.employmentType,
    cibil,
    newToCredit: cibil <= 0,
    negativeFlags: [],
    creditHistoryKnown: true,
    ...(city === undefined ? {} : { city }),
    ...(propertyValue ? { propertyValue: money(propertyValue) } : {}),
  };
  return { input, product, rawText };
}

function emptyReply(applicant: Applicant): EvaluateResult {
  // The raw text, not the missing product, separates the two cases: "Car Loan" is present but
  // unsupported, while an empty text means no product was set.
  const unsupported = applicant.rawText !== '';
  return {
    input: applicant.input,
    policiesEvaluated: 0,
    counts: { eligible: 0, borderline: 0, not_eligible: 0 },
    results: [],
    code: unsupported ? 'UNSUPPORTED_PRODUCT' : 'NO_PRODUCT',
    message: unsupported ? `${applicant.rawText} — engine me policies nahi` : 'Loan type set nahi hai',
  };
}

/**
 * The figures that the rules of all four slots share. The requested amount already has its
 * default, so it is not 0 even when the applicant gave none.
 */
interface SlotContext {
  readonly product: CanonicalProduct;
  readonly requested: number;
  readonly cibil: number;
  readonly monthlyIncome: number;
  readonly age: number;
}

/**
 * Compares the score with the slot's minimum and, on a shortfall, also appends a fix to the
 * caller's list. The outcome shapes only the reason and the fix; the verdict stays the slot's own.
 */
function cibilRule(slot: VerdictSlot, ctx: SlotContext, fixes: string[]): EligibilityReason {
  const gap = slot.minCibil - ctx.cibil;
  // A score equal to the minimum leaves a gap of 0 and passes.
  if (gap <= 0) {
    return { rule: 'cibil', pass: true, detail: `CIBIL ${ctx.cibil} — ${slot.minCibil} se upar hai`, severity: 'info' };
  }
  // The limit is inclusive: 680 against 700 is 20 short and soft, while 690 against 750 is 60
  // short and a knockout.
  const soft = gap <= ELIG_DEFAULTS.softCibilGap;
  fixes.push(
    soft
      ? `CIBIL ${gap} point aur — co-applicant lagao ya 1 EMI cycle wait karo`
      : `CIBIL ${gap} kam hai — is bank ke liye achha co-applicant chahiye`,
  );
  return {
    rule: 'cibil',
    pass: false,
    gap,
    severity: soft ? 'soft' : 'knockout',
    detail: `CIBIL ${ctx.cibil} — ${slot.minCibil} chahiye (${gap} kam)`,
  };
}

/** The amount rules of a slot: the FOIR cap, and what the borderline and not-eligible slots lack. */
function slotRules(slot: VerdictSlot, ctx: SlotContext, max: number | null, fixes: string[]): EligibilityReason[] {
  // Handled before the maximum is used, because this slot has none. The rule stays undecided, so
  // it is also listed in the result's unknowns.
  if (slot.verdict === 'not_eligible') {
    fixes.push('Employer category bharo, phir dobara check karo');
    return [
      {
        rule: 'employerCategory',
        pass: null,
        severity: 'knockout',
        detail: 'Employer category record nahi — govt/PSU/MNC/listed/private?',
      },
    ];
  }
  // The slot table gives the remaining verdicts a factor, so the 0 only satisfies the type.
  const cap = max ?? 0;
  if (slot.verdict === 'eligible') {
    return [{ rule: 'foir', pass: true, severity: 'cap', detail: `FOIR maange gaye amount par theek — ${fmtINR(cap)} tak ja sakta hai` }];
  }
  // These go after any CIBIL fix, since `cibilRule` has already run on the same list.
  fixes.push(`Amount ${fmtINR(cap)} kar do — ye bank itna hi dega`);
  fixes.push('Co-applicant lagao — income jud jayegi to poora amount ban jayega');
  // The gap is rounded as well, so it can differ slightly from the plain difference. For 1,234,568
  // requested the cap is 890,000, the difference 344,568 and the reported gap 340,000.
  const rules: EligibilityReason[] = [
    {
      rule: 'foir',
      pass: false,
      gap: round10k(ctx.requested - cap),
      severity: 'cap',
      detail: `FOIR par ${fmtINR(cap)} tak hi banta hai — maanga ${fmtINR(ctx.requested)}`,
    },
  ];
  // Only the two property-backed products get this rule, and its null pass puts "ltv" into the
  // unknowns.
  if (ctx.product === 'Home Loan' || ctx.product === 'LAP') {
    rules.push({ rule: 'ltv', pass: null, severity: 'knockout', detail: 'Property value nahi mili — LTV confirm nahi ho paya' });
  }
  return rules;
}

/**
 * Joins one lender's rates with the slot at the same position. The index also goes into the policy
 * id, so reordering a product's lenders changes their ids.
 */
function policyResult(bank: DemoEligBank, slot: VerdictSlot, i: number, ctx: SlotContext): PolicyResult {
  const [bankName, roi, payoutPct, processingFeePct, tatDays] = bank;
  // A null factor must stay null: multiplying by it would give 0, which reads as a maximum of
  // nothing rather than no maximum.
  const max = slot.maxFactor === null ? null : round10k(ctx.requested * slot.maxFactor);
  const minIncome = ctx.product === 'Personal Loan' ? ELIG_DEFAULTS.personalLoanMinIncome : ELIG_DEFAULTS.otherMinIncome;
  // Shared by the rule functions called in the array below. Its elements are evaluated from left
  // to right, which fixes the order of the fixes as well as of the reasons.
  const fixes: string[] = [];
  const reasons: EligibilityReason[] = [
    cibilRule(slot, ctx, fixes),
    { rule: 'income', pass: true, severity: 'info', detail: `Income ${fmtINR(ctx.monthlyIncome)}/m — ${fmtINR(minIncome)}/m chahiye` },
    { rule: 'age', pass: true, severity: 'info', detail: `Umar ${ctx.age} — 21-65 band me` },
    ...slotRules(slot, ctx, max, fixes),
  ];
  // Rate and payout share one source, and only a scheme source adds a scheme name to the result.
  const source = slot.fromScheme ? 'scheme' : 'policy';
  return {
    policyId: `demo-pol-${ctx.product.replace(/ /g, '')}-${i}`,
    bankName,
    product: ctx.product,
    isDefault: slot.isDefault,
    verdict: slot.verdict,
    score: slot.score,
    maxEligibleAmount: max === null ? null : String(max * 100),
    maxEligibleAmountRupees: max,
    maxEligibleConfident: slot.verdict !== 'not_eligible',
    caps: {},
    roi,
    payoutPct,
    processingFeePct,
    tatDays,
    roiSource: source,
    payoutSource: source,
    ...(slot.fromScheme ? { schemeName: `${bankName} ${ctx.product} — Q3` } : {}),
    reasons,
    fixes,
    unknowns: reasons.filter((r) => r.pass === null).map((r) => r.rule),
  };
}

/**
 * Answers an eligibility check from the demo dataset. Never fails: a check
 * without a product, or of a product the engine does not evaluate, is a reply
 * with no results and a code saying why.
 */
export function demoEligibility(
  body: EligibilityRequest | null | undefined,
  leads: readonly LeadRecord[] = getDemoDB()?.leads ?? [],
): EvaluateResult {
  const applicant = readApplicant(body ?? {}, leads);
  const { input, product } = applicant;
  // Leaves before the lender table is indexed, and narrows the product to one that the table has.
  if (!product) return emptyReply(applicant);

  const isPersonal = product === 'Personal Loan';
  const requested = input.requestedAmount?.rupees || (isPersonal ? ELIG_DEFAULTS.personalLoanAmount : ELIG_DEFAULTS.otherAmount);
  // Writes the amount back, so the reply shows the figure the maximums were computed from,
  // including a default such as 500,000 for a personal loan.
  input.requestedAmount = money(requested);

  const ctx: SlotContext = { product, requested, cibil: input.cibil, monthlyIncome: input.monthlyIncome.rupees, age: input.age };
  // Lenders and slots are paired by position and nothing is sorted afterwards, so the table order
  // is the ranking readers receive. Both tables hold four entries, which is why the slot lookup
  // cannot miss.
  const results = DEMO_ELIG_BANKS[product].map((bank, i) => policyResult(bank, VERDICT_SLOTS[i]!, i, ctx));
  const counts = { eligible: 0, borderline: 0, not_eligible: 0 };
  // Works because the keys of `counts` are exactly the verdict names. With the current slots the
  // totals come to 2, 1 and 1 for each supported product.
  for (const r of results) counts[r.verdict] += 1;
  return { input, product, code: 'OK', policiesEvaluated: results.length, counts, results };
}
