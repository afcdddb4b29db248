/*
 * Holds the client's methods to a table of expected verbs, paths and bodies. The methods run
 * against a recorder that implements the four HTTP verbs and keeps what it is given in an array; a
 * test empties the array, calls methods and compares what was recorded. A walk over the namespaces
 * then compares their method names with the table, so neither side can gain an entry alone. The
 * last group goes through createKro and a fake fetch instead, because full URLs and headers come
 * into being below the verbs, where the recorder cannot see them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakeFetch, json } from '../../testing/fake-fetch';
import { createKro } from './kro';
import { createNamespaces } from './namespaces';
import type { HttpVerbs, RequestOptions } from './pipeline';

/** What one method call handed to the verbs. */
interface Sent {
  verb: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /**
   * The path as the method passed it, with values already percent-encoded and any query string
   * attached, but without host or base.
   */
  path: string;
  /**
   * The very object the method passed, not a copy, so a test can check identity. It is undefined
   * for GET and DELETE, whose verbs take no body, and also for a PUT called without one.
   */
  body: unknown;
  /**
   * Undefined when the method passes no options. The route test looks at nothing in it but the
   * public flag.
   */
  options: RequestOptions | undefined;
}

/**
 * Returns verbs that send nothing, together with the list they write to. Both sides hold the same
 * array, so a test must empty it with sent.length = 0; a new array would leave the verbs pushing
 * into the old one.
 */
function recordingHttp() {
  const sent: Sent[] = [];
  // The entry is stored as soon as the verb is called, and the promise resolves to undefined. A
  // method that reads a field of its reply would therefore fail with this recorder. The any lets
  // one function serve the generic result type of each verb.
  const record = (entry: Sent): Promise<any> => {
    sent.push(entry);
    return Promise.resolve(undefined);
  };
  // The argument positions differ: get and del take options second, post and put take them third,
  // after the body. The HttpVerbs type makes the compiler notice when the verbs change shape.
  const http: HttpVerbs = {
    get: (path, options) => record({ verb: 'GET', path, body: undefined, options }),
    del: (path, options) => record({ verb: 'DELETE', path, body: undefined, options }),
    post: (path, body, options) => record({ verb: 'POST', path, body, options }),
    put: (path, body, options) => record({ verb: 'PUT', path, body, options }),
  };
  return { http, sent };
}

/**
 * A symbol equals no real body, so a row can tell a request without a body from one with an empty
 * object. documents.verify expects NONE, while settings.testSmtp expects {}.
 */
const NONE = Symbol('no body');
/**
 * Used by the leads.bulkImport row, where the method builds the FormData itself. There is no
 * object to compare with, so the route test inspects the form piece by piece.
 */
const MULTIPART = Symbol('multipart with one field file');
/**
 * One record shared by the rows that pass a record through; its fields have no bearing on the
 * route. In those rows the argument and the expected body are the same reference.
 */
const REC = { name: 'Asha', amount: 5000 };
/**
 * The name leads.csv is repeated in the multipart branch of the route test, so change both
 * together. The content is not looked at.
 */
const FILE = new File(['phone,name'], 'leads.csv', { type: 'text/csv' });

/**
 * The args are spread into the call, so an argument that is itself an array needs a second pair of
 * brackets: [['C1', 'C2']] hands commissions.raiseInvoice one list of two ids, while ['C1', 'C2']
 * would hand it two separate strings.
 */
type Case = readonly [method: string, args: readonly unknown[], verb: Sent['verb'], path: string, body: unknown];

