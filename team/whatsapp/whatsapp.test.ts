import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useScreenRig } from '../../testing/screen-rig';

const stub = vi.hoisted(() => ({ api: {} as Record<string, ReturnType<typeof vi.fn>>, opened: [] as string[] }));
vi.mock('../../data/api', () => ({ api: stub.api }));
vi.mock('../../core/nav/stack', async () => (await import('../../testing/fake-nav')).fakeNavModule());
vi.mock('../../core/native', async (orig) => ({
  ...(await orig<typeof import('../../core/native')>()),
  openExternal: (url: string) => stub.opened.push(url) > 0,
}));

import { ApiError, LostReplyError } from '../../public/api-client/errors';
import { registerHooks } from '../../core/hooks';
import { S } from '../../core/state';
import { navNodes, navTop } from '../../testing/fake-nav';
import { WA_PICK_DEBOUNCE_MS } from './lead-picker';
import { WA_COMPOSE_AFTER_MS } from './picker';
import { openMessagesScreen, openTemplatePicker, openWaCompose, openWaConversation } from './screen';
import { waAppEmi, waAutoVars } from './vars';

const flush = () => vi.advanceTimersByTimeAsync(0);
const q = <E extends HTMLElement = HTMLElement>(sel: string, root: ParentNode = navTop()) => root.querySelector(sel) as E;
const toastText = () => document.getElementById('toast')?.textContent;
const RAVI = { id: 'l1', name: '  Ravi Kumar', phone: '+91 98765 43210', loanType: 'Home Loan', amount: 2500000, preferredBank: 'HDFC' };
const ASHA = { id: 'l2', name: 'Asha', phone: '9876500002', loanType: 'Car Loan', amount: '' };
const sent = () => stub.api.messageSendWa!.mock.calls.map((c) => c[0] as { leadId: string; body: string });
const type = (input: HTMLInputElement | HTMLTextAreaElement, value: string) => {
  input.value = value;
  input.dispatchEvent(new Event('input', { bubbles: true }));
};

useScreenRig({ nav: 'fake', timers: 'all', hooks: true });
beforeEach(() => {
  S.user = { id: 'u1', name: 'Asha Verma' };
  S.branding = { brandName: 'Acme Loans' };
  stub.opened.length = 0;
  stub.api.messageSendWa = vi.fn(async (b: { leadId: string; body: string }) => ({
    id: 'm9',
    direction: 'outbound',
    body: b.body,
    status: 'sent',
  }));
  stub.api.messagesInbox = vi.fn(async () => ({
    items: [{ id: 'm1', leadId: 'l1', direction: 'inbound', body: 'Haan ji', lead: { id: 'l1', name: 'Ravi Kumar', phone: '9876543210' } }],
  }));
  stub.api.messagesConversation = vi.fn(async () => ({ items: [] }));
  stub.api.leadsList = vi.fn(async () => ({ items: [RAVI, ASHA], total: 2 }));
});

describe('waAutoVars', () => {
  it.each([
    { lead: { name: '  Two Words' }, key: 'name', want: 'Two' },
    { lead: { name: '' }, key: 'name', want: 'ji' },
    { lead: null, key: 'name', want: 'ji' },
    { lead: { amount: '' }, key: 'amount', want: '' },
    { lead: { amount: 0 }, key: 'amount', want: '' },
    { lead: { amount: '0' }, key: 'amount', want: '₹0' },
    { lead: {}, key: 'loanType', want: 'loan' },
    { lead: { loanType: 'Gold Loan' }, key: 'loanType', want: 'Gold Loan' },
    { lead: { preferredBank: 'SBI' }, key: 'bank', want: 'SBI' },
    { lead: { status: 'New' }, key: 'emi', want: '' },
  ])('$key of $lead → "$want"', ({ lead, key, want }) => {
    expect((waAutoVars(lead) as Record<string, string>)[key]).toBe(want);
  });

  it('agent and brand come from the signed-in user and the tenant', () => {
    expect(waAutoVars(null)).toMatchObject({ agent: 'Asha Verma', brand: 'Acme Loans' });
  });
});

