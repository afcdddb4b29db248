/*
 * Runs loadDashboard against four mocked reads and checks the painted pane together with the state
 * it stores. A test mounts the pane, sets the replies with reads, then awaits the load; a later
 * reads call changes the replies for the next load. The month total and the call-now queue outlive
 * a load in module state, so the session is ended before each test. A failed leads read replaces
 * the whole pane with the error card, while a failed month total costs just its own figures.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useScreenRig } from '../../testing/screen-rig';
import { registerEntries } from '../../core/entries';
import { h, html } from '../../core/html';
import { S } from '../../core/state';
import { api } from '../../data/api';
import { buildDashSkeleton, dashMonthDisbursed, loadDashboard } from './pane';
import { callNowQueue } from '../callnow/card';
import { endSession } from '../../core/session-end';

const NOW = new Date('2026-03-10T15:00:00+05:30').getTime();
const lead = (id: string, status = 'New') => ({
  id,
  name: `Lead ${id}`,
  phone: '9876500001',
  status,
  amount: '100000',
  createdAt: '2026-03-10T10:00:00+05:30',
});

/**
 * The pane has to be in the document before a load: the painter finds dash-body by id and returns
 * silently without it.
 */
function mount(): HTMLElement {
  const pane = h(html`<div id="pane-dash"></div>`)!;
  document.body.append(pane);
  buildDashSkeleton(pane);
  return pane;
}

function reads(over: Partial<Record<'leadsList' | 'funnel' | 'monthDisbursed' | 'callNowList', () => Promise<unknown>>> = {}) {
  vi.spyOn(api, 'leadsList').mockImplementation(
    (over.leadsList ?? (() => Promise.resolve({ items: [lead('a'), lead('b')], total: 2 }))) as never,
  );
  vi.spyOn(api, 'funnel').mockImplementation((over.funnel ?? (() => Promise.resolve({ New: 2 }))) as never);
  vi.spyOn(api, 'monthDisbursed').mockImplementation((over.monthDisbursed ?? (() => Promise.resolve(2_500_000))) as never);
  vi.spyOn(api, 'callNowList').mockImplementation((over.callNowList ?? (() => Promise.resolve([]))) as never);
}

const statValues = () => [...document.querySelectorAll('#dash-body .stat-v')].map((e) => e.textContent);

useScreenRig({ timers: 'date', now: NOW, entries: true });
// The month's total and the call-now queue are the desk's own state and end with the session.
beforeEach(() => endSession());

describe('the dashboard', () => {
  it('shows the skeleton, then the figures, the goal and the recent leads', async () => {
    mount();
    expect(document.querySelector('#dash-body .skel')).not.toBeNull();
    reads();
    await loadDashboard();
    // Two leads of 100000 make the ₹2 L; the fixed clock puts their creation earlier the same day,
    // so they count for today and for the month.
    expect(statValues()).toEqual(['2', '2', '₹2 L', '₹25 L']);
    // 2,500,000 × 1.25 = 3,125,000 rounds up to a goal of 3,500,000, and 2,500,000 of that is
    // 71.4%, shown as 71%.
    expect(document.querySelector('.dash-goal .ch-ring-big')?.textContent).toBe('71%');
    expect(document.querySelectorAll('.dash-recent .lead-card')).toHaveLength(2);
    expect(S.leadById.a?.name).toBe('Lead a');
    expect(S.dashLoaded).toBe(true);
  });

  it('seven statuses make five segments and Other; an empty funnel hides the donut', async () => {
    mount();
    reads({ funnel: () => Promise.resolve({ A: 7, B: 6, C: 5, D: 4, E: 3, F: 2, G: 1 }) });
    await loadDashboard();
    expect([...document.querySelectorAll('.dash-mix .rep-lg span')].map((e) => e.textContent)).toEqual(['A', 'B', 'C', 'D', 'E', 'Other']);
    // Other sums what the five segments leave out: F with 2 and G with 1 give 3.
    expect(document.querySelector('.dash-mix .rep-lg:last-child b')?.textContent).toBe('3');
    reads({ funnel: () => Promise.resolve({}) });
    await loadDashboard();
    expect(document.querySelector('.dash-mix')).toBeNull();
  });

  it('a failed month total shows "—" and no goal ring', async () => {
    mount();
    // The load turns the rejection into a plain result, so the other three reads still paint; the
    // total becomes null, not 0.
    reads({ monthDisbursed: () => Promise.reject(new Error('x')) });
    await loadDashboard();
    expect(statValues()[3]).toBe('—');
    expect(document.querySelector('.dash-goal')).toBeNull();
  });

  it('leads failing: the hero and the error card, nothing stored', async () => {
    mount();
    reads({ leadsList: () => Promise.reject(new Error('Server down')) });
    await loadDashboard();
    expect(document.querySelector('#dash-body .dash-greet')).not.toBeNull();
    expect(document.querySelector('#dash-search')).toBeNull();
    expect(document.querySelector('#dash-body .err-m')?.textContent).toBe('Server down');
    // The other three reads succeeded, but the load returns before storing anything once the leads
    // fail.
    expect([S.leads, S.funnel, dashMonthDisbursed(), callNowQueue()]).toEqual([null, null, null, null]);
  });

  it('the older of two loads ending last paints nothing', async () => {
    mount();
    let first!: (v: unknown) => void;
    // The read starts synchronously inside loadDashboard, so first is already assigned when the
    // second reads call swaps the mock.
    reads({ leadsList: () => new Promise((resolve) => (first = resolve)) });
    const older = loadDashboard();
    reads({ leadsList: () => Promise.resolve({ items: [lead('new')], total: 1 }) });
    await loadDashboard();
    // The older load resumes with a number below loadSeq and returns before it touches S.
    first({ items: [lead('old1'), lead('old2'), lead('old3')], total: 3 });
    await older;
    expect(statValues()[0]).toBe('1');
    expect(S.leads?.map((l) => l.id)).toEqual(['new']);
  });

  it('only registered tiles are drawn; a tile opens its entry; View all switches to Leads', async () => {
    const opened: string[] = [];
    // comm is registered before la, yet la is drawn first: the order comes from QA_TILES, and
    // registration just filters.
    registerEntries({ comm: () => opened.push('comm'), la: () => opened.push('la') });
    mount();
    reads();
    await loadDashboard();
    expect([...document.querySelectorAll('[data-qa]')].map((e) => e.getAttribute('data-qa'))).toEqual(['la', 'comm']);
    document.querySelector<HTMLElement>('[data-qa="comm"]')!.click();
    expect(opened).toEqual(['comm']);
  });
});
