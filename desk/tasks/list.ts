/**
 * The task list of the Tasks tab: loading, the four buckets by due day
 * (overdue, today, upcoming, completed), the task cards, and the one-tap
 * tick that completes or reopens a task. The held tasks (this module's own,
 * ended with the session) are the single source of what is shown; ticks and
 * saves change them in place and redraw.
 */
import { html, joinHtml, setHtml, type Html } from '../../core/html';
import { t, addTexts } from '../../core/i18n';
import { icon } from '../../core/icons';
import { tintChip } from '../../core/kit/chips';
import { emptyState } from '../../core/kit/empty';
import { bindRetry, errCard } from '../../core/kit/error-card';
import { errMsg } from '../../core/kit/errors';
import { skelCards } from '../../core/kit/skeleton';
import { toast } from '../../core/kit/toast';
import { haptic } from '../../core/native';
import { dueLabel, parseDue, taskPriorityPill, todayMidnight } from '../../core/presenters/tasks';
import { S, type WireRecord } from '../../core/state';
import { taskStChip } from '../../core/tables';
import { isRecord, scalarText } from '../../core/util';
import { api } from '../../data/api';
import type { Task } from '../../data/records/tasks';

export type { Task };
import { DESK_TASK_TEXTS } from '../../core/i18n/texts/desk-tasks';
import { listInOrEmpty } from '../../core/reply';
import { onSessionEnd } from '../../core/session-end';
import './tasks.css';

addTexts(DESK_TASK_TEXTS);

/** Element ids of the pane's list and count line. */
export const TASK_IDS = { list: 'tasks-list', count: 'tasks-count' } as const;
const RETRY_ID = 'tasks-retry';
/** Done tasks drawn under Completed; the heading counts them all. */
export const DONE_SHOWN = 10;

export interface TaskBuckets {
  overdue: Task[];
  today: Task[];
  upcoming: Task[];
  done: Task[];
}

/** The assignee's name: `assignee`, else `assigneeName` of `extra`. */
export function assigneeName(task: Task): string {
  return scalarText(task.assignee) || (isRecord(task.extra) ? scalarText(task.extra.assigneeName) : '');
}

/** The tasks of the last load (with the ones created since), null before one; the session's own. */
let tasks: WireRecord[] | null = null;

function endTaskListSession(): void {
  tasks = null;
}

/** The held tasks, or null before the first load. */
export function heldTasks(): WireRecord[] | null {
  return tasks;
}

/** Replaces the held tasks (a load, a created task put first). */
export function setTasks(next: WireRecord[] | null): void {
  onSessionEnd('task-list', endTaskListSession);
  tasks = next;
}

/** The held task of that id (ids compared as text). */
export function findTask(id: string): Task | undefined {
  return (tasks ?? []).find((task) => scalarText(task.id) === id);
}

/**
 * Sorts tasks into the buckets, keeping their order: done tasks are
 * completed whatever their due day; the others by due day against today,
 * a missing or unreadable day counting as upcoming.
 */
export function taskBuckets(tasks: readonly Task[], nowMs: number = Date.now()): TaskBuckets {
  const today = todayMidnight(nowMs).getTime();
  const out: TaskBuckets = { overdue: [], today: [], upcoming: [], done: [] };
  for (const task of tasks) {
    if (task.status === 'done') {
      out.done.push(task);
      continue;
    }
    const day = parseDue(task.due)?.getTime();
    if (day !== undefined && day < today) out.overdue.push(task);
    else if (day === today) out.today.push(task);
    else out.upcoming.push(task);
  }
  return out;
}

/** One task card: the tick, the title, and the due day, status, priority and assignee. */
export function taskCardHtml(task: Task, nowMs: number = Date.now()): Html {
  const id = scalarText(task.id);
  const done = task.status === 'done';
  const day = parseDue(task.due);
  const late = !done && day !== null && day.getTime() < todayMidnight(nowMs).getTime();
  const due = day ? html`<span class="task-due${late ? ' late' : ''}">${icon('cal', 13)} ${dueLabel(day, nowMs)}</span>` : '';
  const st = taskStChip(scalarText(task.status));
  const who = assigneeName(task);
  return html`<div class="task-card${done ? ' done' : ''}" data-task="${id}">\
<button type="button" class="task-tick${done ? ' on' : ''}" data-tick="${id}" aria-label="${t('st_done')}" aria-pressed="${done ? 'true' : 'false'}">${done ? icon('check', 15, 3) : ''}</button>\
<button type="button" class="task-main" data-edit="${id}">\
<span class="task-title">${scalarText(task.title)}</span>\
<span class="task-meta">${due}\
${st ? tintChip(t(st.key), st.color) : ''}\
${taskPriorityPill(task.priority)}\
${who ? html`<span class="task-who">${icon('user', 13)} ${who}</span>` : ''}</span></button></div>`;
}

