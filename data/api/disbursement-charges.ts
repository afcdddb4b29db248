/** The disbursement fee rule, shared by the demo backend and the disbursement sheet's preview. */
import type { LeadRow } from './demo-store';
import { numberOr0, roundRupees } from './values';

type Row = LeadRow;

/** The charges a disbursement may carry; each has a mode key named after it with the suffix Mode. */
export const DISBURSEMENT_CHARGES = [
  'processingFee',
  'insuranceFee',
  'rtoCharges',
  'otherDeductions',
  'documentationCharges',
  'legalCharges',
  'stampDuty',
  'cersaiCharges',
] as const;

type Charge = (typeof DISBURSEMENT_CHARGES)[number];

/** GST charged on the processing fee. */
const PROCESSING_FEE_GST = 0.18;

/** The charge amounts of a disbursement, worked out from the entered values and their modes. */
export function disbursementCharges(body: Row, amount: number) {
  const charges = {} as Record<Charge, number>;
  for (const name of DISBURSEMENT_CHARGES) {
    const value = numberOr0(body[name]);
    charges[name] = roundRupees(body[`${name}Mode`] === '%' ? (amount * value) / 100 : value);
  }
  const processingFeeGst = roundRupees(charges.processingFee * PROCESSING_FEE_GST);
  const totalDeductions = DISBURSEMENT_CHARGES.reduce((sum, name) => sum + charges[name], processingFeeGst);
  return { charges, processingFeeGst, totalDeductions, netDisbursed: amount - totalDeductions };
}
