/** Routes of the HR resources: employees, attendance, leaves, salary, expense claims and offer letters. */
import type { RouteRow } from './route-table';

/**
 * `stats` and `get` have the same verb and number of segments, so /employees/stats is also what
 * `get` would address for an id of "stats"; that word cannot serve as an employee id.
 */
export const EMPLOYEE_ROUTES = [
  { name: 'list', verb: 'GET', path: '/employees', args: ['?'] },
  { name: 'get', verb: 'GET', path: '/employees/:id', args: [':id'] },
  { name: 'create', verb: 'POST', path: '/employees', args: ['body'] },
  { name: 'update', verb: 'PUT', path: '/employees/:id', args: [':id', 'body'] },
  { name: 'delete', verb: 'DELETE', path: '/employees/:id', args: [':id'] },
  { name: 'stats', verb: 'GET', path: '/employees/stats' },
] as const satisfies readonly RouteRow[];

/**
 * The two punches differ: `checkIn` accepts a record, whereas `checkOut` takes no argument and
 * always posts the empty object. The reading routes differ in their filter too: `me` and `grid`
 * are narrowed by month, `team` by a single date.
 */
export const ATTENDANCE_ROUTES = [
  // The punch record (location and selfie) goes unchanged; a check-in without one sends {}.
  { name: 'checkIn', verb: 'POST', path: '/attendance/check-in', args: ['body'], emptyBody: true },
  { name: 'checkOut', verb: 'POST', path: '/attendance/check-out', emptyBody: true },
  { name: 'me', verb: 'GET', path: '/attendance/me', args: ['?month'] },
  { name: 'team', verb: 'GET', path: '/attendance/team', args: ['?date'] },
  { name: 'grid', verb: 'GET', path: '/attendance/grid', args: ['?month'] },
] as const satisfies readonly RouteRow[];

/**
 * `apply` is the create route, posting to the collection itself. A rejection lists a reason after
 * the id, while an approval needs the id alone. `me` and `team` are fixed words in the path, so
 * whose leaves are read depends on the route chosen rather than on an id argument.
 */
export const LEAVE_ROUTES = [
  { name: 'me', verb: 'GET', path: '/leaves/me', args: ['?'] },
  { name: 'team', verb: 'GET', path: '/leaves/team', args: ['?'] },
  { name: 'balance', verb: 'GET', path: '/leaves/balance' },
  { name: 'apply', verb: 'POST', path: '/leaves', args: ['body'] },
  { name: 'approve', verb: 'PUT', path: '/leaves/:id/approve', args: [':id'] },
  { name: 'reject', verb: 'PUT', path: '/leaves/:id/reject', args: [':id', '.reason'] },
  { name: 'delete', verb: 'DELETE', path: '/leaves/:id', args: [':id'] },
] as const satisfies readonly RouteRow[];

/**
 * /salary/me has the same shape as /salary/:id, so "me" is reserved and cannot be a record id.
 * `markPaid` lists the payment time as a named value after the id, not as a whole body, and
 * `pdfUrl` is a separate route from `get`.
 */
export const SALARY_ROUTES = [
  { name: 'list', verb: 'GET', path: '/salary', args: ['?'] },
  { name: 'me', verb: 'GET', path: '/salary/me' },
  // The month travels in the query; the body is an empty JSON object.
  { name: 'generate', verb: 'POST', path: '/salary/generate', args: ['?month'], emptyBody: true },
  { name: 'get', verb: 'GET', path: '/salary/:id', args: [':id'] },
  { name: 'pdfUrl', verb: 'GET', path: '/salary/:id/pdf-url', args: [':id'] },
  { name: 'markPaid', verb: 'PUT', path: '/salary/:id/mark-paid', args: [':id', '.paidAt'] },
] as const satisfies readonly RouteRow[];

/** Expense claims. */
export const CONVEYANCE_ROUTES = [
  { name: 'me', verb: 'GET', path: '/conveyance/me' },
  { name: 'team', verb: 'GET', path: '/conveyance/team' },
  { name: 'create', verb: 'POST', path: '/conveyance', args: ['body'] },
  { name: 'approve', verb: 'PUT', path: '/conveyance/:id/approve', args: [':id'] },
  { name: 'reject', verb: 'PUT', path: '/conveyance/:id/reject', args: [':id'] },
  { name: 'delete', verb: 'DELETE', path: '/conveyance/:id', args: [':id'] },
] as const satisfies readonly RouteRow[];

/**
 * `convert` lists a body and also sets `emptyBody`, the same pairing as the attendance check-in:
 * called with the id alone it sends {}, so the details of the conversion are optional. `create`
 * and `update` have no such fallback.
 */
export const OFFER_LETTER_ROUTES = [
  { name: 'list', verb: 'GET', path: '/offer-letters', args: ['?'] },
  { name: 'get', verb: 'GET', path: '/offer-letters/:id', args: [':id'] },
  { name: 'create', verb: 'POST', path: '/offer-letters', args: ['body'] },
  { name: 'update', verb: 'PUT', path: '/offer-letters/:id', args: [':id', 'body'] },
  { name: 'delete', verb: 'DELETE', path: '/offer-letters/:id', args: [':id'] },
  { name: 'convert', verb: 'POST', path: '/offer-letters/:id/convert', args: [':id', 'body'], emptyBody: true },
] as const satisfies readonly RouteRow[];
