// The Reports and Conversion Funnel screens over a stand-in adapter.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useScreenRig, TOAST_BODY } from '../../testing/screen-rig';

/**
 * Vitest moves vi.mock calls above the imports, so what their factories use must be hoisted too. A
 * plain const would still be uninitialised when importing ./screen runs the factory.
 */
const api = vi.hoisted(() => ({
  reportMonthly: vi.fn(),
  funnel: vi.fn(),
  reportTopBanks: vi.fn(),
  reportHeatmap: vi.fn(),
  reportTarget: vi.fn(),
  marketingAnalytics: vi.fn(),
  reportFunnel: vi.fn(),
}));
vi.mock('../../data/api', () => ({ api }));
const exportSheet = vi.hoisted(() => ({ tables: [] as unknown[] }));
// Calls the table builder at once and keeps its result, so a test can compare the export data
// without a sheet being drawn.
vi.mock('../export/sheet', () => ({ openExportSheet: (fn: () => unknown) => exportSheet.tables.push(fn()) }));

import { openFunnelScreen, openReportsScreen } from './screen';

const $ = (sel: string) => document.querySelector<HTMLElement>(sel);
const $$ = (sel: string) => Array.from(document.querySelectorAll<HTMLElement>(sel));
/**
 * Leads add up to the 22 in the tiles. The equal disbursed amounts are a tie, and Apr, the earlier
 * month, is expected as best although May leads on the other figures.
 */
const ROWS = [
  { month: '2026-04', leads: 10, disbursed: 500000, commission: 5000, conversion: 7 },
  { month: '2026-05', leads: 12, disbursed: 500000, commission: 6000, conversion: 8 },
];
const forbidden = () => Object.assign(new Error('Forbidden'), { status: 403 });

useScreenRig({ body: TOAST_BODY, mocks: api });
// Default replies; a test overrides just those it is about. reportFunnel gets none here, so the
// funnel tests set it themselves.
beforeEach(() => {
  exportSheet.tables.length = 0;
  api.reportMonthly.mockResolvedValue(ROWS);
  api.funnel.mockResolvedValue({ New: 3, Won: 1 });
  api.reportTopBanks.mockResolvedValue([{ bank: 'HDFC', disbursed: 900000 }]);
  api.reportHeatmap.mockResolvedValue({ grid: Array.from({ length: 7 }, () => [1, 2]) });
  api.reportTarget.mockResolvedValue({ month: '2026-05', rows: [] });
  api.marketingAnalytics.mockResolvedValue({ totalMessages: 3 });
});

