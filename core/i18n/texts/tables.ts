import type { TextGroup } from './types';

/** Labels of the shared constant tables: call outcomes, task statuses, report ranges, user-form choices, banner, campaign and scheme-feed statuses, role permissions, and the recent-search heading. */
export const TABLE_TEXTS = {
  // bn: banner statuses (built from the status as the server spells it)
  bn_st_Active: ['Active', 'Active'],
  bn_st_Inactive: ['Inactive', 'Inactive'],
  bn_st_Scheduled: ['Scheduled', 'Scheduled'],
  // cg: campaign statuses (built from the status as the server spells it)
  cg_st_Active: ['Active', 'Active'],
  cg_st_Paused: ['Paused', 'Paused'],
  cg_st_Ended: ['Ended', 'Ended'],
  cg_st_Draft: ['Draft', 'Draft'],
  cg_st_Completed: ['Completed', 'Completed'],
  // cout: call outcomes
  cout_interested: ['Interested', 'Interested'],
  cout_callback: ['Call back', 'Call back'],
  cout_not_interested: ['Not interested', 'Not interested'],
  cout_wrong_number: ['Wrong number', 'Wrong number'],
  cout_no_answer: ['No answer', 'No answer'],
  // rep: report ranges
  rep_this: ['Is mahine', 'This month'],
  rep_last: ['Pichhle mahine', 'Last month'],
  rep_3m: ['3 mahine', '3 months'],
  rep_6m: ['6 mahine', '6 months'],
  rep_custom: ['Custom', 'Custom'],
  // rl: role permission keys (built from the permission key)
  rl_p_leads: ['Leads', 'Leads'],
  rl_p_loans: ['Loans', 'Loans'],
  rl_p_reports: ['Reports', 'Reports'],
  rl_p_finance: ['Finance', 'Finance'],
  rl_p_settings: ['Settings', 'Settings'],
  rl_p_users: ['Users / Team', 'Users / Team'],
  // sf: scheme-feed tags (built from the tag)
  sf_tag_new: ['NEW', 'NEW'],
  sf_tag_upd: ['UPDATED', 'UPDATED'],
  sf_tag_rate: ['RATE', 'RATE'],
  sf_tag_disc: ['DISCONTINUED', 'DISCONTINUED'],
  // st: task statuses
  st_todo: ['To Do', 'To Do'],
  st_doing: ['In Progress', 'In Progress'],
  st_review: ['In Review', 'In Review'],
  st_done: ['Done', 'Done'],
  // usrf: user-profile form choices
  usrf_tim_morning: ['Subah (9am–6pm)', 'Morning (9am–6pm)'],
  usrf_tim_evening: ['Shaam (2pm–11pm)', 'Evening (2pm–11pm)'],
  usrf_tim_night: ['Raat (10pm–7am)', 'Night (10pm–7am)'],
} as const satisfies TextGroup;
