/*
 * Checks the ranking, tagging and loading of bank schemes for a lead. Scoring and identity are
 * tested as pure functions on literal records, while the later cases build a small overlay, load a
 * mocked scheme list into it and then tag or untag against a fake backend. Those cases compare up
 * to three places: the stored record, the lead on screen and the painted rows. Tagging works only
 * after a load, because the scheme is looked up in the list kept for that overlay node.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useScreenRig } from '../../testing/screen-rig';
import { S } from '../../core/state';
import { api } from '../../data/api';
import { fakeLeadBackend } from '../../testing/fake-lead-backend';
import { resetSaveQueues } from '../record/save';
import type { LeadRecord } from '../record/types';
import { ldLoadSchemes, ldTagScheme, ssIsTagged, ssMatch, ssSuggestions, type Scheme } from './schemes';

// These cases build whole screens in jsdom; a loaded machine can take longer than the default to load them.
vi.setConfig({ testTimeout: 20_000 });

useScreenRig();
beforeEach(() => {
  // The cases reuse lead id L1, so a save queued in one must not carry over into the next.
  resetSaveQueues();
});

/**
 * Gives the promise chains of unawaited taps five timer turns to settle before the assertions.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};
const HOME: LeadRecord = { id: 'L1', loanType: 'Home Loan', amount: '25,00,000', tenureMonths: 240 };

describe('ssMatch', () => {
  // The score adds 1 for an active scheme, 100 for a loan type match, 8 for the amount and 6 for
  // the tenure, so "everything" gives 115. A null bound reads as 0: as a maximum it shuts out
  // 2500000, as a minimum it lets it through. "5L" is not a number and counts as open, and with
  // both bounds open no point is given.
  it.each([
    ['product Home Loan matches', HOME, { product: 'Home Loan' }, 101, 'Matches Home Loan'],
    ['product Home is contained', HOME, { product: 'Home' }, 101, 'Matches Home Loan'],
    ['a name with home loan matches', HOME, { name: 'Super HOME LOAN plus' }, 101, 'Matches Home Loan'],
    ['personal loan does not', HOME, { product: 'Personal Loan' }, 1, 'Popular scheme'],
    ['inactive and unmatched gives nothing', HOME, { product: 'Car', status: 'Inactive' }, 0, ''],
    ['no loan type matches nothing', { id: 'L2' }, { product: 'Home Loan' }, 1, 'Popular scheme'],
    ['amount within bounds: 25,00,000 read as 2500000', HOME, { extra: { minAmount: '100000', maxAmount: 3000000 } }, 9, 'Popular scheme'],
    ['maxAmount null gives no amount point', HOME, { extra: { maxAmount: null } }, 1, 'Popular scheme'],
    ['minAmount null alone gives the point', HOME, { extra: { minAmount: null } }, 9, 'Popular scheme'],
    ['a bound "5L" is open', HOME, { extra: { maxAmount: '5L' } }, 1, 'Popular scheme'],
    ['tenure fits through the months names', HOME, { extra: { minTenureMonths: 12, maxTenureMonths: ' 300 ' } }, 7, 'Popular scheme'],
    ['everything', HOME, { product: 'home loan', extra: { minAmount: 1, maxTenure: 360 } }, 115, 'Matches Home Loan'],
  ])('%s', (_n, lead, scheme, score, why) => {
    expect(ssMatch(lead, scheme)).toEqual({ score, why });
  });
});

describe('suggestions and tags', () => {
  // All seven score 101 for a Home Loan lead, so list order alone decides their rank.
  const seven = Array.from({ length: 7 }, (_, i) => ({ id: `s${i}`, name: `Home ${i}`, product: 'Home Loan', bankName: 'HDFC' }));

  it('seven matches show the first five; inactive and tagged ones are left out', () => {
    const lead: LeadRecord = {
      ...HOME,
      customData: { taggedSchemes: [{ id: 's0', name: 'Home 0', bank: 'HDFC', rate: '', payout: '', taggedAt: '' }] },
    };
    const list = [...seven, { id: 'x', name: 'Dead', product: 'Home Loan', status: 'INACTIVE' }];
    // Without s0 and the inactive x, six remain and the limit of five drops s6.
    expect(ssSuggestions(lead, list).map((x) => x.s.id)).toEqual(['s1', 's2', 's3', 's4', 's5']);
  });

  it('without ids, the same name and bank is the same scheme; another bank is not', () => {
    const tagged = [{ name: 'Flexi', bank: 'SBI', rate: '', payout: '', taggedAt: '' }];
    expect(ssIsTagged(tagged, { name: 'Flexi', bankName: 'SBI' })).toBe(true);
    expect(ssIsTagged(tagged, { name: 'Flexi', bank: 'Axis' })).toBe(false);
  });

  async function loaded(schemes: Scheme[], stored: LeadRecord) {
    vi.spyOn(api, 'schemesList').mockResolvedValue({ items: schemes, total: schemes.length });
    const backend = fakeLeadBackend([stored]);
    // A clone keeps the screen's lead apart from the object handed to the backend, as tagging
    // changes the lead before the save.
    const lead = structuredClone(stored);
    S.leadById[lead.id] = lead;
    const node = document.createElement('div');
    // `appendChild` returns the inner div, so the id lands on the slot; without that slot the load
    // returns early.
    node.appendChild(document.createElement('div')).id = 'ldd-ss';
    document.body.appendChild(node);
    await ldLoadSchemes(lead, node);
    return { backend, lead, node };
  }

  it('two quick tags both survive', async () => {
    const { backend, lead, node } = await loaded(seven, { ...HOME });
    // Neither call is awaited, so the second tag starts while the first save is still pending.
    void ldTagScheme(lead, node, 's1', false);
    void ldTagScheme(lead, node, 's2', false);
    await flush();
    const stored = (backend.rows.get('L1')!['customData'] as { taggedSchemes: { id: string }[] }).taggedSchemes;
    expect(stored.map((x) => x.id)).toEqual(['s1', 's2']);
    expect(node.querySelectorAll('[data-ss-untag]')).toHaveLength(2);
  });

  it('a tagged scheme that left the list still shows and untags', async () => {
    const gone = { id: 'old', name: 'Old scheme', bank: 'ICICI', rate: '8.5%', payout: '1%', taggedAt: '2026-01-01T00:00:00.000Z' };
    const { backend, lead, node } = await loaded([], { id: 'L1', customData: { taggedSchemes: [gone] } });
    expect(node.querySelector('.ss-bank')!.textContent).toBe('ICICI');
    // The click handler drops its promise, hence the flush before the stored list is read.
    node.querySelector<HTMLElement>('[data-ss-untag="old"]')!.click();
    await flush();
    expect((backend.rows.get('L1')!['customData'] as { taggedSchemes: unknown[] }).taggedSchemes).toEqual([]);
    expect(lead.customData!['taggedSchemes']).toEqual([]);
  });

  it('a failed tag reverts only itself', async () => {
    const { lead, node } = await loaded(seven, { ...HOME });
    vi.mocked(api.leadUpdate).mockRejectedValueOnce(Object.assign(new Error('no'), { status: 403 }));
    const failing = ldTagScheme(lead, node, 's1', false);
    void ldTagScheme(lead, node, 's2', false);
    // Resolves despite the 403, because `ldTagScheme` catches the error and takes back its own
    // copy.
    await failing;
    await flush();
    expect((lead.customData!['taggedSchemes'] as { id: string }[]).map((x) => x.id)).toEqual(['s2']);
    // The success text of s2 is the last toast, having replaced the failure text of s1.
    expect(document.getElementById('toast')!.textContent).toBe('Scheme tagged ✓');
  });

  it('a 403 on the list removes the card; another failure shows the error text', async () => {
    const node = document.createElement('div');
    node.appendChild(document.createElement('div')).id = 'ldd-ss';
    document.body.appendChild(node);
    vi.spyOn(api, 'schemesList').mockRejectedValueOnce(Object.assign(new Error('no'), { status: 403 }));
    await ldLoadSchemes(HOME, node);
    // A loading card was painted before the request, so zero children means it was taken out
    // again. The slot itself stays, which lets the second load paint into it.
    expect(node.querySelector('#ldd-ss')!.childElementCount).toBe(0);
    vi.mocked(api.schemesList).mockRejectedValueOnce(new Error('down'));
    await ldLoadSchemes(HOME, node);
    expect(node.textContent).toContain('Could not load schemes');
  });
});
