/**
 * What the reports screens compute from the server's replies: the rows of a
 * range, their totals and labels, the status mix, the marketing figures, the
 * funnel rows and the export table. No markup here.
 */
import { ymd } from '../../core/format';
import { getLang, t, addTexts } from '../../core/i18n';
import { repRangeRows as rangeFilter, type RepRange } from '../../core/tables';
import { stColor } from '../../core/tenant-config';
import type { ExportTable } from '../export/writers';
import { monLabel } from '../../core/month-label';
import { TEAM_REPORT_TEXTS } from '../../core/i18n/texts/team-reports';
import type { LeadHeatmap, MonthlyPerfRow } from '../../data/records/team';

export type { LeadHeatmap, MonthlyPerfRow };

addTexts(TEAM_REPORT_TEXTS);

export interface TopBankRow {
  bank?: string | null;
  disbursed?: unknown;
  commission?: unknown;
  loansCount?: unknown;
}

export interface TargetRow {
  name?: string | null;
  target?: unknown;
  achieved?: unknown;
  remaining?: unknown;
  percentage?: unknown;
}

export interface TargetAchievement {
  month?: string | null;
  rows?: TargetRow[] | null;
}

/** Lead status → count over all of the tenant's leads. */
export type StatusFunnel = Record<string, number>;

/** The report state, made afresh each time the screen opens. */
export interface ReportState {
  rows: MonthlyPerfRow[] | null;
  range: RepRange;
  from: string | null;
  to: string | null;
  extra: {
    funnel: StatusFunnel | null;
    topBanks: TopBankRow[] | null;
    heatmap: LeadHeatmap | null;
    target: TargetAchievement | null;
  };
}

export function newReportState(): ReportState {
  return { rows: null, range: '6m', from: null, to: null, extra: { funnel: null, topBanks: null, heatmap: null, target: null } };
}

/** A lenient number: missing or not numeric counts as 0. */
export function num(v: unknown): number {
  const n = typeof v === 'number' ? v : Number(v);
  return Number.isFinite(n) ? n : 0;
}

/** The rows of the chosen range; empty when nothing is loaded. */
export function repRangeRows(st: ReportState): MonthlyPerfRow[] {
  return st.rows ? rangeFilter(st.rows, st.range, st.from, st.to) : [];
}

/** The rows the screen draws: those of the range, else the newest loaded row alone. */
export function shownRows(st: ReportState): MonthlyPerfRow[] {
  const rows = repRangeRows(st);
  return rows.length ? rows : (st.rows ?? []).slice(-1);
}

export interface ReportTotals {
  leads: number;
  disbursed: number;
  commission: number;
  /** Mean conversion in percent, rounded to a whole number. */
  conversion: number;
  /** Disbursed per month, rounded. */
  avgPerMonth: number;
  /** The month with the most disbursed; the earlier month wins a tie. */
  best: MonthlyPerfRow | null;
}

export function reportTotals(rows: readonly MonthlyPerfRow[]): ReportTotals {
  let leads = 0;
  let disbursed = 0;
  let commission = 0;
  let conversion = 0;
  let best: MonthlyPerfRow | null = null;
  for (const row of rows) {
    leads += num(row.leads);
    disbursed += num(row.disbursed);
    commission += num(row.commission);
    conversion += num(row.conversion);
    if (!best || num(row.disbursed) > num(best.disbursed)) best = row;
  }
  const n = rows.length;
  return {
    leads,
    disbursed,
    commission,
    conversion: n ? Math.round(conversion / n) : 0,
    avgPerMonth: n ? Math.round(disbursed / n) : 0,
    best,
  };
}

/** One month's long label, or the first and last short labels; then the range caption. */
export function rangeLabel(rows: readonly MonthlyPerfRow[]): string {
  const first = rows[0];
  const last = rows[rows.length - 1];
  const span = rows.length === 1 ? monLabel(first?.month, true) : `${monLabel(first?.month)} – ${monLabel(last?.month)}`;
  return `${span} · ${t('rep_range_lbl')}`;
}

