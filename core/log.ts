/**
 * The app's console log. Every line starts with the tag of the part that
 * writes it, so a device log can be filtered. Tokens, passwords, one-time
 * codes, API keys, selfies and document data are never passed here.
 */

export type LogTag = '[m]' | '[m-rt]' | '[kro]' | '[kro-rt]' | '[attendance]';

/** Writes an informational line with its tag first. */
export function log(tag: LogTag, ...parts: unknown[]): void {
  console.log(tag, ...parts);
}

/** Writes an error line with its tag first. */
export function logError(tag: LogTag, ...parts: unknown[]): void {
  console.error(tag, ...parts);
}
