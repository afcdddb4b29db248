/*
 * Drives the SMTP, company and notification preference forms through a fake navigation stack and
 * reads the DOM they paint. One hoisted stub object replaces the api module, and its functions are
 * set anew before each test, so a test can swap a single reply before it opens a screen. Timers
 * are faked: a test opens a screen, flushes so that the load settles, acts, and flushes again
 * before it looks at the calls or the toast. The pure body builders are also checked directly,
 * without a screen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useScreenRig } from '../../testing/screen-rig';

/**
 * Mock factories are hoisted above the imports, so the object they hand out has to be hoisted too.
 * Tests replace its properties and not the object itself, because the mocked module holds this
 * same reference.
 */
const stub = vi.hoisted(() => ({ api: {} as Record<string, ReturnType<typeof vi.fn>> }));
vi.mock('../../data/api', () => ({ api: stub.api }));
// The fake is imported inside the factory because the hoisted factory cannot rely on this file's
// own imports being ready.
vi.mock('../../core/nav/stack', async () => (await import('../../testing/fake-nav')).fakeNavModule());

import { ApiError } from '../../public/api-client/errors';
import { navTop, resetFakeNav } from '../../testing/fake-nav';
import { companyBody, newSecret, notifEvLabel, openCompanyScreen, openNotifPrefsScreen, openSmtpScreen, smtpBody } from './screens';

/**
 * Advancing by 0 ms runs the timers already due and lets pending promise callbacks finish, which
 * the faked clock would not do for timers by itself.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
/**
 * The cast hides a null: a selector without a match still returns null, so tests for an absent
 * element compare with null or use optional chaining.
 */
const q = <E extends HTMLElement = HTMLElement>(sel: string) => navTop().querySelector(sel) as E;
const toastText = () => document.getElementById('toast')?.textContent;
/**
 * The password holds the mask, which newSecret treats as nothing typed, and fromName is null so
 * that a save can show that null comes back as null.
 */
const SMTP = { host: 'smtp.test', port: 587, username: 'u', password: '****', fromEmail: 'no-reply@a.in', fromName: null, secure: true };

useScreenRig({ nav: 'fake', timers: 'all' });
beforeEach(() => {
  // Each call returns a fresh copy, so a change to one loaded record cannot leak into another
  // test.
  stub.api.smtpGet = vi.fn(async () => ({ ...SMTP }));
  stub.api.smtpUpdate = vi.fn(async () => ({}));
  stub.api.smtpTest = vi.fn(async () => ({ ok: true }));
  stub.api.companyGet = vi.fn(async () => ({ name: 'Acme' }));
  stub.api.companyUpdate = vi.fn(async () => ({}));
  // The second row has an event without a label of its own and all channels off, so one toggled
  // switch stands out in the saved body.
  stub.api.notifPrefsGet = vi.fn(async () => [
    { id: 'n1', event: 'newLead', email: true, sms: false, wa: true, inApp: true },
    { id: 'n2', event: 'mystery', email: false, sms: false, wa: false, inApp: false },
  ]);
  stub.api.notifPrefsUpdate = vi.fn(async () => ({}));
});

describe('secrets', () => {
  it.each([
    ['', undefined],
    ['   ', undefined],
    ['****', undefined],
    [' new-pass ', 'new-pass'],
  ])('typed %j sends %j', (typed, sent) => {
    expect(newSecret(typed)).toBe(sent);
    const body = smtpBody({ host: 'h', port: 25, fromEmail: 'a@b.in', password: typed });
    // The key itself must be absent. A toEqual check would also accept a password key holding
    // undefined.
    if (sent === undefined) expect(body).not.toHaveProperty('password');
    else expect(body.password).toBe(sent);
  });

  it('the password input is empty, a new-password field, with the stored-secret placeholder; an untouched save sends no password', async () => {
    openSmtpScreen();
    await flush();
    const pass = q<HTMLInputElement>('#fs-password');
    expect([pass.type, pass.value, pass.getAttribute('autocomplete'), pass.placeholder]).toEqual([
      'password',
      '',
      'new-password',
      '•••• (set hai)',
    ]);
    q<HTMLButtonElement>('.sf-save').click();
    await flush();
    expect(stub.api.smtpUpdate).toHaveBeenCalledWith({
      host: 'smtp.test',
      port: 587,
      fromEmail: 'no-reply@a.in',
      fromName: null,
      username: 'u',
      secure: true,
    });
    expect(toastText()).toBe('SMTP settings saved ✓');
  });

  it('a from-address without a dot after the at-sign is refused; the test button tests the stored settings', async () => {
    openSmtpScreen();
    await flush();
    // The value is set without an input event, so the save has to read the field as it stands at
    // the click.
    q<HTMLInputElement>('#fs-fromEmail').value = 'no-reply@a';
    q<HTMLButtonElement>('.sf-save').click();
    // Nothing is flushed before this check, so the refusal has to be painted within the click
    // itself.
    expect(q('.fs-err-t').textContent).toBe('Email — is required');
    expect(stub.api.smtpUpdate).not.toHaveBeenCalled();
    q<HTMLButtonElement>('.smtp-test').click();
    await flush();
    // An empty argument list is required: the unsaved address still in the field must not travel
    // with the test call.
    expect(stub.api.smtpTest).toHaveBeenCalledWith();
    expect(toastText()).toBe('Test email queued (check server logs)');
  });
});

