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
import { icon } from '../../core/icons';
import { emptyState } from '../../core/kit/empty';
import { errMsg } from '../../core/kit/errors';
import { kv } from '../../core/kit/rows';
import { openImageLightbox } from '../../core/image-viewer';
import { alive, navBack, openOverlay, openSheet } from '../../core/nav/stack';
import { lvDate } from '../../core/presenters/dates';
import type { WireRecord } from '../../core/state';
import { isRecord } from '../../core/util';
import { api } from '../../data/api';
import { openLeaveApply, type LeaveBalance } from './apply';
import { itemsOf, openConfirmAction, requestScreen, teamOf } from './requests';
import { decisionFailure, lvChip, recordImage } from './shared';

/** How many of the strip's balance types are shown. */
export const BALANCE_STRIP_MAX = 3;

type Leave = WireRecord;

/**
 * Null and undefined give '', but other values go through String, so 0 prints as "0".
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));
/**
 * Case is ignored, so 'Pending' and 'pending' both bring out the card's buttons.
 */
const isPendingStatus = (v: unknown) => text(v).toLowerCase() === 'pending';
const personOf = (r: Leave): string => {
  const user = isRecord(r.user) ? r.user : null;
  return text(user?.name) || '—';
};

/** The days a request counts; 1 when empty or 0. */
export function leaveDaysShown(r: Leave): number {
  // Text counts too: '2' gives 2 and 0.5 stays 0.5. A missing value is NaN and null is 0, so both
  // fall to 1, as does a negative number.
  const n = Number(r.days);
  return Number.isFinite(n) && n > 0 ? n : 1;
}

/** The proof image a record carries: `proof.image`, or `proof` itself when it is text; only safe addresses. */
export function leaveProof(r: Leave | null | undefined): string {
  // Callers read an empty answer as "no proof": the card then leaves out its clip and the detail
  // sheet draws nothing.
  const p = r?.proof;
  return recordImage(isRecord(p) ? p.image : p);
}

/**
 * A missing or unknown session gives '', which the callers use to leave the session out.
 */
function sessionText(r: Leave): string {
  if (r.session === 'first') return t('lv_sess_first');
  if (r.session === 'second') return t('lv_sess_second');
  return '';
}

/**
 * Only an approvedBy that came as a record has a name to show; a bare id gives ''. The same field
 * names the person for rejected requests too.
 */
function decider(r: Leave): string {
  return isRecord(r.approvedBy) ? text(r.approvedBy.name) : '';
}

/**
 * The second field name is used only when the first is null or undefined; an empty string in
 * fromDate is passed on as it is.
 */
const dates = (r: Leave): string => `${lvDate(r.fromDate ?? r.from)} → ${lvDate(r.toDate ?? r.to)}`;

/** One request card; `team` adds the applicant and the decision buttons, else the cancel button. */
export function leaveCardHtml(r: Leave, index: number, team: boolean): Html {
  // Only a real true counts as a half day; 1 or 'true' does not.
  const half = r.halfDay === true;
  const sess = sessionText(r);
  const halfPill = half ? html`<span class="chip lv-purple">½ ${t('lv_half')}${sess ? ` · ${sess}` : ''}</span>` : '';
  const clip = leaveProof(r) ? html`<span class="lv-clip" aria-hidden="true">📎</span>` : '';
  const who = decider(r);
  // Empty parts are filtered out before joining, so a request without a named decider shows no
  // stray dot. A status of exactly 'Rejected' puts ✕ before the name, any other status ✓.
  const meta = [who ? `${text(r.status) === 'Rejected' ? '✕ ' : '✓ '}${who}` : '', ago(text(r.createdAt))].filter(Boolean).join(' · ');
  // Only a pending request has buttons. Their data-act values reach onAct in openLeavesScreen
  // through bindRequestCards, so both ends must use the same words.
  const pending = isPendingStatus(r.status);
  const actions = pending
    ? team
      ? html`<div class="lv-acts"><button type="button" class="btn btn-sm btn-sec" data-act="reject">Reject</button><button type="button" class="btn btn-sm" data-act="approve">Approve</button></div>`
      : html`<div class="lv-acts"><button type="button" class="btn btn-sm btn-sec" data-act="cancel">Cancel</button></div>`
    : '';
  // data-i must be the card's position in the drawn rows, because bindRequestCards looks the
  // record up by it.
  return html`<div class="card lv-card" data-i="${index}">\
<div class="lv-top">\
<span class="chip lv-purple">${text(r.type)}</span>\
<span class="lv-days">${leaveDaysShown(r)}d</span>${halfPill}${clip}\
<span class="lv-st">${lvChip(r.status)}</span></div>\
<div class="lv-dates">${dates(r)}\
${team ? ` · ${personOf(r)}` : ''}</div>${r.reason ? html`<div class="lv-reason">${text(r.reason)}</div>` : ''}\
${meta ? html`<div class="lv-meta">${meta}</div>` : ''}\
${actions}</div>`;
}

