/**
 * The CRM dashboard, the Dashboard tab's pane: the greeting hero with search
 * and notifications, four stat cards, the call-now card, sixteen quick-action
 * tiles, the seven-day trend, the month's goal ring, the status mix and the
 * five newest leads. One load of four reads in parallel feeds it; loads are
 * numbered and only the latest one started paints, so a slow older load
 * never covers newer figures.
 */
import { animateDonut, animateLineChart, animateRing, donutSvg, goalRingSvg, lineChartSvg } from '../../core/charts';
import { afterFrames } from '../../core/charts/animate';
import { hasEntry, isEntryKey, openEntry, type EntryKey } from '../../core/entries';
import { fmtINR, initials, todayStr } from '../../core/format';
import { callHook } from '../../core/hooks';
import { html, joinHtml, safeColor, setHtml, type Html } from '../../core/html';
import { addTexts, t, type TKey } from '../../core/i18n';
import { TEAM_REPORT_TEXTS } from '../../core/i18n/texts/team-reports';
import { type IconName, icon } from '../../core/icons';
import { statCard } from '../../core/kit/cards';
import { emptyState } from '../../core/kit/empty';
import { bindRetry, errCard } from '../../core/kit/error-card';
import { errMsg } from '../../core/kit/errors';
import { attachPTR } from '../../core/kit/pull-to-refresh';
import { skel, skelCards } from '../../core/kit/skeleton';
import { renderTab } from '../../core/nav/tabs';
import { statusMix } from '../../core/presenters/status-mix';
import { pageIn } from '../../core/reply';
import { S, userName, type LeadRecord } from '../../core/state';
import { isRecord } from '../../core/util';
import { api } from '../../data/api';
import { bindCallNow, callNowCardHtml, setCallNowQueue } from '../callnow/card';
import { bindLeadCards, leadCardHtml } from '../leads/card';
import { computeDashStats, dashGoal, greet } from './stats';
import { DESK_TASK_TEXTS } from '../../core/i18n/texts/desk-tasks';
import { markDashboardLoaded, markDashboardStale, putLead } from '../../core/records';
import { onSessionEnd } from '../../core/session-end';
import '../../core/styles/shared.css';
import './dash.css';

addTexts(DESK_TASK_TEXTS);

// The goal ring's and the charts' captions are the reports screen's, which load with their screens.
addTexts(TEAM_REPORT_TEXTS);

/** Leads read for the figures: the newest page of this many. */
export const DASH_PAGE_SIZE = 200;
/** Lead cards under Recent leads. */
export const DASH_RECENT = 5;
const PANE_ID = 'pane-dash';
const BODY_ID = 'dash-body';
const RETRY_ID = 'dash-retry';
export const DASH_CALLNOW_ID = 'dash-callnow';

/** One quick-action tile: the hub key it opens, its icon, colour pair and label (a text key or a fixed text). */
interface QaTileRow {
  key: EntryKey;
  icon: IconName;
  color: string;
  bg: string;
  label: { key: TKey } | { text: string };
}

/** The sixteen tiles in grid order; each opens the screen registered under the More menu's key. */
export const QA_TILES: readonly QaTileRow[] = [
  { key: 'la', icon: 'brief', color: '#2E6FE8', bg: '#EEF4FF', label: { text: 'Loan Apps' } },
  { key: 'elig', icon: 'bank', color: '#079455', bg: '#ECFDF3', label: { key: 'el_calc_t' } },
  { key: 'book', icon: 'coin', color: '#7C3AED', bg: '#F4F3FF', label: { key: 'qa_book' } },
  { key: 'pipe', icon: 'columns', color: '#0E7490', bg: '#ECFDFF', label: { key: 'qa_pipe' } },
  { key: 'earn', icon: 'rupee', color: '#DC6803', bg: '#FFFAEB', label: { text: 'Earnings' } },
  { key: 'docs', icon: 'doc', color: '#DB2777', bg: '#FDF2FA', label: { text: 'Documents' } },
  { key: 'emi', icon: 'calc', color: '#2E6FE8', bg: '#EEF4FF', label: { text: 'EMI Calc' } },
  { key: 'comm', icon: 'pct', color: '#079455', bg: '#ECFDF3', label: { key: 'm_comm' } },
  { key: 'banks', icon: 'bank', color: '#7C3AED', bg: '#F4F3FF', label: { text: 'Banks' } },
  { key: 'team', icon: 'users', color: '#0E7490', bg: '#ECFDFF', label: { text: 'Team' } },
  { key: 'reports', icon: 'chart', color: '#DC6803', bg: '#FFFAEB', label: { text: 'Reports' } },
  { key: 'appr', icon: 'shield', color: '#DB2777', bg: '#FDF2FA', label: { text: 'Approvals' } },
  { key: 'att', icon: 'pin', color: '#2E6FE8', bg: '#EEF4FF', label: { key: 'qa_att' } },
  { key: 'loans', icon: 'coin', color: '#079455', bg: '#ECFDF3', label: { key: 'qa_loans' } },
  { key: 'cross', icon: 'target', color: '#7C3AED', bg: '#F4F3FF', label: { key: 'qa_cross' } },
  { key: 'refer', icon: 'share', color: '#0E7490', bg: '#ECFDFF', label: { key: 'qa_refer' } },
];

