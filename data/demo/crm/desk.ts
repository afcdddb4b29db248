/** The seeded tasks and notifications of the agent's desk. */
import type { DemoClock } from '../dates';
import { leadPerson } from '../people';
import type { AppNotification, Task } from '../types';

interface TaskSeed {
  readonly title: string;
  /** Days from today; 0 is today. */
  readonly dueIn: number;
  readonly priority: 'high' | 'med' | 'low';
  readonly status: 'todo' | 'done';
  readonly created: readonly [days: number, hours?: number];
}

const TASK_SEEDS: readonly TaskSeed[] = [
  { title: `${leadPerson(4).name} ke property papers collect karo`, dueIn: 0, priority: 'high', status: 'todo', created: [2] },
  { title: `${leadPerson(1).name} ko HDFC ka rate bhejo`, dueIn: 0, priority: 'med', status: 'todo', created: [0, 3] },
  { title: `${leadPerson(3).name} se GST returns lo`, dueIn: 0, priority: 'med', status: 'todo', created: [1] },
  { title: 'SBI RM se LN-1002 ki disbursement date poocho', dueIn: -2, priority: 'high', status: 'todo', created: [4] },
  { title: `${leadPerson(11).name} ka bank statement follow-up`, dueIn: -1, priority: 'med', status: 'todo', created: [3] },
  { title: 'Kotak invoice INV-0142 ka status check karo', dueIn: 1, priority: 'low', status: 'todo', created: [1] },
  { title: `${leadPerson(13).name} ki property valuation book karo`, dueIn: 2, priority: 'high', status: 'todo', created: [2] },
  { title: 'Naye bank schemes ki list update karo', dueIn: 4, priority: 'low', status: 'todo', created: [1] },
  { title: `${leadPerson(8).name} ka sanction letter scan karo`, dueIn: -1, priority: 'med', status: 'done', created: [5] },
];

/** The nine tasks t1 to t9; a due date of today is the local date of seeding. */
export function buildTasks(clock: DemoClock): Task[] {
  return TASK_SEEDS.map((seed, i) => ({
    id: `t${i + 1}`,
    title: seed.title,
    due: clock.dFwd(seed.dueIn),
    priority: seed.priority,
    status: seed.status,
    createdAt: clock.dAgo(...seed.created),
  }));
}

/**
 * The six notifications n1 to n6, three unread, in this fixed order (not by
 * time). The new-lead titles start with the new-lead text of the language
 * active at seeding, which the caller passes in.
 */
export function buildNotifications(clock: DemoClock, newLeadTitle: string): AppNotification[] {
  const lead = leadPerson;
  return [
    { id: 'n1', type: 'newLead', title: newLeadTitle + lead(1).name, body: 'Home Loan · ₹45 L · Website', read: false, createdAt: clock.dAgo(0, 2) },
    { id: 'n2', type: 'statusChg', title: 'Loan sanctioned', body: `${lead(8).name} · Home Loan ₹38 L sanctioned @ 8.5% · SBI`, read: false, createdAt: clock.dAgo(2) },
    { id: 'n3', type: 'newLead', title: newLeadTitle + lead(10).name, body: 'Gold Loan · ₹3 L · Walk-in', read: false, createdAt: clock.dAgo(0, 8) },
    { id: 'n4', type: 'disbursed', title: 'Loan disbursed', body: `${lead(9).name} · Business Loan ₹25 L disbursed · Axis Bank`, read: true, createdAt: clock.dAgo(4) },
    { id: 'n5', type: 'payout', title: 'Commission credited', body: `₹18,750 wallet me credit · ${lead(9).name} · Axis Bank`, read: true, createdAt: clock.dAgo(4) },
    { id: 'n6', type: 'teamUpdate', title: 'Follow-up aaj', body: `${lead(3).name} · Business Loan ₹12 L ka follow-up aaj due hai`, read: true, createdAt: clock.dAgo(1) },
  ];
}
