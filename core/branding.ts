/**
 * Tenant branding: the brand label, the brand and accent colour tokens
 * derived for the current mode, and the logo choice (the tenant's image, the
 * platform's mark, or a monogram of the brand label for white-label builds).
 *
 * Values from the server pass one check before they reach the page: a colour
 * only as "#RRGGBB", a logo only as a `data:image/…` or `https:` address;
 * anything else falls back to the default.
 */
import { html, raw, safeColor, safeUrl, setHtml, type Html } from './html';
import { SHELL_LOOPBACK_HOSTS } from '../public/api-client/host';
import { PRODUCT_WEB_DOMAIN } from './settings';
import { S, type BrandingRecord } from './state';
import { themeIsDark } from './theme-pref';
import { isRecord } from './util';
import { over, readableShade, type Rgb } from './kit/contrast';

export type { BrandingRecord } from './state';

/** Brand label of the platform's main brand. */
export const DEFAULT_BRAND_LABEL = 'KRO OMREL';
/** Brand colour when the tenant sets none (or one that is not "#RRGGBB"). */
export const DEFAULT_BRAND = '#16A34A';
/** Soft-tint channels when the brand is not a six-digit colour: the blue of the page icon. */
const PAGE_ICON_RGB: Rgb = [26, 82, 197];

const HEX6_RE = /^#?([0-9a-f]{6})$/i;

