/*
 * Checks how tasks fall into due buckets, how they are drawn as cards and sections, and how a tick
 * is sent and taken back when refused. `taskBuckets` and `taskCardHtml` are called directly with a
 * fixed `NOW`. The other tests mount a pane, fill the module's held list with `setTasks`, and then
 * draw it with `renderTasks` or change it with `tickTask`. Those calls take no time argument, so
 * the rig's clock is set to the same instant.
 */
import { describe, expect, it, vi } from 'vitest';
import { useScreenRig } from '../../testing/screen-rig';
import { h, html } from '../../core/html';
import { api } from '../../data/api';
import { buildTasksPane } from './pane';
import { heldTasks, renderTasks, setTasks, taskBuckets, taskCardHtml, tickTask, type Task } from './list';

// 15:00 on 7 March 2026 in India.
const NOW = new Date('2026-03-07T15:00:00+05:30').getTime();
/**
 * An open task of medium priority unless told otherwise; `extra` is spread last, so it can
 * override any of the defaults.
 */
const task = (id: string, due: string | null, status = 'todo', extra: Partial<Task> = {}): Task => ({
  id,
  title: `Task ${id}`,
  due,
  status,
  priority: 'med',
  ...extra,
});

/**
 * The pane is put into the document before it is built, since the tests and `renderTasks` work
 * without being handed the element.
 */
function mountPane(): HTMLElement {
  const pane = h(html`<div id="pane-tasks"></div>`)!;
  document.body.append(pane);
  buildTasksPane(pane);
  return pane;
}
const toastText = () => document.getElementById('toast')?.textContent ?? '';
const cardIds = () => [...document.querySelectorAll('.task-card')].map((c) => c.getAttribute('data-task'));

useScreenRig({ timers: 'date', now: NOW });

describe('buckets', () => {
  // The first task is six days past its date, yet done wins over overdue. `07/03/2026` has to be
  // read day first: month first it would be 3 July and land in upcoming.
  it.each([
    ['done is never overdue', task('a', '2026-03-01', 'done'), 'done'],
    ['yesterday', task('a', '2026-03-06'), 'overdue'],
    ['today', task('a', '07/03/2026'), 'today'],
    ['tomorrow', task('a', '2026-03-08'), 'upcoming'],
    ['no due', task('a', null), 'upcoming'],
    ['an unreadable due', task('a', 'soon'), 'upcoming'],
  ])('%s', (_case, one, bucket) => {
    const b = taskBuckets([one], NOW);
    // Lists every bucket that is not empty, so a task put into two buckets would fail as well.
    expect((Object.keys(b) as (keyof typeof b)[]).filter((k) => b[k].length)).toEqual([bucket]);
  });

  it.each([
    ['no due', null, null],
    ['an unreadable due', 'soon', null],
    ['yesterday', '2026-03-06', 'Yesterday'],
    ['today', '2026-03-07', 'Today'],
    ['tomorrow', '2026-03-08', 'Tomorrow'],
  ])('the due label of %s', (_case, due, label) => {
    const card = h(taskCardHtml(task('a', due), NOW))!;
    // With no due date, or one that can't be read, the card has no due element at all, and that is
    // what null stands for here.
    expect(card.querySelector('.task-due')?.textContent?.trim() ?? null).toBe(label);
  });

  it('a late label only on an open task', () => {
    expect(h(taskCardHtml(task('a', '2026-03-01'), NOW))!.querySelector('.task-due.late')).not.toBeNull();
    expect(h(taskCardHtml(task('a', '2026-03-01', 'done'), NOW))!.querySelector('.task-due.late')).toBeNull();
  });

  it('eleven done tasks: the heading counts 11, ten cards are drawn; only done tasks leave the count line empty', () => {
    mountPane();
    // Eleven is one more than the cards drawn for done tasks, which shows that the heading counts
    // the whole bucket and not the visible cards.
    setTasks(Array.from({ length: 11 }, (_, i) => task(`d${i}`, null, 'done')));
    renderTasks();
    expect([...document.querySelectorAll('.task-sec > span:first-child')].map((s) => s.textContent)).toEqual(['Completed ✓']);
    expect(document.querySelector('.task-sec--done .task-count')?.textContent).toBe('11');
    expect(cardIds()).toHaveLength(10);
    // With nothing open the line is empty text, not a count of zero.
    expect(document.getElementById('tasks-count')?.textContent).toBe('');
  });

  it('sections in order, cards in list order, the pending count', () => {
    mountPane();
    // The input order is mixed on purpose: sections regroup the tasks, while `o1` stays ahead of
    // `o2` as in the list. Four of the five are open, hence `4 pending`.
    setTasks([task('u1', null), task('o1', '2026-03-05'), task('t1', '2026-03-07'), task('d1', null, 'done'), task('o2', '2026-03-06')]);
    renderTasks();
    expect([...document.querySelectorAll('.task-sec > span:first-child')].map((s) => s.textContent)).toEqual([
      'Overdue ⏰',
      'Today',
      'Upcoming',
      'Completed ✓',
    ]);
    expect(cardIds()).toEqual(['o1', 'o2', 't1', 'u1', 'd1']);
    expect(document.getElementById('tasks-count')?.textContent).toBe('4 pending');
  });
});

