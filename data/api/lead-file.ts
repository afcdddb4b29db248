/**
 * The lead file's methods that no first pane calls at start-up: a lead's
 * timeline and assignment, and the bulk import. They load with the screens
 * that call them (data/api/lazy-domain.ts).
 */
import type { AdapterContext } from './context';
import type { LeadRow } from './demo-store';
import { isBlank } from './values';
import { addDemoLead } from './leads';

/** One mapped row of the lead-import screen. */
export interface ImportRow {
  /**
   * Only `name` and `phone` decide whether the demo imports a row; the other cells may be missing
   * and then become null or a default.
   */
  name?: unknown;
  phone?: unknown;
  email?: unknown;
  bank?: unknown;
  loanType?: unknown;
  amount?: unknown;
  source?: unknown;
}

/**
 * In the demo `imported` and `skipped` add up to the number of rows, and `errors` stays empty: a
 * rejected row is only counted.
 */
export interface BulkImportResult {
  imported: number;
  skipped: number;
  errors: unknown[];
}

const digitsOf = (value: unknown): string => (value == null ? '' : String(value)).replace(/\D/g, '');

/**
 * An imported amount as whole rupees: grouping commas, blanks and the rupee
 * sign go, and paise are rounded off rather than read as more digits
 * ("1,50,000.50" is 150001, not 15000050). Text with no number keeps its digits.
 */
function importedRupees(value: unknown): string {
  const text = String(value).replace(/[^\d.]/g, '');
  const rupees = Number(text);
  // The empty-text test is needed because `Number('')` is 0: a cell such as `n/a` would otherwise
  // be imported as an amount of 0. Two points, as in `1.2.3`, give NaN and fall back to the
  // digits, `123`.
  return text !== '' && Number.isFinite(rupees) ? String(Math.round(rupees)) : digitsOf(value);
}

/** A lead's timeline and its assignment, one lead or many. */
function leadTimelineMethods(ctx: AdapterContext) {
  const findLead = (id: unknown): LeadRow | undefined => ctx.db().leads.find((l: LeadRow) => l.id === id);

  // An empty id counts as no assignee, like null. A blank name shows as a dash.
  const assignedTo = (assignedToId: unknown, assigneeName: unknown) =>
    assignedToId ? { name: isBlank(assigneeName) ? '—' : String(assigneeName) } : null;

  return {
    async leadActivities(id: string): Promise<{ items: unknown[] }> {
      if (!ctx.isDemo()) return ctx.kro().leads.activities(id, { pageSize: 50 });
      await ctx.demoWait('leadActivities');
      const lead = findLead(id);
      // The first read stores the new array on the lead, and the caller gets that array itself, so
      // changing it changes the lead.
      return { items: lead ? ((lead._acts ??= []) as unknown[]) : [] };
    },

    async leadAddNote(id: string, note: string): Promise<any> {
      if (!ctx.isDemo()) return ctx.kro().leads.logActivity(id, 'note', note);
      await ctx.demoWait('leadAddNote');
      return ctx.activity(findLead(id), 'note', note);
    },

    async leadLogActivity(id: string, type: string, note: string): Promise<any> {
      if (!ctx.isDemo()) return ctx.kro().leads.logActivity(id, type, note);
      await ctx.demoWait('leadLogActivity');
      return ctx.activity(findLead(id), type || 'note', note);
    },

    async leadAssign(id: string, assignedToId: string | null, assigneeName?: string): Promise<any> {
      // The real call sends only the ids; `assigneeName` serves the demo's row and its activity
      // note.
      if (!ctx.isDemo()) return ctx.kro().leads.setAssignee(id, assignedToId);
      await ctx.demoWait('leadAssign');
      const lead = findLead(id);
      // An unknown lead is answered with success, and nothing is changed or logged.
      if (!lead) return { ok: true };
      lead.assignedTo = assignedTo(assignedToId, assigneeName);
      const note = assignedToId ? `Assign kiya → ${isBlank(assigneeName) ? '—' : assigneeName}` : 'Unassign kiya';
      ctx.activity(lead, 'edit', note);
      return lead;
    },

    async bulkAssign(ids: string[], assignedToId: string | null, assigneeName?: string): Promise<{ updated: number }> {
      if (!ctx.isDemo()) {
        // JSON drops undefined properties, so a missing assignee is turned into an explicit null.
        return ctx.kro().http.post('/leads/bulk-assign', { leadIds: ids ?? [], assignedToId: assignedToId ?? null });
      }
      await ctx.demoWait('bulkAssign');
      const note = assignedToId ? `Bulk assign → ${isBlank(assigneeName) ? '—' : assigneeName}` : 'Bulk unassign';
      let updated = 0;
      for (const id of ids ?? []) {
        const lead = findLead(id);
        if (!lead) continue;
        // Unknown ids are left out of the count, while an id given twice is counted twice. The
        // count rises before the activity is logged, so the suffixes run `-1`, `-2` and so on
        // within one call.
        updated += 1;
        lead.assignedTo = assignedTo(assignedToId, assigneeName);
        ctx.activity(lead, 'edit', note, `-${updated}`);
      }
      return { updated };
    },
  };
}

/** The bulk import of mapped rows. */
function leadImportMethods(ctx: AdapterContext) {
  return {
    async bulkImportLeads(file: Blob, rows: readonly ImportRow[]): Promise<BulkImportResult> {
      // The real branch hands the file to the client and ignores `rows`; the demo reads `rows` and
      // ignores the file, so the row rules below apply to the demo only.
      if (!ctx.isDemo()) return ctx.kro().leads.bulkImport(file);
      await ctx.demoWait('bulkImportLeads');
      let imported = 0;
      let skipped = 0;
      for (const row of rows ?? []) {
        const phone = digitsOf(row.phone);
        // Length is measured on bare digits: `+91 98765 43210` becomes twelve digits and passes,
        // while nine or fourteen are skipped.
        if (isBlank(row.name) || phone.length < 10 || phone.length > 13) {
          skipped += 1;
          continue;
        }
        addDemoLead(ctx, {
          id: `demo-new-${ctx.seq()}`,
          name: String(row.name),
          phone,
          email: row.email || null,
          loanType: row.loanType || null,
          amount: isBlank(row.amount) ? null : importedRupees(row.amount),
          status: 'New',
          source: row.source || 'Bulk Import',
          remarks: null,
          score: 50,
        });
        imported += 1;
      }
      ctx.notify('newLead', 'Bulk import ✓', `${imported} leads add hue${skipped > 0 ? ` · ${skipped} skip` : ''}`);
      return { imported, skipped, errors: [] };
    },
  };
}

export function leadFileMethods(ctx: AdapterContext) {
  return {
    ...leadTimelineMethods(ctx),
    ...leadImportMethods(ctx),
  };
}
