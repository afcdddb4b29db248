/**
 * Support tickets: the user's tickets, a ticket's read-only thread with the
 * support team's reply, and the new-ticket form with up to three camera
 * photos.
 */
import { api } from '../../data/api';
import type { TicketBody } from '../../data/api/messaging';
import { brandImageSrc } from '../../core/branding';
import { ldCaptureAddrPhoto } from '../../core/capture';
import { errBanner, showBanner } from '../../core/forms';
import { overlayHead } from '../../core/forms/screen-head';
import { ago } from '../../core/format';
import { h, html, setHtml, type Html } from '../../core/html';
import { getLang, t, addTexts } from '../../core/i18n';
import { icon } from '../../core/icons';
import { bindRetry, emptyState, errCard, errMsg, skelCards, tintChip, toast, showSkeletonCards } from '../../core/kit';
import { openImageLightbox } from '../../core/image-viewer';
import { alive, navBack, openOverlay } from '../../core/nav/stack';
import { S, userName, type WireRecord } from '../../core/state';
import { colorOf, TK_COLOR } from '../../core/tables';
import { isBlank, quietly, wireText as text } from '../../core/util';
import { focusWhenOpen } from '../../core/forms/focus-later';
import { SUPPORT_TEXTS } from '../../core/i18n/texts/support';
import { listInOrEmpty } from '../../core/reply';
import '../screens.css';
import './support.css';

// Runs on import, so the support texts are registered before a function below asks t() for one.
addTexts(SUPPORT_TEXTS);

/** The subject gets the focus this long after the form opens. */
export const TICKET_FOCUS_MS = 350;
/** Most photos a ticket carries. */
export const TICKET_PHOTOS_MAX = 3;
/**
 * Both limits act as maxlength in the form markup; ticketCheck tests only for emptiness.
 */
const SUBJECT_MAX = 160;
const PROBLEM_MAX = 4000;
const SKELETON_CARDS = 3;
const WAITING_NOTE = 'Support team ka reply yahan aayega — thoda intezar karein 🙏';

/**
 * A function, not a constant, so each render reads the current language. Every language but 'en'
 * gets the Hinglish wording.
 */
const hi = () => getLang() !== 'en';

/** The photos of a ticket that may reach an image: data:image/… or https: only, empty entries skipped. */
export function ticketPhotos(t0: WireRecord): string[] {
  // A missing or non-array photos field counts as no photos. Positions are those after filtering:
  // of a refused entry followed by a good one, only the good one stays, at index 0.
  const photos = Array.isArray(t0.photos) ? t0.photos : [];
  return photos.map((p) => brandImageSrc(p)).filter((src) => src !== '');
}

/** One row of the ticket list. */
export function ticketCardHtml(tk: WireRecord): Html {
  const color = colorOf(TK_COLOR, text(tk.status));
  // The reply state comes from the note and not from the status, so an Open ticket with a note
  // already reads as replied.
  const replied = !isBlank(tk.adminNote);
  const state = replied ? (hi() ? 'Reply aaya ✓' : 'Replied ✓') : hi() ? 'Reply pending' : 'Awaiting reply';
  // data-id is what the list's click handler matches against the loaded tickets. The suffix 1A
  // adds an alpha of 26/255, about 10 %, to the colour, which needs colorOf to give the six-digit
  // hex form.
  return html`<div class="tm-card tk-card" data-id="${text(tk.id)}" role="button" tabindex="0">\
<span class="bk-ic" style="color:${color};background:${color}1A">${icon('headset', 20)}</span>\
<div class="tm-main">\
<div class="tm-name">${text(tk.title)}</div>\
<div class="tm-meta">${ago(text(tk.updatedAt) || text(tk.createdAt))} · ${state}</div></div>${tintChip(text(tk.status), color)}</div>`;
}

