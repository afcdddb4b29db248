// Start-up paths of the built HR page against the stand-in backend.
import { describe, expect, it } from 'vitest';
import { useBrowser, usePageRig } from './browser';
import { seedToken, tabButtons } from './hr-rig';

const browser = useBrowser();
/**
 * The setup runs after the rig opens and before the test navigates, so both routes stand before
 * the page's first request. The title check in the restore test relies on the brand name given
 * here.
 */
const rig = usePageRig(browser, async (opened) => {
  opened.backend.route('GET', '/api/v1/settings/branding', () => ({ body: { brandName: 'Test Agency' } }));
  opened.backend.route('GET', '/api/v1/notifications/unread-count', () => ({ body: { count: 3 } }));
});

const EXPIRY_TEXT = 'Session khatam ho gaya — dobara login karein.';

describe('demo mode', () => {
  it('shows the splash, then the manager shell after the fixed wait, without a restore request', async () => {
    // Whether the spinner stood once the page's markup was in, before its module scripts ran.
    await rig.page.addInitScript(() =>
      document.addEventListener('readystatechange', () => {
        // The event fires for `interactive` and again for `complete`. Without this guard the
        // second firing would overwrite the early reading with the state after the module scripts
        // had run.
        if (document.readyState !== 'interactive') return;
        const spin = document.getElementById('splash-spin');
        // The computed style catches a spinner that is in the markup but hidden by CSS. The null
        // test comes first because `getComputedStyle` throws without an element.
        (window as unknown as { spinAtStart: boolean }).spinAtStart = spin !== null && getComputedStyle(spin).display !== 'none';
      }),
    );
    await rig.page.goto(rig.backend.page('hr.html?demo=1'));
    expect(await rig.page.evaluate(() => (window as unknown as { spinAtStart: boolean }).spinAtStart)).toBe(true);
    await rig.page.waitForSelector('#shell');
    expect(await tabButtons(rig.page)).toEqual(['tabbtn-home', 'tabbtn-team', 'hr-fab', 'tabbtn-appr', 'tabbtn-me']);
    expect(await rig.page.textContent('#demo-pill')).toContain('🧪 Demo mode — sample data');
    await rig.page.waitForSelector('#splash', { state: 'detached' });
    // Counted only once the splash has left the DOM, so a restore request sent during the wait
    // would show up here.
    expect(rig.backend.requestsTo('GET', '/api/v1/auth/me')).toHaveLength(0);
  });

  // `toEqual` compares the order of the buttons as well as their ids. The `mgr` row equals the
  // list in the test above, so leaving the persona out must give the manager's bar.
  it.each([
    ['emp', ['tabbtn-home', 'tabbtn-att', 'tabbtn-leaves', 'tabbtn-me']],
    ['mgr', ['tabbtn-home', 'tabbtn-team', 'hr-fab', 'tabbtn-appr', 'tabbtn-me']],
  ])('persona %s gives its tab bar', async (persona, buttons) => {
    await rig.page.goto(rig.backend.page(`hr.html?demo=1&persona=${persona}`));
    await rig.page.waitForSelector('#shell');
    expect(await tabButtons(rig.page)).toEqual(buttons);
  });
});

describe('outside demo mode', () => {
  it('without a token shows the login screen at once', async () => {
    await rig.page.goto(rig.backend.page('hr.html'));
    await rig.page.waitForSelector('#scr-login');
    // `isHidden` is also true when nothing matches the selector, so this holds whether the error
    // line is absent or merely not displayed.
    expect(await rig.page.isHidden('.lg-err')).toBe(true);
    expect(rig.backend.requestsTo('GET', '/api/v1/auth/me')).toHaveLength(0);
  });

  it('a stored token and a working backend restore the session into the shell', async () => {
    await seedToken(rig.page, rig.backend.grantToken());
    await rig.page.goto(rig.backend.page('hr.html'));
    await rig.page.waitForSelector('#shell');
    expect(await tabButtons(rig.page)).toHaveLength(5);
    expect(await rig.page.title()).toBe('Test Agency');
    expect(rig.backend.requestsTo('GET', '/api/v1/auth/me')).toHaveLength(1);
  });

  it('a stored token, an unreachable backend and no cached profile give the error card', async () => {
    // The context is new for each test, so no earlier visit can have left a profile behind. That
    // is what separates this case from the next one, which does reach the shell.
    rig.backend.switches.drop = true;
    await seedToken(rig.page, rig.backend.grantToken());
    await rig.page.goto(rig.backend.page('hr.html'));
    await rig.page.waitForSelector('.boot-err', { timeout: 9_500 });
    expect(await rig.page.$('#shell')).toBeNull();
  });

  it('a stored token on a device that is offline opens the shell from the cached profile, with the cached-data pill', async () => {
    await seedToken(rig.page, rig.backend.grantToken());
    await rig.page.goto(rig.backend.page('hr.html'));
    await rig.page.waitForSelector('#shell');
    // The first visit had to reach the shell with the backend working, as that is what leaves a
    // cached profile. Dropping connections before it would end on the error card, as in the test
    // above.
    rig.backend.switches.drop = true;
    await rig.page.reload();
    await rig.page.waitForSelector('#shell');
    expect(await rig.page.$('.boot-err')).toBeNull();
    await expect.poll(() => rig.page.$eval('#net-off', (el) => el.classList.contains('show'))).toBe(true);
  });

  it('a 401 that the refresh cannot cure ends on the login screen with the expiry text', async () => {
    rig.backend.switches.refuseRefresh = true;
    // This token does not come from `grantToken`, so the backend answers it with a 401, and the
    // switch above closes the refresh as a way out.
    await seedToken(rig.page, 'at_unknown');
    await rig.page.goto(rig.backend.page('hr.html'));
    await rig.page.waitForSelector('#scr-login');
    await expect.poll(() => rig.page.textContent('.lg-err')).toBe(EXPIRY_TEXT);
    expect(await rig.page.evaluate(() => localStorage.getItem('kro_access_token'))).toBeNull();
    expect(await rig.page.$('#shell')).toBeNull();
  });

  // The 40 s limit covers two waits of up to 9.5 s for the card and 6 s for the login screen, 25 s
  // together, plus the page loads.
  it('a backend that never answers gives the error card within 9 s; Retry reloads; Logout reaches login', async () => {
    rig.backend.switches.stall = true;
    await seedToken(rig.page, rig.backend.grantToken());
    await rig.page.goto(rig.backend.page('hr.html?acct=x#/tasks'));
    await rig.page.waitForSelector('.boot-err', { timeout: 9_500 });
    expect(await rig.page.$('#splash-spin')).toBeNull();

    // The wait for `load` starts together with the click; started after it, it could miss a quick
    // reload and hang.
    await Promise.all([rig.page.waitForEvent('load'), rig.page.click('#boot-retry')]);
    await rig.page.waitForSelector('#splash-spin');

    // The backend still stalls, so the reloaded page goes through the whole wait again before its
    // card. Logout then has to reach the login screen without an answer too.
    await rig.page.waitForSelector('.boot-err', { timeout: 9_500 });
    await rig.page.click('#boot-logout');
    await rig.page.waitForSelector('#scr-login', { timeout: 6_000 });
    expect(new URL(rig.page.url()).pathname).toBe('/hr.html');
    expect(new URL(rig.page.url()).search).toBe('');
    expect(await rig.page.evaluate(() => localStorage.getItem('kro_access_token'))).toBeNull();
  }, 40_000);
});
