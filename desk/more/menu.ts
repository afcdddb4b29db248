/**
 * The More menu: the profile card, the wallet card (drawn when its reply
 * comes), the labelled sections of hub rows, the device and account cards and
 * the footer. Drawn at once from the current state; a refill replaces all of
 * it and empties the wallet slot until the new reply arrives.
 */
import { brandLabel } from '../../core/branding';
import { hasEntry, isEntryKey, openEntry } from '../../core/entries';
import { fmtINR, fmtINRfull, readAmount } from '../../core/format';
import { html, joinHtml, setHtml, type Html } from '../../core/html';
import { getLang, t } from '../../core/i18n';
import { icon } from '../../core/icons';
import { avatarHtml } from '../../core/kit/avatar';
import { menuRow, menuSec } from '../../core/kit/menu';
import { toast } from '../../core/kit/toast';
import { hasPlugin, openExternal } from '../../core/native';
import { portIsDemo } from '../../core/port';
import { BIOLOCK_KEY, confirmLogout, openLangSheet, openThemeSheet, themeLabel, toggleBioLock } from '../../core/prefs';
import { BIOMETRIC_PLUGIN } from '../../core/settings';
import { appShareUrl, webOrigin } from '../../core/origins';
import { shareApp } from '../../core/share';
import { shellFooterHtml } from '../../core/shell-footer';
import { S, userName, type SessionUser } from '../../core/state';
import { prefGet } from '../../core/storage';
import { isRecord } from '../../core/util';
import { api } from '../../data/api';
import { unreadBadge } from '../../core/kit/tab-button';
import { openNotifications } from '../notifications/screen';
import { MORE_SECTIONS, type MoreRow } from './rows';
import './more.css';

/** Element id of the body that `loadMore` fills. */
export const MORE_BODY_ID = 'more-body';
/** Element id of the wallet card's slot under the profile card. */
export const MORE_WALLET_ID = 'more-wallet';

/** The role line under the user's name: "OWNER · Kaveri Loan Point". */
export function roleLine(user: SessionUser | null): string {
  const role = user?.role;
  const roleName =
    isRecord(role) && typeof role.name === 'string' && role.name ? role.name : typeof role === 'string' && role ? role : 'DSA';
  const tenant = user?.tenant;
  const tenantName = (isRecord(tenant) && (textOf(tenant.brand) || textOf(tenant.name))) || brandLabel();
  return `${roleName.toUpperCase()} · ${tenantName}`;
}

