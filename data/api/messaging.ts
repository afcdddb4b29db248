/** WhatsApp messages with leads, the approvals queue, support tickets and the tasks part of global search. */
import { seg } from '../../public/api-client/qs';
import type { AdapterContext } from './context';
import type { LeadRow as Row } from './demo-store';
import { errStatus } from '../../core/kit/errors';
import { isBlank, newestFirst, timeOf } from './values';

/** Statuses with which a backend refuses a decision note it does not take. */
const NOTE_REFUSED = new Set([400, 422]);
/**
 * Applied to the demo ticket only, after empty entries are dropped, so a blank slot among the
 * photos does not use up one of the three places.
 */
const MAX_TICKET_PHOTOS = 3;
/**
 * Both modes cut the task search to this many rows: as the page size sent to the server, and as
 * the slice taken in demo mode.
 */
const SEARCH_PAGE = 10;

/** When a row was created, in milliseconds (0 when unreadable). */
const createdAt = (row: Row) => timeOf(row.createdAt);

export interface TicketBody {
  title: string;
  description: string;
  photos?: readonly (string | null | undefined)[];
  /** Who sent it: the signed-in user's name, and e-mail when there is one. */
  submitterName?: string;
  submitterEmail?: string;
}

/** The WhatsApp inbox, one conversation and a send. */
function messageMethods(ctx: AdapterContext) {
  // A function, not a value read once: the demo store is fetched at each call, so building these
  // methods does not touch it in real mode.
  const messages = (): Row[] => ctx.db().messages;

  const userName = () => String(ctx.db().user?.name ?? '');

  return {
    async messagesInbox(): Promise<{ items: Row[] }> {
      if (!ctx.isDemo()) return ctx.kro().messages.inbox();
      await ctx.demoWait('messagesInbox');
      // The latest unread inbound message of each lead, latest first.
      const latest = new Map<unknown, Row>();
      // One pass keeps a single candidate per lead. With unread inbound messages at 10:00 and
      // 10:05 from the same lead, the 10:05 one replaces the first; on equal times the one met
      // first stays.
      for (const m of messages()) {
        // The read flag is set by `messagesConversation`, so a lead whose thread has been opened
        // drops out of the inbox until a new inbound message is stored.
        if (m.direction !== 'inbound' || m._read) continue;
        const held = latest.get(m.leadId);
        if (!held || createdAt(m) > createdAt(held)) latest.set(m.leadId, m);
      }
      return { items: newestFirst([...latest.values()], 'createdAt') };
    },

    async messagesConversation(leadId: string): Promise<{ items: Row[] }> {
      if (!ctx.isDemo()) return ctx.kro().messages.conversation(leadId);
      await ctx.demoWait('messagesConversation');
      // Earliest first; messages of the same moment keep their stored order.
      const thread = messages()
        .filter((m) => String(m.leadId) === String(leadId))
        .map((m, at) => ({ m, at }))
        .sort((a, b) => createdAt(a.m) - createdAt(b.m) || a.at - b.at)
        .map(({ m }) => m);
      // The thread holds the stored rows themselves, not copies, so opening a conversation in demo
      // mode writes to the store. Any caller that fetches a thread in the background would also
      // clear that lead from the inbox.
      for (const m of thread) if (m.direction === 'inbound') m._read = true;
      return { items: thread };
    },

    async messageSendWa(body: { leadId: string; body: string }): Promise<Row> {
      // Free text only, never a template id.
      if (!ctx.isDemo()) return ctx.kro().messages.sendWa({ leadId: body.leadId, body: body.body });
      await ctx.demoWait('messageSendWa');
      const lead = (ctx.db().leads as Row[]).find((l) => String(l.id) === String(body.leadId));
      if (!lead) throw ctx.demoError('Lead nahi mila');
      // Both checks come before the message is built, so a refused send leaves no message, no
      // activity and no changed lead status.
      if (isBlank(lead.phone)) throw ctx.demoError('Lead has no phone number', 400);
      const text = String(body.body ?? '');
      const message = {
        id: `demo-msg-new-${ctx.seq()}`,
        tenantId: 'demo-t1',
        leadId: body.leadId,
        fromUserId: 'demo-u1',
        channel: 'wa',
        direction: 'outbound',
        body: text,
        status: 'delivered',
        externalId: null,
        createdAt: ctx.nowIso(),
        lead: { id: lead.id, name: lead.name, phone: lead.phone },
        fromUser: { id: 'demo-u1', name: userName(), avatarUrl: null },
        _read: true,
      };
      // Appended at the end because `messagesConversation` breaks ties on time by stored position:
      // a reply sent in the same millisecond as another message still shows below it.
      messages().push(message);
      ctx.activity(lead, 'wa', `WhatsApp bheja: ${text.slice(0, 60)}`);
      // Only a lead still at "New" moves; one further along keeps its status when a message goes
      // out.
      if (lead.status === 'New') lead.status = 'Contacted';
      return message;
    },
  };
}

