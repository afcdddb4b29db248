/** Sign-in: the login and two-factor screens and the shared completion. */
export { LOGIN_ID, loginErr, showLogin } from './login-screen';
export { OTP_ID, show2FAScreen } from './otp-screen';
export { completeLogin } from './complete';
export { codeFailure, loginFailText } from './failures';
