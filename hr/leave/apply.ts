/** The leave application sheet: type, dates, reason, half day with its session, and a proof photo. */
import { errBanner } from '../../core/forms/form-sheet';
import { bindSwch, swch, swOn } from '../../core/forms/switch';
import { bindSheetSubmit } from './sheet-submit';
import { ymd } from '../../core/format';
import { html, setHtml } from '../../core/html';
import { t } from '../../core/i18n';
import { alive, openSheet } from '../../core/nav/stack';
import { LEAVE_TYPES } from '../../core/tables/hr';
import { api } from '../../data/api';
import type { LeaveApplyBody } from '../../data/records/hr';
import { ldCaptureAddrPhoto } from '../../core/capture';
import '../../core/styles/shared.css';
import '../screens.css';
import './leave.css';

/** A balance keyed by leave type: {entitled, used, available} days. */
export type LeaveBalance = Record<string, { entitled?: unknown; used?: unknown; available?: unknown }>;

/**
 * Enforced by the textarea's maxlength; leaveBody does not check the length again.
 */
export const REASON_MAX = 1000;

/** The form's inputs as the sheet holds them. */
export interface LeaveForm {
  type: string;
  /**
   * Both dates are "YYYY-MM-DD" text as a date input gives it, or empty when the field is cleared.
   */
  from: string;
  to: string;
  reason: string;
  halfDay: boolean;
  session: 'first' | 'second';
  /**
   * An image data URL, or an empty string while no photo is attached.
   */
  proof: string;
}

/** Checks the dates and builds the body; a failed check answers the text to show in the error line. */
export function leaveBody(f: LeaveForm): { body: LeaveApplyBody } | { error: string } {
  // Must come before the order check: an empty To sorts before any date and would be reported as a
  // wrong order, while an empty From would pass that check.
  if (!f.from || !f.to) return { error: t('lv_dates_req') };
  // Year-first, zero-padded dates sort as text in calendar order, so no parsing is needed.
  // "2027-03-15" is less than "2027-03-16" and is refused, while equal dates make a one-day leave.
  if (f.to < f.from) return { error: t('lv_dates_ord') };
  const reason = f.reason.trim();
  const body: LeaveApplyBody = { type: f.type, fromDate: f.from, toDate: f.to, reason: reason || null, halfDay: f.halfDay };
  // The form remembers a picked session even after the switch is turned off, so it is copied just
  // for a half day.
  if (f.halfDay) body.session = f.session;
  if (f.proof) body.proof = f.proof;
  return { body };
}

export { refusalText } from './sheet-submit';

/**
 * Null means there is no count to show, and the button then has no label for it. A type that is
 * present but has no usable number shows "0" instead. The own-property test keeps inherited names
 * from counting as leave types.
 */
function available(balance: LeaveBalance | null | undefined, type: string): string | null {
  if (!balance || !Object.hasOwn(balance, type)) return null;
  const n = Number(balance[type]?.available);
  return String(Number.isFinite(n) ? n : 0);
}