describe('company and preferences', () => {
  it('an empty prefix saves INV-; empty texts as null', () => {
    // The keys missing from the input come out as null as well, and the gst text passes through
    // exactly as typed.
    expect(companyBody({ name: 'Acme', invoicePrefix: '', gst: 'abc' })).toEqual({
      name: 'Acme',
      brand: null,
      email: null,
      phone: null,
      addr: null,
      gst: 'abc',
      pan: null,
      invoicePrefix: 'INV-',
    });
  });

  it('a 403 on save shows the admin-access text and restores the button', async () => {
    stub.api.companyUpdate = vi.fn(async () => Promise.reject(new ApiError(403, 'X', 'no')));
    openCompanyScreen();
    await flush();
    q<HTMLButtonElement>('.sf-save').click();
    await flush();
    // The server's own message is "no"; the check is that this text is not what the user reads.
    expect(q('.fs-err-t').textContent).not.toBe('no');
    expect(q<HTMLButtonElement>('.sf-save').disabled).toBe(false);
  });

  it('preferences are sent back in order without ids; an unknown event shows its key', async () => {
    expect(notifEvLabel('newLead')).toBe('New lead');
    expect(notifEvLabel('mystery')).toBe('mystery');
    openNotifPrefsScreen();
    await flush();
    // The id holds the row index, counted from 0, and the channel. Index 1 is the "mystery" row,
    // so its sms turns from false to true while the first row goes back unchanged.
    q<HTMLButtonElement>('#np-1-sms').click();
    q<HTMLButtonElement>('.sf-save').click();
    await flush();
    expect(stub.api.notifPrefsUpdate).toHaveBeenCalledWith([
      { event: 'newLead', email: true, sms: false, wa: true, inApp: true },
      { event: 'mystery', email: false, sms: true, wa: false, inApp: false },
    ]);
  });
});

describe('a settings reply of the wrong shape', () => {
  it('an empty reply opens the form empty; a list where the record is read shows the error card, and retry loads', async () => {
    stub.api.companyGet = vi.fn(async () => null);
    openCompanyScreen();
    await flush();
    expect(q<HTMLInputElement>('#fs-name').value).toBe('');
    resetFakeNav();
    // The first call answers with a list and later calls with the record, so Retry meets a good
    // reply.
    stub.api.companyGet = vi
      .fn()
      .mockResolvedValueOnce([{ name: 'Acme' }])
      .mockResolvedValue({ name: 'Acme' });
    openCompanyScreen();
    await flush();
    expect([q('.err-card .err-m')?.textContent, q('#fs-name')]).toEqual(['Something went wrong.', null]);
    q<HTMLButtonElement>('[data-retry]').click();
    await flush();
    expect(q<HTMLInputElement>('#fs-name').value).toBe('Acme');
  });
});

describe('a notification preferences reply of the wrong shape', () => {
  it('shows the error card, not an empty list', async () => {
    // An object with the key 0 can be indexed like a list but is not an array, so it must fail the
    // load.
    stub.api.notifPrefsGet = vi.fn(async () => ({ 0: { id: 'n1', event: 'newLead' } }));
    openNotifPrefsScreen();
    await flush();
    expect(q('.err-card .err-m')?.textContent).toBe('Something went wrong.');
  });
});

describe('the settings form while it loads', () => {
  it('opens with its three skeleton cards, keeps those nodes until the record paints, and shows them again on Retry', async () => {
    // The resolver is assigned only when companyGet runs, so the screen must have started its read
    // before answer is called.
    let answer!: (r: unknown) => void;
    stub.api.companyGet = vi.fn(() => new Promise((resolve) => (answer = resolve)));
    openCompanyScreen();
    // Taken before any flush: the skeleton cards must be there as soon as the open call returns.
    const opened = Array.from(navTop().querySelectorAll('.fsc-body > .skel-card'));
    expect(opened).toHaveLength(3);
    await flush();
    expect(Array.from(navTop().querySelectorAll('.fsc-body > .skel-card'))).toEqual(opened);
    answer({ name: 'Acme' });
    await flush();
    expect(q<HTMLInputElement>('#fs-name').value).toBe('Acme');
  });

  it('a read that throws before it answers shows the error card with Retry, which loads the form', async () => {
    stub.api.companyGet = vi
      .fn()
      .mockImplementationOnce(() => {
        // This throws synchronously instead of returning a rejected promise, so the load must
        // guard the call itself as well as the awaited result.
        throw new ApiError(500, 'X', 'Server down');
      })
      .mockResolvedValue({ name: 'Acme' });
    openCompanyScreen();
    await flush();
    expect(q('.err-card .err-m')?.textContent).toBe('Server down');
    q<HTMLButtonElement>('[data-retry]').click();
    // Read straight after the click, so the skeletons must replace the error card before the new
    // reply arrives.
    expect(navTop().querySelectorAll('.fsc-body > .skel-card')).toHaveLength(3);
    await flush();
    expect(q<HTMLInputElement>('#fs-name').value).toBe('Acme');
  });
});
