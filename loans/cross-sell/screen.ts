/**
 * The tenant's cross-sell opportunities with status filter chips, and the
 * cross-sell card of a lead's detail. Only the newest list load paints.
 */
import { api } from '../../data/api';
import { overlayHead } from '../../core/forms/screen-head';
import { h, html, setHtml, type Html } from '../../core/html';
import { addTexts, t } from '../../core/i18n';
import { WHATSAPP_TEXTS } from '../../core/i18n/texts/whatsapp';
import { icon } from '../../core/icons';
import { bindRetry, emptyState, errCard, errMsg, skelCards } from '../../core/kit';
import { errStatus } from '../../core/kit/errors';
import { alive, navBack, openOverlay } from '../../core/nav/stack';
import type { LeadRecord } from '../../core/state';
import { XS_STATUSES } from '../../core/tables';
import { isRecord } from '../../core/util';
import { xsCardHtml, xsChip, xsCount, xsCountLine, xsEligChip, xsFiltered, xsForLead, xsText, type CrossSell } from './card';
import { openNewCrossSell, openXsStatusSheet } from './sheets';

export { xsCardHtml, xsChip, xsEligChip } from './card';
export { openNewCrossSell, openXsStatusSheet } from './sheets';

// Runs when the module loads, so ahead of any `t()` call made by the functions below.
addTexts(WHATSAPP_TEXTS);

const LIST_SKELETONS = 4;

/** The opportunities of a list reply: a plain list, or one under `items`. */
export function xsListOf(reply: unknown): CrossSell[] {
  // A reply of neither shape gives an empty list, so it shows as "none" and not as an error.
  // Entries that are not records are dropped, because the code after this reads fields from each
  // one.
  const list = Array.isArray(reply) ? reply : isRecord(reply) && Array.isArray(reply.items) ? reply.items : [];
  return list.filter(isRecord);
}

/** Opens the opportunities list and loads it. */
export function openCrossSellScreen(): HTMLElement {
  // `items` is null until a load succeeds, while an empty array means loaded with no rows; `paint`
  // draws the two differently. `filter` is left alone by a reload, so the chosen chip survives a
  // save or a retry.
  let items: CrossSell[] | null = null;
  let failure: unknown = null;
  let filter: string | null = null;
  let seq = 0;

  const node = h(
    html`<div class="ov xs" data-screen="cross">${overlayHead(t('t_cross'), html`<button type="button" class="ov-act xs-add" aria-label="Add">${icon('plus', 25, 2.3)}</button>`)}\
<div class="xs-chips"></div>\
<div class="ov-b">\
<div class="xs-count"></div>\
<div class="tm-list xs-list"></div></div></div>`,
  ) as HTMLElement;
  const chips = node.querySelector('.xs-chips') as HTMLElement;
  const count = node.querySelector('.xs-count') as HTMLElement;
  const list = node.querySelector('.xs-list') as HTMLElement;

  // "All" has no value of its own and is written as an empty `data-f`, which the click handler
  // turns back into null. It is passed a count of 0, which hides the number.
  function chipHtml(value: string | null, label: string, n: number): Html {
    const on = value === filter;
    return html`<button type="button" class="xs-f${on ? ' on' : ''}" data-f="${value ?? ''}" aria-pressed="${on ? 'true' : 'false'}">${label}\
${
  n > 0
    ? html` \
<span class="xs-n">${n}</span>`
    : ''
}</button>`;
  }

  // Draws the whole screen from the four variables above, so whoever changes one of them must call
  // it. It may run after a reply that arrives when the screen is already closed, hence the first
  // check.
  function paint(): void {
    if (!alive(node)) return;
    const held = items ?? [];
    setHtml(chips, html`${chipHtml(null, t('chip_all'), 0)}${XS_STATUSES.map((st) => chipHtml(st, st, xsCount(held, st)))}`);
    // Tested before `items === null` because a failed load leaves `items` null as well; the other
    // way round the skeleton would stay up and hide the error.
    if (failure) {
      count.textContent = '';
      setHtml(list, errCard(errStatus(failure) === 403 ? t('xs_403') : errMsg(failure), 'xs'));
      bindRetry(list, 'xs', () => void load());
      return;
    }
    if (items === null) {
      count.textContent = '';
      return setHtml(list, skelCards(LIST_SKELETONS));
    }
    // Only the list and its count line follow the filter. The chip numbers are counted over all
    // held rows, so they stay the same whichever chip is on.
    const shown = xsFiltered(items, filter);
    count.textContent = xsCountLine(shown.length, filter);
    if (shown.length) return setHtml(list, html`${shown.map(xsCardHtml)}`);
    setHtml(
      list,
      filter ? emptyState('search', t('empty_filter_t'), t('empty_filter_s')) : emptyState('target', t('xs_none'), t('xs_none_s')),
    );
  }

  // Each load takes the next number and paints its result only if no later load has begun. If load
  // 1 answers after load 2 has started, 1 no longer equals `seq`, and both its rows and its error
  // are dropped.
  async function load(): Promise<void> {
    const mine = ++seq;
    items = null;
    failure = null;
    paint();
    try {
      const reply = await api.crossSellsList();
      if (mine !== seq) return;
      items = xsListOf(reply);
    } catch (e) {
      if (mine !== seq) return;
      failure = e ?? new Error('');
    }
    paint();
  }

  // One listener on the root serves chips and cards, because each paint replaces their elements
  // and listeners on them would be lost.
  node.addEventListener('click', (ev) => {
    const target = ev.target as Element | null;
    const chip = target?.closest<HTMLElement>('.xs-f');
    if (chip) {
      filter = chip.dataset.f || null;
      return paint();
    }
    if (target?.closest('.xs-add')) return openNewCrossSell(null, () => void load());
    const card = target?.closest<HTMLElement>('.xs-card');
    // The id is compared as text because `data-id` holds text. The sheet receives the held object
    // itself and writes the new status into it, so `paint` alone is enough afterwards.
    const opp = card ? items?.find((o) => xsText(o.id) === card.dataset.id) : undefined;
    if (opp) openXsStatusSheet(opp, paint);
  });
  node.querySelector('[data-ov-back]')?.addEventListener('click', () => navBack());
  // The overlay opens before the load, since `load` paints the skeleton at once and `paint` does
  // nothing for a node that is not alive.
  openOverlay(node);
  void load();
  return node;
}