function threadHtml(tk: WireRecord): Html {
  const color = colorOf(TK_COLOR, text(tk.status));
  const photos = ticketPhotos(tk);
  // data-photo is the zero-based position in the filtered list, while the spoken label counts from
  // one: the second of three thumbs has data-photo 1 and reads 2/3.
  const thumbs = photos.length
    ? html`<div class="tk-thumbs" role="group" aria-label="${t('tk_photos_h')}">${photos.map(
        (
          src,
          i,
        ) => html`<button type="button" class="tk-thumb" data-photo="${i}" aria-label="${t('tk_photos_h')} ${i + 1}/${photos.length}">\
<img src="${src}" alt=""></button>`,
      )}</div>`
    : '';
  // The time on the reply is the ticket's last update, or its creation when updatedAt is blank;
  // the note has no time of its own here.
  const reply = isBlank(tk.adminNote)
    ? html`<div class="tk-wait">${WAITING_NOTE}</div>`
    : html`<div class="tk-bub tk-them"><div class="tk-msg">${text(tk.adminNote)}</div><div class="tk-by">Support team · ${ago(text(tk.updatedAt) || text(tk.createdAt))}</div></div>`;
  return html`<div class="tk-title">${text(tk.title)}</div><div>${tintChip(text(tk.status), color)}</div>
<div class="tk-bub tk-me"><div class="tk-msg">${text(tk.description)}</div>${thumbs}<div class="tk-by">${hi() ? 'Aap' : 'You'} · ${ago(text(tk.createdAt))}</div></div>${reply}`;
}

/** Opens a ticket's thread from the list's object (no request). */
export function openTicketDetail(tk: WireRecord): void {
  const node = h(
    html`<div class="ov tk-detail" data-screen="ticket">${overlayHead('Ticket')}<div class="ov-b"><div class="emi-body">${threadHtml(tk)}</div></div></div>`,
  ) as HTMLElement;
  // Filtered by the same function as the thumbs in threadHtml, so a thumb's data-photo points at
  // the same picture. Indexing tk.photos directly would be off by one after each refused entry.
  const photos = ticketPhotos(tk);
  // One listener serves all thumbs. A tap lands on the img inside the button, so closest climbs to
  // the element that carries the index; a tap elsewhere finds none and does nothing.
  node.addEventListener('click', (ev) => {
    const thumb = (ev.target as Element | null)?.closest<HTMLElement>('[data-photo]');
    const src = thumb ? photos[Number(thumb.dataset.photo)] : undefined;
    if (src) openImageLightbox(src);
  });
  node.querySelector('[data-ov-back]')?.addEventListener('click', () => navBack());
  openOverlay(node);
}

/** The first failing check of a ticket (subject first), else null. */
export function ticketCheck(subject: string, problem: string): string | null {
  if (!subject) return t('val_subject_req');
  if (!problem) return t('val_problem_req');
  return null;
}

/** The body sent for a new ticket; the e-mail is left out when the user has none. */
export function ticketBody(subject: string, problem: string, photos: readonly string[]): TicketBody {
  // Read when the body is built, not when the form opens. An empty or non-string e-mail leaves the
  // key out of the body altogether instead of sending it blank.
  const email = S.user?.email;
  return {
    title: subject,
    description: problem,
    photos: [...photos],
    submitterName: userName(),
    ...(typeof email === 'string' && email ? { submitterEmail: email } : {}),
  };
}

