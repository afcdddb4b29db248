/**
 * Bulk assignment of the selected leads: the selection bar's Remove (asks
 * first) and its "Assign to…" sheet of the tenant's active users, whose last
 * row removes the assignee without asking. One request for all the leads;
 * success leaves multi-select, marks the dashboard stale and reloads the list.
 */
import { html, setHtml, type Html } from '../../core/html';
import { t } from '../../core/i18n';
import { openConfirm } from '../../core/forms/confirm';
import { avatarHtml } from '../../core/kit/avatar';
import { errMsg, errStatus } from '../../core/kit/errors';
import { skelCards } from '../../core/kit/skeleton';
import { toast } from '../../core/kit/toast';
import { haptic } from '../../core/native';
import { alive, navBack, openSheet } from '../../core/nav/stack';
import { S } from '../../core/state';
import { isRecord, scalarText } from '../../core/util';
import { api } from '../../data/api';
import { loadLeadsList } from './list';
import { exitSelMode, selCount, selectedIds } from './selection';
import { markDashboardStale } from '../../core/records';

/** The user list the sheet asks for. */
export const ASSIGN_USERS_QUERY = { pageSize: 100, status: 'ACTIVE' } as const;
/** Users the sheet never offers, whatever the server sent. */
const HIDDEN_STATUSES = new Set(['INACTIVE', 'SUSPENDED']);

interface BulkAssignee {
  id: string;
  name: string;
  sub: string;
}

/** The users of a list reply that can take leads, in the reply's order. */
export function assignableUsers(reply: unknown): BulkAssignee[] {
  const items = isRecord(reply) && Array.isArray(reply.items) ? reply.items : [];
  return items
    .filter(isRecord)
    .filter((u) => scalarText(u.id) !== '' && !HIDDEN_STATUSES.has(scalarText(u.status).toUpperCase()))
    .map((u) => {
      const role = isRecord(u.role) ? scalarText(u.role.name) : '';
      return { id: scalarText(u.id), name: scalarText(u.name) || scalarText(u.email), sub: role || scalarText(u.email) };
    });
}

/** How many leads the reply says changed: its `updated`, else the number asked for. */
export function updatedCount(reply: unknown, asked: number): number {
  const n = isRecord(reply) ? reply.updated : undefined;
  return typeof n === 'number' && Number.isFinite(n) ? n : asked;
}

function failText(e: unknown): string {
  return errStatus(e) === 403 ? t('pt_assign_403') : errMsg(e);
}

/** What follows every successful bulk request, whether or not its sheet is still open. */
function afterBulk(n: number, assigned: boolean): void {
  haptic();
  toast(`${n} ${t(assigned ? 'bulk_assigned' : 'bulk_unassigned')}`);
  exitSelMode();
  markDashboardStale();
  if (S.leadsQ.loaded) void loadLeadsList(true);
}

/** The selection bar's Remove: asks, then takes the assignee off every selected lead. */
export function bulkDoUnassign(): void {
  const ids = selectedIds();
  if (!ids.length) {
    toast(t('bulk_none'));
    return;
  }
  openConfirm(
    `${t('pt_unassign')} (${ids.length})?`,
    t('pt_unassign'),
    async () => {
      try {
        const reply = await api.bulkAssign(ids, null);
        afterBulk(updatedCount(reply, ids.length), false);
      } catch (e) {
        toast(failText(e));
      }
    },
    false,
  );
}

function userRow(user: BulkAssignee, index: number): Html {
  return html`<button type="button" class="asg-row" data-row="${index}">${avatarHtml(user.name, 'sm')}\
<span class="asg-main">\
<span class="asg-name">${user.name}</span>\
<span class="asg-sub">${user.sub}</span></span></button>`;
}

function paintUsers(body: HTMLElement, users: readonly BulkAssignee[]): void {
  setHtml(
    body,
    html`${users.map(userRow)}<button type="button" class="asg-row asg-remove" data-row="-1"><span class="asg-name">${t('pt_unassign')}</span></button>`,
  );
}

/** The selection bar's "Assign to…": a sheet of the active users for the leads selected now. */
export function openBulkAssignSheet(): HTMLElement | null {
  const ids = selectedIds();
  if (!ids.length) {
    toast(t('bulk_none'));
    return null;
  }
  let users: BulkAssignee[] = [];
  let busy = false;
  const sheet = openSheet(
    html`<div class="sh-body"><h3 class="sh-t">${t('bulk_assign')}</h3><div class="asg-sub-t">${selCount()} ${t('bulk_sel_word')}</div><div class="asg-body">${skelCards(3)}</div></div>`,
  );
  const body = sheet.querySelector<HTMLElement>('.asg-body');
  if (!body) return sheet;

  const choose = async (row: HTMLElement): Promise<void> => {
    const index = Number(row.getAttribute('data-row'));
    const user = index >= 0 ? users[index] : undefined;
    busy = true;
    row.classList.add('busy');
    try {
      const reply = await api.bulkAssign(ids, user ? user.id : null, user?.name);
      // A sheet the user already left closes no other layer.
      if (alive(sheet)) navBack();
      afterBulk(updatedCount(reply, ids.length), user !== undefined);
    } catch (e) {
      row.classList.remove('busy');
      toast(failText(e));
    } finally {
      busy = false;
    }
  };
  body.addEventListener('click', (ev) => {
    const row = ev.target instanceof Element ? ev.target.closest<HTMLElement>('.asg-row') : null;
    // While a request runs the sheet takes no other tap.
    if (!row || busy) return;
    void choose(row);
  });

  void (async () => {
    try {
      users = assignableUsers(await api.usersList({ ...ASSIGN_USERS_QUERY }));
    } catch (e) {
      if (alive(sheet)) setHtml(body, html`<div class="asg-msg">${failText(e)}</div>`);
      return;
    }
    if (!alive(sheet)) return;
    if (!users.length) setHtml(body, html`<div class="asg-msg">${t('pt_assign_none')}</div>`);
    else paintUsers(body, users);
  })();
  return sheet;
}
