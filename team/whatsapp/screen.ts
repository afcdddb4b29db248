/**
 * The Messages screen: the built-in templates grouped by category, and the
 * inbox of lead replies. The inbox loads on first visit and on refresh; an
 * answer that arrives while Templates is shown is kept for the next visit.
 */
import { api } from '../../data/api';
import { ago } from '../../core/format';
import { h, html, setHtml, type Html } from '../../core/html';
import { addTexts, t } from '../../core/i18n';
import { WHATSAPP_TEXTS } from '../../core/i18n/texts/whatsapp';
import { icon } from '../../core/icons';
import { avatarHtml, bindRetry, emptyState, errCard, errMsg, skelCards } from '../../core/kit';
import { errStatus } from '../../core/kit/errors';
import { overlayHead } from '../../core/forms/screen-head';
import { alive, navBack, openOverlay } from '../../core/nav/stack';
import { WA_TEMPLATES, waTemplateGroups, type WaTemplate } from '../../core/tables/messaging';
import { isRecord, wireText as text } from '../../core/util';
import { openWaCompose } from './compose';
import { openWaConversation, type WaMessage } from './conversation';

export { openWaCompose } from './compose';
export { openWaConversation } from './conversation';
export { openTemplatePicker } from './picker';

// Builds the Messages overlay and switches its one body element between template cards and the
// inbox. Clicks are handled by a single listener on the overlay, which leads to a segment change,
// a refresh, the compose screen or a conversation. Inbox state lives in the closure of the open
// screen: loading writes it, painting reads it, and a sequence number decides which load may
// write. Opening the screen again therefore starts with an empty state and a new read.
addTexts(WHATSAPP_TEXTS);

const INBOX_SKELETONS = 4;

type WaSegment = 'tpl' | 'inbox';

function templateCardHtml(tpl: WaTemplate): Html {
  return html`<button type="button" class="tm-card wa-tcard" data-tpl="${tpl.id}">\
<span class="wa-ic">${icon('wa', 20)}</span>\
<div class="tm-main">\
<div class="tm-name">${tpl.name}</div>\
<div class="wa-ex">${tpl.body}</div></div>\
<span class="bk-chev">${icon('chev', 18)}</span></button>`;
}

function templatesHtml(): Html {
  return html`<button type="button" class="fs-btn fs-btn--pri wa-new">${icon('send', 18)} ${t('wa_compose')}</button>${waTemplateGroups().map(
    (g) => html`<div class="tm-h">${g.cat}</div><div class="tm-list">${g.items.map(templateCardHtml)}</div>`,
  )}`;
}

/** One inbox row: the lead, the message on one line, its age and a WhatsApp badge. */
export function inboxRowHtml(m: WaMessage, at: number): Html {
  const lead = isRecord(m.lead) ? m.lead : {};
  // A missing or empty lead name falls back to a fixed label, which also feeds the avatar.
  const name = text(lead.name) || 'Lead';
  return html`<button type="button" class="tm-card wa-row" data-at="${at}">${avatarHtml(name)}\
<div class="tm-main">\
<div class="tm-name">${name}</div>\
<div class="wa-one">${text(m.body)}</div></div>\
<div class="wa-side">\
<span class="wa-ago">${ago(text(m.createdAt))}</span>\
<span class="wa-badge">${icon('wa', 14)}</span></div></button>`;
}

