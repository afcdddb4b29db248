/**
 * The new-lead form: name and a 10-digit phone first, everything else behind
 * an expander. It warns once per phone value when the number already belongs
 * to a lead, creates the lead (the adapter queues it while offline) and ends
 * in a success view from which the lead opens in its detail.
 */
import { amountWords, cleanPhone, fmtINR } from '../../core/format';
import { bindSwch, errBanner, filterTelText, showBanner, swch, swOn } from '../../core/forms';
import { overlayHead } from '../../core/forms/screen-head';
import { callHook, hasHook } from '../../core/hooks';
import { h, html, setHtml, type Html } from '../../core/html';
import { t } from '../../core/i18n';
import { icon } from '../../core/icons';
import { errMsg } from '../../core/kit/errors';
import { toast } from '../../core/kit/toast';
import { savedToast, submitCreate } from '../../core/forms/submit';
import { contactsPermitted, hasContacts, haptic, pickContact } from '../../core/native';
import { afterClose, alive, navBack, openOverlay } from '../../core/nav/stack';
import { S } from '../../core/state';
import { offeredProducts } from '../../core/products';
import { SOURCES } from '../../core/tables';
import { isRecord } from '../../core/util';
import { api } from '../../data/api';
import { openLeadDetail } from '../detail/screen';
import { leadsChanged } from '../record/save';
import type { LeadRecord } from '../record/types';
import { newLeadBody } from './body';
import { cfFieldHtml, collectCfValues } from './custom-fields';
import { ensureTerrNames, findDuplicateLead } from './lookups';
import '../lead.css';
import { focusWhenOpen } from '../../core/forms/focus-later';
import { heldLead, putLead } from '../../core/records';

/** The name field takes the focus this long after the form opens (after its slide-in). */
export const NL_FOCUS_MS = 350;
/** "Create via Aadhaar" opens its screen this long after the form closed. */
export const NL_AADHAAR_MS = 240;
/** "Open existing lead" opens the detail this long after the form closed. */
export const NL_OPEN_DUP_MS = 220;
/** Notes hold at most this many characters. */
export const NL_NOTES_MAX = 2000;

/**
 * These words are both the visible options and the values sent as `customData.leadtype`, so they
 * are not translated. The first one is what an untouched form sends.
 */
const LEAD_TYPES = ['Loan', 'Insurance', 'Investment'] as const;
const SAMPLE_NAME = 'Rahul Sharma';

/** What the prefill may carry (the Aadhaar-based creation passes it). */
export interface NewLeadPrefill {
  /**
   * The fields are `unknown` because the caller's data is not checked before it arrives;
   * `applyPrefill` takes over strings and ignores other types.
   */
  name?: unknown;
  remarks?: unknown;
  source?: unknown;
  _aadhaarOk?: unknown;
}

/**
 * Builds the markup only. `wireForm` finds the elements by the ids and `data-nl-*` attributes
 * written here, so a renamed marker has to change in both places.
 */
