/**
 * The leaves screen: the balance strip, the user's own requests (with
 * cancel) and, for a user who may see the team's, the team's requests
 * (with approve and reject). Every card opens the detail sheet with its
 * proof. The employee's leaves tab mounts it into its pane; elsewhere it
 * opens as an overlay.
 */
import { overlayHead } from '../../core/forms/screen-head';
import { ago } from '../../core/format';
import { h, html, setHtml, type Html } from '../../core/html';
import { getLang, t } from '../../core/i18n';
import { ic } from '../../core/icons';
import { emptyState } from '../../core/kit/empty';
import { bindRetry, errCard } from '../../core/kit/error-card';
import { errMsg, errStatus } from '../../core/kit/errors';
import { kv } from '../../core/kit/rows';
import { skelCards } from '../../core/kit/skeleton';
import { toast } from '../../core/kit/toast';
import { haptic } from '../../core/native';
import { alive, navBack, openOverlay, openSheet } from '../../core/navigation';
import { lvDate } from '../../core/presenters/dates';
import type { WireRecord } from '../../core/state';
import { isRecord } from '../../core/util';
import { api } from '../../data/api';
import { openLeaveApply, type LeaveBalance } from './apply';
import { decisionFailure, lvChip, openImageLightbox, recordImage } from './shared';

/** How many of the strip's balance types are shown. */
export const BALANCE_STRIP_MAX = 3;

type Leave = WireRecord;

const text = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));
const isPendingStatus = (v: unknown) => text(v).toLowerCase() === 'pending';
const personOf = (r: Leave): string => {
  const user = isRecord(r.user) ? r.user : null;
  return text(user?.name) || '—';
};

/** The days a request counts; 1 when empty or 0. */
export function leaveDaysShown(r: Leave): number {
  const n = Number(r.days);
  return Number.isFinite(n) && n > 0 ? n : 1;
}

/** The proof image a record carries: `proof.image`, or `proof` itself when it is text; only safe addresses. */
export function leaveProof(r: Leave | null | undefined): string {
  const p = r?.proof;
  return recordImage(isRecord(p) ? p.image : p);
}

function sessionText(r: Leave): string {
  if (r.session === 'first') return t('lv_sess_first');
  if (r.session === 'second') return t('lv_sess_second');
  return '';
}

function decider(r: Leave): string {
  return isRecord(r.approvedBy) ? text(r.approvedBy.name) : '';
}

const dates = (r: Leave): string => `${lvDate(r.fromDate ?? r.from)} → ${lvDate(r.toDate ?? r.to)}`;

/** One request card; `team` adds the applicant and the decision buttons, else the cancel button. */
export function leaveCardHtml(r: Leave, index: number, team: boolean): Html {
  const half = r.halfDay === true;
  const sess = sessionText(r);
  const halfPill = half ? html`<span class="chip lv-purple">½ ${t('lv_half')}${sess ? ` · ${sess}` : ''}</span>` : '';
  const clip = leaveProof(r) ? html`<span class="lv-clip" aria-hidden="true">📎</span>` : '';
  const who = decider(r);
  const meta = [who ? `${text(r.status) === 'Rejected' ? '✕ ' : '✓ '}${who}` : '', ago(text(r.createdAt))].filter(Boolean).join(' · ');
  const pending = isPendingStatus(r.status);
  const actions = pending
    ? team
      ? html`<div class="lv-acts"><button type="button" class="btn btn-sm btn-sec" data-act="reject">Reject</button><button type="button" class="btn btn-sm" data-act="approve">Approve</button></div>`
      : html`<div class="lv-acts"><button type="button" class="btn btn-sm btn-sec" data-act="cancel">Cancel</button></div>`
    : '';
  return html`<div class="card lv-card" data-i="${index}"><div class="lv-top"><span class="chip lv-purple">${text(r.type)}</span><span class="lv-days">${leaveDaysShown(r)}d</span>${halfPill}${clip}<span class="lv-st">${lvChip(r.status)}</span></div><div class="lv-dates">${dates(r)}${team ? ` · ${personOf(r)}` : ''}</div>${r.reason ? html`<div class="lv-reason">${text(r.reason)}</div>` : ''}${meta ? html`<div class="lv-meta">${meta}</div>` : ''}${actions}</div>`;
}

