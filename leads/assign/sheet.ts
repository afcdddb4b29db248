/**
 * The assign sheet: gives a lead to one of the tenant's active or invited
 * users, moves it to another, or takes it from its assignee. The change goes
 * through the lead's assignee route, never through `saveLead`.
 */
import { initials } from '../../core/format';
import { html, joinHtml, setHtml, type Html } from '../../core/html';
import { addTexts, t } from '../../core/i18n';
import { LEAD_ACTION_TEXTS } from '../../core/i18n/texts/lead-actions';
import { icon } from '../../core/icons';
import { errMsg, errStatus } from '../../core/kit/errors';
import { skelCards } from '../../core/kit/skeleton';
import { toast } from '../../core/kit/toast';
import { haptic } from '../../core/native';
import { alive, navBack, openSheet } from '../../core/nav/stack';
import { isRecord, quietly } from '../../core/util';
import { api } from '../../data/api';
import type { LeadRecord } from '../record/types';

import './assign.css';
import { avatarStyle } from '../../core/kit/avatar';
import { putLead } from '../../core/records';

addTexts(LEAD_ACTION_TEXTS);

/** Users in these states are not offered. */
const HIDDEN_STATUSES = new Set(['INACTIVE', 'SUSPENDED']);

/**
 * Only `id` can be relied on, since `assignableUsers` drops entries without one; the other fields
 * may be missing and are read through `text`.
 */
export interface AssignUser {
  id: string;
  name?: string;
  email?: string;
  status?: string;
  role?: { name?: string } | null;
}

/**
 * Keeps "undefined" and "null" out of the markup, while other values such as 0 still become text.
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The users offered, in the order received: every one not inactive or suspended. */
export function assignableUsers(items: unknown): AssignUser[] {
  if (!Array.isArray(items)) return [];
  // An entry without an id is dropped because "" is the mark of the unassign row. The status is
  // compared in upper case, so "suspended" is hidden too, and a user with no status is offered.
  return items.filter((u): u is AssignUser => isRecord(u) && !!u['id'] && !HIDDEN_STATUSES.has(text(u['status']).toUpperCase()));
}

/** The current assignee's name, or "" when the lead has none. */
export function assigneeName(lead: LeadRecord): string {
  return isRecord(lead.assignedTo) ? text(lead.assignedTo.name).trim() : '';
}

function userRow(u: AssignUser, current: string): Html {
  const name = text(u.name);
  // The role name wins over the email; with neither, the second line is left out.
  const sub = text(isRecord(u.role) ? u.role.name : '') || text(u.email);
  return html`<button type="button" class="opt-row as-row" data-as="${text(u.id)}">\
<span class="avatar sm" style="${avatarStyle(name)}">${initials(name)}</span>\
<span class="as-main">\
<span class="as-name">${name || '—'}</span>${sub ? html`<span class="as-sub">${sub}</span>` : ''}</span>${current && name === current ? html`<span class="opt-ck">${icon('check', 18)}</span>` : ''}</button>`;
}

/** Opens the sheet for `lead`; `after` runs after a successful change. */
export function openAssignSheet(lead: LeadRecord, after?: () => void): HTMLElement {
  const current = assigneeName(lead);
  const sub = current ? `${text(lead.name)} · ${t('pt_assign_cur')}: ${current}` : text(lead.name);
  const markup = html`<h3 class="sh-t">${t('pt_assign')}</h3><div class="sh-sub">${sub}</div><div class="sh-body" id="as-body">${skelCards(3)}</div>`;
  // The sheet opens at once with the skeleton, and the users are loaded into it from the callback.
  return openSheet(markup, (sheet) => void loadUsers(lead, sheet, current, after));
}

async function loadUsers(lead: LeadRecord, sheet: HTMLElement, current: string, after?: () => void): Promise<void> {
  const body = sheet.querySelector<HTMLElement>('#as-body');
  if (!body) return;
  let users: AssignUser[];
  try {
    users = assignableUsers((await api.usersList())?.items);
  } catch (e) {
    if (alive(sheet)) setHtml(body, html`<div class="ld-empty">${errStatus(e) === 403 ? t('pt_assign_403') : errMsg(e)}</div>`);
    return;
  }
  // The sheet may have been closed during the request; then there is nothing left to draw into.
  if (!alive(sheet)) return;
  const rows: Html[] = users.length ? users.map((u) => userRow(u, current)) : [html`<div class="ld-empty">${t('pt_assign_none')}</div>`];
  // Added after the users, and also below the "none" message, so a lead can be unassigned even
  // when nobody can be offered.
  if (current)
    rows.push(
      html`<button type="button" class="opt-row as-row as-un" data-as="">${icon('x', 18)}<span class="as-main">${t('pt_unassign')}</span></button>`,
    );
  setHtml(body, joinHtml(rows));
  for (const btn of Array.from(body.querySelectorAll<HTMLElement>('[data-as]'))) {
    // The unassign row's "" matches no user, because offered ids are never empty, so it yields
    // null, which `assign` takes as "remove the assignee".
    const user = users.find((u) => text(u.id) === btn.dataset['as']) ?? null;
    btn.addEventListener('click', () => void assign(lead, sheet, btn, user, after));
  }
}

async function assign(lead: LeadRecord, sheet: HTMLElement, btn: HTMLElement, user: AssignUser | null, after?: () => void): Promise<void> {
  // A second tap on this row while its request runs is ignored. The mark is removed only on
  // failure, so that the row can be tapped again; success closes the sheet.
  if (btn.dataset['busy']) return;
  btn.dataset['busy'] = '1';
  btn.style.opacity = '.5';
  try {
    await api.leadAssign(lead.id, user ? text(user.id) : null, user ? text(user.name) : undefined);
  } catch (e) {
    delete btn.dataset['busy'];
    btn.style.opacity = '';
    toast(errStatus(e) === 403 ? t('g_admin') : errMsg(e));
    return;
  }
  // The lead is changed in place, and only after the request succeeded, so a failure leaves it as
  // it was and the caller's `after` repaints from the same object with the new assignee.
  lead.assignedTo = user ? { name: text(user.name) } : null;
  putLead(lead);
  haptic();
  // `navBack` takes no target, so it is called only while this sheet is still open; otherwise it
  // would act on another screen.
  if (alive(sheet)) navBack();
  toast(t('pt_assign_ok'));
  if (after) void quietly(after);
}