/** Opens the sheet; `onDone` runs after a successful request (its failure is ignored). */
export function openLeaveApply(balance: LeaveBalance | null | undefined, onDone?: () => void): HTMLElement {
  const today = ymd(new Date(Date.now()));
  // The form's starting values must match the markup below: the same day in both inputs, the
  // switch off and the first session marked.
  const form: LeaveForm = { type: LEAVE_TYPES[0], from: today, to: today, reason: '', halfDay: false, session: 'first', proof: '' };
  // Blocks a second capture and disables the add button while one is running.
  let capturing = false;
  const sheet = openSheet(
    html`<div class="sh-body la-sheet"><h3 class="sh-t">${t('lv_apply')}</h3>${errBanner()}
<div class="fs-f"><span class="fs-l">${t('lv_type')}</span><div class="seg la-types"></div></div>
<label class="fs-f"><span class="fs-l">${t('lv_from')}</span><input class="fs-in" type="date" id="la-from" value="${today}"></label>
<label class="fs-f"><span class="fs-l">${t('lv_to')}</span><input class="fs-in" type="date" id="la-to" value="${today}"></label>
<label class="fs-f"><span class="fs-l">${t('lv_reason')}</span><textarea class="fs-in" id="la-reason" maxlength="${REASON_MAX}" placeholder="${t('ph_leave_reason')}"></textarea></label>
<div class="fs-sw"><span class="fs-sw-l">${t('lv_half')}</span>${swch('la-half', false, t('lv_half'))}</div>
<div class="fs-f la-sess" hidden>\
<span class="fs-l">${t('lv_sess')}</span>\
<div class="seg">\
<button type="button" class="seg-b on" data-sess="first">${t('lv_sess_first')}</button>\
<button type="button" class="seg-b" data-sess="second">${t('lv_sess_second')}</button></div></div>
<div class="fs-f"><span class="fs-l">${t('lv_proof')}</span><div class="la-proof"></div></div>
<button type="button" class="btn la-go" id="la-go">${t('lv_apply')}</button></div>`,
  );
  // The non-null assertion holds for selectors that the sheet's markup contains; a mistyped one
  // would fail at its first use.
  const $ = <E extends HTMLElement>(sel: string) => sheet.querySelector<E>(sel)!;

  // Draws the whole row of types again after each pick. The old buttons are replaced, so the
  // listeners are bound anew every time.
  const paintTypes = (): void => {
    setHtml(
      $('.la-types'),
      html`${LEAVE_TYPES.map((type) => {
        const left = available(balance, type);
        return html`<button type="button" class="seg-b${type === form.type ? ' on' : ''}" data-type="${type}">${type}\
${left === null ? '' : html`<small class="la-avl">${left} ${t('lv_avl')}</small>`}</button>`;
      })}`,
    );
    for (const b of $('.la-types').querySelectorAll<HTMLElement>('[data-type]')) {
      b.addEventListener('click', () => {
        form.type = b.getAttribute('data-type') ?? form.type;
        paintTypes();
      });
    }
  };

  // Shows either the thumbnail with its remove button or the add button, depending on form.proof.
  // Whoever changes proof or capturing has to call it again.
  const paintProof = (): void => {
    const box = $('.la-proof');
    if (form.proof) {
      setHtml(
        box,
        html`<div class="la-thumb"><img alt="" src="${form.proof}"><button type="button" class="la-x" aria-label="${t('lv_proof_remove')}">×</button></div>`,
      );
      box.querySelector('.la-x')?.addEventListener('click', () => {
        form.proof = '';
        paintProof();
      });
      return;
    }
    setHtml(
      box,
      html`<button type="button" class="btn btn-sec btn-sm" id="la-proof-add"${capturing ? html` disabled` : ''}>${t('lv_proof_add')}</button>`,
    );
    box.querySelector('#la-proof-add')?.addEventListener('click', () => void capture());
  };

  // The flag is set before the first await, so a second tap finds it already true and returns. The
  // repaint that follows disables the button.
  const capture = async (): Promise<void> => {
    if (capturing) return;
    capturing = true;
    paintProof();
    const shot = await ldCaptureAddrPhoto();
    capturing = false;
    // Any other result, such as nothing at all, leaves form.proof as it was.
    if (typeof shot === 'string' && shot.startsWith('data:image/')) form.proof = shot;
    // The sheet may have been closed while the photo was being taken.
    if (alive(sheet)) paintProof();
  };

  paintTypes();
  paintProof();
  bindSwch(sheet);
  const half = $('#la-half');
  half.addEventListener('click', () => {
    // The state is read from the switch instead of being tracked separately. Hiding the session
    // row does not reset form.session, so turning the switch on again brings back the earlier
    // pick.
    form.halfDay = swOn(half);
    $('.la-sess').hidden = !form.halfDay;
  });
  for (const b of sheet.querySelectorAll<HTMLElement>('[data-sess]')) {
    b.addEventListener('click', () => {
      form.session = b.getAttribute('data-sess') === 'second' ? 'second' : 'first';
      // Runs over the whole group, so exactly the clicked button ends up marked.
      for (const other of sheet.querySelectorAll('[data-sess]')) other.classList.toggle('on', other === b);
    });
  }

  bindSheetSubmit({
    sheet,
    button: $<HTMLButtonElement>('#la-go'),
    label: t('lv_apply'),
    // Dates and reason are read from their inputs at submit time. Type, half day, session and
    // proof are already in the form, kept there by their listeners.
    build: () => {
      form.from = $<HTMLInputElement>('#la-from').value;
      form.to = $<HTMLInputElement>('#la-to').value;
      form.reason = $<HTMLTextAreaElement>('#la-reason').value;
      return leaveBody(form);
    },
    // Receives what leaveBody built, so dates that failed a check never reach the request.
    send: (body) => api.leaveApply(body),
    okText: t('lv_applied'),
    onDone,
  });
  return sheet;
}
