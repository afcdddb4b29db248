import type { TextGroup } from './types';

/**
 * Texts of the Tasks tab (its list, quick-add line and task sheet), of
 * global search and of the CRM dashboard. Where no Hindi text was given, the Hindi table holds the
 * English one.
 */
export const DESK_TASK_TEXTS = {
  // task: the quick-add line and the tick and save toasts
  task_ph: ['+ Write a new task…', '+ Write a new task…'],
  task_done: ['Task completed ✓', 'Task completed ✓'],
  task_added: ['Task added ✓', 'Task added ✓'],
  task_req: ['Please write a task', 'Please write a task'],
  // nt / ntf: the task sheet
  nt_t: ['New Task', 'New Task'],
  nt_add: ['Add task', 'Add task'],
  nt_field: ['Task', 'Task'],
  nt_due: ['Due', 'Due'],
  nt_pri: ['Priority', 'Priority'],
  ntf_edit: ['Edit task', 'Edit task'],
  ntf_assignee: ['Assignee', 'Assignee'],
  ntf_unassigned: ['Unassigned', 'Unassigned'],
  ntf_status: ['Status', 'Status'],
  ntf_updated: ['Task updated', 'Task updated'],
  ph_task_eg: ['e.g. Collect salary slips from Rahul', 'e.g. Collect salary slips from Rahul'],
  // due: due labels and the sheet's due buttons
  btn_tmrw: ['Tomorrow', 'Tomorrow'],
  btn_week: ['+1 week', '+1 week'],
  btn_none: ['None', 'None'],
  // the list's sections, empty state and failures
  sec_done: ['Completed ✓', 'Completed ✓'],
  empty_tasks_t: ['No tasks', 'No tasks'],
  empty_tasks_s: ['Add a new task from the + above', 'Add a new task from the + above'],
  ef_save: ['Save failed — ', 'Save failed — '],
  fu_worklist_cta: ["View today's follow-ups", "View today's follow-ups"],
  // gs: global search
  gs_ph: ['Search lead, application or task…', 'Search lead, application or task…'],
  gs_none_t: ['Nothing found', 'Nothing found'],
  gs_none_s: ['No results for "{q}"', 'No results for "{q}"'],
  done_check: ['Done ✓', 'Done ✓'],
  // the CRM dashboard: greeting, stat cards, charts, recent leads and tiles
  greet_m: ['Good morning ☀️', 'Good morning ☀️'],
  greet_a: ['Hello 👋', 'Hello 👋'],
  greet_e: ['Good evening 🌆', 'Good evening 🌆'],
  st_today: ['New leads today', 'New leads today'],
  st_month: ['Leads this month', 'Leads this month'],
  st_pipe: ['Pipeline (active)', 'Pipeline (active)'],
  st_disb: ['Disbursed · this month', 'Disbursed · this month'],
  ch_7d: ['Last 7 days', 'Last 7 days'],
  ch_mix: ['Status mix', 'Status mix'],
  w_target: ['Target', 'Target'],
  recent_leads: ['Recent leads', 'Recent leads'],
  see_all: ['View all →', 'View all →'],
  qa_book: ['Direct Book', 'Direct Book'],
  qa_pipe: ['Pipeline', 'Pipeline'],
  m_comm: ['Commission Calc', 'Commission Calc'],
  qa_att: ['Attendance', 'Attendance'],
  qa_loans: ['Loans', 'Loans'],
  qa_cross: ['Cross-sell', 'Cross-sell'],
  qa_refer: ['Referral', 'Referral'],
} as const satisfies TextGroup;