/** Opens the Messages screen on its Templates segment. */
export function openMessagesScreen(): HTMLElement {
  let seg: WaSegment = 'tpl';
  // Null means not loaded, whereas an empty array is a loaded inbox with no messages; the two
  // paint differently and only null makes a visit load again.
  let inbox: WaMessage[] | null = null;
  let failure: unknown = null;
  let loading = false;
  let seq = 0;

  const node = h(
    html`<div class="ov wa" data-screen="wa">${overlayHead(t('wa_t'), html`<button type="button" class="ov-act wa-refresh" aria-label="${t('retry')}">${icon('refresh', 20)}</button>`)}\
<div class="tm-segs" role="tablist">\
<button type="button" class="tm-seg on" role="tab" data-seg="tpl" aria-selected="true">${t('wa_tpl')}</button>\
<button type="button" class="tm-seg" role="tab" data-seg="inbox" aria-selected="false">${t('wa_inbox')}</button></div>\
<div class="ov-b">\
<div class="wa-body">${templatesHtml()}</div></div></div>`,
  ) as HTMLElement;
  const body = node.querySelector('.wa-body') as HTMLElement;

  // Picks one of four views from the shared state, testing failure first because a failed load
  // also leaves inbox null and would otherwise look like endless loading.
  function paintInbox(): void {
    if (failure) {
      setHtml(body, errCard(errStatus(failure) === 403 ? t('wa_403') : errMsg(failure), 'wa-inbox'));
      // Bound after the card is in place, since every repaint replaces the body's markup along
      // with its retry button.
      bindRetry(body, 'wa-inbox', () => void loadInbox());
      return;
    }
    if (loading || inbox === null) return setHtml(body, skelCards(INBOX_SKELETONS));
    setHtml(
      body,
      inbox.length
        ? html`<div class="tm-list wa-inbox">${inbox.map(inboxRowHtml)}</div>`
        : emptyState('inbox', t('wa_inbox_none'), t('wa_inbox_none_s')),
    );
  }

  function paint(): void {
    // An answer can arrive after the screen was closed; nothing is painted then.
    if (!alive(node)) return;
    for (const b of node.querySelectorAll<HTMLElement>('[data-seg]')) {
      const on = b.dataset.seg === seg;
      b.classList.toggle('on', on);
      b.setAttribute('aria-selected', on ? 'true' : 'false');
    }
    if (seg === 'tpl') setHtml(body, templatesHtml());
    else paintInbox();
  }

  async function loadInbox(): Promise<void> {
    // A refresh during a running load raises seq from 1 to 2. The answer to 1 then returns early
    // without touching inbox, failure or loading, which belong to load 2.
    const mine = ++seq;
    // Old rows and the old error are dropped before the request, so a refresh shows skeletons and
    // a failed refresh doesn't bring the earlier messages back.
    inbox = null;
    failure = null;
    loading = true;
    if (seg === 'inbox') paint();
    try {
      const reply = await api.messagesInbox();
      if (mine !== seq) return;
      inbox = Array.isArray(reply?.items) ? reply.items : [];
    } catch (e) {
      if (mine !== seq) return;
      // A rejection carrying null or undefined still needs a truthy value here, because the
      // painter and the segment switch test failure by truthiness.
      failure = e ?? new Error('');
    }
    loading = false;
    // Stored either way; painted only while the Inbox segment is shown.
    if (seg === 'inbox') paint();
  }

  function showSegment(next: WaSegment): void {
    if (next === seg) return;
    seg = next;
    paint();
    // Coming back to the inbox reads again only if nothing was loaded or the last load failed. A
    // running load is left to finish, so quick switching between segments doesn't start a second
    // request.
    if (seg === 'inbox' && !loading && (inbox === null || failure)) void loadInbox();
  }

  node.addEventListener('click', (ev) => {
    const target = ev.target as Element | null;
    const segBtn = target?.closest<HTMLElement>('[data-seg]');
    if (segBtn) return showSegment(segBtn.dataset.seg === 'inbox' ? 'inbox' : 'tpl');
    if (target?.closest('.wa-refresh')) {
      // On the Templates segment the button does nothing, as those cards are built without a
      // request.
      if (seg === 'inbox') void loadInbox();
      return;
    }
    if (target?.closest('.wa-new')) return void openWaCompose({ template: WA_TEMPLATES[0] });
    const card = target?.closest<HTMLElement>('[data-tpl]');
    // A card passes just the template's id, while the compose button above passes the template
    // object.
    if (card) return void openWaCompose({ template: card.dataset.tpl });
    const row = target?.closest<HTMLElement>('.wa-row');
    // The row's index refers to the array it was painted from; with inbox null or no such entry
    // the click is ignored.
    const m = row ? inbox?.[Number(row.dataset.at)] : undefined;
    if (m) {
      // Only the name and phone are handed on, or null if the message carries no lead record; the
      // thread itself is identified by the message's leadId.
      const lead = isRecord(m.lead) ? { name: m.lead.name, phone: m.lead.phone } : null;
      openWaConversation(text(m.leadId), lead);
    }
  });
  node.querySelector('[data-ov-back]')?.addEventListener('click', () => navBack());
  // The overlay is built on its Templates segment, which needs no read: it opens as it first paints.
  openOverlay(node);
  return node;
}
