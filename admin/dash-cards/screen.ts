/**
 * Dashboard cards: which metric cards the tenant's web dashboard shows, in
 * which order and width, stored in the `dash_config` blob. Every change is
 * drawn at once and then written whole, one write at a time.
 */
import { openConfirm } from '../../core/forms';
import { overlayHead } from '../../core/forms/screen-head';
import { h, html, setHtml, type Html } from '../../core/html';
import { getLang, t } from '../../core/i18n';
import { icon } from '../../core/icons';
import { skelCards, tintChip, toast, showSkeletonCards } from '../../core/kit';
import { errMsg, errStatus } from '../../core/kit/errors';
import { alive, navBack, openOverlay } from '../../core/nav/stack';
import { S } from '../../core/state';
import { dashCardDef, dashCardLabel, dashConfigOf, dashDefault, M_DASH_CARDS } from '../../core/tables';
import { api } from '../../data/api';
import { paintLoadFailure } from '../load-failure';
import { serialWrites } from '../serial-writes';
import '../../core/styles/shared.css';
import '../screens.css';

/**
 * Both the read and the write use this key, so they must stay on the same one.
 */
export const DASH_KEY = 'dash_config';
const RETRY_ID = 'dc';
/** Placeholder cards while the blob loads. */
const SKELETON_CARDS = 4;
const WIDE_COLOR = '#7C3AED';

/** One entry of the blob as stored; foreign entries may hold anything and are kept as they are. */
type Entry = unknown;

/**
 * The null test is needed because typeof null is also 'object'. Arrays pass as well and then
 * simply have no card key.
 */
const isObj = (e: Entry): e is Record<string, unknown> => e !== null && typeof e === 'object';
/** The card key of an entry, or undefined for one that is not an object. */
const keyOf = (e: Entry): unknown => (isObj(e) ? e.key : undefined);
/** An editable copy of the stored entries: objects are copied, anything else is kept as it is. */
export function editableCards(stored: unknown): Entry[] {
  // The copy is one level deep, which is enough because the edits only set an entry's own size or
  // change the list itself.
  return dashConfigOf(stored).map((e) => (isObj(e) ? { ...e } : e));
}

/** The preview value of a card, from what the CRM dashboard last loaded; none where the phone holds no number. */
export function dashMetric(key: string): number | undefined {
  // A loaded but empty list gives 0, while a list not yet loaded gives undefined, which the row
  // draws as a dash.
  if (key === 'leads') return Array.isArray(S.leads) ? S.leads.length : undefined;
  // The cast only satisfies the type checker; a key without a status, such as wallet, finds
  // nothing here and leaves by the next line.
  const status = ({ sanctioned: 'Sanctioned', disbursed: 'Disbursed', rejects: 'Rejected' } as const)[key as 'sanctioned'];
  if (!status) return undefined;
  const funnel = S.funnel as Record<string, unknown> | null;
  // A status the counts do not mention is unknown, not 0, so it answers undefined.
  if (!funnel || typeof funnel !== 'object' || !Object.hasOwn(funnel, status)) return undefined;
  // A count that arrives as text still works: '4' gives 4, while 'abc' gives NaN and so no
  // preview.
  const n = Number(funnel[status]);
  return Number.isFinite(n) ? n : undefined;
}

/** What the screen's buttons do to the list; each answers whether anything changed. */
export const dashEdits = {
  move(cards: Entry[], i: number, by: -1 | 1): boolean {
    // The neighbour is the next array slot, even when it holds a foreign entry that is not drawn.
    // With leads, zzz, files, moving index 0 down gives zzz, leads, files, and the drawn order
    // looks unchanged.
    const j = i + by;
    if (i < 0 || j < 0 || i >= cards.length || j >= cards.length) return false;
    [cards[i], cards[j]] = [cards[j], cards[i]];
    return true;
  },
  remove(cards: Entry[], i: number): boolean {
    // The lower bound matters because splice counts a negative index from the end, so -1 would
    // take out the last card.
    if (i < 0 || i >= cards.length) return false;
    cards.splice(i, 1);
    return true;
  },
  add(cards: Entry[], key: string): boolean {
    // A key may stand in the list once. A disabled entry counts too, since only the key is
    // compared.
    if (cards.some((c) => keyOf(c) === key)) return false;
    cards.push({ key, enabled: true, size: 'normal' });
    return true;
  },
  wide(cards: Entry[], i: number): boolean {
    // An index outside the list yields undefined, which fails the object test like a foreign entry
    // does. Any size other than 'wide', a missing one included, becomes 'wide' on the first tap.
    const card = cards[i];
    if (!isObj(card)) return false;
    card.size = card.size === 'wide' ? 'normal' : 'wide';
    return true;
  },
};

function activeRow(c: Entry, i: number, last: number): Html | null {
  // Entries with an unknown key or no object shape get no row but stay in the list, so they are
  // written back with the next save.
  const def = dashCardDef(keyOf(c));
  if (!def || !isObj(c)) return null;
  const wide = c.size === 'wide';
  const value = dashMetric(def.key);
  return html`<div class="dc-row" data-dc="${i}"><span class="dc-ic">${icon(def.ic, 18)}</span><span class="dc-l">${dashCardLabel(def, getLang())}</span>
${wide ? tintChip(t('dc_wide'), WIDE_COLOR) : ''}<span class="dc-v">${value === undefined ? '—' : value}</span>
<span class="dc-acts">\
<button type="button" class="dc-b${wide ? ' on' : ''}" data-dc-act="wide" aria-label="${t('dc_wide')}">${icon('columns', 16)}</button>\
<button type="button" class="dc-b" data-dc-act="up" aria-label="Up" ${i === 0 ? 'disabled' : ''}>\
<span class="dc-up">${icon('chevD', 16)}</span></button>\
<button type="button" class="dc-b" data-dc-act="down" aria-label="Down" ${i === last ? 'disabled' : ''}>${icon('chevD', 16)}</button>\
<button type="button" class="dc-b" data-dc-act="remove" aria-label="Remove">${icon('x', 16)}</button></span></div>`;
}

