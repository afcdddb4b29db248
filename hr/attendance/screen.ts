/**
 * The attendance screen: today's punch card, the month summary, and either
 * the user's recent days or, for a team, today's board (where a manager
 * fixes a member's day). The employee's attendance tab mounts it into its
 * pane; everywhere else it opens as an overlay.
 */
import { overlayHead } from '../../core/forms/screen-head';
import { todayStr, ymd } from '../../core/format';
import { h, html, setHtml, type Html } from '../../core/html';
import { langLocale, t } from '../../core/i18n';
import { icon } from '../../core/icons';
import { avatarHtml } from '../../core/kit/avatar';
import { emptyState } from '../../core/kit/empty';
import { bindRetry, errCard } from '../../core/kit/error-card';
import { errMsg, errStatus } from '../../core/kit/errors';
import { skelCards } from '../../core/kit/skeleton';
import { toast } from '../../core/kit/toast';
import { alive, navBack, openOverlay } from '../../core/nav/stack';
import { isOffline } from '../../core/offline/net';
import { recordsIn } from '../../core/reply';
import { trim1 } from '../../core/format';
import { api } from '../../data/api';
import { isManager } from '../shell';
import { geoAvailable, isCoord } from '../../core/capture';
import { attBindChips, attLocChip, attReleaseChips, attSelfieThumb } from './chips';
import { attPunchFlow } from './punch';
import { openRegularizeSheet } from './regularize';
import { punchTilesHtml } from './tiles';
import { attChip, fmtClock, hoursSet, hoursText, monthSummary, punchState, rowDay, todayRow, type AttendanceRow } from './status';
import '../screens.css';

/** How many of the month's rows the Mine list shows, newest first. */
export const MINE_LIST_MAX = 12;

export interface AttendanceOptions {
  /** "team" opens on the Team segment; anything else on Mine. */
  seg?: unknown;
}

interface ScreenState {
  items: AttendanceRow[] | null;
  err: unknown;
  seg: 'me' | 'team';
  team: AttendanceRow[] | null;
  teamErr: unknown;
}

const PUNCH_BUTTON = {
  in: { label: 'att_in', icon: 'pin', cls: 'att-go-in' },
  out: { label: 'att_out', icon: 'clock', cls: 'att-go-out' },
  done: { label: 'att_done_t', icon: 'check', cls: 'att-go-done' },
} as const;

/** The rows of an attendance reply; a reply without its list is a failed read (the error card), never an empty month. */
function itemsOf(reply: unknown): AttendanceRow[] {
  return recordsIn<AttendanceRow>(reply);
}

/** The check-in chips of a row: location when its coordinates are finite, then the selfie thumbnail. */
function checkInChips(row: AttendanceRow): Html {
  const loc = isCoord(row.checkInLat) ? attLocChip(row.checkInLat, row.checkInLng, row.checkInAccuracy) : html``;
  const selfie = row.checkInSelfieSet === true ? attSelfieThumb(row.id, 'in') : html``;
  return isCoord(row.checkInLat) || row.checkInSelfieSet === true ? html`<div class="att-chips">${loc}${selfie}</div>` : html``;
}

/** Day of month and short weekday of a row's day, read from its date text so no zone can shift it. */
function dayParts(row: AttendanceRow): { day: string; weekday: string } {
  const [y, m, d] = rowDay(row).split('-').map(Number);
  if (!y || !m || !d) return { day: '—', weekday: '' };
  const date = new Date(y, m - 1, d);
  return { day: String(d), weekday: date.toLocaleDateString(langLocale(), { weekday: 'short' }).replace('.', '') };
}

function mineRow(row: AttendanceRow): Html {
  const { day, weekday } = dayParts(row);
  const hrs = hoursSet(row.hours) ? `${hoursText(row.hours)} hrs` : '—';
  return html`<div class="att-row">\
<div class="att-day">\
<b>${day}</b>\
<span>${weekday}</span></div>\
<div class="att-mid">\
<div class="att-times">${fmtClock(row.checkIn)} → ${fmtClock(row.checkOut)}</div>\
<div class="att-hrs">${hrs}</div>${checkInChips(row)}</div>${attChip(row.status || 'present')}</div>`;
}

