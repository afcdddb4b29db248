/**
 * The month's disbursal goal: at least the floor, else 1.25 × the month's
 * disbursed amount rounded up to a whole step. The dashboard's ring and the
 * demo's target report read the same goal, so they tell one figure.
 */

/** The goal is never below this, and otherwise a whole multiple of the step above 1.25 × the disbursed amount. */
export const GOAL_FLOOR = 1_000_000;
export const GOAL_STEP = 500_000;
export const GOAL_HEADROOM = 1.25;

/** The goal for a month that has disbursed `disbursed` rupees (a negative or unreadable amount counts as 0). */
export function monthGoal(disbursed: number): number {
  const d = Number.isFinite(disbursed) ? Math.max(0, disbursed) : 0;
  return Math.max(GOAL_FLOOR, Math.ceil((d * GOAL_HEADROOM) / GOAL_STEP) * GOAL_STEP);
}
