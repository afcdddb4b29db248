/**
 * The update check of the native shell: asks the platform for the latest
 * build of this install's package and, when it is newer, adds the banner
 * with its download link. Its own chunk: the shell starts it once the first
 * pane has painted (`bootUpdateCheck` in `app-updates.ts`).
 */
import { hostDeps } from './host-deps';
import { h, html, safeUrl } from './html';
import { t } from './i18n';
import { shellMarker } from './native';

interface UpdateReply {
  apkUrl?: unknown;
  versionCode?: unknown;
  version?: unknown;
}

function wholeNumber(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isInteger(n) ? n : null;
}

/** Asks whether a newer build of the native shell exists and shows the banner; fire-and-forget. */
export async function checkForUpdate(): Promise<void> {
  try {
    if (hostDeps().isDemo()) return;
    const mark = shellMarker();
    if (!mark || !mark.packageId || mark.versionCode === null) return;
    const reply = await hostDeps()
      .kro()
      .http.get<UpdateReply | null>('/app/latest?packageId=' + encodeURIComponent(mark.packageId), { public: true });
    if (!reply || typeof reply !== 'object') return;
    const latest = wholeNumber(reply.versionCode);
    if (!reply.apkUrl || latest === null || latest <= mark.versionCode) return;
    showUpdateBanner(reply.apkUrl, typeof reply.version === 'string' && reply.version ? reply.version : String(latest));
  } catch {
    // No reply, a failed request or an unreadable body: no banner.
  }
}

/** Element id of the update banner. */
export const UPDATE_BANNER_ID = 'upd-banner';

/** Adds the update banner at the end of the page, once; only an http(s) package address is linked. */
function showUpdateBanner(apkUrl: unknown, versionLabel: string): void {
  const href = safeUrl(apkUrl);
  if (!href || document.getElementById(UPDATE_BANNER_ID)) return;
  const banner = h(html`<div id="${UPDATE_BANNER_ID}" class="upd-banner" role="status"
><span class="upd-t">📲 ${t('upd_avail')} (v${versionLabel})</span
><a class="upd-get" href="${href}" rel="noopener">Download</a
><button type="button" class="upd-x" aria-label="Dismiss">✕</button></div>`);
  if (!banner) return;
  banner.querySelector('.upd-x')?.addEventListener('click', () => banner.remove());
  document.body.appendChild(banner);
}