function formHtml(prefill: NewLeadPrefill): Html {
  const aadhaarOk = prefill._aadhaarOk === true;
  // The Aadhaar button is offered only when its hook is registered, and not in a form that was
  // already filled that way.
  const showAadhaar = !aadhaarOk && hasHook('openAadhaarLead');
  // Definitions without a key are dropped, since `collectCfValues` could not file their value
  // under anything.
  const fields = (S.leadFields ?? []).filter((f) => isRecord(f) && f.key);
  const tools = [
    hasContacts() ? html`<button type="button" class="nl-tool" data-nl-contacts>${t('contacts_btn')}</button>` : null,
    showAadhaar ? html`<button type="button" class="nl-tool" data-nl-aadhaar>${icon('shield', 16)} ${t('pt_aad_btn')}</button>` : null,
  ].filter((b): b is Html => b !== null);
  // The extra block is hidden, not absent: its inputs exist from the start, so their values go
  // into the body even when the expander was never opened. An untouched form thus sends the first
  // source and the lead type 'Loan'.
  return html`<div class="ov nl">${overlayHead(t('t_new_lead'))}<div class="ov-b"><div class="nl-body">
${errBanner()}
<div class="nl-dup" data-nl-dup hidden><div class="nl-dup-t"></div><button type="button" class="fs-btn fs-btn--sec" data-nl-dup-open>${t('dup_open')}</button></div>
${aadhaarOk ? html`<div class="nl-aad-ok">${t('pt_aad_prefill')}</div>` : ''}
${tools.length ? html`<div class="nl-tools">${tools}</div>` : ''}
<div class="fs-f"><label class="fs-l" for="nl-name">${t('f_name')}</label><input class="fs-in" id="nl-name" autocomplete="off" placeholder="${t('eg') + ' ' + SAMPLE_NAME}"></div>
<div class="fs-f"><label class="fs-l" for="nl-phone">${t('f_phone')}</label><input class="fs-in" id="nl-phone" type="tel" inputmode="numeric" placeholder="10-digit mobile number"></div>
<div class="fs-f">\
<div class="fs-l">${t('f_product')}</div>\
<div class="nl-prods">${offeredProducts().map((p) => html`<button type="button" class="nl-prod" data-nl-prod="${p}">${p}</button>`)}</div></div>
<button type="button" class="nl-more" data-nl-more aria-expanded="false"><span class="nl-more-t">${t('nl_more')}</span><span class="nl-more-ar">${icon('chev', 16)}</span></button>
<div class="nl-extra" data-nl-extra hidden>
<div class="fs-f">\
<label class="fs-l" for="nl-amt">${t('f_amt')}</label>\
<input class="fs-in" id="nl-amt" inputmode="numeric" placeholder="${t('eg') + ' 500000'}">\
<div class="fs-hint" id="nl-amt-hint"></div></div>
<div class="fs-f"><label class="fs-l" for="nl-src">${t('f_src')}</label><select class="fs-in" id="nl-src">${SOURCES.map((s) => html`<option value="${s}">${s}</option>`)}</select></div>
<div class="fs-f"><label class="fs-l" for="nl-lt">${t('f_leadtype')}</label><select class="fs-in" id="nl-lt">${LEAD_TYPES.map((s) => html`<option value="${s}">${s}</option>`)}</select></div>
<div class="fs-f"><label class="fs-l" for="nl-partner">${t('f_partner')}</label><input class="fs-in" id="nl-partner" placeholder="${t('g_optional')}"></div>
<div class="fs-f">\
<label class="fs-l" for="nl-terr">${t('f_territory')}</label>\
<input class="fs-in" id="nl-terr" list="nl-terr-list" placeholder="${t('f_territory_ph')}">\
<datalist id="nl-terr-list"></datalist></div>
<div class="fs-sw"><div><div class="fs-sw-l">${t('f_crosssell')}</div><div class="fs-hint">${t('f_crosssell_hint')}</div></div>${swch('nl-xs', false, t('f_crosssell'))}</div>
<div class="fs-f"><label class="fs-l" for="nl-notes">${t('f_notes')}</label><textarea class="fs-in" id="nl-notes" maxlength="${NL_NOTES_MAX}" placeholder="${t('ph_lead_notes')}"></textarea></div>
${fields.length ? html`<div class="nl-cf-h">${t('extra_info')}</div><div class="nl-cf">${fields.map(cfFieldHtml)}</div>` : ''}
</div>
<button type="button" class="fs-btn fs-btn--pri" data-nl-create>${t('btn_create_lead')}</button>
</div></div></div>`;
}

/** Opens the new-lead form as a new overlay; `prefill` may be absent. */
export function openNewLead(prefill?: NewLeadPrefill | null): void {
  const pre: NewLeadPrefill = isRecord(prefill) ? prefill : {};
  const node = h(formHtml(pre)) as HTMLElement;
  // The overlay opens before the wiring. Cached territory names reach their callback at once, and
  // it discards them when `alive(node)` is false.
  openOverlay(node);
  wireForm(node, pre);
}

