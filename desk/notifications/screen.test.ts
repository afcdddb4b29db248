/*
 * Drives the notifications overlay through the DOM with the api calls spied on, and checks both
 * what is drawn and which requests go out. Where a test needs a list, `openWith` serves one and
 * opens the overlay; the test then clicks a row or the mark-all button, waits with `flush` and
 * reads the rows back through small query helpers. A fresh `refreshUnread` hook is registered
 * before each test, so its calls show whether and when the unread count was asked again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useScreenRig } from '../../testing/screen-rig';
import { registerHooks } from '../../core/hooks';
import { icon } from '../../core/icons';
import { htmlText, type Html } from '../../core/html';
import { api } from '../../data/api';
import { heldNotices, openNotifications } from './screen';

/**
 * Each notice carries an edge case: a numeric id, a type without an icon of its own and no body,
 * and an empty body on one already read. The read flags false, false, true give the dots true,
 * true, false that the tests start from.
 */
const NOTICES = [
  { id: 7, type: 'newLead', title: 'New lead: Rahul', body: 'From the website', read: false, createdAt: new Date().toISOString() },
  { id: 'b2', type: 'mystery', title: 'Something else', read: false, createdAt: new Date().toISOString() },
  { id: 'c3', type: 'payout', title: 'Payout done', body: '', read: true, createdAt: new Date().toISOString() },
];

let refreshUnread: ReturnType<typeof vi.fn>;
const rows = () => [...document.querySelectorAll<HTMLElement>('.ntf-row')];
const dots = () => rows().map((r) => r.querySelector('.ntf-dot') !== null);
/**
 * Reading `innerHTML` back gives the browser's own spelling of the markup, which can differ from
 * the source text. Sending the expected icon through the same parser makes the two comparable.
 */
const parsed = (markup: Html) => Object.assign(document.createElement('span'), { innerHTML: htmlText(markup) }).innerHTML;
/**
 * A zero timer fires after the promise callbacks already queued, so the screen's then, catch and
 * finally steps have run by then if the mocked call has settled.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

async function openWith(items: unknown[]): Promise<HTMLElement> {
  // The screen sets `read` on the very objects it receives. Without the copy, a row marked in one
  // test would still be read in the next.
  vi.spyOn(api, 'notifs').mockResolvedValue({ items: structuredClone(items) });
  await openNotifications();
  return document.querySelector<HTMLElement>('.ntf-ov')!;
}

useScreenRig({ hooks: true });
beforeEach(() => {
  // Async because the screen chains `.catch` on what the hook call gives back.
  refreshUnread = vi.fn(async () => undefined);
  registerHooks({ refreshUnread });
});

describe('the list', () => {
  it('one row per notice in order: dots on the unread, the body only when present, an unknown type gets the bell', async () => {
    await openWith(NOTICES);
    expect(rows().map((r) => r.querySelector('.ntf-title')!.textContent)).toEqual(['New lead: Rahul', 'Something else', 'Payout done']);
    expect(dots()).toEqual([true, true, false]);
    // An absent body and an empty one come out alike: no body element at all, hence null for both.
    expect(rows().map((r) => r.querySelector('.ntf-body')?.textContent ?? null)).toEqual(['From the website', null, null]);
    expect(rows()[1]!.querySelector('.ntf-ic')!.innerHTML).toBe(parsed(icon('bell', 19)));
    expect(rows()[0]!.querySelector('.ntf-ic')!.innerHTML).toBe(parsed(icon('users', 19)));
    expect(rows()[2]!.classList.contains('read')).toBe(true);
  });

  it('no notices: the empty state; a reply without items counts as none', async () => {
    // Without an `items` array the screen falls back to an empty list. It then holds `[]` and not
    // null, which tells a finished load from none.
    vi.spyOn(api, 'notifs').mockResolvedValue({} as never);
    await openNotifications();
    expect(document.querySelector('.ntf-ov .empty-t')?.textContent).toBe('No notifications');
    expect(heldNotices()).toEqual([]);
  });

  it('a failed load shows the error card', async () => {
    vi.spyOn(api, 'notifs').mockRejectedValue(new Error('Network down'));
    await openNotifications();
    expect(document.querySelector('.ntf-ov .err-m')?.textContent).toBe('Network down');
  });
});

describe('reading one', () => {
  it('a numeric id matches its text; the row turns read at once; the count is asked once the mark settled', async () => {
    // The test keeps the request open and ends it by hand, so it can look at the screen while the
    // mark is still on its way.
    let settle!: () => void;
    const notifRead = vi.spyOn(api, 'notifRead').mockReturnValue(new Promise<void>((r) => (settle = r)) as never);
    await openWith(NOTICES);
    rows()[0]!.click();
    // Checked with no wait after the click: the row is redrawn in the click itself, before the
    // request is sent.
    expect(dots()).toEqual([false, true, false]);
    await flush();
    // The notice has the number 7, but the id travels through the `data-ntf` attribute and is
    // compared as text, so the server is sent `'7'`.
    expect(notifRead).toHaveBeenCalledWith('7');
    expect(refreshUnread).not.toHaveBeenCalled();
    settle();
    await flush();
    expect(refreshUnread).toHaveBeenCalledOnce();
  });

  it('a failed mark keeps the row read and still asks the count', async () => {
    // The rejection is swallowed and the count is asked in `finally`, so both outcomes end in one
    // `refreshUnread` call.
    vi.spyOn(api, 'notifRead').mockRejectedValue(new Error('503'));
    await openWith(NOTICES);
    rows()[1]!.click();
    await flush();
    expect(dots()).toEqual([true, false, false]);
    expect(refreshUnread).toHaveBeenCalledOnce();
  });

  it('a read row sends nothing', async () => {
    const notifRead = vi.spyOn(api, 'notifRead').mockResolvedValue({});
    await openWith(NOTICES);
    // The third notice came in as read, so the tap ends before anything is changed or sent.
    rows()[2]!.click();
    await flush();
    expect(notifRead).not.toHaveBeenCalled();
    expect(refreshUnread).not.toHaveBeenCalled();
  });
});

describe('marking all read', () => {
  it('success: no dot is left, the count is asked and the toast says so', async () => {
    vi.spyOn(api, 'notifReadAll').mockResolvedValue({ ok: true });
    await openWith(NOTICES);
    document.getElementById('ntf-all')!.click();
    await flush();
    expect(dots()).toEqual([false, false, false]);
    expect(refreshUnread).toHaveBeenCalledOnce();
    expect(document.getElementById('toast')?.textContent).toBe('All marked read ✓');
  });

  it('failure: every row stays as it was and the toast names the failure', async () => {
    vi.spyOn(api, 'notifReadAll').mockRejectedValue(new Error('Server busy'));
    await openWith(NOTICES);
    document.getElementById('ntf-all')!.click();
    await flush();
    expect(dots()).toEqual([true, true, false]);
    // The held notices are checked besides the dots, because a changed flag would not show until
    // the next redraw.
    expect(heldNotices()!.map((n) => n.read)).toEqual([false, false, true]);
    expect(refreshUnread).not.toHaveBeenCalled();
    expect(document.getElementById('toast')?.textContent).toBe('Failed — Server busy');
  });
});
