// Every create form when the server stores the record but its reply is cut after the status line:
// one record on the server, the form closed, the list showing the record and a note that the reply
// was lost. Each row drives the real screens; the server is a list the create writes into.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useScreenRig, TOAST_BODY } from '../../testing/screen-rig';
import { registerHooks } from '../../core/hooks';
import { installNavigation } from '../../core/nav/stack';
import { api } from '../../data/api';
import { loadLeadsList, resetLeadsLoader } from '../../desk/leads/list';
import { buildLeadsPane } from '../../desk/leads/pane';
import { loadTasks } from '../../desk/tasks/list';
import { buildTasksPane } from '../../desk/tasks/pane';
import { openTaskSheet } from '../../desk/tasks/sheet';
import { openConveyanceScreen } from '../../hr/claims/screen';
import { openLeavesScreen } from '../../hr/leave/screen';
import { setHrMode } from '../../hr/shell';
import { openNewLead } from '../../leads/new-lead/form';
import { openLoanApps } from '../../loans/applications/list';
import { openDirectBooking } from '../../loans/direct-book/form';
import { openNewLoanApp } from '../../loans/new-app/form';
import { testAdapter } from '../../testing/fake-adapter';
import { LostReplyError, ReplyParseError } from '../api-client/errors';

installNavigation();

type Rec = Record<string, unknown>;

interface Form {
  name: string;
  /** Routes the form's create to `create` and the list's read to the records of `server`. */
  stub(server: Rec[], create: (body: Rec) => Promise<Rec>): void;
  /** Opens the list the record shows in, then the form, fills it and taps its button; answers the form's node. */
  submit(): Promise<HTMLElement>;
  /** The rows the list draws (an id or text that names the record). */
  rows(): string[];
  /** What the record's row reads. */
  made: string;
}

/** A booking whose lead or application create lost its reply: it finds that record and books on it, once. */
interface Booking {
  name: string;
  /** The route whose reply is cut; the server keeps its records. */
  cut: 'leads.create' | 'loanApps.create';
  mode: 'new' | 'existing';
}

const $ = (sel: string) => document.querySelector<HTMLElement>(sel);
const all = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)];
const texts = (sel: string) => () => all(sel).map((el) => (el.textContent ?? '').trim());
function type(sel: string, value: string): void {
  const input = $(sel) as HTMLInputElement;
  input.value = value;
  input.dispatchEvent(new Event('input', { bubbles: true }));
}
const page = (items: Rec[]) => ({ items: [...items], total: items.length, page: 1, pages: 1 });
const lead = { id: 'L1', name: 'Ravi Kumar', phone: '9876500001' };
/** Waits for the list's own first read, so the create's reload is what the test sees. */
// A loaded machine can take well over waitFor's one second to settle a screen.
const settle = { timeout: 10_000 };
const listed = (sel: string) => vi.waitFor(() => expect($(sel)?.querySelector('.skel-card')).toBeFalsy(), settle);

