/*
 * Drives the leads pane, paged loader and multi-select together through the DOM, with
 * `api.leadsList` replaced by a spy. A test queues its answers with `script`; each request takes
 * the next one and records its parameters in `asked`, and the assertions read cards, count line
 * and button back from the document. The loader and `leadSel` are module state that outlives a
 * test, so the hooks around each test reset them. The pane has to stand before the first load,
 * since the list's painters look elements up by id and skip missing ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h } from '../../core/html';
import { S, type LeadRecord } from '../../core/state';
import { api } from '../../data/api';
import { bindLeadCards, leadCardHtml } from './card';
import { leadsCountLine, loadLeadsList, refreshLeadsList, resetLeadsLoader } from './list';
import { buildLeadsPane, renderLeadChips } from './pane';
import { enterSelMode, exitSelMode, leadSel, selectAllVisible, toggleSelCard } from './selection';
import { queuedWorkDone, useScreenRig } from '../../testing/screen-rig';

/**
 * Adding 10000 keeps the phone at ten digits for small numbers: lead 1 gets 9876510001.
 */
const lead = (i: number, status = 'New'): LeadRecord => ({
  id: `l${i}`,
  name: `Lead ${i}`,
  phone: `98765${10000 + i}`,
  status,
  createdAt: '2026-12-01T10:00:00Z',
});

type Reply = { items: LeadRecord[]; total?: number; pages?: number };
let replies: ((params: Record<string, unknown>) => Promise<Reply>)[];
let asked: Record<string, unknown>[];

function standPane(): HTMLElement {
  document.body.innerHTML = '<div id="pane-leads"></div>';
  const pane = document.getElementById('pane-leads')!;
  buildLeadsPane(pane);
  return pane;
}

/**
 * Ids come back in document order, so comparing them also catches a wrong order or a card drawn
 * twice.
 */
const cards = () => [...document.querySelectorAll('#leads-list .lead-card')].map((c) => c.getAttribute('data-lead'));
const count = () => document.getElementById('leads-count')!.textContent;
const moreButton = () => document.querySelector('#leads-more button');

/** Answers the next requests in order; a request past the script answers an empty page. */
function script(...next: ((params: Record<string, unknown>) => Promise<Reply>)[]): void {
  replies = next;
}
/**
 * Returns a function, so the reply is made when the request arrives. The failing answers are
 * wrapped the same way, or their rejection would exist before anything handles it.
 */
const page = (items: LeadRecord[], total?: number, pages?: number) => () => Promise.resolve({ items, total, pages });

useScreenRig({ hooks: true, nav: 'none' });
beforeEach(() => {
  // The loader is reused while `S.leadsQ` is the same object; dropping it makes the next load
  // build one without earlier loads.
  resetLeadsLoader();
  asked = [];
  replies = [];
  vi.spyOn(api, 'leadsList').mockImplementation((params) => {
    // Records a copy, so a later change to the parameter object cannot alter what the assertions
    // see.
    asked.push({ ...(params as Record<string, unknown>) });
    const next = replies.shift();
    return (next ? next(params as Record<string, unknown>) : Promise.resolve({ items: [] })) as never;
  });
});
afterEach(() => {
  // A test that ends in multi-select would otherwise leave `leadSel.on` set, and the next paint
  // would mark cards.
  exitSelMode();
});

describe('the count line', () => {
  it.each([
    [1, '', '1 lead'],
    [0, '', '0 leads'],
    [42, 'Docs', '42 leads · Docs'],
  ])('%s leads, filter %j: %s', (total, status, line) => {
    expect(leadsCountLine(total, status)).toBe(line);
  });
});