describe('compose', () => {
  it('without a lead greets "ji", fills agent and brand, and Send only asks for a lead', async () => {
    openWaCompose({});
    expect(q('.wa-prev').textContent).toContain('Namaste ji 🙏\nMain Asha Verma (Acme Loans)');
    q<HTMLButtonElement>('.wa-send').click();
    await flush();
    expect(toastText()).toBe('Pick a lead first');
    expect(stub.api.messageSendWa).not.toHaveBeenCalled();
  });

  it('a cleared input puts the placeholder back, and that text is sent', async () => {
    openWaCompose({ lead: RAVI, template: 'emi_quote_v1' });
    const amount = q<HTMLInputElement>('[data-key="amount"]');
    expect(amount.value).toBe('₹25 L');
    expect(q('.wa-prev').textContent).toContain('{emi}');
    type(amount, '');
    expect(q('.wa-prev').textContent).toContain('{amount} ke Home Loan');
    type(q<HTMLInputElement>('[data-key="emi"]'), '₹21,696');
    q<HTMLButtonElement>('.wa-send').click();
    await flush();
    expect(sent()[0]).toEqual({
      leadId: 'l1',
      body: expect.stringContaining('Ravi ji, {amount} ke Home Loan par approx EMI ₹21,696/mahina aa rahi hai (HDFC).'),
    });
    expect(toastText()).toBe('Message sent ✓');
    expect(navNodes()).toHaveLength(0);
  });

  it('another lead from the picker discards typed values; the search is debounced and only the newest answer paints', async () => {
    openWaCompose({ lead: RAVI, template: 'lead_ack_v1' });
    type(q<HTMLInputElement>('[data-key="name"]'), 'Sir');
    expect(q('.wa-prev').textContent).toContain('Hello Sir ji');
    q<HTMLButtonElement>('.wa-lead').click();
    await flush();
    expect(stub.api.leadsList).toHaveBeenLastCalledWith({ pageSize: 30 });
    const sheet = navTop();
    let release: (v: unknown) => void = () => undefined;
    stub.api.leadsList = vi
      .fn()
      .mockImplementationOnce(() => new Promise((r) => (release = r)))
      .mockResolvedValueOnce({ items: [ASHA] });
    type(q<HTMLInputElement>('.wa-pick-q', sheet), 'as');
    await vi.advanceTimersByTimeAsync(WA_PICK_DEBOUNCE_MS - 1);
    expect(stub.api.leadsList).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    type(q<HTMLInputElement>('.wa-pick-q', sheet), 'asha');
    await vi.advanceTimersByTimeAsync(WA_PICK_DEBOUNCE_MS);
    expect(stub.api.leadsList).toHaveBeenLastCalledWith({ q: 'asha', pageSize: 30 });
    release({ items: [RAVI] });
    await flush();
    const rows = sheet.querySelectorAll<HTMLElement>('.wa-pick-row');
    expect([...rows].map((r) => r.querySelector('.tm-name')?.textContent)).toEqual(['Asha']);
    rows[0]!.click();
    expect(navNodes()).toHaveLength(1);
    expect(q('.wa-lead').textContent).toContain('Asha · 9876500002');
    expect(q('.wa-prev').textContent).toContain('Hello Asha ji, aapki Car Loan');
  });

  it.each([
    {
      name: '403 stays with the button usable',
      err: new ApiError(403, 'FORBIDDEN', 'no'),
      toast: 'You do not have access to messages.',
      link: false,
      open: 1,
    },
    {
      name: '502 opens the link and closes',
      err: new ApiError(502, 'PROVIDER', 'off'),
      toast: 'Server send failed — opening WhatsApp',
      link: true,
      open: 0,
    },
    {
      name: 'a network error opens the link and closes',
      err: new TypeError('Failed to fetch'),
      toast: 'Server send failed — opening WhatsApp',
      link: true,
      open: 0,
    },
  ])('send failure: $name', async ({ err, toast, link, open }) => {
    stub.api.messageSendWa = vi.fn(async () => Promise.reject(err));
    openWaCompose({ lead: RAVI, template: 'doc_request_v1' });
    q<HTMLButtonElement>('.wa-send').click();
    await flush();
    expect(toastText()).toBe(toast);
    expect(navNodes()).toHaveLength(open);
    if (open) expect(q<HTMLButtonElement>('.wa-send').disabled).toBe(false);
    expect(stub.opened).toHaveLength(link ? 1 : 0);
    if (link) {
      expect(stub.opened[0]).toMatch(/^https:\/\/wa\.me\/919876543210\?text=Ravi%20ji%2C%20Home%20Loan%20file/);
      expect(stub.opened[0]).toContain('chahiye%3A%0A%E2%80%A2%20PAN');
    }
  });

  it('previews go through the escaping template; the sent body is the plain text', async () => {
    openWaCompose({ lead: { id: 'l9', name: '<img src=x onerror=alert(1)>', phone: '9876500009' }, template: 'lead_ack_v1' });
    expect(q('.wa-prev').querySelector('img')).toBeNull();
    q<HTMLButtonElement>('.wa-send').click();
    await flush();
    expect(sent()[0]!.body).toContain('Hello <img ji');
  });
});