const FORMS: Form[] = [
  {
    name: 'task',
    stub(server, create) {
      vi.spyOn(api, 'tasksList').mockImplementation(async () => page(server));
      vi.spyOn(api, 'taskCreate').mockImplementation(create as never);
      vi.spyOn(api, 'usersList').mockResolvedValue({ items: [] } as never);
    },
    async submit() {
      document.body.insertAdjacentHTML('beforeend', '<div id="pane-tasks"></div>');
      buildTasksPane($('#pane-tasks')!);
      await loadTasks();
      const sheet = openTaskSheet('Call Ravi back');
      sheet.querySelector<HTMLElement>('.ts-save')!.click();
      return sheet;
    },
    rows: texts('#pane-tasks .task-title'),
    made: 'Call Ravi back',
  },
  {
    name: 'expense claim',
    stub(server, create) {
      vi.spyOn(api, 'conveyanceMine').mockImplementation(async () => page(server));
      vi.spyOn(api, 'conveyanceTeam').mockResolvedValue({ items: [], pendingCount: 0 } as never);
      vi.spyOn(api, 'conveyanceCreate').mockImplementation(create as never);
    },
    async submit() {
      openConveyanceScreen();
      await listed('.cv-scr');
      $('[data-cv="add"]')!.click();
      type('#cv-amt', '120');
      type('#cv-desc', 'Cab to client');
      $('#cv-go')!.click();
      return $('#cv-go')!.closest<HTMLElement>('.sheet')!;
    },
    rows: texts('.cv-scr .rq-list .lv-reason'),
    made: 'Cab to client',
  },
  {
    name: 'leave',
    stub(server, create) {
      vi.spyOn(api, 'leavesMe').mockImplementation(async () => page(server));
      vi.spyOn(api, 'leavesBalance').mockResolvedValue({} as never);
      vi.spyOn(api, 'leavesTeam').mockResolvedValue({ items: [], pendingCount: 0 } as never);
      vi.spyOn(api, 'leaveApply').mockImplementation(create as never);
    },
    async submit() {
      openLeavesScreen();
      await listed('.lv-scr');
      $('[data-lv="add"]')!.click();
      type('#la-reason', 'Family function');
      $('#la-go')!.click();
      return $('#la-go')!.closest<HTMLElement>('.sheet')!;
    },
    rows: texts('.lv-scr .rq-list .lv-reason'),
    made: 'Family function',
  },
  {
    name: 'new loan application',
    stub(server, create) {
      vi.spyOn(api, 'loanAppsList').mockImplementation(async () => page(server));
      vi.spyOn(api, 'loanAppCreate').mockImplementation(create);
    },
    async submit() {
      openLoanApps();
      await listed('.lap-list');
      openNewLoanApp(lead);
      $('.nla .nla-chip[data-bank="SBI"]')!.click();
      $('.nla .nla-prod')!.click();
      type('.nla .nla-amt', '2500000');
      $('.nla .nla-go')!.click();
      return $('.ov.nla')!;
    },
    rows: () => all('.lap-list .lap-card').map((el) => el.dataset['id'] ?? ''),
    made: 'made-1',
  },
  {
    name: 'new lead',
    stub(server, create) {
      vi.spyOn(api, 'leadsList').mockImplementation(async (p) => page(p?.q ? server.filter((l) => l.phone === p.q) : server));
      vi.spyOn(api, 'leadCreate').mockImplementation(create);
    },
    async submit() {
      document.body.insertAdjacentHTML('beforeend', '<div id="pane-leads"></div>');
      buildLeadsPane($('#pane-leads')!);
      await loadLeadsList(true);
      openNewLead();
      type('#nl-name', 'Sunita Rao');
      type('#nl-phone', '9876500002');
      $('[data-nl-create]')!.click();
      return $('.ov.nl')!;
    },
    rows: () => all('#leads-list .lead-card').map((el) => el.getAttribute('data-lead') ?? ''),
    made: 'made-1',
  },
  {
    name: 'direct booking (its last step cut)',
    stub(server, create) {
      vi.spyOn(api, 'loanAppsList').mockImplementation(async () => page(server));
      const { api: stand } = testAdapter({
        replies: {
          // The "Create Loan" step stores the booking (here: the application's row in the list).
          'loanApps.create': { id: 'A9', ref: 'LA-9', bank: 'SBI' },
          'loanApps.setStatus': () => create({}),
        },
      });
      vi.spyOn(api, 'directBook').mockImplementation((body) => stand.directBook(body));
    },
    async submit() {
      openLoanApps();
      await listed('.lap-list');
      openDirectBooking(lead);
      $('.pt .nla-chip[data-bank="SBI"]')!.click();
      $('.pt .nla-prod')!.click();
      type('.pt .nla-amt', '2500000');
      $('.pt .pt-go')!.click();
      return $('.ov.pt')!;
    },
    rows: () => all('.lap-list .lap-card').map((el) => el.dataset['id'] ?? ''),
    made: 'made-1',
  },
];

