import type { HttpVerbs } from './pipeline';
import { clearTokens, getAccess, startSession, USER_KEY } from './tokens';
import { readKey, writeKey } from './storage';

/** A sign-in reply: tokens and user, or a two-factor challenge. */
export interface AuthReply {
  accessToken?: string;
  refreshToken?: string;
  user?: Record<string, unknown>;
  twoFactorRequired?: boolean;
  interimToken?: string;
  [key: string]: unknown;
}

/**
 * Keeps what a sign-in reply carries: the access token in both stores and the
 * user for this browsing session. The refresh token travels in its cookie and
 * is never stored here.
 */
function keepSession(reply: AuthReply | null): void {
  if (!reply) return;
  // A two-factor challenge carries no token and starts no session.
  if (typeof reply.accessToken === 'string' && reply.accessToken !== '') startSession(reply.accessToken);
  if (reply.user !== undefined) writeKey('session', USER_KEY, JSON.stringify(reply.user));
}

export function createAuth(http: HttpVerbs, refresh: () => Promise<boolean>) {
  return {
    async register(payload: Record<string, unknown>): Promise<AuthReply> {
      const reply = await http.post<AuthReply>('/auth/register', payload);
      keepSession(reply);
      return reply;
    },
    async login(email: string, password: string): Promise<AuthReply> {
      const reply = await http.post<AuthReply>('/auth/login', { email, password });
      keepSession(reply);
      return reply;
    },
    /** Always ends signed out, whether or not the server acknowledged it. */
    async logout(): Promise<void> {
      try {
        await http.post('/auth/logout', {});
      } catch {
        /* the local session ends anyway */
      }
      clearTokens();
    },
    me: () => http.get('/auth/me'),
    refresh,
    forgotPassword: (email: string) => http.post('/auth/forgot-password', { email }),
    resetPassword: (token: string, newPassword: string) => http.post('/auth/reset-password', { token, newPassword }),
    sendWaOtp: (phone: string) => http.post('/auth/wa-otp/send', { phone }),
    async verifyWaOtp(phone: string, otp: string): Promise<AuthReply> {
      const reply = await http.post<AuthReply>('/auth/wa-otp/verify', { phone, otp });
      keepSession(reply);
      return reply;
    },
    /** The user kept for this browsing session, or null when absent or unreadable. */
    getCachedUser(): Record<string, unknown> | null {
      const raw = readKey('session', USER_KEY);
      if (!raw) return null;
      try {
        const user = JSON.parse(raw) as unknown;
        return user !== null && typeof user === 'object' ? (user as Record<string, unknown>) : null;
      } catch {
        return null;
      }
    },
    isAuthed: (): boolean => getAccess() !== null,
  };
}
