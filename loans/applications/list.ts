/**
 * The application list: every application the user may see, newest activity
 * first, with a search, one chip per status, pull-to-refresh and infinite
 * scroll, loaded through the paged-list loader: a search, chip or a writer's
 * reload supersedes whatever load runs, so the list always ends on the
 * latest query.
 */
import { overlayHead } from '../../core/forms/screen-head';
import { h, html, setHtml } from '../../core/html';
import { t, addTexts } from '../../core/i18n';
import { icon } from '../../core/icons';
import { bindRetry, emptyState, errCard, errMsg, skelCards, showSkeletonCards } from '../../core/kit';
import { errStatus } from '../../core/kit/errors';
import { attachPTR } from '../../core/kit/pull-to-refresh';
import { SEARCH_DEBOUNCE_MS } from '../../core/list-screen';
import { alive, navBack, onClose, openOverlay } from '../../core/nav/stack';
import { pagedList, type PagedList } from '../../core/paged-list';
import { pageIn } from '../../core/reply';
import { bindSearchBox } from '../../core/search-box';
import { onSessionEnd } from '../../core/session-end';
import { S, type ListQuery } from '../../core/state';
import { LA_STATUSES } from '../../core/tables/loan-workflow';
import { debounce } from '../../core/timing';
import { api } from '../../data/api';
import { openLoanAppDetail } from '../app-detail/screen';
import { openNewLoanApp } from '../new-app/form';
import { laCardHtml } from './card';
import type { LoanApp } from './record';
import { setLaListReloader } from './reload';
import { clearPart } from '../../core/nav/first-frame';
import './loan-apps.css';
import { LOAN_APP_TEXTS } from '../../core/i18n/texts/loan-apps';
import { mergeLoanApp } from '../../core/records';

addTexts(LOAN_APP_TEXTS);

export { laCardHtml } from './card';
export { laListReload } from './reload';

export const LA_PAGE_SIZE = 25;
/** Search typing reloads once it pauses this long. */
export const LA_SEARCH_MS = SEARCH_DEBOUNCE_MS;
/** Scroll events are looked at once they pause this long. */
export const LA_SCROLL_MS = 120;
/** The next page loads when the visible bottom is nearer than this to the end of the list. */
export const LA_SCROLL_NEAR_PX = 480;
const LA_SKELETONS = 6;

/** The list's overlay while one is open (after closing it still names it, but it is no longer in the page). */
let laListNode: HTMLElement | null = null;
/** The loader of the open list (rebuilt with every opening). */
let laList: PagedList<LoanApp> | null = null;

/** The count line: "1 application", "37 applications", with " · " and the status when a status chip is on. */
export function laCountText(total: number, status: string): string {
  return `${total} application${total === 1 ? '' : 's'}${status ? ` · ${status}` : ''}`;
}

/** The list's query and paging state: reset at each opening, and ended with the session. */
const laQ: ListQuery<LoanApp> = emptyQuery();

function emptyQuery(): ListQuery<LoanApp> {
  return { q: '', status: '', page: 1, items: [], total: 0, pages: 1, loading: false };
}

/** The list's query state (tests). */
export function laQuery(): Readonly<ListQuery<LoanApp>> {
  return laQ;
}

/** The next session's list starts from nothing of this one. */
function endLoanAppListSession(): void {
  laListNode = null;
  laList = null;
  Object.assign(laQ, emptyQuery());
}

/** Resets the query state and opens the list. */
export function openLoanApps(): void {
  onSessionEnd('loan-app-list', endLoanAppListSession);
  Object.assign(laQ, emptyQuery());
  const node = h(
    html`<div class="ov lap" data-screen="loan-apps">${overlayHead(t('t_la'), html`<button type="button" class="ov-act lap-add" aria-label="Nayi application">${icon('plus', 25, 2.3)}</button>`)}
<div class="ls-search">${icon('search', 18)}\
<input class="ls-q lap-q" type="search" autocomplete="off" placeholder="${t('la_search_ph')}">\
<button type="button" class="ls-clear" aria-label="Clear" hidden>${icon('x', 16)}</button></div>
<div class="lap-chips"></div>
<div class="ov-b lap-b">\
<div class="ptr">\
<div class="ptr-spin">${icon('refresh', 20)}</div></div>\
<div class="ls-count lap-count"></div>\
<div class="lap-list">${skelCards(LA_SKELETONS)}</div>\
<div class="lap-more"></div></div></div>`,
  ) as HTMLElement;
  laListNode = node;
  laList = laLoader(node);
  const body = node.querySelector('.lap-b') as HTMLElement;
  node.querySelector('[data-ov-back]')?.addEventListener('click', () => navBack());
  node.querySelector('.lap-add')?.addEventListener('click', () => openNewLoanApp(null, null));
  const search = bindSearchBox(
    node.querySelector('.lap-q') as HTMLInputElement,
    node.querySelector('.ls-clear') as HTMLElement,
    LA_SEARCH_MS,
    (q) => {
      laQ.q = q;
      void loadLoanAppsList(true);
    },
    () => {
      laQ.q = '';
      void loadLoanAppsList(true);
    },
  );
  const onScroll = debounce(() => {
    if (!laList || laList.loading || !laList.hasMore()) return;
    if (body.scrollTop + body.clientHeight > body.scrollHeight - LA_SCROLL_NEAR_PX) void loadLoanAppsList(false);
  }, LA_SCROLL_MS);
  body.addEventListener('scroll', () => onScroll());
  const ptr = node.querySelector<HTMLElement>('.ptr');
  const detach = ptr ? attachPTR(body, ptr, () => loadLoanAppsList(true)) : () => undefined;
  node.querySelector('.lap-list')?.addEventListener('click', (ev) => {
    const card = (ev.target as Element | null)?.closest<HTMLElement>('.lap-card');
    const id = card?.dataset['id'];
    if (id && Object.hasOwn(S.laById, id)) openLoanAppDetail(S.laById[id] as LoanApp);
  });
  renderLaChips(node);
  openOverlay(node);
  setLaListReloader(laListReload);
  onClose(node, () => {
    search.cancel();
    onScroll.cancel();
    detach();
  });
  void loadLoanAppsList(true);
}