/** The prefill: name, notes and the source (added to the choices when the form has no such source). */
function applyPrefill(pre: NewLeadPrefill, name: HTMLInputElement, notes: HTMLTextAreaElement, source: HTMLSelectElement): void {
  if (typeof pre.name === 'string') name.value = pre.name;
  if (typeof pre.remarks === 'string') notes.value = pre.remarks;
  if (typeof pre.source === 'string' && pre.source) {
    const value = pre.source;
    // A select cannot take a value it has no option for, so a missing source is added first. With
    // 'Aadhaar' absent from the list, it becomes the first option and is then selected.
    if (!Array.from(source.options).some((o) => o.value === value)) {
      const option = document.createElement('option');
      option.value = value;
      option.textContent = value;
      source.insertBefore(option, source.firstChild);
    }
    source.value = value;
  }
}

/** "From contacts": the picked contact's name and first number fill the form, once the permission is given. */
function bindContactPick(node: HTMLElement, name: HTMLInputElement, phone: HTMLInputElement, rearm: () => void): void {
  // The button is in the markup only when `hasContacts()` held at rendering, hence the optional
  // call.
  node.querySelector('[data-nl-contacts]')?.addEventListener('click', () => {
    void (async () => {
      if (!(await contactsPermitted())) {
        toast(t('contacts_denied'));
        return;
      }
      const contact = await pickContact();
      // Nothing may have been picked, or the form may have closed while the picker was open;
      // either way the fields stay as they are.
      if (!contact || !alive(node)) return;
      const display = contact.name?.display?.trim();
      // The display name wins. Without one, the given and family names are joined, skipping blank
      // parts, so 'Asha' with an empty family name gives 'Asha' without a trailing space.
      const picked =
        display ||
        [contact.name?.given, contact.name?.family]
          .filter((p) => p && p.trim())
          .join(' ')
          .trim();
      const number = cleanPhone(contact.phones?.[0]?.number).slice(0, 10);
      if (picked) name.value = picked;
      if (number) {
        phone.value = number;
        // Setting `value` in code fires no input event, so the duplicate check has to be reset by
        // hand here.
        rearm();
      }
      haptic();
    })();
  });
}

/**
 * Connects the opened form to its behaviour. The choices that no input holds (product, state of
 * the duplicate check, running submit) live in this closure, so every opened form has its own.
 */
