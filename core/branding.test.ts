/*
 * Checks the branding module from its colour arithmetic up to the painted page. The colour helpers
 * are tested on plain values, while the applyBranding cases read back the custom properties on the
 * root element, the title, the meta tag and the splash. Logo choice depends on the shared record
 * S.branding and, when there is none, on the page address, so the cases set one or the other
 * before calling. The hooks reset that state and the markup around each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h } from './html';
import { S, resetState } from './state';
import { THEME_KEY } from './theme-pref';
import {
  KRO_MARK,
  applyBranding,
  brandImageSrc,
  brandInk,
  brandLabel,
  hexToRgb,
  isMainBrand,
  lighten,
  logoHtml,
  paintLogo,
} from './branding';
import { contrastRatio, type Rgb } from './kit/contrast';

const token = (name: string) => document.documentElement.style.getPropertyValue(name);

// applyBranding finds these elements by id and skips a missing one, so the markup has to exist
// before each call.
beforeEach(() => {
  resetState();
  document.head.innerHTML = '<meta id="meta-theme" name="theme-color" content="#16A34A">';
  document.body.innerHTML = '<div id="splash"><div id="splash-logo"></div><div id="splash-name">KRO OMREL</div></div>';
});
// The tokens are inline styles on the root element, which replacing head and body leaves in place;
// without this, one case's accent would show up in the next.
afterEach(() => {
  document.documentElement.removeAttribute('style');
  vi.unstubAllGlobals();
});

describe('colour helpers', () => {
  // Exactly six digits are required, the "#" is optional and outer spaces are trimmed: 16, A3 and
  // 4A in hexadecimal give 22, 163 and 74. The three-digit short form yields null.
  it.each([
    ['#16A34A', [22, 163, 74]],
    [' 16a34a ', [22, 163, 74]],
    ['#abc', null],
    ['red', null],
    ['#12345', null],
    ['', null],
  ])('hexToRgb(%j) → %j', (hex, rgb) => {
    expect(hexToRgb(hex)).toEqual(rgb);
  });

  // Each channel moves by its distance to 255 times the amount: for 0.22, 22 + 233 × 0.22 = 73.26
  // gives 73, and 74 + 181 × 0.22 = 113.82 gives 114. An amount of 2 takes black to 510, which the
  // clamp brings back to 255.
  it.each([
    ['#16A34A', 0.22, 'rgb(73,183,114)'],
    ['#16A34A', 0.3, 'rgb(92,191,128)'],
    ['#000000', 0.5, 'rgb(128,128,128)'], // 127.5 rounds upward
    ['#FFFFFF', 0.5, 'rgb(255,255,255)'],
    ['#000000', 2, 'rgb(255,255,255)'], // clamped
    ['nope', 0.3, 'nope'],
  ])('lighten(%s, %s) → %s', (hex, amt, out) => {
    expect(lighten(hex, amt)).toBe(out);
  });
});

describe('brand text shade', () => {
  const rgbOf = (text: string): Rgb => text.match(/\d+/g)!.map(Number) as unknown as Rgb;
  // The surfaces are ones brandInk itself shades against, so a change to its lists needs matching
  // rows here. The default green has only about 3.3:1 on white, so the light theme must darken it,
  // while the navy has to be lightened on dark surfaces.
  it.each([
    ['the default green, light', [22, 163, 74] as Rgb, false, [255, 255, 255] as Rgb],
    ['the default green, light, on the page', [22, 163, 74] as Rgb, false, [244, 246, 248] as Rgb],
    ['a pale tenant yellow, light', [250, 204, 21] as Rgb, false, [255, 255, 255] as Rgb],
    ['a deep tenant navy, dark', [16, 32, 96] as Rgb, true, [18, 30, 24] as Rgb],
    ['the default green, dark', [22, 163, 74] as Rgb, true, [20, 33, 27] as Rgb],
  ])('%s reads at 4.5:1', (_label, brand, dark, surface) => {
    expect(contrastRatio(rgbOf(brandInk(brand, dark)), surface)).toBeGreaterThanOrEqual(4.5);
  });

  it('is set with the other brand tokens', () => {
    applyBranding({ primaryColor: '#16A34A' });
    expect(token('--brand-ink')).toMatch(/^rgb\(\d+,\d+,\d+\)$/);
    expect(token('--brand-ink')).not.toBe(token('--brand'));
  });
});

describe('applyBranding', () => {
  // The accent stays empty because applyBranding writes it only when the record holds a valid one,
  // leaving the style sheet's value in force.
  it('derives the default tokens in light mode', () => {
    applyBranding();
    expect(token('--brand')).toBe('#16A34A');
    expect(token('--grad-a')).toBe('#16A34A');
    expect(token('--grad-b')).toBe('rgb(73,183,114)');
    expect(token('--brand-soft')).toBe('rgba(22,163,74,.09)');
    expect(token('--brand-soft2')).toBe('rgba(22,163,74,.28)');
    expect(token('--accent')).toBe('');
    expect(document.title).toBe('KRO OMREL');
  });

  // Only --brand is lightened, by 0.3: 22 + 233 × 0.3 = 91.9 gives 92. The soft tints keep the
  // original channels and change just their alpha.
  it('derives the dark tokens while the theme colour stays the brand', () => {
    localStorage.setItem(THEME_KEY, 'dark');
    applyBranding();
    expect(token('--brand')).toBe('rgb(92,191,128)');
    expect(token('--brand-soft')).toBe('rgba(22,163,74,.18)');
    expect(token('--brand-soft2')).toBe('rgba(22,163,74,.4)');
    expect(document.getElementById('meta-theme')!.getAttribute('content')).toBe('#16A34A');
  });

  it('paints a tenant brand and keeps the record for later repaints', () => {
    applyBranding({ brandName: 'Acme Loans', primaryColor: '#1A52C5', accentColor: '#F04438' });
    // A call without a record repaints from S.branding, so a theme change can refresh the tokens
    // without the tenant's data at hand.
    applyBranding();
    expect(S.branding?.brandName).toBe('Acme Loans');
    expect(token('--brand')).toBe('#1A52C5');
    expect(token('--brand-soft')).toBe('rgba(26,82,197,.09)');
    expect(token('--accent')).toBe('#F04438');
    expect(document.getElementById('meta-theme')!.getAttribute('content')).toBe('#1A52C5');
    expect(document.title).toBe('Acme Loans');
    expect(document.getElementById('splash-name')!.textContent).toBe('Acme Loans');
  });

  it.each(['#abc', 'red', '16A34A;', 'url(x)', '#12345g', 'expression(alert(1))', 42])(
    'a malformed brand colour %j falls back to the default, and a malformed accent is left out',
    (bad) => {
      // A planted accent tells "left alone" apart from "cleared": the bad value must neither
      // replace nor remove it.
      document.documentElement.style.setProperty('--accent', '#F5A623');
      applyBranding({ primaryColor: bad as string, accentColor: bad as string });
      expect(token('--brand')).toBe('#16A34A');
      expect(token('--grad-b')).toBe('rgb(73,183,114)');
      expect(token('--brand-soft')).toBe('rgba(22,163,74,.09)');
      expect(token('--accent')).toBe('#F5A623');
      expect(document.getElementById('meta-theme')!.getAttribute('content')).toBe('#16A34A');
    },
  );

  it('shows a brand name holding markup as text', () => {
    // hideBranding forces the monogram, so the name reaches the page twice: whole as the splash
    // text, and as its first character "<" inside an SVG template that has to escape it.
    applyBranding({ brandName: '<img src=x onerror="alert(1)">', hideBranding: true });
    const name = document.getElementById('splash-name')!;
    expect(name.textContent).toBe('<img src=x onerror="alert(1)">');
    expect(name.querySelector('img')).toBeNull();
    const logo = document.getElementById('splash-logo')!;
    expect(logo.querySelector('img')).toBeNull();
    expect(logo.querySelector('text')!.textContent).toBe('<');
  });
});

describe('logo choice', () => {
  const at = (search: string, hostname: string) => ({ search, hostname });

  // A subdomain must match with its leading dot, which is why "notkro.example" fails although it
  // ends in the same letters. A non-empty acct is tested before the host and wins even on the
  // product's domain; an empty one counts as absent.
  it.each([
    ['', 'localhost', true],
    ['', '127.0.0.1', true],
    ['', '', true],
    ['', 'kro.example', true],
    ['', 'hr.kro.example', true],
    ['', 'notkro.example', false],
    ['', 'loans.acme.in', false],
    ['?acct=acme', 'kro.example', false],
    ['?acct=', 'kro.example', true],
  ])('before branding, %j on %s → main brand %s', (search, host, main) => {
    expect(isMainBrand(at(search, host))).toBe(main);
  });

  // Once a record exists the address is ignored: the empty record gives the main brand despite
  // both an acct and a custom domain.
  it('with a record only hideBranding decides', () => {
    S.branding = { hideBranding: true };
    expect(isMainBrand(at('', 'kro.example'))).toBe(false);
    S.branding = {};
    expect(isMainBrand(at('?acct=x', 'loans.acme.in'))).toBe(true);
  });

  // The order is image, then mark, then monogram. The label is trimmed and upper-cased for its
  // initial, so "  acme " gives "A"; without a brand name the platform label supplies "K".
  it('shows the tenant image, the mark or the monogram of the brand label', () => {
    S.branding = { logoDataUrl: 'data:image/png;base64,AAAA' };
    expect(h(logoHtml(44))!.getAttribute('src')).toBe('data:image/png;base64,AAAA');
    S.branding = {};
    expect(logoHtml(44)).toBe(KRO_MARK);
    S.branding = { hideBranding: true, brandName: '  acme ' };
    const svg = h(logoHtml(44))!;
    expect(svg.getAttribute('width')).toBe('44');
    expect(svg.querySelector('text')!.textContent).toBe('A');
    S.branding = { hideBranding: true };
    expect(h(logoHtml(40))!.querySelector('text')!.textContent).toBe('K');
  });

  // With hideBranding set, a refused address falls through to the monogram's svg, so the tag name
  // alone shows whether the address was accepted.
  it.each([
    ['data:image/svg+xml;base64,PHN2Zz4=', true],
    ['https://cdn.example/logo.png', true],
    ['http://cdn.example/logo.png', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['"><script>alert(1)</script>', false],
    [42, false],
  ])('a logo address %j reaches the image: %s', (src, ok) => {
    expect(brandImageSrc(src) !== '').toBe(ok);
    S.branding = { logoDataUrl: src as string, hideBranding: true };
    const el = h(logoHtml(40))!;
    expect(el.tagName.toLowerCase() === 'img').toBe(ok);
  });

  // No record is set, so logoHtml decides from the real location. The "mark" rows therefore also
  // need the test page's host to be empty, a loopback name or on the product's domain.
  it.each([
    ['?acct=acme', 'monogram'],
    ['?acct=', 'mark'],
    ['', 'mark'],
  ])('before login, the page opened with %j shows the %s', (search, shown) => {
    const before = location.href;
    history.replaceState(null, '', `/hr/${search}`);
    try {
      const el = h(logoHtml(44))!;
      expect(el.classList.contains(shown === 'mark' ? 'kro-mark' : 'kro-monogram')).toBe(true);
    } finally {
      // The address outlives the case, so it is put back even when the assertion throws; a
      // leftover acct would turn later marks into monograms.
      history.replaceState(null, '', before);
    }
  });

  it('paintLogo fills the holder and sets its colour; no holder, nothing', () => {
    const el = document.createElement('div');
    paintLogo(el, 46, '#fff');
    expect(el.querySelector('svg.kro-mark')).not.toBeNull();
    // The style object serialises the colour given as "#fff" in rgb() form.
    expect(el.style.color).toBe('rgb(255, 255, 255)');
    expect(() => paintLogo(null)).not.toThrow();
  });

  // An empty name counts as missing, the same as no name at all.
  it('brandLabel falls back to the platform name', () => {
    S.branding = { brandName: '' };
    expect(brandLabel()).toBe('KRO OMREL');
  });
});
