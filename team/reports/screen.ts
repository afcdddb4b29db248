/**
 * The Reports screen: six months of performance, narrowed on the phone to a
 * chosen range, with KPI tiles, charts, the status mix, a marketing snapshot
 * and an export of the chosen months; and the Conversion Funnel screen.
 */
import { animateBars, animateDonut, animateHbar, animateLineChart, animateRing, funnelBarsHtml, animateFunnel } from '../../core/charts';
import { afterFrames } from '../../core/charts/animate';
import { overlayHead } from '../../core/forms/screen-head';
import { h, html, setHtml, type Html } from '../../core/html';
import { getLang, t, addTexts } from '../../core/i18n';
import { icon } from '../../core/icons';
import { bindRetry, emptyState, errCard, skel, skelCards, showSkeletonCards } from '../../core/kit';
import { errMsg, errStatus } from '../../core/kit/errors';
import { alive, navBack, openOverlay } from '../../core/nav/stack';
import { REP_RANGES, type RepRange } from '../../core/tables';
import { api } from '../../data/api';
import { openExportSheet } from '../export/sheet';
import { barsCard, heatmapCard, kpiTiles, marketingCard, statusCard, targetCard, topBanksCard, trendCard } from './cards';
import {
  funnelStageRows,
  funnelStatusRows,
  marketingFigures,
  newReportState,
  rangeLabel,
  reportsExportData,
  shownRows,
  type MonthlyPerfRow,
  type ReportState,
} from './model';
import { TEAM_REPORT_TEXTS } from '../../core/i18n/texts/team-reports';
import { listOrEmpty } from '../../core/reply';

// Runs on import, so the texts are registered before either screen looks one up with t.
addTexts(TEAM_REPORT_TEXTS);

export { mktTile } from './cards';
export { repRangeRows, reportsExportData } from './model';

/** What a 403 on the monthly report says, in both languages. */
export const REPORTS_403_TEXT = 'Aapke account me reports ka access nahi hai.';
/**
 * The same id goes to errCard and bindRetry, which ties the button to its handler. The funnel has
 * its own because it can be opened on top of Reports.
 */
const RETRY_ID = 'rep';
const FUNNEL_RETRY_ID = 'fn';
/** Placeholder cards while the funnel loads. */
const FUNNEL_SKELETONS = 2;
/** Months, banks and weeks asked for. */
const MONTHS = 6;
const TOP_BANKS = 6;
const HEAT_WEEKS = 8;

/** A failed optional read counts as no block. */
const orNull = <T>(p: Promise<T>): Promise<T | null> => p.catch(() => null);

/**
 * Used twice: openReportsScreen puts it in the first markup, and loadReports puts it back for a
 * refresh or a retry.
 */
function placeholders(): Html {
  return html`<div class="dk-chips">${[0, 1, 2].map(() => skel('84px', 32, 'border-radius:999px;flex:none'))}</div>
<div class="rep-kpis">${[0, 1, 2, 3].map(() => skel('100%', 74, 'border-radius:16px'))}</div>${skelCards(2)}`;
}

/** Opens the export sheet over the chosen months. */
export function exportReportsCsv(st: ReportState): void {
  // Hands over a function instead of a finished table, so the rows and range are read from st when
  // the sheet calls it.
  openExportSheet(() => reportsExportData(st));
}

/**
 * Loads the five replies at once and renders; the monthly report is
 * required, the rest optional. `placeholdersShown` says the body shows its
 * placeholders already (the screen opens with them), so they are not built again.
 */
