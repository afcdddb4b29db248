/**
 * The sign-in's two steps and the ways between them: the login screen goes
 * to the code screen on a two-factor challenge, the code screen back to the
 * login on its back button or an expired challenge. Each screen is handed
 * the step it goes to, so neither imports the other.
 */
import { paintLoginScreen } from './login-screen';
import { paint2FAScreen } from './otp-screen';

/** Replaces the page content with a fresh login screen; a non-empty `msg` shows in its error strip. */
export function showLogin(msg?: string): void {
  paintLoginScreen(msg, show2FAScreen);
}

/** Replaces the page content with the code screen for `email` and its interim token. */
export function show2FAScreen(email: string, interimToken: string): void {
  paint2FAScreen(email, interimToken, showLogin);
}