function sectionHtml(title: Html | string, count: number, cls: string, cards: readonly Task[]): Html {
  return html`<div class="task-sec ${cls}"><span>${title}</span><span class="task-count">${count}</span></div>${joinHtml(cards.map((task) => taskCardHtml(task)))}`;
}

/** Draws the held tasks into the pane's list and its count line; nothing when the pane is not on the page. */
export function renderTasks(): void {
  const list = document.getElementById(TASK_IDS.list);
  const count = document.getElementById(TASK_IDS.count);
  const shown = tasks ?? [];
  const b = taskBuckets(shown);
  const open = b.overdue.length + b.today.length + b.upcoming.length;
  if (count) count.textContent = open ? `${open} pending` : '';
  if (!list) return;
  if (!shown.length) {
    setHtml(list, emptyState('tasks', t('empty_tasks_t'), t('empty_tasks_s')));
    return;
  }
  const parts: Html[] = [];
  if (b.overdue.length) parts.push(sectionHtml(t('sec_overdue'), b.overdue.length, 'task-sec--overdue', b.overdue));
  if (b.today.length) parts.push(sectionHtml(t('sec_today'), b.today.length, '', b.today));
  if (b.upcoming.length) parts.push(sectionHtml(t('sec_upcoming'), b.upcoming.length, '', b.upcoming));
  if (b.done.length) parts.push(sectionHtml(t('sec_done'), b.done.length, 'task-sec--done', b.done.slice(0, DONE_SHOWN)));
  setHtml(list, joinHtml(parts));
}

/** Loads are numbered: only the latest one started paints. */
let loadSeq = 0;

/** Loads the task list and draws it; a failure shows the error card with a retry. */
export async function loadTasks(): Promise<void> {
  S.tasksLoaded = true;
  const seq = ++loadSeq;
  const list = document.getElementById(TASK_IDS.list);
  if (list) setHtml(list, skelCards(4));
  let items: unknown[];
  try {
    // A reply whose items are no list was not read: it shows the error card, not an empty day.
    items = listInOrEmpty(await api.tasksList());
  } catch (e) {
    if (seq !== loadSeq) return;
    const now = document.getElementById(TASK_IDS.list);
    if (!now) return;
    setHtml(now, errCard(errMsg(e), RETRY_ID));
    bindRetry(now, RETRY_ID, () => loadTasks());
    return;
  }
  if (seq !== loadSeq) return;
  setTasks(items.filter(isRecord));
  renderTasks();
}

/** Per task: the number of its latest tick, and the chain its status writes run on, one after another. */
const latestTick = new Map<string, number>();
const tickChain = new Map<string, Promise<void>>();

async function sendTick(id: string, status: string, before: string | undefined, seq: number): Promise<void> {
  try {
    // The offline layer queues the change when the network is away and then reports success.
    await api.taskStatus(id, status);
  } catch (e) {
    // A later tap stands: its own request decides what is shown.
    if (latestTick.get(id) !== seq) return;
    const task = findTask(id);
    if (task) task.status = before;
    renderTasks();
    toast(t('ef_update') + errMsg(e));
    return;
  }
  if (status === 'done' && latestTick.get(id) === seq) {
    haptic();
    toast(t('task_done'));
  }
}

/**
 * One tap on a card's tick: a task not done becomes done, a done one goes
 * back to To Do, shown at once. The writes of one task are sent in turn, so
 * the server ends with the last tap's status; a refusal takes back only the
 * latest tap, to the status it found.
 */
export function tickTask(id: string): Promise<void> {
  const task = findTask(id);
  if (!task) return Promise.resolve();
  const before = task.status;
  const next = before === 'done' ? 'todo' : 'done';
  task.status = next;
  renderTasks();
  const seq = (latestTick.get(id) ?? 0) + 1;
  latestTick.set(id, seq);
  const run = (tickChain.get(id) ?? Promise.resolve()).then(() => sendTick(id, next, before, seq));
  tickChain.set(id, run);
  return run;
}
