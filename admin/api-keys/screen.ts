/**
 * API Access (the tenant's API keys: list, create with a one-time display of
 * the full key, revoke) and Login Activity (recent logins and audit events).
 * A full key lives only in its one-time sheet: never in state, storage, a
 * log or a toast.
 */
import { fmtDate, ago } from '../../core/format';
import { openConfirm, openFormSheet } from '../../core/forms';
import { html, setHtml, type Html } from '../../core/html';
import { t } from '../../core/i18n';
import { icon } from '../../core/icons';
import { avatarHtml, kv, tintChip, toast } from '../../core/kit';
import { errMsg, errStatus } from '../../core/kit/errors';
import { makeListScreen } from '../../core/list-screen';
import { alive, navBack, onClose, openSheet } from '../../core/nav/stack';
import { colorOf, LACT_COLOR } from '../../core/tables';
import { api } from '../../data/api';
import type { ApiKey, AuditEntry } from '../../data/records/admin';
import { listInOrEmpty, listOrEmpty } from '../../core/reply';
import { copyAndTell } from '../../core/clipboard';
import '../../core/styles/shared.css';
import '../screens.css';
import './api-keys.css';

/** The one-time sheet opens this long after the create sheet closed. */
export const KEY_SHEET_DELAY_MS = 140;
/** Entries of the audit log listed. */
export const AUDIT_PAGE_SIZE = 50;
const BULLETS = '••••••••';
const REVOKED_COLOR = '#D92D20';
const ACTIVE_COLOR = '#079455';
const SCOPE_COLOR = '#7C3AED';

const masked = (k: ApiKey): string => `${k.prefix ?? ''}${BULLETS}`;
const failText = (e: unknown): string => (errStatus(e) === 403 ? t('g_admin') : errMsg(e));

/** The device of a user agent: the first rule that matches, letter case ignored; empty for none. */
export function lactDevice(userAgent: string | null | undefined): string {
  const ua = String(userAgent ?? '').toLowerCase();
  if (!ua) return '';
  if (ua.includes('android')) return 'Android';
  if (ua.includes('iphone') || ua.includes('ipad')) return 'iPhone';
  if (ua.includes('windows')) return 'Windows';
  if (ua.includes('mac os') || ua.includes('macintosh')) return 'Mac';
  return 'Web';
}

/** One key: name, prefix and bullets, state and scope chips, last use. */
export function apiKeyCardHtml(k: ApiKey): Html {
  const state = k.revokedAt ? tintChip(t('ak_revoked'), REVOKED_COLOR) : tintChip(t('ak_active'), ACTIVE_COLOR);
  const scopes = (Array.isArray(k.scopes) ? k.scopes : []).map((s) => tintChip(String(s), SCOPE_COLOR));
  const used = k.lastUsedAt ? ago(k.lastUsedAt) : t('ak_never');
  return html`<button type="button" class="ak-card${k.revokedAt ? ' dim' : ''}" data-id="${k.id}"><span class="ak-n">${k.name ?? ''}</span>
<span class="ak-k">${masked(k)}</span><span class="ak-chips">${state}${scopes}</span><span class="ak-u">${t('ak_lastused')}: ${used}</span></button>`;
}

/** The detail sheet of a key; a key not revoked can be revoked from it. */
export function openApiKeyDetail(k: ApiKey, after: () => void): void {
  const scopes = Array.isArray(k.scopes) && k.scopes.length ? k.scopes.join(', ') : 'read';
  const markup = html`<h3 class="sh-t">${t('ak_detail')}</h3><div class="sh-sub">${k.name ?? ''}</div>
<div class="sh-body">${kv(t('ak_name'), k.name)}${kv('Key', masked(k))}${kv(t('ak_scopes'), scopes)}${kv(t('ak_created'), k.createdAt ? fmtDate(k.createdAt) : '')}
${kv(t('ak_lastused'), k.lastUsedAt ? fmtDate(k.lastUsedAt) : t('ak_never'))}${k.revokedAt ? kv(t('ak_revoked'), fmtDate(k.revokedAt)) : ''}
${k.revokedAt ? '' : html`<button type="button" class="fs-btn fs-btn--danger ak-revoke">${t('ak_revoke')}</button>`}</div>`;
  openSheet(markup, (sheet) => {
    sheet.querySelector('.ak-revoke')?.addEventListener('click', () => {
      openConfirm(t('ak_revoke_q'), t('ak_revoke'), async () => {
        try {
          await api.apiKeyRevoke(k.id);
        } catch (e) {
          toast(failText(e));
          return;
        }
        if (alive(sheet)) navBack();
        toast(t('ak_revoked_ok'));
        after();
      });
    });
  });
}

/**
 * The one-time display of a new key. The key is shown in this sheet only;
 * when the sheet closes, its text is wiped from the page at once.
 */
