/**
 * Global search: one field that looks for a text among leads, loan
 * applications and tasks at once and shows the matches in three groups.
 * Each search is numbered and an answer is shown only while its number is
 * the current one, so a late answer never covers a newer search, the idle
 * view or a closed screen. The recent queries are kept in memory only.
 */
import { focusWhenOpen } from '../../core/forms/focus-later';
import { cleanPhone, fmtINR } from '../../core/format';
import { h, html, joinHtml, safeColor, setHtml, type Html } from '../../core/html';
import { t, addTexts } from '../../core/i18n';
import { icon } from '../../core/icons';
import { avatarHtml } from '../../core/kit/avatar';
import { statusChip } from '../../core/kit/chips';
import { emptyState } from '../../core/kit/empty';
import { errStatus } from '../../core/kit/errors';
import { skelCards } from '../../core/kit/skeleton';
import { alive, closeThen, navBack, onClose, openOverlay } from '../../core/nav/stack';
import { renderTab } from '../../core/nav/tabs';
import { dueLabel, parseDue, taskPriorityPill } from '../../core/presenters/tasks';
import { laChip } from '../../core/presenters/loans';
import { type LeadRecord, type LoanAppRecord, type WireRecord } from '../../core/state';
import { GS_MIN_QUERY, GS_RECENT, gsRemember } from '../../core/tables/team';
import { laColor } from '../../core/tables/loan-workflow';
import { debounce } from '../../core/timing';
import { isBlank, isRecord } from '../../core/util';
import { api } from '../../data/api';
import { GS_FOCUS_MS, GS_SEARCH_MS, GS_TASK_TAB_MS } from './timing';
import { DESK_TASK_TEXTS } from '../../core/i18n/texts/desk-tasks';
import { openLeadById, openLoanAppById, putLead, putLoanApp } from '../../core/records';
import './search.css';

addTexts(DESK_TASK_TEXTS);

/** Rows asked of each group. */
export const GS_PAGE_SIZE = 10;
const BODY_ID = 'gs-body';
/** Fixed texts of the idle view and the failure lines, the same in both languages. */
const IDLE_T = 'Sab jagah khojein';
const IDLE_S = 'Leads, loan applications aur tasks — ek hi search se';
const FAIL_SUFFIX = ' search nahi ho paya';

type GroupKey = 'leads' | 'apps' | 'tasks';

/** A group's answer: its reply, or the error its request failed with. */
type GroupResult = { ok: true; items: WireRecord[]; total: number } | { ok: false; error: unknown };

const GROUPS: readonly { key: GroupKey; title: string; failWord: string }[] = [
  { key: 'leads', title: 'Leads', failWord: 'Leads' },
  { key: 'apps', title: 'Loan Apps', failWord: 'Loan apps' },
  { key: 'tasks', title: 'Tasks', failWord: 'Tasks' },
];

