/*
 * Checks how the memo's reference is built, then drives the memo screen by clicking its buttons
 * while `api.camReport` is replaced by prepared replies. Navigation is faked and opened addresses
 * are collected in `opened`, so a case can tell exactly which links left the app and in what
 * order.
 */
import { describe, expect, it, vi } from 'vitest';
import { useScreenRig } from '../../testing/screen-rig';
import { api } from '../../data/api';
import { camRef, openCamReport } from './screen';

// Vitest hoists this call above the imports, so the factory loads the fake with a dynamic import
// instead of using an imported name.
vi.mock('../../core/nav/stack', async () => (await import('../../testing/fake-nav')).fakeNavModule());

const rig = useScreenRig({ nav: 'fake', opener: true });
const opened = rig.opened;

/**
 * A date in mid-year gives 2026 in every time zone, which matters because the reference uses the
 * local year.
 */
const NOW = new Date('2026-06-01T10:00:00Z');

describe('the memo reference', () => {
  // Separators go before the cut: "LA-2024-0042ab" becomes "LA20240042ab", whose last six are
  // "0042ab". Shorter refs are not padded.
  it.each([
    [{ ref: 'LA-2024-0042ab' }, 'CAM-2026-0042AB'],
    [{ ref: 'a-1' }, 'CAM-2026-A1'],
    [{ id: 'app_77x' }, 'CAM-2026-APP77X'],
    [{}, 'CAM-2026-'],
  ])('%j → %s', (app, want) => {
    expect(camRef(app, NOW)).toBe(want);
  });
});

describe('the memo screen', () => {
  // The empty amount, zero tenure and empty phone are the values that the preview must treat as
  // missing.
  const APP = { id: 'a1', ref: 'LA-1', bank: 'SBI', amount: '', tenureMonths: 0, status: 'Sanctioned', lead: { name: 'Ravi', phone: '' } };
  const gen = (node: HTMLElement) => node.querySelector<HTMLButtonElement>('#cam-gen')!;

  it('shows dashes for a missing amount and tenure, no Phone row, and no Share after a reply without a link', async () => {
    vi.spyOn(api, 'camReport').mockResolvedValue(null);
    const node = openCamReport(APP);
    expect(node.textContent).toContain('Amount—');
    expect(node.textContent).toContain('Tenure—');
    expect(node.textContent).not.toContain('Phone');
    gen(node).click();
    await vi.waitFor(() => expect(gen(node).disabled).toBe(false));
    expect(document.getElementById('toast')?.textContent).toContain('Demo: CAM preview below');
    expect(node.querySelector<HTMLElement>('#cam-share')?.hidden).toBe(true);
    expect(opened).toEqual([]);
  });

  it('never opens a javascript: link, and a second generation replaces the shared link', async () => {
    const cam = vi
      .spyOn(api, 'camReport')
      .mockResolvedValueOnce({ downloadUrl: 'javascript:alert(1)' })
      .mockResolvedValueOnce({ downloadUrl: 'https://files.test/1.pdf' })
      .mockResolvedValueOnce({ downloadUrl: 'https://files.test/2.pdf' });
    const node = openCamReport(APP);
    for (let i = 0; i < 3; i++) {
      gen(node).click();
      await vi.waitFor(() => expect(cam).toHaveBeenCalledTimes(i + 1));
      // The button is disabled during a request and ignores clicks, so the next round has to wait
      // until it is enabled again.
      await vi.waitFor(() => expect(gen(node).disabled).toBe(false));
    }
    // Three generations, two openings: the refused first reply opened nothing.
    expect(opened).toEqual(['https://files.test/1.pdf', 'https://files.test/2.pdf']);
    expect(gen(node).textContent).toContain('Open PDF again');
    // Without the native share sheet, Share opens the newest link.
    node.querySelector<HTMLElement>('#cam-share')?.click();
    await vi.waitFor(() => expect(opened).toHaveLength(3));
    expect(opened[2]).toBe('https://files.test/2.pdf');
  });
});