/** Every route of the client: method and arguments → verb, path with query, body. */
const ROUTES: readonly Case[] = [
  // leads
  ['leads.list', [{ page: 2, pageSize: 25, status: '' }], 'GET', '/leads?page=2&pageSize=25', NONE],
  ['leads.get', ['L1'], 'GET', '/leads/L1', NONE],
  ['leads.create', [REC], 'POST', '/leads', REC],
  ['leads.update', ['L1', REC], 'PUT', '/leads/L1', REC],
  ['leads.delete', ['L1'], 'DELETE', '/leads/L1', NONE],
  ['leads.setStatus', ['L1', 'Contacted'], 'PUT', '/leads/L1/status', { status: 'Contacted' }],
  ['leads.setAssignee', ['L1', 'U7'], 'PUT', '/leads/L1/assignee', { assignedToId: 'U7' }],
  ['leads.addTag', ['L1', { tag: 'hot' }], 'POST', '/leads/L1/tags', { tag: 'hot' }],
  ['leads.removeTag', ['L1', 'T3'], 'DELETE', '/leads/L1/tags/T3', NONE],
  ['leads.logActivity', ['L1', 'note', 'called back'], 'POST', '/leads/L1/activities', { type: 'note', note: 'called back' }],
  ['leads.activities', ['L1', { pageSize: 50 }], 'GET', '/leads/L1/activities?pageSize=50', NONE],
  ['leads.funnel', [], 'GET', '/leads/funnel', NONE],
  ['leads.heatmap', [], 'GET', '/leads/heatmap', NONE],
  ['leads.sources', [], 'GET', '/leads/sources', NONE],
  ['leads.exportCsv', [{ status: 'New' }], 'GET', '/leads/export?status=New', NONE],
  ['leads.bulkImport', [FILE], 'POST', '/leads/bulk-import', MULTIPART],
  ['leads.checkDuplicate', ['9876543210'], 'GET', '/leads/check-duplicate?phone=9876543210', NONE],
  ['leads.aadhaarCapture', [REC], 'POST', '/leads/aadhaar-capture', REC],
  ['leads.docRequests.list', ['L1'], 'GET', '/leads/L1/doc-requests', NONE],
  ['leads.docRequests.create', ['L1', REC], 'POST', '/leads/L1/doc-requests', REC],
  ['leads.docRequests.get', ['L1', 'D2'], 'GET', '/leads/L1/doc-requests/D2', NONE],
  // loanApps
  ['loanApps.list', [{ page: 1, includeRejected: '1', leadId: 'L1' }], 'GET', '/loan-apps?page=1&includeRejected=1&leadId=L1', NONE],
  ['loanApps.get', ['A1'], 'GET', '/loan-apps/A1', NONE],
  ['loanApps.create', [REC], 'POST', '/loan-apps', REC],
  ['loanApps.update', ['A1', REC], 'PUT', '/loan-apps/A1', REC],
  ['loanApps.delete', ['A1'], 'DELETE', '/loan-apps/A1', NONE],
  ['loanApps.setStatus', ['A1', 'Login', 'Docs pending'], 'PUT', '/loan-apps/A1/status', { status: 'Login', subStatus: 'Docs pending' }],
  ['loanApps.setAssignee', ['A1', 'U7'], 'PUT', '/loan-apps/A1/assignee', { assignedToId: 'U7' }],
  // loans
  ['loans.list', [{ q: 'a b' }], 'GET', '/loans?q=a%20b', NONE],
  ['loans.get', ['N1'], 'GET', '/loans/N1', NONE],
  ['loans.setStatus', ['N1', 'Closed'], 'PUT', '/loans/N1/status', { status: 'Closed' }],
  ['loans.delete', ['N1'], 'DELETE', '/loans/N1', NONE],
  ['loans.byBank', [], 'GET', '/loans/by-bank', NONE],
  // disbursements
  ['disbursements.create', [REC], 'POST', '/disbursements', REC],
  ['disbursements.listByLoan', ['N1'], 'GET', '/disbursements/loan/N1', NONE],
  ['disbursements.delete', ['B1'], 'DELETE', '/disbursements/B1', NONE],
  // commissions
  ['commissions.list', [{ page: 1, pageSize: 20 }], 'GET', '/commissions?page=1&pageSize=20', NONE],
  ['commissions.pending', [], 'GET', '/commissions/pending', NONE],
  ['commissions.markInvoiced', ['C1', 'INV-9'], 'PUT', '/commissions/C1/mark-invoiced', { invoiceNo: 'INV-9' }],
  [
    'commissions.markReceived',
    ['C1', 'UTR1', '2025-01-31'],
    'PUT',
    '/commissions/C1/mark-received',
    { utr: 'UTR1', receivedAt: '2025-01-31' },
  ],
  ['commissions.raiseInvoice', [['C1', 'C2']], 'POST', '/commissions/raise-invoice', { commissionIds: ['C1', 'C2'] }],
  // documents
  ['documents.list', [{ leadId: 'L1', status: null }], 'GET', '/documents?leadId=L1', NONE],
  ['documents.get', ['F1'], 'GET', '/documents/F1', NONE],
  ['documents.presign', [REC], 'POST', '/documents/presign', REC],
  ['documents.create', [REC], 'POST', '/documents', REC],
  ['documents.viewUrl', ['F1'], 'GET', '/documents/F1/view-url', NONE],
  ['documents.downloadUrl', ['F1'], 'GET', '/documents/F1/download-url', NONE],
  ['documents.verify', ['F1'], 'PUT', '/documents/F1/verify', NONE],
  ['documents.reject', ['F1', 'blurred'], 'PUT', '/documents/F1/reject', { reason: 'blurred' }],
  ['documents.bulkVerify', [['F1', 'F2']], 'PUT', '/documents/bulk-verify', { ids: ['F1', 'F2'] }],
  ['documents.delete', ['F1'], 'DELETE', '/documents/F1', NONE],
  // settings
  ['settings.getCompany', [], 'GET', '/settings/company', NONE],
  ['settings.updateCompany', [REC], 'PUT', '/settings/company', REC],
  ['settings.getBranding', [], 'GET', '/settings/branding', NONE],
  ['settings.updateBranding', [REC], 'PUT', '/settings/branding', REC],
  ['settings.setLogo', ['k/logo.png'], 'POST', '/settings/branding/logo', { s3Key: 'k/logo.png' }],
  ['settings.setFavicon', ['k/fav.ico'], 'POST', '/settings/branding/favicon', { s3Key: 'k/fav.ico' }],
  ['settings.getMeta', [], 'GET', '/settings/meta', NONE],
  ['settings.updateMeta', [REC], 'PUT', '/settings/meta', REC],
  ['settings.getIvr', [], 'GET', '/settings/ivr', NONE],
  ['settings.updateIvr', [REC], 'PUT', '/settings/ivr', REC],
  ['settings.getSmtp', [], 'GET', '/settings/smtp', NONE],
  ['settings.updateSmtp', [REC], 'PUT', '/settings/smtp', REC],
  ['settings.testSmtp', [], 'POST', '/settings/smtp/test', {}],
  ['settings.getWalletPrefs', [], 'GET', '/settings/wallet-prefs', NONE],
  ['settings.updateWalletPrefs', [REC], 'PUT', '/settings/wallet-prefs', REC],
  ['settings.getNotifPrefs', [], 'GET', '/settings/notifications', NONE],
  ['settings.updateNotifPrefs', [[{ event: 'lead', push: true }]], 'PUT', '/settings/notifications', [{ event: 'lead', push: true }]],
  ['settings.getVerifyApis', [], 'GET', '/settings/verification-apis', NONE],
  ['settings.toggleVerifyApi', ['pan', false], 'PUT', '/settings/verification-apis/pan', { enabled: false }],
  ['settings.getStatusConfig', [], 'GET', '/settings/status-config', NONE],
  ['settings.addStatus', [REC], 'POST', '/settings/status-config', REC],
  ['settings.updateStatus', ['S1', REC], 'PUT', '/settings/status-config/S1', REC],
  ['settings.deleteStatus', ['S1'], 'DELETE', '/settings/status-config/S1', NONE],
  ['settings.getAssignmentRules', [], 'GET', '/settings/assignment-rules', NONE],
  ['settings.addRule', [REC], 'POST', '/settings/assignment-rules', REC],
  ['settings.updateRule', ['R1', REC], 'PUT', '/settings/assignment-rules/R1', REC],
  ['settings.deleteRule', ['R1'], 'DELETE', '/settings/assignment-rules/R1', NONE],
  ['settings.auditLog', [{ page: 1, pageSize: 30, action: 'login' }], 'GET', '/settings/audit-log?page=1&pageSize=30&action=login', NONE],
  ['settings.storageStats', [], 'GET', '/settings/storage-stats', NONE],
  ['settings.listApiKeys', [], 'GET', '/settings/api-keys', NONE],
  ['settings.createApiKey', [REC], 'POST', '/settings/api-keys', REC],
  ['settings.revokeApiKey', ['K1'], 'DELETE', '/settings/api-keys/K1', NONE],
  ['settings.listWebhooks', [], 'GET', '/settings/webhooks', NONE],
  ['settings.createWebhook', [REC], 'POST', '/settings/webhooks', REC],
  ['settings.updateWebhook', ['W1', REC], 'PUT', '/settings/webhooks/W1', REC],
  ['settings.deleteWebhook', ['W1'], 'DELETE', '/settings/webhooks/W1', NONE],
  ['settings.testWebhook', ['W1'], 'POST', '/settings/webhooks/W1/test', {}],
  // banks
  ['banks.list', [{ q: 'sbi' }], 'GET', '/banks?q=sbi', NONE],
  ['banks.get', ['K1'], 'GET', '/banks/K1', NONE],
  ['banks.create', [REC], 'POST', '/banks', REC],
  ['banks.update', ['K1', REC], 'PUT', '/banks/K1', REC],
  ['banks.delete', ['K1'], 'DELETE', '/banks/K1', NONE],
  ['banks.branches', ['K1'], 'GET', '/banks/K1/branches', NONE],
  ['banks.addBranch', ['K1', REC], 'POST', '/banks/K1/branches', REC],
  ['banks.deleteBranch', ['BR9'], 'DELETE', '/banks/branches/BR9', NONE],
  // schemes
  ['schemes.list', [{ q: 'home', page: 1, pageSize: 200 }], 'GET', '/schemes?q=home&page=1&pageSize=200', NONE],
  ['schemes.create', [REC], 'POST', '/schemes', REC],
  ['schemes.update', ['S1', REC], 'PUT', '/schemes/S1', REC],
  ['schemes.delete', ['S1'], 'DELETE', '/schemes/S1', NONE],
  ['schemes.feed', [], 'GET', '/schemes/feed', NONE],
  // products
  ['products.list', [{ pageSize: 100 }], 'GET', '/products?pageSize=100', NONE],
  ['products.create', [REC], 'POST', '/products', REC],
  ['products.update', ['P1', REC], 'PUT', '/products/P1', REC],
  ['products.delete', ['P1'], 'DELETE', '/products/P1', NONE],
  // branches
  ['branches.list', [{ q: 'pune' }], 'GET', '/branches?q=pune', NONE],
  ['branches.create', [REC], 'POST', '/branches', REC],
  ['branches.update', ['O1', REC], 'PUT', '/branches/O1', REC],
  ['branches.delete', ['O1'], 'DELETE', '/branches/O1', NONE],
  // territories
  ['territories.list', [{ page: 1 }], 'GET', '/territories?page=1', NONE],
  ['territories.create', [REC], 'POST', '/territories', REC],
  ['territories.update', ['T1', REC], 'PUT', '/territories/T1', REC],
  ['territories.delete', ['T1'], 'DELETE', '/territories/T1', NONE],
  // roles
  ['roles.list', [], 'GET', '/roles', NONE],
  ['roles.create', [REC], 'POST', '/roles', REC],
  ['roles.update', ['R1', REC], 'PUT', '/roles/R1', REC],
  ['roles.setPermissions', ['R1', { leads: ['read'] }], 'PUT', '/roles/R1/permissions', { leads: ['read'] }],
  ['roles.delete', ['R1'], 'DELETE', '/roles/R1', NONE],
  // users
  ['users.list', [{ page: 1, pageSize: 100 }], 'GET', '/users?page=1&pageSize=100', NONE],
  ['users.get', ['U1'], 'GET', '/users/U1', NONE],
  ['users.invite', [REC], 'POST', '/users/invite', REC],
  ['users.acceptInvite', ['tok', 'pw'], 'POST', '/users/accept-invite', { token: 'tok', password: 'pw' }],
  ['users.update', ['U1', REC], 'PUT', '/users/U1', REC],
  ['users.setStatus', ['U1', 'inactive'], 'PUT', '/users/U1/status', { status: 'inactive' }],
  ['users.setRole', ['U1', 'R2'], 'PUT', '/users/U1/role', { roleId: 'R2' }],
  ['users.resetPassword', ['U1'], 'POST', '/users/U1/reset-password', {}],
  ['users.delete', ['U1'], 'DELETE', '/users/U1', NONE],
  // employees
  ['employees.list', [{ q: 'ra', dept: 'Sales', status: 'active' }], 'GET', '/employees?q=ra&dept=Sales&status=active', NONE],
  ['employees.get', ['E1'], 'GET', '/employees/E1', NONE],
  ['employees.create', [REC], 'POST', '/employees', REC],
  ['employees.update', ['E1', REC], 'PUT', '/employees/E1', REC],
  ['employees.delete', ['E1'], 'DELETE', '/employees/E1', NONE],
  ['employees.stats', [], 'GET', '/employees/stats', NONE],
  // attendance
  ['attendance.checkIn', [], 'POST', '/attendance/check-in', {}],
  ['attendance.checkOut', [], 'POST', '/attendance/check-out', {}],
  ['attendance.me', ['2025-01'], 'GET', '/attendance/me?month=2025-01', NONE],
  ['attendance.team', [], 'GET', '/attendance/team', NONE],
  ['attendance.grid', ['2025-02'], 'GET', '/attendance/grid?month=2025-02', NONE],
  // leaves
  ['leaves.me', [{ page: 1, pageSize: 100 }], 'GET', '/leaves/me?page=1&pageSize=100', NONE],
  ['leaves.team', [{ page: 1 }], 'GET', '/leaves/team?page=1', NONE],
  ['leaves.balance', [], 'GET', '/leaves/balance', NONE],
  ['leaves.apply', [REC], 'POST', '/leaves', REC],
  ['leaves.approve', ['V1'], 'PUT', '/leaves/V1/approve', NONE],
  ['leaves.reject', ['V1', 'busy month'], 'PUT', '/leaves/V1/reject', { reason: 'busy month' }],
  ['leaves.delete', ['V1'], 'DELETE', '/leaves/V1', NONE],
  // salary
  ['salary.list', [], 'GET', '/salary', NONE],
  ['salary.me', [], 'GET', '/salary/me', NONE],
  ['salary.generate', ['2025-01'], 'POST', '/salary/generate?month=2025-01', {}],
  ['salary.get', ['Y1'], 'GET', '/salary/Y1', NONE],
  ['salary.pdfUrl', ['Y1'], 'GET', '/salary/Y1/pdf-url', NONE],
  ['salary.markPaid', ['Y1', '2025-02-01'], 'PUT', '/salary/Y1/mark-paid', { paidAt: '2025-02-01' }],
  // conveyance
  ['conveyance.me', [], 'GET', '/conveyance/me', NONE],
  ['conveyance.team', [], 'GET', '/conveyance/team', NONE],
  ['conveyance.create', [REC], 'POST', '/conveyance', REC],
  ['conveyance.approve', ['X1'], 'PUT', '/conveyance/X1/approve', NONE],
  ['conveyance.reject', ['X1'], 'PUT', '/conveyance/X1/reject', NONE],
  ['conveyance.delete', ['X1'], 'DELETE', '/conveyance/X1', NONE],
  // offerLetters
  ['offerLetters.list', [{ q: 'dev' }], 'GET', '/offer-letters?q=dev', NONE],
  ['offerLetters.get', ['O1'], 'GET', '/offer-letters/O1', NONE],
  ['offerLetters.create', [REC], 'POST', '/offer-letters', REC],
  ['offerLetters.update', ['O1', REC], 'PUT', '/offer-letters/O1', REC],
  ['offerLetters.delete', ['O1'], 'DELETE', '/offer-letters/O1', NONE],
  ['offerLetters.convert', ['O1'], 'POST', '/offer-letters/O1/convert', {}],
  // tasks
  ['tasks.list', [{ q: 'call', page: 1, pageSize: 10 }], 'GET', '/tasks?q=call&page=1&pageSize=10', NONE],
  ['tasks.board', [], 'GET', '/tasks/board', NONE],
  ['tasks.get', ['K1'], 'GET', '/tasks/K1', NONE],
  ['tasks.create', [REC], 'POST', '/tasks', REC],
  ['tasks.update', ['K1', REC], 'PUT', '/tasks/K1', REC],
  ['tasks.setStatus', ['K1', 'done'], 'PUT', '/tasks/K1/status', { status: 'done' }],
  ['tasks.delete', ['K1'], 'DELETE', '/tasks/K1', NONE],
  // campaigns
  ['campaigns.list', [{ q: 'diwali', pageSize: 100 }], 'GET', '/campaigns?q=diwali&pageSize=100', NONE],
  ['campaigns.kpis', [], 'GET', '/campaigns/kpis', NONE],
  ['campaigns.create', [REC], 'POST', '/campaigns', REC],
  ['campaigns.update', ['M1', REC], 'PUT', '/campaigns/M1', REC],
  ['campaigns.delete', ['M1'], 'DELETE', '/campaigns/M1', NONE],
  // banners
  ['banners.list', [], 'GET', '/banners', NONE],
  ['banners.active', [], 'GET', '/banners/active', NONE],
  ['banners.create', [REC], 'POST', '/banners', REC],
  ['banners.update', ['G1', REC], 'PUT', '/banners/G1', REC],
  ['banners.delete', ['G1'], 'DELETE', '/banners/G1', NONE],
  // refer
  ['refer.list', [], 'GET', '/refer', NONE],
  ['refer.stats', [], 'GET', '/refer/stats', NONE],
  ['refer.code', [], 'GET', '/refer/code', NONE],
  ['refer.track', [REC], 'POST', '/refer/track', REC],
  ['refer.convert', ['F1'], 'PUT', '/refer/F1/convert', NONE],
  ['refer.markLost', ['F1'], 'PUT', '/refer/F1/mark-lost', NONE],
  ['refer.delete', ['F1'], 'DELETE', '/refer/F1', NONE],
  // wallet
  ['wallet.balance', [], 'GET', '/wallet/balance', NONE],
  ['wallet.transactions', [{ page: 1, pageSize: 20, type: 'credit' }], 'GET', '/wallet/transactions?page=1&pageSize=20&type=credit', NONE],
  ['wallet.createTx', [REC], 'POST', '/wallet/transactions', REC],
  ['wallet.withdraw', [1500, 'BA1'], 'POST', '/wallet/withdraw', { amount: 1500, bankAccountId: 'BA1' }],
  ['wallet.preferences', [], 'GET', '/wallet/preferences', NONE],
  // payin
  ['payin.list', [{ status: 'pending' }], 'GET', '/payin?status=pending', NONE],
  ['payin.kpis', [], 'GET', '/payin/kpis', NONE],
  ['payin.create', [REC], 'POST', '/payin', REC],
  ['payin.update', ['Q1', REC], 'PUT', '/payin/Q1', REC],
  ['payin.markReceived', ['Q1', 'UTR2', '2025-03-01'], 'PUT', '/payin/Q1/mark-received', { utr: 'UTR2', receivedAt: '2025-03-01' }],
  ['payin.delete', ['Q1'], 'DELETE', '/payin/Q1', NONE],
  // accounting
  ['accounting.vouchers', [], 'GET', '/accounting/vouchers', NONE],
  ['accounting.createVoucher', [REC], 'POST', '/accounting/vouchers', REC],
  ['accounting.updateVoucher', ['J1', REC], 'PUT', '/accounting/vouchers/J1', REC],
  ['accounting.postVoucher', ['J1'], 'PUT', '/accounting/vouchers/J1/post', NONE],
  ['accounting.reverseVoucher', ['J1'], 'PUT', '/accounting/vouchers/J1/reverse', NONE],
  ['accounting.kpis', [], 'GET', '/accounting/kpis', NONE],
  ['accounting.gstSummary', ['2025-Q1'], 'GET', '/accounting/gst-summary?period=2025-Q1', NONE],
  ['accounting.ledger', ['HDFC Bank'], 'GET', '/accounting/ledger?party=HDFC%20Bank', NONE],
  // approvals
  ['approvals.list', [{ status: 'pending', page: 1, pageSize: 100 }], 'GET', '/approvals?status=pending&page=1&pageSize=100', NONE],
  ['approvals.create', [REC], 'POST', '/approvals', REC],
  ['approvals.approve', ['H1'], 'PUT', '/approvals/H1/approve', NONE],
  ['approvals.reject', ['H1'], 'PUT', '/approvals/H1/reject', NONE],
  ['approvals.queueMe', [], 'GET', '/approvals/queue/me', NONE],
  ['approvals.stats', [], 'GET', '/approvals/stats', NONE],
  // notifications
  ['notifications.list', [{ pageSize: 50 }], 'GET', '/notifications?pageSize=50', NONE],
  ['notifications.unreadCount', [], 'GET', '/notifications/unread-count', NONE],
  ['notifications.markRead', ['Z1'], 'PUT', '/notifications/Z1/read', NONE],
  ['notifications.markAllRead', [], 'PUT', '/notifications/read-all', NONE],
  ['notifications.delete', ['Z1'], 'DELETE', '/notifications/Z1', NONE],
  ['notifications.clearAll', [], 'DELETE', '/notifications', NONE],
  // messages
  ['messages.list', [{ leadId: 'L1' }], 'GET', '/messages?leadId=L1', NONE],
  ['messages.inbox', [], 'GET', '/messages/inbox', NONE],
  ['messages.conversation', ['L1'], 'GET', '/messages/conversation/L1', NONE],
  ['messages.sendWa', [{ leadId: 'L1', body: 'hi' }], 'POST', '/messages/wa/send', { leadId: 'L1', body: 'hi' }],
  ['messages.sendEmail', [REC], 'POST', '/messages/email/send', REC],
  ['messages.markRead', ['G1'], 'PUT', '/messages/G1/read', NONE],
  // reports
  ['reports.dashboardKpis', [], 'GET', '/reports/dashboard-kpis', NONE],
  ['reports.funnel', [], 'GET', '/reports/conversion-funnel', NONE],
  ['reports.conversionRate', ['weekly'], 'GET', '/reports/conversion-rate?mode=weekly', NONE],
  ['reports.sanctionsDisbursals', ['month'], 'GET', '/reports/sanctions-disbursals?period=month', NONE],
  ['reports.sourceBreakdown', [], 'GET', '/reports/lead-source-breakdown', NONE],
  ['reports.typeMix', [], 'GET', '/reports/lead-type-mix', NONE],
  ['reports.topAgents', [5], 'GET', '/reports/top-agents?limit=5', NONE],
  ['reports.topBanks', [8], 'GET', '/reports/top-banks?limit=8', NONE],
  ['reports.disbursalTrend', [12], 'GET', '/reports/disbursal-trend?weeks=12', NONE],
  ['reports.heatmap', [8], 'GET', '/reports/lead-heatmap?weeks=8', NONE],
  ['reports.filesInProcess', [], 'GET', '/reports/files-in-process', NONE],
  ['reports.followups', ['due'], 'GET', '/reports/followups?type=due', NONE],
  ['reports.targetAchievement', ['2025-01'], 'GET', '/reports/target-achievement?month=2025-01', NONE],
  ['reports.monthlyPerformance', [6], 'GET', '/reports/monthly-performance?months=6', NONE],
  ['reports.misExport', [], 'GET', '/reports/mis-export', NONE],
  // audit
  ['audit.list', [{ page: 2 }], 'GET', '/audit?page=2', NONE],
  ['audit.entity', ['lead', 'L1'], 'GET', '/audit/entity/lead/L1', NONE],
  ['audit.user', ['U1'], 'GET', '/audit/users/U1', NONE],
  // mobileApp
  ['mobileApp.build', [], 'POST', '/mobile-app/build', {}],
  ['mobileApp.status', [], 'GET', '/mobile-app/status', NONE],
  ['mobileApp.builds', [], 'GET', '/mobile-app/builds', NONE],
  // public (relative to the public base)
  ['public.webform', [REC], 'POST', '/webform', REC],
  ['public.signup', [REC], 'POST', '/signup', REC],
  ['public.callback', [REC], 'POST', '/callback', REC],
  ['public.docRequest', ['tk1'], 'GET', '/doc-requests/tk1', NONE],
  ['public.docRequestPresign', ['tk1', REC], 'POST', '/doc-requests/tk1/presign', REC],
  ['public.docRequestSubmit', ['tk1', REC], 'POST', '/doc-requests/tk1/submit', REC],
];