/** The detail sheet of one request; the proof is asked for anew from the single-request route. */
export function openLeaveDetail(leave: Leave): HTMLElement {
  const r = leave;
  const dayWord = getLang() === 'en' ? 'Days' : 'Din';
  const rejected = text(r.status) === 'Rejected';
  const deciderLabel = getLang() === 'en' ? (rejected ? 'Rejected by' : 'Approved by') : rejected ? 'Rejected' : 'Approved';
  const sess = r.halfDay === true ? sessionText(r) : '';
  const rows = html`${kv(t('lv_type'), text(r.type))}${kv(dayWord, `${leaveDaysShown(r)}${r.halfDay === true ? ` · ${t('lv_half')}` : ''}`)}${sess ? kv(t('lv_sess'), sess) : ''}${r.reason ? kv(t('lv_reason'), text(r.reason)) : ''}${kv('Status', text(r.status))}${decider(r) ? kv(deciderLabel, decider(r)) : ''}`;
  const sheet = openSheet(
    html`<div class="sh-body"><h3 class="sh-t">${t('lv_detail')}</h3><div class="lv-sub">${text(r.type)} · ${dates(r)}</div>${rows}<div class="lv-proof"></div></div>`,
  );
  const box = sheet.querySelector<HTMLElement>('.lv-proof')!;
  let shown = '';
  const showProof = (src: string): void => {
    if (!src || src === shown || !alive(box)) return;
    shown = src;
    setHtml(
      box,
      html`<div class="lv-proof-h">${t('lv_proof_h')}</div><button type="button" class="lv-proof-img"><img alt="" src="${src}"></button>`,
    );
    box.querySelector('button')?.addEventListener('click', () => openImageLightbox(src));
  };
  showProof(leaveProof(r));
  if (r.id !== undefined && r.id !== null) {
    void api.leaveGet(text(r.id)).then(
      (full) => showProof(leaveProof(full)),
      () => undefined,
    );
  }
  return sheet;
}

interface LeavesState {
  mine: Leave[] | null;
  mineErr: unknown;
  balance: LeaveBalance | null;
  team: { items: Leave[]; pendingCount: number } | null;
  teamErr: unknown;
  seg: 'me' | 'team';
}

function listReply(reply: unknown): Leave[] {
  const items = isRecord(reply) ? reply.items : undefined;
  return Array.isArray(items) ? items.filter(isRecord) : [];
}