/** One quick-action tile button: the icon chip in its colours and the label. */
export function qaTile(id: string, iconName: IconName, color: string, bg: string, label: string): Html {
  const c = safeColor(color, 'var(--brand)');
  const b = safeColor(bg, 'var(--brand-soft)');
  return html`<button type="button" class="qa-tile" data-qa="${id}"><span class="qa-ic" style="color:${c};background:${b}">${icon(iconName, 20)}</span><span class="qa-l">${label}</span></button>`;
}

function pane(): HTMLElement | null {
  return document.getElementById(PANE_ID);
}

function body(): HTMLElement | null {
  return document.getElementById(BODY_ID);
}

function skeletonHtml(): Html {
  const stat = html`<div class="stat">${skel('40%', 24)}${skel('70%', 12, 'margin-top:10px')}</div>`;
  return html`<div class="dash-hero dash-hero--skel"><div class="dash-hero-t">${skel('45%', 14)}${skel('60%', 20, 'margin-top:8px')}</div>${skel('44px', 44, 'border-radius:50%;flex-shrink:0')}</div
><div class="dash-stats">${stat}${stat}${stat}${stat}</div
><div class="dash-card">${skel('40%', 14)}${skel('100%', 120, 'margin-top:12px')}</div
>${skelCards(3)}`;
}

/** Fills the dashboard pane with placeholders (and, the first time, its frame and pull-to-refresh). */
export function buildDashSkeleton(target?: HTMLElement | null): void {
  const root = target ?? pane();
  if (!root) return;
  if (!root.querySelector(`#${BODY_ID}`)) {
    setHtml(
      root,
      html`<div class="ptr" id="dash-ptr"><div class="ptr-spin">${icon('refresh', 20)}</div></div><div class="wrap dash-wrap" id="${BODY_ID}"></div>`,
    );
    const ptr = root.querySelector<HTMLElement>('#dash-ptr');
    if (ptr)
      attachPTR(root, ptr, () => {
        markDashboardStale();
        return loadDashboard();
      });
  }
  const b = root.querySelector<HTMLElement>(`#${BODY_ID}`);
  if (b) setHtml(b, skeletonHtml());
}

function heroHtml(withButtons: boolean): Html {
  const name = userName();
  const buttons = withButtons
    ? html`<button type="button" class="dash-hb" id="dash-search" aria-label="Search">${icon('search', 20)}</button>\
<button type="button" class="dash-hb" id="dash-bell" aria-label="Notifications">${icon('bell', 20)}\
<span class="dash-dot" id="dash-bell-dot"${S.unread > 0 ? '' : html` style="display:none"`}></span></button>\
<span class="dash-av">${initials(name)}</span>`
    : '';
  return html`<div class="dash-hero">\
<div class="dash-hero-t">\
<div class="dash-greet">${greet()}</div>\
<div class="dash-name">${name}</div>\
<div class="dash-date">${todayStr()}</div></div>${buttons}</div>`;
}

function card(cls: string, title: string, sub: string, inner: Html): Html {
  return html`<div class="dash-card ${cls}"><div class="dash-card-t">${title}</div><div class="dash-card-s">${sub}</div>${inner}</div>`;
}

function goalCard(disbursed: number): Html {
  const g = dashGoal(disbursed);
  const sub = `${t('st_disb')} · ${fmtINR(g.goal)} ${t('w_target').toLowerCase()}`;
  return card(
    'dash-goal',
    t('w_goal'),
    sub,
    goalRingSvg(g.fill, `${g.percent}%`, t('w_of_target'), [
      { v: fmtINR(disbursed), l: t('w_achieved') },
      { v: fmtINR(g.remaining), l: t('w_remaining') },
    ]),
  );
}

function mixCard(mix: Record<string, number>): Html {
  const { segments, total } = statusMix(mix);
  if (total <= 0) return html``;
  const legend = segments.map(
    (s) =>
      html`<div class="rep-lg"><i style="background:${safeColor(s.color, '#667085')}"></i><span>${s.label}</span><b>${s.value}</b></div>`,
  );
  return card(
    'dash-mix',
    t('ch_mix'),
    t('ch_mix_s'),
    html`<div class="rep-mix"><div class="rep-donut">${donutSvg(segments, total)}<div class="rep-donut-c"><b>${total}</b><span>LEADS</span></div></div><div class="rep-legend">${legend}</div></div>`,
  );
}

function tilesHtml(): Html {
  const tiles = QA_TILES.filter((row) => hasEntry(row.key)).map((row) =>
    qaTile(row.key, row.icon, row.color, row.bg, 'key' in row.label ? t(row.label.key) : row.label.text),
  );
  return tiles.length ? html`<div class="dash-qa">${joinHtml(tiles)}</div>` : html``;
}

