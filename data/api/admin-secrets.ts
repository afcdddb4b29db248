/**
 * Credentials of outside services (the mail server's password, the lead-ads
 * access token, the telephony key and secret) never travel back to the phone:
 * a read shows each stored one as the mask, and a write carries one only when
 * the user typed a new value. These rules keep a masked or empty value from
 * ever overwriting what is stored.
 */
import { isBlank } from './values';

/** What a read shows in place of a stored secret; the screens read exactly this as "set". */
export const SECRET_MASK = '****';

/** The secret fields of each settings record. */
export const SMTP_SECRETS = ['password'] as const;
export const META_SECRETS = ['accessToken'] as const;
export const IVR_SECRETS = ['apiKey', 'apiSecret'] as const;

type SecretsBody = Record<string, unknown>;

/** True for a value the user typed: non-empty and not the mask itself. */
export function isTypedSecret(value: unknown): boolean {
  return !isBlank(value) && value !== SECRET_MASK;
}

/** The body without the secret fields that carry no newly typed value. */
export function withoutUntypedSecrets<T extends SecretsBody>(body: T | null | undefined, secrets: readonly string[]): Partial<T> {
  const out: SecretsBody = { ...(body ?? {}) };
  for (const field of secrets) if (field in out && !isTypedSecret(out[field])) delete out[field];
  return out as Partial<T>;
}

/**
 * The demo's write of a settings record: every other field is copied, and a
 * newly typed secret only marks the secret as set; the typed value itself is
 * kept nowhere. Answers a copy, which carries the mask only.
 */
export function maskedWrite(record: SecretsBody, body: SecretsBody | null | undefined, secrets: readonly string[]): SecretsBody {
  for (const [field, value] of Object.entries(body ?? {})) {
    if (!secrets.includes(field)) record[field] = value;
    else if (isTypedSecret(value)) record[field] = SECRET_MASK;
  }
  return { ...record };
}
