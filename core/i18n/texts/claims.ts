import type { TextGroup } from './types';

/**
 * Texts of expense claims, the new-claim sheet and the approvals inbox. Where no Hindi
 * wording is settled the Hindi table holds the English text.
 */
export const CLAIM_TEXTS = {
  t_conv: ['Expense Claim', 'Expense Claim'],
  cv_none: ['No claims yet', 'No claims yet'],
  cv_none_s: ['Add your first expense claim with ➕ above', 'Add your first expense claim with ➕ above'],
  cv_team_none: ['No team claims', 'No team claims'],
  cv_new_t: ['New Expense Claim', 'New Expense Claim'],
  cv_type: ['Expense type', 'Expense type'],
  cv_date: ['Date', 'Date'],
  cv_amt: ['Amount (₹)', 'Amount (₹)'],
  cv_from: ['From (optional)', 'From (optional)'],
  cv_to: ['To (optional)', 'To (optional)'],
  cv_dist: ['Distance km (optional)', 'Distance km (optional)'],
  cv_desc: ['Description / purpose', 'Description / purpose'],
  cv_rcpt: ['Receipt / bill photo (optional)', 'Receipt / bill photo (optional)'],
  cv_rcpt_add: ['Attach receipt', 'Attach receipt'],
  cv_rcpt_change: ['Change receipt', 'Change receipt'],
  cv_submit: ['Submit claim', 'Submit claim'],
  cv_added: ['Claim submitted ✓', 'Claim submitted ✓'],
  cv_amt_req: ['Enter a valid amount.', 'Enter a valid amount.'],
  cv_type_req: ['Pick an expense type.', 'Pick an expense type.'],
  cv_cancel_t: ['Cancel this claim?', 'Cancel this claim?'],
  cv_cancel_yes: ['Yes, cancel it', 'Yes, cancel it'],
  cv_cancelled: ['Claim cancelled', 'Claim cancelled'],
  cv_approve: ['Approve', 'Approve'],
  cv_reject: ['Reject', 'Reject'],
  cv_approved: ['Claim approved ✓', 'Claim approved ✓'],
  cv_rejected: ['Claim rejected', 'Claim rejected'],
  img_pick: ['Pick an image', 'Pick an image'],
  receipt_read_fail: ['Could not read the receipt', 'Could not read the receipt'],
  appr_title: ['Approvals', 'Approvals'],
  appr_expense: ['Expense', 'Expense'],
  appr_approve: ['Approve', 'Approve'],
  appr_reject: ['Reject', 'Reject'],
  appr_approved: ['Approved ✓', 'Approved ✓'],
  appr_rejected: ['Rejected', 'Rejected'],
} as const satisfies TextGroup;
