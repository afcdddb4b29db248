/** The options of a select field of the lead's sheets. */

/** A copy of `opts` with `cur` first when it is set and not among them, so a value off the list still shows. */
export function ldSelOpts(opts: readonly string[], cur: unknown): string[] {
  const value = cur === undefined || cur === null ? '' : String(cur);
  return value && !opts.includes(value) ? [value, ...opts] : [...opts];
}
