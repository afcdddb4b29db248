/**
 * The two status pills at the top of the screen: "offline or showing cached
 * data" and "writes waiting to sync". Texts are looked up on every repaint,
 * so a language switch shows on the next one.
 */
import { t } from '../i18n';
import { isOffline } from './net';
import { offState } from './state';

export const NET_PILLS_ID = 'net-pills';
export const NET_OFF_ID = 'net-off';
export const NET_SYNC_ID = 'net-sync';

/** The pill container, appended at the end of the body on first use; null without a page body. */
export function ensureNetPills(): HTMLElement | null {
  if (typeof document === 'undefined' || !document.body) return null;
  const found = document.getElementById(NET_PILLS_ID);
  if (found) return found;
  const box = document.createElement('div');
  box.id = NET_PILLS_ID;
  box.setAttribute('aria-live', 'polite');
  for (const [id, className] of [
    [NET_OFF_ID, 'net-pill'],
    [NET_SYNC_ID, 'net-pill sync'],
  ] as const) {
    const pill = document.createElement('div');
    pill.id = id;
    pill.className = className;
    box.appendChild(pill);
  }
  document.body.appendChild(box);
  return box;
}

/** Repaints both pills from the current state. */
export function updateNetPills(): void {
  try {
    const box = ensureNetPills();
    if (!box) return;
    const off = box.querySelector<HTMLElement>(`#${NET_OFF_ID}`);
    const sync = box.querySelector<HTMLElement>(`#${NET_SYNC_ID}`);
    if (off) {
      off.textContent = t('off_pill');
      off.classList.toggle('show', isOffline() || offState.netCachedServe);
    }
    if (sync) {
      sync.textContent = `${t('sync_pill')} (${offState.queueN})`;
      sync.classList.toggle('show', offState.queueN > 0);
    }
  } catch {
    // The pills are status decoration; a page without them still works.
  }
}

/** After a successful network call: the screen shows live data again. */
export function netOk(): void {
  offState.netCachedServe = false;
  updateNetPills();
}

/** After a read was answered from the cache: the offline pill stays until a network call succeeds. */
export function netServedCache(): void {
  offState.netCachedServe = true;
  updateNetPills();
}