function dashHtml(): Html {
  const s = computeDashStats();
  const disbursed = monthDisbursed;
  const recent = (S.leads ?? []).slice(0, DASH_RECENT);
  return html`${heroHtml(true)}
<div class="dash-stats">${statCard('users', '#2E6FE8', '#EEF4FF', s.today, html`${t('st_today')}`)}\
${statCard('cal', '#7C3AED', '#F4F3FF', s.month, html`${t('st_month')}`)}\
${statCard('trend', '#DC6803', '#FFFAEB', fmtINR(s.pipeline), html`${t('st_pipe')}`)}\
${statCard('rupee', '#079455', '#ECFDF3', disbursed === null ? '—' : fmtINR(disbursed), html`${t('st_disb')}`)}</div>
<div id="${DASH_CALLNOW_ID}">${callNowCardHtml(false)}</div>
${tilesHtml()}
${card('dash-trend', t('ch_trend'), t('ch_7d'), lineChartSvg(s.days.map((d) => ({ label: d.label, value: d.value }))))}
${disbursed === null ? '' : goalCard(disbursed)}
${mixCard(s.mix)}
<div class="dash-sec"><span>${t('recent_leads')}</span><button type="button" class="dash-all" id="dash-all">${t('see_all')}</button></div>
<div class="dash-recent">${recent.length ? joinHtml(recent.map((lead) => leadCardHtml(lead))) : emptyState('users', t('empty_leads_t'), t('empty_leads_s'))}</div>`;
}

/** Paints the pane from `S` and binds it; nothing when the pane is not on the page. */
export function renderDashboard(): void {
  const b = body();
  if (!b) return;
  setHtml(b, dashHtml());
  b.querySelector('#dash-search')?.addEventListener('click', () => callHook('openGlobalSearch'));
  b.querySelector('#dash-bell')?.addEventListener('click', () => callHook('openNotifications'));
  b.querySelector('#dash-all')?.addEventListener('click', () => renderTab('leads'));
  b.querySelector('.dash-qa')?.addEventListener('click', (ev) => {
    const tile = ev.target instanceof Element ? ev.target.closest<HTMLElement>('[data-qa]') : null;
    const key = tile?.getAttribute('data-qa');
    if (isEntryKey(key)) openEntry(key);
  });
  bindCallNow(b.querySelector<HTMLElement>(`#${DASH_CALLNOW_ID}`));
  bindLeadCards(b.querySelector<HTMLElement>('.dash-recent'));
  // The charts start drawing in the frame that first shows them: their start
  // state needs a layout, which the frame does anyway, so the paint of the
  // pane's markup is no longer one long task with it.
  afterFrames(1, () => {
    animateLineChart(b);
    animateRing(b);
  });
  afterFrames(2, () => animateDonut(b));
}

/** Loads are numbered: only the latest one started paints. */
let loadSeq = 0;

/** Rupees disbursed this month as the last load read them, or null when unknown; the session's own. */
let monthDisbursed: number | null = null;

function endDashboardSession(): void {
  monthDisbursed = null;
}

/** This month's disbursed total of the last load (tests). */
export function dashMonthDisbursed(): number | null {
  return monthDisbursed;
}

type Settled<T> = { ok: true; v: T } | { ok: false; e: unknown };
/** Starts a read at once and settles to its value or its error. */
function settled<T>(read: () => Promise<T>): Promise<Settled<T>> {
  try {
    return read().then(
      (v): Settled<T> => ({ ok: true, v }),
      (e: unknown): Settled<T> => ({ ok: false, e }),
    );
  } catch (e) {
    return Promise.resolve({ ok: false, e });
  }
}

/** Loads the four reads and paints the dashboard; never throws. */
export async function loadDashboard(): Promise<void> {
  markDashboardLoaded();
  const seq = ++loadSeq;
  try {
    const [leads, funnel, month, queue] = await Promise.all([
      // A leads reply without its list is a failed read: the dashboard shows its error card, not "no leads yet".
      settled(async () => pageIn(await api.leadsList({ page: 1, pageSize: DASH_PAGE_SIZE })).items),
      settled(() => api.funnel()),
      settled(() => api.monthDisbursed()),
      settled(() => api.callNowList()),
    ]);
    if (seq !== loadSeq) return;
    if (!leads.ok) {
      const b = body();
      if (!b) return;
      setHtml(b, html`${heroHtml(false)}${errCard(errMsg(leads.e), RETRY_ID)}`);
      bindRetry(b, RETRY_ID, () => {
        markDashboardStale();
        buildDashSkeleton();
        return loadDashboard();
      });
      return;
    }
    const rows: LeadRecord[] = [];
    for (const item of leads.v) {
      const lead = item as LeadRecord;
      rows.push(putLead(lead));
    }
    S.leads = rows;
    S.funnel = funnel.ok && isRecord(funnel.v) ? funnel.v : null;
    const disbursed = month.ok ? Number(month.v) : NaN;
    onSessionEnd('dashboard', endDashboardSession);
    monthDisbursed = Number.isFinite(disbursed) ? disbursed : null;
    setCallNowQueue(queue.ok && Array.isArray(queue.v) ? queue.v.filter(isRecord) : []);
    renderDashboard();
  } catch {
    // Each read reports its own failure; nothing escapes the load.
  }
}
