/*
 * Serves banners, campaigns, the scheme feed and partner submissions from one of two sources. Each
 * method first asks the context whether it is in demo mode: if not, it hands the call to the
 * server client and returns that answer untouched; if so, it waits through the demo delay and
 * works on the in-memory store. The three groups share that store and its id sequence through the
 * context, and are merged into one object at the end. Approving a submission is the one step here
 * that writes to several tables.
 */
import { seg } from '../../public/api-client/qs';
import type { AdapterContext } from './context';
import type { CampaignKpis } from '../records/admin';
import type { LeadRow as Row } from './demo-store';
import { copyOnto, removeRow, rowById } from './demo-rules';
import { anyContains, searchText, type Counted } from './list-reply';
import { dashIfBlank, isBlank, moneyText, newestFirst, numberOr0, orNull, roundRupees } from './values';

/**
 * In demo mode only the search text is read, so pageSize has no effect there; the live branch
 * passes the whole object on.
 */
export interface CampaignParams {
  q?: string | null;
  pageSize?: number;
  [key: string]: unknown;
}

/** The campaign figures: how many run, what they cost, the leads they brought and the cost per lead. */
export function campaignKpisOf(campaigns: readonly Row[]): CampaignKpis {
  // Spend is stored as text, so it must be turned into a number before adding; an unreadable value
  // counts as 0 instead of spoiling the sum.
  const spent = campaigns.reduce((sum, c) => sum + numberOr0(c.spent), 0);
  const leads = campaigns.reduce((sum, c) => sum + numberOr0(c.leads), 0);
  // With 1000 spent on 3 leads the cost per lead is 333.33, given as "333". The check for zero
  // leads avoids a division that would yield Infinity or NaN.
  return {
    active: campaigns.filter((c) => c.status === 'Active').length,
    spent: moneyText(spent),
    leads,
    cpl: moneyText(leads === 0 ? 0 : roundRupees(spent / leads)),
  };
}

/** Banners. */
function bannerMethods(ctx: AdapterContext) {
  const table = (name: string): Row[] => ctx.db()[name];

  return {
    async bannersList(): Promise<Row[]> {
      if (!ctx.isDemo()) return ctx.kro().banners.list();
      await ctx.demoWait('bannersList');
      return newestFirst(table('banners'), 'createdAt');
    },

    async bannerCreate(body: Row): Promise<any> {
      if (!ctx.isDemo()) return ctx.kro().banners.create(body);
      await ctx.demoWait('bannerCreate');
      // Absent texts are settled here as null and a blank status as Active, so a stored banner has
      // the same fields whatever the caller sent.
      const banner: Row = {
        id: `demo-bn-new-${ctx.seq()}`,
        title: orNull(body.title),
        message: orNull(body.message),
        colorClass: orNull(body.colorClass),
        status: isBlank(body.status) ? 'Active' : body.status,
        createdAt: ctx.nowIso(),
      };
      table('banners').unshift(banner);
      return banner;
    },

    async bannerUpdate(id: string, body: Row): Promise<any> {
      if (!ctx.isDemo()) return ctx.kro().banners.update(id, body);
      await ctx.demoWait('bannerUpdate');
      // Lays the sent fields over the stored banner. There are no defaults as in creation, so a
      // field left out keeps its value.
      return copyOnto(table('banners'), id, body);
    },

    async bannerDelete(id: string): Promise<any> {
      if (!ctx.isDemo()) return ctx.kro().banners.delete(id);
      await ctx.demoWait('bannerDelete');
      return removeRow(ctx.db(), 'banners', id);
    },
  };
}

/** Campaigns and their figures. */
function campaignMethods(ctx: AdapterContext) {
  const table = (name: string): Row[] => ctx.db()[name];

  return {
    async campaignsList(p?: CampaignParams | null): Promise<Counted<Row>> {
      if (!ctx.isDemo()) return ctx.kro().campaigns.list(p);
      await ctx.demoWait('campaignsList');
      const q = searchText(p?.q);
      // A blank search keeps every campaign; otherwise the name or the channel has to contain the
      // text. The total is the number of matches, not the size of the table.
      const items = newestFirst(table('campaigns'), 'createdAt').filter((c) => !q || anyContains([c.name, c.channel], q));
      return { items, total: items.length };
    },

    async campaignKpis(): Promise<CampaignKpis> {
      if (!ctx.isDemo()) return ctx.kro().campaigns.kpis();
      await ctx.demoWait('campaignKpis');
      return campaignKpisOf(table('campaigns'));
    },

    async campaignCreate(body: Row): Promise<any> {
      if (!ctx.isDemo()) return ctx.kro().campaigns.create(body);
      await ctx.demoWait('campaignCreate');
      // A new campaign has spent nothing, held as the text "0" like other money, while leads is
      // held as a number: "12" from a form becomes 12.
      const campaign: Row = {
        id: `demo-cg-new-${ctx.seq()}`,
        name: body.name,
        channel: isBlank(body.channel) ? 'WhatsApp' : body.channel,
        spent: '0',
        leads: numberOr0(body.leads),
        status: isBlank(body.status) ? 'Active' : body.status,
        extra: body.extra ?? null,
        createdAt: ctx.nowIso(),
      };
      table('campaigns').unshift(campaign);
      return campaign;
    },

    /** Updates a campaign; a given extra is laid over the stored one, so keys not sent survive. */
    async campaignUpdate(id: string, body: Row): Promise<any> {
      if (!ctx.isDemo()) return ctx.kro().campaigns.update(id, body);
      await ctx.demoWait('campaignUpdate');
      // Extra is taken out first, because copying it with the other fields would replace the
      // stored object whole. A missing body becomes an update without fields.
      const { extra, ...fields } = body ?? {};
      return copyOnto(table('campaigns'), id, fields, (campaign) => {
        // An absent extra leaves the stored one alone, and a null one adds no keys. The merge is
        // one level deep: a nested object that is sent replaces the stored one entirely.
        if (extra !== undefined) campaign.extra = { ...(campaign.extra ?? {}), ...(extra ?? {}) };
      });
    },

    async campaignDelete(id: string): Promise<any> {
      if (!ctx.isDemo()) return ctx.kro().campaigns.delete(id);
      await ctx.demoWait('campaignDelete');
      return removeRow(ctx.db(), 'campaigns', id);
    },
  };
}

