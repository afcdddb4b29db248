/**
 * Routes of approvals, notifications, messages, reports, the audit trail, the
 * tenant's branded app builds and the public (no token) routes.
 */
import type { RouteRow } from './route-table';

/**
 * `as const` keeps names, verbs, paths and argument lists as literal types, and `satisfies` checks
 * the rows against RouteRow without widening them; a plain RouteRow[] annotation would lose those
 * literals. Approve and reject are separate PUT paths that list just the id, so a rejection here
 * carries no reason, unlike the reject rows of leaves and documents.
 */
export const APPROVAL_ROUTES = [
  { name: 'list', verb: 'GET', path: '/approvals', args: ['?'] },
  { name: 'create', verb: 'POST', path: '/approvals', args: ['body'] },
  { name: 'approve', verb: 'PUT', path: '/approvals/:id/approve', args: [':id'] },
  { name: 'reject', verb: 'PUT', path: '/approvals/:id/reject', args: [':id'] },
  { name: 'queueMe', verb: 'GET', path: '/approvals/queue/me' },
  { name: 'stats', verb: 'GET', path: '/approvals/stats' },
] as const satisfies readonly RouteRow[];

/**
 * `delete` and `clearAll` share the verb and differ only by the id segment: DELETE
 * /notifications/n7 addresses one notification, while DELETE /notifications addresses the whole
 * collection. Keep the placeholder and its `:id` argument together when editing. `markAllRead` has
 * its own two-segment path, so it cannot be confused with /notifications/:id/read.
 */
export const NOTIFICATION_ROUTES = [
  { name: 'list', verb: 'GET', path: '/notifications', args: ['?'] },
  { name: 'unreadCount', verb: 'GET', path: '/notifications/unread-count' },
  { name: 'markRead', verb: 'PUT', path: '/notifications/:id/read', args: [':id'] },
  { name: 'markAllRead', verb: 'PUT', path: '/notifications/read-all' },
  { name: 'delete', verb: 'DELETE', path: '/notifications/:id', args: [':id'] },
  { name: 'clearAll', verb: 'DELETE', path: '/notifications' },
] as const satisfies readonly RouteRow[];

/**
 * Two kinds of id are used here: `conversation` is addressed by the lead, while `markRead` takes
 * the id of a single message. Sending is split by channel into two paths, each taking a whole
 * body, so the channel is chosen by the route called.
 */
export const MESSAGE_ROUTES = [
  { name: 'list', verb: 'GET', path: '/messages', args: ['?'] },
  { name: 'inbox', verb: 'GET', path: '/messages/inbox' },
  { name: 'conversation', verb: 'GET', path: '/messages/conversation/:leadId', args: [':leadId'] },
  { name: 'sendWa', verb: 'POST', path: '/messages/wa/send', args: ['body'] },
  { name: 'sendEmail', verb: 'POST', path: '/messages/email/send', args: ['body'] },
  { name: 'markRead', verb: 'PUT', path: '/messages/:id/read', args: [':id'] },
] as const satisfies readonly RouteRow[];

/**
 * These rows all read, and their filters are single named query values. The time arguments differ
 * in unit: `disbursalTrend` and `heatmap` take weeks, `monthlyPerformance` takes months, and
 * `targetAchievement` takes one month. A name need not match its path: `funnel` reads
 * /reports/conversion-funnel, so an address can change without renaming the route. The leads table
 * has its own `funnel` and `heatmap` under /leads, which are different addresses.
 */
export const REPORT_ROUTES = [
  { name: 'dashboardKpis', verb: 'GET', path: '/reports/dashboard-kpis' },
  { name: 'funnel', verb: 'GET', path: '/reports/conversion-funnel' },
  { name: 'conversionRate', verb: 'GET', path: '/reports/conversion-rate', args: ['?mode'] },
  { name: 'sanctionsDisbursals', verb: 'GET', path: '/reports/sanctions-disbursals', args: ['?period'] },
  { name: 'sourceBreakdown', verb: 'GET', path: '/reports/lead-source-breakdown' },
  { name: 'typeMix', verb: 'GET', path: '/reports/lead-type-mix' },
  { name: 'topAgents', verb: 'GET', path: '/reports/top-agents', args: ['?limit'] },
  { name: 'topBanks', verb: 'GET', path: '/reports/top-banks', args: ['?limit'] },
  { name: 'disbursalTrend', verb: 'GET', path: '/reports/disbursal-trend', args: ['?weeks'] },
  { name: 'heatmap', verb: 'GET', path: '/reports/lead-heatmap', args: ['?weeks'] },
  { name: 'filesInProcess', verb: 'GET', path: '/reports/files-in-process' },
  { name: 'followups', verb: 'GET', path: '/reports/followups', args: ['?type', '?limit'] },
  { name: 'targetAchievement', verb: 'GET', path: '/reports/target-achievement', args: ['?month'] },
  { name: 'monthlyPerformance', verb: 'GET', path: '/reports/monthly-performance', args: ['?months'] },
  // The reply is read by its content type like every other: the pipeline has no raw-bytes mode.
  { name: 'misExport', verb: 'GET', path: '/reports/mis-export' },
] as const satisfies readonly RouteRow[];

/**
 * The trail is exposed for reading, with no row that writes or removes entries. `entity` needs two
 * path values in the listed order, kind first and id second: 'lead' and 'L1' give
 * /audit/entity/lead/L1, and swapping them gives a different address.
 */
export const AUDIT_ROUTES = [
  { name: 'list', verb: 'GET', path: '/audit', args: ['?'] },
  { name: 'entity', verb: 'GET', path: '/audit/entity/:entity/:id', args: [':entity', ':id'] },
  { name: 'user', verb: 'GET', path: '/audit/users/:userId', args: [':userId'] },
] as const satisfies readonly RouteRow[];

/** Builds of the tenant's own branded Android app. */
export const MOBILE_APP_ROUTES = [
  { name: 'build', verb: 'POST', path: '/mobile-app/build', emptyBody: true },
  { name: 'status', verb: 'GET', path: '/mobile-app/status' },
  { name: 'builds', verb: 'GET', path: '/mobile-app/builds' },
] as const satisfies readonly RouteRow[];

/** Routes under the public base: no bearer token, and a 401 is never answered by a refresh. */
export const PUBLIC_ROUTES = [
  { name: 'webform', verb: 'POST', path: '/webform', args: ['body'], public: true },
  { name: 'signup', verb: 'POST', path: '/signup', args: ['body'], public: true },
  { name: 'callback', verb: 'POST', path: '/callback', args: ['body'], public: true },
  { name: 'docRequest', verb: 'GET', path: '/doc-requests/:token', args: [':token'], public: true },
  {
    name: 'docRequestPresign',
    verb: 'POST',
    path: '/doc-requests/:token/presign',
    args: [':token', 'body'],
    public: true,
  },
  {
    name: 'docRequestSubmit',
    verb: 'POST',
    path: '/doc-requests/:token/submit',
    args: [':token', 'body'],
    public: true,
  },
] as const satisfies readonly RouteRow[];
