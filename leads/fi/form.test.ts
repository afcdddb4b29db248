/*
 * Drives the field investigation form through its DOM, with navigation, geolocation and the photo
 * picker replaced by fakes and the API methods spied on. The first case follows one report from
 * capture to save, where a failed second position and a failed photo upload must not stop it. The
 * second rejects the report itself and checks that the form stays usable.
 */
import { describe, expect, it, vi } from 'vitest';
import { useScreenRig } from '../../testing/screen-rig';
import { api } from '../../data/api';
import { navNodes, navTop } from '../../testing/fake-nav';
import { openFIForm } from './form';

// Vitest hoists these mocks above the imports, so the form loads against the fakes. The capture
// module keeps its real exports apart from getGeoSoft.
vi.mock('../../core/nav/stack', async () => (await import('../../testing/fake-nav')).fakeNavModule());
vi.mock('../../core/capture', async (actual) => ({ ...(await actual<object>()), getGeoSoft: vi.fn() }));
// The fake picker answers synchronously, so each click on the photo button adds a thumbnail before
// the next line runs.
vi.mock('../documents/capture', () => ({
  ptPickDoc: (_category: string, _accept: string, onMeta: (m: unknown) => void) =>
    onMeta({ name: 'x.jpg', dataUrl: 'data:image/jpeg;base64,AAAA', size: 3, mimeType: 'image/jpeg' }),
}));
const { getGeoSoft } = await import('../../core/capture');

const toastText = () => document.getElementById('toast')?.textContent ?? '';
const LEAD = { id: 'L1', name: 'Ravi', status: 'Contacted', address: { addr1: '12 MG Road' } };

useScreenRig({ nav: 'fake' });

describe('the field investigation form', () => {
  it('keeps an earlier position when a later capture fails, and says how many photos were not saved', async () => {
    // One answer per click: a position first, then null for a failed capture.
    vi.mocked(getGeoSoft).mockResolvedValueOnce({ lat: 19.076091, lng: 72.877421 }).mockResolvedValueOnce(null);
    let n = 0;
    vi.spyOn(api, 'docCreateBlob').mockImplementation(async () => {
      n += 1;
      // Only the second upload fails, so three photos yield the ids d1 and d3 and a failure count
      // of 1.
      if (n === 2) throw new Error('net');
      return { id: `d${n}` };
    });
    const create = vi.spyOn(api, 'fiCreate').mockResolvedValue({ id: 'fi1' });
    const after = vi.fn();
    const node = openFIForm(LEAD, after);
    expect(node.querySelector<HTMLTextAreaElement>('#fi-addr')?.value).toBe('12 MG Road');
    const geo = node.querySelector<HTMLButtonElement>('#fi-geo')!;
    geo.click();
    // The button shows four decimals and the line below it five, both rounded from 19.076091,
    // 72.877421.
    await vi.waitFor(() => expect(geo.textContent).toBe('19.0761, 72.8774'));
    expect(node.querySelector('#fi-geo-out')?.textContent).toContain('Location captured: 19.07609, 72.87742');
    geo.click();
    await vi.waitFor(() => expect(node.querySelector('#fi-geo-out')?.textContent).toBe('Location unavailable'));
    for (let i = 0; i < 3; i++) node.querySelector<HTMLElement>('#fi-photo')?.click();
    expect(node.querySelectorAll('.fi-thumb')).toHaveLength(3);
    node.querySelector<HTMLElement>('#fi-save')?.click();
    await vi.waitFor(() => expect(after).toHaveBeenCalled());
    // The report still carries the unrounded first position, although the second capture failed.
    expect(create.mock.calls[0]?.[1]).toEqual({
      addressConfirmed: true,
      verdict: 'positive',
      remarks: 'Address: 12 MG Road',
      lat: 19.076091,
      lng: 72.877421,
      photos: ['d1', 'd3'],
    });
    expect(toastText()).toBe('Upload failed — 1 photos');
    expect(navNodes()).toEqual([]);
  });

  it('keeps the form and restores the button when the report is refused', async () => {
    vi.spyOn(api, 'fiCreate').mockRejectedValue(Object.assign(new Error('no'), { status: 403 }));
    const node = openFIForm(LEAD);
    const save = node.querySelector<HTMLButtonElement>('#fi-save')!;
    save.click();
    // The button is enabled again only once the rejection has been handled, which makes it the
    // signal to wait for.
    await vi.waitFor(() => expect(save.disabled).toBe(false));
    expect(toastText()).toContain('admin');
    expect(save.textContent).toContain('Save FI report');
    expect(navTop()).toBe(node);
  });
});
