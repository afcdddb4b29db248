/** The tables of the data export: leads, loans and commissions as the export sheet writes them. */
import { fmtDate, ymd } from '../../core/format';
import type { ExportCell, ExportTable } from '../../team/index';
import { wireText as text } from '../../core/util';

/** The export reads its records in pages of at most this many. */
export const EXPORT_PAGE_SIZE = 1000;

export type ExportKind = 'leads' | 'loans' | 'commissions';

type ExportRecord = Record<string, unknown>;

/** An amount that does not read as a number is 0. */
const amount = (v: unknown): number => {
  const n = typeof v === 'number' ? v : Number(v);
  return Number.isFinite(n) && !(typeof v === 'string' && v.trim() === '') ? n : 0;
};
const date = (v: unknown): string => (v === undefined || v === null || v === '' ? '' : fmtDate(v as string));
const rec = (v: unknown): ExportRecord => (v && typeof v === 'object' ? (v as ExportRecord) : {});

interface KindSpec {
  headers: readonly string[];
  row(r: ExportRecord): ExportCell[];
}

const KINDS: Readonly<Record<ExportKind, KindSpec>> = {
  leads: {
    headers: ['Name', 'Phone', 'Email', 'Status', 'Source', 'Created'],
    row: (r) => [text(r.name), text(r.phone), text(r.email), text(r.status), text(r.source), date(r.createdAt)],
  },
  loans: {
    headers: ['Ref', 'Borrower', 'Bank', 'Product', 'Sanctioned', 'Disbursed', 'Status', 'Date'],
    row: (r) => [
      text(r.ref || r.appRef),
      text(rec(r.lead).name || r.borrowerName),
      text(r.bank),
      text(r.product),
      amount(r.sanctionedAmount),
      amount(r.disbursedAmount),
      text(r.status),
      date(r.createdAt),
    ],
  },
  commissions: {
    headers: ['Ref', 'Borrower', 'Bank', 'Amount', 'Status', 'Invoice', 'Received'],
    row: (r) => {
      const loan = rec(r.loan);
      return [
        text(loan.ref),
        text(rec(loan.lead).name),
        text(r.bank || loan.bank),
        amount(r.amount),
        text(r.status),
        text(r.invoiceNo),
        date(r.receivedAt),
      ];
    },
  },
};

/** Any kind not listed exports leads. */
export function exportKindOf(kind: string): ExportKind {
  return kind === 'loans' || kind === 'commissions' ? kind : 'leads';
}

/** The table of one kind's records, named by the kind and today's local date. */
export function exportTableOf(kind: ExportKind, items: readonly unknown[], today: Date = new Date()): ExportTable {
  const spec = KINDS[kind];
  return { name: `${kind}-${ymd(today)}`, headers: spec.headers, rows: items.map((it) => spec.row(rec(it))) };
}
