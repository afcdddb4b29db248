import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useScreenRig } from '../../testing/screen-rig';

const stub = vi.hoisted(() => ({ api: {} as Record<string, ReturnType<typeof vi.fn>>, opened: [] as string[] }));
vi.mock('../../data/api', () => ({ api: stub.api }));
vi.mock('../../core/nav/stack', async () => (await import('../../testing/fake-nav')).fakeNavModule());
vi.mock('../../core/native', async (orig) => ({
  ...(await orig<typeof import('../../core/native')>()),
  openExternal: (url: string) => stub.opened.push(url) > 0,
}));

import { apiOrigin } from '../../core/origins';
import { navTop } from '../../testing/fake-nav';
import { ivrBody, openIvrScreen, openWebsiteScreen, openWorkflowScreen, wbPublicUrl, websiteBody, websiteView } from './screens';

const flush = () => vi.advanceTimersByTimeAsync(0);
const q = <E extends HTMLElement = HTMLElement>(sel: string) => navTop().querySelector(sel) as E;
const SITE = {
  slug: 'sharma-finance',
  published: true,
  data: { company: 'Sharma', heroTitle: 'Loans fast', products: ['Home Loan', 'LAP'], banks: 'HDFC\nSBI', sections: [{ kind: 'faq' }] },
};

useScreenRig({ nav: 'fake', timers: 'all' });
beforeEach(() => {
  stub.opened.length = 0;
  stub.api.websiteGet = vi.fn(async () => structuredClone(SITE));
  stub.api.websiteSave = vi.fn(async () => ({}));
  stub.api.ivrGet = vi.fn(async () => ({ provider: 'Exotel', callerId: null, apiKey: '****', apiSecret: '', webhookUrl: null }));
  stub.api.ivrSave = vi.fn(async () => ({}));
});

describe('wbPublicUrl', () => {
  it.each([
    ['', ''],
    [null, ''],
    ['my-biz', '/s/my-biz'],
    ['my biz', '/s/my%20biz'],
    ['शर्मा', '/s/%E0%A4%B6%E0%A4%B0%E0%A5%8D%E0%A4%AE%E0%A4%BE'],
  ])('%j → %j after the origin', (slug, path) => {
    expect(wbPublicUrl(slug)).toBe(path && `${apiOrigin() || location.origin}${path}`);
  });
});

describe('website body', () => {
  it('lines trimmed and empty ones dropped, an emptied headline saved as "", unknown keys kept', () => {
    const site = websiteView(SITE);
    const body = websiteBody(
      { slug: ' sharma-finance ', heroTitle: '', company: 'Sharma', products: '  Home Loan \n\n LAP\n', banks: 'HDFC', published: false },
      site,
    );
    expect(body).toEqual({
      slug: 'sharma-finance',
      published: false,
      data: {
        company: 'Sharma',
        heroTitle: '',
        heroSubtitle: '',
        aboutText: '',
        phone: '',
        email: '',
        whatsapp: '',
        address: '',
        template: 'Modern',
        products: ['Home Loan', 'LAP'],
        banks: ['HDFC'],
        sections: [{ kind: 'faq' }],
      },
    });
  });

  it('a stored list text is shown unchanged; the live button opens the public link; a save reloads the screen', async () => {
    openWebsiteScreen();
    await flush();
    expect(q<HTMLTextAreaElement>('#fs-banks').value).toBe('HDFC\nSBI');
    expect(q<HTMLTextAreaElement>('#fs-products').value).toBe('Home Loan\nLAP');
    const preview = q<HTMLButtonElement>('.wb-preview');
    expect([preview.disabled, preview.textContent?.trim()]).toEqual([false, 'Open live site']);
    preview.click();
    expect(stub.opened).toEqual([wbPublicUrl('sharma-finance')]);
    q<HTMLButtonElement>('.sf-save').click();
    await flush();
    expect(stub.api.websiteSave).toHaveBeenCalledTimes(1);
    expect(stub.api.websiteGet).toHaveBeenCalledTimes(2);
  });

  it.each([
    [{}, 'No website set up yet', true],
    [{ slug: 'x', published: false }, wbPublicUrl('x'), true],
  ])('%j shows %j and a disabled preview', async (reply, link, disabled) => {
    stub.api.websiteGet = vi.fn(async () => reply);
    openWebsiteScreen();
    await flush();
    expect(q('.wb-link').textContent).toBe(link);
    expect(q<HTMLButtonElement>('.wb-preview').disabled).toBe(disabled);
    expect(q('.wb-preview').textContent?.trim()).toBe('Publish first — then the live link opens');
  });
});

