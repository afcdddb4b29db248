/**
 * The searchable list overlay from which the master-data and settings lists
 * are made. A screen declares how to load one page for a search text, how to
 * draw an item and what a tap does; the kit owns the overlay, the search box
 * with its debounce, the count line, skeletons, empty states, the error card
 * with retry and the add button's visibility.
 *
 * Loads are not serialised, but only the newest one paints: a slow reply to
 * an older search that arrives after a newer one is dropped, so the list
 * always matches the search box.
 */
import { h, html, setHtml, type Html } from './html';
import { t } from './i18n';
import { icon, type IconName } from './icons';
import { emptyState } from './kit/empty';
import { bindRetry, errCard } from './kit/error-card';
import { errMsg, errStatus } from './kit/errors';
import { skelCards } from './kit/skeleton';
import { alive, navBack, onClose, openOverlay } from './nav/stack';
import { debounce, type Debounced } from './timing';
import { overlayHead } from './forms/screen-head';
import { isReplyRecord, ReplyShapeError } from './reply';
import { showSkeletonCards } from './kit/skeleton';

/** Search typing costs at most one load per pause of this length. */
export const SEARCH_DEBOUNCE_MS = 380;
/** Retry id of the list screen's error card. */
const RETRY_ID = 'ls';

/** One page of items as `load` yields it; the whole reply also reaches `renderTop`. */
export interface ListReply<T> {
  items?: readonly T[] | null;
  total?: number | null;
  [extra: string]: unknown;
}

export interface ListScreenConfig<T extends { id?: unknown } = { id?: unknown }> {
  title: string;
  /** Given the trimmed search text (empty when none), yields one page. */
  load(q: string): Promise<ListReply<T>>;
  /** Markup of one item; the element that opens it carries `data-id` = the item's id. */
  card(item: T): Html;
  onItem?: (item: T, reload: () => void) => void;
  bindCard?(list: HTMLElement, items: readonly T[], reload: () => void): void;
  /** When present the head has an add button that calls it. */
  addSheet?: (reload: () => void) => void;
  addLabel?: string;
  countWord?: string;
  emptyIcon?: IconName;
  emptyTitle?: string;
  /** Used only when there is no `addSheet`. */
  emptySub?: string;
  searchPh?: string;
  /** false hides the search box. */
  search?: boolean;
  err403?: string;
  hasTop?: boolean;
  renderTop?(el: HTMLElement, reply: ListReply<T>): void;
  skel?: number;
}

export interface ListScreen {
  /** Runs a fresh load with the current search text. */
  reload(): void;
  node: HTMLElement;
}

/** Placeholder cards while a page loads. */
const skeletonCount = (cfg: { skel?: number }): number => cfg.skel ?? 5;

/** The overlay, its list showing the placeholders, so it opens in the state its first load starts from. */
function shell<T extends { id?: unknown }>(cfg: ListScreenConfig<T>): Html {
  const add = cfg.addSheet
    ? html`<button type="button" class="ov-act ls-add" aria-label="${cfg.addLabel || t('g_add')}" hidden>${icon('plus', 25, 2.3)}</button>`
    : undefined;
  const search =
    cfg.search === false
      ? ''
      : html`<div class="ls-search">${icon('search', 18)}\
<input class="ls-q" type="search" autocomplete="off" placeholder="${cfg.searchPh || t('g_search')}">\
<button type="button" class="ls-clear" aria-label="Clear" hidden>${icon('x', 16)}</button></div>`;
  return html`<div class="ov ls">
${overlayHead(cfg.title, add)}
${search}
<div class="ov-b">${cfg.hasTop ? html`<div class="ls-top"></div>` : ''}<div class="ls-count"></div><div class="ls-list">${skelCards(skeletonCount(cfg))}</div><div class="ls-end"></div></div>
</div>`;
}

/**
 * Wires a search box and its clear button: typing hands the trimmed text to
 * `apply` once the typing pauses, and shows the clear button while there is
 * text; the clear button empties the box and hands over '' at once. Answers
 * the pending search, which the owner cancels when its screen closes.
 */
