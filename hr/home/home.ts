/**
 * The HR home tab, in its employee and manager forms. Each visit paints the
 * cached figures at once (the header and skeletons the first time), then
 * reloads them one source after another; a reply that arrives after the
 * user left the home tab only fills the cache. No load failure is shown:
 * a failed source leaves its part empty or zero.
 */
import { hasEntry, isEntryKey, openEntry, type EntryKey } from '../../core/entries';
import { fmtINR, fmtINRfull, todayStr } from '../../core/format';
import { html, setHtml, type Html } from '../../core/html';
import { t, type TKey } from '../../core/i18n';
import { type IconName, icon } from '../../core/icons';
import { avatarHtml } from '../../core/kit/avatar';
import { kpiCard } from '../../core/kit/cards';
import { skelCards } from '../../core/kit/skeleton';
import { toast } from '../../core/kit/toast';
import { alive, renderTab } from '../../core/nav/stack';
import { isOffline } from '../../core/offline/net';
import { S, userName, type WireRecord } from '../../core/state';
import { isRecord } from '../../core/util';
import { api } from '../../data/api';
import { attPunchFlow, hoursText, openAttendanceScreen, punchState, punchTilesHtml, todayRow, type AttendanceRow } from '../attendance';
import { isManager } from '../shell';

/** The employee home's cache. */
export interface HrHomeCache {
  /**
   * The user's own rows. Today's row is picked from them at each paint, whereas the manager cache
   * stores it ready made.
   */
  att: AttendanceRow[];
  leaves: WireRecord[];
  pay: WireRecord[];
}

/** The manager home's cache. */
export interface HrHomeMgrCache {
  /**
   * The reply as received, or an empty object after a failure; its figures must go through `num`
   * before use.
   */
  stats: WireRecord;
  /**
   * The team's rows, which is why the manager's own row is kept apart in `myRow`.
   */
  att: AttendanceRow[];
  /**
   * The `pendingCount` the server reports, not the number of items in the reply.
   */
  leavePend: number;
  expPend: number;
  myRow: AttendanceRow | undefined;
}

const BODY_ID = 'hr-home-body';

/**
 * Looked up anew at each call, since the element may have been replaced while a load was running.
 */
function homeBody(): HTMLElement | null {
  return document.getElementById(BODY_ID);
}

/**
 * Only the outer shape is checked: each item is a record, but `T` is a bare cast, so readers must
 * still check the fields they use.
 */
function itemsOf<T>(reply: unknown): T[] {
  const items = isRecord(reply) ? reply.items : undefined;
  return Array.isArray(items) ? (items.filter(isRecord) as T[]) : [];
}

/**
 * Takes a function instead of a promise so that the request starts inside the `try`; a synchronous
 * throw and a rejection both end as an empty list.
 */
async function listOf<T>(load: () => Promise<unknown>): Promise<T[]> {
  try {
    return itemsOf<T>(await load());
  } catch {
    return [];
  }
}

/**
 * A missing `pendingCount` becomes NaN and so 0, while a numeric string such as "3" counts as 3.
 */
function countOf(reply: unknown): number {
  const n = isRecord(reply) ? Number(reply.pendingCount) : 0;
  return Number.isFinite(n) ? n : 0;
}

const isPending = (r: WireRecord) => typeof r.status === 'string' && r.status.toLowerCase() === 'pending';
/**
 * Turns wire values into finite numbers: "331000.00" gives 331000, and undefined or text gives 0.
 */
const num = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0);

/** The role's name in upper case: the role object's name or a plain-name role; empty without one. */
function roleName(): string {
  const role = S.user?.role;
  const name = isRecord(role) ? role.name : role;
  return typeof name === 'string' ? name.toUpperCase() : '';
}

/** Today's row of the employee home's cached month. */
export function hrTodayRow(): AttendanceRow | undefined {
  return todayRow((S.hrHome as HrHomeCache | null)?.att);
}

/** The profile card heading both homes. */
export function hrHomeHeader(): Html {
  const role = roleName();
  return html`<div class="hh-card">${avatarHtml(userName(), 'lg')}\
<div class="hh-who">\
<div class="hh-hi">${t('hrh_hi')}</div>\
<div class="hh-name">${userName()}</div>\
<div class="hh-sub">${role ? `${role} · ` : ''}${todayStr()}</div></div></div>`;
}

