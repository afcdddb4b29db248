import type { TextGroup } from './types';

/** Messages that the data adapter itself produces: refusals of the demo backend and notification titles. */
export const ADAPTER_TEXTS = {
  // The adapter's own check of a withdrawal amount.
  wl_wd_min: ['Enter a valid amount.', 'Enter a valid amount.'],
  // ntf: notifications and notification titles
  ntf_new_sd: ['नया Sub-DSA: ', 'New Sub-DSA: '],
  // rl: roles and permissions, with the built permission keys
  rl_dup: ['Is naam se role pehle se hai.', 'A role with this name already exists.'],
  // val: validation messages
  val_cust_req: ['Customer / lead zaroori hai', 'A customer / lead is required'],
  val_sd_dup: ['Is phone se Sub-DSA pehle se hai', 'A Sub-DSA with this phone already exists'],
} as const satisfies TextGroup;
