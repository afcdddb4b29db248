/**
 * The approvals queue: the manager's pending requests with a decision sheet
 * each, and the requests already decided.
 */
import { ago } from '../../core/format';
import { overlayHead } from '../../core/forms/screen-head';
import { callHook } from '../../core/hooks';
import { h, html, setHtml, type Html } from '../../core/html';
import { t, addTexts } from '../../core/i18n';
import { icon } from '../../core/icons';
import { bindRetry, emptyState, errCard, skelCards, tintChip, toast, showSkeletonCards } from '../../core/kit';
import { errMsg, errStatus } from '../../core/kit/errors';
import { alive, navBack, openOverlay, openSheet } from '../../core/nav/stack';
import { AP_ST_COLOR, AP_TYPE_COLOR, colorOf } from '../../core/tables';
import { quietly } from '../../core/util';
import { api } from '../../data/api';
import type { Approval } from '../../data/records/team';

export type { Approval };
import { TEAM_REPORT_TEXTS } from '../../core/i18n/texts/team-reports';
import { listInOrEmpty } from '../../core/reply';
import '../../core/styles/shared.css';
import '../screens.css';

// Runs once, when the module is first imported, and so ahead of the `t()` calls inside the two
// functions that build the screen and the sheet.
addTexts(TEAM_REPORT_TEXTS);

/** What a 403 on a load says, in both languages. */
export const APPROVALS_403_TEXT = 'Aapke account me approvals ka access nahi hai.';
/** The longest note sent with a decision. */
export const NOTE_MAX = 500;
/**
 * Used for the first markup and again by each `load()`, so the placeholder keeps the same number
 * of cards.
 */
const SKELETONS = 4;
/**
 * The error card and the binding of its retry button share this id.
 */
const RETRY_ID = 'ap';

export type ApprovalSegment = 'pending' | 'done';
export type DecisionAction = 'approve' | 'reject';

/**
 * `||` rather than `??`, so an empty name falls back as well as a missing one.
 */
const requesterName = (a: Approval): string => a.requester?.name || 'Team member';

/** The decided requests of both statuses, newest decision first (a missing decision time reads the creation time). */
export function mergeDecided(approved: readonly Approval[], rejected: readonly Approval[]): Approval[] {
  // Sort key in milliseconds. `||` passes over null and an empty string alike before it tries the
  // creation time.
  const at = (a: Approval): number => {
    const ms = Date.parse(String(a.decidedAt || a.createdAt || ''));
    // A missing or unreadable date parses to NaN, which would make the comparison below
    // inconsistent. As 0 it sorts behind every date after 1970.
    return Number.isFinite(ms) ? ms : 0;
  };
  // The spread makes a new array, so the sort leaves both inputs as they were. With x at 100 and y
  // at 300 the result is 200, which is positive, so y, the newer one, comes first. Equal times
  // keep approved ahead of rejected, because the sort is stable.
  return [...approved, ...rejected].sort((x, y) => at(y) - at(x));
}

/** The card of one request: the pending layout has its age and the two decision buttons. */
export function approvalCardHtml(a: Approval, pending: boolean): Html {
  const type = String(a.type ?? '');
  // Tested against null and undefined, not for truth: a value of 0 becomes the text "0", which is
  // truthy and still shows on the card.
  const value = a.value === null || a.value === undefined ? '' : String(a.value);
  const right = pending
    ? html`<span class="ap-age">${a.createdAt ? ago(a.createdAt) : ''}</span>`
    : tintChip(String(a.status ?? ''), colorOf(AP_ST_COLOR, a.status));
  // This suffix and the approver's stay empty on a pending card even if the record carries
  // decision data.
  const decided = !pending && a.decidedAt ? ` · ${ago(a.decidedAt)}` : '';
  const approver = !pending && a.approver?.name ? ` · ${a.approver.name}` : '';
  // The action and the id travel as data attributes. `paint` finds the buttons by them and reads
  // them back, so the names must change in both places together.
  const buttons = pending
    ? html`<div class="ap-acts">\
<button type="button" class="ap-btn ap-yes" data-ap-act="approve" data-ap-id="${a.id}">${icon('check', 16)} Approve</button>\
<button type="button" class="ap-btn ap-no" data-ap-act="reject" data-ap-id="${a.id}">${icon('x', 16)} Reject</button></div>`
    : '';
  return html`<div class="ap-card" data-ap="${a.id}">\
<div class="ap-top">${tintChip(type, colorOf(AP_TYPE_COLOR, type))}\
${value ? html`<b class="ap-val">${value}</b>` : ''}\
<span class="ap-right">${right}</span></div>
<div class="ap-req">${a.req ?? ''}</div><div class="ap-who">${requesterName(a)} ne bheja${decided}${approver}</div>${buttons}</div>`;
}

