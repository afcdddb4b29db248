/**
 * Fixed codes of demo mode. They are demo values, not secrets, but they live
 * here as named settings rather than as literals inside the tables, so a build
 * can change them in one place (each VITE_… variable overrides its default).
 */

const env: Record<string, string | undefined> = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};

function setting(name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** VITE_DEMO_AADHAAR_OTP: the one OTP that the demo Aadhaar check accepts. */
export const DEMO_AADHAAR_OTP: string = setting('VITE_DEMO_AADHAAR_OTP', '408917');

/** VITE_DEMO_DOC_REQUEST_TOKEN: the upload-link token of the seeded document request (nine letters, four digits). */
export const DEMO_DOC_REQUEST_TOKEN: string = setting('VITE_DEMO_DOC_REQUEST_TOKEN', 'demolinkq2741');

/** VITE_DEMO_REFERRAL_CODE: the demo tenant's referral code. */
export const DEMO_REFERRAL_CODE: string = setting('VITE_DEMO_REFERRAL_CODE', 'KROT-DM7Q4X2A');

/** The shown prefixes of the three seeded API keys (the key format's 8-character lead, then four hex digits). */
export const DEMO_API_KEY_PREFIXES: readonly [string, string, string] = Object.freeze<[string, string, string]>([
  setting('VITE_DEMO_API_KEY_PREFIX_1', 'kro_key_3fa9'),
  setting('VITE_DEMO_API_KEY_PREFIX_2', 'kro_key_b27c'),
  setting('VITE_DEMO_API_KEY_PREFIX_3', 'kro_key_05de'),
]);

/** VITE_DEMO_API_KEY_MARKER: the 12-character start of every API key created in demo mode. */
export const DEMO_API_KEY_MARKER: string = setting('VITE_DEMO_API_KEY_MARKER', 'kro_key_demo');