export async function loadReports(node: HTMLElement, st: ReportState, placeholdersShown = false): Promise<void> {
  const body = node.querySelector<HTMLElement>('.rep-body');
  // A screen that is no longer open sends no requests.
  if (!body || !alive(node)) return;
  if (!placeholdersShown) setHtml(body, placeholders());
  // Promise.all would reject on the first failure and lose the other replies. Here a failed
  // request settles as a value instead: the monthly one as ok: false with its error, the optional
  // ones as null.
  const [monthly, funnel, topBanks, heatmap, target] = await Promise.all([
    // Monthly rows that are no list were not read: the report shows its error card, not empty months.
    api
      .reportMonthly(MONTHS)
      .then((rows) => listOrEmpty<MonthlyPerfRow>(rows))
      .then(
        (rows) => ({ ok: true as const, rows }),
        (e: unknown) => ({ ok: false as const, e }),
      ),
    orNull(api.funnel()),
    orNull(api.reportTopBanks(TOP_BANKS)),
    orNull(api.reportHeatmap(HEAT_WEEKS)),
    orNull(api.reportTarget()),
  ]);
  // The overlay may have been closed while the replies were on their way; neither st nor the body
  // is touched then.
  if (!alive(node)) return;
  if (!monthly.ok) {
    setHtml(body, errCard(errStatus(monthly.e) === 403 ? REPORTS_403_TEXT : errMsg(monthly.e), RETRY_ID));
    // Leaves out placeholdersShown, so the error card gives way to placeholders while the retry
    // runs.
    bindRetry(body, RETRY_ID, () => loadReports(node, st));
    return;
  }
  // Written into the same object that the export and refresh buttons hold. The range is not reset,
  // so a refresh draws the months of the chip chosen before.
  st.rows = monthly.rows;
  st.extra = {
    funnel: funnel ?? null,
    topBanks: Array.isArray(topBanks) ? topBanks : null,
    heatmap: heatmap ?? null,
    target: target ?? null,
  };
  renderReports(node, st);
}

