import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useScreenRig } from '../../testing/screen-rig';
import { webOrigin } from '../../core/origins';
import { api } from '../../data/api';
import { navTop } from '../../testing/fake-nav';
import type { LeadRecord } from '../record/types';
import { DR_COPIED_MS, DR_SHARE_MS, drDocSet, drMailUrl, ldDrLink, ldLoadDocRequests, openDocReqSheet } from './requests';

vi.mock('../../core/nav/stack', async () => (await import('../../testing/fake-nav')).fakeNavModule());
vi.mock('../../core/clipboard', async (actual) => ({
  ...(await actual<typeof import('../../core/clipboard')>()),
  copyText: vi.fn(async () => 'clipboard'),
}));
const { copyText } = await import('../../core/clipboard');

const LEAD: LeadRecord = { id: 'L1', name: 'Ravi Kumar', phone: '9876500001', email: 'ravi@mail.test', loanType: 'Home Loan' };
const toastText = () => document.getElementById('toast')?.textContent ?? '';
const rig = useScreenRig({ nav: 'fake', timers: { toFake: ['setTimeout', 'clearTimeout'] }, opener: true });
const opened = rig.opened;

beforeEach(() => {
  vi.mocked(copyText).mockReset().mockResolvedValue('clipboard');
});

/** Opens the sheet for `lead`, lets `prepare` change it, presses Create and runs the share timers out. */
async function create(lead: LeadRecord, prepare: (sheet: HTMLElement) => void, reply: unknown = { token: 'tok/1 2' }) {
  const send = vi.spyOn(api, 'docReqCreate').mockResolvedValue(reply);
  const after = vi.fn();
  openDocReqSheet(lead, after);
  const sheet = navTop();
  prepare(sheet);
  sheet.querySelector<HTMLElement>('#dr-create')?.click();
  await vi.advanceTimersByTimeAsync(DR_SHARE_MS + DR_COPIED_MS + 10);
  return { send, after, sheet };
}
const choose = (sheet: HTMLElement, channel: string) => sheet.querySelector<HTMLElement>(`[data-dr-ch="${channel}"]`)?.click();

