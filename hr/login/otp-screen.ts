/**
 * The two-factor code screen: six boxes for the code from the user's
 * authenticator app, sent with the interim token of the password step. It
 * keeps the token and a busy flag only while it shows.
 */
import { paintLogo } from '../../core/branding';
import { h, html } from '../../core/html';
import { t } from '../../core/i18n';
import { haptic } from '../../core/native';
import { getKro } from '../../public/api-client/kro';
import { enterShell } from '../shell/shell';
import { hideSplash } from '../shell/splash';
import { setBusy, setIdle } from './busy';
import { CODE_LENGTH, bindCodeBoxes, codeBoxesHtml } from './code-boxes';
import { completeLogin } from './complete';
import { codeFailure } from './failures';

/** The way back to the login screen, with a message for its error strip. */
export type LoginStep = (msg?: string) => void;

/** Element id of the code screen. */
export const OTP_ID = 'scr-otp';
/** The first box takes the focus this long after the screen opens. */
export const OTP_FOCUS_MS = 300;
/** The second step of the sign-in. */
export const TWO_FA_PATH = '/auth/login/2fa';

function otpMarkup(email: string) {
  return html`<main id="${OTP_ID}" class="login otp">
<div class="lg-card">
<div class="lg-logo otp-logo login-logo"></div>
<h1 class="lg-hi">${t('otp_t')}</h1>
<p class="lg-sub">${t('otp_s')}<br><b class="otp-email">${email}</b></p>
<div class="lg-err" role="alert" hidden></div>
${codeBoxesHtml()}
<button type="button" class="btn lg-btn" id="otp-btn">${t('otp_btn')}</button>
<button type="button" class="btn btn-plain otp-back" id="otp-back">${t('otp_back')}</button>
</div>
</main>`;
}

/**
 * Replaces the page content with the code screen for `email` and its interim
 * token; its back button and an expired challenge go to `toLogin`.
 */
export function paint2FAScreen(email: string, interimToken: string, toLogin: LoginStep): void {
  hideSplash();
  const root = document.getElementById('root');
  const screen = h(otpMarkup(email));
  if (!root || !screen) return;
  paintLogo(screen.querySelector<HTMLElement>('.otp-logo'), 40, '#fff');
  const strip = screen.querySelector<HTMLElement>('.lg-err')!;
  const btn = screen.querySelector<HTMLButtonElement>('#otp-btn')!;
  const showErr = (msg: string): void => {
    strip.textContent = msg;
    strip.hidden = false;
  };
  let busy = false;

  const submit = async (): Promise<void> => {
    if (busy) return;
    const code = boxes.code();
    if (code.length < CODE_LENGTH) {
      showErr(t('otp_err'));
      return;
    }
    busy = true;
    setBusy(btn, t('otp_busy'));
    strip.hidden = true;
    try {
      const reply = await getKro().http.post<{ accessToken?: unknown } | null>(TWO_FA_PATH, { interimToken, otp: code });
      if (!reply?.accessToken) throw new Error(t('err_login_fail'));
      completeLogin(reply, email);
      haptic();
    } catch (e) {
      busy = false;
      setIdle(btn, t('otp_btn'));
      boxes.clear();
      boxes.focusFirst();
      const failure = codeFailure(e);
      if (failure.expired) toLogin(t('otp_expired'));
      else showErr(failure.text);
      return;
    }
    await enterShell();
  };

  const boxes = bindCodeBoxes(screen, () => void submit());
  btn.addEventListener('click', () => void submit());
  screen.querySelector('#otp-back')?.addEventListener('click', () => toLogin());
  root.replaceChildren(screen);
  globalThis.setTimeout(() => {
    if (screen.isConnected) boxes.focusFirst();
  }, OTP_FOCUS_MS);
}
