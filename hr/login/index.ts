/** Sign-in: the login and two-factor screens and the shared completion. */
export { showLogin } from './flow';
