/**
 * A stable holder name for the demo KYC checks: the same seed always gives the
 * same one of eight demo people (the demo user and seven seeded leads).
 */
import { DEMO_USER, leadPerson } from './people';

/** The demo user, then the customers of leads 6, 3, 4, 5, 8, 7 and 10. */
export const DEMO_KYC_NAMES: readonly string[] = Object.freeze([DEMO_USER.name, ...[6, 3, 4, 5, 8, 7, 10].map((n) => leadPerson(n).name)]);

/** One of the eight demo names for any seed; a missing, empty or zero seed counts as "A". */
export function demoKycName(seed?: unknown): string {
  const text = String(seed || 'A');
  let sum = 0;
  for (let i = 0; i < text.length; i += 1) sum += text.charCodeAt(i);
  return DEMO_KYC_NAMES[sum % DEMO_KYC_NAMES.length]!;
}
