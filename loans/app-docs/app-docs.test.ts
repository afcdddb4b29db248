/*
 * Drives the Docs & Notes segment in a real DOM and checks what it paints against what a small
 * in-memory backend ends up storing. Each case mounts an application, acts through the inputs,
 * boxes and buttons, then waits for the save and its repaint. Updates pass through the test
 * adapter, so a change given as a function is computed on the stored `extra`. Replies can be held
 * back to overlap two saves. Cases without a visible result to wait for let a few timer rounds
 * pass instead.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useScreenRig } from '../../testing/screen-rig';
import { S, type LoanAppRecord } from '../../core/state';
import { api } from '../../data/api';
import { testAdapter } from '../../testing/fake-adapter';
import { navTop } from '../../testing/fake-nav';
import { ladSegDocs } from './segment';

// Vitest hoists this call above the imports, so the factory has to load the fake with a dynamic
// import.
vi.mock('../../core/nav/stack', async () => (await import('../../testing/fake-nav')).fakeNavModule());

type Row = Record<string, any>;
const toastText = () => document.getElementById('toast')?.textContent ?? '';
/**
 * Each round waits for a zero timer, which lets pending promise callbacks run first. It suits
 * cases that expect nothing to happen, where `waitFor` would have no condition to wait on.
 */
const flush = async (rounds = 8) => {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
};

/**
 * A backend that keeps one application and replaces its `extra` whole on
 * every update; with `hold`, each update's reply waits until `release`.
 */
function fakeServer(stored: Row, hold = false) {
  // The clone keeps the caller's constants apart from the stored row, as later expectations are
  // built from those same constants.
  let server: Row = structuredClone(stored);
  const held: (() => void)[] = [];
  const updates: Row[] = [];
  const { api: adapter } = testAdapter({
    replies: {
      'loanApps.get': () => structuredClone(server),
      'loanApps.update': (_id: string, body: Row) =>
        new Promise((resolve) => {
          // Storing and replying happen in one step, so a held update is not yet visible to
          // `loanApps.get`.
          const apply = () => {
            updates.push(structuredClone(body));
            // The merge is shallow: a body holding only `checklist` in its `extra` would wipe a
            // stored `territory`.
            server = { ...server, ...body };
            resolve(structuredClone(server));
          };
          if (hold) held.push(apply);
          else apply();
        }),
    },
  });
  vi.spyOn(api, 'loanAppUpdate').mockImplementation((id, patch) => adapter.loanAppUpdate(id, patch));
  return {
    // A function, because `server` is reassigned on every update and a plain property would keep
    // showing the first row.
    server: () => server,
    updates,
    /** Lets `count` updates through, one at a time, each as soon as the screen has sent it. */
    async release(count: number) {
      // The queue can be empty between two updates, as the second has to be computed after the
      // first is stored. Hence the wait before every shift.
      for (let i = 0; i < count; i++) {
        await vi.waitFor(() => expect(held.length).toBeGreaterThan(0));
        held.shift()!();
      }
    },
  };
}

/**
 * The node is attached to the document because a failed save only puts typed text back into an
 * input that is still connected. Repaints fill the same `pane`, so it stays valid for queries
 * after a save.
 */
function mount(app: LoanAppRecord): { node: HTMLElement; pane: HTMLElement } {
  const node = document.createElement('div');
  const pane = node.appendChild(document.createElement('div'));
  document.body.appendChild(node);
  ladSegDocs(node, app, pane);
  return { node, pane };
}
const shownRemarks = (pane: HTMLElement) => Array.from(pane.querySelectorAll('.lad-rm-t')).map((n) => n.textContent);

/**
 * Looks the input up on each call, since a repaint replaces it. No input event is needed: the
 * click handler reads the value directly.
 */
function typeAndSend(pane: HTMLElement, input: string, button: string, value: string): void {
  (pane.querySelector(input) as HTMLInputElement).value = value;
  pane.querySelector<HTMLElement>(button)?.click();
}

useScreenRig({ nav: 'fake' });
// Mounting with a lead id loads the documents at once, so an empty list is the default reply;
// cases that need documents override it.
beforeEach(() => {
  vi.spyOn(api, 'docsList').mockResolvedValue({ items: [] } as never);
});

const ITEMS = [
  { id: 1, text: 'Call bank', done: false },
  { id: 2, text: 'Collect cheque', done: false },
];

