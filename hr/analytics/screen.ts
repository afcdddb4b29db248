/**
 * HR analytics: a read-only overlay of the team's figures. Every read is
 * optional: a failure counts as zeros or nothing and the overlay still paints.
 */
import { fmtINRfull } from '../../core/format';
import { h, html, setHtml, type Html } from '../../core/html';
import { t, addTexts } from '../../core/i18n';
import { overlayHead } from '../../core/forms/screen-head';
import { kpiCard, skelCards } from '../../core/kit';
import { alive, navBack, openOverlay } from '../../core/nav/stack';
import { isRecord } from '../../core/util';
import { api } from '../../data/api';
import { analyticsFigures, barPct, type AnalyticsFigures } from './figures';
import { HR_OFFICE_TEXTS } from '../../core/i18n/texts/hr-office';
import '../screens.css';
import '../people.css';

// Runs when the module loads, so the texts are registered before any function below asks `t` for
// them.
addTexts(HR_OFFICE_TEXTS);

const BAR_COLORS = { present: '#079455', absent: '#D92D20', leave: '#7C3AED', dept: '#2E6FE8' } as const;

/**
 * The number printed is the raw value while the fill is capped by `barPct`: 3 against a maximum of
 * 2 prints 3 beside a full bar.
 */
function barRow(label: string, value: number, max: number, color: string): Html {
  return html`<div class="an-bar">\
<span class="an-bar-l">${label}</span>\
<div class="an-track">\
<div class="an-fill" style="width:${barPct(value, max)}%;background:${color}"></div></div>\
<span class="an-bar-v">${value}</span></div>`;
}

function bodyHtml(f: AnalyticsFigures): Html {
  // The floor of 1 keeps the maximum above zero when there is no headcount.
  const attMax = Math.max(1, f.headcount);
  // Departments are scaled to the largest one, not to the headcount: Sales 2 and Ops 1 fill 100%
  // and 50%. With no departments the spread adds nothing and the maximum is 1.
  const deptMax = Math.max(1, ...f.departments.map(([, n]) => n));
  const depts = f.departments.length
    ? html`<div class="hr-card"><div class="hr-card-h">${t('an_dept')}</div>${f.departments.map(([name, n]) => barRow(name, n, deptMax, BAR_COLORS.dept))}</div>`
    : '';
  return html`<div class="an-grid">${kpiCard(html`${f.headcount}`, t('an_head'), 'var(--brand)')}\
${kpiCard(html`${f.presentPct}%`, t('an_present'), 'var(--ok)')}\
${kpiCard(html`<span class="an-small">${fmtINRfull(f.payroll)}</span>`, t('an_payroll'), 'var(--ink)')}\
${kpiCard(html`${f.pending}`, t('an_appr'), 'var(--warn)')}</div>
<div class="hr-card">\
<div class="hr-card-h">${t('an_attn')}</div>${barRow(t('an_present2'), f.present, attMax, BAR_COLORS.present)}\
${barRow(t('an_absent'), f.absent, attMax, BAR_COLORS.absent)}\
${barRow(t('an_leave'), f.onLeave, attMax, BAR_COLORS.leave)}</div>${depts}`;
}

/**
 * A reply that is not a record, or whose count is missing or not a number, adds 0, so the sum
 * never becomes NaN.
 */
const pendingOf = (reply: unknown): number => {
  const n = isRecord(reply) ? Number(reply.pendingCount) : 0;
  return Number.isFinite(n) ? n : 0;
};

/** Reads the sources one after the other; a failed read gives zeros or nothing. */
export async function loadAnalytics(): Promise<AnalyticsFigures> {
  // An empty record makes the headcount, payroll and departments come out as zeros and an empty
  // list.
  const stats: unknown = await api.employeesStats().catch(() => ({}));
  const team: unknown = await api.attTeam().catch(() => null);
  // Either list failing leaves the figure at 0.
  let pending = 0;
  // The sum is assigned only after both replies are in, so 2 pending leaves are dropped when the
  // claims read fails.
  try {
    const leaves: unknown = await api.leavesTeam();
    const claims: unknown = await api.conveyanceTeam();
    pending = pendingOf(leaves) + pendingOf(claims);
  } catch {
    /* pending stays 0 */
  }
  // A failed read arrives here as null and becomes an empty list, which counts nobody as present
  // or on leave.
  const rows = isRecord(team) && Array.isArray(team.items) ? (team.items as unknown[]) : [];
  return analyticsFigures(stats, rows, pending);
}

/** Opens the analytics overlay and loads it afresh. */
export function openAnalyticsScreen(): HTMLElement {
  const node = h(
    html`<div class="ov an-scr">${overlayHead(t('an_t'))}<div class="ov-b"><div class="wrap an-body">${skelCards(4)}</div></div></div>`,
  ) as HTMLElement;
  // Only this body is replaced once the figures arrive; the head and its back button, wired below,
  // stay in place.
  const body = node.querySelector('.an-body') as HTMLElement;
  node.querySelector('[data-ov-back]')?.addEventListener('click', () => navBack());
  openOverlay(node);
  // Not awaited, so the overlay shows its placeholder cards at once. Failed reads are already
  // turned into zeros inside the loader, hence no catch here.
  void loadAnalytics().then((f) => {
    // The user may have gone back while the reads were running; a closed overlay is left
    // untouched.
    if (alive(node)) setHtml(body, bodyHtml(f));
  });
  return node;
}
