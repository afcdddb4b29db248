/**
 * The Leads pane: header with count, Select and Refresh; the selection
 * header; search; status chips; the auto-dial button; pull-to-refresh; the
 * list with its "more" area and infinite scroll; the floating selection bar.
 * Built once, its list in skeletons; it loads nothing itself (the tab switch
 * starts the first load, once the pane stands).
 */
import { h, html, setHtml } from '../../core/html';
import { t } from '../../core/i18n';
import { icon } from '../../core/icons';
import { attachPTR } from '../../core/kit/pull-to-refresh';
import { skelCards } from '../../core/kit/skeleton';
import { S } from '../../core/state';
import { leadStatuses } from '../../core/tenant-config';
import { debounce } from '../../core/timing';
import { LEADS_SCROLL_CHECK_MS, LEADS_SEARCH_MS } from '../timing';
import { adDialable, adStart } from '../dialer/session';
import { bulkDoUnassign, openBulkAssignSheet } from './bulk';
import { SCROLL_AHEAD_PX } from './gestures';
import { LEADS_COUNT_ID, LEADS_MORE_ID, RESET_SKELETONS, loadLeadsList } from './list';
import { LEADS_IDS, enterSelMode, exitSelMode, leadSel, selectAllVisible } from './selection';

/** Element id of the chip row. */
export const LEADS_CHIPS_ID = 'leads-chips';
/** Element id of the auto-dial button (shown by the auto-dialer). */
export const LEADS_AUTODIAL_ID = 'leads-ad';

/** "Remove (unassign)" without its bracketed part: "Remove". */
export function removeLabel(): string {
  return t('pt_unassign')
    .replace(/\s*\([^)]*\)\s*$/, '')
    .trim();
}

function paneMarkup() {
  return html`<div class="wrap leads-wrap"
>\
<div class="leads-head" id="${LEADS_IDS.head}">\
<div class="leads-head-t">\
<h1 class="pg-t">Leads</h1>\
<div class="leads-count" id="${LEADS_COUNT_ID}"></div></div>\
<button type="button" class="ov-act" id="leads-select" aria-label="${t('bulk_select')}">${icon('check', 21)}</button>\
<button type="button" class="ov-act" id="leads-refresh" aria-label="Refresh">${icon('refresh', 21)}</button></div
>\
<div class="leads-selhead" id="${LEADS_IDS.selHead}" hidden>\
<button type="button" class="ov-txt" id="leads-sel-cancel">${t('g_cancel')}</button>\
<div class="leads-sel-count" id="${LEADS_IDS.selCount}"></div>\
<button type="button" class="ov-txt" id="leads-sel-all">${t('bulk_all')}</button></div
>\
<div class="ls-search leads-search">${icon('search', 18)}\
<input class="ls-q" id="leads-q" type="search" autocomplete="off" placeholder="${t('leads_search')}">\
<button type="button" class="ls-clear" id="leads-q-x" aria-label="Clear" hidden>${icon('x', 16)}</button></div
><div class="leads-chips" id="${LEADS_CHIPS_ID}"></div
><button type="button" class="btn btn-sec btn-sm leads-ad" id="${LEADS_AUTODIAL_ID}" hidden></button
><div class="ptr" id="leads-ptr"><div class="ptr-spin">${icon('refresh', 20)}</div></div
><div class="leads-list" id="${LEADS_IDS.list}">${skelCards(RESET_SKELETONS)}</div
><div class="leads-more" id="${LEADS_MORE_ID}"></div
></div
>\
<div class="leads-selbar" id="${LEADS_IDS.selBar}" hidden>\
<button type="button" class="btn btn-sec" id="leads-sel-remove">${removeLabel()}</button>\
<button type="button" class="btn" id="leads-sel-assign">${t('bulk_assign')}</button></div>`;
}

/** Redraws the status chips, the current filter's chip marked; nothing when the chip row is not on the page. */
export function renderLeadChips(): void {
  const row = document.getElementById(LEADS_CHIPS_ID);
  if (!row) return;
  const chips = [{ status: '', label: t('chip_all') }, ...leadStatuses().map((s) => ({ status: s, label: s }))];
  setHtml(
    row,
    html`${chips.map((c) => html`<button type="button" class="lchip${c.status === S.leadsQ.status ? ' on' : ''}" data-status="${c.status}">${c.label}</button>`)}`,
  );
}

function bindSearch(root: HTMLElement): void {
  const input = root.querySelector<HTMLInputElement>('#leads-q');
  const clear = root.querySelector<HTMLButtonElement>('#leads-q-x');
  if (!input || !clear) return;
  const search = debounce(() => {
    S.leadsQ.q = input.value.trim();
    clear.hidden = S.leadsQ.q === '';
    void loadLeadsList(true);
  }, LEADS_SEARCH_MS);
  input.addEventListener('input', () => search());
  clear.addEventListener('click', () => {
    search.cancel();
    input.value = '';
    S.leadsQ.q = '';
    clear.hidden = true;
    void loadLeadsList(true);
  });
}

function bindScroll(pane: HTMLElement): void {
  const check = debounce(() => {
    const q = S.leadsQ;
    if (q.loading || q.page >= q.pages) return;
    if (pane.scrollTop + pane.clientHeight > pane.scrollHeight - SCROLL_AHEAD_PX) void loadLeadsList(false);
  }, LEADS_SCROLL_CHECK_MS);
  pane.addEventListener('scroll', () => check(), { passive: true });
}

/** Shows the auto-dial button with the number of loaded leads that have a phone; hides it at none. */
export function adUpdateLeadsBtn(): void {
  const btn = document.getElementById(LEADS_AUTODIAL_ID);
  if (!btn) return;
  const n = adDialable(S.leadsQ.items).length;
  btn.hidden = n === 0;
  setHtml(btn, n ? html`${icon('phone', 16)} ${t('ad_btn').replace('{n}', () => String(n))}` : html``);
}

/** Fills the Leads pane and wires it; loads nothing. */
export function buildLeadsPane(pane: HTMLElement): void {
  const frame = h(html`<div>${paneMarkup()}</div>`);
  if (!frame) return;
  pane.replaceChildren(...frame.childNodes);
  renderLeadChips();
  pane.querySelector(`#${LEADS_CHIPS_ID}`)?.addEventListener('click', (ev) => {
    const chip = ev.target instanceof Element ? ev.target.closest<HTMLElement>('.lchip') : null;
    if (!chip) return;
    S.leadsQ.status = chip.getAttribute('data-status') ?? '';
    renderLeadChips();
    void loadLeadsList(true);
  });
  pane.querySelector('#leads-refresh')?.addEventListener('click', () => void loadLeadsList(true));
  // Every loaded lead of the current search and filter, in list order.
  pane.querySelector(`#${LEADS_AUTODIAL_ID}`)?.addEventListener('click', () => void adStart(S.leadsQ.items));
  pane.querySelector('#leads-select')?.addEventListener('click', () => (leadSel.on ? exitSelMode() : enterSelMode()));
  pane.querySelector('#leads-sel-cancel')?.addEventListener('click', () => exitSelMode());
  pane.querySelector('#leads-sel-all')?.addEventListener('click', () => selectAllVisible());
  pane.querySelector('#leads-sel-remove')?.addEventListener('click', () => bulkDoUnassign());
  pane.querySelector('#leads-sel-assign')?.addEventListener('click', () => openBulkAssignSheet());
  bindSearch(pane);
  bindScroll(pane);
  const ptr = pane.querySelector<HTMLElement>('#leads-ptr');
  if (ptr) attachPTR(pane, ptr, () => loadLeadsList(true));
}