export function bindSearchBox(box: HTMLInputElement, clearBtn: HTMLElement, apply: (q: string) => void): Debounced<[]> {
  const typed = debounce(() => {
    const q = box.value.trim();
    clearBtn.hidden = q === '';
    apply(q);
  }, SEARCH_DEBOUNCE_MS);
  box.addEventListener('input', () => typed());
  clearBtn.addEventListener('click', () => {
    typed.cancel();
    box.value = '';
    clearBtn.hidden = true;
    apply('');
  });
  return typed;
}

/** Builds the list overlay, opens it at once and starts the first load. */
export function makeListScreen<T extends { id?: unknown }>(cfg: ListScreenConfig<T>): ListScreen {
  const ov = h(shell(cfg)) as HTMLElement;
  const part = <E extends HTMLElement>(sel: string) => ov.querySelector<E>(sel);
  const addBtn = part<HTMLButtonElement>('.ls-add');
  const box = part<HTMLInputElement>('.ls-q');
  const clearBtn = part<HTMLButtonElement>('.ls-clear');
  const top = part('.ls-top');
  const count = part('.ls-count') as HTMLElement;
  const list = part('.ls-list') as HTMLElement;

  let q = '';
  let latest = 0;

  function paintItems(items: readonly T[]): void {
    setHtml(list, html`${items.map((item) => cfg.card(item))}`);
    if (cfg.onItem) {
      const onItem = cfg.onItem;
      for (const el of Array.from(list.querySelectorAll<HTMLElement>('[data-id]'))) {
        el.addEventListener('click', () => {
          const want = el.getAttribute('data-id');
          const item = items.find((it) => String(it.id) === want);
          if (item) onItem(item, reload);
        });
      }
    }
    if (cfg.bindCard) {
      try {
        cfg.bindCard(list, items, reload);
      } catch {
        /* the list stays painted */
      }
    }
  }

  function paintEmpty(): void {
    if (q) {
      setHtml(list, emptyState('search', t('none_found'), t('try_search')));
      return;
    }
    const sub = cfg.addSheet ? t('g_none_s') : cfg.emptySub || '';
    setHtml(list, emptyState(cfg.emptyIcon || 'grid', cfg.emptyTitle || t('g_none_t'), sub));
  }

  function paintReply(reply: ListReply<T> | null | undefined): void {
    const items = reply?.items ?? [];
    const total = reply?.total ?? items.length;
    if (addBtn) addBtn.hidden = false;
    if (top && cfg.renderTop) {
      try {
        cfg.renderTop(top, reply ?? {});
      } catch {
        /* a failing summary must not hide the list */
      }
    }
    count.textContent = `${total} ${cfg.countWord || ''}`;
    if (items.length) paintItems(items);
    else paintEmpty();
  }

  function paintFailure(e: unknown): void {
    if (addBtn) addBtn.hidden = true;
    if (top) setHtml(top, html``);
    const text = errStatus(e) === 403 ? cfg.err403 || t('g_admin') : errMsg(e);
    setHtml(list, errCard(text, RETRY_ID));
    bindRetry(list, RETRY_ID, () => void load());
  }

  /** A page that is no record, or whose items are no list, was not read: it fails like any other read. */
  function checked(reply: ListReply<T> | null | undefined): ListReply<T> | null | undefined {
    if (reply === null || reply === undefined) return reply;
    if (!isReplyRecord(reply) || (reply.items != null && !Array.isArray(reply.items))) throw new ReplyShapeError();
    return reply;
  }

  async function load(): Promise<void> {
    if (!alive(ov)) return;
    const mine = ++latest;
    showSkeletonCards(list, skeletonCount(cfg));
    count.textContent = '';
    let reply: ListReply<T> | null | undefined;
    try {
      reply = checked(await cfg.load(q));
    } catch (e) {
      if (mine === latest && alive(ov)) paintFailure(e);
      return;
    }
    if (mine === latest && alive(ov)) paintReply(reply);
  }

  function reload(): void {
    void load();
  }

  openOverlay(ov);
  part('[data-ov-back]')?.addEventListener('click', () => navBack());
  if (addBtn && cfg.addSheet) {
    const addSheet = cfg.addSheet;
    addBtn.addEventListener('click', () => addSheet(reload));
  }
  if (box && clearBtn) {
    const typed = bindSearchBox(box, clearBtn, (text) => {
      q = text;
      void load();
    });
    onClose(ov, () => typed.cancel());
  }
  void load();
  return { reload, node: ov };
}