/** Paints the whole body; its `repaint` redraws the part that follows the range. */
export function renderReports(node: HTMLElement, st: ReportState): void {
  const body = node.querySelector<HTMLElement>('.rep-body');
  if (!body) return;
  // Unset and empty rows are treated alike: the empty state takes the whole body, no listeners are
  // bound and no marketing request is sent.
  const rows = st.rows ?? [];
  if (!rows.length) {
    setHtml(body, emptyState('chart', t('rep_none_t'), t('rep_none_s')));
    return;
  }
  const { funnel, topBanks, heatmap, target } = st.extra;
  const chips = REP_RANGES.map(
    ([key, label]) => html`<button type="button" class="dk-chip${key === st.range ? ' on' : ''}" data-rng="${key}">${t(label)}</button>`,
  );
  // The range line, the tiles and the rep-ranged block start empty and are filled by repaint. The
  // target, bank, heatmap and status cards are drawn once here, since their replies are not
  // narrowed by the range. The marketing slot waits for its own request.
  setHtml(
    body,
    html`<div class="dk-chips rep-chips">${chips}</div>
<div class="rep-custom" hidden><label>${t('rep_from')}<input type="month" class="fs-in" data-bound="from"></label><label>${t('rep_to')}<input type="month" class="fs-in" data-bound="to"></label></div>
<div class="rep-range"></div>
<div class="rep-kpis"></div>
${target ? targetCard(target) : ''}
<button type="button" class="fs-btn fs-btn--sec" id="rep-funnel">${icon('filter', 18)} ${t('rep_open_funnel')}</button>
<div class="rep-ranged"></div>
${topBanks && topBanks.length ? topBanksCard(topBanks) : ''}
${heatmap && Array.isArray(heatmap.grid) ? heatmapCard(heatmap.grid) : ''}
${statusCard(funnel)}
<div class="rep-mkt"></div>`,
  );
  // repaint writes inside these elements and does not replace them, so the references stay good
  // until the next renderReports builds a new body.
  const rangeLine = body.querySelector('.rep-range') as HTMLElement;
  const kpis = body.querySelector('.rep-kpis') as HTMLElement;
  const ranged = body.querySelector('.rep-ranged') as HTMLElement;
  const custom = body.querySelector('.rep-custom') as HTMLElement;
  const fromBox = body.querySelector<HTMLInputElement>('[data-bound="from"]') as HTMLInputElement;
  const toBox = body.querySelector<HTMLInputElement>('[data-bound="to"]') as HTMLInputElement;

  // Reads the range from st, so a handler must update st.range, st.from and st.to before calling
  // it.
  const repaint = (): void => {
    const shown = shownRows(st);
    rangeLine.textContent = rangeLabel(shown);
    setHtml(kpis, kpiTiles(shown));
    setHtml(ranged, html`${trendCard(shown)}${barsCard(shown)}`);
    // setHtml has just put new chart nodes in, so their animations must be started again on each
    // repaint.
    animateLineChart(ranged);
    animateBars(ranged);
  };

  for (const chip of Array.from(body.querySelectorAll<HTMLElement>('[data-rng]'))) {
    chip.addEventListener('click', () => {
      // The attribute was written from the REP_RANGES keys in the markup above, which is why the
      // cast holds.
      st.range = chip.getAttribute('data-rng') as RepRange;
      for (const c of Array.from(body.querySelectorAll('[data-rng]'))) c.classList.toggle('on', c === chip);
      custom.hidden = st.range !== 'custom';
      if (st.range === 'custom') {
        // Fills a box only while it is empty, so months the user picked survive a switch to
        // another chip and back. With April and May loaded, From becomes 2026-04 and To 2026-05.
        if (!fromBox.value) fromBox.value = String(rows[0]?.month ?? '');
        if (!toBox.value) toBox.value = String(rows[rows.length - 1]?.month ?? '');
        // Copied by hand because filling the boxes from script fires no change event. An empty box
        // is kept as null, not as an empty string.
        st.from = fromBox.value || null;
        st.to = toBox.value || null;
      }
      repaint();
    });
  }
  // A change in either box stores both bounds, so st matches what the two boxes show.
  for (const box of [fromBox, toBox]) {
    box.addEventListener('change', () => {
      st.from = fromBox.value || null;
      st.to = toBox.value || null;
      repaint();
    });
  }
  body.querySelector('#rep-funnel')?.addEventListener('click', () => openFunnelScreen());
  // The first paint of the blocks left empty above. The ring and donut animations below stay
  // outside repaint because a range change does not redraw their cards.
  repaint();
  animateHbar(body);
  // Looked up in the body rather than judged by target: a target reply without rows gives no card,
  // and so nothing to animate.
  const ring = body.querySelector('.rep-target');
  if (ring) animateRing(ring);
  const donut = body.querySelector('.rep-status');
  if (donut) afterFrames(2, () => animateDonut(donut));
  // Not awaited, so a slow marketing reply does not hold up the report. A failed request is caught
  // inside and cannot surface as an unhandled rejection.
  void loadMarketingCard(node);
}

/** Fills the marketing slot; a failure or an empty reply leaves it empty. */
export async function loadMarketingCard(node: HTMLElement): Promise<void> {
  const slot = node.querySelector<HTMLElement>('.rep-mkt');
  if (!slot) return;
  let reply: unknown;
  try {
    reply = await api.marketingAnalytics();
  } catch {
    reply = null;
  }
  // The slot was taken before the request. If a refresh has rebuilt the body meanwhile, that slot
  // is detached and this answer belongs to the earlier paint, so it is dropped; the new paint has
  // sent its own request.
  if (!alive(node) || !slot.isConnected) return;
  const figures = marketingFigures(reply);
  setHtml(slot, figures ? marketingCard(figures) : html``);
}

