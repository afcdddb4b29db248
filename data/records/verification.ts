/** The verification (identity and bank checks) figures, as the backend sends them and the demo dataset holds them. */

/** The month's verification calls by kind, and what they cost in rupees. */
export interface KycUsage {
  pan: number;
  aadhaar: number;
  bank: number;
  gst: number;
  cibil: number;
  totalCost: number;
}
