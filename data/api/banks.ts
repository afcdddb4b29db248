/*
 * Lists, creates, changes and deletes banks and loan schemes, either through the backend client
 * or, in demo mode, on the tables of the demo store. Each method asks for the mode first: in real
 * mode it returns the backend's result and leaves the demo tables alone, otherwise it runs the
 * demo wait before touching them. Both lists come back as items with a total, whichever side
 * answered. Demo creates fill in missing fields and put the new row first, so it leads the next
 * list.
 */
import type { AdapterContext } from './context';
import type { LeadRow as Row } from './demo-store';
import { copyOnto, removeRow } from './demo-rules';
import { anyContains, countedOf, listOf, searchText, type Counted } from './list-reply';
import { dashIfBlank, isBlank, orNull } from './values';

/**
 * A missing or blank q asks for the whole list.
 */
export interface CatalogueParams {
  q?: string | null;
}

/** The bank and scheme catalogues that the loan screens choose from. */
export function bankMethods(ctx: AdapterContext) {
  // The table is fetched from the store at each use and handed out without copying, so adding to
  // it or editing a row changes the demo data itself.
  const table = (name: 'banks' | 'schemes'): Row[] => ctx.db()[name];

  return {
    async banksList(p?: CatalogueParams | null): Promise<Counted<Row>> {
      const q = searchText(p?.q);
      if (!ctx.isDemo()) {
        // The prepared text decides whether to search, but the backend gets the text as the user
        // wrote it. Without a search the parameter is left out altogether.
        const items = listOf(await ctx.kro().banks.list(q ? { q: p?.q } : {}));
        // The total is simply the number of rows received, since this request asks for no paging.
        return { items, total: items.length };
      }
      await ctx.demoWait('banksList');
      // A bank stays when its name or its short code contains the text: sbi finds State Bank
      // through the code SBI. An empty search skips the test and keeps the whole table.
      const items = table('banks').filter((b) => !q || anyContains([b.name, b.shortCode], q));
      return { items, total: items.length };
    },

    async schemesList(p?: CatalogueParams | null): Promise<Counted<Row>> {
      const q = searchText(p?.q);
      if (!ctx.isDemo()) {
        // One page of up to 200 schemes is requested, with or without a search; later pages are
        // not fetched here.
        const params = q ? { q: p?.q, page: 1, pageSize: 200 } : { page: 1, pageSize: 200 };
        return countedOf(await ctx.kro().schemes.list(params));
      }
      await ctx.demoWait('schemesList');
      // Schemes can also be found by bank name or product, not just by their own name.
      const items = table('schemes').filter((s) => !q || anyContains([s.name, s.bankName, s.product], q));
      return { items, total: items.length };
    },

    async bankCreate(body: Row): Promise<any> {
      if (!ctx.isDemo()) return ctx.kro().banks.create(body);
      await ctx.demoWait('bankCreate');
      // Only an explicit false turns this off; undefined and null count as empanelled. The active
      // flag takes the same value, so a new bank never starts with the two differing.
      const empanelled = body.empanelled !== false;
      const bank: Row = {
        id: `demo-bk-new-${ctx.seq()}`,
        name: body.name,
        shortCode: isBlank(body.shortCode) ? '' : body.shortCode,
        category: orNull(body.category),
        rate: orNull(body.rate),
        rmContact: orNull(body.rmContact),
        email: orNull(body.email),
        gstMode: isBlank(body.gstMode) ? 'incl' : body.gstMode,
        empanelled,
        active: empanelled,
        _count: { schemes: 0, branches: 0 },
      };
      table('banks').unshift(bank);
      return bank;
    },

    async bankUpdate(id: string, body: Row): Promise<any> {
      if (!ctx.isDemo()) return ctx.kro().banks.update(id, body);
      await ctx.demoWait('bankUpdate');
      // The test is for the field's presence, not its value: a body with empanelled set to
      // undefined still moves the flag, and to true.
      return copyOnto(table('banks'), id, body, (bank) => {
        // Only a body that names the empanelment moves the active flag.
        if (body && 'empanelled' in body) bank.active = body.empanelled !== false;
      });
    },

    async bankDelete(id: string): Promise<any> {
      if (!ctx.isDemo()) return ctx.kro().banks.delete(id);
      await ctx.demoWait('bankDelete');
      // An id with no matching row still answers ok.
      return removeRow(ctx.db(), 'banks', id);
    },

    async schemeCreate(body: Row): Promise<any> {
      if (!ctx.isDemo()) return ctx.kro().schemes.create(body);
      await ctx.demoWait('schemeCreate');
      // Read once, so that createdAt and updatedAt of a new scheme are identical.
      const now = ctx.nowIso();
      // Blank fields are filled by kind: bank name and product become empty text, the bank id
      // null, and the terms a dash. A body with just a name thus gives rate, tenure and payout as
      // "-" and status Active.
      const scheme: Row = {
        id: `demo-sch-new-${ctx.seq()}`,
        name: body.name,
        bankName: isBlank(body.bankName) ? '' : body.bankName,
        bankId: orNull(body.bankId),
        product: isBlank(body.product) ? '' : body.product,
        rate: dashIfBlank(body.rate),
        tenure: dashIfBlank(body.tenure),
        payout: dashIfBlank(body.payout),
        status: isBlank(body.status) ? 'Active' : body.status,
        createdAt: now,
        updatedAt: now,
      };
      table('schemes').unshift(scheme);
      // This is the stored row itself, not a copy.
      return scheme;
    },

    async schemeUpdate(id: string, body: Row): Promise<any> {
      if (!ctx.isDemo()) return ctx.kro().schemes.update(id, body);
      await ctx.demoWait('schemeUpdate');
      // The stamp goes on the matching row; an unknown id changes nothing and answers an empty
      // object.
      return copyOnto(table('schemes'), id, body, (scheme) => {
        scheme.updatedAt = ctx.nowIso();
      });
    },

    async schemeDelete(id: string): Promise<any> {
      if (!ctx.isDemo()) return ctx.kro().schemes.delete(id);
      await ctx.demoWait('schemeDelete');
      return removeRow(ctx.db(), 'schemes', id);
    },
  };
}
