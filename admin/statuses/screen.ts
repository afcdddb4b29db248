/**
 * The lead status configuration: the tenant's statuses with their colours
 * and order, kept on the settings routes. Edits here reach the chips,
 * filters and pickers of the app at the next shell entry.
 */
import { openFormSheet, type FieldSpec, type FormValues } from '../../core/forms';
import { html, safeColor, type Html } from '../../core/html';
import { addTexts, t } from '../../core/i18n';
import { ADMIN_CONFIG_TEXTS } from '../../core/i18n/texts/admin-config';
import { icon } from '../../core/icons';
import { tintChip } from '../../core/kit';
import { makeListScreen } from '../../core/list-screen';
import type { WireRecord } from '../../core/state';
import { isBlank, isRecord } from '../../core/util';
import { api } from '../../data/api';
import { listOrEmpty } from '../../core/reply';
import '../../core/styles/shared.css';
import '../screens.css';

addTexts(ADMIN_CONFIG_TEXTS);

/** The colour a new status starts with, and the one sent when the field is left empty. */
export const STATUS_DEFAULT_COLOR = '#3B82F6';
/** The card colour of a status without one. */
export const STATUS_EMPTY_COLOR = '#98A2B3';
/** The card colour of a status whose colour is no #RGB or #RRGGBB code (a colour word, say). */
export const STATUS_BAD_COLOR = '#667085';
/** The 409 text of the sheet, in every language. */
export const STATUS_DUP_MSG = 'Is naam se status pehle se hai.';

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The sort order of a row: a missing or unreadable one counts as 0. */
function orderOf(s: WireRecord): number {
  const n = Number(s.sortOrder);
  return isBlank(s.sortOrder) || !Number.isFinite(n) ? 0 : n;
}

/** The rows by sort order ascending; equal orders keep the server's order. */
export function sortStatuses(rows: readonly WireRecord[]): WireRecord[] {
  return [...rows].sort((a, b) => orderOf(a) - orderOf(b));
}

/** One status card: a flag in the status colour, the name, the colour code chip and the order note. */
export function statusCardHtml(s: WireRecord): Html {
  const raw = text(s.color).trim();
  // A colour reaching a style is #RGB (widened) or #RRGGBB; anything else, a colour word included, shows grey.
  const c = raw ? safeColor(raw, STATUS_BAD_COLOR, { widen: true }) : STATUS_EMPTY_COLOR;
  return html`<div class="bk-card" data-id="${text(s.id)}" role="button" tabindex="0">\
<span class="bk-ic" style="color:${c};background:${c}22">${icon('flag', 20)}</span>\
<div class="bk-main">\
<div class="bk-name">${text(s.name)}</div>\
<div class="bk-chips">${tintChip(raw || STATUS_EMPTY_COLOR, c)}\
<span class="bk-note">order ${orderOf(s)}</span></div></div>\
<span class="bk-chev">${icon('chev', 18)}</span></div>`;
}

/** The body a save sends: name and colour, and the order only when the field holds a number. */
export function statusBody(v: FormValues): Record<string, unknown> {
  const body: Record<string, unknown> = { name: text(v.name), color: text(v.color).trim() || STATUS_DEFAULT_COLOR };
  if (typeof v.sortOrder === 'number' && Number.isFinite(v.sortOrder)) body.sortOrder = v.sortOrder;
  return body;
}

/** The add sheet (no status) or the edit sheet of one status; `after` reloads the list. */
export function openStatusSheet(s: WireRecord | null, after?: () => unknown): void {
  const fields: FieldSpec[] = [
    { key: 'name', label: t('stc_name'), required: true, value: s ? text(s.name) : '', placeholder: `${t('eg')} Site Visit` },
    { key: 'color', label: t('stc_color'), type: 'color', value: s && text(s.color) ? text(s.color) : STATUS_DEFAULT_COLOR },
    {
      key: 'sortOrder',
      label: t('stc_order'),
      type: 'number',
      value: s && !isBlank(s.sortOrder) ? text(s.sortOrder) : '',
      placeholder: '99',
    },
  ];
  const id = s ? text(s.id) : '';
  openFormSheet({
    title: s ? t('stc_edit') : t('stc_new'),
    fields,
    savedMsg: t('stc_saved'),
    dupMsg: STATUS_DUP_MSG,
    onSave: (v) => (s ? api.statusUpdate(id, statusBody(v)) : api.statusAdd(statusBody(v))),
    onDelete: s ? () => api.statusDelete(id) : undefined,
    delMsg: t('stc_del_q'),
    after,
  });
}

/** Opens the status list. */
export function openStatusConfigScreen(): void {
  makeListScreen<WireRecord>({
    title: t('stc_t'),
    addLabel: t('stc_new'),
    countWord: t('stc_count'),
    emptyIcon: 'flag',
    search: false,
    hasTop: true,
    renderTop: (el) => {
      el.textContent = t('stc_hint');
    },
    load: async () => {
      const reply: unknown = await api.statusConfigList();
      const items = sortStatuses(listOrEmpty(reply).filter(isRecord));
      return { items, total: items.length };
    },
    card: statusCardHtml,
    onItem: (s, reload) => openStatusSheet(s, reload),
    addSheet: (reload) => openStatusSheet(null, reload),
  });
}