/** Methods with their own tests: the three-step upload and the socket starter. */
const NOT_ROUTES = new Set(['documents.upload', 'rt.connect', 'rt.disconnect']);

/**
 * Loose enough to call whatever method a row names. The compiler does not compare a row's
 * arguments with the real parameters, so a wrong argument shows up only in the recorded path or
 * body.
 */
type Method = (...args: unknown[]) => Promise<unknown>;

/**
 * Follows the dotted name one key at a time: leads.docRequests.get goes from the root to leads,
 * then docRequests, then get. When a step is missing, ?. carries undefined through to the end, and
 * the type check turns it into an error that names the route.
 */
function methodAt(root: object, dotted: string): Method {
  const found = dotted.split('.').reduce<any>((node, key) => node?.[key], root);
  if (typeof found !== 'function') throw new Error(`the client has no method ${dotted}`);
  // The function comes back detached from its namespace. A method that reached a sibling through
  // this would fail when called this way.
  return found as Method;
}

/**
 * The reverse of methodAt: it lists the dotted name of each function below node. An object {
 * leads: { list, docRequests: { get } } } made of functions gives leads.list and
 * leads.docRequests.get.
 */
function methodNames(node: object, prefix = ''): string[] {
  // Each branch returns a list and flatMap joins them, so the result stays flat at any depth and a
  // value that is neither function nor object adds nothing. Object.entries sees own enumerable
  // keys, so methods inherited from a prototype would not be listed.
  return Object.entries(node).flatMap(([key, value]) => {
    const name = prefix + key;
    if (typeof value === 'function') return [name];
    // The null check is needed because typeof null is 'object' and Object.entries throws on null.
    // The dot is added to the prefix here, so top-level names start without one. A namespace that
    // pointed back to its parent would recurse without end.
    if (value !== null && typeof value === 'object') return methodNames(value, `${name}.`);
    return [];
  });
}

