// The sign-in screens against the real backend client over a scripted fetch.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { json, installFakeFetch, type FetchCall } from '../../testing/fake-fetch';
import { loadLang } from '../../core/i18n';
import { resetState } from '../../core/state';
import { show2FAScreen, showLogin } from './flow';

/**
 * What the scripted fetch does with one request: a Response is returned, an Error is thrown, which
 * is how a case plays a lost network instead of a status.
 */
type Answer = Response | Error;

/**
 * The outer spaces matter: the login trims the address but sends the password as typed, so the
 * request body is compared with this exact text.
 */
const PASSWORD = '  s3cret pass ';
const CODE = '123456';

let answers: Answer[];
let fetched: ReturnType<typeof installFakeFetch>;
let expired: number;
let logged: string[];
/**
 * Kept as one named function, so that afterEach removes the same listener that beforeEach added.
 */
const onExpired = () => expired++;

/**
 * Takes the answers from the front, one per request. Once the queue is empty a request gets a 500,
 * so a case that queues nothing still settles.
 */
function answer(call: FetchCall): Response {
  void call;
  const next = answers.shift() ?? json(500, {});
  if (next instanceof Error) throw next;
  return next;
}

const strip = () => document.querySelector<HTMLElement>('.lg-err')!;
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Cuts each URL up to and including `/api/v1`, so a refresh call reads as `/auth/refresh` whatever
 * host comes before it.
 */
const paths = () => fetched.calls.map((c) => c.url.replace(/^.*\/api\/v1/, ''));

async function submitLogin(email: string, password: string): Promise<void> {
  showLogin();
  document.querySelector<HTMLInputElement>('#lg-email')!.value = email;
  document.querySelector<HTMLInputElement>('#lg-pass')!.value = password;
  // `requestSubmit` fires the submit event that the screen listens for; `form.submit()` would
  // bypass the handler.
  document.querySelector<HTMLFormElement>('.lg-form')!.requestSubmit();
  // The sign-in awaits the request and its reply before it repaints, so two timer turns pass
  // before a case looks at the page.
  await flush();
  await flush();
}

/**
 * A plain Event has no `clipboardData`, so a stub is defined on it; it gives the same text for
 * whatever format is asked.
 */
function paste(box: HTMLInputElement, text: string): void {
  const ev = new Event('paste', { bubbles: true, cancelable: true });
  Object.defineProperty(ev, 'clipboardData', { value: { getData: () => text } });
  box.dispatchEvent(ev);
}

/**
 * Nothing is clicked here: pasting a full code submits it by itself, through the callback given to
 * `bindCodeBoxes`.
 */
async function submitCode(code: string): Promise<void> {
  show2FAScreen('asha@x.in', 'it_1');
  paste(document.querySelector<HTMLInputElement>('.otp-box')!, code);
  await flush();
  await flush();
}

beforeEach(() => {
  resetState();
  loadLang();
  document.body.innerHTML = '<div id="root"></div>';
  answers = [];
  expired = 0;
  logged = [];
  window.addEventListener('kro:auth-expired', onExpired);
  fetched = installFakeFetch(answer);
  // Captures console output at these five levels instead of printing it, so afterEach can search
  // what a case logged.
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    vi.spyOn(console, level).mockImplementation((...parts: unknown[]) => void logged.push(parts.map(String).join(' ')));
  }
});
// These checks hold for each case, the 401 ones included: a refused sign-in raises no
// session-expiry event, asks for no token refresh, and leaves neither password nor code in the
// console.
afterEach(() => {
  window.removeEventListener('kro:auth-expired', onExpired);
  expect(expired).toBe(0);
  expect(paths()).not.toContain('/auth/refresh');
  // The trimmed text is also part of the untrimmed one, so this single search finds both forms.
  expect(logged.join('\n')).not.toContain(PASSWORD.trim());
  expect(logged.join('\n')).not.toContain(CODE);
  vi.unstubAllGlobals();
});

