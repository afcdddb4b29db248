// Sign-in on the built HR page against the stand-in backend: password, two-factor code, failures.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEFAULT_USER, type BackendUser } from './backend/server';
import { useBrowser, openRig, type PageRig } from './browser';
import { tabButtons } from './hr-rig';

/**
 * A copy of the default user with its own identity and a one-time code. Signing in as this user
 * leads to the code screen, while the default user goes straight to the shell.
 */
const OTP_USER: BackendUser = { ...DEFAULT_USER, id: 'u2', email: 'otp@test.example', password: 'otp-pass-77', otp: '123456' };

const browser = useBrowser();
let rig: PageRig;

beforeEach(async () => {
  rig = await openRig(browser(), { users: [DEFAULT_USER, OTP_USER] });
  // This answer and the next are registered before the page loads, so its reads of them are met
  // from the start.
  rig.backend.route('GET', '/api/v1/settings/branding', () => ({ body: {} }));
  rig.backend.route('GET', '/api/v1/notifications/unread-count', () => ({ body: { count: 0 } }));
  await rig.page.goto(rig.backend.page('hr.html'));
  await rig.page.waitForSelector('#scr-login');
  // Counts session-expired events for the check after each test. The counter lives on the window,
  // so a full page load during a test would lose it and the comparison with 0 would fail as well.
  await rig.page.evaluate(() => {
    (window as unknown as { __expired: number }).__expired = 0;
    addEventListener('kro:auth-expired', () => (window as unknown as { __expired: number }).__expired++);
  });
});
// Holds for each test here, failed sign-ins included: no page errors, no expiry event, no token
// refresh request. A rejected password or code must therefore not be treated as an expired
// session.
afterEach(async () => {
  expect(rig.errors).toEqual([]);
  expect(await rig.page.evaluate(() => (window as unknown as { __expired: number }).__expired)).toBe(0);
  expect(rig.backend.requestsTo('POST', '/api/v1/auth/refresh')).toHaveLength(0);
  // Neither password nor the one-time code may appear in the collected logs. Filtering the lines,
  // instead of testing for a match, makes a failure print the offending ones.
  for (const secret of [DEFAULT_USER.password, OTP_USER.password, OTP_USER.otp!]) {
    expect(rig.logs.filter((line) => line.includes(secret))).toEqual([]);
  }
  // Closed last, since the expiry counter is read from the live page.
  await rig.close();
});

async function signIn(email: string, password: string): Promise<void> {
  await rig.page.fill('#lg-email', email);
  await rig.page.fill('#lg-pass', password);
  await rig.page.click('#lg-btn');
}

/** Pastes text into a code box as the system clipboard would. */
function pasteInto(index: number, text: string): Promise<void> {
  // Builds the paste event in the page, since clipboard data cannot be passed in from the test. It
  // bubbles, so a listener on a parent of the boxes gets it too, and it is cancelable, so the page
  // can stop the default paste. The index counts from 0.
  return rig.page.evaluate(
    ([i, value]) => {
      const data = new DataTransfer();
      data.setData('text/plain', value);
      const box = document.querySelectorAll('.otp-box')[i]!;
      box.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
    },
    [index, text] as const,
  );
}

describe('sign-in', () => {
  it('a password sign-in reaches the shell and stores the session', async () => {
    // The address is padded with spaces on purpose. Sign-in must still succeed, and the stored
    // user must carry the address without them.
    await signIn(` ${DEFAULT_USER.email} `, DEFAULT_USER.password);
    await rig.page.waitForSelector('#shell');
    expect(await tabButtons(rig.page)).toHaveLength(5);
    const stored = await rig.page.evaluate(() => ({
      user: JSON.parse(sessionStorage.getItem('kro_user') ?? 'null'),
      tenant: localStorage.getItem('kro_active_tenant'),
    }));
    // Matches only the listed fields, so the stored user may hold others.
    expect(stored.user).toMatchObject({ email: DEFAULT_USER.email, role: 'Manager', tenantId: 't1', apiMode: true });
    expect(stored.tenant).toBe('t1');
  });

  it('a wrong password shows the server text on the same screen', async () => {
    await signIn(DEFAULT_USER.email, 'wrong-horse');
    await expect.poll(() => rig.page.textContent('.lg-err')).toBe('Invalid email or password');
    expect(await rig.page.inputValue('#lg-email')).toBe(DEFAULT_USER.email);
    // The button must be usable again after the failure, with the address kept, so that only the
    // password needs retyping.
    expect(await rig.page.isEnabled('#lg-btn')).toBe(true);
  });

  it('a pasted "12 34-56" sends exactly one code request and reaches the shell', async () => {
    await signIn(OTP_USER.email, OTP_USER.password);
    await rig.page.waitForSelector('#scr-otp');
    // Where Verify stands is read first: the finger lands there right after the paste, whatever the paste started.
    const verify = await rig.page.locator('#otp-btn').boundingBox();
    // The position is null when the button is not visible. The later tap uses raw coordinates
    // because a normal click would wait for the button to be ready and miss the moment right after
    // the paste.
    if (!verify) throw new Error('the code screen draws no Verify button #otp-btn');
    // Pasted into the third box, yet the code must fill from the first one. The space and the dash
    // are dropped, leaving the six digits 123456.
    await pasteInto(2, '12 34-56');
    // A tap on Verify right after the paste must not send the code twice.
    await rig.page.mouse.click(verify.x + verify.width / 2, verify.y + verify.height / 2);
    await rig.page.waitForSelector('#shell');
    const sent = rig.backend.requestsTo('POST', '/api/v1/auth/login/2fa');
    // Counted after the shell appears, when the sign-in has gone through. The paste sends the code
    // by itself, so a second request here would come from the tap.
    expect(sent).toHaveLength(1);
    expect((sent[0]!.body as { otp: string }).otp).toBe('123456');
  });

  it('a wrong code stays on the code screen with emptied boxes', async () => {
    await signIn(OTP_USER.email, OTP_USER.password);
    await rig.page.waitForSelector('#scr-otp');
    // Six digits are enough to send the code, so Verify is not tapped in this test.
    await pasteInto(0, '654321');
    await expect.poll(() => rig.page.textContent('#scr-otp .lg-err')).toBe('Galat code — dobara koshish karein.');
    // Joining the values checks all the boxes at once: one leftover digit would make the string
    // non-empty.
    expect(await rig.page.$$eval('.otp-box', (els) => els.map((el) => (el as HTMLInputElement).value).join(''))).toBe('');
  });
});
