/** The footer of the settings menus: the brand line and the build line. */
import { DEFAULT_BRAND_LABEL, brandLabel } from './branding';
import { hostDeps } from './host-deps';
import { html, type Html } from './html';
import { shellMarker } from './native';
import { S } from './state';

/** The two centred lines under the Me menu and the CRM More menu: brand, and build or "Web preview". */
export interface ShellFooter {
  brand: string;
  build: string;
}

/**
 * The footer of the settings menus. Line one is the brand label, with the
 * product's credit unless the tenant hides branding or the label is the
 * product's own; line two names the native shell's build from its user-agent
 * mark ("App v57 · com.x.app"), else "Web preview", with " · Demo" in demo mode.
 */
export function shellFooter(userAgent?: string, demo: boolean = hostDeps().isDemo()): ShellFooter {
  const label = brandLabel();
  const hidden = !!S.branding?.hideBranding || label === DEFAULT_BRAND_LABEL;
  const brand = hidden ? label : `${label} · powered by ${DEFAULT_BRAND_LABEL}`;
  const mark = shellMarker(userAgent);
  const base = mark ? `App v${mark.versionCode ?? ''} · ${mark.packageId}` : 'Web preview';
  return { brand, build: demo ? `${base} · Demo` : base };
}

/** The footer as markup (class `menu-foot`). */
export function shellFooterHtml(userAgent?: string): Html {
  const foot = shellFooter(userAgent);
  return html`<div class="menu-foot"><div>${foot.brand}</div><div>${foot.build}</div></div>`;
}
