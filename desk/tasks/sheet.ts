/**
 * The task sheet: creates a task, or edits one with its due day, priority,
 * status and assignee. Creates and edits are not queued offline: a failure
 * keeps the sheet open with what was entered.
 */
import { ymd } from '../../core/format';
import { focusWhenOpen } from '../../core/forms/focus-later';
import { setBusy } from '../../core/forms/form-sheet';
import { savedToast, submitCreate } from '../../core/forms/submit';
import { html, joinHtml, setHtml } from '../../core/html';
import { t, addTexts } from '../../core/i18n';
import { errMsg } from '../../core/kit/errors';
import { toast } from '../../core/kit/toast';
import { alive, navBack, openSheet } from '../../core/nav/stack';
import { dueDayDiff, parseDue } from '../../core/presenters/tasks';
import { loadTeamUsersCached, type TeamUser } from '../../core/presenters/team-users';
import { TASK_ST, TASK_ST_ORDER } from '../../core/tables';
import { isBlank, isRecord, scalarText } from '../../core/util';
import { api } from '../../data/api';
import { TASK_FOCUS_MS } from '../timing';
import { assigneeName, heldTasks, loadTasks, renderTasks, setTasks, type Task } from './list';
import { DESK_TASK_TEXTS } from '../../core/i18n/texts/desk-tasks';

addTexts(DESK_TASK_TEXTS);

/** The quick-add input of the pane, emptied once a create succeeds. */
export const QUICK_ADD_ID = 'tasks-q';
/** Longest task text. */
export const TASK_TITLE_MAX = 240;

/** The due buttons of the sheet; '' lights none (a stored day none of them names). */
export type DueSeg = 'today' | 'tmrw' | 'week' | 'none' | '';

/** Days from today that each dated due button sets. */
const SEG_DAYS = { today: 0, tmrw: 1, week: 7 } as const;

const DUE_SEGS: readonly { seg: Exclude<DueSeg, ''>; label: 'due_today' | 'btn_tmrw' | 'btn_week' | 'btn_none' }[] = [
  { seg: 'today', label: 'due_today' },
  { seg: 'tmrw', label: 'btn_tmrw' },
  { seg: 'week', label: 'btn_week' },
  { seg: 'none', label: 'btn_none' },
];

const PRIORITIES: readonly { value: string; label: string }[] = [
  { value: 'high', label: 'High' },
  { value: 'med', label: 'Med' },
  { value: 'low', label: 'Low' },
];

/** The due button that names a stored due: none for no due; '' for a day no button names, or a text that is no day. */
export function taskSegForDue(due: unknown, nowMs: number = Date.now()): DueSeg {
  if (isBlank(due)) return 'none';
  const day = parseDue(due);
  if (!day) return '';
  const diff = dueDayDiff(day, nowMs);
  for (const [seg, days] of Object.entries(SEG_DAYS)) if (diff === days) return seg as DueSeg;
  return '';
}

/** The due a dated button sets at the moment of the tap, as a local "YYYY-MM-DD"; `none` clears it. */
export function dueForSeg(seg: Exclude<DueSeg, ''>, nowMs: number = Date.now()): string | null {
  if (seg === 'none') return null;
  const now = new Date(nowMs);
  return ymd(new Date(now.getFullYear(), now.getMonth(), now.getDate() + SEG_DAYS[seg]));
}

/** What the sheet holds besides its text field and drop-down. */
interface SheetForm {
  due: string | null;
  seg: DueSeg;
  priority: string;
  status: string;
}

function segButtons(attr: string, items: readonly { value: string; label: string }[], current: string) {
  return joinHtml(
    items.map(
      (item) =>
        html`<button type="button" class="seg-b${item.value === current ? ' on' : ''}" data-${attr}="${item.value}">${item.label}</button>`,
    ),
  );
}

function sheetMarkup(task: Task | null, title: string, form: SheetForm) {
  const dueItems = DUE_SEGS.map((d) => ({ value: d.seg, label: t(d.label) }));
  const stItems = TASK_ST_ORDER.map((st) => ({ value: st, label: t(TASK_ST[st][0]) }));
  return html`<h3 class="sh-t">${task ? t('ntf_edit') : t('nt_t')}</h3>
<div class="sh-body fs-body ts-body"
>\
<div class="fs-f">\
<label class="fs-l" for="ts-title">${t('nt_field')}</label>\
<input class="fs-in" id="ts-title" type="text" maxlength="${TASK_TITLE_MAX}" autocomplete="off" placeholder="${t('ph_task_eg')}" value="${title}"></div
><div class="fs-f"><label class="fs-l" for="ts-asg">${t('ntf_assignee')}</label><select class="fs-in" id="ts-asg"><option value="">${t('ntf_unassigned')}</option></select></div
><div class="fs-f"><span class="fs-l">${t('nt_due')}</span><div class="seg ts-seg" data-group="due">${segButtons('due', dueItems, form.seg)}</div></div
><div class="fs-f"><span class="fs-l">${t('nt_pri')}</span><div class="seg ts-seg" data-group="pri">${segButtons('pri', PRIORITIES, form.priority)}</div></div
><div class="fs-f"><span class="fs-l">${t('ntf_status')}</span><div class="seg ts-seg" data-group="st">${segButtons('st', stItems, form.status)}</div></div
><button type="button" class="fs-btn fs-btn--pri ts-save">${task ? t('g_save') : t('nt_add')}</button></div>`;
}

