import { webOrigin } from '../../core/origins';
import { qs, seg } from '../../public/api-client/qs';
import type { AdapterContext, PageParams, Paged } from './context';
import type { LeadRow as Row } from './demo-store';
import { isBlank, newestFirst } from './values';

/** The nine letters that start every upload token the demo issues. */
const DEMO_DOC_TOKEN_PREFIX = 'demolinkq';

/** The channel a document request goes out on when the caller names none (WhatsApp). */
const DEFAULT_DOC_REQUEST_CHANNEL = 'wa';

/** What a document request asks the customer for. */
export interface DocRequestBody {
  documents?: string[] | null;
  includeAppForm?: boolean;
  customMsg?: string | null;
  /** "wa", "em" or "cp". */
  channel?: string | null;
}

/** The upload record of one file, as the document pipeline prepares it. */
export interface DocUploadMeta {
  name: string;
  docCategory?: string | null;
  mimeType: string;
  size: number;
  dataUrl: string;
}

export interface DocListParams extends PageParams {
  leadId?: string | null;
  status?: string | null;
  q?: string | null;
}

/**
 * The page where a customer uploads the requested documents. Callers build
 * the link from the token themselves rather than taking the server's url,
 * which may name another web origin where the link reads as expired.
 */
export function customerUploadUrl(token: string): string {
  return `${webOrigin()}/upload.html?t=${encodeURIComponent(token)}`;
}

/** The trash list query: page 1 of 25 unless the caller asks otherwise. */
function trashQuery(p?: PageParams | null): string {
  return qs({ trashed: 1, page: p?.page || 1, pageSize: p?.pageSize || 25 });
}

function docMatches(doc: Row, q: string): boolean {
  return [doc.name, doc.docCategory, doc.lead?.name].some((field) =>
    String(field ?? '')
      .toLowerCase()
      .includes(q),
  );
}