export { MIX_OTHER_COLOR, statusMix, type MixSegment } from '../../core/presenters/status-mix';

export interface MarketingFigures {
  sent: number;
  replies: number;
  optOuts: number;
  journeys: number;
  /** True when there is nothing to show but the empty line. */
  empty: boolean;
}

/** The marketing card's figures; null for an empty reply. */
export function marketingFigures(reply: unknown): MarketingFigures | null {
  if (!reply || typeof reply !== 'object') return null;
  const r = reply as {
    totalMessages?: unknown;
    byDirection?: { out?: unknown; in?: unknown } | null;
    byStatus?: { sent?: unknown; delivered?: unknown; read?: unknown; replied?: unknown } | null;
    optOuts?: unknown;
    activeJourneys?: unknown;
  };
  const out = num(r.byDirection?.out);
  const inbound = num(r.byDirection?.in);
  const sent = out || num(r.byStatus?.sent) + num(r.byStatus?.delivered) + num(r.byStatus?.read);
  const replies = inbound || num(r.byStatus?.replied);
  const optOuts = num(r.optOuts);
  const journeys = num(r.activeJourneys);
  const empty = !sent && !replies && !optOuts && !journeys && !num(r.totalMessages);
  return { sent, replies, optOuts, journeys, empty };
}

/** The export of the chosen range: one row per month, numbers as numbers, named by today's local date. */
export function reportsExportData(st: ReportState, today: Date = new Date()): ExportTable {
  return {
    name: `reports-${ymd(today)}`,
    headers: ['Month', 'Leads', 'Disbursed', 'Commission', 'Conversion%'],
    rows: repRangeRows(st).map((r) => [monLabel(r.month, true), num(r.leads), num(r.disbursed), num(r.commission), num(r.conversion)]),
  };
}

/** The staged funnel's stages, in order, with their texts and bar colours. */
export const FUNNEL_STAGES = [
  { field: 'leads', key: 'fn_leads', color: '#2E6FE8' },
  { field: 'files', key: 'fn_files', color: '#7C3AED' },
  { field: 'inProcess', key: 'fn_inproc', color: '#0E7490' },
  { field: 'sanctions', key: 'fn_sanc', color: '#059669' },
  { field: 'disbursed', key: 'fn_disb', color: '#047857' },
] as const;

export interface FunnelBar {
  label: string;
  value: number;
  rate: string;
  color: string;
  rateDim: boolean;
}

/** One bar per stage; each rate is the count against the leads (1 when there are none). */
export function funnelStageRows(reply: Partial<Record<string, unknown>> | null | undefined): FunnelBar[] {
  const base = num(reply?.leads) || 1;
  return FUNNEL_STAGES.map((s) => {
    const value = num(reply?.[s.field]);
    return { label: t(s.key), value, rate: `${Math.round((value / base) * 100)}%`, color: s.color, rateDim: s.field === 'leads' };
  });
}

/** One bar per status, highest first, each with its share of all leads. */
export function funnelStatusRows(mix: StatusFunnel | null | undefined): { rows: FunnelBar[]; total: number } {
  const entries = Object.entries(mix ?? {}).map(([label, v]) => [label, num(v)] as const);
  entries.sort((a, b) => b[1] - a[1]);
  const total = entries.reduce((s, [, v]) => s + v, 0);
  const rows = entries.map(([label, value]) => ({
    label,
    value,
    rate: total ? `${Math.round((value / total) * 100)}%` : '',
    color: stColor(label),
    rateDim: true,
  }));
  return { rows, total };
}

/** " month(s)" in English, " महीने" in Hindi, after a count of months. */
export function monthsWord(): string {
  return getLang() === 'en' ? ' month(s)' : ' महीने';
}
