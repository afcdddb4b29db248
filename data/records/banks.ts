/** The partner banks and their schemes, as the backend sends them and the demo dataset holds them. */

/** A partner bank. */
export interface Bank {
  id: string;
  name: string;
  shortCode: string;
  category: string;
  rate: string;
  rmContact: string | null;
  email: string | null;
  gstMode: string;
  empanelled: boolean;
  active: boolean;
  _count: { schemes: number; branches: number };
}

/** A bank scheme (a product's rate and payout at one bank); rows of other sources name the bank `bank`. */
export interface Scheme {
  id?: string;
  name?: string;
  bankName?: string;
  bank?: string;
  product?: string;
  rate?: string;
  tenure?: string;
  payout?: string;
  status?: string;
  extra?: Record<string, unknown> | null;
  createdAt?: string;
  updatedAt?: string;
}
