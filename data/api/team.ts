/** Sub-DSA partners and the tenant's platform users: invitations, status, roles and profiles. */
import { t } from '../../core/i18n';
import { seg } from '../../public/api-client/qs';
import { subDsaToWire, type SubDsaValues } from '../team/sub-dsa';
import type { AdapterContext, PageParams } from './context';
import { rowById, sameId } from './demo-rules';
import type { LeadRow as Row } from './demo-store';
import { isBlank } from './values';

/**
 * In demo mode an empty or missing phone or roleId is stored as null and extra is copied into a
 * new object. In live mode the body is passed on unchanged.
 */
export interface InviteBody {
  name: string;
  email: string;
  roleId?: string | null;
  phone?: string | null;
  extra?: Record<string, unknown>;
}

/** The users of the first page of every status, as the team screens and the cached user list read them. */
const ALL_USERS = { page: 1, pageSize: 100 } as const;

/**
 * Null and undefined become '' instead of the words 'null' or 'undefined', so a missing name or
 * city cannot match a search for "null".
 */
const lower = (v: unknown) => String(v ?? '').toLowerCase();

/** Sub-DSAs. */
function subDsaMethods(ctx: AdapterContext) {
  // Returns the stored array itself, so the unshift in subDsaCreate changes what later calls read.
  const subDsas = (): Row[] => ctx.db().subDsas;

  const findSubDsa = (id: unknown) => rowById(subDsas(), id);

  return {
    // The live call asks for one page of at most 100 rows. The demo branch returns a new array,
    // but its rows are the stored objects, so editing a returned row edits the store.
    async subDsasList(p: { q?: string | null } = {}): Promise<{ items: Row[]; total: number }> {
      if (!ctx.isDemo()) return ctx.kro().http.get('/sub-dsas' + ctx.kro().qs({ q: p.q, page: 1, pageSize: 100 }));
      await ctx.demoWait('subDsasList');
      const q = lower(p.q);
      // A blank q lets every row through. Otherwise one matching field is enough: q "JAI" is
      // lowered to "jai" and finds a row whose city is "Jaipur". Phones are matched as text, so
      // part of a number works too.
      const items = subDsas().filter(
        (s) => !q || lower(s.name).includes(q) || lower(s.city).includes(q) || String(s.phone ?? '').includes(q),
      );
      return { items, total: items.length };
    },

    async subDsaGet(id: string): Promise<Row> {
      if (!ctx.isDemo()) return ctx.kro().http.get(`/sub-dsas/${seg(id)}`);
      await ctx.demoWait('subDsaGet');
      const found = findSubDsa(id);
      if (!found) throw ctx.demoError('Sub-DSA nahi mila');
      return found;
    },

    async subDsaCreate(vals: SubDsaValues): Promise<Row> {
      if (!ctx.isDemo()) return ctx.kro().http.post('/sub-dsas', subDsaToWire(vals, null));
      await ctx.demoWait('subDsaCreate');
      // Runs before anything is written, so a rejected phone leaves the list as it was. Both sides
      // are turned into text, so a phone held as a number still equals the same digits typed as
      // text.
      if (subDsas().some((s) => String(s.phone) === String(vals.phone))) throw ctx.demoError(t('val_sd_dup'));
      // Counted before the new record goes in: with four rows stored, a blank code becomes SD-05.
      const count = subDsas().length;
      const record: Row = {
        id: `demo-sd-new-${ctx.seq()}`,
        spec: null,
        notes: null,
        status: 'ACTIVE',
        leads: 0,
        createdAt: ctx.nowIso(),
        ...vals,
      };
      // Code and commRate are set after the record is built because the spread of vals comes last
      // there and would put a blank form value over any default. A blank rate becomes 1, and a
      // rate typed as "1.5" becomes the number 1.5.
      record.code = isBlank(vals.code) ? `SD-0${count + 1}` : vals.code;
      record.commRate = isBlank(vals.commRate) ? 1.0 : Number(vals.commRate);
      subDsas().unshift(record);
      // The separator belongs to the city, so a record without one shows just the phone instead of
      // starting with a stray dot.
      const city = isBlank(vals.city) ? '' : `${String(vals.city)} · `;
      ctx.notify('teamUpdate', `${t('ntf_new_sd')}${String(vals.name ?? '')}`, `${city}${String(vals.phone ?? '')}`);
      return record;
    },

    // The existing record matters to the live call alone, where subDsaToWire receives it with the
    // new values. The demo branch merges into the stored row, so fields absent from vals keep
    // their values.
    async subDsaUpdate(id: string, vals: SubDsaValues, existing?: { extra?: unknown } | null): Promise<Row> {
      if (!ctx.isDemo()) return ctx.kro().http.put(`/sub-dsas/${seg(id)}`, subDsaToWire(vals, existing));
      await ctx.demoWait('subDsaUpdate');
      const found = findSubDsa(id);
      if (!found) throw ctx.demoError('Sub-DSA nahi mila');
      Object.assign(found, vals);
      // Number('') is 0, so converting a blank rate would turn "no rate" into a rate of zero.
      // Blank values are therefore left alone.
      if (!isBlank(found.commRate)) found.commRate = Number(found.commRate);
      return found;
    },
  };
}