describe('loading', () => {
  it.each([
    ['a search', 'rahul', '', 'No leads found'],
    ['a filter', '', 'Docs', 'No leads found'],
    ['neither', '', '', 'No leads yet'],
  ])('no leads with %s shows %s', async (_case, q, status, title) => {
    standPane();
    // Sets fields on the existing object, because the loader recognises its session by the
    // identity of `S.leadsQ`.
    Object.assign(S.leadsQ, { q, status });
    script(page([], 0));
    await loadLeadsList(true);
    expect(document.querySelector('#leads-list .empty-t')?.textContent).toBe(title);
  });

  it('26 leads: 25 cards and Show more, then 26 cards and no button; each lead cached; the query is sent as set', async () => {
    standPane();
    S.leadsQ.status = 'New';
    const all = Array.from({ length: 26 }, (_, i) => lead(i));
    // With 25 leads to a page, page 1 carries l0 to l24 and page 2 only l25.
    script(page(all.slice(0, 25), 26, 2), page(all.slice(25), 26, 2));
    await loadLeadsList(true);
    expect([cards().length, count(), moreButton()?.textContent]).toEqual([25, '26 leads · New', 'Show more']);
    (moreButton() as HTMLElement).click();
    // The button's handler discards the load's promise, so the test polls for the result.
    await vi.waitFor(() => expect(cards()).toHaveLength(26));
    expect(moreButton()).toBeNull();
    expect(asked).toEqual([
      { page: 1, pageSize: 25, status: 'New' },
      { page: 2, pageSize: 25, status: 'New' },
    ]);
    // `toBe` compares identity: the cache and the list must hold one shared object, or an update
    // to one would not show in the other.
    expect(S.leadById.l25).toBe(S.leadsQ.items[25]);
  });

  it('a failed next page keeps the cards and Show more, toasts, and the next tap loads that page', async () => {
    standPane();
    script(page([lead(1)], 2, 2), () => Promise.reject(new Error('offline')), page([lead(2)], 2, 2));
    await loadLeadsList(true);
    await loadLeadsList(false);
    // The page stays at 1 after the failure, which is why the next tap asks for page 2 again.
    expect([S.leadsQ.page, cards(), moreButton()?.textContent, S.leadsQ.loading]).toEqual([1, ['l1'], 'Show more', false]);
    expect(document.getElementById('toast')?.textContent).toBe('Could not load — try again');
    (moreButton() as HTMLElement).click();
    await vi.waitFor(() => expect(cards()).toEqual(['l1', 'l2']));
    expect(asked.map((a) => a.page)).toEqual([1, 2, 2]);
  });

  it('a failed reset shows the error card whose retry loads again', async () => {
    standPane();
    script(() => Promise.reject(new Error('Server down')), page([lead(3)], 1));
    await loadLeadsList(true);
    expect(document.querySelector('#leads-list .err-m')?.textContent).toBe('Server down');
    expect(S.leadsQ.items).toEqual([]);
    document.querySelector<HTMLElement>('#leads-list [data-retry]')!.click();
    await vi.waitFor(() => expect(cards()).toEqual(['l3']));
  });
});

describe('the newest load paints', () => {
  it('a chip tapped during page 2 supersedes it: only that status shows, the late page is dropped', async () => {
    standPane();
    // Holds the resolver of page 2, so the test decides when that reply lands.
    let answerPage2!: (r: Reply) => void;
    script(
      page([lead(1), lead(2, 'Docs')], 4, 2),
      () => new Promise((r) => (answerPage2 = r)),
      (params) => Promise.resolve({ items: [lead(2, 'Docs'), lead(4, 'Docs')].filter((l) => l.status === params.status), total: 2 }),
    );
    await loadLeadsList(true);
    const next = loadLeadsList(false);
    document.querySelector<HTMLElement>('#leads-chips .lchip[data-status="Docs"]')!.click();
    await vi.waitFor(() => expect(cards()).toEqual(['l2', 'l4']));
    // The late reply would be visible if painted: l3 would add a card and the total of 4 would
    // change the count.
    answerPage2({ items: [lead(3), lead(4, 'Docs')], total: 4, pages: 2 });
    // A superseded load may settle before its reply is handled, so this await alone would not
    // prove the page was dropped.
    await next;
    // The late page's reply has been handled once every callback it queued has run.
    await queuedWorkDone();
    expect([cards(), count(), asked.length]).toEqual([['l2', 'l4'], '2 leads · Docs', 3]);
    expect(asked[2]).toEqual({ page: 1, pageSize: 25, status: 'Docs' });
  });

  it('a stalled read does not hold up Refresh: one new read, the list shown', async () => {
    standPane();
    script(() => new Promise(() => undefined), page([lead(9)], 1));
    // Not awaited, because its read never answers.
    void loadLeadsList(true);
    document.getElementById('leads-refresh')!.click();
    await vi.waitFor(() => expect(cards()).toEqual(['l9']));
    expect([asked.length, S.leadsQ.loading]).toEqual([2, false]);
  });
});

