/**
 * The full-page sign-in: e-mail and password against the backend client's
 * login route. A two-factor challenge goes to the step it is handed (the
 * code screen, by `flow.ts`); a session opens the HR shell. The route's
 * refusals reach this screen as they are: no token refresh and no
 * session-expiry event come of them.
 */
import { brandLabel, paintLogo } from '../../core/branding';
import { h, html } from '../../core/html';
import { t } from '../../core/i18n';
import { icon } from '../../core/icons';
import { getKro } from '../../public/api-client/kro';
import { enterShell } from '../shell/shell';
import { hideSplash } from '../shell/splash';
import { setBusy, setIdle } from './busy';
import { completeLogin } from './complete';
import { loginFailText } from './failures';

/** The step after a two-factor challenge: the code screen for `email` and its interim token. */
export type TwoFactorStep = (email: string, interimToken: string) => void;

/** Element id of the login screen. */
export const LOGIN_ID = 'scr-login';

/** Shows `msg` in the login screen's error strip; nothing when the screen is absent. */
export function loginErr(msg: string): void {
  const strip = document.querySelector<HTMLElement>(`#${LOGIN_ID} .lg-err`);
  if (!strip) return;
  strip.textContent = msg;
  strip.hidden = false;
}

function hideErr(screen: HTMLElement): void {
  const strip = screen.querySelector<HTMLElement>('.lg-err');
  if (strip) strip.hidden = true;
}

function loginMarkup() {
  const brand = brandLabel();
  return html`<main id="${LOGIN_ID}" class="login">
<div class="lg-hero"><div class="lg-logo login-logo"></div><div class="lg-brand">${brand}</div><div class="lg-tag">${t('lg_tag')}</div></div>
<div class="lg-card">
<h1 class="lg-hi">${t('lg_hi')}</h1>
<p class="lg-sub">${t('lg_sub').replace('{b}', brand)}</p>
<div class="lg-err" role="alert" hidden></div>
<form class="lg-form" novalidate>
<label class="lg-f"><span class="lg-l">${t('lg_email')}</span><input id="lg-email" type="email" inputmode="email" autocomplete="username" autocapitalize="none" spellcheck="false"></label>
<label class="lg-f">\
<span class="lg-l">${t('lg_pass')}</span>\
<span class="lg-pw">\
<input id="lg-pass" type="password" autocomplete="current-password">\
<button type="button" class="lg-eye" aria-label="Password dikhayein">${icon('eye', 20)}</button></span></label>
<button type="submit" class="btn lg-btn" id="lg-btn">${t('lg_btn')}</button>
</form>
</div>
<div class="lg-foot"><div class="lg-foot-b">${brand}</div><div class="lg-foot-s">${t('lg_foot2')}</div></div>
</main>`;
}

function bindEye(screen: HTMLElement): void {
  const pass = screen.querySelector<HTMLInputElement>('#lg-pass');
  const eye = screen.querySelector<HTMLButtonElement>('.lg-eye');
  eye?.addEventListener('click', () => {
    if (!pass) return;
    const show = pass.type === 'password';
    pass.type = show ? 'text' : 'password';
    eye.replaceChildren(h(icon(show ? 'eyeOff' : 'eye', 20))!);
  });
}

function bindSubmit(screen: HTMLElement, toTwoFactor: TwoFactorStep): void {
  const form = screen.querySelector<HTMLFormElement>('.lg-form');
  const btn = screen.querySelector<HTMLButtonElement>('#lg-btn');
  const emailEl = screen.querySelector<HTMLInputElement>('#lg-email');
  const passEl = screen.querySelector<HTMLInputElement>('#lg-pass');
  form?.addEventListener('submit', (ev) => {
    ev.preventDefault();
    if (!btn || !emailEl || !passEl || btn.disabled) return;
    const email = emailEl.value.trim();
    const password = passEl.value;
    if (!email || !password) {
      loginErr(t('lg_err_both'));
      return;
    }
    setBusy(btn, t('lg_busy'));
    hideErr(screen);
    void signIn(email, password, btn, toTwoFactor);
  });
}

async function signIn(email: string, password: string, btn: HTMLButtonElement, toTwoFactor: TwoFactorStep): Promise<void> {
  let reply: Awaited<ReturnType<ReturnType<typeof getKro>['auth']['login']>>;
  try {
    reply = await getKro().auth.login(email, password);
  } catch (e) {
    setIdle(btn, t('lg_btn'));
    loginErr(loginFailText(e));
    return;
  }
  if (reply?.twoFactorRequired) {
    toTwoFactor(email, typeof reply.interimToken === 'string' ? reply.interimToken : '');
    return;
  }
  if (!reply?.accessToken) {
    setIdle(btn, t('lg_btn'));
    loginErr(t('err_login_fail'));
    return;
  }
  completeLogin(reply, email);
  await enterShell();
}

/**
 * Replaces the page content with a fresh login screen; a non-empty `msg`
 * shows in its error strip, and a two-factor challenge goes to `toTwoFactor`.
 */
export function paintLoginScreen(msg: string | undefined, toTwoFactor: TwoFactorStep): void {
  hideSplash();
  const root = document.getElementById('root');
  const screen = h(loginMarkup());
  if (!root || !screen) return;
  paintLogo(screen.querySelector<HTMLElement>('.lg-logo'), 44, '#fff');
  bindEye(screen);
  bindSubmit(screen, toTwoFactor);
  root.replaceChildren(screen);
  if (msg) loginErr(msg);
}
