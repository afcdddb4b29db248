// Integrations and the lead-ads connection.
import { describe, expect, it, vi } from 'vitest';
import { useScreenRig, TOAST_BODY } from '../../testing/screen-rig';

const api = vi.hoisted(() => ({ metaGet: vi.fn(), metaUpdate: vi.fn() }));
vi.mock('../../data/api', () => ({ api }));
const kro = vi.hoisted(() => ({ get: vi.fn() }));
vi.mock('../../public/api-client/kro', () => ({ getKro: () => ({ http: { get: kro.get } }) }));
// The platform clipboard: its writeText is the copy the screen makes.
const copy = vi.hoisted(() => ({ fn: vi.fn() }));
Object.defineProperty(navigator, 'clipboard', { value: { writeText: (s: string) => copy.fn(s) }, configurable: true });

import { metaSaveBody, mfCopy, openIntegrationsScreen, openMetaScreen } from './screen';

const $ = (sel: string) => document.querySelector<HTMLElement>(sel);
const toastText = () => $('#toast')!.textContent;

useScreenRig({ body: TOAST_BODY, mocks: [api, kro, copy] });

describe('mfCopy', () => {
  it.each([
    [() => Promise.resolve(), 'URL copied ✓', true],
    [() => Promise.reject(new Error('denied')), 'Could not copy — select the text and copy it', false],
  ])('says the copy went through only when it did', async (impl, text, ok) => {
    copy.fn.mockImplementation(impl);
    document.execCommand = () => false;
    expect(await mfCopy('https://x.test/h', 'URL copied ✓')).toBe(ok);
    expect(toastText()).toBe(text);
  });
});

describe('openIntegrationsScreen', () => {
  it('only a website address: one webhook row; IndiaMART then toasts the web-CRM note; the website card copies', async () => {
    kro.get.mockResolvedValue({ token: 't', urls: { website: 'https://api.test/w/t' } });
    copy.fn.mockResolvedValue(undefined);
    openIntegrationsScreen();
    await vi.waitFor(() => expect($('.ig-card')).not.toBeNull());
    expect(kro.get).toHaveBeenCalledWith('/webhooks/inbound/config');
    expect(Array.from(document.querySelectorAll('.ig-wh-l')).map((e) => e.textContent)).toEqual(['Website form']);
    $('[data-ig-app="2"]')!.click();
    expect(toastText()).toBe('Configure this in the web CRM');
    $('[data-ig-app="4"]')!.click();
    await vi.waitFor(() => expect(toastText()).toBe('URL copied ✓'));
    expect(copy.fn).toHaveBeenCalledWith('https://api.test/w/t');
  });

  it('a failed read leaves the catalogue alone, with no error', async () => {
    kro.get.mockRejectedValue(new Error('down'));
    openIntegrationsScreen();
    await vi.waitFor(() => expect(document.querySelectorAll('.ig-card')).toHaveLength(6));
    expect($('.ig-wh')).toBeNull();
    expect($('.err-card')).toBeNull();
  });
});

describe('the lead-ads token', () => {
  it.each([
    ['empty keeps the stored token', '', undefined],
    ['the mask keeps it', '****', undefined],
    ['spaces keep it', '   ', undefined],
    ['a new token is sent trimmed', ' EAAB123 ', 'EAAB123'],
  ])('%s', (_case, typed, sent) => {
    const body = metaSaveBody({ pageId: ' 1 ', formId: '', defaultSource: ' ', accessToken: typed });
    expect(body).toEqual({ pageId: '1', formId: '', defaultSource: 'Meta Ads', ...(sent ? { accessToken: sent } : {}) });
  });

  it('the token input is a new-password input, empty at opening, and saving says so', async () => {
    api.metaGet.mockResolvedValue({ pageId: '42', accessToken: '****', defaultSource: '' });
    api.metaUpdate.mockResolvedValue({});
    openMetaScreen();
    await vi.waitFor(() => expect($('#mt-accessToken')).not.toBeNull());
    const token = $('#mt-accessToken') as HTMLInputElement;
    expect([token.type, token.value, token.getAttribute('autocomplete')]).toEqual(['password', '', 'new-password']);
    expect($('.chip')!.textContent).toBe('Token is set ✓');
    expect(($('#mt-defaultSource') as HTMLInputElement).value).toBe('Meta Ads');
    token.value = 'NEWTOKEN';
    $('#mt-save')!.click();
    await vi.waitFor(() => expect(toastText()).toBe('Meta settings saved ✓'));
    expect(api.metaUpdate).toHaveBeenCalledWith({ pageId: '42', formId: '', defaultSource: 'Meta Ads', accessToken: 'NEWTOKEN' });
    expect(token.value).toBe('');
  });
});
