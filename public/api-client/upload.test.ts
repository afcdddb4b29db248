/*
 * Checks the three-step document upload against a fake fetch: presign at the API, PUT of the bytes
 * to the store, then registration at the API. The fake backend answers by URL and records the
 * calls, so the tests can assert both the order of the steps and that a failed store step stops
 * the upload before anything is registered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeFetch, json } from '../../testing/fake-fetch';
import { ApiError } from './errors';
import { createKro } from './kro';

const API = 'https://api.test/api/v1';
const STORE = 'https://bucket.store.test/up/abc?sig=1';
/**
 * The content is eight ASCII characters, which is where the size of 8 in the assertions comes
 * from.
 */
const file = () => new File(['%PDF-1.4'], 'pan card.pdf', { type: 'application/pdf' });

/**
 * The store's reply is a function, so a test can return any status or throw in the middle of the
 * upload.
 */
function backend(storeReply: () => Response) {
  return installFakeFetch((call) => {
    if (call.url === `${API}/documents/presign`) return json(200, { uploadUrl: STORE, key: 'tenants/t1/abc.pdf' });
    if (call.url === STORE) return storeReply();
    // Echoes the posted fields beside a fixed id, so the returned document shows what was
    // registered.
    if (call.url === `${API}/documents`) return json(201, { id: 'F9', ...JSON.parse(String(call.body)) });
    return json(404, { error: 'NOT_FOUND' });
  });
}

const sentTo = (fake: ReturnType<typeof backend>) => fake.calls.map((c) => `${c.method} ${c.url}`);

describe('documents.upload', () => {
  beforeEach(() => localStorage.setItem('kro_access_token', 'tok'));
  afterEach(() => {
    localStorage.clear();
    vi.unstubAllGlobals();
  });

  it('presigns, stores the bytes without the bearer token, then registers the document', async () => {
    const fake = backend(() => new Response(null, { status: 200 }));
    const kro = createKro({ apiBase: 'https://api.test' });
    const doc = await kro.documents.upload('L1', file(), 'KYC');

    expect(sentTo(fake)).toEqual([`POST ${API}/documents/presign`, `PUT ${STORE}`, `POST ${API}/documents`]);
    const [presign, put] = fake.calls;
    expect(JSON.parse(String(presign!.body))).toEqual({
      leadId: 'L1',
      fileName: 'pan card.pdf',
      mimeType: 'application/pdf',
      size: 8,
      docCategory: 'KYC',
    });
    // An exact match: an Authorization header would fail it, although a token is in storage.
    expect(put!.headers).toEqual({ 'Content-Type': 'application/pdf' });
    expect(put!.body).toBeInstanceOf(File);
    expect(doc).toEqual({
      id: 'F9',
      leadId: 'L1',
      name: 'pan card.pdf',
      docCategory: 'KYC',
      s3Key: 'tenants/t1/abc.pdf',
      size: 8,
      mimeType: 'application/pdf',
    });
  });

  it.each([
    ['403 refused signature', () => new Response('<Error>AccessDenied</Error>', { status: 403, statusText: 'Forbidden' }), 403],
    ['500 store failure', () => new Response('', { status: 500, statusText: 'Internal Server Error' }), 500],
  ])('rejects on a %s and registers nothing', async (_label, reply, status) => {
    const fake = backend(reply);
    const kro = createKro({ apiBase: 'https://api.test' });
    // Turns the rejection into a value; an upload that resolved would fail the ApiError check
    // below.
    const failure = await kro.documents.upload('L1', file(), 'KYC').catch((e: unknown) => e);

    expect(failure).toBeInstanceOf(ApiError);
    expect((failure as ApiError).status).toBe(status);
    expect(sentTo(fake)).not.toContain(`POST ${API}/documents`);
  });

  it('rejects with the network error when the store cannot be reached, and registers nothing', async () => {
    const fake = backend(() => {
      // fetch rejects with a TypeError when the network fails, so this imitates an unreachable
      // store.
      throw new TypeError('Failed to fetch');
    });
    const kro = createKro({ apiBase: 'https://api.test' });
    await expect(kro.documents.upload('L1', file(), 'KYC')).rejects.toThrow('Failed to fetch');
    expect(sentTo(fake)).toEqual([`POST ${API}/documents/presign`, `PUT ${STORE}`]);
  });
});