/** Approvals waiting for a decision. */
function approvalMethods(ctx: AdapterContext) {
  const userName = () => String(ctx.db().user?.name ?? '');

  return {
    async approvalsList(p: { status?: string | null } = {}): Promise<{ items: Row[]; total: number }> {
      if (!ctx.isDemo()) {
        // Without a status the server answers the caller's pending queue.
        const query = isBlank(p.status) ? { page: 1, pageSize: 100 } : { status: p.status, page: 1, pageSize: 100 };
        return ctx.kro().approvals.list(query);
      }
      await ctx.demoWait('approvalsList');
      // Gives demo mode the same default as the server: no status means the pending queue.
      const status = isBlank(p.status) ? 'Pending' : p.status;
      const items = newestFirst(
        (ctx.db().approvals as Row[]).filter((a) => a.status === status),
        'decidedAt',
        'createdAt',
      );
      return { items, total: items.length };
    },

    async approvalDecide(id: string, action: string, note?: string | null): Promise<Row> {
      if (!ctx.isDemo()) {
        // Every action other than exactly "approve" counts as a rejection, and the demo branch
        // below reads it the same way. A new action needs its own case in both places.
        const verb = action === 'approve' ? 'approve' : 'reject';
        // Without a note the client's own method is enough. With one, the request goes through the
        // plain HTTP call, which can carry a body.
        if (isBlank(note)) return ctx.kro().approvals[verb](id);
        const route = `/approvals/${seg(id)}/${verb}`;
        try {
          // The `await` matters: returning the bare promise would let a rejection bypass the
          // catch, and the retry without the note would not happen.
          return await ctx.kro().http.put(route, { note });
        } catch (e) {
          // A backend without decision notes refuses the body: the decision is sent again alone, so only the note is lost.
          if (!NOTE_REFUSED.has(Number(errStatus(e)))) throw e;
          return ctx.kro().http.put(route);
        }
      }
      await ctx.demoWait('approvalDecide');
      const approval = (ctx.db().approvals as Row[]).find((a) => String(a.id) === String(id));
      if (!approval) throw ctx.demoError('Approval nahi mili');
      // A decision is final in demo mode: the second call on the same approval is refused before
      // its status, time or approver can be overwritten.
      if (approval.status !== 'Pending') throw ctx.demoError(`Yeh pehle se ${approval.status} hai`);
      const approved = action === 'approve';
      approval.status = approved ? 'Approved' : 'Rejected';
      approval.decidedAt = ctx.nowIso();
      approval.approver = { name: userName() };
      if (!isBlank(note)) approval.decisionNote = note;
      ctx.notify('teamUpdate', `${approval.type}${approved ? ' approved ✓' : ' rejected'}`, String(approval.req ?? ''));
      return approval;
    },
  };
}

/** Support tickets and the task search. */
function ticketTaskMethods(ctx: AdapterContext) {
  return {
    async ticketsList(): Promise<{ tickets: Row[] }> {
      if (!ctx.isDemo()) return ctx.kro().http.get('/support-tickets');
      await ctx.demoWait('ticketsList');
      // The list is copied so that a caller sorting or trimming it does not reorder the store; the
      // tickets inside are still the stored objects.
      return { tickets: [...ctx.db().tickets] };
    },

    async ticketCreate(body: TicketBody): Promise<{ ok: true; ticket: Row }> {
      if (!ctx.isDemo()) return ctx.kro().http.post('/support-tickets', body);
      await ctx.demoWait('ticketCreate');
      const now = ctx.nowIso();
      const ticket = {
        id: `demo-tk-new-${ctx.seq()}`,
        title: body.title,
        description: body.description,
        photos: (body.photos ?? []).filter((p): p is string => Boolean(p)).slice(0, MAX_TICKET_PHOTOS),
        status: 'Open',
        adminNote: null,
        submitterName: body.submitterName ?? null,
        submitterEmail: body.submitterEmail ?? null,
        createdAt: now,
        updatedAt: now,
      };
      // Put at the front because `ticketsList` returns the stored order without sorting.
      ctx.db().tickets.unshift(ticket);
      return { ok: true, ticket };
    },

    async searchTasks(q: string): Promise<{ items: Row[]; total: number }> {
      if (!ctx.isDemo()) return ctx.kro().tasks.list({ q, page: 1, pageSize: SEARCH_PAGE });
      await ctx.demoWait('searchTasks');
      // An empty query gives an empty needle, which every title includes, so all tasks match.
      const needle = String(q ?? '').toLowerCase();
      const matches = (ctx.db().tasks as Row[]).filter((task) =>
        String(task.title ?? '')
          .toLowerCase()
          .includes(needle),
      );
      // The total counts the matches before the cut: 14 matching tasks give 10 items and a total
      // of 14.
      return { items: matches.slice(0, SEARCH_PAGE), total: matches.length };
    },
  };
}

/**
 * The groups are merged into one flat object, so method names must differ between them; on a clash
 * the later group would silently replace the earlier one.
 */
export function messagingMethods(ctx: AdapterContext) {
  return { ...messageMethods(ctx), ...approvalMethods(ctx), ...ticketTaskMethods(ctx) };
}
