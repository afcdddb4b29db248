/**
 * The call-now card: the agent's queue of fresh ad and web-form leads, shown
 * on the dashboard and on top of the follow-up worklist. An entry leaves the
 * queue when the agent opens or dismisses it; the auto-dialer takes the
 * queued leads (cached records where the page has them) and removes nothing.
 */
import { openEntry } from '../../core/entries';
import { ago, cleanPhone } from '../../core/format';
import { html, joinHtml, setHtml, type Html } from '../../core/html';
import { t } from '../../core/i18n';
import { icon } from '../../core/icons';
import { avatarHtml } from '../../core/kit/avatar';
import { haptic } from '../../core/native';
import { S, type LeadRecord, type WireRecord } from '../../core/state';
import { api } from '../../data/api';
import { adDialable, adStart } from '../dialer/session';
import { onSessionEnd } from '../../core/session-end';
import './callnow.css';
import { scalarText } from '../../core/util';

/** The follow-up worklist's slot: there an empty queue shows the explanatory card. */
export const FU_CALLNOW_ID = 'fu-callnow';

/** The call-now queue, newest first; null until loaded. The session's own. */
let queue: WireRecord[] | null = null;

function endCallNowSession(): void {
  queue = null;
}

/** The loaded queue, or null before the dashboard or the worklist has loaded it. */
export function callNowQueue(): WireRecord[] | null {
  return queue;
}

/** Replaces the queue (a load of the dashboard or the worklist, a removal). */
export function setCallNowQueue(next: WireRecord[] | null): void {
  onSessionEnd('call-now', endCallNowSession);
  queue = next;
}

function entries(): WireRecord[] {
  return queue ?? [];
}

/** The queue as leads: the cached lead of each entry's id, else a stub of the entry. */
export function callNowLeads(): LeadRecord[] {
  return entries().map((e) => {
    const id = scalarText(e.leadId);
    if (Object.hasOwn(S.leadById, id)) return S.leadById[id]!;
    return { id, name: scalarText(e.name) || 'Lead', phone: scalarText(e.phone), status: 'New' };
  });
}

function rowHtml(e: WireRecord): Html {
  const name = scalarText(e.name) || 'Lead';
  const meta = [cleanPhone(scalarText(e.phone)), ago(scalarText(e.at)), scalarText(e.source)].filter(Boolean).join(' · ');
  return html`<div class="cn-row" data-cn="${scalarText(e.leadId)}">${avatarHtml(name, 'sm')}\
<div class="cn-main">\
<div class="cn-name">${name} \
<span class="cn-src">${t('cn_src')}</span></div>\
<div class="cn-meta">${meta}</div></div>\
<button type="button" class="cn-x" aria-label="${t('cn_dismiss')}">${icon('x', 16)}</button></div>`;
}

/** The card for the call-now queue; for an empty queue nothing, or the explanatory card with `showEmpty`. */
export function callNowCardHtml(showEmpty: boolean): Html {
  const list = entries();
  if (!list.length) {
    return showEmpty
      ? html`<div class="cn-card cn-card--empty"><div class="cn-t">${t('cn_t')}</div><div class="cn-empty">${t('cn_empty')} — ${t('cn_empty_s')}</div></div>`
      : html``;
  }
  const dialable = adDialable(callNowLeads()).length;
  const dial = dialable
    ? html`<button type="button" class="btn cn-ad">${icon('phone', 16)} ${t('cn_ad').replace('{n}', () => String(dialable))}</button>`
    : '';
  return html`<div class="cn-card"><div class="cn-t">${t('cn_t')} <span class="cn-pill">${list.length}</span></div>${dial}${joinHtml(list.map(rowHtml))}</div>`;
}

/** Wires the card inside `scope`. */
export function bindCallNow(scope: HTMLElement | null | undefined): void {
  if (!scope) return;
  scope.querySelector('.cn-ad')?.addEventListener('click', () => void adStart(callNowLeads()));
  for (const row of Array.from(scope.querySelectorAll<HTMLElement>('.cn-row'))) {
    const id = row.getAttribute('data-cn') ?? '';
    row.querySelector('.cn-x')?.addEventListener('click', (ev) => {
      ev.stopPropagation();
      cnDismiss(id, scope, false);
    });
    row.addEventListener('click', () => openQueued(id, scope));
  }
}

/** Opens the entry's lead (the cached record, else a stub of the entry), then takes it off the queue silently. */
function openQueued(leadId: string, scope: HTMLElement): void {
  const cached = Object.hasOwn(S.leadById, leadId) ? S.leadById[leadId] : undefined;
  const queued = entries().find((e) => scalarText(e.leadId) === leadId);
  const lead =
    cached ?? (queued ? { id: leadId, name: scalarText(queued.name), phone: scalarText(queued.phone), status: 'New' } : undefined);
  if (lead) openEntry('lead-detail', lead);
  cnDismiss(leadId, scope, true);
}

/** Takes every entry of the lead off the queue, writes that removal, and repaints the card. */
export function cnDismiss(leadId: string, scope: HTMLElement | null | undefined, silent: boolean): void {
  setCallNowQueue(entries().filter((e) => scalarText(e.leadId) !== leadId));
  void api.callNowRemove([leadId]).catch(() => undefined);
  if (!silent) haptic();
  refreshCallNow(scope);
}

/** Paints the card into `scope` again and binds it; the worklist's slot shows the explanatory empty card. */
export function refreshCallNow(scope: HTMLElement | null | undefined): void {
  if (!scope) return;
  setHtml(scope, callNowCardHtml(scope.id === FU_CALLNOW_ID));
  bindCallNow(scope);
}