function leadRowHtml(opp: CrossSell): Html {
  const by = xsText(opp.assignedTo);
  return html`<div class="xs-lrow">\
<div class="tm-main">\
<b>${xsText(opp.suggested)}</b>${by ? html`<div class="tm-meta">${by}</div>` : ''}</div>\
<div class="xs-lchips">${xsEligChip(opp.eligibility)}${xsChip(opp.status)}</div></div>`;
}

/**
 * Fills the cross-sell card (`#ldd-xs`) of an open lead detail with the lead's
 * opportunities. Any failure empties the card without a word.
 */
export async function loadLeadCrossSells(lead: LeadRecord, node: HTMLElement): Promise<void> {
  // The full list is fetched and narrowed to the lead here, by id or exact name.
  let mine: CrossSell[];
  try {
    const all = xsListOf(await api.crossSellsList());
    mine = all.filter((o) => xsForLead(o, lead));
  } catch {
    if (alive(node)) {
      const slot = node.querySelector<HTMLElement>('#ldd-xs');
      if (slot) setHtml(slot, html``);
    }
    return;
  }
  // The detail may have been closed during the request. The slot is looked up only now, after the
  // wait, so it is the one currently in the node.
  if (!alive(node)) return;
  const slot = node.querySelector<HTMLElement>('#ldd-xs');
  if (!slot) return;
  const rows = mine.length ? html`${mine.map(leadRowHtml)}` : html`<div class="xs-hint">Is lead ke liye abhi koi suggestion nahi</div>`;
  setHtml(
    slot,
    html`<div class="ld-card xs-lcard"><div class="ld-card-t">${t('xs_lead_card')}</div>${rows}<button type="button" class="fs-btn fs-btn--sec xs-ladd">${t('xs_add')}</button></div>`,
  );
  slot.querySelector('.xs-ladd')?.addEventListener('click', () =>
    openNewCrossSell(lead, () => {
      // After a save the card is loaded and drawn again, which also replaces this button and its
      // listener. If the detail is gone by then, no request is made.
      if (alive(node)) void loadLeadCrossSells(lead, node);
    }),
  );
}