describe('IVR', () => {
  it.each([
    [{ apiKey: '', apiSecret: '' }, {}],
    [{ apiKey: '****', apiSecret: ' **** ' }, {}],
    [{ apiKey: 'k-new', apiSecret: '' }, { apiKey: 'k-new' }],
  ])('typed %j sends secrets %j', (typed, secrets) => {
    expect(ivrBody({ provider: 'Exotel', callerId: '', webhookUrl: '', ...typed })).toEqual({
      provider: 'Exotel',
      callerId: null,
      webhookUrl: null,
      ...secrets,
    });
  });

  it('the key inputs start empty as new-password fields with the stored-secret placeholder', async () => {
    openIvrScreen();
    await flush();
    const key = q<HTMLInputElement>('#fs-apiKey');
    expect([key.type, key.value, key.getAttribute('autocomplete'), key.placeholder]).toEqual([
      'password',
      '',
      'new-password',
      '•••• (set)',
    ]);
    expect(q<HTMLInputElement>('#fs-apiSecret').placeholder).toBe('optional');
    q<HTMLButtonElement>('.sf-save').click();
    await flush();
    expect(stub.api.ivrSave).toHaveBeenCalledWith({ provider: 'Exotel', callerId: null, webhookUrl: null });
  });
});

describe('workflow overview', () => {
  it('eight enabled rules show six cards and the count 8; disabled ones are not counted', async () => {
    const rules = Array.from({ length: 10 }, (_, i) => ({
      id: `r${i}`,
      enabled: i < 8 ? undefined : false,
      whenJson: [{ field: 'Source', op: '=', value: `S${i}` }],
      assignTo: 'Asha',
    }));
    stub.api.assignRulesList = vi.fn(async () => rules);
    stub.api.approvalsList = vi.fn(async () => ({ items: [{}, {}], total: 7 }));
    openWorkflowScreen();
    await flush();
    expect(navTop().querySelectorAll('.wf-rule')).toHaveLength(6);
    expect(q('.wf-head').textContent).toBe('Lead auto-assign rules · 8 active rules');
    expect(q('.wf-rule').textContent).toBe('Source = S0 → Asha');
    expect(q('.wf-appr .tm-dcard-t').textContent).toBe('Approvals · 7');
  });

  it('failing reads are absorbed: no rules card, approvals without a count', async () => {
    stub.api.assignRulesList = vi.fn(async () => Promise.reject(new Error('down')));
    stub.api.approvalsList = vi.fn(async () => Promise.reject(new Error('down')));
    openWorkflowScreen();
    await flush();
    expect(q('.wf-rule').textContent).toBe('No auto-assign rules yet');
    expect(q('.wf-appr .tm-dcard-t').textContent).toBe('Approvals');
  });
});

describe('a website reply of the wrong shape', () => {
  it('an empty reply is a site not set up yet; a list where the site is read shows the error card', async () => {
    expect(websiteView(null).slug).toBe('');
    stub.api.websiteGet = vi.fn(async () => [structuredClone(SITE)]);
    openWebsiteScreen();
    await flush();
    expect([q('.err-card .err-m')?.textContent, q('#fs-slug')]).toEqual(['Something went wrong.', null]);
  });
});