/** Opens the Reports overlay with its placeholders in and loads it; the range starts at six months. */
export function openReportsScreen(): void {
  // One state per opened screen, shared by the loads, the range chips and the export.
  const st = newReportState();
  const actions = html`<button type="button" class="ov-act" id="rep-export" aria-label="Export CSV">${icon('dl', 22)}</button>\
<button type="button" class="ov-act" id="rep-refresh" aria-label="Refresh">${icon('refresh', 22)}</button>`;
  const node = h(
    html`<div class="ov rep">${overlayHead(t('t_reports'), actions)}<div class="ov-b"><div class="rep-body">${placeholders()}</div></div></div>`,
  ) as HTMLElement;
  node.querySelector('[data-ov-back]')?.addEventListener('click', () => navBack());
  node.querySelector('#rep-export')?.addEventListener('click', () => exportReportsCsv(st));
  node.querySelector('#rep-refresh')?.addEventListener('click', () => void loadReports(node, st));
  // Must come before the load: loadReports returns at once for a node that is not alive, and the
  // placeholders would then stay.
  openOverlay(node);
  void loadReports(node, st, true);
}

/** Loads the staged funnel (required) and the status mix (optional) and paints both cards. */
export async function loadFunnel(node: HTMLElement): Promise<void> {
  const body = node.querySelector<HTMLElement>('.fn-body');
  if (!body || !alive(node)) return;
  showSkeletonCards(body, FUNNEL_SKELETONS);
  // Both requests settle as values, as in loadReports, so a failed status mix costs only its own
  // card and a failed staged funnel leads to the error card.
  const [staged, mix] = await Promise.all([
    api.reportFunnel().then(
      (reply) => ({ ok: true as const, reply }),
      (e: unknown) => ({ ok: false as const, e }),
    ),
    orNull(api.funnel()),
  ]);
  if (!alive(node)) return;
  if (!staged.ok) {
    setHtml(body, errCard(errStatus(staged.e) === 403 ? t('fn_403') : errMsg(staged.e), FUNNEL_RETRY_ID));
    bindRetry(body, FUNNEL_RETRY_ID, () => loadFunnel(node));
    return;
  }
  const stages = funnelStageRows(staged.reply);
  const statuses = funnelStatusRows(mix);
  // One stage above zero is enough, whichever it is: leads 0 with files 3 still draws the stage
  // card.
  const anyStage = stages.some((s) => s.value > 0);
  // The empty state needs both sources to have nothing. If just one has figures, its card is drawn
  // and the other is left out.
  if (!anyStage && statuses.total <= 0) {
    setHtml(body, emptyState('filter', t('fn_none')));
    return;
  }
  // The word order differs by language: the subtitle ends in "% of leads" in English and "% leads
  // ka" otherwise.
  const ofLeads = getLang() === 'en' ? 'of leads' : 'leads ka';
  setHtml(
    body,
    html`${
      anyStage
        ? html`<div class="rep-card fn-stage">\
<div class="rep-card-h">\
<div class="rep-card-t">${t('fn_stage_t')}</div>\
<div class="rep-card-s">${t('fn_of_leads')} · % ${ofLeads}</div></div>${funnelBarsHtml(stages)}</div>`
        : ''
    }
${
  statuses.total > 0
    ? html`<div class="rep-card fn-status">\
<div class="rep-card-h">\
<div class="rep-card-t">${t('fn_status_t')}</div>\
<div class="rep-card-s">${statuses.total} leads · % share</div></div>${funnelBarsHtml(statuses.rows)}</div>`
    : ''
}`,
  );
  animateFunnel(body);
}

/** Opens the Conversion Funnel overlay and loads it. */
export function openFunnelScreen(): void {
  const actions = html`<button type="button" class="ov-act" id="fn-refresh" aria-label="Refresh">${icon('refresh', 22)}</button>`;
  const node = h(
    html`<div class="ov fn">${overlayHead(t('fn_t'), actions)}<div class="ov-b"><div class="fn-body">${skelCards(FUNNEL_SKELETONS)}</div></div></div>`,
  ) as HTMLElement;
  node.querySelector('[data-ov-back]')?.addEventListener('click', () => navBack());
  node.querySelector('#fn-refresh')?.addEventListener('click', () => void loadFunnel(node));
  // As with Reports, the overlay is opened first because loadFunnel does nothing for a node that
  // is not alive.
  openOverlay(node);
  void loadFunnel(node);
}
