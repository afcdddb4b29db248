/*
 * Runs the demo branches for document requests, uploads, the recycle bin and field investigations
 * against a small dataset. Each test calls the api and then looks into the store as well, because
 * a write should also leave its trace there, such as an activity on the lead. Refusals are checked
 * for the same reason: they must leave nothing behind.
 */
import { describe, expect, it } from 'vitest';
import { t } from '../../core/i18n';
import { webOrigin } from '../../core/origins';
import { crmStore, FIXED_NOW, testAdapter } from '../../testing/fake-adapter';
import { customerUploadUrl } from './documents';

/**
 * Months count from zero in `Date.UTC`, so 4 is May and `iso(2)` is 2026-05-02T05:00:00.000Z.
 */
const iso = (day: number) => new Date(Date.UTC(2026, 4, day, 5, 0, 0)).toISOString();

/**
 * Builds a new adapter and dataset per call. The rows are laid out so that order matters: d1 is
 * older than d2 yet stands first, and T2 has no deletion time.
 */
function demo() {
  const adapter = testAdapter({ demo: true, store: crmStore() });
  Object.assign(adapter.store, {
    docs: [
      {
        id: 'd1',
        leadId: 'L1',
        lead: { id: 'L1', name: 'Ravi Kumar' },
        name: 'pan.jpg',
        docCategory: 'KYC',
        status: 'verified',
        createdAt: iso(2),
      },
      {
        id: 'd2',
        leadId: 'L2',
        lead: { id: 'L2', name: 'Sunita Rao' },
        name: 'salary-slip.pdf',
        docCategory: 'Income',
        status: 'uploaded',
        createdAt: iso(6),
      },
    ],
    leadsTrash: [
      { id: 'T1', name: 'Old', createdAt: iso(1), deletedAt: iso(3) },
      { id: 'T2', name: 'Older', createdAt: iso(4) },
    ],
    docsTrash: [{ id: 'D9', name: 'x.pdf', createdAt: iso(1), deletedAt: iso(2) }],
  });
  return adapter;
}

describe('demo document requests', () => {
  it('numbers the request one above the counter inside its token and links the customer to the upload page', async () => {
    const { api, store } = demo();
    // The token consumes 7 and raises the counter to 8; the request's id then shows 8 without
    // consuming it, which is why the counter still reads 8 at the end.
    store.seq = 7;
    const reply = await api.docReqCreate('L1', { documents: ['PAN', 'Aadhaar'] });
    expect(reply.token).toBe(`demolinkq7${FIXED_NOW.toString(16)}`);
    expect(reply.id).toBe('demo-dr-new-8');
    expect(reply.url).toBe(`${webOrigin()}/upload.html?t=${reply.token}`);
    expect(reply.request).toMatchObject({
      documents: ['PAN', 'Aadhaar'],
      includeAppForm: false,
      customMsg: null,
      channel: 'wa',
      status: 'sent',
    });
    // `toBe` asks for the very same object: the reply's request is the one stored on the lead, not
    // a copy.
    expect(store.leads[0]._docReqs[0]).toBe(reply.request);
    expect(store.leads[0]._acts[0]).toMatchObject({ type: 'docs', note: 'Document request sent (2 item(s)) via wa' });
    expect(store.seq).toBe(8);
  });

  // Unencoded, the & would start a second parameter and the # would cut off the rest, so the page
  // would read only part of the token.
  it('the customer link keeps any token to its one query value', () => {
    expect(customerUploadUrl('a&b=c#d')).toBe(`${webOrigin()}/upload.html?t=a%26b%3Dc%23d`);
  });

  it('a request for a lead that is not there is refused and changes nothing', async () => {
    const { api, store } = demo();
    await expect(api.docReqCreate('nope', {})).rejects.toThrow('Lead nahi mila');
    // The lead is looked up before the counter is read, so a refused request uses up no number.
    expect(store.seq).toBe(1);
    expect(await api.docReqList('nope')).toEqual({ items: [] });
  });
});

