/*
 * Covers the status chip, the meta line and the tap behaviour of document rows. Chips and rows are
 * built from markup into real elements, so colours and escaping are checked on the parsed result,
 * while the meta line is compared as plain text. The last test sets an adapter with a fake
 * `docViewUrl` and follows a tap through to it.
 */
import { describe, expect, it, vi } from 'vitest';
import { useScreenRig } from '../../testing/screen-rig';
import { h } from '../html';
import { setAdapter } from '../port';
import { bindDocRows, docChip, docMetaText, docRowHtml } from './rows';

useScreenRig({ nav: 'none', lang: 'hi', adapter: null });

describe('docChip', () => {
  // The last two statuses are unlisted and show themselves in grey. "__proto__" guards the lookup:
  // on a plain object that key would reach the prototype instead of missing.
  it.each([
    { status: 'verified', text: 'Verified', color: '#079455' },
    { status: 'rejected', text: 'Rejected', color: '#D92D20' },
    { status: 'on_hold', text: 'on_hold', color: '#667085' },
    { status: '__proto__', text: '__proto__', color: '#667085' },
  ])('$status → "$text" in $color', ({ status, text, color }) => {
    const chip = h(docChip(status)) as HTMLElement;
    expect(chip.textContent).toBe(text);
    // The chip's tint is the status colour with the alpha suffix 1A, 26/255 or about 10%.
    // Upper-casing makes the comparison independent of letter case.
    expect(chip.getAttribute('style')?.toUpperCase()).toContain(`${color}1A`);
  });
});

describe('document rows', () => {
  it.each([
    {
      name: 'a rejected document ends its meta line with the reason',
      d: { id: 1, status: 'rejected', rejectReason: 'Blurred', docCategory: 'KYC', size: 2048, lead: { name: 'Ravi' } },
      withLead: true,
      meta: 'Ravi · KYC · 2 KB · Blurred',
    },
    {
      name: 'the lead only when asked for, and no size when it is 0',
      d: { id: 2, status: 'uploaded', size: 0, docCategory: 'Bank Statement', lead: { name: 'Ravi' } },
      withLead: false,
      meta: 'Bank Statement',
    },
    {
      name: 'a reason without a rejection is not shown',
      d: { id: 3, status: 'verified', rejectReason: 'old', size: 512 },
      withLead: true,
      meta: '512 B',
    },
  ])('$name', ({ d, withLead, meta }) => {
    expect(docMetaText(d, withLead)).toBe(meta);
  });

  it('escapes the name and meta, tints the tile and opens the document on tap', async () => {
    const docViewUrl = vi.fn(async () => null);
    setAdapter({ docViewUrl });
    // The quote in the id would end the `data-doc` attribute if it were not escaped, and the name
    // would become an `img` element.
    const row = h(
      docRowHtml({ id: 'x"1', name: '<img src=x onerror=alert(1)>', mimeType: 'image/png', status: 'verified', rejectReason: null }, false),
    ) as HTMLElement;
    document.body.append(row);
    expect(row.querySelector('img')).toBeNull();
    expect(row.querySelector('.doc-name')?.textContent).toBe('<img src=x onerror=alert(1)>');
    expect(row.querySelector('.doc-ic')?.getAttribute('style')).toContain('#07945514');
    // Listeners go onto the rows found at this moment, so the row has to be in the page first.
    bindDocRows(document.body);
    row.click();
    // The click handler does not wait for the opening, so the call is polled for. The id arrives
    // with its quote intact.
    await vi.waitFor(() => expect(docViewUrl).toHaveBeenCalledWith('x"1'));
  });
});
