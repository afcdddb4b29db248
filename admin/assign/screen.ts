/**
 * Lead assignment rules: the tenant's rules as the server will evaluate them
 * (conditions on lead fields, an assignee, a priority), listed in the
 * server's order with an enable switch per card, and an add/edit sheet that
 * edits the first condition only and carries the others through unchanged.
 */
import { api } from '../../data/api';
import type { AssignCondition, AssignRule } from '../../data/records/admin';

export type { AssignCondition, AssignRule };
import { openFormSheet, swch, type FieldSpec, type FormValues } from '../../core/forms';
import { html, setHtml, type Html } from '../../core/html';
import { t, addTexts } from '../../core/i18n';
import { tintChip } from '../../core/kit';
import { makeListScreen } from '../../core/list-screen';
import { AR_FIELDS, AR_OPS, arConditionText, arConditionValue, MUTED_COLOR } from '../../core/tables';
import { isRecord, wireText as text } from '../../core/util';
import { bindCardSwitches } from '../card-switch';
import { ADMIN_MARKETING_TEXTS } from '../../core/i18n/texts/admin-marketing';
import { listOrEmpty } from '../../core/reply';
import '../../core/styles/shared.css';
import '../screens.css';

addTexts(ADMIN_MARKETING_TEXTS);

const ACTIVE_COLOR = '#079455';

/** One line for a condition: field, operator and value joined by blanks, "—" for no value. */
export const arCondText = (c: AssignCondition): string => arConditionText(c);

/** The rule's conditions; a missing or non-array value counts as none. */
export function arConditions(r: AssignRule | null | undefined): AssignCondition[] {
  return Array.isArray(r?.whenJson) ? (r.whenJson as unknown[]).map((c) => (isRecord(c) ? c : {})) : [];
}

/** Only an explicit false switches a rule off. */
export const arEnabled = (r: AssignRule): boolean => r.enabled !== false;

const priorityOf = (r: AssignRule): number => Number(r.priority) || 0;

export function assignRuleCardHtml(r: AssignRule): Html {
  const conds = arConditions(r);
  const more = conds.length > 1 ? ` +${conds.length - 1} ${t('ar_more_cond')}` : '';
  const on = arEnabled(r);
  // The card holds the rule's switch, so the part that opens the rule is the button, not the whole card.
  return html`<div class="bk-card ar-card" data-id="${r.id}">\
<div class="bk-main" role="button" tabindex="0">\
<div class="bk-sup">${t('ar_when')}</div>\
<div class="bk-name">${arCondText(conds[0] ?? {})}${more}</div>\
<div class="bk-meta">→ \
<b>${text(r.assignTo) || '—'}</b></div>\
<div class="bk-chips">${on ? tintChip(t('g_active'), ACTIVE_COLOR) : tintChip(t('g_inactive'), MUTED_COLOR)}\
<span class="ar-pri">P${priorityOf(r)}</span></div></div>${swch(`ar-sw-${r.id}`, on, `${t('g_active')}: ${arCondText(conds[0] ?? {})}`)}</div>`;
}

/** The rule body: the edited first condition followed by the stored ones from the second on. */
export function assignRuleBody(v: FormValues, r: AssignRule | null): Record<string, unknown> {
  const field = text(v.field) || AR_FIELDS[0];
  const first = { field, op: text(v.op) || AR_OPS[0], value: arConditionValue(field, text(v.value).trim()) };
  return {
    whenJson: [first, ...arConditions(r).slice(1)],
    assignTo: text(v.assignTo),
    priority: typeof v.priority === 'number' ? v.priority : 0,
    enabled: v.enabled === true,
  };
}

/** A stored choice when the list has it, else the list's first entry. */
function listed(list: readonly string[], v: unknown): string {
  const s = text(v);
  return list.includes(s) ? s : (list[0] ?? '');
}

export function openAssignRuleSheet(r: AssignRule | null, after?: () => unknown): void {
  const first = arConditions(r)[0] ?? {};
  const eg = t('eg');
  const fields: FieldSpec[] = [
    { key: 'field', label: t('ar_field'), type: 'select', value: listed(AR_FIELDS, first.field), options: [...AR_FIELDS] },
    { key: 'op', label: t('ar_op'), type: 'select', value: listed(AR_OPS, first.op), options: [...AR_OPS] },
    { key: 'value', label: t('ar_value'), required: true, value: text(first.value), placeholder: `${eg} WhatsApp` },
    {
      key: 'assignTo',
      label: t('ar_assign'),
      required: true,
      value: r?.assignTo,
      placeholder: `${eg} Round-robin (Sales)`,
      hint: t('ar_assign_hint'),
    },
    { key: 'priority', label: t('ar_priority'), type: 'number', emptyNull: true, value: r ? text(r.priority) : '', placeholder: '0' },
    { key: 'enabled', label: t('ar_enabled'), type: 'switch', value: r ? arEnabled(r) : true },
  ];
  const id = r ? r.id : '';
  openFormSheet({
    title: r ? t('ar_edit') : t('ar_new'),
    fields,
    savedMsg: t('ar_saved'),
    onSave: (v) => (r ? api.assignRuleUpdate(id, assignRuleBody(v, r)) : api.assignRuleCreate(assignRuleBody(v, null))),
    onDelete: r ? () => api.assignRuleDelete(id) : undefined,
    delMsg: t('ar_del_q'),
    after,
  });
}

export function openAssignRulesScreen(): void {
  makeListScreen<AssignRule>({
    title: t('ar_t'),
    addLabel: t('ar_new'),
    countWord: t('ar_count'),
    emptyIcon: 'filter',
    emptyTitle: t('ar_none_t'),
    search: false,
    hasTop: true,
    renderTop: (el) => setHtml(el, html`<p class="adm-hint">${t('ar_hint')}</p>`),
    load: async () => {
      const reply: unknown = await api.assignRulesList();
      const items = listOrEmpty<AssignRule>(reply);
      return { items, total: items.length };
    },
    card: assignRuleCardHtml,
    onItem: (r, reload) => openAssignRuleSheet(r, reload),
    addSheet: (reload) => openAssignRuleSheet(null, reload),
    bindCard: (list, items, reload) =>
      bindCardSwitches(list, items, {
        isOn: arEnabled,
        write: (r, on) => api.assignRuleUpdate(r.id, { enabled: on }),
        okMsg: t('ar_toggled'),
        reload,
      }),
  });
}
