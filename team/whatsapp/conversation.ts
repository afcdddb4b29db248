/**
 * One lead's WhatsApp thread: the messages oldest first as bubbles, and a
 * reply bar whose input grows with its text up to a cap, then scrolls.
 */
import { api } from '../../data/api';
import type { WaMessage } from '../../data/records/team';

export type { WaMessage };
import { ago, cleanPhone } from '../../core/format';
import { h, html, setHtml, type Html } from '../../core/html';
import { addTexts, t } from '../../core/i18n';
import { WHATSAPP_TEXTS } from '../../core/i18n/texts/whatsapp';
import { icon } from '../../core/icons';
import { bindRetry, emptyState, errCard, errMsg, skelCards, toast } from '../../core/kit';
import { errStatus } from '../../core/kit/errors';
import { overlayHead } from '../../core/forms/screen-head';
import { savedToast, submitCreate } from '../../core/forms/submit';
import { openExternal } from '../../core/native';
import { alive, navBack, openOverlay } from '../../core/nav/stack';
import { isRecord, wireText as text } from '../../core/util';
import { openWaFallback } from './vars';

addTexts(WHATSAPP_TEXTS);

/** The reply input grows with its text up to this height, then scrolls. */
export const WA_REPLY_MAX_PX = 120;
const THREAD_SKELETONS = 3;

export interface WaLeadLite {
  name?: unknown;
  phone?: unknown;
}

/** One bubble: the agent's on the right, everything else on the left; the status word for outbound ones that carry it. */
export function waBubbleHtml(m: WaMessage): Html {
  const out = m.direction === 'outbound';
  const status = out ? text(m.status) : '';
  const meta = [ago(text(m.createdAt)), status].filter(Boolean).join(' · ');
  return html`<div class="wa-bub ${out ? 'wa-out' : 'wa-in'}"><div class="wa-bt">${text(m.body)}</div><div class="wa-bm">${meta}</div></div>`;
}

/** Fits the reply input to its text, up to the cap, scrolling beyond it. */
export function fitReplyInput(input: HTMLTextAreaElement): void {
  input.style.height = 'auto';
  const height = Math.min(input.scrollHeight, WA_REPLY_MAX_PX);
  input.style.height = `${height}px`;
  input.style.overflowY = input.scrollHeight > WA_REPLY_MAX_PX ? 'auto' : 'hidden';
}

/** Opens the conversation with a lead; `leadLite` {name, phone} is what the caller knows of it. */
export function openWaConversation(leadId: string, leadLite?: WaLeadLite | null): HTMLElement {
  const given = leadLite ?? null;
  let summary: WaLeadLite | null = given;
  let items: WaMessage[] | null = null;
  let failure: unknown = null;
  const phone = cleanPhone(text(given?.phone));
  const call = phone ? html`<button type="button" class="ov-act wa-call" aria-label="Call">${icon('phone', 20)}</button>` : html``;
  const node = h(
    html`<div class="ov wa-conv" data-screen="wa-conv">${overlayHead(text(given?.name) || 'WhatsApp', call)}\
<div class="ov-b wa-thread"></div>\
<div class="wa-bar">\
<textarea class="fs-in wa-reply" rows="1" placeholder="${t('wa_type')}"></textarea>\
<button type="button" class="wa-sendb" aria-label="${t('wa_send')}">${icon('send', 20)}</button></div></div>`,
  ) as HTMLElement;
  const thread = node.querySelector('.wa-thread') as HTMLElement;
  const input = node.querySelector('.wa-reply') as HTMLTextAreaElement;
  const sendBtn = node.querySelector('.wa-sendb') as HTMLButtonElement;

  function paint(): void {
    if (!alive(node)) return;
    if (failure) {
      setHtml(thread, errCard(errStatus(failure) === 403 ? t('wa_403') : errMsg(failure), 'wa-conv'));
      bindRetry(thread, 'wa-conv', () => void load());
      return;
    }
    if (items === null) return setHtml(thread, skelCards(THREAD_SKELETONS));
    setHtml(thread, items.length ? html`<div class="wa-msgs">${items.map(waBubbleHtml)}</div>` : emptyState('wa', t('wa_conv_none')));
    thread.scrollTop = thread.scrollHeight;
  }

  async function load(): Promise<void> {
    items = null;
    failure = null;
    paint();
    try {
      const reply = await api.messagesConversation(leadId);
      items = Array.isArray(reply?.items) ? reply.items : [];
      const first = items[0]?.lead;
      if (!summary && isRecord(first)) summary = { name: first.name, phone: first.phone };
    } catch (e) {
      failure = e ?? new Error('');
    }
    paint();
  }

  async function send(): Promise<void> {
    const body = input.value;
    if (!body.trim() || sendBtn.disabled) return;
    sendBtn.disabled = true;
    setHtml(sendBtn, html`<span class="fs-spin"></span>`);
    const outcome = await submitCreate(() => api.messageSendWa({ leadId, body }));
    try {
      if (outcome.saved) {
        // Only the text that went out is cleared: what was typed meanwhile stays in the box.
        input.value = input.value.startsWith(body) ? input.value.slice(body.length).trimStart() : input.value;
        fitReplyInput(input);
        const sent = outcome.reply;
        if (outcome.lost) {
          // Sent, but its reply was lost: the thread is read again to show it.
          savedToast(outcome, '');
          void load();
        } else if (items && isRecord(sent)) {
          items.push(sent);
          if (!failure) paint();
        }
      } else {
        const e = outcome.error;
        const forbidden = errStatus(e) === 403;
        toast(forbidden ? t('wa_403') : t('wa_send_fail'));
        const to = cleanPhone(text(summary?.phone));
        if (!forbidden && to) openWaFallback(to, body);
      }
    } finally {
      sendBtn.disabled = false;
      setHtml(sendBtn, icon('send', 20));
    }
  }

  input.addEventListener('input', () => fitReplyInput(input));
  sendBtn.addEventListener('click', () => void send());
  node.querySelector('.wa-call')?.addEventListener('click', () => openExternal(`tel:+91${phone}`));
  node.querySelector('[data-ov-back]')?.addEventListener('click', () => navBack());
  openOverlay(node);
  void load();
  return node;
}
