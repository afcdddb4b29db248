/*
 * Checks the shared interface pieces on the kit fixture page: how they look, how they follow the
 * theme, and how they treat text and colours from data. Each test gets its own rig, may set the
 * system colour scheme, then loads the page through openKit and compares computed styles with the
 * shades inkShades gives for the same colour. Theme and branding are changed through window.kit
 * inside the page. Order matters: a scheme set before openKit decides the first paint, one set
 * after it tests the live switch.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useBrowser, openRig, type PageRig } from './browser';
import { inkShades } from '../core/kit/ink';

const browser = useBrowser();
let rig: PageRig;

beforeEach(async () => {
  rig = await openRig(browser(), { fixtures: true });
});
afterEach(async () => {
  await rig.close();
});

async function openKit(): Promise<void> {
  await rig.page.goto(rig.backend.fixture('kit.html'));
  await rig.page.waitForSelector('body[data-ready]');
}

/** "rgb(1,2,3)" as computed styles write it. */
const spaced = (rgb: string) => rgb.replace(/,/g, ', ');

/**
 * Trimmed because a custom property can keep the spaces written around its value.
 */
const rootToken = (name: string) => rig.page.evaluate((n) => getComputedStyle(document.documentElement).getPropertyValue(n).trim(), name);
const isDark = () => rig.page.evaluate(() => document.documentElement.classList.contains('dark'));

describe('kit page', () => {
  it('shows chips, cards, the empty state, rows and menu rows under the page styles', async () => {
    await openKit();
    const chip = await rig.page.$eval('#chips .chip', (el) => {
      const s = getComputedStyle(el);
      return { text: el.textContent, color: s.color, background: s.backgroundColor, radius: s.borderRadius };
    });
    expect(chip.text).toBe('New');
    expect(chip.color).toBe(spaced(inkShades('#2E6FE8').light));
    // The background is the chip's raw colour at a tenth of full opacity: #2E6FE8 is 46, 111, 232.
    // The text uses the ink shade of the same colour instead.
    expect(chip.background).toBe('rgba(46, 111, 232, 0.1)');
    // A rounded corner shows that the page styles were applied and the chip is not bare markup.
    expect(chip.radius).not.toBe('0px');
    const unknown = await rig.page.$eval('#chips .chip:nth-child(3)', (el) => getComputedStyle(el).color);
    expect(unknown).toBe(spaced(inkShades('#667085').light));
    expect(await rig.page.$$eval('#cards .kpi, #cards .stat', (els) => els.length)).toBe(4);
    expect(await rig.page.textContent('#kpi-leads .kpi-v')).toBe('42');
    expect(await rig.page.textContent('#empty .empty-t')).toBe('Abhi koi lead nahi');
    expect(await rig.page.$$eval('#rows .inf-v', (els) => els.map((e) => e.textContent))).toEqual(['Pune', '', '—', '₹5,00,000']);
    expect(await rig.page.$$eval('#menu .opt-row .opt-ck', (els) => els.length)).toBe(1);
    expect(await rig.page.$$eval('#skels .skel-card', (els) => els.length)).toBe(2);
    expect(rig.errors).toEqual([]);
  });

  it('an error card shows a hostile server message as text, and its retry loads again', async () => {
    await openKit();
    const message = await rig.page.textContent('#err .err-m');
    expect(message).toContain('<img src=x onerror=');
    // The message is present as characters, yet no element was built from it.
    expect(await rig.page.$$eval('#err img, #err script', (els) => els.length)).toBe(0);
    await rig.page.click('#err [data-retry="kit"]');
    await rig.page.waitForSelector('#loaded');
    // The first load fails and gives the error card; the retry is the second try.
    expect(await rig.page.textContent('#loaded')).toBe('Loaded after 2 tries');
    expect(await rig.page.evaluate(() => (window as { __xss?: unknown }).__xss)).toBeUndefined();
    expect(rig.errors).toEqual([]);
  });

  it('a toast replaces the previous one at once', async () => {
    await openKit();
    await rig.page.click('#toast-a');
    await expect.poll(() => rig.page.textContent('#toast')).toBe('A');
    await rig.page.click('#toast-b');
    // Read once, without polling: B must be there as soon as the click is done, with A's display
    // time still running.
    expect(await rig.page.textContent('#toast')).toBe('B');
    expect(await rig.page.$eval('#toast', (el) => el.classList.contains('show'))).toBe(true);
    // Touches pass through the line.
    expect(await rig.page.$eval('#toast', (el) => getComputedStyle(el).pointerEvents)).toBe('none');
    expect(await rig.page.$eval('#toast', (el) => getComputedStyle(el).zIndex)).toBe('990');
    // The line hides by itself; nothing in the test dismisses it.
    await rig.page.waitForFunction(() => !document.getElementById('toast')?.classList.contains('show'));
  });
});

