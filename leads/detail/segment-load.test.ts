/*
 * Checks that a segment whose chunk fails to load stays recoverable and leaves its neighbours
 * working. The actions module is replaced by one that throws on import, so both the first attempt
 * and the Retry end in the error card.
 */
import { describe, expect, it, vi } from 'vitest';
import { useScreenRig } from '../../testing/screen-rig';
import { t } from '../../core/i18n';
import { api } from '../../data/api';
import { openLeadDetail } from './screen';

// The actions segment's chunk cannot load (the phone went offline before it came).
vi.mock('../actions/segment', () => {
  // The factory runs when the module is imported, not when the mock is declared, so the detail
  // itself opens normally.
  throw new Error('Failed to fetch dynamically imported module');
});

useScreenRig();

describe('a segment whose chunk could not load', () => {
  it('shows an error card whose Retry asks again, and the other segments still build', async () => {
    vi.spyOn(api, 'leadGet').mockResolvedValue({ id: 'L1' });
    vi.spyOn(api, 'territoriesList').mockResolvedValue({ items: [], total: 0 });
    openLeadDetail({ id: 'L1', name: 'Ravi', status: 'New' });
    const pane = () => document.querySelector<HTMLElement>('#ldseg-actions')!;
    document.querySelector<HTMLElement>('.ld [data-seg="actions"]')!.click();
    await vi.waitFor(() => expect(pane().querySelector('[data-retry="ldseg-actions"]')).not.toBeNull());
    // The browser's words for the failed chunk (its address among them) are not what the card says.
    expect(pane().querySelector('.err-card')?.textContent).toContain(t('errg_server'));
    expect(pane().textContent).not.toContain('dynamically');
    pane().querySelector<HTMLElement>('[data-retry="ldseg-actions"]')!.click();
    // Retry puts the skeletons up before it awaits the chunk. Seeing them proves the old card is
    // gone, so the next wait can be met only by a second failure.
    expect(pane().querySelector('.skel-card')).not.toBeNull();
    await vi.waitFor(() => expect(pane().querySelector('[data-retry="ldseg-actions"]')).not.toBeNull());
    document.querySelector<HTMLElement>('.ld [data-seg="people"]')!.click();
    await vi.waitFor(() => expect(document.querySelector('#ldseg-people [data-co-add]')).not.toBeNull());
  });
});
