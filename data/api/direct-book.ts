/**
 * What a direct booking sends and what one that failed part-way had made:
 * the booking form reads it before the loan domain's methods have loaded.
 */
/** A direct booking: an already sanctioned loan booked in one step. */
export interface DirectBookBody {
  leadId?: string | null;
  newLead?: { name?: string; phone?: string } | null;
  bank?: string;
  product?: string;
  sanctionedAmount?: unknown;
  amount?: unknown;
  roi?: unknown;
  tenureMonths?: unknown;
  /** A retry's application made by an earlier attempt: only its "Create Loan" step is sent again. */
  app?: { id?: unknown } | null;
}

/** What a booking that failed part-way had already made; a retry hands it back so nothing is made twice. */
export interface DirectBookProgress {
  leadId: string | null;
  app: any;
}

const PROGRESS = Symbol('directBookProgress');

/** The lead and application a failed booking made, or null when the error carries none. */
export function directBookProgress(error: unknown): DirectBookProgress | null {
  if (!error || typeof error !== 'object') return null;
  return (error as { [PROGRESS]?: DirectBookProgress })[PROGRESS] ?? null;
}

/** The error of a step, marked with what the earlier steps made (a non-object error is wrapped first). */
export function withProgress(error: unknown, progress: DirectBookProgress): unknown {
  const e = error && typeof error === 'object' ? error : new Error(String(error));
  Object.defineProperty(e, PROGRESS, { value: progress, configurable: true });
  return e;
}
