/** Stored documents as rows with a status chip; a tap opens the document. */
import { ago } from '../format';
import { html, safeColor, type Html } from '../html';
import { icon } from '../icons';
import { tintChip } from '../kit/chips';
import { docStatusView, FALLBACK_COLOR } from '../tables';
import { docIcFor, fmtBytes } from './data-url';
import { viewDoc } from './view';
import '../styles/shared.css';

/** The fields of a stored document that a row reads. */
export interface DocumentRow {
  id: string | number;
  name?: string | null;
  mimeType?: string | null;
  size?: number | null;
  docCategory?: string | null;
  status?: string | null;
  rejectReason?: string | null;
  createdAt?: string | null;
  lead?: { name?: string | null } | null;
}

function statusColor(status: string | null | undefined): string {
  return safeColor(docStatusView(status).color, FALLBACK_COLOR);
}

/** A chip with the status label in the status colour; an unlisted status shows itself in grey. */
export function docChip(status: string | null | undefined): Html {
  return tintChip(docStatusView(status).label, statusColor(status));
}

/** The meta line: lead (when asked for), category, size, age; a rejected document adds its reason. */
export function docMetaText(d: DocumentRow, withLead: boolean): string {
  const items = [
    withLead ? (d.lead?.name ?? '') : '',
    d.docCategory ?? '',
    d.size ? fmtBytes(d.size) : '',
    d.createdAt ? ago(d.createdAt) : '',
  ].filter((s) => s !== '');
  const reason = d.status === 'rejected' && d.rejectReason ? ` · ${d.rejectReason}` : '';
  return items.join(' · ') + reason;
}

/** One full-width document row carrying `data-doc` = the document's id. */
export function docRowHtml(d: DocumentRow, withLead: boolean): Html {
  const color = statusColor(d.status);
  return html`<button type="button" class="doc-row" data-doc="${d.id}">
<span class="doc-ic" style="color:${color};background:${color}14">${icon(docIcFor(d.mimeType), 18, 2)}</span>
<span class="doc-main"><span class="doc-name">${d.name ?? ''}</span><span class="doc-meta">${docMetaText(d, withLead)}</span></span>
${docChip(d.status)}</button>`;
}

/** Makes every document row inside `container` open its document on tap. */
export function bindDocRows(container: ParentNode): void {
  for (const row of Array.from(container.querySelectorAll<HTMLElement>('[data-doc]'))) {
    row.addEventListener('click', () => {
      const id = row.getAttribute('data-doc');
      if (id) void viewDoc(id);
    });
  }
}