describe('route table', () => {
  // One recorder serves the whole group, which is why each test that sends something empties the
  // list first.
  const { http, sent } = recordingHttp();
  // The second argument is the API base, as createKro passes it. The expected paths do not contain
  // it, since joining base and path is left to the verbs.
  const namespaces = createNamespaces(http, 'https://api.test/api/v1');

  // Each row is spread into the five parameters, and %s takes the first of them, so a failing case
  // is titled with its dotted method name.
  it.each(ROUTES)('%s', async (method, args, verb, path, body) => {
    sent.length = 0;
    // Awaited so that a rejection fails this row, and so that a method which does some work before
    // calling its verb has finished by the time the list is read.
    await methodAt(namespaces, method)(...args);
    // Exactly one request per call. This catches a method that sends twice as well as one that
    // sends nothing, and the non-null assertion on the next line relies on it.
    expect(sent).toHaveLength(1);
    const request = sent[0]!;
    // The path is compared as a string, so the order and encoding of query parameters count. For
    // leads.list, { page: 2, pageSize: 25, status: '' } must give /leads?page=2&pageSize=25 with
    // the empty status left out; the null status of documents.list is dropped too, and the space
    // in the loans.list query becomes %20, not a plus sign.
    expect([request.verb, request.path]).toEqual([verb, path]);
    // Works in both directions: a row under public. must carry the flag and any other row must
    // not. Comparing with true makes missing options and a missing flag both count as false.
    expect(request.options?.public === true).toBe(method.startsWith('public.'));
    // The two markers have to be handled before the general comparison, because no real body
    // equals a symbol. An empty object is not undefined, so a method that sends {} where the row
    // says NONE fails.
    if (body === NONE) expect(request.body).toBeUndefined();
    else if (body === MULTIPART) {
      // The cast only satisfies the compiler; the instanceof check after it is what fails when the
      // body is something else.
      const form = request.body as FormData;
      expect(form).toBeInstanceOf(FormData);
      // FormData repeats a key for each value stored under it, so this list also rules out a
      // second file: two would give ['file', 'file'].
      expect([...form.keys()]).toEqual(['file']);
      // A File keeps its name inside the form, while an entry stored as text would have no name at
      // all. The check thus shows that the file went in as a file.
      expect((form.get('file') as File).name).toBe('leads.csv');
    } else expect(request.body).toEqual(body);
  });

  // A new method needs a row and a removed method must lose its row, or this fails. Since
  // methodNames gives each name once, a method listed in two rows fails as well, so the table
  // holds one row per method.
  it('has a method for every route and no method without one', () => {
    // map makes a new array, so sorting does not reorder ROUTES. Both lists are sorted the same
    // way, which leaves the table free to follow any order.
    const expected = ROUTES.map(([method]) => method).sort();
    // The exceptions are matched by full dotted name, not by namespace, so a further method under
    // rt or documents would still need a row.
    const actual = methodNames(namespaces)
      .filter((name) => !NOT_ROUTES.has(name))
      .sort();
    expect(actual).toEqual(expected);
  });

  // Looks at two differences that toEqual in the route test lets pass: a copy counts as equal to
  // the original, and a field set to undefined counts as absent.
  it('sends a record unchanged, and leaves absent fields out of a built body', async () => {
    sent.length = 0;
    await namespaces.leads.update('L1', REC);
    await namespaces.leads.logActivity('L1', 'call');
    await namespaces.leaves.reject('V1');
    // Identity, not equality: a copy with the same fields would fail here.
    expect(sent[0]!.body).toBe(REC);
    // With the note omitted, a body of { type: 'call', note: undefined } would fail this check.
    // JSON.stringify drops such a field anyway, so the difference can be seen only before the body
    // is serialised.
    expect(sent[1]!.body).toStrictEqual({ type: 'call' });
    // Without a reason the body is still an empty object, unlike conveyance.reject and
    // approvals.reject, whose rows expect no body at all.
    expect(sent[2]!.body).toStrictEqual({});
  });

  // The route table calls these two methods without a record and expects {}. Here a record is
  // given, and it must take the place of that default, not be dropped or wrapped.
  it('keeps a given punch record or conversion record instead of the empty object', async () => {
    sent.length = 0;
    // The values are arbitrary; they only have to arrive unaltered.
    const punch = { lat: 18.5, lng: 73.8, accuracy: 12, selfie: 'data:image/jpeg;base64,AA' };
    await namespaces.attendance.checkIn(punch);
    await namespaces.offerLetters.convert('O1', { joiningDate: '2025-04-01' });
    // The bodies are in call order, so the punch comes first and the conversion second.
    expect(sent.map((s) => s.body)).toEqual([punch, { joiningDate: '2025-04-01' }]);
  });
});

