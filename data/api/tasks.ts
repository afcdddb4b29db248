import { seg } from '../../public/api-client/qs';
import type { AdapterContext } from './context';
import type { LeadRow } from './demo-store';
import { isBlank } from './values';

/** A task as the screens hold it. */
export interface TaskValues {
  title?: string;
  due?: string | null;
  priority?: string | null;
  status?: string | null;
  assignee?: string | null;
  assigneeId?: string | null;
  [key: string]: unknown;
}

/** The backend's task record, built from the screen's flat values. */
export interface TaskWire {
  title: unknown;
  priority: string;
  status: string;
  assigneeId?: string | null;
  due?: string | null;
  extra?: Record<string, unknown>;
}

/**
 * The task record the backend's task routes take. A create leaves empty keys
 * out. An update names every key, so that a due day or assignee the user
 * cleared is cleared on the server too: `due` and `assigneeId` go as null,
 * and `extra` is the task's own (`vals.extra`) with `assigneeName` set, null
 * when there is no assignee.
 */
export function taskToWire(vals: TaskValues, mode: 'create' | 'update' = 'create'): TaskWire {
  const wire: TaskWire = { title: vals.title, priority: vals.priority || 'med', status: vals.status || 'todo' };
  if (mode === 'update') {
    const own = vals.extra !== null && typeof vals.extra === 'object' && !Array.isArray(vals.extra) ? vals.extra : {};
    wire.assigneeId = isBlank(vals.assigneeId) ? null : String(vals.assigneeId);
    wire.due = isBlank(vals.due) ? null : String(vals.due);
    wire.extra = { ...(own as Record<string, unknown>), assigneeName: isBlank(vals.assignee) ? null : String(vals.assignee) };
    return wire;
  }
  if (!isBlank(vals.assigneeId)) wire.assigneeId = String(vals.assigneeId);
  if (!isBlank(vals.due)) wire.due = String(vals.due);
  if (!isBlank(vals.assignee)) wire.extra = { assigneeName: String(vals.assignee) };
  return wire;
}

/** Tasks and follow-ups. */
export function taskMethods(ctx: AdapterContext) {
  const findTask = (id: unknown): LeadRow | undefined => ctx.db().tasks.find((task: LeadRow) => task.id === id);

  return {
    async tasksList(): Promise<{ items: unknown[] }> {
      if (!ctx.isDemo()) return ctx.kro().tasks.list({ pageSize: 100 });
      await ctx.demoWait('tasksList');
      return { items: [...ctx.db().tasks] };
    },

    async taskCreate(vals: TaskValues): Promise<any> {
      if (!ctx.isDemo()) return ctx.kro().http.post('/tasks', taskToWire(vals));
      await ctx.demoWait('taskCreate');
      const task = {
        id: `dt${ctx.seq()}`,
        title: vals.title,
        due: vals.due || null,
        priority: vals.priority || 'med',
        status: vals.status || 'todo',
        assignee: vals.assignee || null,
        assigneeId: vals.assigneeId || null,
        createdAt: ctx.nowIso(),
      };
      ctx.db().tasks.unshift(task);
      return task;
    },

    async taskUpdate(id: string, vals: TaskValues): Promise<any> {
      if (!ctx.isDemo()) return ctx.kro().http.put(`/tasks/${seg(id)}`, taskToWire(vals, 'update'));
      await ctx.demoWait('taskUpdate');
      const task = findTask(id);
      if (!task) throw ctx.demoError('Task nahi mila');
      return Object.assign(task, vals);
    },

    async taskStatus(id: string, status: string): Promise<any> {
      if (!ctx.isDemo()) return ctx.kro().tasks.setStatus(id, status);
      await ctx.demoWait('taskStatus');
      const task = findTask(id);
      if (!task) return undefined;
      task.status = status;
      return task;
    },
  };
}
