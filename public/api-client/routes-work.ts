/** Routes of tasks, marketing (campaigns, banners, referrals) and finance (wallet, pay-ins, accounting). */
import type { RouteRow } from './route-table';

/**
 * `board` and `get` are both two-segment GETs, so /tasks/board is never a task whose id is
 * "board". Moving a task to another status has its own path with one value, so it needs no full
 * body as `update` does.
 */
export const TASK_ROUTES = [
  { name: 'list', verb: 'GET', path: '/tasks', args: ['?'] },
  { name: 'board', verb: 'GET', path: '/tasks/board' },
  { name: 'get', verb: 'GET', path: '/tasks/:id', args: [':id'] },
  { name: 'create', verb: 'POST', path: '/tasks', args: ['body'] },
  { name: 'update', verb: 'PUT', path: '/tasks/:id', args: [':id', 'body'] },
  { name: 'setStatus', verb: 'PUT', path: '/tasks/:id/status', args: [':id', '.status'] },
  { name: 'delete', verb: 'DELETE', path: '/tasks/:id', args: [':id'] },
] as const satisfies readonly RouteRow[];

/**
 * `kpis` covers the campaigns as a group, since it takes neither an id nor a query. No row reads
 * one campaign, so an edit has to start from an entry of `list`.
 */
export const CAMPAIGN_ROUTES = [
  { name: 'list', verb: 'GET', path: '/campaigns', args: ['?'] },
  { name: 'kpis', verb: 'GET', path: '/campaigns/kpis' },
  { name: 'create', verb: 'POST', path: '/campaigns', args: ['body'] },
  { name: 'update', verb: 'PUT', path: '/campaigns/:id', args: [':id', 'body'] },
  { name: 'delete', verb: 'DELETE', path: '/campaigns/:id', args: [':id'] },
] as const satisfies readonly RouteRow[];

/**
 * Both reads take no arguments: which banners come back is decided by the path, /banners or
 * /banners/active, and not by a filter from the caller.
 */
export const BANNER_ROUTES = [
  { name: 'list', verb: 'GET', path: '/banners' },
  { name: 'active', verb: 'GET', path: '/banners/active' },
  { name: 'create', verb: 'POST', path: '/banners', args: ['body'] },
  { name: 'update', verb: 'PUT', path: '/banners/:id', args: [':id', 'body'] },
  { name: 'delete', verb: 'DELETE', path: '/banners/:id', args: [':id'] },
] as const satisfies readonly RouteRow[];

/** The tenant's referral programme. */
export const REFER_ROUTES = [
  { name: 'list', verb: 'GET', path: '/refer' },
  { name: 'stats', verb: 'GET', path: '/refer/stats' },
  { name: 'code', verb: 'GET', path: '/refer/code' },
  { name: 'track', verb: 'POST', path: '/refer/track', args: ['body'] },
  { name: 'convert', verb: 'PUT', path: '/refer/:id/convert', args: [':id'] },
  { name: 'markLost', verb: 'PUT', path: '/refer/:id/mark-lost', args: [':id'] },
  { name: 'delete', verb: 'DELETE', path: '/refer/:id', args: [':id'] },
] as const satisfies readonly RouteRow[];

/**
 * `balance` takes the user as a query value, so the path is the same for any user. `transactions`
 * and `createTx` share one path and differ by verb. `withdraw` lists two separate values, amount
 * first and bank account second, where `createTx` takes a whole body; keep that order, because
 * swapping them would send each value under the other's name. Preferences can be read here but not
 * written.
 */
export const WALLET_ROUTES = [
  { name: 'balance', verb: 'GET', path: '/wallet/balance', args: ['?userId'] },
  { name: 'transactions', verb: 'GET', path: '/wallet/transactions', args: ['?'] },
  { name: 'createTx', verb: 'POST', path: '/wallet/transactions', args: ['body'] },
  { name: 'withdraw', verb: 'POST', path: '/wallet/withdraw', args: ['.amount', '.bankAccountId'] },
  { name: 'preferences', verb: 'GET', path: '/wallet/preferences' },
] as const satisfies readonly RouteRow[];

/** Commission receipts from banks. */
export const PAYIN_ROUTES = [
  { name: 'list', verb: 'GET', path: '/payin', args: ['?'] },
  { name: 'kpis', verb: 'GET', path: '/payin/kpis' },
  { name: 'create', verb: 'POST', path: '/payin', args: ['body'] },
  { name: 'update', verb: 'PUT', path: '/payin/:id', args: [':id', 'body'] },
  { name: 'markReceived', verb: 'PUT', path: '/payin/:id/mark-received', args: [':id', '.utr', '.receivedAt'] },
  { name: 'delete', verb: 'DELETE', path: '/payin/:id', args: [':id'] },
] as const satisfies readonly RouteRow[];

/**
 * Posting and reversing a voucher are actions on their own paths that need just the id, separate
 * from `updateVoucher`, which sends a body. There is no delete row, so a voucher is undone through
 * `reverseVoucher`. The two reports are narrowed differently: `gstSummary` by period, `ledger` by
 * party.
 */
export const ACCOUNTING_ROUTES = [
  { name: 'vouchers', verb: 'GET', path: '/accounting/vouchers', args: ['?'] },
  { name: 'createVoucher', verb: 'POST', path: '/accounting/vouchers', args: ['body'] },
  { name: 'updateVoucher', verb: 'PUT', path: '/accounting/vouchers/:id', args: [':id', 'body'] },
  { name: 'postVoucher', verb: 'PUT', path: '/accounting/vouchers/:id/post', args: [':id'] },
  { name: 'reverseVoucher', verb: 'PUT', path: '/accounting/vouchers/:id/reverse', args: [':id'] },
  { name: 'kpis', verb: 'GET', path: '/accounting/kpis' },
  { name: 'gstSummary', verb: 'GET', path: '/accounting/gst-summary', args: ['?period'] },
  { name: 'ledger', verb: 'GET', path: '/accounting/ledger', args: ['?party'] },
] as const satisfies readonly RouteRow[];
