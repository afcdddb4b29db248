/*
 * Lists notifications, counts the unread ones and marks them read, through the client or, in demo
 * mode, on the shared ctx.db().notifs list. Marks change those rows in place, so the next count
 * reflects them.
 */
import type { AdapterContext, AppNotification } from './context';

/** In-app notifications. Reads and marks answer at once in demo mode. */
export function notificationMethods(ctx: AdapterContext) {
  const notices = (): AppNotification[] => ctx.db().notifs;

  return {
    async notifs(): Promise<{ items: unknown[] }> {
      if (!ctx.isDemo()) return ctx.kro().notifications.list({ pageSize: 50 });
      await ctx.demoWait('notifs');
      return { items: [...notices()] };
    },

    async unreadCount(): Promise<{ count: number }> {
      if (!ctx.isDemo()) return ctx.kro().notifications.unreadCount();
      // Only an explicit false counts; a row without a read field is not unread.
      return { count: notices().filter((n) => n.read === false).length };
    },

    async notifRead(id: string): Promise<any> {
      if (!ctx.isDemo()) return ctx.kro().notifications.markRead(id);
      const notice = notices().find((n) => n.id === id);
      if (notice) notice.read = true;
      // An unknown id gives undefined, not an error.
      return notice;
    },

    async notifReadAll(): Promise<any> {
      if (!ctx.isDemo()) return ctx.kro().notifications.markAllRead();
      for (const notice of notices()) notice.read = true;
      return { ok: true };
    },
  };
}