describe('template sheet', () => {
  it('a lead without a phone gets a toast and no sheet', () => {
    openTemplatePicker({ id: 'l3', name: 'No Phone' }, null);
    expect(toastText()).toBe('This lead has no phone number');
    expect(navNodes()).toHaveLength(0);
  });

  it('a template is sent as filled; success closes, toasts and reloads the open detail activity list', async () => {
    const loadLeadActivities = vi.fn(async () => undefined);
    registerHooks({ loadLeadActivities });
    const detail = document.createElement('div');
    detail.innerHTML = '<div id="ldd-acts"></div>';
    document.body.append(detail);
    openTemplatePicker(RAVI, detail);
    const cards = navTop().querySelectorAll<HTMLButtonElement>('.wa-tcard');
    expect(cards).toHaveLength(7);
    cards[1]!.click();
    expect(cards[1]!.disabled).toBe(true);
    expect(cards[3]!.disabled).toBe(false);
    expect(toastText()).toBe('Sending…');
    await flush();
    expect(sent()[0]!.body).toBe('Hello Ravi ji, aapki Home Loan ki enquiry mil gayi hai ✅ Hamari team jaldi aapse sampark karegi.');
    expect(navNodes()).toHaveLength(0);
    expect(toastText()).toBe('Template sent ✓');
    expect(loadLeadActivities).toHaveBeenCalledWith(RAVI, detail);
  });

  it.each([
    { status: 403, toast: 'You do not have access to messages.', link: false },
    { status: 502, toast: 'WhatsApp not connected — connect it in the Web CRM', link: true },
    { status: 400, toast: 'WhatsApp not connected — connect it in the Web CRM', link: true },
  ])('failure $status closes the sheet; toast and link', async ({ status, toast, link }) => {
    stub.api.messageSendWa = vi.fn(async () => Promise.reject(new ApiError(status, 'X', 'no')));
    openTemplatePicker(RAVI, null);
    navTop().querySelector<HTMLButtonElement>('.wa-tcard')!.click();
    await flush();
    expect(navNodes()).toHaveLength(0);
    expect(toastText()).toBe(toast);
    expect(stub.opened.length).toBe(link ? 1 : 0);
  });
});

