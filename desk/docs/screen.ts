/**
 * The documents screen: every document of the tenant, newest first, with a
 * search, a status filter on the server, a type filter on the phone and
 * paging. It only views: a row opens the document.
 */
import { bindDocRows, docRowHtml, type DocumentRow } from '../../core/documents';
import { overlayHead } from '../../core/forms/screen-head';
import { h, html, setHtml, type Html } from '../../core/html';
import { t, type TKey, addTexts } from '../../core/i18n';
import { icon } from '../../core/icons';
import { bindRetry, emptyState, errCard, skelCards, showSkeletonCards } from '../../core/kit';
import { errMsg, errStatus } from '../../core/kit/errors';
import { SEARCH_DEBOUNCE_MS } from '../../core/list-screen';
import { alive, navBack, onClose, openOverlay } from '../../core/nav/stack';
import { clearPart } from '../../core/nav/first-frame';
import { pagedList } from '../../core/paged-list';
import { pageIn } from '../../core/reply';
import { debounce } from '../../core/timing';
import { api } from '../../data/api';
import { TEAM_REPORT_TEXTS } from '../../core/i18n/texts/team-reports';
import '../screens.css';

addTexts(TEAM_REPORT_TEXTS);

/** Documents asked for per page. */
export const DOCS_PAGE_SIZE = 25;
/** What the first page's failure says for status 403, in both languages. */
export const DOCS_403_TEXT = 'Aapke account me documents ka access nahi hai.';
const RETRY_ID = 'docs';
const FIRST_PAGE_SKELETONS = 6;

/** The type filter, applied to the documents loaded. */
export type DocType = '' | 'img' | 'pdf' | 'other';

/** The status chips: the server's filter value and the chip text (the three statuses in fixed English). */
const STATUS_CHIPS: readonly { value: string; label: () => string }[] = [
  { value: '', label: () => t('chip_all') },
  { value: 'uploaded', label: () => 'Uploaded' },
  { value: 'verified', label: () => 'Verified' },
  { value: 'rejected', label: () => 'Rejected' },
];

const TYPE_CHIPS: readonly { value: DocType; key: TKey }[] = [
  { value: '', key: 'pt_dv_all' },
  { value: 'img', key: 'pt_dv_img' },
  { value: 'pdf', key: 'pt_dv_pdf' },
  { value: 'other', key: 'pt_dv_other' },
];

/** Whether a document of this MIME type passes the type filter. */
export function docTypeMatches(mime: string | null | undefined, type: DocType): boolean {
  const m = String(mime ?? '').toLowerCase();
  if (type === 'img') return m.startsWith('image/');
  if (type === 'pdf') return m.includes('pdf');
  if (type === 'other') return !m.startsWith('image/') && !m.includes('pdf');
  return true;
}

/** The count line: the total and its word, or with a type filter the number shown of the total. */
export function docsCountLine(shown: number, total: number, typed: boolean): string {
  const word = total === 1 ? 'document' : 'documents';
  return typed ? `${shown} / ${total} ${word}` : `${total} ${word}`;
}

function chipRow(attr: string, chips: readonly { value: string; text: string }[], current: string): Html {
  return html`<div class="dk-chips">${chips.map(
    (c) => html`<button type="button" class="dk-chip${c.value === current ? ' on' : ''}" data-${attr}="${c.value}">${c.text}</button>`,
  )}</div>`;
}

