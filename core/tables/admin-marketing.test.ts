/*
 * Checks the colour and label fallbacks of marketing statuses and tags, which status a campaign
 * shows, and how an assignment condition is stored and printed. The cases call the functions
 * directly and share no state.
 */
import { describe, expect, it } from 'vitest';
import { arConditionText, arConditionValue, bnStatusView, cgShownStatus, cgStatusView, sfTagView } from './admin-marketing';

describe('marketing palettes and assignment rules', () => {
  it('draws unknown banner statuses and scheme tags with their fallbacks', () => {
    // Paused has a colour among campaign statuses but not among banner ones, so the chip turns
    // grey.
    expect(bnStatusView('Paused')).toEqual({ label: 'Paused', color: '#98A2B3' });
    expect(sfTagView('hot')).toEqual({ label: 'HOT', color: '#667085' });
    expect(sfTagView('new')).toEqual({ label: 'NEW', color: '#079455' });
    expect(cgStatusView('Archived')).toEqual({ label: 'Archived', color: '#667085' });
  });

  it.each([
    [{ status: 'Draft', extra: { uiStatus: 'Paused' } }, 'Paused'],
    [{ status: 'Draft', extra: {} }, 'Draft'],
    [{ extra: null }, 'Active'],
  ])('shows campaign %o as %s', (campaign, shown) => {
    expect(cgShownStatus(campaign)).toBe(shown);
  });

  // Only Amount and Lead Score are converted, so Source keeps '70' as text. 'ten lakh' gives NaN
  // and stays text; the empty string returns before Number could make it 0.
  it.each([
    ['Lead Score', '70', 70],
    ['Amount', '2500000', 2500000],
    ['Source', '70', '70'],
    ['Amount', 'ten lakh', 'ten lakh'],
    ['Amount', '', ''],
  ])('stores a %s value %j as %j', (field, value, stored) => {
    expect(arConditionValue(field, value)).toBe(stored);
  });

  it('shows a condition with a dash for a missing value', () => {
    expect([arConditionText({ field: 'Source', op: '=', value: 'Website' }), arConditionText({ field: 'Amount', op: '>' })]).toEqual([
      'Source = Website',
      'Amount > —',
    ]);
  });
});
