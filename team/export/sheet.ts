/**
 * The export sheet: a producer hands over a function that builds its table,
 * the user picks CSV or Excel, and the file is written on the device and
 * offered to it. Nothing is sent to the server. An export of a paged list
 * reads every page first, with its progress on the sheet; a read that fails
 * part-way writes nothing and says how far it got.
 */
import { saveFile } from '../../core/files';
import { html, setHtml } from '../../core/html';
import { t } from '../../core/i18n';
import { toast } from '../../core/kit';
import { errMsg } from '../../core/kit/errors';
import { alive, closeThen, navBack, openSheet } from '../../core/nav/stack';
import { readInTime } from '../../core/paged-list';
import { mfCsv, mfXls, type ExportTable } from './writers';

/** The file is written this long after the format sheet started closing. */
export const EXPORT_AFTER_CLOSE_MS = 70;

const CSV_MIME = 'text/csv;charset=utf-8';
const XLS_MIME = 'application/vnd.ms-excel';

/** A table with at least one row, or null. */
function usable(d: ExportTable | null | undefined): ExportTable | null {
  return d && Array.isArray(d.rows) && d.rows.length > 0 ? d : null;
}

/**
 * Offers a text to the device as a file. Answers whether a way went through;
 * never rejects.
 */
export function mfDownload(content: string, filename: string, mime: string): Promise<boolean> {
  return saveFile(filename, content, mime);
}

/**
 * Writes the table as "xls" (the spreadsheet) or CSV (any other format),
 * offers the file and says so: "Exported ✓" only when a way went through,
 * else the generic error. An empty table only says there is nothing to export.
 */
export async function mfExport(d: ExportTable | null | undefined, fmt: string): Promise<boolean> {
  const table = usable(d);
  if (!table) {
    toast(t('dt_exp_none'));
    return false;
  }
  const xls = fmt === 'xls';
  const content = xls ? mfXls(table.headers, table.rows) : mfCsv(table.headers, table.rows);
  const saved = await mfDownload(content, `${table.name}.${xls ? 'xls' : 'csv'}`, xls ? XLS_MIME : CSV_MIME);
  toast(saved ? t('ex_exported') : t('errg_generic'));
  return saved;
}

/**
 * Opens the format sheet over a snapshot of the producer's table, taken now.
 * A producer that throws, or a table without rows, opens no sheet and says
 * there is nothing to export.
 */
export function openExportSheet(dataFn: () => ExportTable | null | undefined): void {
  let table: ExportTable | null;
  try {
    table = usable(dataFn());
  } catch {
    table = null;
  }
  if (!table) {
    toast(t('dt_exp_none'));
    return;
  }
  const snapshot = table;
  openSheet(formatMarkup(), (sheet) => bindFormats(sheet, () => snapshot));
}

function formatMarkup(reading = false) {
  return html`<h3 class="sh-t">${t('ex_fmt')}</h3>
<div class="sh-body ex-body">${reading ? html`<p class="ex-prog" role="status"></p><button type="button" class="fs-btn fs-btn--sec ex-retry" hidden>${t('retry')}</button>` : ''}
<button type="button" class="fs-btn fs-btn--pri" data-ex-fmt="csv"${reading ? html` hidden` : ''}>${t('ex_csv')}</button>
<button type="button" class="fs-btn fs-btn--sec" data-ex-fmt="xls"${reading ? html` hidden` : ''}>${t('ex_excel')}</button>
<button type="button" class="fs-btn fs-btn--plain" data-ex-cancel>${t('g_cancel')}</button></div>`;
}

/** Wires the format buttons (each writes `table()` once the sheet has closed) and Cancel. */
function bindFormats(sheet: HTMLElement, table: () => ExportTable | null): void {
  let chosen = false;
  for (const btn of Array.from(sheet.querySelectorAll<HTMLElement>('[data-ex-fmt]'))) {
    btn.addEventListener('click', () => {
      const snapshot = table();
      if (chosen || !snapshot) return;
      chosen = true;
      const fmt = btn.getAttribute('data-ex-fmt') ?? 'csv';
      void closeThen(EXPORT_AFTER_CLOSE_MS, () => void mfExport(snapshot, fmt));
    });
  }
  sheet.querySelector('[data-ex-cancel]')?.addEventListener('click', () => {
    if (chosen) return;
    chosen = true;
    navBack();
  });
}