describe('messages screen', () => {
  it('inbox loads once; refresh forces it; refresh on Templates does nothing', async () => {
    openMessagesScreen();
    q('.wa-refresh').click();
    expect(stub.api.messagesInbox).not.toHaveBeenCalled();
    q('[data-seg="inbox"]').click();
    await flush();
    expect(q('.wa-one').textContent).toBe('Haan ji');
    q('[data-seg="tpl"]').click();
    q('[data-seg="inbox"]').click();
    await flush();
    expect(stub.api.messagesInbox).toHaveBeenCalledTimes(1);
    q('.wa-refresh').click();
    await flush();
    expect(stub.api.messagesInbox).toHaveBeenCalledTimes(2);
  });

  it('an answer arriving while Templates is shown is kept, not painted', async () => {
    let release: (v: unknown) => void = () => undefined;
    stub.api.messagesInbox = vi.fn(() => new Promise((r) => (release = r)));
    openMessagesScreen();
    q('[data-seg="inbox"]').click();
    q('[data-seg="tpl"]').click();
    release({ items: [] });
    await flush();
    expect(q('.wa-body').querySelectorAll('[data-tpl]')).toHaveLength(7);
    expect(q('.wa-body').textContent).not.toContain('No new messages');
    q('[data-seg="inbox"]').click();
    expect(q('.wa-body').textContent).toContain('No new messages');
    expect(stub.api.messagesInbox).toHaveBeenCalledTimes(1);
  });

  it('groups templates by category in order of first appearance; a row opens its conversation', async () => {
    openMessagesScreen();
    expect([...navTop().querySelectorAll('.tm-h')].map((e) => e.textContent)).toEqual(['Onboarding', 'Follow-up', 'Notification']);
    q('[data-seg="inbox"]').click();
    await flush();
    q('.wa-row').click();
    await flush();
    expect(stub.api.messagesConversation).toHaveBeenCalledWith('l1');
    expect(q('.ov-t').textContent).toBe('Ravi Kumar');
  });
});