/**
 * Keyed by what `punchState` returns. The key names the punch on offer, while `status` tells the
 * present state, so `in` goes with the "out" status text.
 */
const CARD_STATE = {
  in: { label: 'hrh_punch_in', icon: 'pin', cls: 'att-go-in', status: 'hrh_status_out' },
  out: { label: 'hrh_punch_out', icon: 'clock', cls: 'att-go-out', status: 'hrh_status_in' },
  done: { label: 'hrh_punched_done', icon: 'check', cls: 'att-go-done', status: 'hrh_status_in' },
} as const;

/** The punch card for today's row; the button is disabled whenever the row has a check-out. */
export function hrPunchCardHtml(row: AttendanceRow | undefined): Html {
  const look = CARD_STATE[punchState(row)];
  // Kept apart from `look`: a row with a check-out but no check-in still reads as a punch in, yet
  // must stay locked.
  const locked = !!row?.checkOut;
  return html`<div class="hh-punch">\
<div class="hh-pdate">${todayStr()} · ${t(look.status)}</div>\
<button type="button" class="hh-go ${look.cls}" data-hh="punch"${locked ? html` disabled` : ''}>${icon(look.icon, 20)} ${t(look.label)}</button>\
${punchTilesHtml(row?.checkIn, row?.checkOut, hoursText(row?.hours))}\
<button type="button" class="hh-link" data-hh="full">${t('hrh_att_full')}</button></div>`;
}

/** Binds the punch card: the punch (never offline), and the full-attendance link. */
export function bindHrPunchCard(body: ParentNode, row: AttendanceRow | undefined, onDone: () => void): void {
  // The handler holds on to the row that was painted, so every repaint has to bind again with its
  // own row.
  body.querySelector('[data-hh="punch"]')?.addEventListener('click', () => {
    if (row?.checkOut) return;
    if (isOffline()) {
      toast(t('att_offline'));
      return;
    }
    // No row or no check-in sends "in"; a check-in without a check-out sends "out".
    void attPunchFlow(row?.checkIn ? 'out' : 'in', onDone);
  });
  body.querySelector('[data-hh="full"]')?.addEventListener('click', () => {
    if (isManager()) void openAttendanceScreen();
    else renderTab('att');
  });
}

/** After a punch: the cache is dropped and the home starts again from skeletons. */
function afterPunch(): void {
  // The caches must be null before `renderHrHome` runs, because it paints from them at once and
  // only a null cache gives skeletons.
  S.hrHome = null;
  S.hrHomeMgr = null;
  void renderHrHome();
}

interface QuickAction {
  label: TKey;
  icon: IconName;
  /** A tab to switch to, or a hub entry that must exist for the action to show. */
  tab?: string;
  entry?: EntryKey;
}

function quickActions(list: readonly QuickAction[]): Html {
  // Actions with a tab are shown unconditionally; the others depend on `hasEntry`, asked again at
  // each paint.
  const shown = list.filter((a) => a.tab || (a.entry && hasEntry(a.entry)));
  // The target travels in `data-q` as kind and name, such as "tab:leaves" or "entry:pays", and
  // `bindQuick` splits it again.
  return html`<div class="hh-quick">${shown.map(
    (a) => html`<button type="button" class="hh-q" data-q="${a.tab ? `tab:${a.tab}` : `entry:${a.entry}`}">\
<span class="hh-qi">${icon(a.icon, 20)}</span>\
<span>${t(a.label)}</span></button>`,
  )}</div>`;
}

function bindQuick(body: ParentNode): void {
  for (const el of body.querySelectorAll<HTMLElement>('[data-q]')) {
    // Only the first two parts are kept, so a tab or entry name must not contain a colon.
    const [kind, target] = (el.getAttribute('data-q') ?? '').split(':');
    el.addEventListener('click', () => {
      if (kind === 'tab') renderTab(target ?? 'home');
      else if (isEntryKey(target)) openEntry(target);
    });
  }
}

const EMPLOYEE_ACTIONS: readonly QuickAction[] = [
  { label: 'hrh_apply_leave', icon: 'cal', tab: 'leaves' },
  { label: 'hrh_view_pay', icon: 'doc', entry: 'pays' },
  { label: 'hrh_expense', icon: 'wallet', entry: 'conv' },
];
const MANAGER_ACTIONS: readonly QuickAction[] = [
  { label: 'tab_hr_team', icon: 'users', tab: 'team' },
  { label: 'hrf_salary', icon: 'rupee', entry: 'hrf_salary' },
  { label: 'tab_hr_appr', icon: 'shield', tab: 'appr' },
];

