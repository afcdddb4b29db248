/** The cards of the reports screen: markup only, from the computed figures. */
import { barChartSvg, donutSvg, goalRingSvg, hbarHtml, heatmapHtml, lineChartSvg } from '../../core/charts';
import { fmtINR } from '../../core/format';
import { html, safeColor, type Html } from '../../core/html';
import { getLang, t, addTexts } from '../../core/i18n';
import { kpiCard } from '../../core/kit';
import { monLabel } from '../../core/month-label';
import {
  monthsWord,
  num,
  reportTotals,
  statusMix,
  type MarketingFigures,
  type MonthlyPerfRow,
  type StatusFunnel,
  type TargetAchievement,
  type TopBankRow,
} from './model';
import { TEAM_REPORT_TEXTS } from '../../core/i18n/texts/team-reports';
import { inkStyle } from '../../core/kit/ink';
import '../../core/styles/shared.css';
import './reports.css';

// This runs on import, so the texts are registered before any card function calls `t`.
addTexts(TEAM_REPORT_TEXTS);

/** One titled card; `cls` names it for the animations and the tests. */
export function repCard(cls: string, title: string, sub: string, body: Html): Html {
  return html`<div class="rep-card ${cls}"><div class="rep-card-h"><div class="rep-card-t">${title}</div><div class="rep-card-s">${sub}</div></div>${body}</div>`;
}

/**
 * Matched to the tiles by position, so reordering the tiles in `kpiTiles` means reordering these
 * as well.
 */
const KPI_COLORS = ['#2E6FE8', '#079455', '#7C3AED', '#DC6803', '#0E7490', '#DB2777'] as const;

/** The six KPI tiles of the rows shown. */
export function kpiTiles(rows: readonly MonthlyPerfRow[]): Html {
  const s = reportTotals(rows);
  // With no rows the totals are 0 and `best` is null, so the last tile shows a dash.
  const tiles: [string, string][] = [
    [String(s.leads), 'Leads'],
    [fmtINR(s.disbursed), t('rep_totdisb')],
    [fmtINR(s.commission), 'Commission'],
    [`${s.conversion}%`, t('rep_convr')],
    [fmtINR(s.avgPerMonth), 'Avg/month'],
    [s.best ? monLabel(s.best.month) : '—', 'Best month'],
  ];
  // The fallback colour would come into play only if a tile were added without a matching entry in
  // `KPI_COLORS`.
  return html`${tiles.map(([v, l], i) => kpiCard(html`${v}`, l, KPI_COLORS[i] ?? '#2E6FE8'))}`;
}

export function trendCard(rows: readonly MonthlyPerfRow[]): Html {
  // A month with missing or unreadable leads still gets its point, at 0, so the line has as many
  // points as the subtitle counts months.
  const data = rows.map((r) => ({ label: monLabel(r.month), value: num(r.leads) }));
  return repCard('rep-trend', t('ch_trend'), `${rows.length}${monthsWord()}`, lineChartSvg(data));
}

export function barsCard(rows: readonly MonthlyPerfRow[]): Html {
  // `num` matters because amounts may arrive as strings: 500 and '500' must add up to 1000, not be
  // joined as text.
  const total = rows.reduce((s, r) => s + num(r.disbursed), 0);
  const sub = `Month-wise · ${getLang() === 'en' ? 'total ' : 'कुल '}${fmtINR(total)}`;
  return repCard('rep-bars', 'Disbursed ₹', sub, barChartSvg(rows.map((r) => ({ label: monLabel(r.month), value: num(r.disbursed) }))));
}

export function targetCard(target: TargetAchievement): Html {
  // Only the first target row is drawn; without one the card is empty markup, so the caller needs
  // no check of its own.
  const row = target.rows?.[0];
  if (!row) return html``;
  const pct = num(row.percentage);
  // The ring takes a fraction and the text a rounded percentage: 72.6 becomes 0.726 and "73%". The
  // percentage is the one in the reply, not worked out from the amounts beside it.
  const ring = goalRingSvg(pct / 100, `${Math.round(pct)}%`, t('w_of_target'), [
    { v: fmtINR(num(row.achieved)), l: t('w_achieved') },
    { v: fmtINR(num(row.remaining)), l: t('w_remaining') },
  ]);
  return repCard('rep-target', t('w_goal'), `${monLabel(target.month, true)} · ${t('rep_totdisb')}`, ring);
}

export function topBanksCard(banks: readonly TopBankRow[]): Html {
  // The number goes to `hbarHtml` as `value`, with the formatted amount beside it as the label.
  // Banks keep the order they came in.
  const rows = banks.map((b) => ({ name: String(b.bank ?? ''), value: num(b.disbursed), valueLabel: fmtINR(num(b.disbursed)) }));
  return repCard('rep-banks', t('w_topbanks'), t('w_by_disb'), hbarHtml(rows));
}

export function heatmapCard(grid: readonly (readonly number[])[]): Html {
  return repCard('rep-heat', t('w_heatmap'), t('w_last8w'), heatmapHtml(grid));
}

/** The lead-status donut with its legend; empty markup when the mix adds up to 0. */
export function statusCard(funnel: StatusFunnel | null): Html {
  const { segments, total } = statusMix(funnel);
  if (total <= 0) return html``;
  // The colour goes into a style attribute, so it passes through `safeColor` first, with grey as
  // the fallback.
  const legend = segments.map(
    (s) =>
      html`<div class="rep-lg"><i style="background:${safeColor(s.color, '#667085')}"></i><span>${s.label}</span><b>${s.value}</b></div>`,
  );
  // A backslash at a line's end removes that line break from the template string, so no white
  // space comes between the elements.
  const body = html`<div class="rep-mix">\
<div class="rep-donut">${donutSvg(segments, total)}\
<div class="rep-donut-c">\
<b>${total}</b>\
<span>LEADS</span></div></div>\
<div class="rep-legend">${legend}</div></div>`;
  return repCard('rep-status', 'Lead status', t('ch_mix_s'), body);
}

/** One figure tile of the marketing card. */
export function mktTile(v: number | string, l: string, color: string): Html {
  // When `safeColor` rejects the colour and yields the empty fallback, the figure is drawn in the
  // standard ink colour instead.
  return html`<div class="rep-mk-tile"><b style="${safeColor(color, '') ? inkStyle(color) : 'color:var(--ink)'}">${v}</b><span>${l}</span></div>`;
}

/** The marketing card of the figures; the small empty card when there is nothing to show. */
export function marketingCard(f: MarketingFigures): Html {
  // `empty` is not the same as all four figures being 0: a reply with only `totalMessages: 12`
  // still draws the full card, with zeros. The null that `marketingFigures` gives for an empty
  // reply must be handled by the caller.
  if (f.empty)
    return html`<div class="rep-card rep-mk"><div class="rep-card-t">${t('mk_a_t')}</div><div class="rep-card-s">${t('mk_a_empty')}</div></div>`;
  return repCard(
    'rep-mk',
    t('mk_a_t'),
    t('mk_a_s'),
    html`<div class="rep-mk-tiles">${mktTile(f.sent, t('mk_a_sent'), '#2E6FE8')}${mktTile(f.replies, t('mk_a_replied'), '#079455')}${mktTile(f.optOuts, t('mk_a_optout'), '#D92D20')}</div>
<div class="rep-mk-j"><span>${t('mk_a_journeys')}</span><b>${f.journeys}</b></div>`,
  );
}