/** Customer document requests, lead documents with upload and viewing, the recycle bin and the appraisal report. */
export function documentMethods(ctx: AdapterContext) {
  const findLead = (id: unknown): Row | undefined => ctx.db().leads.find((l: Row) => l.id === id);

  /** Moves a record from a trash table back to the front of its live table. */
  function restoreDemo(trashTable: string, liveTable: string, id: unknown, missing: string): Row {
    const db = ctx.db();
    const trash = db[trashTable] as Row[];
    const at = trash.findIndex((r) => r.id === id);
    if (at < 0) throw ctx.demoError(missing);
    const [record] = trash.splice(at, 1) as [Row];
    record.deletedAt = null;
    (db[liveTable] as Row[]).unshift(record);
    return record;
  }

  function docRequestDemo(leadId: string, body: DocRequestBody | null | undefined) {
    const lead = findLead(leadId);
    if (!lead) throw ctx.demoError('Lead nahi mila');
    const k = ctx.seq();
    const token = `${DEMO_DOC_TOKEN_PREFIX}${k}${ctx.now().toString(16)}`;
    const channel = isBlank(body?.channel) ? DEFAULT_DOC_REQUEST_CHANNEL : String(body?.channel);
    const documents = [...(body?.documents ?? [])];
    const request = {
      // The request takes the counter's next value without consuming it, as the server numbers it.
      id: `demo-dr-new-${ctx.db().seq}`,
      token,
      documents,
      includeAppForm: body?.includeAppForm === true,
      customMsg: isBlank(body?.customMsg) ? null : body?.customMsg,
      channel,
      status: 'sent',
      sentAt: ctx.nowIso(),
    };
    (lead._docReqs ??= []).unshift(request);
    ctx.activity(lead, 'docs', `Document request sent (${documents.length} item(s)) via ${channel}`);
    return { id: request.id, token, url: customerUploadUrl(token), request };
  }

  function uploadDemo(leadId: string, meta: DocUploadMeta): Row {
    const lead = findLead(leadId);
    const record: Row = {
      id: `demo-doc-new-${ctx.seq()}`,
      leadId,
      lead: lead ? { id: lead.id, name: lead.name } : null,
      name: meta.name,
      docCategory: isBlank(meta.docCategory) ? null : meta.docCategory,
      mimeType: meta.mimeType,
      size: meta.size,
      status: 'uploaded',
      rejectReason: null,
      createdAt: ctx.nowIso(),
      s3Key: null,
      data: meta.dataUrl,
    };
    ctx.db().docs.unshift(record);
    if (lead) ctx.activity(lead, 'docs', `Document upload hua: ${meta.name}`);
    return record;
  }

  return {
    async docReqCreate(leadId: string, body: DocRequestBody): Promise<any> {
      if (!ctx.isDemo()) return ctx.kro().leads.docRequests.create(leadId, body);
      await ctx.demoWait('docReqCreate');
      return docRequestDemo(leadId, body);
    },

    async docReqList(leadId: string): Promise<{ items: any[] }> {
      if (!ctx.isDemo()) return ctx.kro().leads.docRequests.list(leadId);
      await ctx.demoWait('docReqList');
      return { items: findLead(leadId)?._docReqs ?? [] };
    },

    async docsList(p?: DocListParams): Promise<Paged<Row>> {
      if (!ctx.isDemo()) return ctx.kro().documents.list(p);
      await ctx.demoWait('docsList');
      const q = isBlank(p?.q) ? '' : String(p?.q).toLowerCase();
      const rows = newestFirst(ctx.db().docs as Row[], 'createdAt')
        .filter((d) => isBlank(p?.leadId) || d.leadId === p?.leadId)
        .filter((d) => isBlank(p?.status) || d.status === p?.status)
        .filter((d) => !q || docMatches(d, q));
      return ctx.pageOf(rows, p);
    },

    /** Uploads one file inside the JSON body as a data URL; the bytes never reach a log. */
    async docCreateBlob(leadId: string, meta: DocUploadMeta): Promise<any> {
      if (!ctx.isDemo()) {
        const body: Record<string, unknown> = { leadId, name: meta.name, dataUrl: meta.dataUrl, size: meta.size, mimeType: meta.mimeType };
        if (!isBlank(meta.docCategory)) body.docCategory = meta.docCategory;
        return ctx.kro().http.post('/documents/blob', body);
      }
      await ctx.demoWait('docCreateBlob');
      return uploadDemo(leadId, meta);
    },

    /** Where a document can be opened; in the demo only files uploaded in this page load have one. */
    async docViewUrl(id: string): Promise<{ url: string } | null> {
      if (!ctx.isDemo()) return ctx.kro().documents.viewUrl(id);
      const doc = (ctx.db().docs as Row[]).find((d) => d.id === id);
      return doc && !isBlank(doc.data) ? { url: doc.data } : null;
    },

    async leadsTrashed(p?: PageParams | null): Promise<Paged<Row>> {
      if (!ctx.isDemo()) return ctx.kro().http.get(`/leads${trashQuery(p)}`);
      await ctx.demoWait('leadsTrashed');
      return ctx.pageOf(newestFirst(ctx.db().leadsTrash as Row[], 'deletedAt', 'createdAt'), p);
    },

    async leadRestore(id: string): Promise<any> {
      if (!ctx.isDemo()) return ctx.kro().http.post(`/leads/${seg(id)}/restore`, {});
      await ctx.demoWait('leadRestore');
      return restoreDemo('leadsTrash', 'leads', id, 'Lead nahi mila');
    },

    async docsTrashed(p?: PageParams | null): Promise<Paged<Row>> {
      if (!ctx.isDemo()) return ctx.kro().http.get(`/documents${trashQuery(p)}`);
      await ctx.demoWait('docsTrashed');
      return ctx.pageOf(newestFirst(ctx.db().docsTrash as Row[], 'deletedAt', 'createdAt'), p);
    },

    async docRestore(id: string): Promise<any> {
      if (!ctx.isDemo()) return ctx.kro().http.post(`/documents/${seg(id)}/restore`, {});
      await ctx.demoWait('docRestore');
      return restoreDemo('docsTrash', 'docs', id, 'Document nahi mila');
    },

    /** Generates the credit appraisal report; the demo has none and the caller shows a read-only preview. */
    async camReport(appId: string): Promise<any> {
      if (!ctx.isDemo()) return ctx.kro().http.post(`/loan-apps/${seg(appId)}/cam-report`, {});
      await ctx.demoWait('camReport');
      return null;
    },
  };
}
