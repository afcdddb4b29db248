import type { TextGroup } from './types';

/** Sign-in and two-factor screens, and the HR shell's centre button. */
export const LOGIN_TEXTS = {
  // err: the login failure without a token
  err_login_fail: ['Login nahi ho paya. Dobara koshish karein.', 'Login failed. Please try again.'],
  // hrf: the manager's centre button
  hrf_title: ['Quick actions', 'Quick actions'],
  // lg: login screen
  lg_hi: ['Namaste 👋', 'Welcome 👋'],
  lg_sub: ['Apne {b} account me login karein', 'Log in to your {b} account'],
  lg_email: ['Email', 'Email'],
  lg_pass: ['Password', 'Password'],
  lg_tag: ['Loan CRM', 'Loan CRM'],
  lg_btn: ['Login karein', 'Log in'],
  lg_busy: ['Login ho raha hai…', 'Logging in…'],
  lg_foot2: ['Login details ke liye apni company se sampark karein', 'Contact your company for credentials'],
  lg_err_both: ['Email aur password dono bharein.', 'Enter both email and password.'],
  // otp: two-factor code screen
  otp_t: ['OTP verify karein', 'Verify OTP'],
  otp_s: ['Authenticator app ka 6-digit code daalein', 'Enter the 6-digit code from your authenticator app'],
  otp_btn: ['Verify karein', 'Verify'],
  otp_busy: ['Verify ho raha hai…', 'Verifying…'],
  otp_err: ['Galat code — dobara koshish karein.', 'Invalid code — try again.'],
  otp_back: ['← Login par wapas', '← Back to login'],
  otp_expired: ['Session khatam — dobara login karein.', 'Session expired — log in again.'],
} as const satisfies TextGroup;
