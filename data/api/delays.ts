/**
 * How long each demo branch waits before it touches the demo dataset, in
 * milliseconds. The waits are fixed (never randomised) so that overlapping
 * demo calls settle in a predictable order, as the backend's would: a read
 * started together with a slower write answers first, without the write.
 *
 * One row per adapter method that waits. Methods that answer at once in demo
 * mode (`isDemo`, `logout`, `productNames`, `unreadCount`, `notifRead`,
 * `notifReadAll`, `commissionsSummary`, `docViewUrl`) have no row, and the
 * call-now methods take the waits of `kvGet` and `kvPut` through those.
 *
 * Each domain adds its rows in its own block below (one block per domain file).
 */
export const DEMO_DELAYS = {
  // ── session and tenant key-value store (session.ts, kv.ts) ──
  me: 220,
  branding: 120,
  kvGet: 150,
  kvPut: 240,

  // ── leads (leads.ts) ──
  leadsList: 260,
  leadGet: 160,
  leadCreate: 340,
  leadUpdate: 300,
  leadDelete: 280,
  leadStatus: 240,
  leadActivities: 200,
  leadAddNote: 200,
  leadLogActivity: 200,
  leadAssign: 240,
  bulkAssign: 320,
  funnel: 180,
  monthDisbursed: 150,
  productsFull: 160,
  bulkImportLeads: 760,
  marketingAnalytics: 240,

  // ── tasks (tasks.ts) ──
  tasksList: 240,
  taskCreate: 240,
  taskUpdate: 200,
  taskStatus: 160,

  // ── notifications (notifications.ts) ──
  notifs: 220,

  // ── loan applications, eligibility and loans (loans.ts, eligibility.ts) ──
  loanAppsList: 260,
  loanAppGet: 200,
  loanAppCreate: 340,
  loanAppStatus: 260,
  loanAppUpdate: 300,
  eligibilityCheck: 620,
  loansList: 260,
  loanGet: 220,
  loanStatus: 280,
  directBook: 560,

  // ── disbursements, commissions, wallet and payout accounts (money.ts) ──
  disbursementCreate: 440,
  disbursalsList: 220,
  commissionsList: 280,
  commissionMarkInvoiced: 260,
  commissionMarkReceived: 300,
  commissionRaiseInvoice: 360,
  walletBalance: 180,
  walletTransactions: 240,
  walletPreferences: 160,
  walletWithdraw: 360,
  bankAccountsList: 200,
  bankAccountsSave: 260,

  // ── HR (hr.ts): add rows here ──
  attMe: 240,
  attTeam: 220,
  attCheckIn: 320,
  attCheckOut: 300,
  attMark: 300,
  shiftsList: 180,
  shiftCreate: 300,
  officesList: 180,
  officeCreate: 300,
  leavePoliciesList: 180,
  leavePolicyUpsert: 300,
  holidaysList: 180,
  holidayCreate: 280,
  leavesMe: 240,
  leavesBalance: 180,
  leavesTeam: 240,
  leaveApply: 320,
  leaveGet: 160,
  leaveCancel: 260,
  leaveDecide: 280,
  conveyanceMine: 240,
  conveyanceTeam: 240,
  conveyanceCreate: 340,
  conveyanceDecide: 280,
  conveyanceDelete: 260,
  payslipsList: 260,
  payrollConfig: 180,
  payrollRunGenerate: 520,
  payrollRunGet: 200,
  payrollLock: 240,
  payrollPreview: 260,
  employeesList: 260,
  employeeGet: 180,
  employeesStats: 160,
  employeeCreate: 300,
  employeeUpdate: 260,
  offerLettersList: 220,
  offerCreate: 340,
  offerUpdate: 260,
  offerDelete: 240,

  // ── team, reports and messaging (team.ts, reports.ts, messaging.ts): add rows here ──

  // ── verification, field investigation and documents (verification.ts): add rows here ──

  // ── cross-sell, referral, banks and schemes (cross-sell.ts): add rows here ──

  // ── tenant administration (admin.ts): add rows here ──
} as const satisfies Record<string, number>;

/** A method that waits in demo mode. */
export type DelayedMethod = keyof typeof DEMO_DELAYS;
