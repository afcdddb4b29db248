/**
 * The bulk lead import: pick a CSV, map its columns to the lead fields with
 * a preview, upload the canonical CSV, see the result. Steps go pick → map
 * → result; a failed read stays on pick, a failed upload on map.
 */
import { ptPickFile, MAX_UPLOAD_BYTES } from '../../core/documents';
import { readText } from '../../core/files';
import { callHook } from '../../core/hooks';
import { h, html, setHtml, type Html } from '../../core/html';
import { t, type TKey } from '../../core/i18n';
import { icon } from '../../core/icons';
import { errMsg, errStatus } from '../../core/kit/errors';
import { alive, navBack, openOverlay } from '../../core/nav/stack';
import { haptic } from '../../core/native';
import { S } from '../../core/state';
import { quietly } from '../../core/util';
import { api } from '../../data/api';
import {
  autoMap,
  canonicalCsv,
  IMPORT_FIELDS,
  mappedRows,
  ptParseCSV,
  REQUIRED_FIELDS,
  type ImportField,
  type ImportMap,
  type MappedRow,
  type ParsedCsv,
} from './csv';
import { markDashboardStale } from '../../core/records';
import './import.css';

export { ptCsvCell, ptParseCSV, autoMap, mappedRows } from './csv';

/** What the file chooser offers. */
export const IMPORT_ACCEPT = '.csv,text/csv,text/plain';
/** The name and type of the uploaded file. */
const UPLOAD_NAME = 'leads-import.csv';
const UPLOAD_TYPE = 'text/csv';
/** Rows shown in the map step's preview. */
const PREVIEW_ROWS = 5;

const FIELD_LABEL: Readonly<Record<ImportField, TKey>> = {
  name: 'pt_imp_name',
  phone: 'pt_imp_phone',
  email: 'pt_imp_email',
  bank: 'pt_imp_bank',
  loanType: 'pt_imp_type',
  amount: 'pt_imp_amt',
  source: 'pt_imp_src',
};

/** Why a chosen file was not read. */
class TooLargeError extends Error {}

/** The chosen file's text, decoded as UTF-8; rejects when it cannot be read or is larger than an upload may be. */
export async function ptReadText(file: Blob): Promise<string> {
  // The size is checked before anything is read, so an oversized file is refused without being
  // loaded; a file of exactly MAX_UPLOAD_BYTES still passes. The separate error class lets
  // readChosen tell this refusal from a failed read.
  if (file.size > MAX_UPLOAD_BYTES) throw new TooLargeError('file too large');
  return readText(file);
}

/** The server's reply, with what a missing reply means: every sent row imported. */
interface ImportOutcome {
  imported: number;
  skipped: number;
  errors: number;
}

/**
 * Only a reply that is not an object counts as full success. An object is taken field by field,
 * with anything missing or non-numeric as 0. For 12 sent rows, null gives 12 imported, { imported:
 * 10, skipped: 2, errors: ['x'] } gives 10, 2 and 1, and {} gives 0 imported.
 */
function outcomeOf(reply: unknown, sent: number): ImportOutcome {
  if (!reply || typeof reply !== 'object') return { imported: sent, skipped: 0, errors: 0 };
  const r = reply as { imported?: unknown; skipped?: unknown; errors?: unknown };
  return {
    imported: Number(r.imported) || 0,
    skipped: Number(r.skipped) || 0,
    errors: Array.isArray(r.errors) ? r.errors.length : 0,
  };
}

function previewCard(r: MappedRow): Html {
  // Empty fields are dropped before joining, so no separator stands beside a gap: loan type "Home
  // Loan", no bank and amount "500000" give "Home Loan · 500000". With all three empty the dash
  // keeps the line from collapsing.
  const facts = [r.loanType, r.bank, r.amount].filter((s) => s !== '').join(' · ') || '—';
  return html`<div class="imp-pv"><div class="imp-pv-top"><b>${r.name || '—'}</b><span>${r.phone}</span></div><div class="imp-pv-s">${facts}</div></div>`;
}

/**
 * The map holds column indexes, and a field without an entry is ignored. Index 0 is a valid
 * column, so "not mapped" has to be tested as undefined, not by truthiness.
 */
