/**
 * The fingerprint app lock: a full-screen cover shown at start-up and each
 * time the page comes back to the foreground while the lock is on, removed
 * by a successful biometric (or device-credential) check through the native
 * biometric plugin. In a browser the plugin is missing and the lock never
 * shows.
 *
 * The lock only hides the app: requests, events and timers go on beneath it.
 * While it shows, every other top-level element is `inert`, so what lies
 * beneath cannot be reached by keyboard or assistive technology either.
 */
import { brandLabel, paintLogo } from '../branding';
import { h, html } from '../html';
import { t } from '../i18n';
import { toast } from '../kit/toast';
import { biometricPlugin, haptic, hasPlugin } from '../native';
import { BIOMETRIC_PLUGIN } from '../settings';
import { prefGet, prefSet } from '../storage';
import { refreshSettingsMenu } from './menu-refresh';

/** Device preference of the lock: "1" on; anything else off. */
export const BIOLOCK_KEY = 'kro_m_biolock';
/** Element id of the lock cover. */
export const BIOLOCK_ID = 'biolock';
/** The first unlock prompt comes up by itself this long after the lock shows. */
export const BIO_AUTO_MS = 350;

/** True while an unlock attempt runs; the automatic attempt and a tap share it. */
let _bioBusy = false;
/** Elements this lock made inert, to be released on unlock. */
const madeInert = new Set<HTMLElement>();
let inertWatch: MutationObserver | null = null;

/** Whether the lock is turned on and the device's shell offers the biometric plugin. */
export function bioLockEnabled(): boolean {
  return prefGet(BIOLOCK_KEY) === '1' && hasPlugin(BIOMETRIC_PLUGIN);
}

function lockEl(): HTMLElement | null {
  return document.getElementById(BIOLOCK_ID);
}

function makeInert(el: Element): void {
  if (!(el instanceof HTMLElement) || el.id === BIOLOCK_ID || el.hasAttribute('inert')) return;
  el.setAttribute('inert', '');
  madeInert.add(el);
}

/** Makes every other top-level element inert, also those added while the lock shows (toasts, sheets). */
function holdBeneath(): void {
  for (const child of Array.from(document.body.children)) makeInert(child);
  if (typeof MutationObserver !== 'function') return;
  inertWatch = new MutationObserver((records) => {
    for (const rec of records) rec.addedNodes.forEach((node) => node instanceof Element && makeInert(node));
  });
  inertWatch.observe(document.body, { childList: true });
}

function releaseBeneath(): void {
  inertWatch?.disconnect();
  inertWatch = null;
  for (const el of madeInert) el.removeAttribute('inert');
  madeInert.clear();
}

/** Shows the lock when it is on and not shown yet; the first prompt follows by itself. */
export function showBioLock(): void {
  if (!bioLockEnabled() || lockEl()) return;
  const lock = h(html`<div id="${BIOLOCK_ID}" role="dialog" aria-modal="true" aria-labelledby="bl-title">
<div class="bl-logo"></div>
<div class="bl-t" id="bl-title">${t('bio_t')}</div>
<div id="bl-msg" class="bl-msg">${brandLabel()}</div>
<button type="button" id="bl-btn" class="bl-btn">🔒 ${t('bio_unlock')}</button>
</div>`);
  if (!lock) return;
  paintLogo(lock.querySelector<HTMLElement>('.bl-logo'), 46, '#fff');
  lock.querySelector('#bl-btn')?.addEventListener('click', () => void tryBioUnlock());
  holdBeneath();
  document.body.appendChild(lock);
  globalThis.setTimeout(() => void tryBioUnlock(), BIO_AUTO_MS);
}

function setLockMsg(text: string): void {
  const msg = document.getElementById('bl-msg');
  if (msg) msg.textContent = text;
}

function unlock(): void {
  lockEl()?.remove();
  releaseBeneath();
}

/** One unlock attempt: the system prompt; success removes the lock, any failure leaves it with the failure text. */
export async function tryBioUnlock(): Promise<void> {
  if (_bioBusy || !lockEl()) return;
  _bioBusy = true;
  try {
    const plugin = biometricPlugin();
    if (!plugin) throw new Error('no biometric plugin');
    const answer = await plugin.isAvailable();
    // Without a biometric the device's PIN or pattern can still pass the prompt.
    if (!answer?.isAvailable) setLockMsg(t('bio_na'));
    await plugin.authenticate({
      reason: `Unlock ${brandLabel()}`,
      title: 'App Lock',
      subtitle: '',
      cancelTitle: 'Cancel',
      allowDeviceCredential: true,
      requireConfirmation: false,
    });
    haptic();
    unlock();
  } catch {
    setLockMsg(t('bio_fail'));
  } finally {
    _bioBusy = false;
  }
}

/** The fingerprint-lock row's action: off when on; on only where the device has usable biometry. */
export async function toggleBioLock(): Promise<void> {
  if (prefGet(BIOLOCK_KEY) === '1') {
    prefSet(BIOLOCK_KEY, '0');
    toast(t('bio_off'));
  } else {
    let available: boolean;
    try {
      available = (await biometricPlugin()?.isAvailable())?.isAvailable === true;
    } catch {
      available = false;
    }
    if (!available) {
      toast(t('bio_na'));
      return;
    }
    prefSet(BIOLOCK_KEY, '1');
    haptic();
    toast(t('bio_on'));
  }
  refreshSettingsMenu();
}

let relockInstalled = false;

/** Shows the lock again whenever the page becomes visible (once per page, at load). */
export function installBioRelock(): void {
  if (relockInstalled) return;
  relockInstalled = true;
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') showBioLock();
  });
}

/** Removes the lock and forgets the busy flag (tests only). */
export function resetBioLock(): void {
  unlock();
  _bioBusy = false;
}
