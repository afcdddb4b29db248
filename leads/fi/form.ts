/**
 * The field investigation form: a full-screen report of an agent's visit to
 * the customer's address (address confirmed, position, photos, verdict and
 * remarks). Saving is `saveFiReport`; this module holds the screen.
 */
import { bindSwch, swch, swOn } from '../../core/forms';
import { h, html, joinHtml, safeUrl, setHtml } from '../../core/html';
import { addTexts, t } from '../../core/i18n';
import { LEAD_ACTION_TEXTS } from '../../core/i18n/texts/lead-actions';
import { overlayHead } from '../../core/forms/screen-head';
import { icon } from '../../core/icons';
import { errMsg, errStatus } from '../../core/kit/errors';
import { toast } from '../../core/kit/toast';
import { haptic } from '../../core/native';
import { alive, navBack, openOverlay } from '../../core/nav/stack';
import { isRecord, quietly } from '../../core/util';
import { getGeoSoft } from '../../core/capture';
import { ptPickDoc } from '../documents/capture';
import type { LeadRecord } from '../record/types';
import { FI_CATEGORY, saveFiReport, type FiFormState, type FiVerdict } from './report';
import './fi.css';

// Runs on import, so the texts are registered before the form first asks for them.
addTexts(LEAD_ACTION_TEXTS);

/** Photos for the report: the camera or an image file. */
export const FI_ACCEPT = 'image/*';

/**
 * Prefills the address field. A lead whose address is not a record, or has no addr1, gives an
 * empty string rather than the text "undefined" or "null".
 */
function firstAddressLine(lead: LeadRecord): string {
  const address = isRecord(lead.address) ? lead.address : {};
  return address['addr1'] === undefined || address['addr1'] === null ? '' : String(address['addr1']);
}

/**
 * Rounds for display only; the report keeps the full numbers. With 4 digits, 19.076091 and
 * 72.877421 read "19.0761, 72.8774".
 */
const coords = (fix: { lat: number; lng: number }, digits: number): string => `${fix.lat.toFixed(digits)}, ${fix.lng.toFixed(digits)}`;

/**
 * The switch starts on and the positive verdict starts pressed, matching the initial state in
 * openFIForm; change a default in both places. The ids and data attributes are what the handlers
 * look up.
 */
function formHtml(lead: LeadRecord) {
  return html`<div class="ov fi">${overlayHead(t('pt_fi'))}<div class="ov-b fi-b">
<div class="ld-sub">${String(lead.name ?? '')} · ${t('pt_fi_s')}</div>
<div class="ld-card fi-row"><span>${t('pt_fi_addr_q')}</span>${swch('fi-addr-ok', true, t('pt_fi_addr_q'))}</div>
<label class="fs-l" for="fi-addr">${t('pt_fi_addr')}</label><textarea class="fs-in" id="fi-addr" rows="2" placeholder="${t('pt_fi_addr_ph')}">${firstAddressLine(lead)}</textarea>
<div class="fs-l">${t('pt_fi_geo')}</div><button type="button" class="fs-btn fs-btn--sec" id="fi-geo">${icon('pin', 16)} ${t('pt_fi_geo_get')}</button><div class="fi-geo-out" id="fi-geo-out"></div>
<div class="fs-l">${t('pt_fi_photo')}</div><button type="button" class="fs-btn fs-btn--sec" id="fi-photo">${icon('cam', 16)} ${t('pt_fi_photo')}</button><div class="fi-thumbs" id="fi-thumbs"></div>
<div class="fs-l">${t('pt_fi_verdict')}</div><div class="fi-verdicts">
<button type="button" class="fi-v on" data-fi-v="positive" aria-pressed="true">${icon('check', 16)} ${t('pt_fi_pos')}</button>
<button type="button" class="fi-v" data-fi-v="negative" aria-pressed="false">${icon('x', 16)} ${t('pt_fi_neg')}</button></div>
<label class="fs-l" for="fi-rmk">${t('pt_fi_remarks')}</label><textarea class="fs-in" id="fi-rmk" rows="3" placeholder="${t('pt_fi_remarks_ph')}"></textarea>
<button type="button" class="fs-btn fs-btn--pri" id="fi-save">${icon('check', 16)} ${t('pt_fi_save')}</button></div></div>`;
}

