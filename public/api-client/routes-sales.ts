/**
 * Routes of the lead file and the loan book: leads (with their customer
 * document requests), loan applications, loans, disbursements, commissions
 * and documents.
 */
import type { RouteRow } from './route-table';

/**
 * Several fixed words share the shape of /leads/:id under GET (`funnel`, `heatmap`, `sources`,
 * `export`, `check-duplicate`), so none of them can serve as a lead id. `logActivity` and
 * `activities` use one path and differ by verb. `bulkImport` is the one row here that takes a
 * `file` instead of a body. `setStatus` lists the status before the reason, and `removeTag` needs
 * the lead id before the tag id.
 */
export const LEAD_ROUTES = [
  { name: 'list', verb: 'GET', path: '/leads', args: ['?'] },
  { name: 'get', verb: 'GET', path: '/leads/:id', args: [':id'] },
  { name: 'create', verb: 'POST', path: '/leads', args: ['body'] },
  // The server replaces each JSON section it receives as a whole: callers merge first.
  { name: 'update', verb: 'PUT', path: '/leads/:id', args: [':id', 'body'] },
  { name: 'delete', verb: 'DELETE', path: '/leads/:id', args: [':id'] },
  { name: 'setStatus', verb: 'PUT', path: '/leads/:id/status', args: [':id', '.status', '.reason'] },
  { name: 'setAssignee', verb: 'PUT', path: '/leads/:id/assignee', args: [':id', '.assignedToId'] },
  { name: 'addTag', verb: 'POST', path: '/leads/:id/tags', args: [':id', 'body'] },
  { name: 'removeTag', verb: 'DELETE', path: '/leads/:id/tags/:tagId', args: [':id', ':tagId'] },
  { name: 'logActivity', verb: 'POST', path: '/leads/:id/activities', args: [':id', '.type', '.note'] },
  { name: 'activities', verb: 'GET', path: '/leads/:id/activities', args: [':id', '?'] },
  { name: 'funnel', verb: 'GET', path: '/leads/funnel' },
  { name: 'heatmap', verb: 'GET', path: '/leads/heatmap', args: ['?weeks'] },
  { name: 'sources', verb: 'GET', path: '/leads/sources' },
  // The reply is read by its content type like every other: the pipeline has no raw-bytes mode.
  { name: 'exportCsv', verb: 'GET', path: '/leads/export', args: ['?'] },
  { name: 'bulkImport', verb: 'POST', path: '/leads/bulk-import', args: ['file'] },
  { name: 'checkDuplicate', verb: 'GET', path: '/leads/check-duplicate', args: ['?phone'] },
  { name: 'aadhaarCapture', verb: 'POST', path: '/leads/aadhaar-capture', args: ['body'] },
] as const satisfies readonly RouteRow[];

/**
 * These rows nest under a lead, so `get` needs both ids, the lead first: 'L1' and 'R2' give
 * /leads/L1/doc-requests/R2. The customer's side of the same requests is in PUBLIC_ROUTES, where a
 * token replaces both ids and no bearer token is sent.
 */
export const LEAD_DOC_REQUEST_ROUTES = [
  { name: 'list', verb: 'GET', path: '/leads/:leadId/doc-requests', args: [':leadId'] },
  { name: 'create', verb: 'POST', path: '/leads/:leadId/doc-requests', args: [':leadId', 'body'] },
  { name: 'get', verb: 'GET', path: '/leads/:leadId/doc-requests/:id', args: [':leadId', ':id'] },
] as const satisfies readonly RouteRow[];

/**
 * `setStatus` looks like its namesake for leads, but its third entry is a sub-status rather than a
 * reason, so the two are not interchangeable. Status and assignee have paths of their own and can
 * be changed without sending the application body, which avoids the merge that `update` requires.
 */
