/** Label/value rows of detail cards and sheets. */
import { html, type Html } from '../html';

type RowValue = string | number | null | undefined;

/** Label left, bold value right; a missing or empty value shows as nothing. */
export function infRow(k: string, v: RowValue): Html {
  return html`<div class="inf-row"><span class="inf-k">${k}</span><span class="inf-v">${v ?? ''}</span></div>`;
}

/** The same row for detail sheets, where a missing or empty value shows as "—". */
export function kv(k: string, v: RowValue): Html {
  return infRow(k, v === null || v === undefined || v === '' ? '—' : v);
}