describe('path values', () => {
  // A recorder of its own, so nothing recorded by the route table group can show up here.
  const { http, sent } = recordingHttp();
  const namespaces = createNamespaces(http, 'https://api.test/api/v1');

  // Pairs of a raw value and its encoded form. Left raw, a slash would add a segment, and ? or #
  // would end the path. A raw ../admin in /leads/../admin would even be resolved by URL parsing to
  // /admin; with the slash encoded, ..%2Fadmin is an ordinary segment, so the dots may stay. The
  // UUID has nothing to encode, and the number 42 shows that ids need not be strings.
  it.each([
    ['a/b', 'a%2Fb'],
    ['../admin', '..%2Fadmin'],
    ['a?b=c', 'a%3Fb%3Dc'],
    ['x#frag', 'x%23frag'],
    ['two words', 'two%20words'],
    ['7f3c9a2e-0d1b-4c55-9e61-2b8f1a7d3c40', '7f3c9a2e-0d1b-4c55-9e61-2b8f1a7d3c40'],
    [42, '42'],
  ])('%j stays one segment', async (value, encoded) => {
    sent.length = 0;
    // The three calls put the value in different places: at the end of the path, twice in a row,
    // and in front of a fixed ending. For a/b they must give /leads/a%2Fb,
    // /audit/entity/a%2Fb/a%2Fb and /doc-requests/a%2Fb/submit.
    await namespaces.leads.get(value);
    await namespaces.audit.entity(value, value);
    await namespaces.public.docRequestSubmit(value, {});
    expect(sent.map((s) => s.path)).toEqual([
      `/leads/${encoded}`,
      `/audit/entity/${encoded}/${encoded}`,
      `/doc-requests/${encoded}/submit`,
    ]);
  });
});