/** Opens the approvals overlay on the pending segment. */
export function openApprovalsScreen(): void {
  const actions = html`<button type="button" class="ov-act" id="ap-refresh" aria-label="Refresh">${icon('refresh', 22)}</button>`;
  const node = h(
    html`<div class="ov ap">${overlayHead(t('t_appr'), actions)}
<div class="ov-b"><div class="dk-seg"><button type="button" class="on" data-ap-seg="pending">Pending</button><button type="button" data-ap-seg="done">Done</button></div>
<div class="ls-count"></div><div class="ls-list">${skelCards(SKELETONS)}</div></div></div>`,
  ) as HTMLElement;
  const count = node.querySelector('.ls-count') as HTMLElement;
  const list = node.querySelector('.ls-list') as HTMLElement;
  // The state of one opened overlay, shared by the closures below: `segment` is what the user
  // picked, `items` the last accepted answer, and `loading` the lock that lets one load run at a
  // time.
  let segment: ApprovalSegment = 'pending';
  let items: Approval[] = [];
  let loading = false;

  async function fetchSegment(seg: ApprovalSegment): Promise<Approval[]> {
    if (seg === 'pending') {
      // Items that are no list were not read: the segment shows its error card, not "nothing to approve".
      return listInOrEmpty<Approval>(await api.approvalsList({}));
    }
    // The two reads run side by side. If either rejects, the whole segment fails, so half of the
    // decided requests is not shown as if it were the full list.
    const [approved, rejected] = await Promise.all([api.approvalsList({ status: 'Approved' }), api.approvalsList({ status: 'Rejected' })]);
    return mergeDecided(listInOrEmpty<Approval>(approved), listInOrEmpty<Approval>(rejected));
  }

  async function load(): Promise<void> {
    // A call during a running load is dropped, not queued. A segment switch is still honoured,
    // because the running load compares `seg` with `segment` when it ends and starts over if they
    // differ.
    if (loading || !alive(node)) return;
    loading = true;
    // Fixed before the wait: `segment` can change meanwhile, and the answer must be judged by the
    // segment it was asked for.
    const seg = segment;
    count.textContent = '';
    showSkeletonCards(list, SKELETONS);
    let next: Approval[];
    try {
      next = await fetchSegment(seg);
    } catch (e) {
      // Released before the segment check. With the lock still set, the nested `load()` would
      // return at once and leave the skeleton cards standing.
      loading = false;
      if (!alive(node)) return;
      // A failure of a segment the user has left is not shown: if the pending read fails after a
      // tap on Done, the decided requests are loaded instead.
      if (seg !== segment) return void load();
      setHtml(list, errCard(errStatus(e) === 403 ? APPROVALS_403_TEXT : errMsg(e), RETRY_ID));
      // Bound after `setHtml`, since the retry button exists only once the card is in the list.
      bindRetry(list, RETRY_ID, () => load());
      return;
    }
    loading = false;
    if (!alive(node)) return;
    // The segment changed while this load ran: its answer belongs to the other segment.
    if (seg !== segment) return void load();
    // Set before `paint`, which takes both the count and the cards from `items`.
    items = next;
    paint(seg);
  }

  function paint(seg: ApprovalSegment): void {
    const pending = seg === 'pending';
    count.textContent = `${items.length} ${pending ? 'pending' : 'decided'}`;
    if (!items.length) {
      setHtml(
        list,
        pending ? emptyState('check', t('appr_clear_t'), t('appr_clear_s')) : emptyState('inbox', t('appr_none_t'), t('appr_none_s')),
      );
      return;
    }
    // Replacing the cards drops the old buttons with their listeners, so each paint binds the new
    // ones and a tap runs once.
    setHtml(list, html`${items.map((a) => approvalCardHtml(a, pending))}`);
    for (const btn of Array.from(list.querySelectorAll<HTMLElement>('[data-ap-act]'))) {
      btn.addEventListener('click', () => {
        // The attribute is read back as a string, so the record's id is turned into text too: 7
        // matches "7".
        const found = items.find((a) => String(a.id) === btn.getAttribute('data-ap-id'));
        if (found) openDecisionSheet(found, btn.getAttribute('data-ap-act') as DecisionAction, () => void load());
      });
    }
  }

  const segButtons = Array.from(node.querySelectorAll<HTMLElement>('[data-ap-seg]'));
  for (const btn of segButtons) {
    btn.addEventListener('click', () => {
      const next = btn.getAttribute('data-ap-seg') as ApprovalSegment;
      // A tap on the active segment does nothing, not even a reload; Refresh is there for that.
      if (next === segment) return;
      segment = next;
      for (const b of segButtons) b.classList.toggle('on', b === btn);
      void load();
    });
  }
  node.querySelector('[data-ov-back]')?.addEventListener('click', () => navBack());
  node.querySelector('#ap-refresh')?.addEventListener('click', () => void load());
  // The overlay is opened first, because `load` gives up on a node that is not alive.
  openOverlay(node);
  void load();
}

