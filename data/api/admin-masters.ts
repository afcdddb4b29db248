/*
 * Builds the methods that list, create, update and delete products, territories, branches and lead
 * statuses. Each one asks ctx.isDemo() first: outside demo mode it passes the call to the client
 * from ctx.kro(), and in demo mode it awaits ctx.demoWait() under its own name and then works on
 * the tables of ctx.db(). The groups are tied together only by that context, with its store and
 * its id sequence. New products, territories and branches go to the head of their table, while
 * statuses go to the end and are sorted when read.
 */
import type { AdapterContext } from './context';
import type { LeadRow as Row } from './demo-store';
import { copyOnto, removeRow } from './demo-rules';
import { anyContains, countedOf, searchText, type Counted } from './list-reply';
import { isBlank, numberOr0, orNull } from './values';

export interface MasterParams {
  q?: string | null;
}

/** A master-data list is read whole: page 1 of up to 200 rows, the search text only when there is one. */
function masterQuery(p?: MasterParams | null): Record<string, unknown> {
  // Only q is taken from the parameters, so { q: 'home' } becomes { q: 'home', page: 1, pageSize:
  // 200 }.
  return isBlank(p?.q) ? { page: 1, pageSize: 200 } : { q: p?.q, page: 1, pageSize: 200 };
}

/** An amount as decimal text; none stays null. */
function decimalOrNull(value: unknown): string | null {
  // This check has to come first: Number('') and Number(null) are both 0, so a blank amount would
  // otherwise be stored as '0'.
  if (isBlank(value)) return null;
  const n = Number(value);
  // Text that is no finite number is kept as it came: '50,000' parses to NaN and stays '50,000',
  // while 50000 and '50000.0' both give '50000'.
  return Number.isFinite(n) ? String(n) : String(value);
}

/** The demo's master tables: a table by name, its search over chosen fields, and an add at its head. */
function demoTables(ctx: AdapterContext) {
  // The table is looked up on every call and not held, so an array that has been replaced on the
  // store is picked up.
  const table = (name: string): Row[] => ctx.db()[name];

  // The fields callback chooses the values a row is matched on, and total counts the rows after
  // the filter. Even without a search text the filter returns a new array, so reordering the reply
  // leaves the table alone; the row objects are still the stored ones.
  function searchDemo(name: string, p: MasterParams | null | undefined, fields: (row: Row) => unknown[]): Counted<Row> {
    const q = searchText(p?.q);
    const items = table(name).filter((row) => !q || anyContains(fields(row), q));
    return { items, total: items.length };
  }

  function addFirst(name: string, row: Row): Row {
    // unshift returns the new length, not the row, hence the separate return below.
    table(name).unshift(row);
    return row;
  }

  return { table, searchDemo, addFirst };
}

/** Products. */
function productMasterMethods(ctx: AdapterContext) {
  const { table, searchDemo, addFirst } = demoTables(ctx);

  return {
    async productsList(p?: MasterParams | null): Promise<Counted<Row>> {
      // countedOf cuts the reply down to items and total, and rejects a reply object without an
      // items list, so that a failed read does not pass for an empty list.
      if (!ctx.isDemo()) return countedOf(await ctx.kro().products.list(masterQuery(p)));
      await ctx.demoWait('productsList');
      return searchDemo('products', p, (r) => [r.name]);
    },

    async productCreate(body: Row): Promise<any> {
      if (!ctx.isDemo()) return ctx.kro().products.create(body);
      await ctx.demoWait('productCreate');
      // The clock is read once so that createdAt and updatedAt are equal on a new product.
      const now = ctx.nowIso();
      return addFirst('products', {
        id: `demo-pr-new-${ctx.seq()}`,
        name: body.name,
        minAmount: decimalOrNull(body.minAmount),
        maxAmount: decimalOrNull(body.maxAmount),
        tenure: orNull(body.tenure),
        rate: orNull(body.rate),
        status: isBlank(body.status) ? 'Active' : body.status,
        extra: body.extra ?? null,
        createdAt: now,
        updatedAt: now,
      });
    },

    async productUpdate(id: string, body: Row): Promise<any> {
      if (!ctx.isDemo()) return ctx.kro().products.update(id, body);
      await ctx.demoWait('productUpdate');
      // The callback runs on the row after the body has been laid over it, so it sees stored and
      // new amounts alike.
      return copyOnto(table('products'), id, body, (product) => {
        for (const field of ['minAmount', 'maxAmount']) {
          // The guard keeps a missing amount missing instead of writing null to it. An amount sent
          // as '' does get through and ends as null.
          if (product[field] !== null && product[field] !== undefined) product[field] = decimalOrNull(product[field]);
        }
        // Set after the copy, so it replaces any updatedAt that came in the body.
        product.updatedAt = ctx.nowIso();
      });
    },

    async productDelete(id: string): Promise<any> {
      if (!ctx.isDemo()) return ctx.kro().products.delete(id);
      await ctx.demoWait('productDelete');
      return removeRow(ctx.db(), 'products', id);
    },
  };
}