describe('the client object', () => {
  it('lists its keys in the published order', () => {
    // Keys come out in insertion order: the five that createKro writes itself, then those spread
    // in from createNamespaces. Arrays are compared by position, so a new namespace must be added
    // here at the matching place. A namespace that took the name of one of the first five would
    // replace its value, because the spread comes last.
    expect(Object.keys(createKro({ apiBase: 'https://api.test' }))).toEqual([
      'config',
      'http',
      'qs',
      'ApiError',
      'auth',
      'leads',
      'loanApps',
      'loans',
      'disbursements',
      'commissions',
      'documents',
      'settings',
      'banks',
      'schemes',
      'products',
      'branches',
      'territories',
      'roles',
      'users',
      'employees',
      'attendance',
      'leaves',
      'salary',
      'conveyance',
      'offerLetters',
      'tasks',
      'campaigns',
      'banners',
      'refer',
      'wallet',
      'payin',
      'accounting',
      'approvals',
      'notifications',
      'messages',
      'reports',
      'audit',
      'mobileApp',
      'public',
      'rt',
    ]);
  });

  it('gives callers typed methods', () => {
    const kro = createKro({ apiBase: 'https://api.test' });
    // Only shapes are checked here; nothing is sent.
    const typed = () => {
      // void marks the returned promise as dropped on purpose.
      void kro.leads.list({ page: 1 });
      void kro.leads.setStatus('L1', 'New');
      void kro.reports.followups('due');
      // @ts-expect-error a path value is required
      void kro.leads.get();
      // @ts-expect-error no such route
      void kro.leads.archive('L1');
    };
    // This uses the function without calling it. A call would send requests for the valid lines
    // and then throw at leads.archive, which is not a function at run time.
    expect(typeof typed).toBe('function');
  });
});