function textOf(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

function profileCard(): Html {
  const name = userName();
  const email = textOf(S.user?.email);
  return html`<div class="more-prof">${avatarHtml(name, 'more-av')}\
<div class="more-prof-t">\
<div class="more-name">${name}</div>\
<div class="more-mail">${email}</div>\
<div class="more-role">${roleLine(S.user)}</div></div></div>`;
}

/**
 * The wallet card for a balance reply, or null: only an object that has a
 * `balance` key (whatever its value) gets a card. Pending shows only when it
 * is not zero; the lifetime credit always.
 */
export function walletCardHtml(reply: unknown): Html | null {
  if (!isRecord(reply) || !Object.hasOwn(reply, 'balance')) return null;
  const pending = readAmount(reply.pending);
  const life = html`${t('wl_life')}: ${fmtINR(readAmount(reply.lifetime))}`;
  const sub = pending !== 0 ? html`${t('wl_hold')}: ${fmtINR(pending)} · ${life}` : life;
  return html`<button type="button" class="more-wallet-card" id="more-wallet-card">\
<span class="more-wallet-h">${icon('wallet', 18)}\
<span>${t('wl_bal')}</span>${icon('chev', 18)}</span>\
<span class="more-wallet-v">${fmtINRfull(readAmount(reply.balance))}</span>\
<span class="more-wallet-s">${sub}</span></button>`;
}

/** The rows of a card whose screens are on this page. */
function drawnRows(rows: readonly MoreRow[]): Html[] {
  return rows.filter((r) => hasEntry(r.key)).map((r) => menuRow(r.icon, t(r.label), `more-${r.key}`));
}

function card(rows: readonly Html[], extra = ''): Html {
  return rows.length ? html`<div class="menu-card${extra}">${rows}</div>` : html``;
}

function sectionsHtml(): Html {
  const parts: Html[] = [];
  for (const section of MORE_SECTIONS) {
    const cards = section.cards.map(drawnRows).filter((rows) => rows.length > 0);
    if (!cards.length) continue;
    parts.push(menuSec(t(section.heading)), ...cards.map((rows) => card(rows)));
  }
  return joinHtml(parts);
}

function pill(on: boolean): Html {
  return html`<span class="more-pill${on ? ' on' : ''}">${on ? 'ON' : 'OFF'}</span>`;
}

function countBadge(count: number): Html {
  const text = unreadBadge(count);
  return text ? html`<span class="more-badge">${text}</span>` : html``;
}

function deviceCards(): Html {
  const first = [
    menuRow('moon', t('m_theme'), 'more-theme', html`<span>${themeLabel()}</span>`),
    menuRow('globe', t('m_lang'), 'more-lang', html`<span>${getLang() === 'en' ? 'English' : 'हिन्दी'}</span>`),
  ];
  if (hasPlugin(BIOMETRIC_PLUGIN)) first.push(menuRow('lock', t('m_bio'), 'more-bio', pill(prefGet(BIOLOCK_KEY) === '1')));
  const second = [
    menuRow('bell', t('m_ntf'), 'more-ntf', countBadge(S.unread)),
    menuRow('ext', t('m_crm'), 'more-crm'),
    menuRow('share', t('m_share'), 'more-share'),
    menuRow('dl', t('m_install'), 'more-install'),
  ];
  return html`${card(first, ' menu-card--gap')}${card(second)}${card([menuRow('logout', t('m_logout'), 'more-logout')])}`;
}

/** What the device and account rows run. */
const DEVICE_ACTIONS: Readonly<Record<string, () => unknown>> = {
  theme: openThemeSheet,
  lang: openLangSheet,
  bio: toggleBioLock,
  ntf: openNotifications,
  crm: openWebCrm,
  share: shareApp,
  install: () => openExternal(appShareUrl()),
  logout: confirmLogout,
};

/** The web CRM in a new window; in demo mode a note, as the demo has no web CRM behind it. */
function openWebCrm(): void {
  if (portIsDemo()) toast(t('demo_no_crm'));
  else openExternal(`${webOrigin()}/app.html`);
}

function bindRows(body: HTMLElement): void {
  body.addEventListener('click', (ev) => {
    const target = ev.target instanceof Element ? ev.target.closest<HTMLElement>('.menu-row, .more-wallet-card') : null;
    if (!target) return;
    if (target.id === 'more-wallet-card') {
      openEntry('wallet-row');
      return;
    }
    const key = target.id.slice('more-'.length);
    const action = Object.hasOwn(DEVICE_ACTIONS, key) ? DEVICE_ACTIONS[key] : undefined;
    if (action)
      void Promise.resolve()
        .then(action)
        .catch(() => undefined);
    else if (isEntryKey(key)) openEntry(key);
  });
}

/** Asks the balance and draws the card into the slot that stands when the reply comes; failures show nothing. */
async function loadWallet(): Promise<void> {
  let reply: unknown;
  try {
    reply = await api.walletBalance();
  } catch {
    return;
  }
  const markup = walletCardHtml(reply);
  const slot = document.getElementById(MORE_WALLET_ID);
  if (markup && slot) setHtml(slot, markup);
}

/** Fills the More pane's body from the current state, then asks for the wallet card. */
export async function loadMore(): Promise<void> {
  S.moreLoaded = true;
  const body = document.getElementById(MORE_BODY_ID);
  if (!body) return;
  setHtml(body, html`${profileCard()}<div id="${MORE_WALLET_ID}"></div>${sectionsHtml()}${deviceCards()}${shellFooterHtml()}`);
  if (!body.dataset.bound) {
    body.dataset.bound = '1';
    bindRows(body);
  }
  await loadWallet();
}
