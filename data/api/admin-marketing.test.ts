/*
 * Covers the demo side of marketing: approving partner scheme submissions, and the campaign
 * figures, updates and defaults. Approval touches three tables at once, so its tests read the
 * schemes, the feed and the remaining submissions after one call. The campaign tests use small
 * hand-made stores so that each sum can be followed from its rows.
 */
import { describe, expect, it } from 'vitest';
import { FIXED_NOW, smallStore, testAdapter } from '../../testing/fake-adapter';
import { buildDemoStore } from '../demo/seed';

const seededDemo = () => testAdapter({ demo: true, store: buildDemoStore({ now: FIXED_NOW, newLeadTitle: '' }) });

describe('demo scheme submissions', () => {
  it('an approval makes the first scheme and the first feed row, and the submission leaves', async () => {
    const { api, store } = seededDemo();
    // Kept before the approval, which takes the row out of the table; its fields are still needed
    // for the comparisons.
    const sub = store.schemeSubs[0];
    expect(await api.schemeSubApprove(sub.id)).toEqual({ ok: true });
    const [scheme] = (await api.schemesList()).items;
    expect(scheme).toMatchObject({ id: 'demo-sch-sub-1', name: sub.name, bankName: sub.bank, product: sub.product, status: 'Active' });
    // The scheme took number 1 from the shared sequence and the feed row the next one, so this id
    // also fixes the order in which the two are made.
    expect((await api.schemeFeedList())[0]).toMatchObject({
      id: 'demo-sf-new-2',
      bank: sub.bank,
      title: `New scheme launched: ${sub.name}`,
      meta: `${sub.product} · ${sub.tenure} · ${sub.payout}`,
      tag: 'new',
    });
    expect((await api.schemeSubsList()).map((s) => s.id)).not.toContain(sub.id);
  });

  it('approving a submission that is not there still answers ok and changes nothing', async () => {
    const { api, store } = seededDemo();
    const schemes = store.schemes.length;
    expect(await api.schemeSubApprove('nope')).toEqual({ ok: true });
    expect(store.schemes).toHaveLength(schemes);
    // The sequence still stands at its start, which shows that the call stopped before taking an
    // id.
    expect(store.seq).toBe(1);
  });

  // An empty text and a null both turn into a dash, in the scheme's own fields and in the feed's
  // joined line.
  it('empty terms read as dashes', async () => {
    const { api, store } = testAdapter({
      demo: true,
      store: smallStore({
        schemes: [],
        schemeFeed: [],
        schemeSubs: [{ id: 's1', bank: 'B', name: 'N', product: 'Home Loan', rate: '', tenure: '', payout: null }],
      }),
    });
    await api.schemeSubApprove('s1');
    expect(store.schemes[0]).toMatchObject({ rate: '-', tenure: '-', payout: '-' });
    expect(store.schemeFeed[0].meta).toBe('Home Loan · - · -');
  });
});

describe('demo campaigns', () => {
  // 12500 over 40 leads is 312.5, rounded to 313. Without leads the cost per lead is 0 rather than
  // a division by zero, and unreadable values count as 0.
  it.each([
    ['no leads', [{ spent: '500', leads: 0 }], { spent: '500', leads: 0, cpl: '0' }],
    [
      '12500 over 40 leads',
      [
        { spent: '10000', leads: 30, status: 'Active' },
        { spent: '2500', leads: 10 },
      ],
      { active: 1, spent: '12500', leads: 40, cpl: '313' },
    ],
    ['unreadable values', [{ spent: 'x', leads: 'y', status: 'Active' }], { active: 1, spent: '0', leads: 0, cpl: '0' }],
  ])('figures with %s', async (_case, campaigns, expected) => {
    const { api } = testAdapter({ demo: true, store: smallStore({ campaigns }) });
    expect(await api.campaignKpis()).toMatchObject(expected);
  });

  it('an update lays extra over the stored one, so keys not sent survive', async () => {
    const { api } = testAdapter({
      demo: true,
      store: smallStore({ campaigns: [{ id: 'c1', status: 'Active', extra: { segment: 'All', uiStatus: 'running' } }] }),
    });
    // Only uiStatus is sent, so it replaces "running" while segment stays as stored.
    expect(await api.campaignUpdate('c1', { status: 'Paused', extra: { uiStatus: 'paused' } })).toEqual({
      id: 'c1',
      status: 'Paused',
      extra: { segment: 'All', uiStatus: 'paused' },
    });
    expect(await api.campaignUpdate('c9', { status: 'Paused' })).toEqual({});
  });

  it('a new campaign counts its leads as a number and has spent nothing', async () => {
    const { api } = testAdapter({ demo: true, store: smallStore({ campaigns: [] }) });
    expect(await api.campaignCreate({ name: 'Diwali', leads: '12' })).toMatchObject({
      id: 'demo-cg-new-1',
      channel: 'WhatsApp',
      spent: '0',
      leads: 12,
      status: 'Active',
      extra: null,
    });
    // The name "Diwali" does not contain the search text; the match comes from the default
    // channel, WhatsApp, and ignores case.
    expect((await api.campaignsList({ q: 'whats' })).total).toBe(1);
  });
});