/** Opens the Dashboard Cards overlay and loads the blob. */
export function openDashCardsScreen(): void {
  const actions = html`<button type="button" class="ov-act" id="dc-reset" aria-label="${t('dc_reset')}">${icon('refresh', 22)}</button>`;
  const node = h(
    html`<div class="ov dc">${overlayHead(t('dc_t'), actions)}<div class="ov-b"><div class="dc-body">${skelCards(SKELETON_CARDS)}</div></div></div>`,
  ) as HTMLElement;
  const body = node.querySelector('.dc-body') as HTMLElement;
  const write = serialWrites();
  // Null until a load succeeds, which is what keeps edits and the reset from doing anything before
  // then.
  let cards: Entry[] | null = null;

  const save = (): void => {
    // The list is read when the write's turn comes, not when it was queued, so a write that waited
    // carries the edits made meanwhile. Errors are caught inside the task and end in a toast, so
    // the unawaited promise does not reject because of a failed request.
    void write(async () => {
      try {
        await api.kvPut(DASH_KEY, cards);
      } catch (e) {
        toast(errStatus(e) === 403 ? t('g_admin') : errMsg(e));
        return;
      }
      toast(t('dc_saved'));
    });
  };

  const change = (edit: (list: Entry[]) => boolean): void => {
    // An edit that answers false, such as adding a card already in the list, causes neither a
    // redraw nor a write.
    if (!cards || !edit(cards)) return;
    render();
    save();
  };

  function render(): void {
    const list = cards ?? [];
    // Indexes are handed out before the undrawn entries are filtered, so each row keeps its
    // position in the full list. With leads, zzz, files the two rows carry 0 and 2, which is what
    // the edits expect.
    const rows = list.map((c, i) => activeRow(c, i, list.length - 1)).filter((r): r is Html => r !== null);
    // A card is offered only when no entry has its key, so a disabled entry also keeps it out of
    // this section.
    const available = M_DASH_CARDS.filter((def) => !list.some((c) => keyOf(c) === def.key));
    setHtml(
      body,
      html`<p class="dc-hint">${t('dc_hint')}</p><div class="menu-sec">${t('dc_active')}</div>
<div class="dc-card">${rows.length ? rows : html`<div class="empty"><div class="empty-ic">${icon('chart', 26)}</div><div class="empty-t">${t('dc_none')}</div></div>`}</div>
<div class="menu-sec">${t('dc_available')}</div>
<div class="dc-card">${
        available.length
          ? available.map(
              (def) => html`<div class="dc-row">\
<span class="dc-ic">${icon(def.ic, 18)}</span>\
<span class="dc-l">${dashCardLabel(def, getLang())}</span>\
<button type="button" class="dc-add" data-dc-add="${def.key}">${t('dc_add')}</button></div>`,
            )
          : html`<div class="dc-row">—</div>`
      }</div>`,
    );
    // The markup was just replaced, so its buttons need new listeners. The index read here stays
    // right because every successful edit draws the rows again.
    for (const btn of Array.from(body.querySelectorAll<HTMLElement>('[data-dc-act]'))) {
      const i = Number(btn.closest('[data-dc]')?.getAttribute('data-dc'));
      const act = btn.getAttribute('data-dc-act');
      btn.addEventListener('click', () => {
        if (act === 'up') change((l) => dashEdits.move(l, i, -1));
        else if (act === 'down') change((l) => dashEdits.move(l, i, 1));
        else if (act === 'remove') change((l) => dashEdits.remove(l, i));
        else change((l) => dashEdits.wide(l, i));
      });
    }
    for (const btn of Array.from(body.querySelectorAll<HTMLElement>('[data-dc-add]'))) {
      btn.addEventListener('click', () => change((l) => dashEdits.add(l, btn.getAttribute('data-dc-add') ?? '')));
    }
  }

  const load = async (): Promise<void> => {
    showSkeletonCards(body, SKELETON_CARDS);
    let reply: { value?: unknown } | null;
    try {
      reply = await api.kvGet(DASH_KEY);
    } catch (e) {
      // The overlay may have been closed while the request ran, so both outcomes check it before
      // touching the screen.
      if (!alive(node)) return;
      paintLoadFailure(body, e, RETRY_ID, () => load());
      return;
    }
    if (!alive(node)) return;
    // Set only after a successful read: a failed load leaves it null, so an unread list cannot be
    // written over the stored one.
    cards = editableCards(reply?.value);
    render();
  };

  node.querySelector('[data-ov-back]')?.addEventListener('click', () => navBack());
  node.querySelector('#dc-reset')?.addEventListener('click', () => {
    if (!cards) return;
    openConfirm(
      `${t('dc_reset')}?`,
      t('dc_reset'),
      () =>
        change((l) => {
          // The list is replaced in place because the edit gets the same array that is drawn and
          // saved; assigning to the parameter would change nothing outside. It answers true even
          // when the defaults already stood, so a confirmed reset is always written.
          l.splice(0, l.length, ...dashDefault());
          return true;
        }),
      false,
    );
  });
  openOverlay(node);
  void load();
}