describe('the new-request sheet', () => {
  it.each([
    ['Home Loan', 7],
    ['home loan', 5],
    [null, 5],
    ['Gold Loan', 3],
  ])('loan type %j offers %i documents', (loanType, n) => {
    expect(drDocSet(loanType)).toHaveLength(n);
  });

  it('asks for one document when none is ticked, and sends nothing', async () => {
    const { send, after, sheet } = await create(LEAD, (s) => {
      for (const box of Array.from(s.querySelectorAll<HTMLInputElement>('[data-dr-doc]'))) box.checked = false;
    });
    expect(send).not.toHaveBeenCalled();
    expect(after).not.toHaveBeenCalled();
    expect(sheet.querySelector('.fs-err')?.textContent).toBe('Pick at least one document');
  });

  it('leaves out a blank message, adds a typed document, and shares the standard text by WhatsApp', async () => {
    const { send, after } = await create(LEAD, (s) => {
      (s.querySelector('#dr-custom') as HTMLInputElement).value = '  Rent agreement ';
      s.querySelector<HTMLElement>('#dr-add')?.click();
      (s.querySelector('#dr-msg') as HTMLTextAreaElement).value = '   ';
    });
    const body = send.mock.calls[0]![1];
    expect(body).toEqual({ documents: [...drDocSet('Home Loan'), 'Rent agreement'], includeAppForm: false, channel: 'wa' });
    expect(toastText()).toBe('Doc request created ✓');
    expect(after).toHaveBeenCalledTimes(1);
    const text = `Hi Ravi Kumar, please upload your documents on this secure link: ${webOrigin()}/upload.html?t=tok%2F1%202`;
    expect(opened).toEqual([`https://wa.me/919876500001?text=${encodeURIComponent(text)}`]);
  });

  it('sends the agent’s message by e-mail, every part of the mail link encoded', async () => {
    const lead = { ...LEAD, email: 'a@b.c?bcc=evil@x.y' };
    const { send } = await create(lead, (s) => {
      (s.querySelector('#dr-msg') as HTMLTextAreaElement).value = ' Please send today ';
      choose(s, 'em');
    });
    expect(send.mock.calls[0]![1]).toMatchObject({ customMsg: 'Please send today', channel: 'em' });
    const link = ldDrLink('tok/1 2');
    expect(opened).toEqual([
      `mailto:a%40b.c%3Fbcc%3Devil%40x.y?subject=Doc%20Requests&body=${encodeURIComponent(`Please send today\n${link}`)}`,
    ]);
    expect(drMailUrl({ name: 'X', email: null }, 't', '')).toMatch(/^mailto:\?subject=/);
  });

  it('copies the device-built link whatever url the reply names, confirming after the copy', async () => {
    await create(LEAD, (s) => choose(s, 'cp'), { request: { token: 'abc' }, url: 'https://elsewhere.example/u/abc' });
    expect(vi.mocked(copyText)).toHaveBeenCalledWith(`${webOrigin()}/upload.html?t=abc`);
    expect(toastText()).toBe('Link copied ✓');
    expect(opened).toEqual([]);
  });

  it('gives no copied toast when the copy fails: it says so and shows the link to copy by hand', async () => {
    vi.mocked(copyText).mockRejectedValue(new Error('denied'));
    await create(LEAD, (s) => choose(s, 'cp'), { request: { token: 'abc' } });
    expect(toastText()).toBe('Could not copy — select the text and copy it');
    expect(navTop()?.querySelector<HTMLTextAreaElement>('.cp-text')?.value).toBe(`${webOrigin()}/upload.html?t=abc`);
  });

  it('keeps the sheet with its choices and shows the admin text on a 403', async () => {
    vi.spyOn(api, 'docReqCreate').mockRejectedValue(Object.assign(new Error('no'), { status: 403 }));
    const after = vi.fn();
    openDocReqSheet(LEAD, after);
    const sheet = navTop();
    choose(sheet, 'em');
    sheet.querySelector<HTMLElement>('#dr-create')?.click();
    await vi.advanceTimersByTimeAsync(DR_SHARE_MS + 10);
    expect(sheet.isConnected).toBe(true);
    expect(sheet.querySelector('.fs-err')?.textContent).toContain('needs admin');
    expect(sheet.querySelector('[data-dr-ch="em"]')?.classList.contains('on')).toBe(true);
    expect(sheet.querySelector('#dr-create')?.textContent).toBe('Create request');
    expect(after).not.toHaveBeenCalled();
    expect(opened).toEqual([]);
  });
});

describe('the request list', () => {
  function filesNode(): HTMLElement {
    const node = document.createElement('div');
    const card = node.appendChild(document.createElement('div'));
    card.id = 'ldd-dr-card';
    card.appendChild(document.createElement('div')).id = 'ldd-dr-list';
    document.body.appendChild(node);
    return node;
  }

  it('shows each request and always re-shares the standard message', async () => {
    vi.spyOn(api, 'docReqList').mockResolvedValue({
      items: [
        {
          id: 'r1',
          token: 'T1',
          documents: ['PAN Card', 'Photo'],
          includeAppForm: true,
          customMsg: 'own text',
          channel: 'em',
          status: 'sent',
        },
        { id: 'r2', token: 'T2', documents: [], channel: 'fax', status: '' },
      ],
    });
    const node = filesNode();
    await ldLoadDocRequests({ ...LEAD, phone: null }, node);
    const rows = Array.from(node.querySelectorAll('.dr-row')).map((r) => r.querySelector('.doc-main')?.textContent);
    expect(rows).toEqual(['2 documents +formEmail · sent', '0 documentsfax']);
    node.querySelector<HTMLElement>('[data-dr-wa="0"]')?.click();
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatch(/^https:\/\/wa\.me\/\?text=Hi%20Ravi%20Kumar/);
  });

  it.each([
    [403, true, ''],
    [500, false, 'Server down'],
  ])('a %i hides the card: %s', async (status, hidden, text) => {
    vi.spyOn(api, 'docReqList').mockRejectedValue(Object.assign(new Error('Server down'), { status }));
    const node = filesNode();
    await ldLoadDocRequests(LEAD, node);
    expect(node.querySelector<HTMLElement>('#ldd-dr-card')?.hidden).toBe(hidden);
    expect(node.querySelector('#ldd-dr-list')?.textContent).toBe(text);
  });
});
