/*
 * Covers how a task is turned into the backend's record and how demo tasks and notices change in
 * the store. The first part calls taskToWire directly, since it is a plain function of its values
 * and the mode. The second part goes through the api on a demo store and checks both the answers
 * and the stored rows.
 */
import { describe, expect, it } from 'vitest';
import { crmStore, testAdapter } from '../../testing/fake-adapter';
import { taskToWire } from './tasks';

describe('taskToWire', () => {
  // In create mode blank fields are left out, while an empty priority or status falls back to its
  // default.
  it('sends only the title, priority and status when nothing else is set', () => {
    expect(taskToWire({ title: 'T', due: null, priority: '', status: '', assignee: '', assigneeId: '' })).toEqual({
      title: 'T',
      priority: 'med',
      status: 'todo',
    });
  });

  // Update mode names every key. The task's own extra is spread first and assigneeName set after
  // it, so 'Old' gives way to null while src stays.
  it.each([
    [
      "a cleared due and assignee are sent as null, with the task's own extra",
      {
        title: 'T',
        due: null,
        priority: 'high',
        status: 'doing',
        assignee: null,
        assigneeId: null,
        extra: { src: 'web', assigneeName: 'Old' },
      },
      { title: 'T', priority: 'high', status: 'doing', due: null, assigneeId: null, extra: { src: 'web', assigneeName: null } },
    ],
    [
      'set values are sent as they are',
      { title: 'T', due: '2026-03-07', priority: '', status: '', assignee: 'Asha', assigneeId: 'u1' },
      { title: 'T', priority: 'med', status: 'todo', due: '2026-03-07', assigneeId: 'u1', extra: { assigneeName: 'Asha' } },
    ],
    [
      'an extra that is not an object is not carried',
      { title: 'T', due: '', assignee: '', assigneeId: '', extra: ['x'] },
      { title: 'T', priority: 'med', status: 'todo', due: null, assigneeId: null, extra: { assigneeName: null } },
    ],
  ])('update: %s', (_case, vals, wire) => {
    expect(taskToWire(vals, 'update')).toEqual(wire);
  });
});

describe('demo tasks and notifications', () => {
  // A new store and adapter per test, because the tests change rows in place and the first new id
  // is expected to be dt1.
  const demo = () => testAdapter({ demo: true, store: crmStore() });

  it('a new task goes to the front with its defaults; the list is a copy in stored order', async () => {
    const { api, store } = demo();
    const task = await api.taskCreate({ title: 'Docs lao' });
    expect(task).toMatchObject({ id: 'dt1', due: null, priority: 'med', status: 'todo', assignee: null, assigneeId: null });
    const list = await api.tasksList();
    expect(list.items.map((x: any) => x.id)).toEqual(['dt1', 't1']);
    // The array is new, so sorting or filtering the answer cannot reorder the store.
    expect(list.items).not.toBe(store.tasks);
  });

  it('an unknown task: update fails, status change answers nothing', async () => {
    const { api } = demo();
    await expect(api.taskUpdate('none', { title: 'x' })).rejects.toThrow('Task nahi mila');
    // Unlike an update, a status change on an unknown id resolves to undefined instead of
    // throwing.
    expect(await api.taskStatus('none', 'done')).toBeUndefined();
  });

  it('reading notices counts and marks them', async () => {
    const { api, store } = demo();
    await api.leadCreate({ name: 'A', phone: '1' });
    expect(await api.unreadCount()).toEqual({ count: 2 });
    expect(await api.notifRead('none')).toBeUndefined();
    await api.notifRead('n1');
    // One less than before: marking n1 took one off, and the unknown id 'none' changed nothing.
    expect(await api.unreadCount()).toEqual({ count: 1 });
    expect(await api.notifReadAll()).toEqual({ ok: true });
    expect(store.notifs.every((n: any) => n.read)).toBe(true);
  });
});
