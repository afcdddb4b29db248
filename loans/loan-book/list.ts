/**
 * The loans list ("Active Loans"): search, one chip per loan status, the
 * tenant-wide figures, paged cards with pull-to-refresh and endless scroll,
 * loaded through the paged-list loader: a search, chip, pull, a status change
 * or a recorded disbursement supersedes whatever load runs, so the cards
 * always end on the latest query.
 */
import { fmtINR } from '../../core/format';
import { overlayHead } from '../../core/forms/screen-head';
import { h, html, setHtml } from '../../core/html';
import { addTexts, t } from '../../core/i18n';
import { LOAN_BOOK_TEXTS } from '../../core/i18n/texts/loan-book';
import { icon } from '../../core/icons';
import { bindRetry, emptyState, errCard, errMsg, kpiCard, skelCards, showSkeletonCards } from '../../core/kit';
import { errStatus } from '../../core/kit/errors';
import { attachPTR } from '../../core/kit/pull-to-refresh';
import { SEARCH_DEBOUNCE_MS } from '../../core/list-screen';
import { alive, navBack, onClose, openOverlay } from '../../core/nav/stack';
import { pagedList, type PagedList } from '../../core/paged-list';
import { pageIn } from '../../core/reply';
import { bindSearchBox } from '../../core/search-box';
import { onSessionEnd } from '../../core/session-end';
import { S, type WireRecord } from '../../core/state';
import { LOAN_STATUSES } from '../../core/tables/loan-workflow';
import { debounce } from '../../core/timing';
import { isRecord } from '../../core/util';
import { api } from '../../data/api';
import { openLoanDetail } from '../loan-detail/screen';
import { lnCountText, loanCardHtml, type Loan } from './card';
import { setLnListReloader } from './reload';
import { clearPart } from '../../core/nav/first-frame';

export { lnListReload } from './reload';
import '../applications/loan-apps.css';
import './loan-book.css';
import { putLoan } from '../../core/records';

addTexts(LOAN_BOOK_TEXTS);

export const LN_PAGE_SIZE = 25;
/** Search typing reloads once it pauses this long. */
export const LN_SEARCH_MS = SEARCH_DEBOUNCE_MS;
/** Scroll events are looked at once they pause this long. */
export const LN_SCROLL_MS = 120;
/** The next page loads when the visible bottom is nearer than this to the end of the list. */
export const LN_SCROLL_NEAR_PX = 480;
const LN_SKELETONS = 6;

/** The tenant-wide figures of the loan book. */
interface LoanKpis {
  activeCount?: unknown;
  disbursedSum?: unknown;
}

/** The list's query state; rebuilt on every opening. */
export interface LoanQuery {
  q: string;
  status: string;
  page: number;
  items: Loan[];
  total: number;
  pages: number;
  loading: boolean;
  kpis: LoanKpis | null;
}

/** The list's query state; null until the list is first opened. */
export let lnQ: LoanQuery | null = null;
/** The newest list overlay (after closing it still names it, but it is no longer in the page). */
export let lnListNode: HTMLElement | null = null;
/** The loader of the open list (rebuilt with every opening). */
let lnList: PagedList<Loan> | null = null;

/** The list's query holds the session's loans: the next session opens its own. */
function endLoanListSession(): void {
  lnQ = null;
  lnListNode = null;
  lnList = null;
}

/** Opens the loans list with an empty query and filter. */
export function openLoansScreen(): void {
  onSessionEnd('loan-list', endLoanListSession);
  lnQ = { q: '', status: '', page: 1, items: [], total: 0, pages: 1, loading: false, kpis: null };
  const node = h(
    html`<div class="ov lap lnb" data-screen="loans">${overlayHead(t('t_loans'))}
<div class="ls-search">${icon('search', 18)}\
<input class="ls-q lnb-q" type="search" autocomplete="off" placeholder="${t('ln_search')}">\
<button type="button" class="ls-clear" aria-label="Clear" hidden>${icon('x', 16)}</button></div>
<div class="lap-chips lnb-chips"></div>
<div class="ov-b lnb-b">\
<div class="ptr">\
<div class="ptr-spin">${icon('refresh', 20)}</div></div>\
<div class="lnb-kpis kit-inset"></div>\
<div class="ls-count lnb-count"></div>\
<div class="lnb-list kit-inset">${skelCards(LN_SKELETONS)}</div>\
<div class="lnb-more kit-inset"></div></div></div>`,
  ) as HTMLElement;
  lnListNode = node;
  const query = lnQ;
  lnList = lnLoader(node, query);
  const body = node.querySelector('.lnb-b') as HTMLElement;
  node.querySelector('[data-ov-back]')?.addEventListener('click', () => navBack());
  const search = bindSearchBox(
    node.querySelector('.lnb-q') as HTMLInputElement,
    node.querySelector('.ls-clear') as HTMLElement,
    LN_SEARCH_MS,
    (q) => {
      query.q = q;
      void loadLoansList(true);
    },
    () => {
      query.q = '';
      void loadLoansList(true);
    },
  );
  const onScroll = debounce(() => {
    if (!lnList || lnList.loading || !lnList.hasMore()) return;
    if (body.scrollTop + body.clientHeight > body.scrollHeight - LN_SCROLL_NEAR_PX) void loadLoansList(false);
  }, LN_SCROLL_MS);
  body.addEventListener('scroll', () => onScroll());
  const ptr = node.querySelector<HTMLElement>('.ptr');
  const detach = ptr ? attachPTR(body, ptr, () => loadLoansList(true)) : () => undefined;
  node.querySelector('.lnb-list')?.addEventListener('click', (ev) => {
    const id = (ev.target as Element | null)?.closest<HTMLElement>('.lnb-card')?.dataset['id'];
    if (id && Object.hasOwn(S.lnById, id)) openLoanDetail(S.lnById[id] as Loan);
  });
  renderLnChips(node);
  openOverlay(node);
  setLnListReloader(reloadOpenList);
  onClose(node, () => {
    search.cancel();
    onScroll.cancel();
    detach();
  });
  void loadLoansList(true);
}