function teamCard(row: AttendanceRow, index: number, manager: boolean): Html {
  const name = row.user?.name || '—';
  const hrs = hoursSet(row.hours) ? ` · ${hoursText(row.hours)} hrs` : '';
  const canFix = manager && !!row.user?.id;
  return html`<div class="att-card${canFix ? ' tap' : ''}" data-team="${index}">${avatarHtml(name)}\
<div class="att-mid">\
<div class="att-name">${name}</div>\
<div class="att-times">${fmtClock(row.checkIn)} → ${fmtClock(row.checkOut)}${hrs}</div>${checkInChips(row)}</div>${attChip(row.status || 'absent')}${canFix ? icon('chev', 18) : ''}</div>`;
}

/** The month's long name and year in the current language. */
function monthTitle(now: Date): string {
  return now.toLocaleDateString(langLocale(), { month: 'long', year: 'numeric' });
}

/**
 * The month view: today's punch card (button, check-in, check-out and hours tiles, the location note), the month's
 * summary, and the Mine / Team switch over an empty list; `seg` null gives a plain heading (no team to show).
 */
export function attMonthHtml(items: readonly AttendanceRow[], now: Date, seg: 'me' | 'team' | null): Html {
  const today = todayRow(items, now);
  const state = punchState(today);
  const btn = PUNCH_BUTTON[state];
  const sum = monthSummary(items, now);
  const hrsTile = today && hoursSet(today.hours) ? hoursText(today.hours) : '—';
  const segs =
    seg === null
      ? html`<div class="att-h">${t('att_recent')}</div>`
      : html`<div class="seg att-seg">
<button type="button" class="seg-b${seg === 'me' ? ' on' : ''}" data-seg="me">${t('seg_mine')}</button>
<button type="button" class="seg-b${seg === 'team' ? ' on' : ''}" data-seg="team">${t('seg_team')}</button>
</div>`;
  return html`<div class="att-punch">
<div class="att-date">${todayStr()}</div>
<button type="button" class="att-go ${btn.cls}" data-att="punch"${state === 'done' ? html` disabled` : ''}>${icon(btn.icon, 30)}<span>${t(btn.label)}</span></button>
${punchTilesHtml(today?.checkIn, today?.checkOut, hrsTile)}
<div class="att-locnote">${t(geoAvailable() ? 'att_loc_on' : 'att_loc_na')}</div>
</div>
<div class="att-sumh"><span>${t('att_sum')} · ${monthTitle(now)}</span><span>${trim1(sum.hours)} hrs</span></div>
<div class="att-sum">
<div class="att-t-ok"><b>${sum.present}</b><small>${t('att_present')}</small></div>
<div class="att-t-half"><b>${sum.half}</b><small>${t('att_half')}</small></div>
<div class="att-t-bad"><b>${sum.absent}</b><small>${t('att_absent')}</small></div>
</div>
${segs}
<div class="att-list"></div>`;
}

/** The user's own latest days, newest first, or the empty state. */
export function attMineListHtml(items: readonly AttendanceRow[]): Html {
  const rows = [...items].sort((a, b) => instant(b) - instant(a)).slice(0, MINE_LIST_MAX);
  if (!rows.length) return emptyState('pin', t('att_none'), t('att_none_s'));
  return html`<div class="card att-mine">${rows.map(mineRow)}</div>`;
}

/** The team's day: its error card, placeholders while it loads, the empty state, or a card per member (a hint first for managers). */
export function attTeamListHtml(team: readonly AttendanceRow[] | null, err: unknown, manager: boolean): Html {
  if (err) return errCard(errMsg(err), 'att-team');
  if (!team) return skelCards(3);
  if (!team.length) return emptyState('users', t('att_team_none'), t('att_team_none_s'));
  return html`${manager ? html`<div class="att-hint">${t('reg_hint')}</div>` : ''}${team.map((row, i) => teamCard(row, i, manager))}`;
}

/**
 * Opens the attendance screen: in `mount` (a tab pane; no back button) when
 * given, else as an overlay. Answers the screen's node.
 */