/** Opens the form for `lead`; `after` runs once the report is saved (its failures ignored). */
export function openFIForm(lead: LeadRecord, after?: () => void): HTMLElement {
  const node = h(formHtml(lead)) as HTMLElement;
  openOverlay(node);
  bindSwch(node);
  // Verdict, position and photos are written here as the user acts. The switch and the two text
  // fields live in the DOM and are copied in by submit, so their values here are placeholders
  // until then.
  const state: FiFormState = { addressConfirmed: true, address: '', remarks: '', verdict: 'positive', fix: null, photos: [] };
  const $ = <T extends HTMLElement>(sel: string) => node.querySelector<T>(sel);
  $('[data-ov-back]')?.addEventListener('click', () => navBack());

  const geoBtn = $<HTMLButtonElement>('#fi-geo');
  geoBtn?.addEventListener('click', () => void captureLocation(node, geoBtn, state));

  // Redraws the whole row from state.photos after each add or removal, because every remove button
  // carries its photo's index. Removing index 1 of three moves the third photo to index 1, and an
  // old button would then point past the end.
  const paintThumbs = () => {
    const box = $('#fi-thumbs');
    if (!box) return;
    setHtml(
      box,
      joinHtml(
        state.photos.map(
          (p, i) =>
            html`<div class="fi-thumb"><img alt="" src="${safeUrl(p.meta.dataUrl, { images: true })}"><button type="button" class="fi-thumb-x" data-fi-x="${i}" aria-label="✕">✕</button></div>`,
        ),
      ),
    );
    for (const x of Array.from(box.querySelectorAll<HTMLElement>('[data-fi-x]'))) {
      x.addEventListener('click', () => {
        state.photos.splice(Number(x.dataset['fiX']), 1);
        paintThumbs();
      });
    }
  };
  $('#fi-photo')?.addEventListener('click', () =>
    ptPickDoc(FI_CATEGORY, FI_ACCEPT, (meta) => {
      // Picking can outlast the form, so a photo that arrives after it has closed is dropped.
      if (!alive(node)) return;
      state.photos.push({ meta });
      paintThumbs();
      haptic();
    }),
  );

  for (const btn of Array.from(node.querySelectorAll<HTMLElement>('[data-fi-v]'))) {
    btn.addEventListener('click', () => {
      // The cast holds because formHtml gives these buttons only the values positive and negative.
      state.verdict = btn.dataset['fiV'] as FiVerdict;
      for (const b of Array.from(node.querySelectorAll<HTMLElement>('[data-fi-v]'))) {
        // Exactly one button ends up pressed, and the class and aria-pressed change together so
        // that the look and the announced state agree.
        const on = b === btn;
        b.classList.toggle('on', on);
        b.setAttribute('aria-pressed', String(on));
      }
    });
  }

  const saveBtn = $<HTMLButtonElement>('#fi-save');
  saveBtn?.addEventListener('click', () => {
    // The button stays disabled while a save runs, so a second click cannot create a second
    // report.
    if (!saveBtn.disabled) void submit(lead, node, saveBtn, state, after);
  });
  return node;
}

/**
 * Asks for the position and shows the outcome on the button and in the line below it. The button
 * is disabled during the request, so captures started from it do not overlap.
 */
async function captureLocation(node: HTMLElement, btn: HTMLButtonElement, state: FiFormState): Promise<void> {
  btn.disabled = true;
  setHtml(btn, html`<span class="fs-spin"></span> …`);
  const fix = await getGeoSoft();
  btn.disabled = false;
  const out = node.querySelector<HTMLElement>('#fi-geo-out');
  // A missing fix and one with a NaN or infinite coordinate are treated alike, as no position.
  if (fix && Number.isFinite(fix.lat) && Number.isFinite(fix.lng)) {
    // Replaces both coordinates together, so a latitude is never paired with a longitude from
    // another capture.
    state.fix = { lat: fix.lat, lng: fix.lng };
    btn.textContent = coords(state.fix, 4);
    if (out) {
      // Assigning the full class name also removes "muted" left by an earlier failure; the failure
      // branch below clears "ok" the same way.
      out.className = 'fi-geo-out ok';
      setHtml(out, html`${icon('check', 14)} ${t('pt_fi_geo_ok')}: ${coords(state.fix, 5)}`);
    }
    return;
  }
  // No new position: one captured earlier stays in the form and is still sent.
  setHtml(btn, html`${icon('pin', 16)} ${t('pt_fi_geo_get')}`);
  if (out) {
    out.className = 'fi-geo-out muted';
    out.textContent = t('pt_fi_geo_no');
  }
}

/**
 * Completes the state from the fields, saves, and closes the form on success. On failure the form
 * and its entries stay, ready for another try.
 */
async function submit(lead: LeadRecord, node: HTMLElement, btn: HTMLButtonElement, state: FiFormState, after?: () => void): Promise<void> {
  // Read at the moment of saving, so the last edits count without input listeners. A field that
  // holds only blanks is sent as an empty string.
  state.addressConfirmed = swOn(node.querySelector('#fi-addr-ok'));
  state.address = node.querySelector<HTMLTextAreaElement>('#fi-addr')?.value.trim() ?? '';
  state.remarks = node.querySelector<HTMLTextAreaElement>('#fi-rmk')?.value.trim() ?? '';
  btn.disabled = true;
  setHtml(btn, html`<span class="fs-spin"></span> ${t('btn_saving')}`);
  let failed: number;
  try {
    // Two kinds of failure are kept apart: a rejection means the report was not saved, while a
    // resolved number counts the photos that were lost from a saved report.
    failed = await saveFiReport(lead, state);
  } catch (e) {
    // Only this path restores the button; after a success the form closes with it.
    btn.disabled = false;
    setHtml(btn, html`${icon('check', 16)} ${t('pt_fi_save')}`);
    toast(errStatus(e) === 403 ? t('g_admin') : errMsg(e));
    return;
  }
  haptic();
  // The user may have left during the save. Going back then would close whichever screen is on top
  // instead of this form.
  if (alive(node)) navBack();
  // A count of 0 gives the plain success text; a count of 1 gives "Upload failed — 1 photos", even
  // though the report itself was saved.
  toast(failed ? `${t('ef_upload')}${failed} ${t('fi_photos')}` : t('pt_fi_ok'));
  // Runs even when the form was closed during the save, since the report exists either way, and is
  // not waited for.
  if (after) void quietly(after);
}
