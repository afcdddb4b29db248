/**
 * Roles and permissions: the tenant's roles with their user counts and the
 * extent of their rights, a sheet to create or edit a role (name, a full
 * access switch and one switch per permission) and a read-only view of the
 * roles the server manages. Every right is enforced by the server.
 */
import { openFormSheet, type FieldSpec } from '../../core/forms';
import { html, joinHtml, type Html } from '../../core/html';
import { addTexts, t } from '../../core/i18n';
import { ADMIN_CONFIG_TEXTS } from '../../core/i18n/texts/admin-config';
import { icon } from '../../core/icons';
import { tintChip } from '../../core/kit';
import { makeListScreen } from '../../core/list-screen';
import { openSheet } from '../../core/nav/stack';
import type { WireRecord } from '../../core/state';
import { RL_PERMS, grantedCount, rlPermLabel, rolePermsFrom, type PermKey } from '../../core/tables';
import { isRecord } from '../../core/util';
import { api } from '../../data/api';
import { listOrEmpty } from '../../core/reply';
import '../../core/styles/shared.css';
import '../screens.css';

addTexts(ADMIN_CONFIG_TEXTS);

const SYS_COLOR = '#98A2B3';
const FULL_COLOR = '#7C3AED';
const PERMS_COLOR = '#0E7490';

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** Full access: `admin` of `extra` is truthy. */
export function hasFullAccess(role: WireRecord): boolean {
  return isRecord(role.extra) && Boolean(role.extra.admin);
}

/** True when the permission's value is exactly 1. */
function granted(role: WireRecord | null, key: PermKey): boolean {
  return isRecord(role?.permissions) && role.permissions[key] === 1;
}

function userCount(role: WireRecord): number {
  const n = isRecord(role._count) ? Number(role._count.users) : 0;
  return Number.isFinite(n) ? n : 0;
}

/** One role card: name, user count, and its System and access chips. */
export function roleCardHtml(role: WireRecord): Html {
  const users = userCount(role);
  const chips = html`${role.isSystem === true ? tintChip(t('rl_sys'), SYS_COLOR) : ''}${
    hasFullAccess(role) ? tintChip(t('rl_full'), FULL_COLOR) : tintChip(`${grantedCount(role.permissions)} ${t('rl_perms')}`, PERMS_COLOR)
  }`;
  return html`<div class="bk-card" data-id="${text(role.id)}" role="button" tabindex="0">\
<span class="bk-ic">${icon('shield', 20)}</span>\
<div class="bk-main">\
<div class="bk-name">${text(role.name)}</div>\
<div class="bk-meta">${users > 0 ? `${users} ${t('rl_users')}` : t('rl_none_users')}</div>\
<div class="bk-chips">${chips}</div></div>\
<span class="bk-chev">${icon('chev', 18)}</span></div>`;
}

/** The body written on create and update: the name, all six permissions as 1 or 0, and `extra` with `admin` only. */
export function roleBody(values: Readonly<Record<string, unknown>>): {
  name: string;
  permissions: Record<PermKey, 0 | 1>;
  extra: { admin: boolean };
} {
  return {
    name: text(values.name).trim(),
    permissions: rolePermsFrom(RL_PERMS.filter((key) => values[`p_${key}`] === true)),
    extra: { admin: values.full === true },
  };
}

/** The create sheet (no role) or the edit sheet of a role that is not a system role. */
export function openRoleSheet(role: WireRecord | null, after?: () => unknown): void {
  const fields: FieldSpec[] = [
    { key: 'name', label: t('rl_name'), required: true, value: role ? text(role.name) : '', placeholder: `${t('eg')} Branch Manager` },
    { key: 'full', label: t('rl_full'), type: 'switch', value: role ? hasFullAccess(role) : false },
    ...RL_PERMS.map((key): FieldSpec => ({ key: `p_${key}`, label: rlPermLabel(key), type: 'switch', value: granted(role, key) })),
  ];
  const id = role ? text(role.id) : '';
  openFormSheet({
    title: role ? t('rl_edit') : t('rl_new'),
    sub: t('rl_full_hint'),
    fields,
    savedMsg: t('rl_saved'),
    dupMsg: t('rl_dup'),
    onSave: (v) => (role ? api.roleUpdate(id, roleBody(v)) : api.roleCreate(roleBody(v))),
    onDelete: role && role.isSystem !== true ? () => api.roleDelete(id) : undefined,
    delMsg: t('rl_del_q'),
    after,
  });
}

/** The read-only view of a system role: full access, or each permission with ✓ or —. */
export function openRoleView(role: WireRecord): HTMLElement {
  const rows = hasFullAccess(role)
    ? [html`<div class="inf-row"><span class="inf-k">${t('rl_full')}</span><span class="inf-v">✓</span></div>`]
    : RL_PERMS.map(
        (key) =>
          html`<div class="inf-row"><span class="inf-k">${rlPermLabel(key)}</span><span class="inf-v">${granted(role, key) ? '✓' : '—'}</span></div>`,
      );
  return openSheet(
    html`<h3 class="sh-t">${text(role.name)}</h3><div class="sh-sub">${t('rl_sys_ro')}</div><div class="sh-body rl-view">${joinHtml(rows)}</div>`,
  );
}

/** Opens the roles list. */
export function openRolesScreen(): void {
  makeListScreen<WireRecord>({
    title: t('rl_t'),
    addLabel: t('rl_new'),
    countWord: t('rl_count'),
    emptyIcon: 'shield',
    emptyTitle: t('rl_none_t'),
    search: false,
    load: async () => {
      const reply: unknown = await api.rolesList();
      const items = listOrEmpty(reply).filter(isRecord);
      return { items, total: items.length };
    },
    card: roleCardHtml,
    onItem: (role, reload) => (role.isSystem === true ? openRoleView(role) : openRoleSheet(role, reload)),
    addSheet: (reload) => openRoleSheet(null, reload),
  });
}
