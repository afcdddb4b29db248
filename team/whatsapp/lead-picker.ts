/**
 * The lead picker sheet of the compose screen: a debounced search over the
 * leads; only the newest search's answer paints.
 */
import { api } from '../../data/api';
import { cleanPhone } from '../../core/format';
import { html, setHtml } from '../../core/html';
import { addTexts, t } from '../../core/i18n';
import { WHATSAPP_TEXTS } from '../../core/i18n/texts/whatsapp';
import { avatarHtml, bindRetry, emptyState, errCard, errMsg, skelCards } from '../../core/kit';
import { errStatus } from '../../core/kit/errors';
import { alive, navBack, openSheet } from '../../core/nav/stack';
import type { LeadRecord } from '../../core/state';
import { debounce } from '../../core/timing';
import { wireText as text } from '../../core/util';
import '../../core/styles/shared.css';
import './whatsapp.css';

// Lets the user find a lead in a bottom sheet and hands the chosen record to the caller's
// callback. Opening the sheet searches at once with no query; typing repeats the search through a
// debounce. Each search swaps the list for skeleton cards, then for rows, an empty state or an
// error card with retry. The rows carry only an index into the shared results array, so that array
// and the painted rows have to change together.
addTexts(WHATSAPP_TEXTS);

/** Typing searches this long after the last keystroke. */
export const WA_PICK_DEBOUNCE_MS = 350;
const PICK_PAGE_SIZE = 30;
const PICK_SKELETONS = 3;

function resultHtml(lead: LeadRecord, at: number) {
  // Empty parts are dropped before joining, so a lead without a loan type shows just its phone and
  // no stray separator.
  const meta = [text(lead.loanType), cleanPhone(text(lead.phone))].filter(Boolean).join(' · ');
  return html`<button type="button" class="tm-card wa-pick-row" data-at="${at}">${avatarHtml(text(lead.name))}\
<div class="tm-main">\
<div class="tm-name">${text(lead.name)}</div>\
<div class="tm-meta">${meta}</div></div></button>`;
}

/** Opens the picker; `onPick` runs with the chosen lead after the sheet has closed. */
export function openWaLeadPicker(onPick: (lead: LeadRecord) => void): void {
  openSheet(
    html`<h3 class="sh-t">${t('wa_pick_lead')}</h3>\
<div class="sh-body fs-body">\
<input class="fs-in wa-pick-q" type="search" autocomplete="off" placeholder="${t('lead_search_only')}">\
<div class="tm-list wa-pick-list"></div></div>`,
    (sheet) => {
      const input = sheet.querySelector('.wa-pick-q') as HTMLInputElement;
      const list = sheet.querySelector('.wa-pick-list') as HTMLElement;
      let results: LeadRecord[] = [];
      let seq = 0;

      const search = async (): Promise<void> => {
        // Each run takes the next number. If the opening search is 1, "as" is 2 and "asha" is 3, a
        // late answer to 2 finds seq at 3 and is discarded.
        const mine = ++seq;
        const q = input.value.trim();
        setHtml(list, skelCards(PICK_SKELETONS));
        try {
          const reply = await api.leadsList(q ? { q, pageSize: PICK_PAGE_SIZE } : { pageSize: PICK_PAGE_SIZE });
          if (mine !== seq || !alive(sheet)) return;
          results = Array.isArray(reply?.items) ? (reply.items as LeadRecord[]) : [];
          setHtml(list, results.length ? html`${results.map(resultHtml)}` : emptyState('users', t('no_lead')));
        } catch (e) {
          if (mine !== seq || !alive(sheet)) return;
          // Rows of an earlier search are no longer shown, so their records go too.
          results = [];
          setHtml(list, errCard(errStatus(e) === 403 ? t('wa_403') : errMsg(e), 'wa-pick'));
          bindRetry(list, 'wa-pick', () => void search());
        }
      };
      const later = debounce(() => void search(), WA_PICK_DEBOUNCE_MS);
      input.addEventListener('input', () => later());
      list.addEventListener('click', (ev) => {
        const row = (ev.target as Element | null)?.closest<HTMLElement>('.wa-pick-row');
        const lead = row ? results[Number(row.dataset.at)] : undefined;
        if (!lead) return;
        later.cancel();
        // Makes a search still in flight stale, while the cancel above stops one that is waiting
        // to start.
        seq++;
        navBack();
        onPick(lead);
      });
      void search();
    },
  );
}