/** Reloads page 1 in the background (the cards stay until it paints) while the list's overlay is in the page. */
function reloadOpenList(): void {
  if (alive(lnListNode)) void lnList?.refresh();
}

function renderLnChips(node: HTMLElement): void {
  const box = node.querySelector<HTMLElement>('.lnb-chips');
  const query = lnQ;
  if (!box || !query) return;
  const chips = [{ v: '', label: t('chip_all') }, ...LOAN_STATUSES.map((s) => ({ v: s, label: s }))];
  setHtml(
    box,
    html`${chips.map((c) => html`<button type="button" class="lap-chip${query.status === c.v ? ' on' : ''}" data-v="${c.v}">${c.label}</button>`)}`,
  );
  for (const btn of Array.from(box.querySelectorAll<HTMLElement>('.lap-chip'))) {
    btn.addEventListener('click', () => {
      query.status = btn.dataset['v'] ?? '';
      renderLnChips(node);
      void loadLoansList(true);
    });
  }
}

/** The loans of a page that carry an id; a reply without its list of loans is a failed read. */
function loansOf(items: readonly WireRecord[]): Loan[] {
  return items.filter((l): l is Loan => Boolean(l['id']));
}

/** The loader of one opening of the list; it paints into `node` while that is in the page. */
function lnLoader(node: HTMLElement, q: LoanQuery): PagedList<Loan> {
  const list = node.querySelector('.lnb-list') as HTMLElement;
  const more = node.querySelector('.lnb-more') as HTMLElement;
  const count = node.querySelector('.lnb-count') as HTMLElement;
  return pagedList<Loan>(
    {
      async read(page) {
        const reply = pageIn(
          await api.loansList({
            page,
            pageSize: LN_PAGE_SIZE,
            ...(q.q ? { q: q.q } : {}),
            ...(q.status ? { status: q.status } : {}),
          }),
        );
        return { items: loansOf(reply.items), total: reply.total || null, pages: reply.pages || null, extra: reply.reply['kpis'] };
      },
      idOf: (loan) => String(loan.id),
      alive: () => alive(node),
      skeleton() {
        showSkeletonCards(list, LN_SKELETONS);
        clearPart(count);
        clearPart(more);
      },
      moreBusy: () => setHtml(more, html`<div class="lap-spin"><span class="fs-spin"></span></div>`),
      paint(_fresh, page) {
        // Each loan's fresh values go into its one shared object, which the list shows.
        q.items = q.items.map((loan) => putLoan(loan));
        if (isRecord(page?.extra)) q.kpis = page.extra;
        paintList(node, q);
      },
      failed(e) {
        setHtml(list, errCard(errStatus(e) === 403 ? t('ln_403') : errMsg(e), 'lnb'));
        bindRetry(list, 'lnb', () => loadLoansList(true));
        setHtml(more, html``);
      },
    },
    q,
  );
}

/** Loads page 1 (`reset`) or the next page into the open list and paints it; never fails to its caller. */
export function loadLoansList(reset: boolean): Promise<void> {
  const node = lnListNode;
  if (!node || !lnQ || !alive(node) || !lnList) return Promise.resolve();
  return reset ? lnList.reset() : lnList.more();
}

function paintList(node: HTMLElement, q: LoanQuery): void {
  const list = node.querySelector('.lnb-list') as HTMLElement;
  const more = node.querySelector('.lnb-more') as HTMLElement;
  const kpis = node.querySelector('.lnb-kpis') as HTMLElement;
  if (q.kpis) {
    setHtml(
      kpis,
      html`<div class="lnb-kpi-row">${kpiCard(html`${String(Math.round(Number(q.kpis.activeCount) || 0))}`, t('ln_kpi_active'), 'var(--brand)')}\
${kpiCard(html`${fmtINR(q.kpis.disbursedSum)}`, t('ln_kpi_disb'), 'var(--ok)')}</div>`,
    );
  }
  (node.querySelector('.lnb-count') as HTMLElement).textContent = lnCountText(q.total, q.status);
  if (!q.items.length) {
    setHtml(
      list,
      q.q || q.status ? emptyState('search', t('ln_none_f'), t('ln_none_fs')) : emptyState('coin', t('ln_none'), t('ln_none_s')),
    );
  } else {
    setHtml(list, html`${q.items.map(loanCardHtml)}`);
  }
  setHtml(
    more,
    lnList?.hasMore() ? html`<button type="button" class="fs-btn fs-btn--plain lnb-more-b">${t('more_show')}</button>` : html``,
  );
  more.querySelector('.lnb-more-b')?.addEventListener('click', () => void loadLoansList(false));
}