export const LOAN_APP_ROUTES = [
  { name: 'list', verb: 'GET', path: '/loan-apps', args: ['?'] },
  { name: 'get', verb: 'GET', path: '/loan-apps/:id', args: [':id'] },
  { name: 'create', verb: 'POST', path: '/loan-apps', args: ['body'] },
  // The server replaces `extra` as a whole: the caller merges first.
  { name: 'update', verb: 'PUT', path: '/loan-apps/:id', args: [':id', 'body'] },
  { name: 'delete', verb: 'DELETE', path: '/loan-apps/:id', args: [':id'] },
  { name: 'setStatus', verb: 'PUT', path: '/loan-apps/:id/status', args: [':id', '.status', '.subStatus'] },
  { name: 'setAssignee', verb: 'PUT', path: '/loan-apps/:id/assignee', args: [':id', '.assignedToId'] },
] as const satisfies readonly RouteRow[];

/**
 * Loans have no create or general update row: through this table a loan can be read, moved to
 * another status or deleted. `byBank` has the same shape as `get`, so "by-bank" is not usable as a
 * loan id.
 */
export const LOAN_ROUTES = [
  { name: 'list', verb: 'GET', path: '/loans', args: ['?'] },
  { name: 'get', verb: 'GET', path: '/loans/:id', args: [':id'] },
  { name: 'setStatus', verb: 'PUT', path: '/loans/:id/status', args: [':id', '.status'] },
  { name: 'delete', verb: 'DELETE', path: '/loans/:id', args: [':id'] },
  { name: 'byBank', verb: 'GET', path: '/loans/by-bank' },
] as const satisfies readonly RouteRow[];

/**
 * There is no list across loans; disbursements are read for one loan at a time. The extra `loan`
 * segment tells the two ids apart: `listByLoan` takes a loan id, while `delete` takes the id of
 * the disbursement itself.
 */
export const DISBURSEMENT_ROUTES = [
  { name: 'create', verb: 'POST', path: '/disbursements', args: ['body'] },
  { name: 'listByLoan', verb: 'GET', path: '/disbursements/loan/:loanId', args: [':loanId'] },
  { name: 'delete', verb: 'DELETE', path: '/disbursements/:id', args: [':id'] },
] as const satisfies readonly RouteRow[];

/**
 * `markInvoiced` acts on one commission and needs its invoice number, whereas `raiseInvoice` has
 * no id in the path and takes the commission ids as one value, so several can go in one call.
 * `markReceived` lists the `utr` before the receipt time, the same order as the pay-in route of
 * that name; keep the two aligned.
 */
export const COMMISSION_ROUTES = [
  { name: 'list', verb: 'GET', path: '/commissions', args: ['?'] },
  { name: 'pending', verb: 'GET', path: '/commissions/pending' },
  { name: 'markInvoiced', verb: 'PUT', path: '/commissions/:id/mark-invoiced', args: [':id', '.invoiceNo'] },
  {
    name: 'markReceived',
    verb: 'PUT',
    path: '/commissions/:id/mark-received',
    args: [':id', '.utr', '.receivedAt'],
  },
  { name: 'raiseInvoice', verb: 'POST', path: '/commissions/raise-invoice', args: ['.commissionIds'] },
] as const satisfies readonly RouteRow[];

/** Document routes; the three-step `upload` is built on `presign` and `create` (upload.ts). */
export const DOCUMENT_ROUTES = [
  { name: 'list', verb: 'GET', path: '/documents', args: ['?'] },
  { name: 'get', verb: 'GET', path: '/documents/:id', args: [':id'] },
  { name: 'presign', verb: 'POST', path: '/documents/presign', args: ['body'] },
  { name: 'create', verb: 'POST', path: '/documents', args: ['body'] },
  { name: 'viewUrl', verb: 'GET', path: '/documents/:id/view-url', args: [':id'] },
  { name: 'downloadUrl', verb: 'GET', path: '/documents/:id/download-url', args: [':id'] },
  { name: 'verify', verb: 'PUT', path: '/documents/:id/verify', args: [':id'] },
  { name: 'reject', verb: 'PUT', path: '/documents/:id/reject', args: [':id', '.reason'] },
  { name: 'bulkVerify', verb: 'PUT', path: '/documents/bulk-verify', args: ['.ids'] },
  { name: 'delete', verb: 'DELETE', path: '/documents/:id', args: [':id'] },
] as const satisfies readonly RouteRow[];