describe('demo documents', () => {
  // The empty filter must turn the stored order round, since d2 is the newer. The search text is
  // lowercased on both sides and tried against the file name, the category and the lead's name.
  it.each([
    ['everything, newest first', {}, ['d2', 'd1']],
    ['one lead', { leadId: 'L1' }, ['d1']],
    ['one status', { status: 'uploaded' }, ['d2']],
    ['a name in another case', { q: 'PAN' }, ['d1']],
    ['a category', { q: 'income' }, ['d2']],
    ['a lead name', { q: 'sunita' }, ['d2']],
  ])('lists %s', async (_case, p, ids) => {
    const { api } = demo();
    expect((await api.docsList(p)).items.map((d) => d.id)).toEqual(ids);
  });

  it('an upload is viewable in the same page load; a seeded document has no view', async () => {
    const { api, store } = demo();
    const doc = await api.docCreateBlob('L1', {
      name: 'aadhaar.jpg',
      docCategory: '',
      mimeType: 'image/jpeg',
      size: 3,
      dataUrl: 'data:image/jpeg;base64,AAA',
    });
    // The blank category is stored as null rather than as empty text.
    expect(doc).toMatchObject({
      id: 'demo-doc-new-1',
      lead: { id: 'L1', name: 'Ravi Kumar' },
      docCategory: null,
      status: 'uploaded',
      s3Key: null,
    });
    expect(store.docs[0]).toBe(doc);
    expect(store.leads[0]._acts[0].note).toBe('Document upload hua: aadhaar.jpg');
    expect(await api.docViewUrl(doc.id)).toEqual({ url: 'data:image/jpeg;base64,AAA' });
    // The seeded row holds no `data`, so it answers null just as an unknown id does.
    expect(await api.docViewUrl('d1')).toBeNull();
    expect(await api.docViewUrl('nope')).toBeNull();
  });

  it('an upload for a lead that is not there is kept without a lead or an activity', async () => {
    const { api, store } = demo();
    const doc = await api.docCreateBlob('nope', {
      name: 'x.pdf',
      mimeType: 'application/pdf',
      size: 1,
      dataUrl: 'data:application/pdf;base64,AA',
    });
    expect(doc.lead).toBeNull();
    expect(store.leads.every((l: any) => l._acts.length === 0)).toBe(true);
  });
});

describe('demo recycle bin', () => {
  it('lists deleted leads by deletion time, falling back to creation', async () => {
    const { api } = demo();
    // T2 sorts by its creation on day 4, which is later than T1's deletion on day 3, so it comes
    // first.
    expect(await api.leadsTrashed()).toMatchObject({ items: [{ id: 'T2' }, { id: 'T1' }], total: 2, page: 1, pages: 1 });
  });

  it('a restored lead leaves the bin for the front of the leads; a second restore is refused', async () => {
    const { api, store } = demo();
    const lead = await api.leadRestore('T1');
    expect(lead).toMatchObject({ id: 'T1', deletedAt: null });
    expect(store.leads[0]).toBe(lead);
    expect(store.leadsTrash.map((l: any) => l.id)).toEqual(['T2']);
    // The first restore took the record out of the bin, so the same id is no longer found there.
    await expect(api.leadRestore('T1')).rejects.toThrow('Lead nahi mila');
  });

  // Documents follow the same path as leads, with their own pair of tables and their own refusal
  // text.
  it('a restored document goes back to the front of the documents', async () => {
    const { api, store } = demo();
    await api.docRestore('D9');
    expect(store.docs[0]).toMatchObject({ id: 'D9', deletedAt: null });
    await expect(api.docRestore('D9')).rejects.toThrow('Document nahi mila');
  });
});

describe('demo field investigations', () => {
  it('a visit without a verdict or address confirmation is pending and says nothing of the address', async () => {
    const { api, store } = demo();
    const fi = await api.fiCreate('L2', { remarks: '' });
    // The whole record is compared, so a field added to a visit has to be added here too.
    expect(fi).toEqual({
      id: 'demo-fi-1',
      leadId: 'L2',
      addressConfirmed: false,
      verdict: 'pending',
      remarks: null,
      lat: null,
      lng: null,
      photos: null,
      createdAt: new Date(FIXED_NOW).toISOString(),
    });
    // L2 is the second lead of the dataset, hence index 1.
    expect(store.leads[1]._acts[0]).toMatchObject({ type: 'visit', note: 'Field investigation: pending' });
  });

  it('a confirmed visit says so, leads its lead’s list and is found by id', async () => {
    const { api } = demo();
    await api.fiCreate('L1', { verdict: 'negative' });
    const fi = await api.fiCreate('L1', { verdict: 'positive', addressConfirmed: true, lat: 26.9, lng: 75.8, photos: ['d1'] });
    const { items } = await api.fiList('L1');
    // Both visits are made at the same fixed time, so their order can't be told from the
    // timestamps; the later one has to be put in front.
    expect(items[0]).toBe(fi);
    expect(items).toHaveLength(2);
    expect(await api.fiGet(fi.id)).toBe(fi);
    // The expected text is looked up by its key, so rewording the message doesn't break the test.
    await expect(api.fiGet('demo-fi-99')).rejects.toThrow(t('fi_none'));
  });

  it('a visit to a lead that is not there is refused', async () => {
    const { api } = demo();
    await expect(api.fiCreate('nope', {})).rejects.toThrow('Lead nahi mila');
    // Listing is milder than creating: an unknown lead gives an empty list instead of a refusal.
    expect(await api.fiList('nope')).toEqual({ items: [] });
  });
});
