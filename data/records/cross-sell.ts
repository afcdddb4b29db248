/** Cross-sell opportunities and referrals, as the backend sends them and the demo dataset holds them. */

/** A cross-sell opportunity: another product suggested to a lead. */
export interface CrossSell {
  id?: string;
  leadId?: string | null;
  leadName?: string;
  currentProduct?: string | null;
  suggested?: string;
  eligibility?: string | null;
  status?: string | null;
  assignedTo?: string | null;
  createdAt?: string;
  [key: string]: unknown;
}

/** What a new cross-sell opportunity sends. */
export interface CrossSellBody {
  leadId?: string | null;
  leadName: string;
  currentProduct?: string | null;
  suggested: string;
  /** "High", "Medium" or "Low". */
  eligibility?: string | null;
  /** "Pending", "Contacted" or "Converted". */
  status?: string | null;
  assignedTo?: string | null;
}

/** A person the user referred, and the reward once they convert. */
export interface Referral {
  id: string;
  referrerName: string;
  referredName: string;
  referredEmail: string | null;
  referredPhone: string | null;
  status: string;
  rewardAmount: string | null;
  signedUpAt: string;
  convertedAt: string | null;
}