/** Paints the employee home from its cache; nothing once `body` left the page. */
export function paintHrHome(body: HTMLElement): void {
  if (!alive(body)) return;
  const cache = S.hrHome as HrHomeCache | null;
  // Null means nothing has been loaded yet. A load whose requests all failed leaves empty lists
  // instead, and those get the full paint with zeros.
  if (!cache) {
    setHtml(body, html`${hrHomeHeader()}${skelCards(3)}`);
    return;
  }
  const row = hrTodayRow();
  const pending = cache.leaves.filter(isPending).length;
  // A check-in is enough whatever the status: a half-day row with one counts, an absent row
  // without one does not.
  const present = cache.att.filter((r) => r.status === 'present' || !!r.checkIn).length;
  // Nothing is sorted here, so the slip labelled as the latest is simply the first one in the
  // reply.
  const slip = cache.pay[0];
  // `netPay` wins over `net` even when it is 0, because `??` passes over only null and undefined.
  const net = slip ? (slip.netPay ?? slip.net) : undefined;
  const payCard = slip
    ? html`<button type="button" class="hh-row" data-hh="pay">\
<span class="hh-rl">\
<b>${t('hrh_latest_pay')}</b>\
<small>${String(slip.monthYear ?? '')}</small></span>\
<span class="hh-rv">${net === undefined || net === null || net === '' ? '' : fmtINR(net)}</span></button>`
    : html`<div class="hh-row hh-plain">${t('hrh_no_pay')}</div>`;
  // Has to come before the binding below, which looks up the elements this call creates.
  setHtml(
    body,
    html`${hrHomeHeader()}${hrPunchCardHtml(row)}${quickActions(EMPLOYEE_ACTIONS)}\
<div class="kit-grid2 hh-grid">${kpiCard(html`${pending}`, `${t('hrh_my_leaves')} · ${t('hrh_pending')}`, 'var(--warn)', 'hh-leaves')}\
${kpiCard(html`${present}`, t('hrh_att_month'), 'var(--ok)')}</div>${payCard}`,
  );
  bindHrPunchCard(body, row, afterPunch);
  bindQuick(body);
  body.querySelector('#hh-leaves')?.addEventListener('click', () => renderTab('leaves'));
  // Finds nothing when there is no payslip, since the plain row carries no `data-hh`.
  body.querySelector('[data-hh="pay"]')?.addEventListener('click', () => openEntry('pays'));
}

/** The manager's figures from the cache. */
export function managerFigures(cache: HrHomeMgrCache): {
  present: number;
  absent: number;
  onLeave: number;
  headcount: number;
  payroll: number;
  approvals: number;
} {
  let present = 0;
  let onLeave = 0;
  // Leave is tested before the check-in, so a row counts at most once and someone on leave who
  // checked in stays on leave. Rows matching neither are not tallied as absent; that figure comes
  // from the headcount.
  for (const r of cache.att) {
    const st = typeof r.status === 'string' ? r.status.toLowerCase() : '';
    if (st === 'leave' || st === 'on-leave') onLeave += 1;
    else if (st === 'present' || r.checkIn) present += 1;
  }
  const headcount = num(cache.stats.total);
  // `absent` also covers staff without a row: a headcount of 8 with 2 present gives 6. The floor
  // at 0 matters when the rows outnumber the headcount, as with 5 present and 2 on leave of 6.
  return {
    present,
    onLeave,
    headcount,
    absent: Math.max(0, headcount - present - onLeave),
    payroll: num(cache.stats.monthlyPayroll),
    approvals: cache.leavePend + cache.expPend,
  };
}