describe('chips', () => {
  it('tenant statuses arriving later replace the defaults and keep the filter marked', () => {
    standPane();
    S.leadsQ.status = 'Docs';
    renderLeadChips();
    S.statusCfg = [{ name: 'Fresh' }, { name: 'Docs' }];
    renderLeadChips();
    const chips = [...document.querySelectorAll<HTMLElement>('#leads-chips .lchip')];
    expect(chips.map((c) => c.textContent)).toEqual(['All', 'Fresh', 'Docs']);
    expect(chips.filter((c) => c.classList.contains('on')).map((c) => c.textContent)).toEqual(['Docs']);
  });
});

describe('selection across loads', () => {
  it('All when all are selected selects none; all but one selects all', async () => {
    standPane();
    script(page([lead(1), lead(2), lead(3)], 3));
    await loadLeadsList(true);
    enterSelMode();
    selectAllVisible();
    expect(Object.keys(leadSel.ids)).toHaveLength(3);
    selectAllVisible();
    expect(Object.keys(leadSel.ids)).toHaveLength(0);
    selectAllVisible();
    // Leaves two of three selected, so the next call has to complete the selection instead of
    // clearing it.
    toggleSelCard('l2');
    selectAllVisible();
    expect(Object.keys(leadSel.ids).sort()).toEqual(['l1', 'l2', 'l3']);
    expect(document.getElementById('leads-sel-count')!.textContent).toBe('3 selected');
  });

  it('kept over a next page, gone on a reset; a card repainted in place keeps its tick', async () => {
    standPane();
    script(page([lead(1), lead(2)], 3, 2), page([lead(3)], 3, 2), page([lead(1)], 1));
    await loadLeadsList(true);
    enterSelMode();
    selectAllVisible();
    await loadLeadsList(false);
    // Two, not three: l3 arrives unselected, while the full repaint marks l1 and l2 again.
    expect(document.querySelectorAll('#leads-list .lead-card.sel')).toHaveLength(2);
    expect(leadSel.on).toBe(true);

    // A realtime repaint replaces the card's whole wrapper and binds it in place.
    const old = document.querySelector('#leads-list .lead-card[data-lead="l2"]')!.closest('.sw-wrap')!;
    const fresh = h(leadCardHtml({ ...lead(2), name: 'Renamed' }))!;
    old.replaceWith(fresh);
    // Has to follow `replaceWith`: the tick is restored only when the bound element has the lead
    // list as an ancestor.
    bindLeadCards(fresh);
    expect(fresh.querySelector('.lead-card')!.classList.contains('sel')).toBe(true);

    // A reset leaves multi-select even though l1 is listed again.
    await loadLeadsList(true);
    expect([leadSel.on, Object.keys(leadSel.ids), document.getElementById('leads-selbar')!.hidden]).toEqual([false, [], true]);
  });

  // The reply drops l2 and brings in l0, so l1 and l3 stay selected and l0 does not join them; a
  // failure leaves all three.
  it.each([
    ['a reply', page([lead(0), lead(1), lead(3)], 3), ['l1', 'l3'], '2 selected'],
    ['a failure', () => Promise.reject(new Error('offline')), ['l1', 'l2', 'l3'], '3 selected'],
  ])('a background reload keeps multi-select and the selected leads still listed (%s)', async (_case, answer, kept, line) => {
    standPane();
    script(page([lead(1), lead(2), lead(3)], 3), answer);
    await loadLeadsList(true);
    enterSelMode();
    selectAllVisible();
    await refreshLeadsList();
    expect([leadSel.on, Object.keys(leadSel.ids).sort(), document.getElementById('leads-sel-count')!.textContent]).toEqual([
      true,
      kept,
      line,
    ]);
    expect([...document.querySelectorAll('#leads-list .lead-card.sel')].map((c) => c.getAttribute('data-lead'))).toEqual(kept);
    expect(document.getElementById('leads-selbar')!.hidden).toBe(false);
  });
});