describe('Docs & Notes', () => {
  it('keeps both of two quick ticks while the replies are held', async () => {
    // Only the stored row has `territory`. It survives just when the write starts from the stored
    // `extra` and not from the screen's copy.
    const backend = fakeServer({ id: 'A1', extra: { checklist: ITEMS, territory: 'Pune' } }, true);
    const app: LoanAppRecord = { id: 'A1', leadId: 'L1', extra: { checklist: structuredClone(ITEMS) } };
    const { pane } = mount(app);
    for (const box of Array.from(pane.querySelectorAll<HTMLInputElement>('[data-lad-chk]'))) {
      box.checked = true;
      // The handler listens for `change` and flips the stored `done`; it does not read `checked`.
      box.dispatchEvent(new Event('change'));
    }
    await backend.release(2);
    await vi.waitFor(() => expect(pane.querySelectorAll('.lad-chk-row.done')).toHaveLength(2));
    expect(backend.updates).toHaveLength(2);
    expect(backend.server().extra).toEqual({ territory: 'Pune', checklist: ITEMS.map((c) => ({ ...c, done: true })) });
    // The first write has item 1 done and item 2 still open. The second starts from that result,
    // which is how both ticks last.
    expect(backend.updates[0]).toEqual({ extra: { territory: 'Pune', checklist: [{ ...ITEMS[0], done: true }, ITEMS[1]] } });
    expect(pane.querySelectorAll('.lad-chk-row.done')).toHaveLength(2);
    expect(S.laById['A1']).toBe(app);
  });

  it('shows stored remarks newest first and appends a new one, by "Me" without a name', async () => {
    // The new remark takes both its id and its time from this clock.
    vi.spyOn(Date, 'now').mockReturnValue(Date.UTC(2026, 4, 15, 6, 30));
    const remarks = ['A', 'B', 'C'].map((text, i) => ({ id: i + 1, text, at: '2026-05-0' + (i + 1) + 'T05:00:00.000Z', by: 'Asha' }));
    const backend = fakeServer({ id: 'A1', extra: { remarksLog: remarks } });
    const app: LoanAppRecord = { id: 'A1', leadId: 'L1', extra: { remarksLog: structuredClone(remarks) } };
    const { pane } = mount(app);
    expect(shownRemarks(pane)).toEqual(['C', 'B', 'A']);
    expect(pane.querySelector('.lad-rm-m')?.textContent).toBe('Asha · 3 May');
    typeAndSend(pane, '[data-lad-rm-in]', '[data-lad-rm-send]', '  D  ');
    await vi.waitFor(() => expect(shownRemarks(pane)).toEqual(['D', 'C', 'B', 'A']));
    const log = backend.server().extra.remarksLog as Row[];
    expect(log.map((r) => r.text)).toEqual(['A', 'B', 'C', 'D']);
    // The id equals the clock value because the stored ids 1 to 3 leave it free; a clash would add
    // 1. The text is stored trimmed.
    expect(log[3]).toEqual({ id: Date.UTC(2026, 4, 15, 6, 30), text: 'D', at: '2026-05-15T06:30:00.000Z', by: 'Me' });
    expect(shownRemarks(pane)).toEqual(['D', 'C', 'B', 'A']);
  });

  it('sends nothing for a blank remark, and asks before a delete that removes only that entry', async () => {
    const backend = fakeServer({ id: 'A1', extra: { checklist: ITEMS } });
    const app: LoanAppRecord = { id: 'A1', lead: { id: 'L1', name: 'Ravi' }, extra: { checklist: structuredClone(ITEMS) } };
    const { pane } = mount(app);
    typeAndSend(pane, '[data-lad-rm-in]', '[data-lad-rm-send]', '    ');
    await flush();
    expect(backend.updates).toEqual([]);
    // The id comes from a data attribute as the text "2" and still matches the stored number 2, as
    // ids are compared as strings. Nothing is saved until the confirm button is clicked.
    pane.querySelector<HTMLElement>('[data-lad-chk-del="2"]')?.click();
    expect(navTop().textContent).toContain('Delete this item?');
    navTop().querySelector<HTMLElement>('.cf-yes')?.click();
    await vi.waitFor(() => expect(backend.server().extra.checklist).toEqual([ITEMS[0]]));
  });

  it('shows "No documents uploaded" without a request when the application has no lead id', async () => {
    const list = vi.spyOn(api, 'docsList');
    const { pane } = mount({ id: 'A1', extra: {} });
    await flush();
    expect(list).not.toHaveBeenCalled();
    expect(pane.querySelector('[data-lad-doc-list]')?.textContent).toBe('No documents uploaded');
    expect(pane.textContent).toContain('No remarks yet');
    expect(pane.textContent).toContain('No checklist items yet');
  });

  it('lists the lead’s documents with their category and status', async () => {
    const list = vi
      .spyOn(api, 'docsList')
      .mockResolvedValue({ items: [{ name: 'pan.jpg', docCategory: 'KYC', status: 'verified' }, { status: 'odd' }] } as never);
    const { pane } = mount({ id: 'A1', lead: { id: 'L9' } });
    await flush();
    expect(list).toHaveBeenCalledWith({ leadId: 'L9', pageSize: 50 });
    const rows = Array.from(pane.querySelectorAll('.lad-doc')).map((r) => r.textContent);
    expect(rows).toEqual(['pan.jpgKYCVerified', '—odd']);
  });

  it('toasts a failed save, keeps the lists and puts the typed text back', async () => {
    vi.spyOn(api, 'loanAppUpdate').mockRejectedValue(new Error('Server down'));
    const app: LoanAppRecord = { id: 'A1', leadId: 'L1', extra: { checklist: structuredClone(ITEMS) } };
    const { pane } = mount(app);
    typeAndSend(pane, '[data-lad-chk-in]', '[data-lad-chk-add]', 'Sign form');
    await flush();
    expect(toastText()).toBe('Update failed — Server down');
    // The input was cleared on sending; the text returns because the save failed and nothing else
    // had been typed.
    expect((pane.querySelector('[data-lad-chk-in]') as HTMLInputElement).value).toBe('Sign form');
    expect(app['extra']).toEqual({ checklist: ITEMS });
    expect(pane.querySelectorAll('.lad-chk-row')).toHaveLength(2);
  });
});