/** The scheme feed and the scheme submissions waiting for a decision. */
function schemeFeedMethods(ctx: AdapterContext) {
  // Looks the table up at each use. Approval puts a new array in place of the submissions, so an
  // array kept from an earlier call would be out of date.
  const table = (name: string): Row[] => ctx.db()[name];

  /** An approved submission becomes an active scheme and a "new scheme" row of the feed. */
  function approveDemo(id: string): { ok: true } {
    const db = ctx.db();
    const submission = rowById(table('schemeSubs'), id);
    // An unknown id is answered as done, before anything is written or an id is taken. Approving
    // the same submission twice therefore adds no second scheme.
    if (!submission) return { ok: true };
    // Drops the row by identity and stores a new array; the submission object itself stays in hand
    // for the rows built below. From here to the return nothing is awaited, so no other call sees
    // a half-finished approval.
    db.schemeSubs = table('schemeSubs').filter((s) => s !== submission);
    // Read once, so the scheme's two stamps and the feed row's time are equal.
    const now = ctx.nowIso();
    // Made before the feed row, so it takes the earlier number of the shared sequence: 1 here
    // means 2 there. The submission's bank is stored as bankName.
    table('schemes').unshift({
      id: `demo-sch-sub-${ctx.seq()}`,
      name: submission.name,
      bankName: submission.bank,
      product: submission.product,
      rate: dashIfBlank(submission.rate),
      tenure: dashIfBlank(submission.tenure),
      payout: dashIfBlank(submission.payout),
      status: 'Active',
      createdAt: now,
      updatedAt: now,
    });
    // Put at the front because the feed is listed in stored order, without sorting by time. Blank
    // terms become dashes so the joined line keeps three parts, as in "Home Loan · - · -".
    table('schemeFeed').unshift({
      id: `demo-sf-new-${ctx.seq()}`,
      bank: submission.bank,
      title: `New scheme launched: ${submission.name}`,
      meta: [submission.product, dashIfBlank(submission.tenure), dashIfBlank(submission.payout)].join(' · '),
      time: now,
      tag: 'new',
    });
    return { ok: true };
  }

  return {
    async schemeFeedList(): Promise<Row[]> {
      if (!ctx.isDemo()) return ctx.kro().schemes.feed();
      await ctx.demoWait('schemeFeedList');
      // A new array, so sorting or trimming the reply leaves the store's order alone; the rows
      // inside are still the stored ones.
      return [...table('schemeFeed')];
    },

    async schemeSubsList(): Promise<Row[]> {
      if (!ctx.isDemo()) return ctx.kro().http.get('/schemes/submissions');
      await ctx.demoWait('schemeSubsList');
      return [...table('schemeSubs')];
    },

    async schemeSubApprove(id: string): Promise<any> {
      if (!ctx.isDemo()) return ctx.kro().http.post(`/schemes/submissions/${seg(id)}/approve`, {});
      await ctx.demoWait('schemeSubApprove');
      return approveDemo(id);
    },

    // Rejection only removes the submission: no scheme, no feed row and no record of the refusal
    // are written to the demo store.
    async schemeSubReject(id: string): Promise<any> {
      if (!ctx.isDemo()) return ctx.kro().http.del(`/schemes/submissions/${seg(id)}`);
      await ctx.demoWait('schemeSubReject');
      return removeRow(ctx.db(), 'schemeSubs', id);
    },
  };
}

/** Banners, campaigns, the bank-scheme feed and the partner scheme submissions. */
export function adminMarketingMethods(ctx: AdapterContext) {
  // The spread relies on the groups having no method name in common, since a later one would
  // replace an earlier one. The methods use the context they closed over, not "this", so they work
  // unchanged in the merged object.
  return { ...bannerMethods(ctx), ...campaignMethods(ctx), ...schemeFeedMethods(ctx) };
}