/** Reloads page 1 in the background (the rows stay until it paints) when the list's overlay is in the page. */
function laListReload(): void {
  if (alive(laListNode)) void laList?.refresh();
}

/** Paints the status chips: All, then one per status; a tap filters and reloads from page 1. */
export function renderLaChips(node: HTMLElement): void {
  const box = node.querySelector<HTMLElement>('.lap-chips');
  if (!box) return;
  const chips = [{ v: '', label: t('chip_all') }, ...LA_STATUSES.map((s) => ({ v: s, label: s }))];
  setHtml(
    box,
    html`${chips.map((c) => html`<button type="button" class="lap-chip${laQ.status === c.v ? ' on' : ''}" data-v="${c.v}">${c.label}</button>`)}`,
  );
  for (const btn of Array.from(box.querySelectorAll<HTMLElement>('.lap-chip'))) {
    btn.addEventListener('click', () => {
      laQ.status = btn.dataset['v'] ?? '';
      renderLaChips(node);
      void loadLoanAppsList(true);
    });
  }
}

/** The loader of one opening of the list; it paints into `node` while that is in the page. */
function laLoader(node: HTMLElement): PagedList<LoanApp> {
  const list = node.querySelector('.lap-list') as HTMLElement;
  const more = node.querySelector('.lap-more') as HTMLElement;
  const count = node.querySelector('.lap-count') as HTMLElement;
  return pagedList<LoanApp>(
    {
      async read(page) {
        const q = laQ;
        const reply = await api.loanAppsList({
          page,
          pageSize: LA_PAGE_SIZE,
          ...(q.q ? { q: q.q } : {}),
          ...(q.status ? { status: q.status } : {}),
        });
        // A reply without its list of applications is a failed read (the error card), never an empty list.
        const { items, total, pages } = pageIn(reply);
        return { items: items.filter((a): a is LoanApp => Boolean(a['id'])), total: total || null, pages: pages || null };
      },
      idOf: (app) => String(app.id),
      alive: () => alive(node),
      skeleton() {
        showSkeletonCards(list, LA_SKELETONS);
        clearPart(count);
        clearPart(more);
      },
      moreBusy: () => setHtml(more, html`<div class="lap-spin"><span class="fs-spin"></span></div>`),
      paint(fresh) {
        for (const a of fresh) mergeLoanApp(a, String(a.id));
        // The list shows the one shared object of each application.
        laQ.items = laQ.items.map((a) => S.laById[String(a.id)] as LoanApp);
        paintList(node);
      },
      failed(e) {
        setHtml(list, errCard(errStatus(e) === 403 ? 'Aapke account me loans ka access nahi hai.' : errMsg(e), 'lap'));
        bindRetry(list, 'lap', () => loadLoanAppsList(true));
        setHtml(more, html``);
      },
    },
    laQ,
  );
}

/** Loads page 1 (`reset`) or the next page and paints the list; never fails to its caller. */
export function loadLoanAppsList(reset: boolean): Promise<void> {
  const node = laListNode;
  if (!node || !alive(node) || !laList) return Promise.resolve();
  return reset ? laList.reset() : laList.more();
}

function paintList(node: HTMLElement): void {
  const q = laQ;
  const list = node.querySelector('.lap-list') as HTMLElement;
  const more = node.querySelector('.lap-more') as HTMLElement;
  (node.querySelector('.lap-count') as HTMLElement).textContent = laCountText(q.total, q.status);
  if (!q.items.length) {
    setHtml(
      list,
      q.q || q.status ? emptyState('search', t('la_none_f'), t('empty_filter_s')) : emptyState('brief', t('la_none_t'), t('la_none_s')),
    );
  } else {
    setHtml(list, html`${q.items.map(laCardHtml)}`);
  }
  setHtml(
    more,
    laList?.hasMore() ? html`<button type="button" class="fs-btn fs-btn--plain lap-more-b">${t('more_show')}</button>` : html``,
  );
  more.querySelector('.lap-more-b')?.addEventListener('click', () => void loadLoanAppsList(false));
}
