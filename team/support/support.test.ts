import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useScreenRig } from '../../testing/screen-rig';

/**
 * vi.mock calls are moved above the imports, so the objects their factories use must be created by
 * vi.hoisted to exist by then.
 */
const stub = vi.hoisted(() => ({
  api: {} as Record<string, ReturnType<typeof vi.fn>>,
  capture: { photo: (): Promise<string> => Promise.resolve('') },
}));
vi.mock('../../data/api', () => ({ api: stub.api }));
// The wrapper looks up stub.capture.photo at each call, so a test can replace it after the module
// was mocked.
vi.mock('../../core/capture', () => ({ ldCaptureAddrPhoto: () => stub.capture.photo() }));
vi.mock('../../core/nav/stack', async () => (await import('../../testing/fake-nav')).fakeNavModule());

import { S } from '../../core/state';
import { navTop } from '../../testing/fake-nav';
import { openNewTicket, openSupportScreen, openTicketDetail, TICKET_PHOTOS_MAX, ticketPhotos } from './screen';

/**
 * Advancing by zero lets settled promises run their follow-ups without reaching the 350 ms focus
 * delay.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
/**
 * Searches only the topmost overlay, so after a row is clicked the same helper looks into the
 * thread and no longer into the list.
 */
const q = <E extends HTMLElement = HTMLElement>(sel: string) => navTop().querySelector(sel) as E;
const JPEG = 'data:image/jpeg;base64,AAAA';

useScreenRig({ nav: 'fake', timers: 'all', hooks: true });
beforeEach(() => {
  S.user = { id: 'u1', name: 'Asha Verma', email: 'asha@agency.in' };
  // One ticket has a note and an update time, the other a null note and no updatedAt, so both
  // reply states and the fallback to createdAt are drawn.
  stub.api.ticketsList = vi.fn(async () => ({
    tickets: [
      {
        id: 't1',
        title: 'OTP late',
        status: 'Resolved',
        adminNote: 'Fixed',
        createdAt: '2026-05-01T00:00:00Z',
        updatedAt: '2026-05-02T00:00:00Z',
      },
      { id: 't2', title: 'Crash', status: 'Open', adminNote: null, createdAt: '2026-05-03T00:00:00Z' },
    ],
  }));
  stub.api.ticketCreate = vi.fn(async () => ({ ok: true }));
});

describe('photos that may reach an image', () => {
  it.each([
    [JPEG, true],
    ['https://cdn.test/p.jpg', true],
    ['http://cdn.test/p.jpg', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['', false],
    [null, false],
  ])('%j shown: %s', (src, shown) => {
    expect(ticketPhotos({ photos: [src] })).toHaveLength(shown ? 1 : 0);
  });
});

describe('list and thread', () => {
  it('counts, marks a reply and opens the thread with the reply bubble', async () => {
    openSupportScreen();
    await flush();
    expect(q('.tk-count').textContent).toBe('2 tickets');
    const rows = Array.from(navTop().querySelectorAll<HTMLElement>('.tk-card'));
    expect(rows[0]?.textContent).toContain('Replied ✓');
    expect(rows[1]?.textContent).toContain('Awaiting reply');
    rows[0]?.click();
    // No flush is needed after the click: the thread is built from the list's object without a
    // request.
    expect(q('.tk-them').textContent).toContain('Fixed');
  });

  it('a tapped thumbnail opens the viewer on top of the thread; a hostile photo never reaches an image', () => {
    // The refused photo comes first on purpose: the JPEG is second in the record but index 0 among
    // the thumbs, so the click also proves that both sides count the filtered list.
    openTicketDetail({ id: 't', title: 'T', status: 'Open', photos: ['javascript:x', JPEG] });
    const imgs = Array.from(navTop().querySelectorAll('img'));
    expect(imgs.map((i) => i.getAttribute('src'))).toEqual([JPEG]);
    q<HTMLButtonElement>('.tk-thumb').click();
    expect(navTop().className).toBe('lightbox');
    expect(navTop().querySelector('img')?.getAttribute('src')).toBe(JPEG);
  });
});

describe('new ticket', () => {
  it('checks the subject first, then the problem, and sends the submitter with the photos', async () => {
    const onCreated = vi.fn();
    openNewTicket(onCreated);
    // Spaces only: trimmed to an empty subject, so the subject message appears although the
    // problem is empty too.
    q<HTMLInputElement>('#tk-sub').value = '   ';
    q<HTMLButtonElement>('.tk-send').click();
    expect(q('.fs-err-t').textContent).toBe('A subject is required.');
    q<HTMLInputElement>('#tk-sub').value = 'OTP late';
    q<HTMLButtonElement>('.tk-send').click();
    expect(q('.fs-err-t').textContent).toBe('Please describe the problem.');
    q<HTMLTextAreaElement>('#tk-msg').value = 'Since Monday';
    q<HTMLButtonElement>('.tk-send').click();
    await flush();
    expect(stub.api.ticketCreate).toHaveBeenCalledWith({
      title: 'OTP late',
      description: 'Since Monday',
      photos: [],
      submitterName: 'Asha Verma',
      submitterEmail: 'asha@agency.in',
    });
    expect(q('.tk-done').textContent).toContain('Ticket created 🎉');
    expect(onCreated).toHaveBeenCalled();
  });

  it('three photos hide the add button; a capture ending after the third adds nothing; removing one shows it again', async () => {
    // Collects the resolvers of started captures, so the test decides when each one ends and can
    // count how many began.
    const pending: ((v: string) => void)[] = [];
    stub.capture.photo = () => new Promise<string>((resolve) => pending.push(resolve));
    openNewTicket();
    const add = q<HTMLButtonElement>('.tk-add');
    add.click();
    add.click();
    expect(pending).toHaveLength(1);
    // An empty result adds no photo but still enables the button again, which the loop below
    // relies on.
    pending[0]!('');
    await flush();
    for (let i = 0; i < TICKET_PHOTOS_MAX; i++) {
      add.click();
      pending.at(-1)!(JPEG);
      // The button is enabled only once the capture has settled; without this wait the next click
      // would be ignored.
      await flush();
    }
    expect(add.hidden).toBe(true);
    expect(navTop().querySelectorAll('.tk-picked .tk-thumb')).toHaveLength(3);
    // click() fires on a hidden button as well, which reaches the limit check in the handler and
    // its toast.
    add.click();
    expect(document.getElementById('toast')?.textContent).toBe('Max 3 photos allowed');
    // Removes the first of three; two are left, below the limit, so the button returns.
    q<HTMLButtonElement>('.tk-rm').click();
    expect(add.hidden).toBe(false);
  });
});
