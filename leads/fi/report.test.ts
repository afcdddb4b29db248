/*
 * Checks how a field investigation is saved: the wording of its remarks and body, the photo
 * uploads, and the lead changes that follow from its verdict. Calls on the api object are replaced
 * by spies, so saveFiReport runs its real sequence of uploads, report and verdict effects against
 * scripted answers. For the tag saves a fake lead backend holds the server's row, which can differ
 * from the lead object passed in. The retry case reuses one form state, because the stored
 * document ids live on its photo objects.
 */
import { describe, expect, it, vi } from 'vitest';
import { useScreenRig } from '../../testing/screen-rig';
import { api } from '../../data/api';
import { fakeLeadBackend } from '../../testing/fake-lead-backend';
import type { LeadRecord } from '../record/types';
import { fiBody, fiRemarks, saveFiReport, type FiFormState } from './report';

const photo = (n: number) => ({ meta: { name: `p${n}.jpg`, dataUrl: 'data:image/jpeg;base64,AAAA', size: 3, mimeType: 'image/jpeg' } });
const state = (over: Partial<FiFormState> = {}): FiFormState => ({
  addressConfirmed: true,
  address: '',
  remarks: '',
  verdict: 'positive',
  fix: null,
  photos: [],
  ...over,
});

useScreenRig({ nav: 'none' });

describe('the report body', () => {
  it.each([
    ['address only', '12 MG Road', '', 'Address: 12 MG Road'],
    ['remarks only', '', 'Gate locked', 'Gate locked'],
    ['both', ' 12 MG Road ', 'Gate locked', 'Address: 12 MG Road · Gate locked'],
    ['neither', '  ', '', null],
  ])('%s → %j', (_case, address, remarks, want) => {
    expect(fiRemarks(address, remarks)).toBe(want);
  });

  it('cuts the composed remarks at 2000 characters', () => {
    // The joined text is 9 + 1500 + 3 + 1500 = 3012 characters, counting "Address: " and the
    // separator, so the cut falls inside the second part.
    expect(fiRemarks('a'.repeat(1500), 'b'.repeat(1500))).toHaveLength(2000);
  });

  it('sends null photos and positions when there are none', () => {
    // toEqual overlooks undefined properties but not null ones, so a key left out of the body
    // would fail here.
    expect(fiBody(state())).toEqual({ addressConfirmed: true, verdict: 'positive', remarks: null, lat: null, lng: null, photos: null });
  });
});

describe('saving a report', () => {
  const LEAD = (over: Partial<LeadRecord> = {}): LeadRecord => ({ id: 'L1', name: 'Ravi', status: 'New', customData: {}, ...over });

  it('keeps two ids when the second of three photos fails, and a retry uploads only the missing one', async () => {
    let n = 0;
    const upload = vi.spyOn(api, 'docCreateBlob').mockImplementation(async () => {
      n += 1;
      // The counter runs across both saves: photo 1 becomes d1, photo 2 fails on call 2, photo 3
      // becomes d3, and the retry's single upload is call 4, giving d4.
      if (n === 2) throw new Error('net');
      return { id: `d${n}` };
    });
    const create = vi.spyOn(api, 'fiCreate').mockRejectedValueOnce(new Error('server')).mockResolvedValue({ id: 'fi1' });
    vi.spyOn(api, 'leadStatus').mockResolvedValue({});
    const form = state({ photos: [photo(1), photo(2), photo(3)] });
    // A failed upload is only counted, so the rejection seen here is the report's own, and the
    // verdict effects are not reached.
    await expect(saveFiReport(LEAD(), form)).rejects.toThrow('server');
    expect(upload).toHaveBeenCalledTimes(3);
    expect(upload.mock.calls.map((c) => c[1].name)).toEqual([
      expect.stringMatching(/^FI-1-\d+\.jpg$/),
      expect.stringMatching(/^FI-2-\d+\.jpg$/),
      expect.stringMatching(/^FI-3-\d+\.jpg$/),
    ]);
    expect(upload.mock.calls.every((c) => c[1].docCategory === 'Field Investigation')).toBe(true);
    // The retry uploads the second photo only; the first and third keep their documents.
    const failed = await saveFiReport(LEAD(), form);
    expect(upload).toHaveBeenCalledTimes(4);
    expect(failed).toBe(0);
    expect(create.mock.calls[0]?.[1]).toMatchObject({ photos: ['d1', 'd3'] });
    // Ids follow the pick order of the photos, not the order of upload, so d4 lands between d1 and
    // d3.
    expect(create.mock.calls[1]?.[1]).toMatchObject({ photos: ['d1', 'd4', 'd3'] });
  });

  it('answers how many photos were not saved while the report itself saves', async () => {
    vi.spyOn(api, 'docCreateBlob').mockRejectedValue(new Error('net'));
    const create = vi.spyOn(api, 'fiCreate').mockResolvedValue({ id: 'fi1' });
    vi.spyOn(api, 'leadStatus').mockResolvedValue({});
    expect(await saveFiReport(LEAD(), state({ photos: [photo(1), photo(2)] }))).toBe(2);
    expect(create.mock.calls[0]?.[1]).toMatchObject({ photos: null });
  });

  it.each([
    ['positive on New', 'positive', 'New', [], 1, 0],
    ['positive on Contacted', 'positive', 'Contacted', [], 0, 0],
    ['negative, untagged', 'negative', 'New', ['VIP'], 0, 1],
    ['negative, already tagged', 'negative', 'New', ['FI-Negative'], 0, 0],
  ] as const)('%s: %i status changes, %i tag saves', async (_case, verdict, status, tags, statusCalls, tagSaves) => {
    vi.spyOn(api, 'fiCreate').mockResolvedValue({ id: 'fi1' });
    const setStatus = vi.spyOn(api, 'leadStatus').mockResolvedValue({});
    const server = fakeLeadBackend([{ id: 'L1', name: 'Ravi', customData: { tags: [...tags], other: 'device B' } }]);
    const lead = LEAD({ status, customData: { tags: [...tags] } });
    await saveFiReport(lead, state({ verdict }));
    expect(setStatus).toHaveBeenCalledTimes(statusCalls);
    if (statusCalls) expect(lead.status).toBe('Contacted');
    expect(server.puts).toHaveLength(tagSaves);
    // Only the server's row holds "other", so finding it in the request shows that the new tags
    // were merged into the fresh customData.
    if (tagSaves) expect(server.puts[0]?.body.customData).toEqual({ tags: ['VIP', 'FI-Negative'], other: 'device B' });
  });

  it('adds the tag to the fresh list, keeping a tag another device added', async () => {
    vi.spyOn(api, 'fiCreate').mockResolvedValue({ id: 'fi1' });
    const server = fakeLeadBackend([{ id: 'L1', customData: { tags: ['Hot'] } }]);
    // The passed lead has no tags, so the early check lets the save go on; the list is then built
    // from the server's "Hot".
    await saveFiReport(LEAD({ customData: {} }), state({ verdict: 'negative' }));
    expect(server.rows.get('L1')?.customData).toEqual({ tags: ['Hot', 'FI-Negative'] });
  });
});