/** Opens the documents overlay on the first page, with no search and no filters. */
export function openDocsScreen(): void {
  const node = h(
    html`<div class="ov docs">${overlayHead(t('t_docs'))}
<div class="ls-search">${icon('search', 18)}<input class="ls-q" type="search" autocomplete="off" placeholder="${t('doc_search_ph')}"><button type="button" class="ls-clear" aria-label="Clear" hidden>${icon('x', 16)}</button></div>
<div class="ov-b"><div class="docs-st"></div><div class="docs-ty"></div><div class="ls-count"></div><div class="ls-list">${skelCards(FIRST_PAGE_SKELETONS)}</div><div class="docs-more"></div></div></div>`,
  ) as HTMLElement;
  const part = (sel: string) => node.querySelector(sel) as HTMLElement;
  const box = part('.ls-q') as HTMLInputElement;
  const clearBtn = part('.ls-clear') as HTMLButtonElement;
  const statusRow = part('.docs-st');
  const typeRow = part('.docs-ty');
  const count = part('.ls-count');
  const list = part('.ls-list');
  const more = part('.docs-more');

  let q = '';
  let status = '';
  let type: DocType = '';

  const docs = pagedList<DocumentRow>({
    async read(page) {
      const params: { page: number; pageSize: number; q?: string; status?: string } = { page, pageSize: DOCS_PAGE_SIZE };
      if (q) params.q = q;
      if (status) params.status = status;
      // A reply without its list of documents is a failed read (the error card), never an empty list.
      const { items, total, pages } = pageIn<DocumentRow>(await api.docsList(params));
      return { items, total, pages };
    },
    idOf: (d) => String(d.id),
    alive: () => alive(node),
    skeleton() {
      showSkeletonCards(list, FIRST_PAGE_SKELETONS);
      clearPart(count);
      clearPart(more);
    },
    moreBusy: () => setHtml(more, html`<div class="docs-spin"><span class="fs-spin"></span></div>`),
    paint: () => paintList(),
    failed(e) {
      setHtml(more, html``);
      setHtml(list, errCard(errStatus(e) === 403 ? DOCS_403_TEXT : errMsg(e), RETRY_ID));
      bindRetry(list, RETRY_ID, () => docs.reset());
    },
  });
  const load = (first: boolean) => (first ? docs.reset() : docs.more());

  function paintChips(): void {
    setHtml(
      statusRow,
      chipRow(
        'st',
        STATUS_CHIPS.map((c) => ({ value: c.value, text: c.label() })),
        status,
      ),
    );
    setHtml(
      typeRow,
      chipRow(
        'ty',
        TYPE_CHIPS.map((c) => ({ value: c.value, text: t(c.key) })),
        type,
      ),
    );
    for (const chip of Array.from(statusRow.querySelectorAll<HTMLElement>('[data-st]'))) {
      chip.addEventListener('click', () => {
        status = chip.getAttribute('data-st') ?? '';
        paintChips();
        void load(true);
      });
    }
    for (const chip of Array.from(typeRow.querySelectorAll<HTMLElement>('[data-ty]'))) {
      chip.addEventListener('click', () => {
        type = (chip.getAttribute('data-ty') ?? '') as DocType;
        paintChips();
        paintList();
      });
    }
  }

  function paintList(): void {
    const shown = docs.state.items.filter((d) => docTypeMatches(d.mimeType, type));
    count.textContent = docsCountLine(shown.length, docs.state.total, type !== '');
    if (!shown.length) {
      const filtered = q !== '' || status !== '' || type !== '';
      setHtml(
        list,
        filtered ? emptyState('search', t('doc_none_f'), t('empty_filter_s')) : emptyState('doc', t('doc_none_t'), t('doc_none_s')),
      );
    } else {
      setHtml(list, html`${shown.map((d) => docRowHtml(d, true))}`);
      bindDocRows(list);
    }
    paintMore();
  }

  function paintMore(): void {
    if (!docs.hasMore()) {
      setHtml(more, html``);
      return;
    }
    setHtml(more, html`<button type="button" class="fs-btn fs-btn--sec docs-more-btn">${t('more_show')}</button>`);
    more.querySelector('button')?.addEventListener('click', () => void load(false));
  }

  const typed = debounce(() => {
    q = box.value.trim();
    clearBtn.hidden = q === '';
    void load(true);
  }, SEARCH_DEBOUNCE_MS);
  box.addEventListener('input', () => typed());
  clearBtn.addEventListener('click', () => {
    typed.cancel();
    box.value = '';
    q = '';
    clearBtn.hidden = true;
    void load(true);
  });
  node.querySelector('[data-ov-back]')?.addEventListener('click', () => navBack());
  // The frame stands whole, chips and skeletons in, before it opens: the opening lays it out once.
  paintChips();
  openOverlay(node);
  onClose(node, () => typed.cancel());
  void load(true);
}