/** Opens the new-ticket form; `onCreated` runs after a successful send. */
export function openNewTicket(onCreated?: () => unknown): void {
  // The form's only record of the picked photos: capture appends, the remove button splices, and
  // send copies it into the body. Each change must be followed by paintPhotos, because the thumbs
  // and the add button are drawn from it.
  const photos: string[] = [];
  const node = h(
    html`<div class="ov tk-new" data-screen="ticket-new">\
<div class="ov-h">\
<button type="button" class="ov-back tk-close" aria-label="${t('a11y_back')}">${icon('x', 22)}</button>\
<div class="ov-t">${t('sup_new_t')}</div></div>\
<div class="ov-b">\
<div class="emi-body fs-body tk-form">${errBanner()}
<div class="fs-f">\
<label class="fs-l" for="tk-sub">Subject *</label>\
<input class="fs-in" id="tk-sub" type="text" maxlength="${SUBJECT_MAX}" autocomplete="off" placeholder="${t('ph_ticket_sub')}"></div>
<div class="fs-f">\
<label class="fs-l" for="tk-msg">Problem detail *</label>\
<textarea class="fs-in" id="tk-msg" rows="5" maxlength="${PROBLEM_MAX}" placeholder="${t('ph_ticket_msg')}"></textarea></div>
<div class="fs-f">\
<div class="fs-l">${t('tk_photos')}</div>\
<div class="tk-thumbs tk-picked"></div>\
<button type="button" class="btn btn-sec btn-sm tk-add">${icon('cam', 16)} ${t('tk_photo_add')}</button></div>
<button type="button" class="fs-btn fs-btn--pri tk-send">${t('sup_send_btn')}</button></div></div></div>`,
  ) as HTMLElement;
  // The cast hides a null, so a selector must exist when it is used. After a successful send the
  // inputs are gone from the node and looking them up would give null.
  const el = <E extends HTMLElement>(sel: string) => node.querySelector(sel) as E;
  const addBtn = el<HTMLButtonElement>('.tk-add');
  const sendBtn = el<HTMLButtonElement>('.tk-send');

  // Redraws the whole row because data-rm holds positions: once photo 0 of three is removed, the
  // former photo 1 must answer to 0, or the next removal would hit the wrong one.
  const paintPhotos = () => {
    setHtml(
      el('.tk-picked'),
      html`${photos.map(
        (src, i) => html`<span class="tk-thumb">\
<img src="${brandImageSrc(src)}" alt="">\
<button type="button" class="tk-rm" data-rm="${i}" aria-label="Remove">${icon('x', 12)}</button></span>`,
      )}`,
    );
    addBtn.hidden = photos.length >= TICKET_PHOTOS_MAX;
  };
  // Bound to the container, which stays while setHtml replaces its content, so redrawn remove
  // buttons need no listener of their own.
  el('.tk-picked').addEventListener('click', (ev) => {
    const rm = (ev.target as Element | null)?.closest<HTMLElement>('[data-rm]');
    if (!rm) return;
    photos.splice(Number(rm.dataset.rm), 1);
    paintPhotos();
  });
  addBtn.addEventListener('click', () => {
    if (photos.length >= TICKET_PHOTOS_MAX) return toast(t('tk_photo_max'));
    if (addBtn.disabled) return;
    // Lets one capture run at a time; further clicks return at the check above until the finally
    // block enables the button again.
    addBtn.disabled = true;
    void (async () => {
      try {
        const src = await ldCaptureAddrPhoto();
        // A capture that ends after the third photo was added adds nothing.
        if (brandImageSrc(src) && photos.length < TICKET_PHOTOS_MAX && alive(node)) {
          // The value is kept as captured; brandImageSrc only decides whether it is accepted and
          // what the thumb shows.
          photos.push(src);
          paintPhotos();
        }
      } catch {
        // A cancelled or failed capture adds nothing.
      } finally {
        addBtn.disabled = false;
      }
    })();
  });

  // Checks, sends, then either restores the form or replaces it with the confirmation. The button
  // is disabled only after the checks pass, so a failed check leaves it usable, and a second click
  // during the request returns at once.
  const send = async () => {
    if (sendBtn.disabled) return;
    showBanner(node, null);
    const subject = el<HTMLInputElement>('#tk-sub').value.trim();
    const problem = el<HTMLTextAreaElement>('#tk-msg').value.trim();
    const bad = ticketCheck(subject, problem);
    if (bad) return showBanner(node, bad);
    sendBtn.disabled = true;
    setHtml(sendBtn, html`<span class="fs-spin"></span> ${t('sending')}`);
    try {
      await api.ticketCreate(ticketBody(subject, problem, photos));
    } catch (e) {
      // Only the button was changed for the wait, so restoring it and showing the error is enough:
      // the typed text and the photos are still there for another try.
      sendBtn.disabled = false;
      sendBtn.textContent = t('sup_send_btn');
      showBanner(node, errMsg(e));
      return;
    }
    // The user may close the form while the request runs. The ticket exists all the same, so the
    // caller is still told, but nothing is drawn and the new confirmation is skipped.
    if (!alive(node)) return void quietly(() => onCreated?.());
    el('.ov-t').textContent = '';
    // Replaces the inputs and the send button together, so the same form can't be sent twice. The
    // done button exists only from here on, which is why its listener is added afterwards.
    setHtml(
      el('.tk-form'),
      html`<div class="tk-done">\
<div class="tk-ring">${icon('check', 34, 2.4)}</div>\
<div class="tm-dname">${t('sup_created')}</div>\
<div class="tm-dsub">${t('sup_submitted_note')}</div>\
<button type="button" class="fs-btn fs-btn--pri tk-ok">${t('btn_done')}</button></div>`,
    );
    el('.tk-ok').addEventListener('click', () => navBack());
    void quietly(() => onCreated?.());
  };
  sendBtn.addEventListener('click', () => void send());
  el('.tk-close').addEventListener('click', () => navBack());
  openOverlay(node);
  // The input is passed as a function, so it is looked up when focusWhenOpen asks for it.
  focusWhenOpen(node, () => el<HTMLInputElement>('#tk-sub'), TICKET_FOCUS_MS);
}

