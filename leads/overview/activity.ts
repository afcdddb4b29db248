/**
 * The lead's activity timeline at the foot of the overview, the note
 * composer's send, and the status sheet of the header's pill.
 */
import { ago } from '../../core/format';
import { html, joinHtml, setHtml, type Html } from '../../core/html';
import { t } from '../../core/i18n';
import { icon } from '../../core/icons';
import { chipColor } from '../../core/kit/colors';
import { errMsg } from '../../core/kit/errors';
import { toast } from '../../core/kit/toast';
import { haptic } from '../../core/native';
import { alive, navBack, openSheet } from '../../core/nav/stack';
import { S } from '../../core/state';
import { actIcon } from '../../core/tables';
import { leadStatuses, stColor } from '../../core/tenant-config';
import { isRecord } from '../../core/util';
import { api } from '../../data/api';
import { leadsChanged } from '../record/save';
import type { LeadRecord } from '../record/types';
import type { ActivityRecord } from '../../data/records/leads';
import { paintStatusPill } from '../detail/header';

/** Shown in place of the timeline when its load fails. */
export const ACT_LOAD_FAILED = 'Activity load nahi ho payi';

/** The markup of one timeline row; `last` leaves out the connecting line under its dot. */
export function actRow(a: ActivityRecord, last: boolean): Html {
  const by = isRecord(a?.byUser) && typeof a.byUser.name === 'string' ? a.byUser.name : '';
  const when = ago(a?.createdAt ?? null);
  return html`<div class="act-row">\
<div class="act-rail">\
<span class="act-dot">${icon(actIcon(a?.type), 14)}</span>${last ? '' : html`<span class="act-line"></span>`}</div>\
<div class="act-main">\
<div class="act-note">${String(a?.note ?? '')}</div>\
<div class="act-meta">${by ? `${by} · ` : ''}${when}</div></div></div>`;
}

/** The newest load of each overlay's timeline; an older reply paints nothing. */
const loads = new WeakMap<HTMLElement, number>();

/** (Re)paints the timeline of the detail overlay `node`; nothing while the overview has no timeline. */
export async function loadLeadActivities(lead: LeadRecord, node: HTMLElement): Promise<void> {
  const box = node.querySelector<HTMLElement>('#ldd-acts');
  if (!box) return;
  const turn = (loads.get(node) ?? 0) + 1;
  loads.set(node, turn);
  let markup: Html;
  try {
    const reply = await api.leadActivities(lead.id);
    const items = (Array.isArray(reply?.items) ? reply.items : []) as ActivityRecord[];
    markup = items.length
      ? joinHtml(items.map((a, i) => actRow(a, i === items.length - 1)))
      : html`<div class="ld-empty">${t('act_none')}</div>`;
  } catch {
    markup = html`<div class="ld-empty">${ACT_LOAD_FAILED}</div>`;
  }
  if (loads.get(node) !== turn || !alive(box)) return;
  setHtml(box, markup);
}

/** Sends the composer's text as a note (queued by the adapter while offline, which counts as sent). */
export async function submitNote(lead: LeadRecord, node: HTMLElement): Promise<void> {
  const input = node.querySelector<HTMLInputElement>('#ldd-note');
  if (!input || input.disabled) return;
  const text = input.value.trim();
  if (!text) return;
  input.disabled = true;
  try {
    await api.leadAddNote(lead.id, text);
    input.value = '';
    toast(t('note_added'));
    void loadLeadActivities(lead, node);
  } catch (e) {
    toast(t('ef_note') + errMsg(e));
  } finally {
    input.disabled = false;
    if (alive(input)) input.focus();
  }
}

/** The statuses offered: the tenant's (or the built-in) list, with a status outside it first. */
export function statusOptions(current: string): string[] {
  const list = leadStatuses();
  return current && !list.includes(current) ? [current, ...list] : list;
}

/**
 * Opens the status sheet. The current status only closes it; another one is
 * written through the status route. Taps are ignored while a change runs.
 */
export function openLeadStatusSheet(lead: LeadRecord, detailNode?: HTMLElement | null): void {
  const current = String(lead.status ?? '');
  const rows = statusOptions(current).map((st) => {
    const col = chipColor(stColor(st));
    return html`<button type="button" class="opt-row st-row" data-status="${st}">\
<span class="odot" style="background:${col}"></span>\
<span class="opt-l">${st}</span>${st === current ? html`<span class="opt-ck">${icon('check', 18)}</span>` : ''}</button>`;
  });
  const markup = html`<div class="sh-body"><div class="sh-t">${t('st_sheet_t')}</div><div class="sh-sub">${String(lead.name ?? '')}</div>${joinHtml(rows)}</div>`;
  openSheet(markup, (sheet) => {
    let busy = false;
    for (const row of Array.from(sheet.querySelectorAll<HTMLElement>('[data-status]'))) {
      row.addEventListener('click', () => {
        if (busy) return;
        const status = row.dataset['status'] ?? '';
        if (status === current) {
          navBack();
          return;
        }
        busy = true;
        row.style.opacity = '.5';
        void (async () => {
          try {
            await api.leadStatus(lead.id, status);
          } catch (e) {
            busy = false;
            row.style.opacity = '';
            toast(t('ef_status') + errMsg(e));
            return;
          }
          lead.status = status;
          const cached = S.leadById[lead.id];
          if (cached && cached !== lead) cached['status'] = status;
          if (detailNode) paintStatusPill(detailNode, status);
          leadsChanged();
          haptic();
          if (alive(sheet)) navBack();
          toast(`Status: ${status} ✓`);
        })();
      });
    }
  });
}