function columnSelect(field: ImportField, headers: readonly string[], map: ImportMap): Html {
  const required = REQUIRED_FIELDS.includes(field) ? ' *' : '';
  const current = map[field];
  // The option's value is the column index rather than its header, so two columns with the same
  // header stay distinct. A blank header in the third column is shown as "Col 3".
  const options = headers.map(
    (head, i) => html`<option value="${i}" ${current === i ? 'selected' : ''}>${head || `Col ${i + 1}`}</option>`,
  );
  return html`<label class="fs-f"><span class="fs-l">${t(FIELD_LABEL[field])}${required} (${t('pt_imp_col')})</span>
<select class="fs-in" data-imp-field="${field}"><option value="" ${current === undefined ? 'selected' : ''}>${t('pt_imp_ignore')}</option>${options}</select></label>`;
}

/** The import button, busy with a spinner while the upload runs, or back to its label and icon. */
function paintGo(go: HTMLButtonElement, busy: boolean): void {
  // The disabled flag is also the upload's in-flight mark: runImport returns at once while it is
  // set, so every path that allows another attempt must come back through here with busy false.
  go.disabled = busy;
  go.classList.toggle('busy', busy);
  setHtml(go, busy ? html`<span class="fs-spin"></span> ${t('btn_saving')}` : html`${icon('check', 18)} ${t('pt_imp_go')}`);
}

