/**
 * The one-tap template sheet of the lead detail: every template filled with
 * the lead's values; a tap sends that text.
 */
import { api } from '../../data/api';
import { callHook } from '../../core/hooks';
import { html, setHtml } from '../../core/html';
import { addTexts, t } from '../../core/i18n';
import { WHATSAPP_TEXTS } from '../../core/i18n/texts/whatsapp';
import { icon } from '../../core/icons';
import { toast } from '../../core/kit';
import { errStatus } from '../../core/kit/errors';
import { haptic } from '../../core/native';
import { alive, closeThen, navBack, openSheet } from '../../core/nav/stack';
import { WA_TEMPLATES, waFill } from '../../core/tables/messaging';
import { isBlank, quietly } from '../../core/util';
import { openWaCompose } from './compose';
import { openWaFallback, waAutoVars, waEmiOpen, waLeadEmi, waMarkedText, waPhone, type WaLead } from './vars';

addTexts(WHATSAPP_TEXTS);

/** The compose screen opens this long after the template sheet started closing. */
export const WA_COMPOSE_AFTER_MS = 70;

/**
 * Opens the template sheet for a lead; `node` is the lead-detail screen, whose
 * activity list is reloaded after a send when it still shows one.
 */
export function openTemplatePicker(lead: WaLead, node?: HTMLElement | null): void {
  const phone = waPhone(lead);
  if (!phone) return toast(t('wa_no_phone'));
  const vars = waAutoVars(lead);
  const filled = WA_TEMPLATES.map((tpl) => waFill(tpl.body, vars));
  const opening = WA_TEMPLATES.findIndex((tpl) => waEmiOpen(tpl.body));
  const sheet = openSheet(
    html`<h3 class="sh-t">${t('mk_wa_pick')}</h3><div class="sh-body tm-list wa-pk">${WA_TEMPLATES.map(
      (tpl, at) =>
        html`<button type="button" class="tm-card wa-tcard" data-at="${at}">\
<span class="wa-ic">${icon('wa', 20)}</span>\
<div class="tm-main">\
<div class="tm-name">${tpl.name}</div>\
<div class="wa-ex">${waMarkedText(filled[at] ?? '')}</div></div>\
<span class="wa-go">${icon('send', 18)}</span></button>`,
    )}</div>`,
  );
  const send = async (card: HTMLButtonElement, body: string): Promise<void> => {
    card.disabled = true;
    card.classList.add('dim');
    toast(t('mk_wa_sending'));
    try {
      await api.messageSendWa({ leadId: isBlank(lead.id) ? '' : String(lead.id), body });
    } catch (e) {
      if (alive(sheet)) navBack();
      if (errStatus(e) === 403) return toast(t('wa_403'));
      toast(t('mk_wa_connect'));
      openWaFallback(phone, body);
      return;
    }
    if (alive(sheet)) navBack();
    haptic();
    toast(t('mk_wa_sent'));
    if (node && alive(node) && node.querySelector('#ldd-acts')) await quietly(() => callHook('loadLeadActivities', lead, node));
  };
  // The EMI comes from the lead's application; until it is known the EMI card opens the compose screen to write it in.
  void waLeadEmi(lead).then((emi) => {
    const tpl = WA_TEMPLATES[opening];
    if (!emi || !tpl || !alive(sheet)) return;
    filled[opening] = waFill(tpl.body, { ...vars, emi });
    const excerpt = sheet.querySelector<HTMLElement>(`.wa-tcard[data-at="${opening}"] .wa-ex`);
    if (excerpt) setHtml(excerpt, waMarkedText(filled[opening] ?? ''));
  });
  sheet.addEventListener('click', (ev) => {
    const card = (ev.target as Element | null)?.closest<HTMLButtonElement>('.wa-tcard');
    const at = Number(card?.dataset.at);
    const body = card ? filled[at] : undefined;
    if (!card || card.disabled || body === undefined) return;
    if (waEmiOpen(body)) {
      toast(t('wa_emi_first'));
      void closeThen(WA_COMPOSE_AFTER_MS, () => void openWaCompose({ lead, template: WA_TEMPLATES[at] }));
      return;
    }
    void send(card, body);
  });
}