describe('routes through the request pipeline', () => {
  // The versioned base, which the verify route must use; public routes go to /public on the same
  // host.
  const API = 'https://api.test/api/v1';
  // A token left in localStorage would carry over into the next test. unstubAllGlobals puts back
  // whatever was replaced through vi.stubGlobal, so a fetch faked that way does not outlive its
  // test.
  afterEach(() => {
    localStorage.clear();
    vi.unstubAllGlobals();
  });

  it('sends a public route to the public base without the token, and rejects its 401 without a refresh', async () => {
    // The key is spelled out here and must match the one the client reads. With another key, the
    // absent Authorization header below would prove nothing.
    localStorage.setItem('kro_access_token', 'tok');
    // The same 401 answers any address, so a refresh request would be recorded next to the first
    // call and break the check on the list of URLs.
    const fake = installFakeFetch(() => json(401, { error: 'LINK_EXPIRED', message: 'This link has expired' }));
    const kro = createKro({ apiBase: 'https://api.test' });

    // The catch turns the rejection into a value that can be inspected. If the call resolved
    // instead, failure would be the reply, which has no status field, and the match below would
    // fail.
    const failure = await kro.public.docRequest('tk/1').catch((e: unknown) => e);
    // The code comes from the error field of the reply's body and the message from its message
    // field, as apiErrorFromReply maps them; the status is that of the reply itself.
    expect(failure).toMatchObject({ status: 401, code: 'LINK_EXPIRED', message: 'This link has expired' });
    // Comparing the whole list shows three things: the public base was used, the slash in tk/1 was
    // encoded, and no refresh or repeat followed the 401.
    expect(fake.calls.map((c) => c.url)).toEqual(['https://api.test/public/doc-requests/tk%2F1']);
    expect(fake.calls[0]!.headers.Authorization).toBeUndefined();
    // A 401 on a public link concerns the link, not the signed-in user, so the stored token has to
    // survive it.
    expect(localStorage.getItem('kro_access_token')).toBe('tok');
  });

  it('sends a bulk import as multipart without a JSON content type, and a verify without body or type', async () => {
    const fake = installFakeFetch(() => json(200, {}));
    const kro = createKro({ apiBase: 'https://api.test' });
    await kro.leads.bulkImport(new File(['a'], 'x.csv'));
    await kro.documents.verify('F1');

    // Both methods were awaited one after the other, so the calls are in that order: the import
    // first, then the verify.
    const [upload, verify] = fake.calls;
    expect(upload!.body).toBeInstanceOf(FormData);
    // fetch writes this header itself for a FormData body, including the boundary that separates
    // the parts. A value set by hand would lack that boundary, and the server could not split the
    // body.
    expect(upload!.headers['Content-Type']).toBeUndefined();
    // A request without a body has no content to describe, so the header must be absent along with
    // the body. The PUT and the full URL show that the rest of the request is still built as
    // usual.
    expect([verify!.method, verify!.url, verify!.body, verify!.headers['Content-Type']]).toEqual([
      'PUT',
      `${API}/documents/F1/verify`,
      undefined,
      undefined,
    ]);
  });
});
