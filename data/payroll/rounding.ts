/** The payroll's two roundings, on their own so that the adapter's money texts round as payroll does without the engine. */

/** To the nearest whole rupee, a half going up (amounts here are never negative). */
export function rr(x: number): number {
  return Math.floor(x + 0.5);
}

/** Up to the next whole rupee. */
export function cr(x: number): number {
  return Math.ceil(x);
}
