/**
 * The compose screen: a lead, one of the built-in templates, the inputs of its
 * open placeholders and a preview of the text that will be sent. The filled
 * text goes to the server; when the server send fails for any reason but a
 * missing right, WhatsApp opens with the same text.
 */
import { api } from '../../data/api';
import { h, html, setHtml, type Html } from '../../core/html';
import { addTexts, t } from '../../core/i18n';
import { WHATSAPP_TEXTS } from '../../core/i18n/texts/whatsapp';
import { icon } from '../../core/icons';
import { toast } from '../../core/kit';
import { errStatus } from '../../core/kit/errors';
import { overlayHead } from '../../core/forms/screen-head';
import { savedToast, submitCreate } from '../../core/forms/submit';
import { alive, navBack, openOverlay } from '../../core/nav/stack';
import type { LeadRecord } from '../../core/state';
import { WA_TEMPLATES, waEditableVars, waTplVars, waVarLabel, type WaTemplate } from '../../core/tables/messaging';
import { wireText as text } from '../../core/util';
import { openWaLeadPicker } from './lead-picker';
import { openWaFallback, waComposeText, waComposeValue, waEmiOpen, waLeadEmi, waMarkedText, waPhone, type WaLead } from './vars';

addTexts(WHATSAPP_TEXTS);

export interface WaComposeOptions {
  lead?: WaLead | null;
  template?: WaTemplate | string | null;
}

function templateOf(choice: WaComposeOptions['template']): WaTemplate {
  const id = typeof choice === 'string' ? choice : choice?.id;
  return WA_TEMPLATES.find((tpl) => tpl.id === id) ?? WA_TEMPLATES[0]!;
}

/** Closes the compose screen when it is still open. */
function closeCompose(node: HTMLElement): void {
  if (alive(node)) navBack();
}

function sendLabel(): Html {
  return html`${icon('wa', 18)} ${t('wa_send')}`;
}

/** Opens the compose screen; without a template the first one, without a lead none. */
export function openWaCompose(opts: WaComposeOptions = {}): HTMLElement {
  let lead: WaLead | null = opts.lead ?? null;
  let tpl = templateOf(opts.template);
  let edited: Record<string, string> = {};
  // The EMI of the chosen lead's application, once looked up ('' while unknown).
  let known: Record<string, string> = {};
  let knownFor: WaLead | null = null;

  const node = h(
    html`<div class="ov wa-compose" data-screen="wa-compose">${overlayHead(t('wa_compose'))}<div class="ov-b"><div class="fs-body wa-form"></div></div></div>`,
  ) as HTMLElement;
  const form = node.querySelector('.wa-form') as HTMLElement;
  const preview = (): string => waComposeText(tpl.body, lead, edited, known);

  /** Looks up the EMI of the lead's application once per lead, then fills the EMI input and the preview unless the user wrote one. */
  async function lookUpEmi(): Promise<void> {
    if (!lead || knownFor === lead || !waTplVars(tpl.body).includes('emi')) return;
    const asked = lead;
    knownFor = asked;
    const emi = await waLeadEmi(asked);
    if (lead !== asked || !alive(node) || !emi) return;
    known = { emi };
    const input = form.querySelector<HTMLInputElement>('.wa-var[data-key="emi"]');
    if (input && !Object.prototype.hasOwnProperty.call(edited, 'emi')) input.value = emi;
    const bubble = form.querySelector<HTMLElement>('.wa-prev');
    if (bubble) setHtml(bubble, waMarkedText(preview()));
  }

  function leadLabel(): string {
    if (!lead) return t('wa_pick_lead');
    return [text(lead.name), waPhone(lead)].filter(Boolean).join(' · ');
  }

  function render(): void {
    const keys = waEditableVars(tpl.body);
    const inputs = keys.length
      ? html`<div class="wa-h">${t('wa_fill')}</div>${keys.map(
          (key) =>
            html`<div class="fs-f">\
<label class="fs-l" for="wa-v-${key}">${waVarLabel(key)}</label>\
<input class="fs-in wa-var" id="wa-v-${key}" data-key="${key}" type="text" autocomplete="off" placeholder="${waVarLabel(key)}" value="${waComposeValue(key, lead, edited, known)}"></div>`,
        )}`
      : '';
    setHtml(
      form,
      html`<div class="fs-f"><span class="fs-l">${t('wa_pick_lead')}</span><button type="button" class="fs-in wa-lead">${icon('user', 16)} <span>${leadLabel()}</span></button></div>
<div class="fs-f"><label class="fs-l" for="wa-tpl">${t('wa_tpl')}</label><select class="fs-in wa-tpl" id="wa-tpl">${WA_TEMPLATES.map(
        (x) => html`<option value="${x.id}"${x.id === tpl.id ? html` selected` : ''}>${x.name}</option>`,
      )}</select></div>
${inputs}<div class="wa-h">${t('wa_preview')}</div><div class="wa-bub wa-out wa-prev">${waMarkedText(preview())}</div>
<button type="button" class="fs-btn fs-btn--pri wa-send">${sendLabel()}</button>`,
    );
  }

  async function send(btn: HTMLButtonElement): Promise<void> {
    if (btn.disabled) return;
    if (!lead) return toast(t('wa_pick_lead_first'));
    const phone = waPhone(lead);
    if (!phone) return toast(t('wa_no_phone'));
    const body = preview();
    if (waEmiOpen(body)) {
      // The figure is the user's to write when the application does not give it: nothing goes out with "{emi}".
      form.querySelector<HTMLInputElement>('.wa-var[data-key="emi"]')?.focus();
      return toast(t('wa_emi_first'));
    }
    btn.disabled = true;
    setHtml(btn, html`<span class="fs-spin"></span> ${t('wa_send')}`);
    const leadId = text(lead.id);
    const outcome = await submitCreate(() => api.messageSendWa({ leadId, body }));
    if (!outcome.saved) {
      const e = outcome.error;
      if (errStatus(e) === 403) {
        btn.disabled = false;
        setHtml(btn, sendLabel());
        return toast(t('wa_403'));
      }
      toast(t('wa_send_fail'));
      openWaFallback(phone, body);
      closeCompose(node);
      return;
    }
    // A send whose reply was lost went out: no fallback, which would send it twice.
    closeCompose(node);
    savedToast(outcome, t('wa_sent'));
  }

  form.addEventListener('input', (ev) => {
    const input = (ev.target as Element | null)?.closest<HTMLInputElement>('.wa-var');
    const key = input?.dataset.key;
    if (!input || !key) return;
    edited[key] = input.value;
    const bubble = form.querySelector<HTMLElement>('.wa-prev');
    if (bubble) setHtml(bubble, waMarkedText(preview()));
  });
  form.addEventListener('change', (ev) => {
    const select = (ev.target as Element | null)?.closest<HTMLSelectElement>('.wa-tpl');
    if (!select) return;
    tpl = templateOf(select.value);
    edited = {};
    render();
    void lookUpEmi();
  });
  form.addEventListener('click', (ev) => {
    const target = ev.target as Element | null;
    if (target?.closest('.wa-lead'))
      return openWaLeadPicker((picked: LeadRecord) => {
        lead = picked;
        edited = {};
        known = {};
        if (alive(node)) render();
        void lookUpEmi();
      });
    const btn = target?.closest<HTMLButtonElement>('.wa-send');
    if (btn) void send(btn);
  });
  node.querySelector('[data-ov-back]')?.addEventListener('click', () => navBack());
  render();
  openOverlay(node);
  void lookUpEmi();
  return node;
}
