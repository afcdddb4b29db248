/**
 * The four profile fields of a platform user (reporting manager, office
 * branch, office timing, seat), kept in the user's `extra` object under the
 * keys the desktop CRM writes too, and the role choices of the user sheets.
 */
import { api } from '../../data/api';
import { html, setHtml, type Html } from '../../core/html';
import { t } from '../../core/i18n';
import { loadTeamUsersCached } from '../../core/presenters/team-users';
import { type WireRecord } from '../../core/state';
import { USER_BRANCHES, USER_TIMINGS } from '../../core/tables';
import { alive } from '../../core/nav/stack';
import { isRecord } from '../../core/util';
import { sameId, textOf } from './cards';
import { onSessionEnd } from '../../core/session-end';

/** The profile a sheet collects; each a trimmed text, empty when not set. */
export interface UserProfile {
  manager: string;
  branch: string;
  timing: string;
  seat: string;
}

/** One choice of a select: value and label. */
export interface Choice {
  value: string;
  label: string;
  selected?: boolean;
}

/** The tenant's roles for the user sheets' pickers: null until the first successful load, then kept for the session. */
let rolesCache: WireRecord[] | null = null;

function endRolesSession(): void {
  rolesCache = null;
}

/** The role list: the cached one, else asked and kept (a reply that is no list keeps an empty one); a failure is not kept. */
export async function loadRolesCached(): Promise<WireRecord[]> {
  if (rolesCache) return rolesCache;
  const reply: unknown = await api.rolesList();
  const roles = Array.isArray(reply) ? (reply as WireRecord[]) : [];
  onSessionEnd('team-roles', endRolesSession);
  rolesCache = roles;
  return roles;
}

/** One choice per role: value its id, label its name, selected when its id equals `selId` as text. */
export function roleOptions(roles: readonly WireRecord[], selId: unknown): Choice[] {
  return roles.map((r) => ({ value: textOf(r.id), label: textOf(r.name), selected: sameId(r.id, selId) }));
}

/** The `<option>` list of `choices`, after an optional empty choice. */
export function optionsHtml(choices: readonly Choice[], empty?: string): Html {
  return html`${empty !== undefined ? html`<option value="">${empty}</option>` : ''}${choices.map(
    (c) => html`<option value="${c.value}"${c.selected ? html` selected` : ''}>${c.label}</option>`,
  )}`;
}

/** The choices of a fixed list with the stored value selected; a stored value not in the list is offered first, so saving keeps it. */
function storedChoices(list: readonly Choice[], stored: string): Choice[] {
  const out = list.map((c) => ({ ...c, selected: c.value === stored }));
  if (stored && !list.some((c) => c.value === stored)) out.unshift({ value: stored, label: stored, selected: true });
  return out;
}

function select(id: string, label: string, options: Html): Html {
  return html`<div class="fs-f"><label class="fs-l" for="${id}">${label}</label><select class="fs-in" id="${id}">${options}</select></div>`;
}

/** The profile fields filled from the stored `extra` (empty for an invitation). */
export function userProfileFieldsHtml(ex: unknown): Html {
  const stored = (k: keyof UserProfile) => (isRecord(ex) ? textOf(ex[k]) : '');
  const branches = storedChoices(
    USER_BRANCHES.map((b) => ({ value: b, label: b })),
    stored('branch'),
  );
  const timings = storedChoices(
    USER_TIMINGS.map(([value, key]) => ({ value, label: t(key) })),
    stored('timing'),
  );
  return html`${select('usrf-manager', t('usrf_manager'), optionsHtml([], t('usrf_nomanager')))}\
${select('usrf-branch', t('usrf_branch'), optionsHtml(branches, t('usrf_nobranch')))}\
${select('usrf-timing', t('usrf_timing'), optionsHtml(timings, t('usrf_timingdef')))}\
<div class="fs-f">\
<label class="fs-l" for="usrf-seat">${t('usrf_seat')}</label>\
<input class="fs-in" id="usrf-seat" type="text" autocomplete="off" placeholder="${t('g_optional')}" value="${stored('seat')}"></div>`;
}

/**
 * The manager choices: the users' names in list order, each once, without
 * the user being edited; a current manager who is no longer among them comes
 * first and stays selected. Does nothing once the sheet has closed.
 */
export async function userProfilePopulateManager(sheet: HTMLElement, curManager: unknown, excludeId?: unknown): Promise<void> {
  const users = await loadTeamUsersCached();
  if (!alive(sheet)) return;
  const current = textOf(curManager);
  const names: string[] = [];
  for (const u of users) {
    const name = textOf(u.name);
    if (!name || names.includes(name) || sameId(u.id, excludeId)) continue;
    names.push(name);
  }
  if (current && !names.includes(current)) names.unshift(current);
  const el = sheet.querySelector<HTMLSelectElement>('#usrf-manager');
  if (!el) return;
  setHtml(
    el,
    optionsHtml(
      names.map((n) => ({ value: n, label: n, selected: n === current })),
      t('usrf_nomanager'),
    ),
  );
}

/** The four fields' values, trimmed; a missing field gives the empty text. */
export function userProfileCollect(sheet: ParentNode): UserProfile {
  const value = (id: string) => (sheet.querySelector<HTMLInputElement | HTMLSelectElement>(`#${id}`)?.value ?? '').trim();
  return { manager: value('usrf-manager'), branch: value('usrf-branch'), timing: value('usrf-timing'), seat: value('usrf-seat') };
}