describe('ticks', () => {
  const status = (id: string) => heldTasks()!.find((x) => x.id === id)?.status;

  it.each([
    ['In Review', 'review', 'done'],
    ['Done', 'done', 'todo'],
  ])('ticking a task %s makes it %s', async (_case, before, after) => {
    mountPane();
    setTasks([task('a', null, before)]);
    const send = vi.spyOn(api, 'taskStatus').mockResolvedValue({ ok: true });
    await tickTask('a');
    expect(send).toHaveBeenCalledWith('a', after);
    expect(status('a')).toBe(after);
  });

  it('a refusal takes the tick back with the failure toast', async () => {
    mountPane();
    setTasks([task('a', null, 'doing')]);
    vi.spyOn(api, 'taskStatus').mockRejectedValue(Object.assign(new Error('Not allowed'), { status: 422 }));
    await tickTask('a');
    expect(status('a')).toBe('doing');
    expect(toastText()).toBe('Update failed — Not allowed');
  });

  it('a queued tick stays and toasts the completion', async () => {
    mountPane();
    setTasks([task('a', null)]);
    // A queued reply counts as success: the status stays changed and the toast is the usual one.
    vi.spyOn(api, 'taskStatus').mockResolvedValue({ ok: true, queued: true });
    await tickTask('a');
    expect(status('a')).toBe('done');
    expect(toastText()).toBe('Task completed ✓');
  });

  it('two fast taps are sent in turn; the first refused takes nothing back', async () => {
    mountPane();
    setTasks([task('a', null, 'review')]);
    const order: string[] = [];
    vi.spyOn(api, 'taskStatus').mockImplementation(async (_id: string, st: string) => {
      order.push(st);
      if (st === 'done') throw new Error('No');
      return { ok: true };
    });
    const first = tickTask('a');
    const second = tickTask('a');
    await Promise.all([first, second]);
    expect(order).toEqual(['done', 'todo']);
    // The first refusal must not bring back `review`, because the second tap has already set a
    // newer status that the server accepted.
    expect(status('a')).toBe('todo');
  });

  it("two fast taps, the second refused: back to the first tap's status", async () => {
    mountPane();
    setTasks([task('a', null)]);
    vi.spyOn(api, 'taskStatus').mockImplementation(async (_id: string, st: string) => {
      if (st === 'todo') throw new Error('No');
      return { ok: true };
    });
    await Promise.all([tickTask('a'), tickTask('a')]);
    expect(status('a')).toBe('done');
  });

  it('a tap on the tick in the pane sends it', async () => {
    mountPane();
    setTasks([task('a', null)]);
    renderTasks();
    const send = vi.spyOn(api, 'taskStatus').mockResolvedValue({ ok: true });
    document.querySelector<HTMLElement>('[data-tick="a"]')!.click();
    // The click gives the test no promise to await, so it polls until the request has been made.
    await vi.waitFor(() => expect(send).toHaveBeenCalledWith('a', 'done'));
    expect(document.querySelector('[data-task="a"]')?.classList.contains('done')).toBe(true);
  });
});
