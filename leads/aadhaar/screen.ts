/**
 * A lead started from the customer's Aadhaar: the number, a one-time code,
 * and on a verified answer the new-lead form opens with the name and the
 * Aadhaar address filled in. No lead id is sent, and neither the number nor
 * the code is logged or kept beyond the screen.
 */
import { bindInputFilter, filterDigits, focusWhenOpen } from '../../core/forms';
import { overlayHead } from '../../core/forms/screen-head';
import { h, html, setHtml } from '../../core/html';
import { addTexts, t } from '../../core/i18n';
import { LEAD_ACTION_TEXTS } from '../../core/i18n/texts/lead-actions';
import { icon } from '../../core/icons';
import { errMsg, errStatus } from '../../core/kit/errors';
import { toast } from '../../core/kit/toast';
import { haptic } from '../../core/native';
import { afterClose, alive, navBack, openOverlay } from '../../core/nav/stack';
import { portIsDemo } from '../../core/port';
import { isBlank, isRecord } from '../../core/util';
import { api } from '../../data/api';
import { aadhaarInput, otpInput } from '../kyc/checks';
import { openNewLead, type NewLeadPrefill } from '../new-lead/form';
import './aadhaar.css';

addTexts(LEAD_ACTION_TEXTS);

/** The Aadhaar field takes the focus this long after the screen opens. */
export const AAD_FOCUS_MS = 350;
/** The new-lead form opens this long after the screen started closing. */
export const AAD_NEXT_MS = 240;
/** Shown in demo mode when the code is not accepted. */
export const AAD_DEMO_WRONG = 'OTP galat — demo me 408917';

/** What the new-lead form is opened with after a verified answer. */
export function aadhaarPrefill(reply: unknown): NewLeadPrefill {
  const r = isRecord(reply) ? reply : {};
  return {
    name: isBlank(r['name']) ? '' : String(r['name']),
    remarks: isBlank(r['address']) ? '' : `Aadhaar address: ${String(r['address'])}`,
    source: 'Aadhaar',
    _aadhaarOk: true,
  };
}

function screenHtml() {
  return html`<div class="ov aad">${overlayHead(t('pt_aad_t'))}<div class="ov-b aad-b">
<div class="ld-card aad-info">${icon('shield', 18)} <span>${t('pt_aad_s')}</span></div>
<label class="fs-l" for="aad-num">${t('kv_aadhaar_lbl')}</label><input class="fs-in" id="aad-num" inputmode="numeric" placeholder="${t('kv_aadhaar_ph')}" autocomplete="off">
<button type="button" class="fs-btn fs-btn--sec" id="aad-send">${t('kv_aadhaar_send')}</button>
<div id="aad-otp" hidden>\
<label class="fs-l" for="aad-otp-in">${t('kv_otp_lbl')}</label>\
<input class="fs-in" id="aad-otp-in" inputmode="numeric" placeholder="${t('kv_otp_ph')}" autocomplete="one-time-code">
<div class="ld-sub">${t('kv_otp_hint')}</div><button type="button" class="fs-btn fs-btn--pri" id="aad-go">${t('pt_aad_next')}</button></div>
<div class="aad-msg" id="aad-msg" role="alert"></div></div></div>`;
}

/** Opens the screen as an overlay. */
export function openAadhaarLead(): HTMLElement {
  const node = h(screenHtml()) as HTMLElement;
  openOverlay(node);
  const $ = <T extends HTMLElement>(sel: string) => node.querySelector<T>(sel);
  const num = $<HTMLInputElement>('#aad-num');
  const otp = $<HTMLInputElement>('#aad-otp-in');
  const msg = (text: string) => {
    const box = $('#aad-msg');
    if (box) box.textContent = text;
  };
  const failure = (e: unknown) => msg(errStatus(e) === 403 ? t('kv_403') : errMsg(e));
  let refId: string | null = null;

  $('[data-ov-back]')?.addEventListener('click', () => navBack());
  if (num) bindInputFilter(num, (text) => filterDigits(text, 12));
  if (otp) bindInputFilter(otp, (text) => filterDigits(text, 6));
  focusWhenOpen(node, () => num, AAD_FOCUS_MS);

  const busy = (btn: HTMLButtonElement, on: boolean, label: string) => {
    btn.disabled = on;
    if (on) setHtml(btn, html`<span class="fs-spin"></span>`);
    else btn.textContent = label;
  };

  const send = $<HTMLButtonElement>('#aad-send');
  send?.addEventListener('click', () => {
    if (send.disabled) return;
    const input = aadhaarInput(num?.value ?? '');
    if (!input.ok) {
      msg(input.line);
      return;
    }
    busy(send, true, t('kv_aadhaar_send'));
    msg('');
    void api.kycAadhaarInit(input.value, null).then(
      (r) => {
        busy(send, false, t('kv_aadhaar_send'));
        refId = isRecord(r) && !isBlank(r['refId']) ? String(r['refId']) : null;
        const block = $('#aad-otp');
        if (block) block.hidden = false;
        toast(t('kv_otp_sent'));
        otp?.focus();
      },
      (e: unknown) => {
        busy(send, false, t('kv_aadhaar_send'));
        failure(e);
      },
    );
  });

  const go = $<HTMLButtonElement>('#aad-go');
  go?.addEventListener('click', () => {
    if (go.disabled) return;
    const input = otpInput(otp?.value ?? '');
    if (!input.ok) {
      msg(input.line);
      return;
    }
    busy(go, true, t('pt_aad_next'));
    msg('');
    void api.kycAadhaarVerify(input.value, refId, null).then(
      (r) => {
        busy(go, false, t('pt_aad_next'));
        if (!isRecord(r) || r['verified'] !== true) {
          msg(portIsDemo() ? AAD_DEMO_WRONG : t('pt_aad_none'));
          return;
        }
        haptic();
        const prefill = aadhaarPrefill(r);
        if (alive(node)) navBack();
        void afterClose(AAD_NEXT_MS).then(() => openNewLead(prefill));
      },
      (e: unknown) => {
        busy(go, false, t('pt_aad_next'));
        failure(e);
      },
    );
  });
  return node;
}