/** The detail sheet of one request; the proof is asked for anew from the single-request route. */
export function openLeaveDetail(leave: Leave): HTMLElement {
  const r = leave;
  const dayWord = getLang() === 'en' ? 'Days' : 'Din';
  const rejected = text(r.status) === 'Rejected';
  const deciderLabel = getLang() === 'en' ? (rejected ? 'Rejected by' : 'Approved by') : rejected ? 'Rejected' : 'Approved';
  // The session row appears only for a half day, even if the record carries a session.
  const sess = r.halfDay === true ? sessionText(r) : '';
  const rows = html`${kv(t('lv_type'), text(r.type))}\
${kv(dayWord, `${leaveDaysShown(r)}${r.halfDay === true ? ` · ${t('lv_half')}` : ''}`)}\
${sess ? kv(t('lv_sess'), sess) : ''}\
${r.reason ? kv(t('lv_reason'), text(r.reason)) : ''}\
${kv('Status', text(r.status))}\
${decider(r) ? kv(deciderLabel, decider(r)) : ''}`;
  const sheet = openSheet(
    html`<div class="sh-body"><h3 class="sh-t">${t('lv_detail')}</h3><div class="lv-sub">${text(r.type)} · ${dates(r)}</div>${rows}<div class="lv-proof"></div></div>`,
  );
  const box = sheet.querySelector<HTMLElement>('.lv-proof')!;
  // The image on display. showProof can run twice, first with the list's record and then with the
  // fetched one, and this keeps the same image from being drawn again.
  let shown = '';
  const showProof = (src: string): void => {
    // An empty second answer leaves the first image in place, and a reply that arrives after the
    // sheet has closed paints nothing.
    if (!src || src === shown || !alive(box)) return;
    shown = src;
    setHtml(
      box,
      html`<div class="lv-proof-h">${t('lv_proof_h')}</div><button type="button" class="lv-proof-img"><img alt="" src="${src}"></button>`,
    );
    // Bound on each draw, since setHtml has just replaced the button.
    box.querySelector('button')?.addEventListener('click', () => openImageLightbox(src));
  };
  showProof(leaveProof(r));
  // A record without an id cannot be looked up, so only the image it already carries is shown. An
  // id of 0 is still asked for.
  if (r.id !== undefined && r.id !== null) {
    // A failed read is swallowed on purpose of the sheet: the details and any proof already drawn
    // stay as they are.
    void api.leaveGet(text(r.id)).then(
      (full) => showProof(leaveProof(full)),
      () => undefined,
    );
  }
  return sheet;
}

