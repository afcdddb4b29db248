import type { TextGroup } from './types';

/**
 * Texts of the CRM shell: its tab captions, the More menu (sections, rows,
 * wallet card), the create menu and the notifications screen. Where no Hindi
 * text was given, the Hindi table holds the English one.
 */
export const DESK_TEXTS = {
  // Due days of a task, which core's task presenter shows wherever a task is listed.
  due_today: ['Today', 'Today'],
  due_tmrw: ['Tomorrow', 'Tomorrow'],
  due_yest: ['Yesterday', 'Yesterday'],
  // tab: the CRM shell's tab captions
  tab_dash: ['Dashboard', 'Dashboard'],
  tab_leads: ['Leads', 'Leads'],
  tab_tasks: ['Tasks', 'Tasks'],
  tab_more: ['Menu', 'Menu'],
  // more: the More menu's heading, sections and rows
  more_title: ['Menu', 'Menu'],
  m_emps: ['Employees', 'Employees'],
  demo_no_crm: ['The web CRM will not open in demo mode', 'The web CRM will not open in demo mode'],
  // wl: the wallet card
  wl_bal: ['WALLET BALANCE', 'WALLET BALANCE'],
  wl_hold: ['Hold / pending', 'Hold / pending'],
  wl_life: ['Lifetime credit', 'Lifetime credit'],
  // pt_fab: the create menu
  pt_fab_t: ['Create what?', 'Create what?'],
  // leads: the lead list, its chips, search and empty states
  empty_filter_t: ['No leads found', 'No leads found'],
  // bulk: multi-select and bulk assignment
  bulk_sel_word: ['selected', 'selected'],
  pt_assign_none: ['No active users found', 'No active users found'],
  pt_assign_403: ['No access to team list — assign in the web CRM', 'No access to team list — assign in the web CRM'],
  pt_unassign: ["Remove (unassign)", "Remove (unassign)"],
} as const satisfies TextGroup;