function textOf(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

function settle(request: () => Promise<unknown>): Promise<GroupResult> {
  return Promise.resolve()
    .then(request)
    .then(
      (reply): GroupResult => {
        const items = isRecord(reply) && Array.isArray(reply.items) ? reply.items.filter(isRecord).slice(0, GS_PAGE_SIZE) : [];
        const total = isRecord(reply) ? Number(reply.total) : NaN;
        return { ok: true, items, total: Number.isFinite(total) && total > 0 ? total : items.length };
      },
      (error: unknown): GroupResult => ({ ok: false, error }),
    );
}

/** The three requests of one search, each caught on its own so the others still show. */
export function searchAll(q: string): Promise<Record<GroupKey, GroupResult>> {
  const page = { q, page: 1, pageSize: GS_PAGE_SIZE };
  return Promise.all([settle(() => api.leadsList(page)), settle(() => api.loanAppsList(page)), settle(() => api.searchTasks(q))]).then(
    ([leads, apps, tasks]) => ({ leads, apps, tasks }),
  );
}

function leadRow(lead: LeadRecord): Html {
  const name = textOf(lead.name);
  const meta = [textOf(lead.loanType), isBlank(lead.amount) ? '' : fmtINR(lead.amount), cleanPhone(textOf(lead.phone))]
    .filter(Boolean)
    .join(' · ');
  return html`<button type="button" class="gs-row" data-gs-lead="${textOf(lead.id)}">${avatarHtml(name, 'sm')}\
<span class="gs-main">\
<span class="gs-name">${name}</span>\
<span class="gs-meta">${meta || '—'}</span></span>${statusChip(textOf(lead.status))}</button>`;
}

function appRow(app: LoanAppRecord): Html {
  const status = textOf(app.status);
  const color = safeColor(laColor(status), '#667085');
  const who = isRecord(app.lead) ? textOf(app.lead.name) : '';
  const meta = [textOf(app.bank), isBlank(app.amount) ? '' : fmtINR(app.amount)].filter(Boolean).join(' · ');
  return html`<button type="button" class="gs-row" data-gs-app="${textOf(app.id)}">\
<span class="gs-ic" style="color:${color};background:${color}1A">${icon('brief', 19)}</span>\
<span class="gs-main">\
<span class="gs-name">${textOf(app.ref)}</span>\
<span class="gs-meta">${who || '—'}</span>\
<span class="gs-meta">${meta || '—'}</span></span>${laChip(status)}</button>`;
}

/** The line under a task's title: done, its due day, or the word Task. */
export function taskLine(task: WireRecord, nowMs: number = Date.now()): string {
  if (task.status === 'done') return t('done_check');
  const day = parseDue(task.due);
  return day ? `Due: ${dueLabel(day, nowMs)}` : 'Task';
}

function taskRow(task: WireRecord): Html {
  const done = task.status === 'done';
  return html`<button type="button" class="gs-row${done ? ' done' : ''}" data-gs-task="${textOf(task.id)}">\
<span class="gs-ic${done ? ' gs-ic--done' : ''}">${icon('tasks', 19)}</span>\
<span class="gs-main">\
<span class="gs-name">${textOf(task.title)}</span>\
<span class="gs-meta">${taskLine(task)}</span></span>${taskPriorityPill(task.priority)}</button>`;
}

/** Puts every lead and application shown into the page-wide caches, so a row opens the cached object. */
function cacheRows(results: Record<GroupKey, GroupResult>): void {
  if (results.leads.ok) {
    results.leads.items = results.leads.items.map((lead) => (isBlank(lead.id) ? lead : putLead(lead, textOf(lead.id))));
  }
  if (results.apps.ok) {
    results.apps.items = results.apps.items.map((app) => (isBlank(app.id) ? app : putLoanApp(app, textOf(app.id))));
  }
}

/** The results view: groups in order, a failure line for a group that failed (none for a 403), the empty state when nothing matched. */
export function resultsHtml(q: string, results: Record<GroupKey, GroupResult>): Html {
  const parts: Html[] = [];
  let any = false;
  for (const group of GROUPS) {
    const r = results[group.key];
    if (!r.ok) {
      if (errStatus(r.error) !== 403) parts.push(html`<div class="gs-fail">${group.failWord}${FAIL_SUFFIX}</div>`);
      continue;
    }
    if (!r.items.length) continue;
    any = true;
    const rows =
      group.key === 'leads'
        ? r.items.map((x) => leadRow(x as LeadRecord))
        : group.key === 'apps'
          ? r.items.map((x) => appRow(x as LoanAppRecord))
          : r.items.map(taskRow);
    parts.push(
      html`<div class="gs-grp" data-gs-grp="${group.key}"><span>${group.title}</span><span class="task-count">${r.total}</span></div>${joinHtml(rows)}`,
    );
  }
  if (!any)
    parts.push(
      emptyState(
        'search',
        t('gs_none_t'),
        t('gs_none_s').replace('{q}', () => q),
      ),
    );
  return joinHtml(parts);
}

function idleHtml(): Html {
  if (!GS_RECENT.length) return emptyState('search', IDLE_T, IDLE_S);
  const chips = GS_RECENT.map((q) => html`<button type="button" class="gs-chip" data-gs-q="${q}">${icon('clock', 14)} ${q}</button>`);
  return html`<div class="gs-recent-t">${t('gs_recent')}</div><div class="gs-chips">${joinHtml(chips)}</div>`;
}

/** Opens the search screen, idle, and puts the cursor in the field shortly after. */
export function openGlobalSearch(): HTMLElement | null {
  const ov = h(
    html`<div class="ov gs-ov">\
<div class="gs-head">\
<button type="button" class="ov-back" data-ov-back aria-label="${t('a11y_back')}">${icon('back', 22)}</button>\
<div class="ls-search">${icon('search', 18)}\
<input class="ls-q" id="gs-q" type="search" autocomplete="off" enterkeyhint="search" placeholder="${t('gs_ph')}">\
<button type="button" class="ls-clear" id="gs-x" aria-label="Clear" hidden>${icon('x', 16)}</button></div></div>\
<div class="ov-b">\
<div class="wrap" id="${BODY_ID}"></div></div></div>`,
  );
  if (!ov) return null;
  const body = ov.querySelector<HTMLElement>(`#${BODY_ID}`)!;
  const input = ov.querySelector<HTMLInputElement>('#gs-q')!;
  const clear = ov.querySelector<HTMLButtonElement>('#gs-x')!;
  let seq = 0;

  const showIdle = (): void => {
    seq++;
    setHtml(body, idleHtml());
  };

  const run = async (raw: string): Promise<void> => {
    const q = raw.trim();
    if (q.length < GS_MIN_QUERY) {
      showIdle();
      return;
    }
    const mine = ++seq;
    setHtml(body, skelCards(4));
    const results = await searchAll(q);
    if (mine !== seq || !alive(ov)) return;
    gsRemember(q);
    cacheRows(results);
    setHtml(body, resultsHtml(q, results));
  };

  const typed = debounce(() => {
    clear.hidden = input.value.trim() === '';
    void run(input.value);
  }, GS_SEARCH_MS);

  input.addEventListener('input', () => typed());
  input.addEventListener('keydown', (ev) => {
    if (ev.key !== 'Enter') return;
    ev.preventDefault();
    typed.cancel();
    clear.hidden = input.value.trim() === '';
    void run(input.value);
  });
  clear.addEventListener('click', () => {
    typed.cancel();
    input.value = '';
    clear.hidden = true;
    showIdle();
    input.focus();
  });
  ov.querySelector('[data-ov-back]')?.addEventListener('click', () => navBack());
  body.addEventListener('click', (ev) => {
    const target = ev.target instanceof Element ? ev.target : null;
    const chip = target?.closest<HTMLElement>('[data-gs-q]');
    if (chip) {
      typed.cancel();
      input.value = chip.getAttribute('data-gs-q') ?? '';
      clear.hidden = input.value.trim() === '';
      void run(input.value);
      return;
    }
    const lead = target?.closest<HTMLElement>('[data-gs-lead]')?.getAttribute('data-gs-lead');
    if (lead !== undefined && lead !== null) {
      openLeadById(lead);
      return;
    }
    const app = target?.closest<HTMLElement>('[data-gs-app]')?.getAttribute('data-gs-app');
    if (app !== undefined && app !== null) {
      openLoanAppById(app);
      return;
    }
    if (target?.closest('[data-gs-task]')) void closeThen(GS_TASK_TAB_MS, () => renderTab('tasks'));
  });
  openOverlay(ov);
  onClose(ov, () => {
    // Answers still on their way are dropped, and a pending search never starts.
    seq++;
    typed.cancel();
  });
  showIdle();
  focusWhenOpen(ov, () => input, GS_FOCUS_MS);
  return ov;
}