describe('text in a colour from data', () => {
  it('chips switch to the ink shade of the mode as the theme changes, without a repaint', async () => {
    await rig.page.emulateMedia({ colorScheme: 'light' });
    await openKit();
    const paid = () => rig.page.$eval('#chips .chip:nth-child(4)', (el) => getComputedStyle(el).color);
    expect(await paid()).toBe(spaced(inkShades('#079455').light));
    await rig.page.emulateMedia({ colorScheme: 'dark' });
    await expect.poll(isDark).toBe(true);
    // No polling here: once the dark class is on, the same element must already have the other
    // shade, which comes from styles and not from drawing the chip again.
    expect(await paid()).toBe(spaced(inkShades('#079455').dark));
    // A KPI figure follows the mode too.
    expect(await rig.page.$eval('#kpi-leads .kpi-v', (el) => getComputedStyle(el).color)).toBe(spaced(inkShades('#2E6FE8').dark));
    await rig.page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(isDark).toBe(false);
    expect(await paid()).toBe(spaced(inkShades('#079455').light));
  });
});

describe('theme and branding in the browser', () => {
  it('automatic mode follows the system scheme as it changes, brand tokens included', async () => {
    await rig.page.emulateMedia({ colorScheme: 'light' });
    await openKit();
    expect(await isDark()).toBe(false);
    expect(await rootToken('--brand')).toBe('#16A34A');
    await rig.page.emulateMedia({ colorScheme: 'dark' });
    await expect.poll(isDark).toBe(true);
    // In dark mode the brand is lightened; the value fits a 30% step from #16A34A towards white:
    // 22 + 0.3 × 233 ≈ 92, 163 + 0.3 × 92 ≈ 191, 74 + 0.3 × 181 ≈ 128. The theme meta tag below
    // keeps the plain colour.
    expect(await rootToken('--brand')).toBe('rgb(92,191,128)');
    expect(await rig.page.$eval('#meta-theme', (el) => el.getAttribute('content'))).toBe('#16A34A');
    const bg = await rig.page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    expect(bg).not.toBe('rgb(244, 246, 248)');
    await rig.page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(isDark).toBe(false);
  });

  it('a stored preference wins over the system scheme and survives a reload', async () => {
    await rig.page.emulateMedia({ colorScheme: 'dark' });
    await openKit();
    await rig.page.evaluate(() => window.kit.setThemePref('light'));
    expect(await isDark()).toBe(false);
    await rig.page.reload();
    await rig.page.waitForSelector('body[data-ready]');
    expect(await isDark()).toBe(false);
    // The system is already dark, so it goes to light and back to produce real scheme changes,
    // which the stored preference must withstand.
    await rig.page.emulateMedia({ colorScheme: 'light' });
    await rig.page.emulateMedia({ colorScheme: 'dark' });
    expect(await isDark()).toBe(false);
  });

  it('a tenant logo image fills any holder it is painted into', async () => {
    await openKit();
    const sizes = await rig.page.evaluate(() => {
      window.kit.applyBranding({
        logoDataUrl:
          'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
      });
      // A holder that no screen style knows, as a new screen's logo box would be.
      const holder = document.createElement('div');
      holder.style.cssText = 'width:64px;height:64px';
      document.body.append(holder);
      // The size passed is 46 while the holder is 64 wide, so an image measured at 64 follows its
      // holder and not this number.
      window.kit.paintLogo(holder, 46, '#fff');
      const box = (el: Element | null) => {
        // A missing image gives null, which fails the size comparison below instead of throwing in
        // the page.
        if (!el) return null;
        const r = el.getBoundingClientRect();
        return [Math.round(r.width), Math.round(r.height)];
      };
      return { holder: box(holder), img: box(holder.querySelector('img')) };
    });
    expect(sizes.holder).toEqual([64, 64]);
    expect(sizes.img).toEqual([64, 64]);
  });

  it('a tenant brand name holding markup shows as text; a malformed colour falls back', async () => {
    await openKit();
    // The name holds markup with a handler, and the colour has extra CSS after a semicolon, which
    // would bring in a url if it reached a style unchecked.
    await rig.page.evaluate(() =>
      window.kit.applyBranding({
        brandName: '<img src=x onerror="window.__xss=1">',
        primaryColor: 'red;background:url(https://evil.example/x)',
        hideBranding: true,
      }),
    );
    expect(await rig.page.textContent('#splash-name')).toBe('<img src=x onerror="window.__xss=1">');
    expect(await rig.page.title()).toBe('<img src=x onerror="window.__xss=1">');
    expect(await rig.page.$$eval('.brand img', (els) => els.length)).toBe(0);
    // With no logo image, the splash mark draws the first character of the name, here the bracket.
    expect(await rig.page.textContent('#splash-logo text')).toBe('<');
    // The malformed colour is dropped whole, not cut down to "red": the token is the default seen
    // in the automatic mode test.
    expect(await rootToken('--brand')).toBe('#16A34A');
    expect(await rig.page.evaluate(() => (window as { __xss?: unknown }).__xss)).toBeUndefined();
    expect(rig.errors).toEqual([]);
  });
});