/** Team users: the list, invitations, status, role, removal and profile. */
function teamUserMethods(ctx: AdapterContext) {
  // Read through ctx.db() on each use, because userRemove puts a new array in db.teamUsers and a
  // reference kept from before would still hold the removed user.
  const users = (): Row[] => ctx.db().teamUsers;

  // Throws for an unknown id, so the methods below can change the result without testing it. What
  // they get is the stored row, not a copy.
  const findUser = (id: unknown): Row => {
    const user = rowById(users(), id);
    if (!user) throw ctx.demoError('User nahi mila');
    return user;
  };

  // Copies just the id and name, so the role's other fields, such as its user count, do not end up
  // on the user. An unknown role gives null.
  const roleRef = (roleId: unknown): { id: string; name: string } | null => {
    const role = rowById(ctx.db().roles as Row[], roleId);
    return role ? { id: role.id, name: role.name } : null;
  };

  return {
    async usersList(p?: PageParams): Promise<{ items: Row[]; total: number }> {
      // The constant is spread into a new object, so the shared ALL_USERS is not handed out.
      if (!ctx.isDemo()) return ctx.kro().users.list(p ?? { ...ALL_USERS });
      await ctx.demoWait('usersList');
      // Every team user whatever the parameters: the callers filter themselves.
      return { items: [...users()], total: users().length };
    },

    async userInvite(body: InviteBody): Promise<{ userId: string; user: Row }> {
      if (!ctx.isDemo()) return ctx.kro().users.invite(body);
      await ctx.demoWait('userInvite');
      // Emails are compared without regard to case, and before the user is added or the role count
      // raised, so a duplicate changes nothing.
      if (users().some((u) => lower(u.email) === lower(body.email))) throw ctx.demoError('Is email se user pehle se hai', 409);
      // This is the role's stored row, so the count raised further down is saved with the role. An
      // unknown roleId stays on the user, with role set to null.
      const role = rowById(ctx.db().roles as Row[], body.roleId);
      const user = {
        id: `demo-u-new-${ctx.seq()}`,
        name: body.name,
        email: body.email,
        phone: body.phone || null,
        status: 'INVITED',
        roleId: body.roleId || null,
        role: role ? { id: role.id, name: role.name } : null,
        extra: { ...(body.extra ?? {}) },
        lastLoginAt: null,
        createdAt: ctx.nowIso(),
      };
      users().unshift(user);
      if (role) {
        // A role that has no count yet starts from 0, so its first invitation makes it 1.
        role._count ??= { users: 0 };
        role._count.users = Number(role._count.users ?? 0) + 1;
      }
      ctx.notify('teamUpdate', 'User invite bheja gaya', `${body.name} · ${role?.name ?? 'role'} · ${body.email}`);
      return { userId: user.id, user };
    },

    async userSetStatus(id: string, status: string): Promise<Row> {
      if (!ctx.isDemo()) return ctx.kro().users.setStatus(id, status);
      await ctx.demoWait('userSetStatus');
      const user = findUser(id);
      user.status = status;
      return user;
    },

    async userSetRole(id: string, roleId: string): Promise<Row> {
      if (!ctx.isDemo()) return ctx.kro().users.setRole(id, roleId);
      await ctx.demoWait('userSetRole');
      const user = findUser(id);
      user.roleId = roleId;
      // The row holds the role twice, as roleId and as an id and name pair, so both must change
      // together or the list would show the old role name.
      user.role = roleRef(roleId);
      return user;
    },

    async userRemove(id: string): Promise<{ ok: true }> {
      if (!ctx.isDemo()) return ctx.kro().users.delete(id);
      await ctx.demoWait('userRemove');
      const user = findUser(id);
      // Checked after the lookup, so an unknown id reports a missing user, and before the filter,
      // so users cannot remove their own account.
      if (sameId(user.id, ctx.agentId())) throw ctx.demoError('Aap khud ko remove nahi kar sakte', 400);
      const db = ctx.db();
      // Builds a new array instead of splicing the old one, so code still looping over the earlier
      // array is not disturbed. Rows are compared by identity, which works because findUser
      // returns the stored object.
      db.teamUsers = users().filter((u) => u !== user);
      return { ok: true };
    },

    // The argument u is the caller's copy of the user and serves the live request alone; the demo
    // branch merges with the stored row instead.
    async userUpdateProfile(id: string, extra: Record<string, unknown>, u: Row = {}): Promise<Row> {
      if (!ctx.isDemo()) {
        // The whole profile travels with the change, so the backend never clears a field it was not sent.
        const body: Row = { extra: { ...(u.extra ?? {}), ...extra } };
        for (const key of ['name', 'phone', 'roleId'] as const) if (!isBlank(u[key])) body[key] = u[key];
        return ctx.kro().http.put(`/users/${seg(id)}`, body);
      }
      await ctx.demoWait('userUpdateProfile');
      const user = findUser(id);
      // New keys win and the others stay: { a: 1, b: 2 } changed with { b: 3 } gives { a: 1, b: 3
      // }. The merge is one level deep, so a nested object is replaced whole.
      user.extra = { ...(user.extra ?? {}), ...extra };
      return user;
    },
  };
}

/**
 * Both groups are spread into one object, so a method name must be unique across them or the later
 * one silently replaces the earlier. The spread works because the methods reach their data through
 * closures, not through "this".
 */
export function teamMethods(ctx: AdapterContext) {
  return { ...subDsaMethods(ctx), ...teamUserMethods(ctx) };
}