function wireForm(node: HTMLElement, pre: NewLeadPrefill): void {
  const q = <E extends HTMLElement>(sel: string) => node.querySelector<E>(sel)!;
  const name = q<HTMLInputElement>('#nl-name');
  const phone = q<HTMLInputElement>('#nl-phone');
  const amount = q<HTMLInputElement>('#nl-amt');
  const source = q<HTMLSelectElement>('#nl-src');
  const notes = q<HTMLTextAreaElement>('#nl-notes');
  const dupCard = q('[data-nl-dup]');
  const createBtn = q<HTMLButtonElement>('[data-nl-create]');
  let product: string | null = null;
  // True once a search was started for the present phone value; `duplicate` holds the lead that
  // the visible warning is about. `rearm` clears both together with the card.
  let dupChecked = false;
  let duplicate: LeadRecord | null = null;

  node.querySelector('[data-ov-back]')?.addEventListener('click', () => navBack());
  bindSwch(node);
  focusWhenOpen(node, () => name, NL_FOCUS_MS);

  // A failed load hands over an empty list, which leaves the field without suggestions but still
  // usable, as a datalist does not restrict what can be typed.
  void ensureTerrNames((names) => {
    if (!alive(node) || !names.length) return;
    setHtml(q('#nl-terr-list'), html`${names.map((n) => html`<option value="${n}"></option>`)}`);
  });

  applyPrefill(pre, name, notes, source);

  node.querySelector('[data-nl-aadhaar]')?.addEventListener('click', () => {
    // The form closes first and the hook runs after the delay, so the next screen does not open
    // over a form that is still leaving.
    navBack();
    void afterClose(NL_AADHAAR_MS).then(() => callHook('openAadhaarLead'));
  });

  for (const btn of Array.from(node.querySelectorAll<HTMLButtonElement>('[data-nl-prod]'))) {
    btn.addEventListener('click', () => {
      const value = btn.dataset['nlProd'] ?? '';
      // At most one product is chosen, and tapping the chosen one again clears it: two taps on
      // 'Home Loan' end in null, which the body sends as `loanType: null`.
      product = product === value ? null : value;
      for (const other of Array.from(node.querySelectorAll<HTMLElement>('[data-nl-prod]'))) {
        other.classList.toggle('on', other.dataset['nlProd'] === product);
      }
    });
  }

  const more = q<HTMLButtonElement>('[data-nl-more]');
  more.addEventListener('click', () => {
    const extra = q('[data-nl-extra]');
    extra.hidden = !extra.hidden;
    more.classList.toggle('open', !extra.hidden);
    more.setAttribute('aria-expanded', String(!extra.hidden));
    q('.nl-more-t').textContent = t(extra.hidden ? 'nl_more' : 'nl_less');
  });

  amount.addEventListener('input', () => {
    // The text is reduced to digits and regrouped at every input, so '2500000' turns into
    // '25,00,000' and a further 0 into '2,50,00,000'. `newLeadBody` strips the commas again.
    // Without digits the field is emptied, since `Number('')` would show a 0.
    const digits = amount.value.replace(/\D/g, '');
    amount.value = digits ? Number(digits).toLocaleString('en-IN') : '';
    q('#nl-amt-hint').textContent = digits ? amountWords(Number(digits)) : '';
  });

  // Must run whenever the phone value changes, by typing or from a contact; otherwise a warning
  // accepted for one number would also let another one through.
  const rearm = () => {
    dupChecked = false;
    duplicate = null;
    dupCard.hidden = true;
  };
  phone.addEventListener('input', () => {
    phone.value = filterTelText(phone.value);
    rearm();
  });

  bindContactPick(node, name, phone, rearm);

  q('[data-nl-dup-open]').addEventListener('click', () => {
    // Kept in a local because `rearm` may set `duplicate` to null before the delayed opening runs.
    const lead = duplicate;
    if (!lead) return;
    // A match from the server's search may not be held yet, and the detail below is opened from
    // `S.leadById`.
    if (!heldLead(lead.id)) putLead(lead);
    navBack();
    void afterClose(NL_OPEN_DUP_MS).then(() => openLeadDetail(S.leadById[lead.id] as LeadRecord));
  });

  const scrollTop = () => {
    const body = node.querySelector('.ov-b');
    if (body) body.scrollTop = 0;
  };

  // The button itself is disabled only once `createLead` starts. This flag also covers the
  // duplicate search before it, so a second tap in that time does nothing.
  let busy = false;
  createBtn.addEventListener('click', () => {
    if (busy) return;
    void (async () => {
      showBanner(node, null);
      // The refusals return before `busy` is set, so the form can be submitted again straight
      // away. The name is checked first, and the phone must be exactly ten digits: '987650000'
      // with nine is refused.
      if (!name.value.trim()) return showBanner(node, t('f_name_req'));
      if (!/^\d{10}$/.test(phone.value)) return showBanner(node, t('f_phone_req'));
      busy = true;
      try {
        if (!dupChecked) {
          // Stays true after a warning, which is how the next press on Create counts as consent
          // and skips the search.
          dupChecked = true;
          const checkedPhone = phone.value;
          const found = await findDuplicateLead(checkedPhone);
          if (!alive(node)) return;
          if (found && phone.value === checkedPhone) {
            duplicate = found;
            // The replacement is a function so that a `$&` or `$1` in a lead's name is inserted as
            // it stands and not read as a replacement pattern.
            q('.nl-dup-t').textContent = t('dup_warn').replace('{n}', () => String(found.name ?? ''));
            dupCard.hidden = false;
            scrollTop();
            haptic();
            // Ends this press without creating; the `finally` below still releases `busy`.
            return;
          }
        }
        // The values are handed over as typed, and trimming and number conversion are left to
        // `newLeadBody`.
        await createLead(node, createBtn, {
          name: name.value,
          phone: phone.value,
          product,
          amount: amount.value,
          source: source.value,
          leadType: q<HTMLSelectElement>('#nl-lt').value,
          partner: q<HTMLInputElement>('#nl-partner').value,
          territory: q<HTMLInputElement>('#nl-terr').value,
          crossSell: swOn(q('#nl-xs')),
          notes: notes.value,
          custom: collectCfValues(node),
        });
      } finally {
        busy = false;
      }
    })();
  });
}