/** Opens the import overlay on the pick step. */
export function openBulkImport(): void {
  const node = h(
    html`<div class="ov imp">
<div class="ov-h"><button type="button" class="ov-back" data-ov-back aria-label="${t('a11y_back')}">${icon('x', 22)}</button><div class="ov-t">${t('pt_imp')}</div></div>
<div class="ov-b"><div class="imp-body"></div></div></div>`,
  ) as HTMLElement;
  const body = node.querySelector('.imp-body') as HTMLElement;
  node.querySelector('[data-ov-back]')?.addEventListener('click', () => navBack());
  openOverlay(node);

  // These two variables are the state shared by the steps of this one overlay. The preview and the
  // upload both compute their rows from them when needed, so a changed mapping can't leave a stale
  // copy behind.
  let parsed: ParsedCsv = { headers: [], rows: [] };
  let map: ImportMap = {};

  // The line is looked up on each call because every step redraws the body: pick and map each
  // bring their own message line. The result step has none, and there the call does nothing.
  const message = (text: string): void => {
    const line = body.querySelector<HTMLElement>('.imp-msg');
    if (line) line.textContent = text;
  };

  function showPick(): void {
    setHtml(
      body,
      html`<p class="imp-lead">${t('pt_imp_s')}</p>
<button type="button" class="fs-btn fs-btn--pri" id="imp-pick">${icon('upload', 18)} ${t('pt_imp_pick')}</button>
<div class="imp-msg" role="alert"></div>`,
    );
    body.querySelector('#imp-pick')?.addEventListener('click', () => ptPickFile(IMPORT_ACCEPT, (file) => void readChosen(file)));
  }

  // Nothing is stored until the file has been read and found to hold rows. On failure the pick
  // step stays as it is, with a message, and its button can be used again.
  async function readChosen(file: File): Promise<void> {
    let text: string;
    try {
      text = await ptReadText(file);
    } catch (e) {
      // The user may have closed the overlay while the file was being read, in which case there is
      // nobody to tell.
      if (!alive(node)) return;
      message(e instanceof TooLargeError ? t('file_too_big') : t('pt_imp_bad'));
      return;
    }
    if (!alive(node)) return;
    const next = ptParseCSV(text);
    // A file with a header line but no rows is turned away here too, so showMap can count on at
    // least one header and one row.
    if (!next.headers.length || !next.rows.length) {
      message(t('pt_imp_none'));
      return;
    }
    // Both are replaced together because the map's indexes are positions in this file's headers;
    // an old map over new headers would point at the wrong columns.
    parsed = next;
    map = autoMap(parsed.headers);
    showMap();
  }

  function paintPreview(): void {
    const slot = body.querySelector<HTMLElement>('.imp-pvs');
    if (!slot) return;
    // The mapping runs over all rows before the cut to five, so the preview shows the first rows
    // that mappedRows returns, the same ones that would head the upload.
    const rows = mappedRows(parsed.rows, map).slice(0, PREVIEW_ROWS);
    setHtml(slot, rows.length ? html`${rows.map(previewCard)}` : html`<div class="imp-none">${t('pt_imp_none')}</div>`);
  }

  function showMap(): void {
    setHtml(
      body,
      html`<div class="imp-h">${parsed.rows.length} ${t('pt_imp_rows')} · ${t('pt_imp_map')}</div>
<div class="fs-body">${IMPORT_FIELDS.map((f) => columnSelect(f, parsed.headers, map))}</div>
<div class="imp-h2">${t('pt_imp_preview')}</div><div class="imp-pvs"></div>
<div class="imp-msg" role="alert"></div>
<button type="button" class="fs-btn fs-btn--pri" id="imp-go"></button>`,
    );
    // The selects are new elements after each setHtml, so their listeners are attached here. A
    // change repaints just the preview slot, which leaves the selects and the user's choices
    // standing.
    for (const select of Array.from(body.querySelectorAll<HTMLSelectElement>('[data-imp-field]'))) {
      select.addEventListener('change', () => {
        const field = select.getAttribute('data-imp-field') as ImportField;
        // The empty value has to be handled before the conversion, since Number('') is 0 and
        // "ignore" would otherwise map the field to the first column. Deleting the entry makes the
        // required-field check in runImport see it as unmapped.
        if (select.value === '') delete map[field];
        else map[field] = Number(select.value);
        paintPreview();
      });
    }
    paintPreview();
    const go = body.querySelector<HTMLButtonElement>('#imp-go');
    // The button's markup is empty; this call gives it its label and icon.
    if (go) paintGo(go, false);
    go?.addEventListener('click', () => void runImport(go));
  }

  async function runImport(go: HTMLButtonElement): Promise<void> {
    if (go.disabled) return;
    if (REQUIRED_FIELDS.some((f) => map[f] === undefined)) {
      message(t('pt_imp_needcols'));
      return;
    }
    // The rows are mapped afresh from the current selects and without the preview's limit of five,
    // so the upload covers the whole file.
    const rows = mappedRows(parsed.rows, map);
    if (!rows.length) {
      message(t('pt_imp_none'));
      return;
    }
    // Clears what an earlier failed attempt left on the line before the new one starts.
    message('');
    paintGo(go, true);
    let reply: unknown;
    try {
      const file = new File([canonicalCsv(rows)], UPLOAD_NAME, { type: UPLOAD_TYPE });
      reply = await api.bulkImportLeads(file, rows);
    } catch (e) {
      if (!alive(node)) return;
      // Enables the button again for a retry; the parsed rows and the mapping are untouched, so
      // nothing has to be chosen twice.
      paintGo(go, false);
      message(errStatus(e) === 403 ? t('g_admin') : errMsg(e));
      return;
    }
    // From here the server has accepted the import, so the dashboard and the list are refreshed
    // even if the overlay was closed meanwhile. Just the result step depends on it still being
    // open.
    markDashboardStale();
    // A list that has not been loaded yet is left alone: there is nothing outdated on it to
    // replace.
    if (S.leadsQ.loaded) void quietly(() => callHook('loadLeadsList', true));
    void quietly(() => callHook('refreshUnread'));
    haptic();
    if (alive(node)) showResult(outcomeOf(reply, rows.length));
  }

  function showResult(out: ImportOutcome): void {
    const skipped = out.skipped ? ` · ${out.skipped} ${t('pt_imp_skip')}` : '';
    setHtml(
      body,
      html`<div class="imp-done"><div class="imp-ok">${icon('check', 44, 2.4)}</div>
<div class="imp-ok-t">${t('pt_imp_ok')}</div>
<div class="imp-ok-n">${out.imported} imported${skipped}</div>
${out.errors ? html`<div class="imp-err">${out.errors} row error(s)</div>` : ''}
<button type="button" class="fs-btn fs-btn--pri" id="imp-done">${t('g_done')}</button></div>`,
    );
    body.querySelector('#imp-done')?.addEventListener('click', () => navBack());
  }

  showPick();
}
