import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useScreenRig } from '../../testing/screen-rig';

const stub = vi.hoisted(() => ({ api: {} as Record<string, ReturnType<typeof vi.fn>> }));
vi.mock('../../data/api', () => ({ api: stub.api }));
vi.mock('../../core/nav/stack', async () => (await import('../../testing/fake-nav')).fakeNavModule());
vi.mock('../../core/files', async (orig) => ({
  ...(await orig<typeof import('../../core/files')>()),
  ...(await import('../../testing/fake-codec')).fakeCodecModule(),
}));

import { ApiError } from '../../public/api-client/errors';
import { S } from '../../core/state';
import { codec, dataUrlOfLength, resetFakeCodec } from '../../testing/fake-codec';
import { navTop } from '../../testing/fake-nav';
import { brandColorProblem, brandingBody, openBrandingScreen, shrinkBrandImage } from './screen';

const flush = () => vi.advanceTimersByTimeAsync(0);
const q = <E extends HTMLElement = HTMLElement>(sel: string) => navTop().querySelector(sel) as E;
const toastText = () => document.getElementById('toast')?.textContent;
const PNG_IN = 'data:image/png;base64,iVBORw0KGgo=';

useScreenRig({ nav: 'fake', timers: 'all' });
beforeEach(() => {
  resetFakeCodec();
  stub.api.brandingGet = vi.fn(async () => ({ brandName: 'Acme', primaryColor: '#1A52C5' }));
  stub.api.brandingUpdate = vi.fn(async (b: unknown) => b);
});
afterEach(() => {
  S.branding = null;
});

describe('shrinkBrandImage', () => {
  it.each([
    [2000, 1000, 512, [512, 256]],
    [300, 900, 512, [171, 512]],
    [100, 100, 128, [100, 100]],
  ])('%i × %i within %i is drawn at %j as PNG', async (width, height, maxDim, size) => {
    codec.size = { width, height };
    await expect(shrinkBrandImage(PNG_IN, maxDim, 5000)).resolves.toBe(dataUrlOfLength('png', 1000));
    expect(codec.calls).toEqual([{ type: 'png', width: size[0], height: size[1] }]);
  });

  it('a PNG over the limit whose JPEG fits is stored as JPEG at 0.8', async () => {
    Object.assign(codec, { png: 6000, jpeg: 4000 });
    await expect(shrinkBrandImage(PNG_IN, 512, 5000)).resolves.toBe(dataUrlOfLength('jpeg', 4000));
    expect(codec.calls.map((c) => [c.type, c.quality])).toEqual([
      ['png', undefined],
      ['jpeg', 0.8],
    ]);
  });

  it.each([
    ['a JPEG still over the limit', { png: 6000, jpeg: 5001 }, 'Image too large — pick a smaller file'],
    ['an encoder failure', { png: 'throw' as const }, 'Image too large — pick a smaller file'],
    ['an image that does not decode', { size: null }, 'Could not read the file'],
  ])('%s is refused', async (_name, state, message) => {
    Object.assign(codec, state);
    await expect(shrinkBrandImage(PNG_IN, 512, 5000)).rejects.toThrow(message);
  });
});

describe('saving', () => {
  it.each([
    [{ primaryColor: '#abc', accentColor: '#F5A623', successColor: '#00C47A' }, 'Primary colour — #RRGGBB'],
    [{ primaryColor: '#16a34a', accentColor: 'F5A623', successColor: '#00C47A' }, 'Accent colour — #RRGGBB'],
    [{ primaryColor: '#16a34a', accentColor: '#F5A623', successColor: '' }, 'Success colour — #RRGGBB'],
    [{ primaryColor: '#16a34a', accentColor: '#f5a623', successColor: '#00C47A' }, null],
  ])('%j → %j', (v, problem) => {
    expect(brandColorProblem(v)).toBe(problem);
  });

  it('a record without colours shows the defaults and saves them, with no image keys', async () => {
    stub.api.brandingGet = vi.fn(async () => null);
    openBrandingScreen();
    await flush();
    expect(q<HTMLInputElement>('#fs-accentColor').value).toBe('#F5A623');
    q<HTMLButtonElement>('.brd-save').click();
    await flush();
    expect(stub.api.brandingUpdate).toHaveBeenCalledWith({
      brandName: '',
      primaryColor: '#16A34A',
      accentColor: '#F5A623',
      successColor: '#00C47A',
      customDomain: '',
      hideBranding: false,
    });
    expect(toastText()).toBe('Branding saved ✓ — applied to the app');
    expect(S.branding?.primaryColor).toBe('#16A34A');
  });

  it('a list where the record is read shows the error card, and retry loads the record', async () => {
    stub.api.brandingGet = vi
      .fn()
      .mockResolvedValueOnce([{ brandName: 'Acme' }])
      .mockResolvedValue({ brandName: 'Acme' });
    openBrandingScreen();
    await flush();
    expect([q('.err-card .err-m')?.textContent, q('.brd-save')]).toEqual(['Something went wrong.', null]);
    q<HTMLButtonElement>('[data-retry]').click();
    await flush();
    expect(q<HTMLInputElement>('#fs-brandName').value).toBe('Acme');
  });

  it('only a picked image is sent', () => {
    expect(brandingBody({ brandName: 'A' }, { logo: 'data:image/png;base64,x' })).toMatchObject({ logoDataUrl: 'data:image/png;base64,x' });
    expect(brandingBody({ brandName: 'A' }, { logo: 'data:image/png;base64,x' })).not.toHaveProperty('faviconDataUrl');
  });

  it('a stored logo that is not data:image or https does not reach the preview', async () => {
    stub.api.brandingGet = vi.fn(async () => ({ logoDataUrl: 'javascript:alert(1)', faviconDataUrl: 'https://cdn.test/f.png' }));
    openBrandingScreen();
    await flush();
    expect(q('[data-brd="logo"] img')).toBeNull();
    expect(q('[data-brd="logo"] .brd-st').textContent).toBe('not set');
    expect(q<HTMLImageElement>('[data-brd="favicon"] img').getAttribute('src')).toBe('https://cdn.test/f.png');
  });

  it('a refused save restores the button and shows the admin text on 403', async () => {
    stub.api.brandingUpdate = vi.fn(async () => Promise.reject(new ApiError(403, 'FORBIDDEN', 'no')));
    openBrandingScreen();
    await flush();
    q<HTMLButtonElement>('.brd-save').click();
    await flush();
    expect(q('.fs-err-t').textContent).toContain('admin');
    expect(q<HTMLButtonElement>('.brd-save').disabled).toBe(false);
  });
});