/** Territories and branches. */
function placeMasterMethods(ctx: AdapterContext) {
  const { table, searchDemo, addFirst } = demoTables(ctx);

  return {
    async territoriesList(p?: MasterParams | null): Promise<Counted<Row>> {
      if (!ctx.isDemo()) return countedOf(await ctx.kro().territories.list(masterQuery(p)));
      await ctx.demoWait('territoriesList');
      return searchDemo('territories', p, (r) => [r.name, r.region, r.assignedToName]);
    },

    async territoryCreate(body: Row): Promise<any> {
      if (!ctx.isDemo()) return ctx.kro().territories.create(body);
      await ctx.demoWait('territoryCreate');
      return addFirst('territories', {
        id: `demo-tr-new-${ctx.seq()}`,
        name: orNull(body.name),
        region: orNull(body.region),
        assignedToName: orNull(body.assignedToName),
        status: isBlank(body.status) ? 'Active' : body.status,
        extra: body.extra ?? null,
        _count: { leads: 0 },
        createdAt: ctx.nowIso(),
      });
    },

    async territoryUpdate(id: string, body: Row): Promise<any> {
      if (!ctx.isDemo()) return ctx.kro().territories.update(id, body);
      await ctx.demoWait('territoryUpdate');
      return copyOnto(table('territories'), id, body);
    },

    async territoryDelete(id: string): Promise<any> {
      if (!ctx.isDemo()) return ctx.kro().territories.delete(id);
      await ctx.demoWait('territoryDelete');
      return removeRow(ctx.db(), 'territories', id);
    },

    async branchesList(p?: MasterParams | null): Promise<Counted<Row>> {
      if (!ctx.isDemo()) return countedOf(await ctx.kro().branches.list(masterQuery(p)));
      await ctx.demoWait('branchesList');
      // Branches sit under 'mBranches' in the demo store, although the client calls them branches;
      // the four branch methods must agree on that key.
      return searchDemo('mBranches', p, (r) => [r.name, r.city, r.managerName]);
    },

    async branchCreate(body: Row): Promise<any> {
      if (!ctx.isDemo()) return ctx.kro().branches.create(body);
      await ctx.demoWait('branchCreate');
      return addFirst('mBranches', {
        id: `demo-br-new-${ctx.seq()}`,
        name: orNull(body.name),
        city: orNull(body.city),
        address: orNull(body.address),
        managerName: orNull(body.managerName),
        status: isBlank(body.status) ? 'Active' : body.status,
        createdAt: ctx.nowIso(),
      });
    },

    async branchUpdate(id: string, body: Row): Promise<any> {
      if (!ctx.isDemo()) return ctx.kro().branches.update(id, body);
      await ctx.demoWait('branchUpdate');
      return copyOnto(table('mBranches'), id, body);
    },

    async branchDelete(id: string): Promise<any> {
      if (!ctx.isDemo()) return ctx.kro().branches.delete(id);
      await ctx.demoWait('branchDelete');
      return removeRow(ctx.db(), 'mBranches', id);
    },
  };
}

/** The lead status list. */
function statusMasterMethods(ctx: AdapterContext) {
  const table = (name: string): Row[] => ctx.db()[name];

  return {
    /** The lead statuses; the backend's order stands, the demo's follows sortOrder. */
    async statusConfigList(): Promise<Row[]> {
      if (!ctx.isDemo()) return ctx.kro().settings.getStatusConfig();
      await ctx.demoWait('statusConfigList');
      // sort works in place, so it runs on a copy to leave the stored order alone. A missing
      // sortOrder counts as 0, and the sort is stable: two statuses that both took the default 99
      // stay in the order they were added.
      return [...table('statusConfig')].sort((a, b) => numberOr0(a.sortOrder) - numberOr0(b.sortOrder));
    },

    async statusAdd(body: Row): Promise<any> {
      if (!ctx.isDemo()) return ctx.kro().settings.addStatus(body);
      await ctx.demoWait('statusAdd');
      const status: Row = {
        id: `demo-st-new-${ctx.seq()}`,
        name: body.name,
        color: isBlank(body.color) ? '#3B82F6' : body.color,
        sortOrder: isBlank(body.sortOrder) ? 99 : body.sortOrder,
      };
      table('statusConfig').push(status);
      return status;
    },

    async statusUpdate(id: string, body: Row): Promise<any> {
      if (!ctx.isDemo()) return ctx.kro().settings.updateStatus(id, body);
      await ctx.demoWait('statusUpdate');
      return copyOnto(table('statusConfig'), id, body);
    },

    async statusDelete(id: string): Promise<any> {
      if (!ctx.isDemo()) return ctx.kro().settings.deleteStatus(id);
      await ctx.demoWait('statusDelete');
      return removeRow(ctx.db(), 'statusConfig', id);
    },
  };
}

/** Products, territories, branches and the lead status configuration. */
export function adminMasterMethods(ctx: AdapterContext) {
  // The groups are merged by name, and a later spread would replace an earlier method of the same
  // name, so names must stay unique across the three.
  return { ...productMasterMethods(ctx), ...placeMasterMethods(ctx), ...statusMasterMethods(ctx) };
}