useScreenRig({ body: TOAST_BODY, hooks: true });
beforeEach(() => {
  registerHooks({ loadLeadsList: (reset) => loadLeadsList(reset) });
  resetLeadsLoader();
  // The history entry under the page stands for no overlay, as at a fresh start (earlier cases pushed theirs).
  history.replaceState(null, '');
  setHrMode({ isDemo: () => false, search: () => '' });
});
afterEach(() => {
  setHrMode();
});

describe.each(FORMS)('$name', (form) => {
  it.each([
    ['a body cut after 201', () => new LostReplyError(201)],
    ['a body that does not parse', () => new ReplyParseError('Unexpected end of JSON input')],
  ])('%s: one record on the server, the form closed, the list shows it, with the note', async (_case, fault) => {
    const server: Rec[] = [];
    const create = vi.fn(async (body: Rec) => {
      server.unshift({ ...body, id: `made-${server.length + 1}`, status: 'Pending' });
      throw fault();
    });
    form.stub(server, create);
    const node = await form.submit();
    await vi.waitFor(() => expect(node.isConnected).toBe(false), settle);
    await vi.waitFor(() => expect(form.rows()).toContain(form.made), settle);
    expect([create.mock.calls.length, server.length]).toEqual([1, 1]);
    expect($('#toast')!.textContent).toBe("Saved — the server's reply was cut off");
  });
});

const BOOKINGS: Booking[] = [
  { name: 'a new customer whose lead create lost its reply is found by the phone just sent', cut: 'leads.create', mode: 'new' },
  { name: 'an application create that lost its reply is found on its lead', cut: 'loanApps.create', mode: 'existing' },
];

describe.each(BOOKINGS)('direct booking: $name', ({ cut, mode }) => {
  it('one lead and one application on the server, and the booking goes through', async () => {
    const leads: Rec[] = [{ id: 'L0', name: 'Other', phone: '9000000009' }];
    const apps: Rec[] = [];
    const route = (path: string, store: Rec[], id: string) => (body: Rec) => {
      const row = { ...body, id, ref: `LA-${id}` };
      store.unshift(row);
      if (path === cut) throw new LostReplyError(201);
      return row;
    };
    const { api: stand, fake } = testAdapter({
      replies: {
        'leads.create': route('leads.create', leads, 'L9'),
        'leads.list': (p: Rec) => page(leads.filter((l) => !p.q || String(l.phone).includes(String(p.q)))),
        'loanApps.create': route('loanApps.create', apps, 'A9'),
        'loanApps.list': (p: Rec) => page(apps.filter((a) => a.leadId === p.leadId)),
        'loanApps.setStatus': { loan: { ref: 'LN-9' } },
      },
    });
    vi.spyOn(api, 'directBook').mockImplementation((body) => stand.directBook(body));
    openDirectBooking(mode === 'existing' ? lead : undefined);
    if (mode === 'new') {
      $('.pt .pt-mode [data-m="new"]')!.click();
      type('.pt .pt-name', 'Kiran');
      type('.pt .pt-phone', '9000000001');
    }
    $('.pt .nla-chip[data-bank="SBI"]')!.click();
    $('.pt .nla-prod')!.click();
    type('.pt .nla-amt', '2500000');
    $('.pt .pt-go')!.click();
    await vi.waitFor(() => expect($('.pt .nla-done-s')?.textContent).toBe('LN-9 · SBI · ₹25 L'), settle);
    const made = fake.paths().filter((p) => p.endsWith('.create'));
    expect(made).toEqual(mode === 'new' ? ['leads.create', 'loanApps.create'] : ['loanApps.create']);
    expect([leads.length, apps.length]).toEqual([mode === 'new' ? 2 : 1, 1]);
    expect(fake.calls.find((c) => c.path === 'loanApps.setStatus')?.args[0]).toBe('A9');
    expect(apps[0]).toMatchObject({ leadId: mode === 'new' ? 'L9' : 'L1', bank: 'SBI' });
  });
});