describe('conversation', () => {
  const thread = [
    {
      id: 'a',
      direction: 'inbound',
      body: 'Hi',
      status: 'read',
      createdAt: '2026-01-01T10:00:00Z',
      lead: { name: 'Ravi', phone: '9876543210' },
    },
    { id: 'b', direction: 'outbound', body: 'Namaste', createdAt: '2026-01-01T10:01:00Z' },
    { id: 'c', direction: 'outbound', body: 'Docs?', status: 'delivered', createdAt: '2026-01-01T10:02:00Z' },
  ];

  it('bubbles: inbound left without status, outbound right, status only when present; a reply is appended', async () => {
    stub.api.messagesConversation = vi.fn(async () => ({ items: thread.map((m) => ({ ...m })) }));
    openWaConversation('l1', { name: 'Ravi', phone: '9876543210' });
    await flush();
    const bubbles = navTop().querySelectorAll('.wa-bub');
    expect([...bubbles].map((b) => b.classList.contains('wa-out'))).toEqual([false, true, true]);
    expect(bubbles[0]!.querySelector('.wa-bm')?.textContent).not.toContain('read');
    expect(bubbles[1]!.querySelector('.wa-bm')?.textContent).not.toContain('·');
    expect(bubbles[2]!.querySelector('.wa-bm')?.textContent).toMatch(/ · delivered$/);
    const input = q<HTMLTextAreaElement>('.wa-reply');
    type(input, '   ');
    q('.wa-sendb').click();
    await flush();
    expect(stub.api.messageSendWa).not.toHaveBeenCalled();
    type(input, 'Kal bhejta hoon');
    q('.wa-sendb').click();
    await flush();
    expect(input.value).toBe('');
    expect(navTop().querySelectorAll('.wa-bub')).toHaveLength(4);
  });

  it.each([
    {
      name: 'no phone known: no link, text kept',
      lite: null,
      items: [],
      status: 502,
      link: false,
      toast: 'Server send failed — opening WhatsApp',
    },
    {
      name: 'phone from the first message: link',
      lite: null,
      items: thread,
      status: 502,
      link: true,
      toast: 'Server send failed — opening WhatsApp',
    },
    {
      name: '403: no link',
      lite: { name: 'Ravi', phone: '9876543210' },
      items: [],
      status: 403,
      link: false,
      toast: 'You do not have access to messages.',
    },
  ])('send failure, $name', async ({ lite, items, status, link, toast }) => {
    stub.api.messagesConversation = vi.fn(async () => ({ items }));
    stub.api.messageSendWa = vi.fn(async () => Promise.reject(new ApiError(status, 'X', 'no')));
    openWaConversation('l1', lite);
    await flush();
    const input = q<HTMLTextAreaElement>('.wa-reply');
    type(input, 'Hello\nji');
    q('.wa-sendb').click();
    await flush();
    expect(toastText()).toBe(toast);
    expect(input.value).toBe('Hello\nji');
    expect(q<HTMLButtonElement>('.wa-sendb').disabled).toBe(false);
    expect(stub.opened).toEqual(link ? ['https://wa.me/919876543210?text=Hello%0Aji'] : []);
  });

  it.each([
    ['typed on after the sent text', 'Kal bhejta hoon', 'Kal bhejta hoon aur PAN bhi', 'aur PAN bhi'],
    ['the box changed from the start', 'Kal bhejta hoon', 'Parso', 'Parso'],
    ['nothing typed meanwhile', 'Kal bhejta hoon', 'Kal bhejta hoon', ''],
  ])('a send clears only the text that went out (%s)', async (_case, first, meanwhile, left) => {
    let answer!: (v: unknown) => void;
    stub.api.messageSendWa = vi.fn(() => new Promise((r) => (answer = r)));
    openWaConversation('l1', { name: 'Ravi', phone: '9876543210' });
    await flush();
    const input = q<HTMLTextAreaElement>('.wa-reply');
    type(input, first);
    q('.wa-sendb').click();
    type(input, meanwhile);
    answer({ id: 'm9', direction: 'outbound', body: first, status: 'sent' });
    await flush();
    expect(input.value).toBe(left);
    expect(sent().map((m) => m.body)).toEqual([first]);
  });

  it('a send whose reply was lost went out: no WhatsApp fallback, the text cleared, the thread read again', async () => {
    stub.api.messageSendWa = vi.fn(async () => Promise.reject(new LostReplyError(201)));
    openWaConversation('l1', { name: 'Ravi', phone: '9876543210' });
    await flush();
    const input = q<HTMLTextAreaElement>('.wa-reply');
    type(input, 'Hello');
    q('.wa-sendb').click();
    await flush();
    expect([input.value, stub.opened, toastText()]).toEqual(['', [], "Saved — the server's reply was cut off"]);
    expect(stub.api.messagesConversation).toHaveBeenCalledTimes(2);
  });

  it('a reply into a thread whose load failed keeps the error card', async () => {
    stub.api.messagesConversation = vi.fn(async () => Promise.reject(new Error('down')));
    openWaConversation('l1', { name: 'Ravi', phone: '9876543210' });
    await flush();
    type(q<HTMLTextAreaElement>('.wa-reply'), 'ok');
    q('.wa-sendb').click();
    await flush();
    expect(stub.api.messageSendWa).toHaveBeenCalled();
    expect(q('.err-card')).not.toBeNull();
  });
});

