/**
 * Loading the lead list: pages of 25 in the server's order, through the
 * paged-list loader (the newest load paints; a fresh load supersedes a
 * stalled one; a slow read ends in the error card; a next page never draws a
 * lead twice; a failed next page keeps "Show more"). A reset the user asks
 * for (search, chip, Refresh, pull-to-refresh) ends multi-select; a
 * background reload (realtime, replay) keeps it, with the selected leads
 * that are still listed.
 */
import { callHook } from '../../core/hooks';
import { html, joinHtml, setHtml } from '../../core/html';
import { t } from '../../core/i18n';
import { icon } from '../../core/icons';
import { emptyState } from '../../core/kit/empty';
import { bindRetry, errCard } from '../../core/kit/error-card';
import { errMsg } from '../../core/kit/errors';
import { skelCards } from '../../core/kit/skeleton';
import { pagedList, type PageOf, type PagedList } from '../../core/paged-list';
import { pageIn } from '../../core/reply';
import { onSessionEnd } from '../../core/session-end';
import { S, type LeadRecord } from '../../core/state';
import { quietly } from '../../core/util';
import { api } from '../../data/api';
import { bindLeadCards, leadCardHtml } from './card';
import { LEADS_IDS, exitSelMode, keepSelected, leadSel, markSelCards } from './selection';
import { putLead } from '../../core/records';
import '../screens.css';
import './leads.css';

/** Leads per page request. */
export const LEADS_PAGE_SIZE = 25;
/** Skeleton cards shown while page 1 loads. */
export const RESET_SKELETONS = 6;
/** Element ids of the list's count line and its "more" area. */
export const LEADS_COUNT_ID = 'leads-count';
export const LEADS_MORE_ID = 'leads-more';
const RETRY_ID = 'leads-retry';

const byId = (id: string) => document.getElementById(id);

/** The count line: "42 leads · Docs", "1 lead". */
export function leadsCountLine(total: number, status: string): string {
  const base = `${total} ${total === 1 ? 'lead' : 'leads'}`;
  return status ? `${base} · ${status}` : base;
}

function paintMore(): void {
  const more = byId(LEADS_MORE_ID);
  if (!more) return;
  setHtml(
    more,
    loader().hasMore() ? html`<button type="button" class="btn btn-sec btn-sm leads-more-btn">${t('more_show')}</button>` : html``,
  );
  more.querySelector('button')?.addEventListener('click', () => void loadLeadsList(false));
}

/** Paints every loaded lead (or the empty state) and binds the cards. */
function paintList(): void {
  const list = byId(LEADS_IDS.list);
  if (!list) return;
  const q = S.leadsQ;
  if (!q.items.length) {
    const filtered = q.q !== '' || q.status !== '';
    setHtml(
      list,
      filtered
        ? emptyState('search', t('empty_filter_t'), t('empty_filter_s'))
        : emptyState('users', t('empty_leads_t'), t('empty_leads_s')),
    );
    return;
  }
  setHtml(list, joinHtml(q.items.map(leadCardHtml)));
  bindLeadCards(list);
  if (leadSel.on) markSelCards();
}

/** The leads of a page that carry an id; a reply without its list of leads is a failed read. */
async function readPage(page: number): Promise<PageOf<LeadRecord>> {
  const q = S.leadsQ;
  const params: { page: number; pageSize: number; q?: string; status?: string } = { page, pageSize: LEADS_PAGE_SIZE };
  if (q.q) params.q = q.q;
  if (q.status) params.status = q.status;
  const reply = pageIn(await api.leadsList(params));
  const items = reply.items.filter((l): l is LeadRecord => typeof l['id'] === 'string' || typeof l['id'] === 'number');
  for (const lead of items) lead.id = String(lead.id);
  return { items, total: reply.total, pages: reply.pages };
}

let leads: PagedList<LeadRecord> | null = null;

/** The loader holds the session's leads: the next session builds its own. */
function endLeadListSession(): void {
  leads = null;
}

function loader(): PagedList<LeadRecord> {
  if (leads?.state === S.leadsQ) return leads;
  onSessionEnd('lead-list', endLeadListSession);
  const state = S.leadsQ;
  leads = pagedList<LeadRecord>(
    {
      read: readPage,
      // A load of an ended session (its query state replaced) neither paints nor fills the lead cache.
      alive: () => S.leadsQ === state,
      idOf: (lead) => String(lead.id),
      skeleton() {
        exitSelMode();
        const list = byId(LEADS_IDS.list);
        if (list) setHtml(list, skelCards(RESET_SKELETONS));
        const count = byId(LEADS_COUNT_ID);
        if (count) count.textContent = '';
      },
      moreBusy() {
        const more = byId(LEADS_MORE_ID);
        if (more) setHtml(more, html`<span class="leads-spin">${icon('refresh', 18)}</span>`);
      },
      paint(fresh, page) {
        const q = S.leadsQ;
        // Fresh values go into each lead's one shared object, which the list shows.
        q.items = q.items.map((lead) => putLead(lead));
        if (page && leadSel.on) keepSelected(q.items.map((lead) => String(lead.id)));
        const count = byId(LEADS_COUNT_ID);
        if (count) count.textContent = leadsCountLine(q.total, q.status);
        paintList();
        paintMore();
        void quietly(() => callHook('adUpdateLeadsBtn'));
      },
      failed(e) {
        const list = byId(LEADS_IDS.list);
        if (list) {
          setHtml(list, errCard(errMsg(e), RETRY_ID));
          bindRetry(list, RETRY_ID, () => loadLeadsList(true));
        }
        const more = byId(LEADS_MORE_ID);
        if (more) setHtml(more, html``);
      },
    },
    state,
  );
  return leads;
}

/**
 * Loads page 1 afresh (reset, ending multi-select) or the next page.
 * Settles when the load it started has ended or a newer one superseded it;
 * never rejects.
 */
export function loadLeadsList(reset = false): Promise<void> {
  S.leadsQ.loaded = true;
  return reset ? loader().reset() : loader().more();
}

/** Reloads page 1 without ending multi-select (a new lead arrived, the offline queue synced). */
export function refreshLeadsList(): Promise<void> {
  S.leadsQ.loaded = true;
  return loader().refresh();
}

/** Forgets the loader and its loads (tests only; the state may have been replaced). */
export function resetLeadsLoader(): void {
  leads = null;
}
