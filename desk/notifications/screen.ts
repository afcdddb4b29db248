/**
 * The notifications screen: the user's in-app notifications, newest as the
 * server sends them, marked read one by one by a tap or all at once. A row
 * marked read stays read on screen whatever the reply; the unread count is
 * asked again once the mark has settled.
 */
import { ago } from '../../core/format';
import { callHook } from '../../core/hooks';
import { h, html, joinHtml, setHtml, type Html } from '../../core/html';
import { t } from '../../core/i18n';
import { icon } from '../../core/icons';
import { overlayHead } from '../../core/forms/screen-head';
import { emptyState } from '../../core/kit/empty';
import { bindRetry, errCard } from '../../core/kit/error-card';
import { errMsg } from '../../core/kit/errors';
import { skelCards } from '../../core/kit/skeleton';
import { toast } from '../../core/kit/toast';
import { alive, closeThen, navBack, openOverlay } from '../../core/nav/stack';
import { type WireRecord } from '../../core/state';
import { ntfIcon } from '../../core/tables';
import { isRecord, wireText } from '../../core/util';
import { api } from '../../data/api';
import { NTF_RETRY_MS } from '../timing';
import { onSessionEnd } from '../../core/session-end';
import '../screens.css';

const LIST_ID = 'ntf-list';
const RETRY_ID = 'ntf-retry';

/** The notices of the last load, null before one; the session's own. */
let notices: WireRecord[] | null = null;

function endNotificationsSession(): void {
  notices = null;
}

/** The notices of the last load (tests). */
export function heldNotices(): readonly WireRecord[] | null {
  return notices;
}

function rowHtml(n: WireRecord): Html {
  const read = n.read === true;
  const body = wireText(n.body);
  return html`<button type="button" class="ntf-row${read ? ' read' : ''}" data-ntf="${wireText(n.id)}">\
<span class="ntf-ic">${icon(ntfIcon(wireText(n.type)), 19)}</span>\
<span class="ntf-main">\
<span class="ntf-title">${wireText(n.title)}</span>${body ? html`<span class="ntf-body">${body}</span>` : ''}\
<span class="ntf-time">${ago(wireText(n.createdAt))}</span></span>${read ? '' : html`<span class="ntf-dot"></span>`}</button>`;
}

/** Draws the loaded notices into the overlay's list: the rows, or the empty state. */
export function renderNtfList(overlay: HTMLElement): void {
  const list = overlay.querySelector<HTMLElement>(`#${LIST_ID}`);
  if (!list) return;
  const items = notices ?? [];
  setHtml(list, items.length ? joinHtml(items.map(rowHtml)) : emptyState('bell', t('ntf_none_t'), t('ntf_none_s')));
}

/** A tap on a row: an unread one turns read at once; the server is told, then the count asked again. */
function readOne(overlay: HTMLElement, id: string): void {
  const notice = (notices ?? []).find((n) => wireText(n.id) === id);
  if (!notice || notice.read === true) return;
  notice.read = true;
  renderNtfList(overlay);
  void Promise.resolve()
    .then(() => api.notifRead(id))
    .catch(() => undefined)
    .finally(() => void callHook('refreshUnread')?.catch(() => undefined));
}

async function readAll(overlay: HTMLElement, button: HTMLButtonElement): Promise<void> {
  if (button.disabled) return;
  button.disabled = true;
  try {
    await api.notifReadAll();
  } catch (e) {
    toast(t('fail_prefix') + errMsg(e));
    return;
  } finally {
    button.disabled = false;
  }
  for (const notice of notices ?? []) notice.read = true;
  if (alive(overlay)) renderNtfList(overlay);
  void callHook('refreshUnread')?.catch(() => undefined);
  toast(t('ntf_all_done'));
}

function bind(overlay: HTMLElement): void {
  overlay.querySelector('[data-ov-back]')?.addEventListener('click', () => navBack());
  const all = overlay.querySelector<HTMLButtonElement>('#ntf-all');
  all?.addEventListener('click', () => void readAll(overlay, all));
  overlay.querySelector(`#${LIST_ID}`)?.addEventListener('click', (ev) => {
    const row = ev.target instanceof Element ? ev.target.closest<HTMLElement>('[data-ntf]') : null;
    if (row) readOne(overlay, row.getAttribute('data-ntf') ?? '');
  });
}

/** Opens the notifications overlay and loads the list afresh. */
export async function openNotifications(): Promise<void> {
  const overlay = h(
    html`<div class="ov ntf-ov">${overlayHead(t('ntf_title'), html`<button type="button" class="ov-txt" id="ntf-all">${t('ntf_all')}</button>`)}\
<div class="ov-b">\
<div class="wrap" id="${LIST_ID}">${skelCards(4)}</div></div></div>`,
  );
  if (!overlay) return;
  bind(overlay);
  openOverlay(overlay);
  let reply: unknown;
  try {
    reply = await api.notifs();
  } catch (e) {
    if (!alive(overlay)) return;
    const list = overlay.querySelector<HTMLElement>(`#${LIST_ID}`);
    if (!list) return;
    setHtml(list, errCard(errMsg(e), RETRY_ID));
    bindRetry(list, RETRY_ID, () => closeThen(NTF_RETRY_MS, () => void openNotifications()));
    return;
  }
  if (!alive(overlay)) return;
  const items = isRecord(reply) && Array.isArray(reply.items) ? reply.items : [];
  onSessionEnd('notifications', endNotificationsSession);
  notices = items.filter(isRecord);
  renderNtfList(overlay);
}