describe('the EMI of the EMI quote', () => {
  const APP = { id: 'a1', leadId: 'l1', amount: '2500000', tenureMonths: 240, extra: { sanctionedRate: 8.5 } };
  const EMI_CARD = 4;

  it.each([
    ['8.5 % over 240 months', APP, '₹21,696'],
    ['0 % is the rate used: the amount over the months', { amount: 100000, extra: { sanctionedRate: 0, sanctionedTenure: 12 } }, '₹8,333'],
    ['36 % over 12 months', { amount: 100000, tenureMonths: 12, extra: { sanctionedRate: '36' } }, '₹10,046'],
    [
      'the sanctioned amount before the asked one',
      { amount: 1, tenureMonths: 12, extra: { sanctionedAmount: 100000, sanctionedRate: 0 } },
      '₹8,333',
    ],
    ['no rate: not known', { amount: 100000, tenureMonths: 12, extra: {} }, ''],
    ['no tenure: not known', { amount: 100000, extra: { sanctionedRate: 8.5 } }, ''],
    ['no amount: not known', { amount: '', tenureMonths: 12, extra: { sanctionedRate: 8.5 } }, ''],
    ['not a record', null, ''],
  ])('%s → %j', (_case, app, want) => expect(waAppEmi(app)).toBe(want));

  it("compose fills {emi} from the lead's application, and that figure is sent", async () => {
    stub.api.loanAppsList = vi.fn(async () => ({ items: [{ id: 'a0', leadId: 'l1', amount: '900000' }, APP] }));
    openWaCompose({ lead: RAVI, template: 'emi_quote_v1' });
    await flush();
    expect(stub.api.loanAppsList).toHaveBeenCalledWith({ leadId: 'l1' });
    expect(q<HTMLInputElement>('[data-key="emi"]').value).toBe('₹21,696');
    expect(q('.wa-prev mark')).toBeNull();
    q<HTMLButtonElement>('.wa-send').click();
    await flush();
    expect(sent()[0]!.body).toContain('approx EMI ₹21,696/mahina');
  });

  it('without an application the placeholder is marked and the send waits for the figure', async () => {
    stub.api.loanAppsList = vi.fn(async () => ({ items: [] }));
    openWaCompose({ lead: RAVI, template: 'emi_quote_v1' });
    await flush();
    expect(q('.wa-prev mark.wa-open')?.textContent).toBe('{emi}');
    q<HTMLButtonElement>('.wa-send').click();
    await flush();
    expect(toastText()).toBe('Write the EMI in first, then send');
    expect(stub.api.messageSendWa).not.toHaveBeenCalled();
    expect(document.activeElement).toBe(q('[data-key="emi"]'));
    type(q<HTMLInputElement>('[data-key="emi"]'), '₹9,000');
    expect(q('.wa-prev mark')).toBeNull();
    q<HTMLButtonElement>('.wa-send').click();
    await flush();
    expect(sent()[0]!.body).toContain('approx EMI ₹9,000/mahina');
  });

  it('the template sheet sends the EMI quote filled from the application', async () => {
    stub.api.loanAppsList = vi.fn(async () => ({ items: [APP] }));
    openTemplatePicker(RAVI);
    const card = () => navTop().querySelectorAll<HTMLButtonElement>('.wa-tcard')[EMI_CARD]!;
    expect(card().querySelector('mark.wa-open')).not.toBeNull();
    await flush();
    expect(card().querySelector('.wa-ex')?.textContent).toContain('approx EMI ₹21,696/mahina');
    card().click();
    await flush();
    expect(sent()[0]!.body).toBe(
      'Ravi ji, ₹25 L ke Home Loan par approx EMI ₹21,696/mahina aa rahi hai (HDFC). Poori detail chahiye to bata dijiye.',
    );
  });

  it('without an application the EMI card sends nothing and opens compose to write the figure in', async () => {
    stub.api.loanAppsList = vi.fn(async () => ({ items: [] }));
    openTemplatePicker(RAVI);
    await flush();
    navTop().querySelectorAll<HTMLButtonElement>('.wa-tcard')[EMI_CARD]!.click();
    expect(toastText()).toBe('Write the EMI in first, then send');
    await vi.advanceTimersByTimeAsync(WA_COMPOSE_AFTER_MS);
    expect(stub.api.messageSendWa).not.toHaveBeenCalled();
    expect(navNodes()).toHaveLength(1);
    expect(q('.wa-tpl')).not.toBeNull();
    expect(q<HTMLSelectElement>('.wa-tpl').value).toBe('emi_quote_v1');
    expect(q('.wa-lead').textContent).toContain('Ravi Kumar');
  });
});
