/**
 * The Tasks tab: heading with the pending count, the follow-ups and refresh
 * buttons, the follow-ups button, the quick-add line and the task list.
 * Built once; it loads nothing itself (the tab switch starts the first load).
 */
import { h, html } from '../../core/html';
import { t, addTexts } from '../../core/i18n';
import { icon } from '../../core/icons';
import { skelCards } from '../../core/kit/skeleton';
import { openFollowUps } from '../followups/screen';
import { findTask, loadTasks, TASK_IDS, tickTask } from './list';
import { QUICK_ADD_ID, TASK_TITLE_MAX, openTaskSheet, quickAddTask } from './sheet';
import { DESK_TASK_TEXTS } from '../../core/i18n/texts/desk-tasks';
import '../screens.css';

addTexts(DESK_TASK_TEXTS);

export { loadTasks, renderTasks, taskCardHtml } from './list';
export { openTaskSheet, quickAddTask, taskSegForDue } from './sheet';

function paneMarkup() {
  return html`<div class="wrap tasks-wrap"
>\
<div class="leads-head tasks-head">\
<div class="leads-head-t">\
<h1 class="pg-t">Tasks</h1>\
<div class="leads-count" id="${TASK_IDS.count}"></div></div>\
<button type="button" class="ov-act" id="tasks-fu" aria-label="${t('fu_worklist_t')}">${icon('clock', 21)}</button>\
<button type="button" class="ov-act" id="tasks-refresh" aria-label="Refresh">${icon('refresh', 21)}</button></div
><button type="button" class="btn btn-sec tasks-fu-cta" id="tasks-fu-cta">${icon('clock', 16)} ${t('fu_worklist_cta')}</button
>\
<div class="tasks-add">\
<input class="fs-in" id="${QUICK_ADD_ID}" type="text" maxlength="${TASK_TITLE_MAX}" autocomplete="off" placeholder="${t('task_ph')}">\
<button type="button" class="tasks-add-btn" id="tasks-add" aria-label="${t('nt_add')}">${icon('plus', 20, 2.4)}</button></div
><div class="tasks-list" id="${TASK_IDS.list}">${skelCards(4)}</div
></div>`;
}

/** Fills the Tasks pane and wires it; loads nothing. */
export function buildTasksPane(pane: HTMLElement): void {
  const frame = h(html`<div>${paneMarkup()}</div>`);
  if (!frame) return;
  pane.replaceChildren(...frame.childNodes);
  pane.querySelector('#tasks-fu')?.addEventListener('click', () => void openFollowUps());
  pane.querySelector('#tasks-fu-cta')?.addEventListener('click', () => void openFollowUps());
  pane.querySelector('#tasks-refresh')?.addEventListener('click', () => void loadTasks());
  pane.querySelector('#tasks-add')?.addEventListener('click', () => quickAddTask());
  pane.querySelector(`#${QUICK_ADD_ID}`)?.addEventListener('keydown', (ev) => {
    if ((ev as KeyboardEvent).key !== 'Enter') return;
    ev.preventDefault();
    quickAddTask();
  });
  // Cards are redrawn often; one listener on the list serves every tick and edit tap.
  pane.querySelector(`#${TASK_IDS.list}`)?.addEventListener('click', (ev) => {
    const target = ev.target instanceof Element ? ev.target : null;
    const tick = target?.closest<HTMLElement>('[data-tick]');
    if (tick) {
      void tickTask(tick.getAttribute('data-tick') ?? '');
      return;
    }
    const edit = target?.closest<HTMLElement>('[data-edit]');
    const task = edit ? findTask(edit.getAttribute('data-edit') ?? '') : undefined;
    if (task) openTaskSheet(task);
  });
}
