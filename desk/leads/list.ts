/**
 * Loading the lead list: one page request at a time, pages of 25 in the
 * server's order. A reset asked while a page loads (search, chip, Refresh,
 * pull-to-refresh, a writer elsewhere) is kept, once, and runs when that load
 * ends, with the query as it is then; a next-page ask during a load is
 * dropped. The list is painted again from every loaded page after each load.
 */
import { callHook } from '../../core/hooks';
import { html, joinHtml, setHtml } from '../../core/html';
import { t } from '../../core/i18n';
import { ic } from '../../core/icons';
import { emptyState } from '../../core/kit/empty';
import { bindRetry, errCard } from '../../core/kit/error-card';
import { errMsg } from '../../core/kit/errors';
import { skelCards } from '../../core/kit/skeleton';
import { toast } from '../../core/kit/toast';
import { S, type LeadRecord } from '../../core/state';
import { isRecord, quietly } from '../../core/util';
import { api } from '../../data/api';
import { bindLeadCards, leadCardHtml } from './card';
import { LEADS_IDS, exitSelMode, leadSel, markSelCards } from './selection';

/** Leads per page request. */
export const LEADS_PAGE_SIZE = 25;
/** Skeleton cards shown while page 1 loads. */
const RESET_SKELETONS = 6;
/** Element ids of the list's count line and its "more" area. */
export const LEADS_COUNT_ID = 'leads-count';
export const LEADS_MORE_ID = 'leads-more';
const RETRY_ID = 'leads-retry';

const byId = (id: string) => document.getElementById(id);

let running: Promise<void> | null = null;
let pendingReset: Promise<void> | null = null;

/** The count line: "42 leads · Docs", "1 lead". */
export function leadsCountLine(total: number, status: string): string {
  const base = `${total} ${total === 1 ? 'lead' : 'leads'}`;
  return status ? `${base} · ${status}` : base;
}

function paintMore(): void {
  const more = byId(LEADS_MORE_ID);
  if (!more) return;
  const q = S.leadsQ;
  setHtml(
    more,
    q.page < q.pages ? html`<button type="button" class="btn btn-sec btn-sm leads-more-btn">${t('more_show')}</button>` : html``,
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

function pageItems(reply: unknown): LeadRecord[] {
  const items = isRecord(reply) && Array.isArray(reply.items) ? reply.items : [];
  return items.filter((l): l is LeadRecord => isRecord(l) && (typeof l.id === 'string' || typeof l.id === 'number'));
}

function nonNegative(v: unknown): number | null {
  const n = Number(v);
  return typeof v === 'number' || (typeof v === 'string' && v.trim() !== '') ? (Number.isFinite(n) && n >= 0 ? n : null) : null;
}

async function runLoad(reset: boolean): Promise<void> {
  const q = S.leadsQ;
  if (reset) exitSelMode();
  q.loading = true;
  q.loaded = true;
  if (reset) {
    q.page = 1;
    q.items = [];
    const list = byId(LEADS_IDS.list);
    if (list) setHtml(list, skelCards(RESET_SKELETONS));
    const count = byId(LEADS_COUNT_ID);
    if (count) count.textContent = '';
  } else {
    q.page += 1;
    const more = byId(LEADS_MORE_ID);
    if (more) setHtml(more, html`<span class="leads-spin">${ic('refresh', 18)}</span>`);
  }
  try {
    const params: { page: number; pageSize: number; q?: string; status?: string } = { page: q.page, pageSize: LEADS_PAGE_SIZE };
    if (q.q) params.q = q.q;
    if (q.status) params.status = q.status;
    let reply: unknown;
    try {
      reply = await api.leadsList(params);
    } catch (e) {
      failed(reset, e);
      return;
    }
    const items = pageItems(reply);
    for (const lead of items) {
      lead.id = String(lead.id);
      S.leadById[lead.id] = lead;
    }
    q.items = reset ? items : [...q.items, ...items];
    const rec = isRecord(reply) ? reply : {};
    q.total = nonNegative(rec.total) ?? q.items.length;
    q.pages = Math.max(1, nonNegative(rec.pages) ?? 1);
    const count = byId(LEADS_COUNT_ID);
    if (count) count.textContent = leadsCountLine(q.total, q.status);
    paintList();
    paintMore();
    void quietly(() => callHook('adUpdateLeadsBtn'));
  } finally {
    q.loading = false;
  }
}

/** A failed reset shows the error card with a retry; a failed next page steps back and keeps the cards. */
function failed(reset: boolean, e: unknown): void {
  const q = S.leadsQ;
  if (reset) {
    q.items = [];
    const list = byId(LEADS_IDS.list);
    if (list) {
      setHtml(list, errCard(errMsg(e), RETRY_ID));
      bindRetry(list, RETRY_ID, () => loadLeadsList(true));
    }
    const more = byId(LEADS_MORE_ID);
    if (more) setHtml(more, html``);
    return;
  }
  q.page = Math.max(1, q.page - 1);
  const more = byId(LEADS_MORE_ID);
  if (more) setHtml(more, html``);
  toast(t('err_load'));
}

/**
 * Loads page 1 afresh (reset) or the next page. Settles when the load it
 * started, or the deferred reset it joined, has ended; never rejects.
 */
export function loadLeadsList(reset = false): Promise<void> {
  if (running) {
    if (!reset) return running;
    pendingReset ??= running.then(() => {
      pendingReset = null;
      return loadLeadsList(true);
    });
    return pendingReset;
  }
  const load = runLoad(reset)
    .catch(() => undefined)
    .finally(() => {
      if (running === load) running = null;
    });
  running = load;
  return load;
}

/** Forgets a load in flight (tests only). */
export function resetLeadsLoader(): void {
  running = null;
  pendingReset = null;
}