/**
 * Sends the lead and handles three outcomes: not saved (the form stays with its values and an
 * error), saved without a reply (the form closes with a toast) and saved with a lead (the success
 * view).
 */
async function createLead(node: HTMLElement, btn: HTMLButtonElement, values: Parameters<typeof newLeadBody>[0]): Promise<void> {
  const label = btn.textContent ?? t('btn_create_lead');
  btn.disabled = true;
  setHtml(btn, html`<span class="fs-spin"></span> ${t('btn_saving')}`);
  const outcome = await submitCreate(() => api.leadCreate(newLeadBody(values)) as Promise<LeadRecord>);
  if (!outcome.saved) {
    // If the form was closed meanwhile, there is no button to restore and no banner to fill.
    if (!alive(node)) return;
    btn.disabled = false;
    btn.textContent = label;
    const err = outcome.error as { code?: unknown; message?: unknown };
    // Only a VALIDATION error with a non-empty message is shown in the server's own words; any
    // other error goes through `errMsg`.
    showBanner(node, err?.code === 'VALIDATION' && typeof err.message === 'string' && err.message ? err.message : errMsg(outcome.error));
    const body = node.querySelector('.ov-b');
    if (body) body.scrollTop = 0;
    return;
  }
  const lead = outcome.reply;
  if (!lead) {
    // Stored, but its reply was lost: the form closes and the lead list reads it back.
    leadsChanged();
    // `Promise.resolve` accepts a hook that returns a plain value or nothing, and the catch keeps
    // a failed refresh from surfacing as an unhandled rejection.
    void Promise.resolve(callHook('refreshUnread')).catch(() => undefined);
    if (alive(node)) navBack();
    savedToast(outcome, t('lead_created'));
    return;
  }
  // The lead is stored and the list told even when the form has been closed; only the success view
  // depends on the form.
  if (lead && lead.id) putLead(lead);
  leadsChanged();
  void Promise.resolve(callHook('refreshUnread')).catch(() => undefined);
  haptic();
  if (alive(node)) showLeadSuccess(node, lead);
}

/** Replaces the form's body by the success view for the created (or queued) lead. */
export function showLeadSuccess(node: HTMLElement, lead: LeadRecord): void {
  const title = node.querySelector('.ov-t');
  if (title) title.textContent = '';
  let line = String(lead?.name ?? '');
  if (lead?.loanType) line += ' · ' + String(lead.loanType);
  // Compared with each empty value in turn rather than by truthiness, so an amount of 0 is still
  // shown. Name, product and amount are joined by ' · ', and missing parts leave no separator
  // behind.
  if (lead?.amount !== undefined && lead?.amount !== null && lead?.amount !== '') line += ' · ' + fmtINR(lead.amount);
  const body = node.querySelector<HTMLElement>('.ov-b');
  if (!body) return;
  setHtml(
    body,
    html`<div class="nl-done">\
<div class="nl-ring">${icon('check', 34, 2.4)}</div>\
<div class="nl-done-t">${t('lead_created')}</div>\
<div class="nl-done-s">${line}</div>${lead?._offline ? html`<div class="nl-off">📴 ${t('off_queued')}</div>` : ''}\
<button type="button" class="fs-btn fs-btn--pri" data-nl-open>${t('open_lead')}</button>\
<button type="button" class="fs-btn fs-btn--plain" data-nl-done>${t('btn_done')}</button></div>`,
  );
  // Bound after `setHtml`, because these buttons exist only in the markup it has just put in place
  // of the form.
  body.querySelector('[data-nl-open]')?.addEventListener('click', () => openLeadDetail(lead, true));
  body.querySelector('[data-nl-done]')?.addEventListener('click', () => navBack());
}
