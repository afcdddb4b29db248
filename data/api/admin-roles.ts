/*
 * Lists, creates, updates and deletes roles, through the client or, in demo mode, on the store's
 * own roles. The demo rules sit in synchronous functions that make their checks before they write,
 * so a refused call changes nothing. What they throw reaches the caller as a rejected promise.
 */
import { t } from '../../core/i18n';
import type { AdapterContext } from './context';
import type { LeadRow as Row } from './demo-store';
import { rowById } from './demo-rules';
import { listOf } from './list-reply';
import { isBlank, numberOr0 } from './values';

export interface RoleBody {
  name?: string;
  permissions?: Record<string, number> | null;
  extra?: Record<string, unknown> | null;
}

/** Roles and their permissions. A system role keeps its name and stays; a role with users stays. */
export function adminRoleMethods(ctx: AdapterContext) {
  // Read anew each time because deleteDemo puts a new array on the store; a held one would still
  // show the deleted role.
  const roles = (): Row[] => ctx.db().roles;

  function findRole(id: string): Row {
    const role = rowById(roles(), id);
    if (!role) throw ctx.demoError('Role nahi mila');
    return role;
  }

  function createDemo(body: RoleBody): Row {
    const name = String(body?.name ?? '');
    // Names are compared without case, so 'Manager' is refused beside 'manager'.
    if (roles().some((r) => String(r.name ?? '').toLowerCase() === name.toLowerCase())) throw ctx.demoError(t('rl_dup'), 409);
    const role: Row = {
      id: `demo-role-${ctx.seq()}`,
      name: body?.name,
      isSystem: false,
      permissions: body?.permissions ?? {},
      extra: body?.extra ?? {},
      _count: { users: 0 },
    };
    roles().push(role);
    return role;
  }

  function updateDemo(id: string, body: RoleBody): Row {
    const role = findRole(id);
    // A blank or unchanged name is no rename, so a system role can be sent back under its own name
    // with new permissions.
    const renaming = !isBlank(body?.name) && body.name !== role.name;
    if (role.isSystem && renaming) throw ctx.demoError('System role rename nahi kar sakte', 403);
    if (renaming) role.name = body.name;
    // Permissions are replaced whole, so a key left out is gone; extra below is merged, with the
    // body's keys winning.
    if (body?.permissions != null) role.permissions = body.permissions;
    if (body?.extra != null) role.extra = { ...(role.extra ?? {}), ...body.extra };
    return role;
  }

  function deleteDemo(id: string): { ok: true } {
    const role = findRole(id);
    if (role.isSystem) throw ctx.demoError('System role delete nahi kar sakte', 403);
    if (numberOr0(role._count?.users) > 0) throw ctx.demoError('Is role me users assigned hain', 400);
    ctx.db().roles = roles().filter((r) => r !== role);
    return { ok: true };
  }

  return {
    async rolesList(): Promise<Row[]> {
      if (!ctx.isDemo()) return listOf(await ctx.kro().roles.list());
      await ctx.demoWait('rolesList');
      // A copy of the array, though the role objects in it are the stored ones.
      return [...roles()];
    },

    async roleCreate(body: RoleBody): Promise<any> {
      if (!ctx.isDemo()) return ctx.kro().roles.create(body);
      await ctx.demoWait('roleCreate');
      return createDemo(body);
    },

    async roleUpdate(id: string, body: RoleBody): Promise<any> {
      if (!ctx.isDemo()) return ctx.kro().roles.update(id, body);
      await ctx.demoWait('roleUpdate');
      return updateDemo(id, body);
    },

    async roleDelete(id: string): Promise<any> {
      if (!ctx.isDemo()) return ctx.kro().roles.delete(id);
      await ctx.demoWait('roleDelete');
      return deleteDemo(id);
    },
  };
}