/** One page of a paged export as its reader yields it. */
export interface ExportPage {
  items?: readonly unknown[] | null;
  total?: unknown;
  pages?: unknown;
}

export interface PagedExport {
  /** Reads page `page` (from 1) of the records; rejects on failure. */
  readPage(page: number): Promise<ExportPage | null>;
  /** The table of every record read. */
  table(items: readonly unknown[]): ExportTable;
  /** The toast of a failed first page (default: the failure's text). */
  failText?(e: unknown): string;
}

/** More pages than this are never asked for (a server that keeps answering full pages). */
export const EXPORT_MAX_PAGES = 500;

const countOf = (v: unknown): number | null => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) && n >= 0 ? n : null;
};

/**
 * Reads every page of a paged list, then offers the export sheet over all of
 * it. The first page decides as a one-page export does (a failure or no
 * records is a toast, no sheet); later pages are read with the sheet open,
 * its format buttons waiting and the progress shown. A page that fails stops
 * the reading: the sheet says how many of how many records were read, writes
 * nothing, and its Retry goes on from that page. A record that a later page
 * repeats (rows moved while the pages were read) is kept once.
 */
export async function openPagedExport(src: PagedExport): Promise<void> {
  const items: unknown[] = [];
  const seen = new Set<string>();
  const take = (page: ExportPage | null): number => {
    const rows = Array.isArray(page?.items) ? page.items : [];
    for (const row of rows) {
      const id = row && typeof row === 'object' ? (row as { id?: unknown }).id : undefined;
      if (typeof id === 'string' || typeof id === 'number') {
        if (seen.has(String(id))) continue;
        seen.add(String(id));
      }
      items.push(row);
    }
    return rows.length;
  };
  let first: ExportPage | null;
  try {
    first = await readInTime(src.readPage(1));
  } catch (e) {
    toast(src.failText ? src.failText(e) : errMsg(e));
    return;
  }
  let read = 1;
  let lastRows = take(first);
  if (!items.length) {
    toast(t('dt_exp_none'));
    return;
  }
  let total = countOf(first?.total);
  let pages = countOf(first?.pages);
  const done = (): boolean => {
    if (read >= EXPORT_MAX_PAGES || lastRows === 0) return true;
    if (pages !== null) return read >= pages;
    return total === null || items.length >= total;
  };
  if (done()) {
    openExportSheet(() => src.table(items));
    return;
  }
  let table: ExportTable | null = null;
  openSheet(formatMarkup(true), (sheet) => {
    const progress = sheet.querySelector('.ex-prog') as HTMLElement;
    const retry = sheet.querySelector('.ex-retry') as HTMLButtonElement;
    const formats = Array.from(sheet.querySelectorAll<HTMLElement>('[data-ex-fmt]'));
    const figures = () => ({ n: String(items.length), t: total === null ? '?' : String(Math.max(total, items.length)) });
    const say = (key: 'ex_reading' | 'ex_short') => {
      const f = figures();
      progress.textContent = t(key)
        .replace('{n}', () => f.n)
        .replace('{t}', () => f.t);
    };
    const readRest = async (): Promise<void> => {
      retry.hidden = true;
      while (!done()) {
        say('ex_reading');
        let page: ExportPage | null;
        try {
          page = await readInTime(src.readPage(read + 1));
        } catch {
          if (!alive(sheet)) return;
          say('ex_short');
          retry.hidden = false;
          return;
        }
        if (!alive(sheet)) return;
        read += 1;
        lastRows = take(page);
        total = countOf(page?.total) ?? total;
        pages = countOf(page?.pages) ?? pages;
      }
      table = src.table(items);
      setHtml(progress, html``);
      progress.hidden = true;
      for (const btn of formats) btn.hidden = false;
    };
    retry.addEventListener('click', () => void readRest());
    bindFormats(sheet, () => table);
    void readRest();
  });
}