describe('login failures', () => {
  it.each<[string, Answer, string]>([
    [
      '401 with the server message',
      json(401, { error: 'INVALID_CREDENTIALS', message: 'Invalid email or password' }),
      'Invalid email or password',
    ],
    ['401 without a message', json(401, { error: 'INVALID_CREDENTIALS' }), 'Email ya password galat hai.'],
    ['401 with only the reason phrase', json(401, {}, 'Unauthorized'), 'Email ya password galat hai.'],
    ['403 with the server message', json(403, { error: 'SUSPENDED', message: 'Tenant paused' }), 'Tenant paused'],
    ['403 without a message', json(403, {}), 'Account suspended hai — support se baat karein.'],
    ['a network failure', new TypeError('Failed to fetch'), 'Server se connect nahi ho paya. Internet check karke dobara koshish karein.'],
    ['another status', json(500, { message: 'boom' }), 'Server se connect nahi ho paya. Internet check karke dobara koshish karein.'],
    ['a reply without a token', json(200, { user: { id: 'u1' } }), 'Login nahi ho paya. Dobara koshish karein.'],
  ])('%s', async (_name, reply, text) => {
    answers = [reply];
    await submitLogin(' asha@x.in ', PASSWORD);
    expect(strip().hidden).toBe(false);
    expect(strip().textContent).toBe(text);
    const btn = document.querySelector<HTMLButtonElement>('#lg-btn')!;
    expect([btn.disabled, btn.textContent]).toEqual([false, 'Login karein']);
    // A failed attempt leaves the typed password in its field, so the user can retry without
    // typing it again.
    expect(document.querySelector<HTMLInputElement>('#lg-pass')!.value).toBe(PASSWORD);
    expect(JSON.parse(String(fetched.calls[0]!.body))).toEqual({ email: 'asha@x.in', password: PASSWORD });
  });

  it('an empty field sends nothing', async () => {
    await submitLogin('asha@x.in', '');
    expect(strip().textContent).toBe('Email aur password dono bharein.');
    expect(fetched.calls).toHaveLength(0);
  });

  it('a two-factor challenge opens the code screen for the typed address', async () => {
    // The challenge carries no access token. `signIn` tests `twoFactorRequired` first; the other
    // order would report this reply as a failed login.
    answers = [json(200, { twoFactorRequired: true, interimToken: 'it_9' })];
    await submitLogin('asha@x.in', PASSWORD);
    expect(document.getElementById('scr-otp')).not.toBeNull();
    expect(document.querySelector('.otp-email')!.textContent).toBe('asha@x.in');
  });
});

describe('code failures', () => {
  it('a 401 about the interim token goes back to a fresh login screen with the expiry text', async () => {
    // The word "expired" in the message is what decides: `codeFailure` tests the message, not the
    // `error` code.
    answers = [json(401, { error: 'INTERIM_EXPIRED', message: 'Code expired, sign in again' })];
    await submitCode(CODE);
    expect(document.getElementById('scr-otp')).toBeNull();
    expect(document.getElementById('scr-login')).not.toBeNull();
    expect(strip().textContent).toBe('Session khatam — dobara login karein.');
  });

  // "Wrong code" contains none of interim, expired or token, so that 401 stays here with the fixed
  // text. The reply without a token is thrown inside `submit` and shown by its own message. A 500
  // shows the server's words, unlike on the login screen.
  it.each<[string, Answer, string]>([
    ['another 401', json(401, { error: 'INVALID_OTP', message: 'Wrong code' }), 'Galat code — dobara koshish karein.'],
    ['a reply without a token', json(200, {}), 'Login nahi ho paya. Dobara koshish karein.'],
    ['a server failure', json(500, { message: 'The server failed' }), 'The server failed'],
  ])('%s stays on the code screen with emptied boxes', async (_name, reply, text) => {
    answers = [reply];
    await submitCode(CODE);
    expect(document.getElementById('scr-otp')).not.toBeNull();
    expect(strip().textContent).toBe(text);
    expect([...document.querySelectorAll<HTMLInputElement>('.otp-box')].map((b) => b.value).join('')).toBe('');
  });

  it('a pasted "12 34-56" sends exactly one request, even with a tap on Verify', async () => {
    // Replaces the fetch from beforeEach with one that never settles, so the first submit is still
    // busy when the tap comes.
    fetched = installFakeFetch(() => new Promise<Response>(() => undefined));
    show2FAScreen('asha@x.in', 'it_1');
    const boxes = [...document.querySelectorAll<HTMLInputElement>('.otp-box')];
    // The paste lands in the fourth box, yet the digits fill from the first one, and the space and
    // the dash are dropped.
    paste(boxes[3]!, '12 34-56');
    // Whichever submit runs first sets `busy` before it awaits anything, so the other returns at
    // once.
    document.querySelector<HTMLButtonElement>('#otp-btn')!.click();
    await flush();
    expect(boxes.map((b) => b.value)).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(fetched.calls).toHaveLength(1);
    expect(JSON.parse(String(fetched.calls[0]!.body))).toEqual({ interimToken: 'it_1', otp: '123456' });
  });
});
