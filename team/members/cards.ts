/** The cards of the team screen's two lists: one sub-DSA partner, one platform user. */
import { ago, cleanPhone } from '../../core/format';
import { html, type Html } from '../../core/html';
import { t } from '../../core/i18n';
import { avatarHtml, tintChip } from '../../core/kit';
import { S, type WireRecord } from '../../core/state';
import { MUTED_COLOR, userStatusView } from '../../core/tables';
import { isBlank } from '../../core/util';
import '../../core/styles/shared.css';

/** Colour of an active partner's chip and of the "Active" pill. */
export const ACTIVE_COLOR = '#079455';
/** Colour of a user's role chip. */
export const ROLE_COLOR = '#4F46E5';
/** Colour of the neutral chips (partner code, lead count, last login). */
const NEUTRAL_COLOR = '#667085';

/** A field as text: the empty text for a missing value. */
export function textOf(v: unknown): string {
  return isBlank(v) ? '' : String(v);
}

/** Ids compared as text, so 7 and "7" are the same record. */
export function sameId(a: unknown, b: unknown): boolean {
  return !isBlank(a) && !isBlank(b) && String(a) === String(b);
}

/**
 * Copies the fields of a server reply onto a record held by open screens, so
 * every screen holding it shows the new state. A "__proto__" key of a parsed
 * reply is an ordinary field there and is skipped, so it never reaches the
 * record's prototype.
 */
export function copyFields(target: WireRecord, src: WireRecord): void {
  for (const [key, value] of Object.entries(src)) if (key !== '__proto__') target[key] = value;
}

/** The role's name when `role` is an object with a name, the role itself when it is a text, else the empty text. */
export function userRoleName(u: WireRecord | null | undefined): string {
  const role = u?.role;
  if (typeof role === 'string') return role;
  if (role && typeof role === 'object' && typeof (role as { name?: unknown }).name === 'string') return (role as { name: string }).name;
  return '';
}

/** The card of one sub-DSA partner of the list. */
export function subCardHtml(s: WireRecord): Html {
  const name = textOf(s.name);
  const contact = [cleanPhone(textOf(s.phone)), textOf(s.city)].filter(Boolean).join(' · ') || '—';
  const meta = isBlank(s.spec) ? contact : `${contact} · ${textOf(s.spec)}`;
  const active = s.status === 'ACTIVE';
  const leads = Number(s.leads) || 0;
  return html`<div class="tm-card" data-kind="sub" data-id="${textOf(s.id)}" role="button" tabindex="0">${avatarHtml(name)}\
<div class="tm-main">\
<div class="tm-name">${name}</div>\
<div class="tm-meta">${meta}</div>\
<div class="tm-chips">${active ? tintChip('Active', ACTIVE_COLOR) : tintChip('Inactive', MUTED_COLOR)}\
${isBlank(s.code) ? '' : tintChip(textOf(s.code), NEUTRAL_COLOR)}\
${tintChip(`${leads} leads`, NEUTRAL_COLOR)}</div></div></div>`;
}

/** The card of one platform user of the list; the signed-in user's card carries "You". */
export function userCardHtml(u: WireRecord): Html {
  const name = textOf(u.name);
  const email = textOf(u.email);
  const role = userRoleName(u);
  const status = userStatusView(textOf(u.status));
  const self = sameId(u.id, S.user?.id);
  const login = isBlank(u.lastLoginAt) ? t('usr_never') : `${t('usr_login')}: ${ago(textOf(u.lastLoginAt))}`;
  return html`<div class="tm-card" data-kind="user" data-id="${textOf(u.id)}" role="button" tabindex="0">${avatarHtml(name || email)}\
<div class="tm-main">\
<div class="tm-name">${name || '—'}${self ? html` ${tintChip(t('usr_self'), ROLE_COLOR)}` : ''}</div>\
<div class="tm-meta">${email || cleanPhone(textOf(u.phone)) || '—'}</div>\
<div class="tm-chips">${role ? tintChip(role, ROLE_COLOR) : ''}${tintChip(status.label, status.color)}${tintChip(login, NEUTRAL_COLOR)}</div></div></div>`;
}
