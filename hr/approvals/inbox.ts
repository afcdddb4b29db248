/**
 * The manager's approvals inbox: every pending leave request, then every
 * pending claim of the team, each decided with one tap. Each card has its
 * own busy flag, kept by record across reloads, so a card whose decision is
 * still running when another decision reloads the inbox comes back dimmed
 * and ignores taps until its own answer arrives.
 */
import { fmtINR } from '../../core/format';
import { h, html, setHtml, type Html } from '../../core/html';
import { t, addTexts } from '../../core/i18n';
import { icon } from '../../core/icons';
import { avatarHtml } from '../../core/kit/avatar';
import { emptyState } from '../../core/kit/empty';
import { bindRetry, errCard } from '../../core/kit/error-card';
import { errMsg, errStatus } from '../../core/kit/errors';
import { skelCards } from '../../core/kit/skeleton';
import { toast } from '../../core/kit/toast';
import { alive } from '../../core/nav/stack';
import { lvDate } from '../../core/presenters/dates';
import type { WireRecord } from '../../core/state';
import { isBlank, isRecord } from '../../core/util';
import { api } from '../../data/api';
import { listIn } from '../../core/reply';
import { CLAIM_TEXTS } from '../../core/i18n/texts/claims';
import '../screens.css';

addTexts(CLAIM_TEXTS);

export type InboxKind = 'leave' | 'claim';

export interface InboxItem {
  kind: InboxKind;
  id: string;
  rec: WireRecord;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));
const isPending = (r: WireRecord) => text(r.status).toLowerCase() === 'pending';

/** The person on a card: `user.name`, else `employeeName`, `empName`, `name`, else "—". */
export function inboxPerson(r: WireRecord): string {
  const user = isRecord(r.user) ? r.user : null;
  return text(user?.name) || text(r.employeeName) || text(r.empName) || text(r.name) || '—';
}

/** The sub-line: a leave's type and dates, or a claim's mode and amount. */
export function inboxSubLine(item: InboxItem): string {
  const r = item.rec;
  if (item.kind === 'leave') return `${text(r.type) || 'Leave'} · ${lvDate(r.fromDate ?? r.from)} → ${lvDate(r.toDate ?? r.to)}`;
  const mode = text(r.mode) || 'Expense';
  return isBlank(r.amount) ? mode : `${mode} · ${fmtINR(r.amount)}`;
}

/** The pending items: leaves first, then claims, each in list order. */
export function inboxItems(leaves: readonly WireRecord[], claims: readonly WireRecord[]): InboxItem[] {
  const pick = (kind: InboxKind, list: readonly WireRecord[]) => list.filter(isPending).map((rec) => ({ kind, id: text(rec.id), rec }));
  return [...pick('leave', leaves), ...pick('claim', claims)];
}

/**
 * The records of one team list. A list the manager has no right to (a 403)
 * counts as empty; any other failure, and a reply whose items are no list,
 * throws, so the inbox shows its error card rather than "nothing to approve".
 */
async function readList(load: () => Promise<unknown>): Promise<WireRecord[]> {
  let reply: unknown;
  try {
    reply = await load();
  } catch (e) {
    if (errStatus(e) === 403) return [];
    throw e;
  }
  return reply === null || reply === undefined ? [] : listIn(reply).filter(isRecord);
}

/** Retry id of the inbox's error card. */
const RETRY_ID = 'appr';

const keyOf = (item: Pick<InboxItem, 'kind' | 'id'>) => `${item.kind}:${item.id}`;

function cardHtml(item: InboxItem, busy: boolean): Html {
  const tag = t(item.kind === 'leave' ? 'appr_leave' : 'appr_expense');
  return html`<div class="card appr-card${busy ? ' busy' : ''}" data-key="${keyOf(item)}">${avatarHtml(inboxPerson(item.rec))}\
<div class="att-mid">\
<div class="att-name">${inboxPerson(item.rec)}</div>\
<div class="att-times">${inboxSubLine(item)}</div>\
<span class="chip appr-tag">${tag}</span></div>\
<div class="appr-acts">\
<button type="button" class="btn btn-sm btn-sec" data-d="reject">${t('appr_reject')}</button>\
<button type="button" class="btn btn-sm" data-d="approve">${t('appr_approve')}</button></div></div>`;
}

/** Builds the inbox in the approvals pane; nothing without one. */
export function mountApprovals(mount: HTMLElement | null | undefined): HTMLElement | null {
  if (!mount) return null;
  const node = h(
    html`<div class="ov ov--inpane appr-scr">\
<div class="ov-h">\
<div class="ov-t">${t('appr_title')}</div>\
<button type="button" class="ov-act" data-appr="refresh" aria-label="Refresh">${icon('refresh', 20)}</button></div>\
<div class="ov-b">\
<div class="wrap appr-body"></div></div></div>`,
  )!;
  const body = node.querySelector<HTMLElement>('.appr-body')!;
  const running = new Set<string>();
  let items: InboxItem[] = [];
  let loadSeq = 0;

  const paint = (): void => {
    if (!alive(body)) return;
    if (!items.length) {
      setHtml(body, emptyState('check', t('appr_none'), t('appr_none_s')));
      return;
    }
    setHtml(body, html`${items.map((item) => cardHtml(item, running.has(keyOf(item))))}`);
    for (const card of body.querySelectorAll<HTMLElement>('[data-key]')) {
      const item = items.find((i) => keyOf(i) === card.getAttribute('data-key'));
      if (!item) continue;
      for (const b of card.querySelectorAll<HTMLElement>('[data-d]')) {
        b.addEventListener('click', () => void decide(item, b.getAttribute('data-d') === 'approve' ? 'approve' : 'reject'));
      }
    }
  };

  const cardOf = (key: string): HTMLElement | undefined =>
    [...body.querySelectorAll<HTMLElement>('[data-key]')].find((el) => el.getAttribute('data-key') === key);

  const decide = async (item: InboxItem, action: 'approve' | 'reject'): Promise<void> => {
    const key = keyOf(item);
    if (running.has(key)) return;
    running.add(key);
    cardOf(key)?.classList.add('busy');
    try {
      await (item.kind === 'leave' ? api.leaveDecide(item.id, action) : api.conveyanceDecide(item.id, action));
    } catch (e) {
      running.delete(key);
      cardOf(key)?.classList.remove('busy');
      toast(errMsg(e));
      return;
    }
    running.delete(key);
    toast(t(action === 'approve' ? 'appr_approved' : 'appr_rejected'));
    await load();
  };

  const load = async (): Promise<void> => {
    const seq = ++loadSeq;
    if (!items.length) setHtml(body, skelCards(3));
    let leaves: WireRecord[];
    let claims: WireRecord[];
    try {
      leaves = await readList(() => api.leavesTeam());
      claims = await readList(() => api.conveyanceTeam());
    } catch (e) {
      if (seq !== loadSeq || !alive(body)) return;
      items = [];
      setHtml(body, errCard(errMsg(e), RETRY_ID));
      bindRetry(body, RETRY_ID, () => load());
      return;
    }
    // Only the latest load paints: an older one would bring back decided cards.
    if (seq !== loadSeq) return;
    items = inboxItems(leaves, claims);
    paint();
  };

  node.querySelector('[data-appr="refresh"]')?.addEventListener('click', () => void load());
  mount.replaceChildren(node);
  void load();
  return node;
}
