/** Routes of the master data (banks, schemes, products, branches, territories, roles) and the platform users. */
import type { RouteRow } from './route-table';

/**
 * Branches of a bank are listed and added under the bank's id, so `addBranch` needs that id before
 * the body. The delete path has three segments, which keeps it apart from /banks/:id; its
 * placeholder is `:bid`, and the args entry has to use the same name.
 */
export const BANK_ROUTES = [
  { name: 'list', verb: 'GET', path: '/banks', args: ['?'] },
  { name: 'get', verb: 'GET', path: '/banks/:id', args: [':id'] },
  { name: 'create', verb: 'POST', path: '/banks', args: ['body'] },
  { name: 'update', verb: 'PUT', path: '/banks/:id', args: [':id', 'body'] },
  { name: 'delete', verb: 'DELETE', path: '/banks/:id', args: [':id'] },
  { name: 'branches', verb: 'GET', path: '/banks/:id/branches', args: [':id'] },
  { name: 'addBranch', verb: 'POST', path: '/banks/:id/branches', args: [':id', 'body'] },
  // A bank branch is addressed by its own id, not under its bank.
  { name: 'deleteBranch', verb: 'DELETE', path: '/banks/branches/:bid', args: [':bid'] },
] as const satisfies readonly RouteRow[];

/**
 * There is no row for reading one scheme by id, so a single scheme has to come from `list` or
 * `feed`. `feed` takes no filter, while `list` accepts a query.
 */
export const SCHEME_ROUTES = [
  { name: 'list', verb: 'GET', path: '/schemes', args: ['?'] },
  { name: 'create', verb: 'POST', path: '/schemes', args: ['body'] },
  { name: 'update', verb: 'PUT', path: '/schemes/:id', args: [':id', 'body'] },
  { name: 'delete', verb: 'DELETE', path: '/schemes/:id', args: [':id'] },
  { name: 'feed', verb: 'GET', path: '/schemes/feed' },
] as const satisfies readonly RouteRow[];

/**
 * Create posts to the collection and the other writes address one product by id. `update` lists
 * the id before the body, the same order as the other master data tables.
 */
export const PRODUCT_ROUTES = [
  { name: 'list', verb: 'GET', path: '/products', args: ['?'] },
  { name: 'create', verb: 'POST', path: '/products', args: ['body'] },
  { name: 'update', verb: 'PUT', path: '/products/:id', args: [':id', 'body'] },
  { name: 'delete', verb: 'DELETE', path: '/products/:id', args: [':id'] },
] as const satisfies readonly RouteRow[];

/** The tenant's own branch offices. */
export const BRANCH_ROUTES = [
  { name: 'list', verb: 'GET', path: '/branches', args: ['?'] },
  { name: 'create', verb: 'POST', path: '/branches', args: ['body'] },
  { name: 'update', verb: 'PUT', path: '/branches/:id', args: [':id', 'body'] },
  { name: 'delete', verb: 'DELETE', path: '/branches/:id', args: [':id'] },
] as const satisfies readonly RouteRow[];

/**
 * The rows have the same shape as those of the products and branches, with no route that reads a
 * single territory. A change to the common pattern has to be repeated in each table, since the
 * rows are written out rather than generated.
 */
export const TERRITORY_ROUTES = [
  { name: 'list', verb: 'GET', path: '/territories', args: ['?'] },
  { name: 'create', verb: 'POST', path: '/territories', args: ['body'] },
  { name: 'update', verb: 'PUT', path: '/territories/:id', args: [':id', 'body'] },
  { name: 'delete', verb: 'DELETE', path: '/territories/:id', args: [':id'] },
] as const satisfies readonly RouteRow[];

/**
 * Permissions have their own path beside the plain `update`, so a caller changing both a role's
 * fields and its permissions makes two calls. Both take the id and then a body. Unlike the other
 * master data lists, this one accepts no query.
 */
export const ROLE_ROUTES = [
  { name: 'list', verb: 'GET', path: '/roles' },
  { name: 'create', verb: 'POST', path: '/roles', args: ['body'] },
  { name: 'update', verb: 'PUT', path: '/roles/:id', args: [':id', 'body'] },
  { name: 'setPermissions', verb: 'PUT', path: '/roles/:id/permissions', args: [':id', 'body'] },
  { name: 'delete', verb: 'DELETE', path: '/roles/:id', args: [':id'] },
] as const satisfies readonly RouteRow[];

/**
 * `acceptInvite` has no user id: the invitation token identifies the call, followed by the chosen
 * password. Status and role have their own paths with one named value each, apart from the general
 * `update`. `resetPassword` lists no new password, just the id, and posts an empty object.
 */
export const USER_ROUTES = [
  { name: 'list', verb: 'GET', path: '/users', args: ['?'] },
  { name: 'get', verb: 'GET', path: '/users/:id', args: [':id'] },
  { name: 'invite', verb: 'POST', path: '/users/invite', args: ['body'] },
  { name: 'acceptInvite', verb: 'POST', path: '/users/accept-invite', args: ['.token', '.password'] },
  { name: 'update', verb: 'PUT', path: '/users/:id', args: [':id', 'body'] },
  { name: 'setStatus', verb: 'PUT', path: '/users/:id/status', args: [':id', '.status'] },
  { name: 'setRole', verb: 'PUT', path: '/users/:id/role', args: [':id', '.roleId'] },
  { name: 'resetPassword', verb: 'POST', path: '/users/:id/reset-password', args: [':id'], emptyBody: true },
  { name: 'delete', verb: 'DELETE', path: '/users/:id', args: [':id'] },
] as const satisfies readonly RouteRow[];