/** Opens the leaves screen in `mount` (a tab pane; no back button) or as an overlay. Answers its node. */
export function openLeavesScreen(mount?: HTMLElement | null): HTMLElement {
  // Shared by three closures: loadMine writes it, the strip draws it and the add button hands it
  // to the application form. It stays null until a balance has been read.
  let balance: LeaveBalance | null = null;
  const add = html`<button type="button" class="ov-act" data-lv="add" aria-label="Apply">${icon('plus', 22)}</button>`;
  const node = h(
    html`<div class="ov lv-scr">${overlayHead(t('t_leaves'), add)}<div class="ov-b"><div class="wrap lv-body"></div></div></div>`,
  )!;
  const body = node.querySelector<HTMLElement>('.lv-body')!;
  node.querySelector('[data-ov-back]')?.addEventListener('click', () => navBack());

  // Runs on every full draw of the body, so it shows the balance held at that moment. With no
  // types it adds nothing, not even the heading.
  const strip = (): Html => {
    const types = balance ? Object.keys(balance).slice(0, BALANCE_STRIP_MAX) : [];
    if (!types.length) return html``;
    // Numeric text is accepted, so '5' prints 5; a missing or unreadable figure prints 0.
    const n = (v: unknown) => (v !== null && v !== '' && Number.isFinite(Number(v)) ? Number(v) : 0);
    return html`<div class="lv-h">${t('lv_bal')}</div><div class="lv-bal">${types.map((type) => {
      const b = balance?.[type] ?? {};
      return html`<div class="lv-bal-c"><b>${n(b.available)}</b><small>${type} · ${n(b.used)}/${n(b.entitled)}</small></div>`;
    })}</div>`;
  };

  // The callbacks below name screen before it is assigned. That works because they run only on a
  // later tap, after requestScreen has returned.
  const screen = requestScreen<Leave>({
    node,
    body,
    async loadMine() {
      // allSettled lets the list survive a failed balance. Both replies are awaited, so the slower
      // one decides when the list is painted.
      const [mine, bal] = await Promise.allSettled([api.leavesMe(), api.leavesBalance()]);
      // A failed balance keeps the one already held.
      if (bal.status === 'fulfilled' && isRecord(bal.value)) balance = bal.value;
      // Thrown only after the balance is stored, so a good balance is kept even when the list
      // fails. The rejection is what brings up the error card.
      if (mine.status === 'rejected') throw mine.reason;
      return itemsOf(mine.value);
    },
    // A 403 here passes through as a rejection, and requestScreen then hides the switch.
    loadTeam: async () => teamOf(await api.leavesTeam()),
    header: strip,
    card: leaveCardHtml,
    emptyMine: () => emptyState('cal', t('lv_none'), t('lv_none_s')),
    emptyTeam: () => emptyState('cal', t('lv_team_none')),
    onCard: (r) => openLeaveDetail(r),
    onAct(r, act) {
      if (act === 'cancel') {
        openConfirmAction({
          title: t('lv_cancel_t'),
          sub: html`${text(r.type)} · ${dates(r)}`,
          yesLabel: t('lv_cancel_yes'),
          danger: true,
          run: () => api.leaveCancel(text(r.id)),
          okText: t('lv_cancelled'),
          // loadMine reads the balance as well, so this reload refreshes the strip together with
          // the list.
          onOk: () => void screen.reloadMine(),
          failure: 'keep',
          failText: errMsg,
        });
        return;
      }
      // Whatever is neither cancel nor approve is sent as a reject, so a new card button needs its
      // own branch above this line.
      const approve = act === 'approve';
      openConfirmAction({
        title: t(approve ? 'lv_approve_t' : 'lv_reject_t'),
        sub: html`${personOf(r)} · ${text(r.type)} · ${leaveDaysShown(r)}d`,
        box: text(r.reason),
        yesLabel: approve ? 'Haan, approve karein ✓' : 'Haan, reject karein',
        danger: !approve,
        run: () => api.leaveDecide(text(r.id), approve ? 'approve' : 'reject'),
        okText: `Leave ${approve ? 'approved ✓' : 'rejected'}`,
        // The team list is read anew along with its pending count, which updates the number on the
        // Team button.
        onOk: () => void screen.reloadTeam(),
        failure: 'close',
        failText: decisionFailure,
      });
    },
  });
  // The balance is read at the tap, not when the listener is bound, so the form gets the latest
  // one, or null before the first read.
  node.querySelector('[data-lv="add"]')?.addEventListener('click', () => openLeaveApply(balance, () => void screen.reloadMine()));

  if (mount) {
    node.classList.add('ov--inpane');
    mount.replaceChildren(node);
  } else {
    openOverlay(node);
  }
  // Comes after the node is placed, because requestScreen draws nothing while alive(node) is
  // false.
  screen.open();
  return node;
}
