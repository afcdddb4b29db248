/** The employee roster, its statistics, and offer letters. */
import { seg } from '../../public/api-client/qs';
import type { AdapterContext } from './context';
import { listIn } from '../../core/reply';
import { rowById } from './demo-rules';
import type { Row } from './hr-common';
import { isBlank, moneyText, newestFirst, numberOr0 } from './values';

/**
 * A field that is blank or absent sets no condition. Those that are set must all hold: dept and
 * status by exact equality, q as a substring.
 */
export interface EmployeeFilter {
  q?: string | null;
  dept?: string | null;
  status?: string | null;
}

export interface OfferFilter {
  q?: string | null;
  status?: string | null;
}

/**
 * Null and undefined become an empty string here, so a row with a missing field doesn't match as
 * the text "null" or "undefined".
 */
const lower = (v: unknown) => String(v ?? '').toLowerCase();

/** True when an employee passes every non-empty filter. */
function employeeMatches(e: Row, p: EmployeeFilter): boolean {
  if (!isBlank(p.dept) && e.dept !== p.dept) return false;
  if (!isBlank(p.status) && e.status !== p.status) return false;
  if (isBlank(p.q)) return true;
  const q = lower(p.q);
  // The phone is matched as stored, so a run of digits from its middle is enough: '40000' finds
  // 9123400002.
  return lower(e.name).includes(q) || lower(e.designation).includes(q) || lower(e.dept).includes(q) || String(e.phone ?? '').includes(q);
}

/** True when an offer passes the status (exact) and the search text (in name, e-mail and designation). */
function offerMatches(o: Row, p: OfferFilter): boolean {
  if (!isBlank(p.status) && o.status !== p.status) return false;
  if (isBlank(p.q)) return true;
  return lower([o.candidateName, o.email, o.designation].join(' ')).includes(lower(p.q));
}

/** Drops the filters that hold nothing, as the list route expects. */
function presentFilters(p: EmployeeFilter): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of ['q', 'dept', 'status'] as const) if (!isBlank(p[key])) out[key] = p[key];
  return out;
}

const salaryText = (v: unknown) => moneyText(numberOr0(v));

/**
 * The mode is asked on each call, not once when the methods are built. In demo mode the methods
 * share the tables of ctx.db() and hand out the stored rows themselves, so a later update shows in
 * a row a caller already holds.
 */
export function hrPeopleMethods(ctx: AdapterContext) {
  const employees = (): Row[] => ctx.db().employees;

  return {
    async employeesList(p: EmployeeFilter = {}): Promise<{ items: Row[]; total: number; page: number; pages: number }> {
      if (!ctx.isDemo()) {
        // Every reader of the roster reads its items: a reply without that list is a failed read.
        const reply = await ctx.kro().employees.list({ ...presentFilters(p), page: 1, pageSize: 200 });
        // Called for its check alone: it throws when the reply has no items list, and the reply
        // then goes back untouched.
        listIn(reply);
        return reply;
      }
      await ctx.demoWait('employeesList');
      const items = employees().filter((e) => employeeMatches(e, p));
      // The demo roster is a single page, and total counts the rows left after filtering.
      return { items, total: items.length, page: 1, pages: 1 };
    },

    async employeeGet(id: string): Promise<Row> {
      if (!ctx.isDemo()) return ctx.kro().employees.get(id);
      await ctx.demoWait('employeeGet');
      const employee = rowById(employees(), id);
      if (!employee) throw ctx.demoError('Employee nahi mila');
      return employee;
    },

    async employeeCreate(body: Row): Promise<Row> {
      if (!ctx.isDemo()) return ctx.kro().http.post('/employees', body);
      await ctx.demoWait('employeeCreate');
      // A field left empty in the form is stored as null, so a new row has every key even when the
      // body lacks it.
      const orNull = (v: unknown) => (isBlank(v) ? null : v);
      const now = ctx.nowIso();
      const employee = {
        id: `demo-emp-new-${ctx.seq()}`,
        tenantId: 'demo-t1',
        userId: null,
        name: orNull(body.name),
        email: orNull(body.email),
        phone: orNull(body.phone),
        dept: orNull(body.dept),
        designation: orNull(body.designation),
        joinedAt: orNull(body.joinedAt),
        monthlySalary: isBlank(body.monthlySalary) ? null : String(body.monthlySalary),
        status: body.status || 'Active',
        extra: { ...(body.extra ?? {}) },
        createdAt: now,
        updatedAt: now,
        user: null,
      };
      // New employees go to the front, so the unsorted list shows the latest one first.
      employees().unshift(employee);
      return employee;
    },

    async employeeUpdate(id: string, body: Row): Promise<Row> {
      if (!ctx.isDemo()) return ctx.kro().http.put(`/employees/${seg(id)}`, body);
      await ctx.demoWait('employeeUpdate');
      const employee = rowById(employees(), id);
      if (!employee) throw ctx.demoError('Employee nahi mila');
      // extra is taken out so that the assignment below can't replace the stored one whole.
      // Sending { role: 'lead' } over { parentId: 'e0', role: 'x' } leaves { parentId: 'e0', role:
      // 'lead' }.
      const { extra, ...fields } = body;
      // Keys of extra that were not sent survive, so the reporting link (parentId) is kept.
      Object.assign(employee, fields, { extra: { ...(employee.extra ?? {}), ...(extra ?? {}) }, updatedAt: ctx.nowIso() });
      return employee;
    },

    async offerLettersList(p: OfferFilter = {}): Promise<{ items: Row[]; total: number }> {
      if (!ctx.isDemo()) return ctx.kro().offerLetters.list({ ...p });
      await ctx.demoWait('offerLettersList');
      const items = newestFirst(
        (ctx.db().offerLetters as Row[]).filter((o) => offerMatches(o, p)),
        'createdAt',
      );
      return { items, total: items.length };
    },

    async offerCreate(body: Row): Promise<Row> {
      if (!ctx.isDemo()) return ctx.kro().offerLetters.create(body);
      await ctx.demoWait('offerCreate');
      // Order matters: body is spread over the defaults, so a status it carries replaces
      // 'Pending', while salary comes last so that the text form wins over the raw value in body.
      const letter = {
        id: `demo-ol-new-${ctx.seq()}`,
        status: 'Pending',
        employeeId: null,
        createdAt: ctx.nowIso(),
        ...body,
        salary: salaryText(body.salary),
      };
      ctx.db().offerLetters.unshift(letter);
      return letter;
    },

    async offerUpdate(id: string, body: Row): Promise<Row> {
      if (!ctx.isDemo()) return ctx.kro().offerLetters.update(id, body);
      await ctx.demoWait('offerUpdate');
      const letter = rowById(ctx.db().offerLetters, id);
      if (!letter) throw ctx.demoError('Offer nahi mila');
      Object.assign(letter, body);
      // This must follow the assignment, which has just stored the raw salary: 50000 becomes
      // '50000'.
      if (!isBlank(body.salary)) letter.salary = salaryText(body.salary);
      return letter;
    },

    async offerDelete(id: string): Promise<{ ok: true }> {
      if (!ctx.isDemo()) return ctx.kro().offerLetters.delete(id);
      await ctx.demoWait('offerDelete');
      const db = ctx.db();
      // The table is replaced by a new array, so code must read it from ctx.db() again and not
      // keep an old reference. An unknown id removes nothing and still answers ok.
      db.offerLetters = (db.offerLetters as Row[]).filter((o) => String(o.id) !== String(id));
      return { ok: true };
    },
  };
}