/** Opens the leaves screen in `mount` (a tab pane; no back button) or as an overlay. Answers its node. */
export function openLeavesScreen(mount?: HTMLElement | null): HTMLElement {
  const st: LeavesState = { mine: null, mineErr: null, balance: null, team: null, teamErr: null, seg: 'me' };
  const add = html`<button type="button" class="ov-act" data-lv="add" aria-label="Apply">${ic('plus', 22)}</button>`;
  const node = h(
    html`<div class="ov lv-scr">${overlayHead(t('t_leaves'), add)}<div class="ov-b"><div class="wrap lv-body"></div></div></div>`,
  )!;
  const body = node.querySelector<HTMLElement>('.lv-body')!;
  node.querySelector('[data-ov-back]')?.addEventListener('click', () => navBack());
  node.querySelector('[data-lv="add"]')?.addEventListener('click', () => openLeaveApply(st.balance, () => void loadMine()));
  const noTeam = () => errStatus(st.teamErr) === 403;

  const render = (): void => {
    if (!alive(node)) return;
    if (st.mineErr) {
      setHtml(body, errCard(errMsg(st.mineErr), 'lv-mine'));
      bindRetry(body, 'lv-mine', () => open());
      return;
    }
    if (!st.mine) {
      setHtml(body, skelCards(4));
      return;
    }
    const types = st.balance ? Object.keys(st.balance).slice(0, BALANCE_STRIP_MAX) : [];
    const strip = types.length
      ? html`<div class="lv-h">${t('lv_bal')}</div><div class="lv-bal">${types.map((type) => {
          const b = st.balance![type] ?? {};
          const n = (v: unknown) => (Number.isFinite(Number(v)) && v !== null && v !== '' ? Number(v) : 0);
          return html`<div class="lv-bal-c"><b>${n(b.available)}</b><small>${type} · ${n(b.used)}/${n(b.entitled)}</small></div>`;
        })}</div>`
      : '';
    const pend = st.team?.pendingCount ?? 0;
    const segs = noTeam()
      ? ''
      : html`<div class="seg"><button type="button" class="seg-b${st.seg === 'me' ? ' on' : ''}" data-seg="me">${t('seg_mine')}</button><button type="button" class="seg-b${st.seg === 'team' ? ' on' : ''}" data-seg="team">${t('seg_team')}${pend > 0 ? html` <span class="lv-pend">${pend}</span>` : ''}</button></div>`;
    setHtml(body, html`${strip}${segs}<div class="lv-list"></div>`);
    for (const b of body.querySelectorAll<HTMLElement>('[data-seg]')) {
      b.addEventListener('click', () => {
        st.seg = b.getAttribute('data-seg') === 'team' ? 'team' : 'me';
        for (const other of body.querySelectorAll('[data-seg]')) other.classList.toggle('on', other === b);
        renderList();
      });
    }
    renderList();
  };

  const renderList = (): void => {
    const list = body.querySelector<HTMLElement>('.lv-list');
    if (!list || !alive(list)) return;
    const team = st.seg === 'team' && !noTeam();
    let rows: Leave[];
    if (team) {
      if (st.teamErr) {
        setHtml(list, errCard(errMsg(st.teamErr), 'lv-team'));
        bindRetry(list, 'lv-team', () => loadTeam());
        return;
      }
      if (!st.team) {
        setHtml(list, skelCards(3));
        return;
      }
      rows = st.team.items;
      if (!rows.length) {
        setHtml(list, emptyState('cal', t('lv_team_none')));
        return;
      }
    } else {
      rows = st.mine ?? [];
      if (!rows.length) {
        setHtml(list, emptyState('cal', t('lv_none'), t('lv_none_s')));
        return;
      }
    }
    setHtml(list, html`${rows.map((r, i) => leaveCardHtml(r, i, team))}`);
    for (const card of list.querySelectorAll<HTMLElement>('.lv-card')) {
      const r = rows[Number(card.getAttribute('data-i'))];
      if (!r) continue;
      card.addEventListener('click', () => openLeaveDetail(r));
      for (const b of card.querySelectorAll<HTMLElement>('[data-act]')) {
        b.addEventListener('click', (ev) => {
          ev.stopPropagation();
          const act = b.getAttribute('data-act');
          if (act === 'cancel') openCancel(r);
          else openDecision(r, act === 'approve' ? 'approve' : 'reject');
        });
      }
    }
  };

  const openCancel = (r: Leave): void => {
    const sheet = openSheet(
      html`<div class="sh-body"><h3 class="sh-t">${t('lv_cancel_t')}</h3><div class="lv-sub">${text(r.type)} · ${dates(r)}</div><button type="button" class="btn btn-danger lv-yes">${t('lv_cancel_yes')}</button><button type="button" class="btn btn-plain lv-no">${t('lo_no')}</button></div>`,
    );
    sheet.querySelector('.lv-no')?.addEventListener('click', () => navBack());
    const yes = sheet.querySelector<HTMLButtonElement>('.lv-yes')!;
    yes.addEventListener('click', () => {
      if (yes.disabled) return;
      yes.disabled = true;
      setHtml(yes, html`<span class="fs-spin"></span>`);
      api.leaveCancel(text(r.id)).then(
        () => {
          if (alive(sheet)) navBack();
          toast(t('lv_cancelled'));
          haptic();
          void loadMine();
        },
        (e: unknown) => {
          yes.disabled = false;
          yes.textContent = t('lv_cancel_yes');
          toast(errMsg(e));
        },
      );
    });
  };

  const openDecision = (r: Leave, action: 'approve' | 'reject'): void => {
    const yesText = action === 'approve' ? 'Haan, approve karein ✓' : 'Haan, reject karein';
    const sheet = openSheet(
      html`<div class="sh-body"><h3 class="sh-t">${t(action === 'approve' ? 'lv_approve_t' : 'lv_reject_t')}</h3><div class="lv-sub">${personOf(r)} · ${text(r.type)} · ${leaveDaysShown(r)}d</div>${r.reason ? html`<div class="lv-box">${text(r.reason)}</div>` : ''}<button type="button" class="btn${action === 'reject' ? ' btn-danger' : ''} lv-yes">${yesText}</button><button type="button" class="btn btn-plain lv-no">${t('lo_no')}</button></div>`,
    );
    sheet.querySelector('.lv-no')?.addEventListener('click', () => navBack());
    const yes = sheet.querySelector<HTMLButtonElement>('.lv-yes')!;
    yes.addEventListener('click', () => {
      if (yes.disabled) return;
      yes.disabled = true;
      setHtml(yes, html`<span class="fs-spin"></span>`);
      api.leaveDecide(text(r.id), action).then(
        () => {
          if (alive(sheet)) navBack();
          toast(`Leave ${action === 'approve' ? 'approved ✓' : 'rejected'}`);
          haptic();
          void loadTeam();
        },
        (e: unknown) => {
          if (alive(sheet)) navBack();
          toast(decisionFailure(e));
        },
      );
    });
  };

  const loadMine = async (): Promise<void> => {
    const [mine, balance] = await Promise.allSettled([api.leavesMe(), api.leavesBalance()]);
    if (mine.status === 'fulfilled') {
      st.mine = listReply(mine.value);
      st.mineErr = null;
    } else {
      st.mineErr = mine.reason;
    }
    if (balance.status === 'fulfilled' && isRecord(balance.value)) st.balance = balance.value;
    render();
  };

  const loadTeam = async (): Promise<void> => {
    st.team = null;
    st.teamErr = null;
    if (st.seg === 'team') renderList();
    try {
      const reply = await api.leavesTeam();
      const n = Number(isRecord(reply) ? reply.pendingCount : 0);
      st.team = { items: listReply(reply), pendingCount: Number.isFinite(n) ? n : 0 };
    } catch (e) {
      st.teamErr = e;
    }
    render();
  };

  const open = (): void => {
    st.mine = null;
    st.mineErr = null;
    st.team = null;
    st.teamErr = null;
    render();
    void loadMine();
    void loadTeam();
  };

  if (mount) {
    node.classList.add('ov--inpane');
    mount.replaceChildren(node);
  } else {
    openOverlay(node);
  }
  open();
  return node;
}
