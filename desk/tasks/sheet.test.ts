/*
 * Drives the task sheet through the DOM: each sheet test opens it with openTaskSheet, clicks its
 * buttons, and checks the toast, the request sent and the held tasks. The api calls are spied on,
 * so a test decides whether a save succeeds, fails or stays pending. The save button's handler
 * doesn't hand back its promise, so results are awaited with vi.waitFor or flush. The held tasks
 * are state of the list module, so a test that compares them sets them first with setTasks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useScreenRig } from '../../testing/screen-rig';
import { h, html } from '../../core/html';
import { navDepth } from '../../core/nav/stack';
import { S } from '../../core/state';
import { api } from '../../data/api';
import { buildTasksPane } from './pane';
import { heldTasks, setTasks, type Task } from './list';
import { openTaskSheet, taskSegForDue } from './sheet';

// 15:00 on 7 March 2026 in India.
const NOW = new Date('2026-03-07T15:00:00+05:30').getTime();
const toastText = () => document.getElementById('toast')?.textContent ?? '';
/**
 * Returns the labels of all lit buttons in a group, so both an unlit group and two buttons lit at
 * once show up in the comparison.
 */
const lit = (sheet: HTMLElement, group: string) =>
  [...sheet.querySelectorAll(`[data-group="${group}"] .seg-b.on`)].map((b) => b.textContent);
