import type { TextGroup } from './types';

/**
 * Texts of the tenant's configuration screens: roles and permissions, custom
 * lead fields and the lead status configuration. Where no Hindi text was
 * given, the Hindi table holds the English one.
 */
export const ADMIN_CONFIG_TEXTS = {
  // rl: roles and permissions
  rl_t: ['Roles & Permissions', 'Roles & Permissions'],
  rl_new: ['New role', 'New role'],
  rl_edit: ['Edit role', 'Edit role'],
  rl_count: ['roles', 'roles'],
  rl_none_t: ['No roles yet', 'No roles yet'],
  rl_users: ['users', 'users'],
  rl_none_users: ['No users', 'No users'],
  rl_sys: ['System', 'System'],
  rl_full: ['Full access', 'Full access'],
  rl_perms: ['Permissions', 'Permissions'],
  rl_full_hint: ['Full access overrides every module toggle', 'Full access overrides every module toggle'],
  rl_name: ['Role name', 'Role name'],
  rl_saved: ['Role saved ✓', 'Role saved ✓'],
  rl_del_q: ['Delete this role?', 'Delete this role?'],
  rl_sys_ro: ['System role — read only', 'System role — read only'],
  // lf: custom lead fields
  lf_t: ['Lead Fields', 'Lead Fields'],
  lf_new: ['New field', 'New field'],
  lf_edit: ['Edit field', 'Edit field'],
  lf_custom: ['Custom fields', 'Custom fields'],
  lf_builtin: ['Built-in fields', 'Built-in fields'],
  lf_builtin_hint: ['Show / hide built-in lead fields on the form', 'Show / hide built-in lead fields on the form'],
  lf_key: ['Field key', 'Field key'],
  lf_key_hint: ['e.g. cf_occupation — letters, numbers, _', 'e.g. cf_occupation — letters, numbers, _'],
  lf_key_bad: ['Key may only contain letters/numbers/_', 'Key may only contain letters/numbers/_'],
  lf_key_dup: ['A field with this key already exists', 'A field with this key already exists'],
  lf_key_reserved: ['This key is reserved — choose another', 'This key is reserved — choose another'],
  lf_label: ['Label', 'Label'],
  lf_type: ['Type', 'Type'],
  lf_opts: ['Options (comma separated)', 'Options (comma separated)'],
  lf_opts_req: ['Options are required for a select field', 'Options are required for a select field'],
  lf_ph: ['Placeholder (optional)', 'Placeholder (optional)'],
  lf_req: ['Required', 'Required'],
  lf_enabled: ['Show on form', 'Show on form'],
  lf_hidden: ['Hidden', 'Hidden'],
  lf_shown: ['Shown', 'Shown'],
  lf_saved: ['Fields saved ✓', 'Fields saved ✓'],
  lf_del_q: ['Delete this field?', 'Delete this field?'],
  lf_none_t: ['No custom fields yet', 'No custom fields yet'],
  lf_none_s: ['Add a field to capture extra info on leads', 'Add a field to capture extra info on leads'],
  // stc: lead status configuration
  stc_t: ['Status Config', 'Status Config'],
  stc_new: ['New Status', 'New Status'],
  stc_edit: ['Edit Status', 'Edit Status'],
  stc_count: ['statuses', 'statuses'],
  stc_hint: ['Manage lead / application status chips here.', 'Manage lead / application status chips here.'],
  stc_name: ['Status name', 'Status name'],
  stc_color: ['Colour', 'Colour'],
  stc_order: ['Order (sort)', 'Order (sort)'],
  stc_saved: ['Status saved ✓', 'Status saved ✓'],
  stc_del_q: ['Delete this status?', 'Delete this status?'],
} as const satisfies TextGroup;