export function openApiKeyShowSheet(reply: { name?: string | null; key?: string | null }): void {
  const key = typeof reply.key === 'string' ? reply.key : '';
  if (!key) return;
  const markup = html`<h3 class="sh-t">${t('ak_show_t')}</h3><div class="sh-sub">${reply.name ?? ''}</div>
<div class="sh-body"><p class="ak-warn">${t('ak_show_warn')}</p><div class="ak-full" tabindex="0"></div>
<button type="button" class="fs-btn fs-btn--pri ak-copy">${icon('copy', 18)} ${t('ak_copy')}</button></div>`;
  openSheet(markup, (sheet) => {
    const box = sheet.querySelector<HTMLElement>('.ak-full');
    if (box) box.textContent = key;
    let current: string | null = key;
    onClose(sheet, () => {
      current = null;
      if (box) box.textContent = '';
    });
    sheet.querySelector('.ak-copy')?.addEventListener('click', () => {
      if (current === null) return;
      void copyAndTell(current, t('ak_copied'));
    });
  });
}

/** The create sheet; a reply carrying the full key opens the one-time sheet. */
export function openApiKeyAdd(after: () => void): void {
  let created: { name?: string | null; key?: string | null } | null = null;
  openFormSheet({
    title: t('ak_new'),
    fields: [
      { key: 'name', label: t('ak_name'), required: true, placeholder: `${t('eg')} Zapier` },
      {
        key: 'scopes',
        label: t('ak_scopes'),
        type: 'select',
        value: 'read',
        options: [
          { value: 'read', label: t('ak_sc_read') },
          { value: 'read,write', label: t('ak_sc_rw') },
        ],
      },
    ],
    async onSave(v) {
      const scopes = String(v.scopes || 'read')
        .split(',')
        .filter((s) => s !== '');
      created = ((await api.apiKeyCreate({ name: String(v.name ?? '').trim(), scopes })) ?? null) as typeof created;
    },
    savedMsg: t('ak_created_ok'),
    after() {
      after();
      const reply = created;
      created = null;
      if (reply && typeof reply.key === 'string' && reply.key) {
        globalThis.setTimeout(() => openApiKeyShowSheet(reply), KEY_SHEET_DELAY_MS);
      }
    },
  });
}

/** Opens the API Access list. */
export function openApiKeysScreen(): void {
  makeListScreen<ApiKey>({
    title: t('ak_t'),
    search: false,
    hasTop: true,
    renderTop: (el) => setHtml(el, html`<p class="ak-hint">${t('ak_hint')}</p>`),
    async load() {
      const reply: unknown = await api.apiKeysList();
      const items = listOrEmpty<ApiKey>(reply);
      return { items, total: items.length };
    },
    card: apiKeyCardHtml,
    onItem: (k, reload) => openApiKeyDetail(k, reload),
    addSheet: (reload) => openApiKeyAdd(reload),
    addLabel: t('ak_new'),
    countWord: t('ak_count'),
    emptyIcon: 'lock',
    emptyTitle: t('ak_none_t'),
    err403: t('g_admin'),
  });
}

/** One audit entry: who, from where and on what, the action and when. */
export function auditCardHtml(e: AuditEntry): Html {
  const name = e.user?.name ?? '';
  const where = [e.ip ?? '', e.location ?? '', lactDevice(e.userAgent)].filter((s) => s !== '').join(' · ') || '—';
  const action = String(e.action ?? '');
  const chip = tintChip(e.entity ? `${action} · ${e.entity}` : action, colorOf(LACT_COLOR, action));
  return html`<div class="la-card" data-id="${e.id}">${avatarHtml(name || '?')}<div class="la-main"><div class="la-n">${name || t('lact_unknown')}</div>
<div class="la-w">${where}</div><div class="la-f">${chip}<span class="la-t">${e.createdAt ? ago(e.createdAt) : ''}</span></div></div></div>`;
}

/** Opens the Login Activity list, all events first. */
export function openLoginActivityScreen(): void {
  let logins = false;
  const screen = makeListScreen<AuditEntry>({
    title: t('lact_t'),
    search: false,
    hasTop: true,
    renderTop(el) {
      setHtml(
        el,
        html`<p class="ak-hint">${t('lact_hint')}</p>\
<div class="dk-seg">\
<button type="button" class="${logins ? '' : 'on'}" data-la-seg="all">${t('lact_seg_all')}</button>\
<button type="button" class="${logins ? 'on' : ''}" data-la-seg="login">${t('lact_seg_login')}</button></div>`,
      );
      for (const btn of Array.from(el.querySelectorAll<HTMLElement>('[data-la-seg]'))) {
        btn.addEventListener('click', () => {
          const next = btn.getAttribute('data-la-seg') === 'login';
          if (next === logins) return;
          logins = next;
          for (const b of Array.from(el.querySelectorAll('[data-la-seg]'))) b.classList.toggle('on', b === btn);
          screen.reload();
        });
      }
    },
    async load() {
      const p: { page: number; pageSize: number; action?: string } = { page: 1, pageSize: AUDIT_PAGE_SIZE };
      if (logins) p.action = 'login';
      const reply = (await api.auditLogList(p)) as { items?: AuditEntry[]; total?: number } | null;
      const items = listInOrEmpty<AuditEntry>(reply).slice(0, AUDIT_PAGE_SIZE);
      return { items, total: typeof reply?.total === 'number' ? reply.total : items.length };
    },
    card: auditCardHtml,
    countWord: t('lact_count'),
    emptyIcon: 'clock',
    emptyTitle: t('lact_none_t'),
    err403: t('g_admin'),
  });
}