/** Fills the drop-down once the users are known: a departed assignee stays, by name, as the chosen one. */
function fillAssignees(select: HTMLSelectElement, users: readonly TeamUser[], task: Task | null): void {
  const chosen = task ? scalarText(task.assigneeId) : '';
  const known = users.some((u) => scalarText(u.id) === chosen);
  const name = task ? assigneeName(task) : '';
  const keep = chosen && !known && name ? html`<option value="${chosen}" selected>${name}</option>` : '';
  const rows = users.map((u) => {
    const id = scalarText(u.id);
    return html`<option value="${id}"${id === chosen && chosen ? html` selected` : ''}>${scalarText(u.name) || scalarText(u.email)}</option>`;
  });
  setHtml(select, html`<option value="">${t('ntf_unassigned')}</option>${keep}${joinHtml(rows)}`);
}

function bindSegs(sheet: HTMLElement, form: SheetForm): void {
  sheet.querySelectorAll<HTMLElement>('.ts-seg').forEach((group) =>
    group.addEventListener('click', (ev) => {
      const btn = ev.target instanceof Element ? ev.target.closest<HTMLElement>('.seg-b') : null;
      if (!btn) return;
      group.querySelectorAll('.seg-b').forEach((b) => b.classList.toggle('on', b === btn));
      const due = btn.getAttribute('data-due');
      if (due) {
        form.seg = due as DueSeg;
        form.due = dueForSeg(due as Exclude<DueSeg, ''>);
      }
      form.priority = btn.getAttribute('data-pri') ?? form.priority;
      form.status = btn.getAttribute('data-st') ?? form.status;
    }),
  );
}

async function saveTask(sheet: HTMLElement, task: Task | null, form: SheetForm, btn: HTMLButtonElement): Promise<void> {
  if (btn.disabled) return;
  const input = sheet.querySelector<HTMLInputElement>('#ts-title');
  const select = sheet.querySelector<HTMLSelectElement>('#ts-asg');
  const title = (input?.value ?? '').trim();
  if (!title) {
    toast(t('task_req'));
    return;
  }
  const assigneeId = select?.value ?? '';
  const assignee = assigneeId ? (select?.selectedOptions[0]?.textContent ?? '').trim() : '';
  const values = {
    title,
    due: form.due,
    priority: form.priority,
    status: form.status,
    assignee: assignee || null,
    assigneeId: assigneeId || null,
  };
  const label = task ? t('g_save') : t('nt_add');
  setBusy(btn, true, label);
  const outcome = await submitCreate(() =>
    task ? api.taskUpdate(scalarText(task.id), { ...values, extra: task.extra }) : api.taskCreate(values),
  );
  if (!outcome.saved) {
    setBusy(btn, false, label);
    toast(t('ef_save') + errMsg(outcome.error));
    return;
  }
  const reply: unknown = outcome.reply;
  if (task) {
    if (isRecord(reply) && reply !== task) Object.assign(task, reply);
    Object.assign(task, values);
    if (isRecord(task.extra)) task.extra = { ...task.extra, assigneeName: values.assignee };
  } else {
    if (isRecord(reply) && Object.keys(reply).length) setTasks([reply, ...(heldTasks() ?? [])]);
    const quick = document.getElementById(QUICK_ADD_ID);
    if (quick instanceof HTMLInputElement) quick.value = '';
  }
  // The user may have left the sheet while the save ran: then it is no longer ours to close.
  if (alive(sheet)) navBack();
  // A create whose reply was lost is on the server but not here: the list is read again to show it.
  if (outcome.lost && !task) void loadTasks();
  else renderTasks();
  savedToast(outcome, task ? t('ntf_updated') : t('task_added'));
}

/** Opens the task sheet: a text opens the create sheet with that title, a task the edit sheet for it. */
export function openTaskSheet(arg?: string | Task | null, nowMs: number = Date.now()): HTMLElement {
  const task = isRecord(arg) ? arg : null;
  const title = task ? scalarText(task.title) : typeof arg === 'string' ? arg : '';
  const form: SheetForm = task
    ? {
        due: isBlank(task.due) ? null : scalarText(task.due),
        seg: taskSegForDue(task.due, nowMs),
        priority: scalarText(task.priority) || 'med',
        status: scalarText(task.status) || 'todo',
      }
    : { due: dueForSeg('today', nowMs), seg: 'today', priority: 'med', status: 'todo' };
  return openSheet(sheetMarkup(task, title, form), (sheet) => {
    bindSegs(sheet, form);
    const btn = sheet.querySelector<HTMLButtonElement>('.ts-save');
    btn?.addEventListener('click', () => void saveTask(sheet, task, form, btn));
    const select = sheet.querySelector<HTMLSelectElement>('#ts-asg');
    // Until the users arrive the task's own assignee stands chosen, so an early save keeps it.
    if (select) fillAssignees(select, [], task);
    void loadTeamUsersCached().then((users) => {
      if (select && alive(sheet)) fillAssignees(select, users, task);
    });
    // The caret goes to the end of the text the sheet opened with.
    focusWhenOpen(
      sheet,
      () => {
        const input = sheet.querySelector<HTMLInputElement>('#ts-title');
        input?.setSelectionRange(input.value.length, input.value.length);
        return input;
      },
      TASK_FOCUS_MS,
    );
  });
}

/** Opens the create sheet with the quick-add line's trimmed text as title. */
export function quickAddTask(): HTMLElement {
  const quick = document.getElementById(QUICK_ADD_ID);
  return openTaskSheet(quick instanceof HTMLInputElement ? quick.value.trim() : '');
}
