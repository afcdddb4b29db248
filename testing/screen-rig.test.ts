// The screen rig leaves nothing of one test for the next: a leak here would let screen tests pass or fail by their order.
import { describe, expect, it, vi } from 'vitest';
import { hasEntry, registerEntries } from '../core/entries';
import { hasHook, registerHooks } from '../core/hooks';
import { getLang } from '../core/i18n';
import { openExternal } from '../core/native';
import { navDepth, openOverlay } from '../core/nav/stack';
import { adapterPort } from '../core/port';
import { S } from '../core/state';
import { queuedWorkDone, screenRig, TOAST_BODY } from './screen-rig';

describe('screenRig', () => {
  it('sets the page up as asked, and its teardown undoes all of it', () => {
    // The function given to `vi.fn` is what a reset must bring back: the return value set below
    // has to give way to 'own'.
    const mock = vi.fn(() => 'own');
    const api = { leadsList: vi.fn(), note: 'not a mock' };
    mock.mockReturnValue('set by the last test');
    mock();
    api.leadsList();
    S.user = { id: 'left-over' };
    const rig = screenRig({
      body: TOAST_BODY,
      timers: 'date',
      now: Date.UTC(2026, 4, 15),
      hooks: { loadLeadsList: async () => undefined },
      entries: { 'lead-detail': () => undefined },
      adapter: { isDemo: () => false },
      opener: true,
      mocks: [api, mock],
    });
    // Months count from zero in `Date.UTC`, so 4 is May. The exact match on the time holds because
    // the faked `Date` stands still until a test moves it.
    expect([document.body.innerHTML, getLang(), Date.now(), S.user]).toEqual([TOAST_BODY, 'en', Date.UTC(2026, 4, 15), null]);
    expect([hasHook('loadLeadsList'), hasEntry('lead-detail'), typeof adapterPort().isDemo]).toEqual([true, true, 'function']);
    // Array items evaluate left to right, so both call counts are read before `mock()` adds a call
    // of its own.
    expect([mock.mock.calls.length, api.leadsList.mock.calls.length, mock(), api.note]).toEqual([0, 0, 'own', 'not a mock']);
    expect(openExternal('tel:+919876500001')).toBe(true);
    expect(rig.opened).toEqual(['tel:+919876500001']);
    // Left open on purpose, so the depth of 0 after teardown shows that the rig emptied the stack.
    openOverlay(document.createElement('div'));
    expect(navDepth()).toBe(1);

    rig.teardown();
    expect([navDepth(), document.body.childElementCount, getLang()]).toEqual([0, 0, 'hi']);
    expect([hasHook('loadLeadsList'), hasEntry('lead-detail')]).toEqual([false, false]);
    // Teardown hands the port `null`, and reading it then throws.
    expect(() => adapterPort()).toThrow();
    expect(Date.now()).toBeGreaterThan(Date.UTC(2026, 4, 16));
  });

  it('clears what the last test recorded, and leaves slots it was not asked about alone', () => {
    registerHooks({ refreshUnread: async () => undefined });
    registerEntries({ 'lead-detail': () => undefined });
    // The rig empties this same array by setting its length to 0, so a caller's reference stays
    // valid across tests.
    const opened = ['tel:+911'];
    const rig = screenRig({ opener: true }, opened);
    expect([opened, hasHook('refreshUnread'), hasEntry('lead-detail')]).toEqual([[], true, true]);
    rig.teardown();
    // Teardown clears hooks and entries under the same option checks as setup, so slots left out
    // of the options survive both.
    expect([hasHook('refreshUnread'), hasEntry('lead-detail')]).toEqual([true, true]);
  });
});

describe('queuedWorkDone', () => {
  // Each returned promise takes further microtask turns to unwrap, so awaiting a single resolved
  // promise would find `done` still false.
  it('resolves after a chain of promise callbacks that was already running', async () => {
    let done = false;
    void Promise.resolve()
      .then(() => Promise.resolve())
      .then(() => Promise.resolve())
      .then(() => Promise.resolve())
      .then(() => (done = true));
    await queuedWorkDone();
    expect(done).toBe(true);
  });
});