/** The decision sheet of one request; `after` reloads the list once the decision went through. */
export function openDecisionSheet(a: Approval, action: DecisionAction, after: () => void): void {
  const type = String(a.type ?? '');
  const approve = action === 'approve';
  // An empty string is ruled out here too, as it would leave a bare " · " after the name. A value
  // of 0 still shows as " · 0".
  const value = a.value === null || a.value === undefined || a.value === '' ? '' : ` · ${a.value}`;
  // Kept apart from the markup because a failed decision puts it back in place of the spinner.
  const yesLabel = approve ? 'Haan, approve karein ✓' : 'Haan, reject karein';
  const markup = html`<h3 class="sh-t">${type} ${t(approve ? 'appr_approve_q' : 'appr_reject_q')}</h3>
<div class="sh-sub">${requesterName(a)}${value}</div>
<div class="sh-body fs-body"><div class="ap-box">${a.req ?? ''}</div>
<textarea class="fs-in ap-note" maxlength="${NOTE_MAX}" placeholder="${t('ap_note_ph')}"></textarea>
<button type="button" class="fs-btn ${approve ? 'fs-btn--pri' : 'fs-btn--danger'} ap-confirm">${yesLabel}</button>
<button type="button" class="fs-btn fs-btn--plain ap-cancel">${t('g_cancel')}</button></div>`;
  openSheet(markup, (sheet) => {
    const confirm = sheet.querySelector('.ap-confirm') as HTMLButtonElement;
    const note = sheet.querySelector('.ap-note') as HTMLTextAreaElement;
    sheet.querySelector('.ap-cancel')?.addEventListener('click', () => navBack());
    // Sends one decision. The disabled button doubles as the lock: a second tap during the call
    // returns at once, and only a failure enables it again.
    const decide = async (): Promise<void> => {
      if (confirm.disabled) return;
      confirm.disabled = true;
      setHtml(confirm, html`<span class="fs-spin"></span>`);
      // A note of blanks only trims to an empty text and is then sent as no note. The cut also
      // covers a value set by script, which `maxlength` does not limit.
      const text = note.value.trim().slice(0, NOTE_MAX);
      try {
        if (text) await api.approvalDecide(String(a.id), action, text);
        else await api.approvalDecide(String(a.id), action);
      } catch (e) {
        // The sheet stays open with the note as typed, so the user can try again.
        confirm.disabled = false;
        confirm.textContent = yesLabel;
        toast(errStatus(e) === 403 ? t('cv_403') : errMsg(e));
        return;
      }
      // The user may have gone back during the call. Another `navBack()` would then leave the
      // screen underneath.
      if (alive(sheet)) navBack();
      toast(`${type}${approve ? ' approved ✓' : ' rejected'}`);
      // Not awaited, so the reload does not wait for the hook.
      void quietly(() => callHook('refreshUnread'));
      after();
    };
    confirm.addEventListener('click', () => void decide());
  });
}
