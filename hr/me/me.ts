/**
 * The Me tab: the profile card, the self-service rows, the device settings,
 * log-out and the footer with the brand, the app version and the demo
 * mark. Every value is read when the pane is built; core rebuilds it after
 * a theme, lock or language change.
 */
import { brandLabel } from '../../core/branding';
import { hasEntry, openEntry, type EntryKey } from '../../core/entries';
import { h, html, type Html } from '../../core/html';
import { getLang, t, addTexts } from '../../core/i18n';
import type { IconName } from '../../core/icons';
import { avatarHtml } from '../../core/kit/avatar';
import { tintChip } from '../../core/kit/chips';
import { menuRow, menuSec } from '../../core/kit/menu';
import { hasPlugin } from '../../core/native';
import { shellFooter } from '../../core/shell-footer';
import { renderTab } from '../../core/nav/stack';
import { BIOLOCK_KEY, confirmLogout, openLangSheet, openThemeSheet, themeLabel, toggleBioLock } from '../../core/prefs';
import { prefGet } from '../../core/storage';
import { BIOMETRIC_PLUGIN } from '../../core/settings';
import { S, userName } from '../../core/state';
import { isRecord } from '../../core/util';
import { openAttendanceScreen } from '../attendance';
import { openLeavesScreen } from '../leave';
import { hrMode, isManager } from '../shell';
import { HR_OFFICE_TEXTS } from '../../core/i18n/texts/hr-office';
import '../screens.css';

// Runs when the module loads, so these texts are registered before `loadMe` can look one up.
addTexts(HR_OFFICE_TEXTS);

/**
 * Accepts the role as a record with a `name` or as a plain string: both `{ name: 'manager' }` and
 * `'manager'` give "MANAGER". Anything else, a missing user included, gives an empty string.
 */
function roleName(): string {
  const role = S.user?.role;
  const name = isRecord(role) ? role.name : role;
  return typeof name === 'string' ? name.toUpperCase() : '';
}

/**
 * Takes the first non-empty string of the tenant's brand, the tenant's name and the app's brand
 * label. A tenant with an empty brand and the name "Acme Loans" shows "Acme Loans".
 */
function tenantName(): string {
  const tenant = S.user?.tenant;
  const pick = (v: unknown) => (typeof v === 'string' && v ? v : '');
  return pick(tenant?.brand) || pick(tenant?.name) || brandLabel();
}

/**
 * `id` becomes the row's element id and is also the selector `loadMe` binds the click with, so it
 * must be unique in the pane and valid after a `#`.
 */
interface SelfRow {
  id: string;
  icon: IconName;
  label: string;
  /** A hub entry that must exist for the row to show. */
  entry?: EntryKey;
  run: () => void;
}

/**
 * The labels are translated on each call, so a rebuild after a language change picks up the new
 * texts.
 */
function selfRows(): SelfRow[] {
  const rows: SelfRow[] = [
    { id: 'me-ai', icon: 'send', label: `✨ ${t('ai_t')}`, entry: 'ai_fab', run: () => openEntry('ai_fab') },
    { id: 'me-pays', icon: 'doc', label: t('hrh_view_pay'), entry: 'pays', run: () => openEntry('pays') },
    { id: 'me-conv', icon: 'wallet', label: t('hrh_expense'), entry: 'conv', run: () => openEntry('conv') },
    { id: 'me-att', icon: 'pin', label: t('me_att_hist'), run: () => void openAttendanceScreen() },
    {
      id: 'me-leaves',
      icon: 'cal',
      label: t('tab_hr_leaves'),
      // A manager's shell has no leaves tab: the screen opens above Me.
      run: () => (isManager() ? void openLeavesScreen() : renderTab('leaves')),
    },
  ];
  // Rows without an `entry` stay in. The others are checked at each build, so an entry registered
  // later shows up at the next rebuild.
  return rows.filter((r) => !r.entry || hasEntry(r.entry));
}

/** Builds the Me pane into `pane-me` and marks it built. */
export function loadMe(): void {
  S.hrMeLoaded = true;
  const pane = document.getElementById('pane-me');
  if (!pane) return;
  const email = typeof S.user?.email === 'string' ? S.user.email : '';
  const role = roleName();
  const rows = selfRows();
  // Only the plugin's presence counts here; whether the device can really read a fingerprint isn't
  // asked.
  const bio = hasPlugin(BIOMETRIC_PLUGIN);
  // Just the stored text "1" means on; a missing or different value shows OFF.
  const lockOn = prefGet(BIOLOCK_KEY) === '1';
  const lockChip: Html = lockOn ? tintChip('ON', '#079455') : tintChip('OFF', '#98A2B3');
  // The undefined first argument leaves the user agent to `shellFooter`, while the demo mark
  // follows the HR mode of this moment.
  const foot = shellFooter(undefined, hrMode().isDemo());
  // The pane is put together off the page, and the handlers below are bound to this node before it
  // is shown. An empty role still leaves the " · " separator in front of the tenant.
  const node = h(
    html`<div class="wrap me-body"><h2 class="me-title">${t('me_title')}</h2>
<div class="hh-card">${avatarHtml(userName(), 'lg')}\
<div class="hh-who">\
<div class="hh-name">${userName()}</div>\
<div class="hh-sub">${email}</div>\
<div class="hh-sub">${role ? `${role} · ` : ' · '}\
${tenantName()}</div></div></div>
<div class="menu-card">${rows.map((r) => menuRow(r.icon, r.label, r.id))}</div>
${menuSec(t('me_settings'))}\
<div class="menu-card">${menuRow('moon', t('m_theme'), 'me-theme', html`<span class="me-val">${themeLabel()}</span>`)}\
${menuRow('globe', t('m_lang'), 'me-lang', html`<span class="me-val">${getLang() === 'en' ? 'English' : 'हिन्दी'}</span>`)}\
${bio ? menuRow('lock', t('m_bio'), 'me-bio', lockChip) : ''}</div>
<div class="menu-card">${menuRow('logout', t('m_logout'), 'me-logout')}</div>
<div class="menu-foot me-foot"><div>${foot.brand}</div><div>${foot.build}</div></div></div>`,
  )!;
  for (const r of rows) node.querySelector(`#${r.id}`)?.addEventListener('click', () => r.run());
  node.querySelector('#me-theme')?.addEventListener('click', () => openThemeSheet());
  node.querySelector('#me-lang')?.addEventListener('click', () => openLangSheet());
  // Without the plugin this row was never built; the lookup then gives null and the binding is
  // skipped.
  node.querySelector('#me-bio')?.addEventListener('click', () => void toggleBioLock());
  node.querySelector('#me-logout')?.addEventListener('click', () => confirmLogout());
  // Swaps the old content out in one step. The old rows leave with their listeners, so repeated
  // builds don't stack click handlers.
  pane.replaceChildren(node);
}