/** Opens the ticket list and loads it. */
export function openSupportScreen(): void {
  // Shared by load, which fills it, and the click handler, which finds the tapped ticket in it.
  let items: WireRecord[] = [];
  const node = h(
    html`<div class="ov tk" data-screen="support">${overlayHead(t('t_support'), html`<button type="button" class="ov-act tk-new-btn" aria-label="${t('sup_new_t')}">${icon('plus', 25, 2.3)}</button>`)}\
<div class="ov-b">\
<div class="ls-count tk-count"></div>\
<div class="tm-list tk-list">${skelCards(SKELETON_CARDS)}</div></div></div>`,
  ) as HTMLElement;
  const list = node.querySelector('.tk-list') as HTMLElement;
  const count = node.querySelector('.tk-count') as HTMLElement;
  // Runs on opening, on retry and after a ticket was created, so it first puts back the skeletons
  // and clears the old count. After the request it draws only if the screen is still open.
  async function load(): Promise<void> {
    showSkeletonCards(list, SKELETON_CARDS);
    count.textContent = '';
    let reply: unknown;
    try {
      reply = await api.ticketsList();
      // A reply whose tickets are no list was not read: it shows the error card, not "no tickets".
      items = listInOrEmpty<WireRecord>(reply, 'tickets');
    } catch (e) {
      if (!alive(node)) return;
      setHtml(list, errCard(errMsg(e), 'tk'));
      // Must follow setHtml, since the retry button comes with the card; both calls need the same
      // key 'tk'.
      bindRetry(list, 'tk', load);
      return;
    }
    if (!alive(node)) return;
    // One ticket gives "1 ticket", two give "2 tickets", and none leaves the line blank because
    // the empty state says it.
    count.textContent = items.length ? `${items.length} ${items.length === 1 ? 'ticket' : 'tickets'}` : '';
    setHtml(list, items.length ? html`${items.map(ticketCardHtml)}` : emptyState('headset', t('sup_none_t'), t('sup_none_s')));
  }
  list.addEventListener('click', (ev) => {
    const card = (ev.target as Element | null)?.closest<HTMLElement>('.tk-card');
    // dataset values are strings, so the id is turned into one first; a numeric id 7 would never
    // equal "7" otherwise.
    const tk = card ? items.find((x) => String(x.id) === card.dataset.id) : undefined;
    if (tk) openTicketDetail(tk);
  });
  // Passes load as onCreated, so the list behind the form is read again as soon as the send
  // succeeds.
  node.querySelector('.tk-new-btn')?.addEventListener('click', () => openNewTicket(() => void load()));
  node.querySelector('[data-ov-back]')?.addEventListener('click', () => navBack());
  openOverlay(node);
  void load();
}