/** Paints the manager home from its cache; nothing once `body` left the page. */
export function paintHrHomeManager(body: HTMLElement): void {
  if (!alive(body)) return;
  const cache = S.hrHomeMgr as HrHomeMgrCache | null;
  if (!cache) {
    setHtml(body, html`${hrHomeHeader()}${skelCards(3)}`);
    return;
  }
  const f = managerFigures(cache);
  const badge = f.approvals > 0 ? html`<span class="hh-badge">${f.approvals}</span>` : '';
  const analytics = hasEntry('hr-analytics') ? html`<span class="chip hh-chip">${t('an_t')}</span>` : '';
  setHtml(
    body,
    html`${hrHomeHeader()}${hrPunchCardHtml(cache.myRow)}\
<div class="kit-grid2 hh-grid">${kpiCard(html`${f.present}`, t('hrh_mgr_present'), 'var(--ok)', 'hh-present')}\
${kpiCard(html`${f.absent}`, t('hrh_mgr_absent'), 'var(--bad)', 'hh-absent')}\
${kpiCard(html`${f.onLeave}`, t('hrh_mgr_leave'), 'var(--warn)', 'hh-onleave')}\
${kpiCard(html`${f.headcount}`, t('hrh_mgr_headcount'), 'var(--brand)', 'hh-staff')}</div>\
<button type="button" class="hh-row" data-hh="appr">\
<span class="hh-rl">\
<b>${t('hrh_mgr_approvals')}</b></span>${badge}</button>\
<button type="button" class="hh-row" data-hh="payroll">\
<span class="hh-rl">\
<small>${t('hrh_mgr_payroll')}</small>\
<b class="hh-big">${fmtINRfull(f.payroll)}</b></span>${analytics}</button>${quickActions(MANAGER_ACTIONS)}`,
  );
  bindHrPunchCard(body, cache.myRow, afterPunch);
  bindQuick(body);
  // These three tiles share one target, the team segment of the attendance screen; the headcount
  // tile goes to the team tab instead.
  for (const id of ['hh-present', 'hh-absent', 'hh-onleave'])
    body.querySelector(`#${id}`)?.addEventListener('click', () => void openAttendanceScreen(null, { seg: 'team' }));
  body.querySelector('#hh-staff')?.addEventListener('click', () => renderTab('team'));
  body.querySelector('[data-hh="appr"]')?.addEventListener('click', () => renderTab('appr'));
  body.querySelector('[data-hh="payroll"]')?.addEventListener('click', () => openEntry('hr-analytics'));
}

/**
 * The requests run one after another, so a slow one delays those behind it, but a failed one only
 * empties its own list.
 */
async function loadEmployeeHome(): Promise<HrHomeCache> {
  const att = await listOf<AttendanceRow>(() => api.attMe());
  const leaves = await listOf<WireRecord>(() => api.leavesMe());
  const pay = await listOf<WireRecord>(() => api.payslipsList());
  return { att, leaves, pay };
}

async function loadManagerHome(): Promise<HrHomeMgrCache> {
  let stats: WireRecord = {};
  // Needs its own `try` because the reply is a single record, which `listOf` would reduce to an
  // empty list.
  try {
    const reply = await api.employeesStats();
    if (isRecord(reply)) stats = reply;
  } catch {
    // No figures: the tiles show 0.
  }
  const att = await listOf<AttendanceRow>(() => api.attTeam());
  // The second callback turns a rejected request into 0, so the approvals total still includes the
  // other source.
  const leavePend = await api.leavesTeam().then(countOf, () => 0);
  const expPend = await api.conveyanceTeam().then(countOf, () => 0);
  // Of the manager's own rows only today's is kept, because the manager home shows no monthly
  // count.
  const myRow = todayRow(await listOf<AttendanceRow>(() => api.attMe()));
  return { stats, att, leavePend, expPend, myRow };
}

/** The home tab's entry: paints from the cache, reloads, and repaints only while home is still the tab. */
export async function renderHrHome(): Promise<void> {
  const body = homeBody();
  if (!body) return;
  // Read once, so the first paint, the load and the last paint all use the same form.
  const manager = isManager();
  try {
    if (manager) {
      paintHrHomeManager(body);
      // The cache is written before the tab is checked, so a late reply still serves the next
      // visit.
      S.hrHomeMgr = await loadManagerHome();
    } else {
      paintHrHome(body);
      S.hrHome = await loadEmployeeHome();
    }
  } catch {
    // Rejected requests have already become empty values, so this is reached only by some other
    // throw; what is on screen then stays.
    return;
  }
  if (S.curTab !== 'home') return;
  // The body found at the start may be gone by now, so the repaint goes to the one currently in
  // the page.
  const now = homeBody();
  if (!now) return;
  if (manager) paintHrHomeManager(now);
  else paintHrHome(now);
}