export function openAttendanceScreen(mount?: HTMLElement | null, opts?: AttendanceOptions | Record<string, unknown>): HTMLElement {
  const st: ScreenState = { items: null, err: null, seg: opts?.seg === 'team' ? 'team' : 'me', team: null, teamErr: null };
  const refresh = html`<button type="button" class="ov-act" data-att="refresh" aria-label="Refresh">${icon('refresh', 20)}</button>`;
  const node = h(html`<div class="ov att-scr">
${overlayHead(t('t_att'), refresh)}
<div class="ov-b"><div class="wrap att-body"></div></div>
</div>`)!;
  const body = node.querySelector<HTMLElement>('.att-body')!;
  node.querySelector('[data-ov-back]')?.addEventListener('click', () => navBack());
  node.querySelector('[data-att="refresh"]')?.addEventListener('click', () => load());

  const noTeam = () => errStatus(st.teamErr) === 403;

  const render = (): void => {
    if (!alive(node)) return;
    attReleaseChips(body);
    if (st.err) {
      setHtml(body, errCard(errMsg(st.err), 'att-month'));
      bindRetry(body, 'att-month', () => load());
      return;
    }
    if (!st.items) {
      setHtml(body, skelCards(4));
      return;
    }
    const now = new Date(Date.now());
    const state = punchState(todayRow(st.items, now));
    setHtml(body, attMonthHtml(st.items, now, noTeam() ? null : st.seg));
    const punch = body.querySelector<HTMLButtonElement>('[data-att="punch"]');
    punch?.addEventListener('click', () => {
      if (state === 'done') return;
      if (isOffline()) {
        toast(t('att_offline'));
        return;
      }
      attPunchFlow(state, () => void loadMonth());
    });
    for (const b of body.querySelectorAll<HTMLElement>('[data-seg]')) {
      b.addEventListener('click', () => {
        const seg = b.getAttribute('data-seg') === 'team' ? 'team' : 'me';
        if (seg === st.seg) return;
        st.seg = seg;
        for (const other of body.querySelectorAll('[data-seg]')) other.classList.toggle('on', other === b);
        renderList();
      });
    }
    renderList();
  };

  const renderList = (): void => {
    const list = body.querySelector<HTMLElement>('.att-list');
    if (!list || !alive(list)) return;
    attReleaseChips(list);
    if (st.seg === 'team' && !noTeam()) setHtml(list, attTeamListHtml(st.team, st.teamErr, isManager()));
    else setHtml(list, attMineListHtml(st.items ?? []));
    attBindChips(list);
    if (st.seg === 'team' && !noTeam()) bindTeam(list);
    bindRetry(list, 'att-team', () => loadTeam());
  };

  const bindTeam = (list: HTMLElement): void => {
    if (!isManager()) return;
    for (const card of list.querySelectorAll<HTMLElement>('[data-team]')) {
      const row = st.team?.[Number(card.getAttribute('data-team'))];
      const userId = row?.user?.id;
      if (!row || !userId) continue;
      card.addEventListener('click', () =>
        openRegularizeSheet(userId, row.user?.name || '—', ymd(new Date(Date.now())), () => void loadTeam()),
      );
    }
  };

  const loadMonth = async (): Promise<void> => {
    try {
      const reply = await api.attMe();
      st.items = itemsOf(reply);
      st.err = null;
    } catch (e) {
      st.err = e;
    }
    render();
  };

  const loadTeam = async (): Promise<void> => {
    st.team = null;
    st.teamErr = null;
    if (st.seg === 'team' && st.items) renderList();
    try {
      st.team = itemsOf(await api.attTeam());
    } catch (e) {
      st.teamErr = e;
    }
    if (!alive(node)) return;
    if (st.seg === 'team' && !noTeam()) renderList();
    else render();
  };

  const load = (): void => {
    st.items = null;
    st.err = null;
    render();
    void loadMonth();
    void loadTeam();
  };

  if (mount) {
    node.classList.add('ov--inpane');
    mount.replaceChildren(node);
  } else {
    openOverlay(node);
  }
  load();
  return node;
}

function instant(row: AttendanceRow): number {
  const ms = new Date(String(row.date ?? '')).getTime();
  return Number.isFinite(ms) ? ms : 0;
}