/**
 * Promise callbacks already queued run before a zero timeout, so a request sent a few microtasks
 * late would still be seen.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// renderTasks takes no time argument and reads Date.now(), so the rig gets the same NOW that is
// passed to openTaskSheet.
useScreenRig({ timers: 'date', now: NOW });
beforeEach(() => {
  const pane = h(html`<div id="pane-tasks"></div>`)!;
  // The pane has to be in the document: saving finds the quick-add input and the list by id there.
  document.body.append(pane);
  buildTasksPane(pane);
});

describe('taskSegForDue', () => {
  // Counted from 7 March, the 8th is 1 day off (day comes first in the slashed form), the 14th is
  // 7 and the 17th is 10, which no button names.
  it.each([
    [null, 'none'],
    ['', 'none'],
    ['2026-03-07', 'today'],
    ['08/03/2026', 'tmrw'],
    ['2026-03-14', 'week'],
    ['2026-03-17', ''],
    ['soon', ''],
  ])('%j lights %j', (due, seg) => {
    expect(taskSegForDue(due, NOW)).toBe(seg);
  });
});

describe('the task sheet', () => {
  it('a task text of spaces is refused with a toast and nothing is sent', async () => {
    const create = vi.spyOn(api, 'taskCreate');
    const sheet = openTaskSheet('   ', NOW);
    sheet.querySelector<HTMLElement>('.ts-save')!.click();
    await flush();
    expect(toastText()).toBe('Please write a task');
    expect(create).not.toHaveBeenCalled();
    expect(sheet.isConnected).toBe(true);
  });

  it('the create sheet: New Task, today lit; Add task puts the reply first and empties the quick-add line', async () => {
    (document.getElementById('tasks-q') as HTMLInputElement).value = 'Get PAN copy';
    setTasks([{ id: 'old', title: 'Old', status: 'todo' }]);
    const create = vi.spyOn(api, 'taskCreate').mockResolvedValue({ id: 'n1', title: 'Get PAN copy', status: 'todo', due: '2026-03-07' });
    const sheet = openTaskSheet('Get PAN copy', NOW);
    expect(sheet.querySelector('.sh-t')?.textContent).toBe('New Task');
    expect(lit(sheet, 'due')).toEqual(['Today']);
    sheet.querySelector<HTMLElement>('.ts-save')!.click();
    await vi.waitFor(() => expect(toastText()).toBe('Task added ✓'));
    expect(create).toHaveBeenCalledWith({
      title: 'Get PAN copy',
      due: '2026-03-07',
      priority: 'med',
      status: 'todo',
      assignee: null,
      assigneeId: null,
    });
    // The list is built from the server's reply, not from the values sent, which carry no id.
    expect(heldTasks()!.map((x) => x.id)).toEqual(['n1', 'old']);
    expect((document.getElementById('tasks-q') as HTMLInputElement).value).toBe('');
  });

  // An empty segment affects only which button is lit; the form keeps the stored due text until a
  // due button is tapped.
  it('a due ten days away lights no button and is saved unchanged', async () => {
    const t1: Task = { id: 't1', title: 'Far', due: '2026-03-17', priority: 'low', status: 'review' };
    setTasks([t1]);
    const update = vi.spyOn(api, 'taskUpdate').mockResolvedValue({});
    const sheet = openTaskSheet(t1, NOW);
    expect(sheet.querySelector('.sh-t')?.textContent).toBe('Edit task');
    expect(lit(sheet, 'due')).toEqual([]);
    expect(lit(sheet, 'pri')).toEqual(['Low']);
    expect(lit(sheet, 'st')).toEqual(['In Review']);
    sheet.querySelector<HTMLElement>('.ts-save')!.click();
    await vi.waitFor(() => expect(toastText()).toBe('Task updated'));
    expect(update.mock.calls[0]![1]).toMatchObject({ due: '2026-03-17' });
    expect(t1.due).toBe('2026-03-17');
  });

  it("None clears the due; the edit sends the task's own extra", async () => {
    const t1: Task = { id: 't1', title: 'X', due: '2026-03-07', status: 'todo', extra: { src: 'web' } };
    setTasks([t1]);
    const update = vi.spyOn(api, 'taskUpdate').mockResolvedValue({});
    const sheet = openTaskSheet(t1, NOW);
    sheet.querySelector<HTMLElement>('[data-due="none"]')!.click();
    sheet.querySelector<HTMLElement>('.ts-save')!.click();
    await vi.waitFor(() => expect(update).toHaveBeenCalled());
    // A successful save gives the task a new extra object with assigneeName added instead of
    // changing the old one, so the recorded call still shows what was sent.
    expect(update.mock.calls[0]![1]).toEqual({
      title: 'X',
      due: null,
      priority: 'med',
      status: 'todo',
      assignee: null,
      assigneeId: null,
      extra: { src: 'web' },
    });
    // The task changes only after the request resolves, so seeing the call isn't enough.
    await vi.waitFor(() => expect(t1.due).toBeNull());
  });

  it('a departed assignee shows by name, chosen, beside the current users', async () => {
    (S as { _teamUsers?: unknown[] })._teamUsers = [
      { id: 'u1', name: 'Asha' },
      { id: 'u2', email: 'ravi@x.in' },
    ];
    const t1: Task = { id: 't1', title: 'X', status: 'todo', assigneeId: 'gone', extra: { assigneeName: 'Old Agent' } };
    const sheet = openTaskSheet(t1, NOW);
    // Two options stand before the users arrive, Unassigned and the task's own assignee; four
    // means both users were added. The second user has no name and is listed by email.
    await vi.waitFor(() => expect(sheet.querySelectorAll('#ts-asg option')).toHaveLength(4));
    const select = sheet.querySelector<HTMLSelectElement>('#ts-asg')!;
    expect([...select.options].map((o) => o.textContent)).toEqual(['Unassigned', 'Old Agent', 'Asha', 'ravi@x.in']);
    expect(select.value).toBe('gone');
  });

  it('a failed save keeps the sheet with what was typed', async () => {
    vi.spyOn(api, 'taskCreate').mockRejectedValue(new Error('Network down'));
    const sheet = openTaskSheet('Call bank', NOW);
    sheet.querySelector<HTMLElement>('.ts-save')!.click();
    await vi.waitFor(() => expect(toastText()).toBe('Save failed — Network down'));
    expect(sheet.isConnected).toBe(true);
    expect(sheet.querySelector<HTMLButtonElement>('.ts-save')!.disabled).toBe(false);
    expect(sheet.querySelector<HTMLInputElement>('#ts-title')!.value).toBe('Call bank');
  });

  // Two sheets make a depth of 2 and going back leaves 1. If the finished save also went back, it
  // would close the sheet underneath.
  it('a sheet left while its save runs closes no other layer; the list still redraws and toasts', async () => {
    let finish!: (v: unknown) => void;
    vi.spyOn(api, 'taskCreate').mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const under = openTaskSheet('under', NOW);
    const sheet = openTaskSheet('Call bank', NOW);
    sheet.querySelector<HTMLElement>('.ts-save')!.click();
    history.back();
    await vi.waitFor(() => expect(navDepth()).toBe(1));
    finish({ id: 'n1', title: 'Call bank', status: 'todo' });
    // The toast is the save's last step, so the new card has been drawn by then.
    await vi.waitFor(() => expect(toastText()).toBe('Task added ✓'));
    expect(navDepth()).toBe(1);
    expect(under.isConnected).toBe(true);
    expect(document.querySelector('[data-task="n1"]')).not.toBeNull();
  });
});
