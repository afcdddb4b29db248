/** WhatsApp messages, the monthly performance rows, approvals, support tickets and marketing analytics. */
import type { DemoClock } from '../dates';
import { DEMO_USER, leadPerson, STAFF, TEAM_USERS } from '../people';
import type { Approval, MarketingAnalytics, MonthlyPerfRow, SupportTicket, WaMessage } from './types';

/**
 * Rows of this shape are expanded by `makeMsgBuilder`. `lead` is a plain number that both finds
 * the person and forms the lead id. `status` matters for outbound rows only, and `hoursAgo` counts
 * back from the demo clock, so a larger number means an older message.
 */
type MsgSeed = readonly [lead: number, direction: 'outbound' | 'inbound', status: string | null, hoursAgo: number, body: string];

/**
 * Rows are grouped by lead and run oldest to newest within a lead, but the list as a whole is not
 * in time order: lead 2 ends at 4 hours ago and lead 3 then starts at 26. Ids come from the
 * position, so inserting a row renumbers those after it.
 */
const MSG_SEEDS: readonly MsgSeed[] = [
  [2, 'outbound', 'read', 30, 'Namaste! Personal loan ke liye aapke documents ki list bhej rahe hain.'],
  [2, 'inbound', null, 28, 'Thik hai, kal tak bhej dungi. Rate kitna rahega?'],
  [2, 'inbound', null, 4, 'Salary slips bhej di hain, check kar lijiye.'],
  [3, 'outbound', 'delivered', 26, 'Amit ji, GST returns aur ITR ki copy share kar dijiye.'],
  [3, 'inbound', null, 3, 'Kal subah CA se le kar bhejta hoon.'],
  [1, 'outbound', 'sent', 2, 'Rahul ji, HDFC ka 8.35% wala scheme aapke liye best rahega.'],
];

/** The message row builder: numbers messages from its own counter. */
function makeMsgBuilder(clock: DemoClock) {
  // The counter belongs to one builder, so a new builder starts again at `demo-msg-1`. Ids stay
  // unique only while a single builder makes the whole list.
  let counter = 0;
  return ([lead, direction, status, hoursAgo, body]: MsgSeed): WaMessage => {
    counter += 1;
    const person = leadPerson(lead);
    // Lead 2 becomes `demo-1002`. The same text goes into `leadId` and `lead.id`, which keeps the
    // two in step.
    const leadId = `demo-${1000 + lead}`;
    // Direction decides the sender, the status and the read flag together. An outbound row is sent
    // by the demo user, counts as read and falls back to 'delivered' if its seed has no status. An
    // inbound row has no sender, is unread and drops any seeded status.
    const outbound = direction === 'outbound';
    return {
      id: `demo-msg-${counter}`,
      tenantId: 'demo-t1',
      leadId,
      fromUserId: outbound ? DEMO_USER.id : null,
      channel: 'wa',
      direction,
      body,
      status: outbound ? status ?? 'delivered' : null,
      externalId: null,
      createdAt: clock.dAgo(0, hoursAgo),
      lead: { id: leadId, name: person.name, phone: person.phone },
      fromUser: outbound ? { id: DEMO_USER.id, name: DEMO_USER.name, avatarUrl: null } : null,
      _read: outbound,
    };
  };
}

export function buildMessages(clock: DemoClock): WaMessage[] {
  // `makeMsgBuilder` runs once, before the mapping starts, so the six seeds get `demo-msg-1` to
  // `demo-msg-6`. Making a builder per row would give every message the same id.
  return MSG_SEEDS.map(makeMsgBuilder(clock));
}

/** [leads, disbursed, commission, conversion] from five months back to the current month. */
const REPORT_FIGURES: readonly (readonly [number, number, number, number])[] = [
  [22, 5200000, 46000, 9.1],
  [18, 3600000, 30500, 5.6],
  [26, 7800000, 61200, 11.5],
  [19, 4100000, 35800, 5.3],
  [24, 6400000, 52300, 8.3],
  [15, 2500000, 30750, 6.7],
];

