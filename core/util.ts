/** Tiny value and control helpers that every layer above the client shares. */

/** Absent, null or the empty text. */
export function isBlank(value: unknown): value is undefined | null | '' {
  return value === undefined || value === null || value === '';
}

/** A value from the wire as text: empty for undefined, null and the empty text, else its `String`. */
export function wireText(value: unknown): string {
  return isBlank(value) ? '' : String(value);
}

/** A text or a number from the wire as text; anything else (an object, a flag, null) is empty. */
export function scalarText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** A plain object (not null, not an array), as JSON replies and stored records are. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Runs a step whose failure must not stop its caller (a decoration, a
 * courtesy call to the server): a throw and a rejection are both swallowed.
 * The step runs at once; the answer settles, never rejecting, when it is done.
 */
export function quietly(step: () => unknown): Promise<void> {
  try {
    return Promise.resolve(step()).then(
      () => undefined,
      () => undefined,
    );
  } catch {
    return Promise.resolve();
  }
}