describe('openReportsScreen', () => {
  it('draws the six tiles, the cards that have data, and follows the range chips', async () => {
    openReportsScreen();
    // No wait is needed: loadReports sends its requests before its first await, so they are out by
    // the time openReportsScreen returns.
    expect(api.reportMonthly).toHaveBeenCalledWith(6);
    expect(api.reportTopBanks).toHaveBeenCalledWith(6);
    expect(api.reportHeatmap).toHaveBeenCalledWith(8);
    await vi.waitFor(() => expect($('.rep-mk')).not.toBeNull());
    expect($$('.rep-chips [data-rng]').map((c) => c.textContent)).toEqual(['This month', 'Last month', '3 months', '6 months', 'Custom']);
    expect($$('.rep-kpis .kpi-l').map((c) => c.textContent)).toEqual([
      'Leads',
      'Total disbursed',
      'Commission',
      'Conversion',
      'Avg/month',
      'Best month',
    ]);
    expect($$('.rep-kpis .kpi-v').map((c) => c.textContent)).toEqual([
      '22',
      expect.any(String),
      expect.any(String),
      '8%',
      expect.any(String),
      'Apr',
    ]);
    // The target reply is an object with an empty list, so renderReports does call targetCard; it
    // is the card that must come out as nothing.
    expect($('.rep-target')).toBeNull();
    expect(['.rep-trend', '.rep-bars', '.rep-banks', '.rep-heat', '.rep-status'].map((s) => $(s) !== null)).toEqual([
      true,
      true,
      true,
      true,
      true,
    ]);
    $('[data-rng="last"]')!.click();
    expect($('.rep-range')!.textContent).toBe('April 2026 · Selected duration');
    expect(($('.rep-custom') as HTMLElement).hidden).toBe(true);
    $('[data-rng="custom"]')!.click();
    expect(($('.rep-custom') as HTMLElement).hidden).toBe(false);
    const from = $('[data-bound="from"]') as HTMLInputElement;
    expect([from.value, ($('[data-bound="to"]') as HTMLInputElement).value]).toEqual(['2026-04', '2026-05']);
    from.value = '2026-06';
    // Setting value from script fires no event, so the change has to be dispatched by hand.
    from.dispatchEvent(new Event('change'));
    // From June now lies after To May. The label falls on May 2026, while the table exported below
    // for the same state has no rows.
    expect($('.rep-range')!.textContent).toBe('May 2026 · Selected duration');
    $('#rep-export')!.click();
    expect(exportSheet.tables).toEqual([expect.objectContaining({ rows: [] })]);
  });

  it.each([
    [forbidden(), 'Aapke account me reports ka access nahi hai.'],
    [new Error('Server busy'), 'Server busy'],
  ])('a failed monthly report shows the error card, whose retry loads again', async (err, text) => {
    // Fails one call only; the retry then gets the default ROWS and can draw the tiles.
    api.reportMonthly.mockRejectedValueOnce(err);
    openReportsScreen();
    await vi.waitFor(() => expect($('.err-m')?.textContent).toBe(text));
    $('[data-retry]')!.click();
    await vi.waitFor(() => expect($('.rep-kpis')).not.toBeNull());
  });

  it('optional failures leave their blocks out, and a marketing failure leaves the slot empty', async () => {
    for (const fn of [api.funnel, api.reportTopBanks, api.reportHeatmap, api.reportTarget, api.marketingAnalytics])
      fn.mockRejectedValue(forbidden());
    openReportsScreen();
    await vi.waitFor(() => expect($('.rep-kpis .kpi')).not.toBeNull());
    // The tiles appear before the marketing request has settled. Without this turn of the timer
    // queue the slot would be empty merely because no answer had come yet.
    await new Promise((r) => setTimeout(r, 0));
    expect(['.rep-banks', '.rep-heat', '.rep-status', '.rep-target', '.err-card'].map((s) => $(s))).toEqual([null, null, null, null, null]);
    expect($('.rep-mkt')!.innerHTML).toBe('');
  });

  it('no rows is only the empty state, without the marketing card', async () => {
    api.reportMonthly.mockResolvedValue([]);
    openReportsScreen();
    await vi.waitFor(() => expect($('.empty-t')?.textContent).toBe('No data yet'));
    // renderReports returns at the empty state, before it reaches loadMarketingCard.
    expect(api.marketingAnalytics).not.toHaveBeenCalled();
  });
});

describe('openFunnelScreen', () => {
  it('a 403 shows the access text, and its retry runs the funnel load again', async () => {
    api.reportFunnel.mockRejectedValueOnce(forbidden()).mockResolvedValueOnce({ leads: 0, files: 3 });
    api.funnel.mockResolvedValue(null);
    openFunnelScreen();
    await vi.waitFor(() => expect($('.err-m')?.textContent).toBe('You do not have access to reports.'));
    $('[data-retry]')!.click();
    await vi.waitFor(() => expect($('.fn-stage')).not.toBeNull());
    // With 0 leads and 3 files the second stage reads 300%, which is 3 / 1, so a zero lead count
    // must not lead to Infinity or NaN.
    expect($$('.fn-stage .ch-fun-rate').map((r) => r.textContent)).toEqual(['0%', '300%', '0%', '0%', '0%']);
    expect($('.fn-status')).toBeNull();
  });

  it('nothing to show is the empty state', async () => {
    api.reportFunnel.mockResolvedValue({});
    api.funnel.mockResolvedValue({});
    openFunnelScreen();
    await vi.waitFor(() => expect($('.empty-t')?.textContent).toBe('No funnel data yet'));
  });
});