/** Six monthly rows, oldest first, each for a whole calendar month. */
export function buildReportRows(clock: DemoClock): MonthlyPerfRow[] {
  // The offset runs down as the index goes up: with six rows, index 0 asks for the month five back
  // and index 5 for the current one. A row added at the front therefore reaches one month further
  // back without shifting the others.
  const last = REPORT_FIGURES.length - 1;
  return REPORT_FIGURES.map(([leads, disbursed, commission, conversion], i) => ({
    month: clock.monthKey(last - i),
    leads,
    disbursed,
    commission,
    conversion,
  }));
}

/**
 * Pending rows have neither an approver nor a decision time, while decided rows have both, with
 * the decision one day after the request (6 then 5 days ago, 12 then 11). `value` is display text,
 * since it holds amounts as well as '2 din'.
 */
export function buildApprovals(clock: DemoClock): Approval[] {
  // Both requests by this person share this one object, as both decided rows share `me`, so
  // changing a name in place on one row changes it on the other.
  const manager = { name: TEAM_USERS[0].name };
  const me = { name: DEMO_USER.name };
  return [
    { id: 'demo-ap-1', type: 'Expense', req: 'Fuel claim, customer visits', value: '₹1,840', status: 'Pending', requester: manager, approver: null, createdAt: clock.dAgo(0, 3), decidedAt: null },
    { id: 'demo-ap-2', type: 'Payout', req: 'Partner payout LN-1002', value: '₹12,500', status: 'Pending', requester: { name: STAFF.opsHead.name }, approver: null, createdAt: clock.dAgo(1), decidedAt: null },
    { id: 'demo-ap-3', type: 'Leave', req: 'Casual leave, ghar par puja', value: '2 din', status: 'Pending', requester: manager, approver: null, createdAt: clock.dAgo(2), decidedAt: null },
    { id: 'demo-ap-4', type: 'Expense', req: 'Office supplies', value: '₹2,300', status: 'Approved', requester: { name: STAFF.docExec.name }, approver: me, createdAt: clock.dAgo(6), decidedAt: clock.dAgo(5) },
    { id: 'demo-ap-5', type: 'Loan', req: 'Salary advance', value: '₹10,000', status: 'Rejected', requester: { name: STAFF.teleCaller.name }, approver: me, createdAt: clock.dAgo(12), decidedAt: clock.dAgo(11) },
  ];
}

export function buildTickets(clock: DemoClock): SupportTicket[] {
  return [
    {
      id: 'demo-tk-1', title: 'WhatsApp messages deliver nahi ho rahe', description: 'Kal shaam se broadcast ke messages queued me atke hain.',
      photos: [], status: 'Open', adminNote: 'Template approval pending hai, 24 ghante me theek ho jayega.',
      createdAt: clock.dAgo(1), updatedAt: clock.dAgo(0, 5),
    },
    {
      id: 'demo-tk-2', title: 'Payslip PDF download error', description: 'May ki payslip download karne par error aata hai.',
      photos: [], status: 'Resolved', adminNote: 'Fix release ho gaya, ab download ho raha hai.',
      createdAt: clock.dAgo(9), updatedAt: clock.dAgo(7),
    },
  ];
}

/**
 * The counts are fixed and not derived from `buildMessages`. Channels (120 + 8) and directions
 * (110 + 18) each add up to the total of 128, so change them together. The status counts add up to
 * 245 and are no split of that total. A draft broadcast has empty `stats`, so readers must expect
 * absent keys.
 */
export function buildMarketingAnalytics(clock: DemoClock): MarketingAnalytics {
  return {
    totalMessages: 128,
    byStatus: { queued: 12, sent: 84, delivered: 76, read: 41, replied: 18, failed: 6, skipped: 8 },
    byChannel: { whatsapp: 120, sms: 8 },
    byDirection: { out: 110, in: 18 },
    optOuts: 3,
    activeJourneys: 2,
    activeEnrollments: 27,
    recentBroadcasts: [
      { id: 'demo-bc-1', name: 'Home loan rate drop offer', status: 'sent', stats: { queued: 40, sent: 40, replied: 7 }, createdAt: clock.dAgo(2) },
      { id: 'demo-bc-2', name: 'Diwali business loan camp', status: 'draft', stats: {}, createdAt: clock.dAgo(6) },
    ],
  };
}