/** The channels of an optional "#" and six hexadecimal digits (trimmed, any case), else null. */
export function hexToRgb(hex: string | null | undefined): Rgb | null {
  const m = HEX6_RE.exec(String(hex ?? '').trim());
  if (!m?.[1]) return null;
  const n = parseInt(m[1], 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function clamp255(v: number): number {
  return Math.min(255, Math.max(0, v));
}

/** The colour moved towards white by `amt` as "rgb(r,g,b)"; a colour `hexToRgb` rejects comes back unchanged. */
export function lighten(hex: string, amt: number): string {
  const rgb = hexToRgb(hex);
  if (!rgb) return hex;
  // Math.round rounds halves upward, as the tokens expect.
  const [r, g, b] = rgb.map((c) => clamp255(Math.round(c + (255 - c) * amt)));
  return `rgb(${r},${g},${b})`;
}

/** The light and dark themes' surfaces that brand-coloured text sits on (card, page, sheet; see tokens.css and dark.css). */
const LIGHT_SURFACES: readonly Rgb[] = [
  [255, 255, 255],
  [244, 246, 248],
];
const DARK_SURFACES: readonly Rgb[] = [
  [18, 30, 24],
  [20, 33, 27],
  [23, 37, 30],
];

/**
 * The brand's shade for text (`--brand-ink`): the mode's brand colour, moved
 * towards black in the light theme or towards white in the dark one until it
 * reads on the surfaces and on the brand's own soft tint over each of them.
 */
export function brandInk(brand: readonly [number, number, number], dark: boolean): string {
  const start = dark ? (brand.map((c) => Math.round(c + (255 - c) * 0.3)) as unknown as Rgb) : brand;
  const surfaces = dark ? DARK_SURFACES : LIGHT_SURFACES;
  const tints = surfaces.map((s) => over(brand, dark ? 0.18 : 0.09, s));
  return readableShade(start, [...surfaces, ...tints], dark ? 255 : 0);
}

/** The brand's shade for fills under white text (`--brand-fill`): the brand, darkened until white reads on it. */
export function brandFill(brand: readonly [number, number, number]): string {
  return readableShade(brand, [[255, 255, 255]], 0);
}

function rgba([r, g, b]: Rgb, alpha: string): string {
  return `rgba(${r},${g},${b},${alpha})`;
}

/** The brand label: the tenant's brand name when not empty, else the platform's. */
export function brandLabel(): string {
  const name = S.branding?.brandName;
  return typeof name === 'string' && name !== '' ? name : DEFAULT_BRAND_LABEL;
}

/** A logo or favicon address from the server fit for an image: `data:image/…` or `https:` only, else ''. */
export function brandImageSrc(v: unknown): string {
  return safeUrl(v, { images: true });
}

/**
 * Keeps the record (when one is given; without one the current record stays)
 * and repaints the brand tokens for the current mode, the browser's theme
 * colour, the page title, the splash's name and its logo.
 */
export function applyBranding(b?: BrandingRecord | null): void {
  if (isRecord(b)) S.branding = b;
  const brand = safeColor(S.branding?.primaryColor, DEFAULT_BRAND);
  const dark = themeIsDark();
  const rgb = hexToRgb(brand) ?? PAGE_ICON_RGB;
  const root = document.documentElement.style;
  root.setProperty('--brand', dark ? lighten(brand, 0.3) : brand);
  root.setProperty('--brand-ink', brandInk(rgb, dark));
  root.setProperty('--brand-fill', brandFill(rgb));
  root.setProperty('--grad-a', brand);
  root.setProperty('--grad-b', lighten(brand, 0.22));
  // The gradient under white text: each stop darkened until white reads on it, so the lightest stop passes too.
  root.setProperty('--grad-fill-a', brandFill(rgb));
  root.setProperty('--grad-fill-b', brandFill(rgb.map((c) => Math.round(c + (255 - c) * 0.22)) as unknown as Rgb));
  root.setProperty('--brand-soft', rgba(rgb, dark ? '.18' : '.09'));
  root.setProperty('--brand-soft2', rgba(rgb, dark ? '.4' : '.28'));
  const accent = safeColor(S.branding?.accentColor, '');
  if (accent) root.setProperty('--accent', accent);

  document.getElementById('meta-theme')?.setAttribute('content', brand);
  document.title = brandLabel();
  const splashName = document.getElementById('splash-name');
  if (splashName) splashName.textContent = brandLabel();
  paintLogo(document.getElementById('splash-logo'), 44, '#fff');
}

/**
 * Back to the platform's own look: the branding record is forgotten and the
 * default tokens, title and splash are painted. Runs when a session ends
 * (expiry) and at every sign-in, before the new tenant's own branding read,
 * so that a tenant whose read fails never shows the last tenant's name,
 * colours or logo.
 */
export function resetBranding(): void {
  S.branding = null;
  // The style sheet's accent applies again, never the last tenant's.
  document.documentElement.style.removeProperty('--accent');
  applyBranding();
}

/** Whether the host is the product's web domain or one of its subdomains. */
function onProductDomain(host: string): boolean {
  const domain = PRODUCT_WEB_DOMAIN.toLowerCase();
  return host === domain || host.endsWith(`.${domain}`);
}

/**
 * Whether the platform's own mark may show. With a branding record: unless it
 * hides the branding. Before one is loaded: not for a page opened with a
 * non-empty `acct` parameter (a white-label build) nor on a custom domain.
 */
export function isMainBrand(loc: Pick<Location, 'search' | 'hostname'> = location): boolean {
  if (S.branding) return !S.branding.hideBranding;
  try {
    if (new URLSearchParams(loc.search).get('acct')) return false;
    const host = loc.hostname.toLowerCase();
    if (host !== '' && !SHELL_LOOPBACK_HOSTS.has(host) && !onProductDomain(host)) return false;
  } catch {
    /* an unreadable address leaves the main brand */
  }
  return true;
}

/** The platform's mark: a rounded square in a dark green gradient with three stacked chevrons. */
export const KRO_MARK: Html = raw(
  '<svg class="kro-mark" viewBox="0 0 48 48" width="100%" height="100%" aria-hidden="true" focusable="false">' +
    '<defs><linearGradient id="kroMark" x1="0" y1="0" x2="1" y2="1">' +
    '<stop offset="0" stop-color="#0F2A1C"/><stop offset="1" stop-color="#163A27"/></linearGradient></defs>' +
    '<rect width="48" height="48" rx="12" fill="url(#kroMark)"/>' +
    '<g fill="none" stroke-width="4" stroke-linecap="round" stroke-linejoin="round">' +
    '<path d="M14 35l10-8 10 8" stroke="#166534"/>' +
    '<path d="M14 26l10-8 10 8" stroke="#22C55E"/>' +
    '<path d="M14 17l10-8 10 8" stroke="#fff"/></g></svg>',
);

/** The monogram of white-label builds: a ring and the brand label's first letter, in the text colour. */
export function monogramHtml(size: number): Html {
  const first = Array.from(brandLabel().trim())[0] ?? '';
  return html`<svg class="kro-monogram" viewBox="0 0 48 48" width="${size}" height="${size}" aria-hidden="true" focusable="false">\
<circle cx="24" cy="24" r="21" fill="none" stroke="currentColor" stroke-width="2.6" opacity=".55"/>\
<text x="24" y="33" text-anchor="middle" font-size="26" font-weight="800" fill="currentColor">${first.toUpperCase()}</text></svg>`;
}

/** The logo to show: the tenant's image, else the platform's mark for the main brand, else the monogram. */
export function logoHtml(size: number): Html {
  const src = brandImageSrc(S.branding?.logoDataUrl);
  if (src) return html`<img class="brand-logo-img" src="${src}" alt="logo">`;
  if (isMainBrand()) return KRO_MARK;
  return monogramHtml(size);
}

/** Puts the logo into the holder and, when a colour is given, sets the holder's text colour. */
export function paintLogo(el: HTMLElement | null | undefined, size = 40, color?: string | null): void {
  if (!el) return;
  setHtml(el, logoHtml(size));
  if (color) el.style.color = color;
}
