/*
 * Queues writes through the offline rig's adapter, or straight into the queue, then runs the
 * replay and checks what was sent, what stays queued and what the user sees. Some cases call
 * `replayQueue` directly; others fire the browser's or the native shell's connection event and
 * step a fake clock over the 400 ms delay. The recurring scenario is a lead created offline with a
 * note on it, where the note must go out under the server's id for the lead. Module state such as
 * the running flag outlives a case, so the teardown waits for any run still going.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerHooks, resetHooks } from '../../core/hooks';
import { setLang } from '../../core/i18n';
import { netServedCache, qAdd, qAll, resetOfflineState } from '../../core/offline';
import { S } from '../../core/state';
import { ApiError } from '../../public/api-client/errors';
import { installFakeBridge, type FakeBridge } from '../../testing/fake-bridge';
import { brokenFactory, freshOfflineStore } from '../../testing/fake-offline-db';
import { netFailure, signedInOfflineRig, type offlineRig, type OfflineRig } from '../../testing/offline-rig';
import { resetIdMap } from './id-map';
import { isReplaying, PARENT_NOT_SYNCED, replayQueue } from './replay';

let rig: OfflineRig;
let bridge: FakeBridge;
const hooks = { refreshLeadsList: vi.fn(), loadTasks: vi.fn(), loadDashboard: vi.fn() };
/**
 * Undefined when the page has no toast element, which is how a case checks that no toast was
 * shown.
 */
const toastText = () => document.getElementById('toast')?.textContent;
const offShown = () => document.getElementById('net-off')?.classList.contains('show') ?? false;
const syncShown = () => document.getElementById('net-sync')?.classList.contains('show') ?? false;
/**
 * Flattens each recorded call to its name followed by its arguments, in the order of sending.
 */
const sent = () => rig.calls.map((c) => [c.name, ...c.args]);

function newRig(options: Parameters<typeof offlineRig>[0] = {}): void {
  rig = signedInOfflineRig(options);
  // Any tab but `dash` keeps a successful replay from calling the dashboard reload; cases that
  // want it switch the tab themselves.
  S.curTab = 'home';
}

/** Queues, while offline, a lead and then a note on it; answers the lead's temporary id. */
async function leadWithNoteOffline(): Promise<string> {
  rig.setOnline(false);
  const lead = await rig.api.leadCreate({ name: 'Ravi' });
  // The note names the lead by its temporary id, the only one known at this point.
  await rig.api.leadAddNote(lead.id, 'first call');
  rig.setOnline(true);
  return lead.id;
}

beforeEach(() => {
  setLang('en');
  bridge = installFakeBridge({ Haptics: { impact: async () => undefined }, Network: { getStatus: async () => ({ connected: true }) } });
  newRig();
  registerHooks(hooks);
  // Removes the toast of an earlier case, whose text would otherwise be read as this one's.
  document.getElementById('toast')?.remove();
});
afterEach(async () => {
  // Must come first: under a faked `setTimeout` that nobody advances, the 20 ms wait below would
  // never end.
  vi.useRealTimers();
  // A replay that a test started without waiting for it (an online event, say) ends here, toast and all,
  // not inside the next test, where it would read that test's queue and speak in its name.
  await vi.waitFor(() => expect(isReplaying()).toBe(false), { timeout: 10_000 });
  // The running flag drops before the queue count is refreshed and the toast shown, so a finished
  // flag alone does not mean the run has gone quiet. This pause lets that tail end before the
  // bridge and hooks are taken away.
  await new Promise((r) => setTimeout(r, 20));
  bridge.uninstall();
  resetHooks();
});

describe('replay', () => {
  it('after the online event: waits 400 ms, creates the queued lead, toasts, moves it in the state and clears the pill', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    rig.setOnline(false);
    const lead = await rig.api.leadCreate({ name: 'Ravi' });
    // Puts the lead in the app state as a screen would, so that there is an entry to move to the
    // server id.
    S.leadById[lead.id] = lead;
    await vi.waitFor(() => expect(syncShown()).toBe(true));

    rig.setOnline(true);
    window.dispatchEvent(new Event('online'));
    // One millisecond short of the delay nothing may be sent; the single millisecond after it
    // starts the run.
    await vi.advanceTimersByTimeAsync(399);
    expect(rig.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The toast comes after the item has left the queue, the count is refreshed and the haptic
    // tick is given, so the checks below need no further waiting.
    await vi.waitFor(() => expect(toastText()).toBe('Synced ✓ (1)'));

    expect(sent()).toEqual([['leadCreate', { name: 'Ravi' }]]);
    expect(syncShown()).toBe(false);
    // The entry under the temporary id is dropped, not kept beside the new one; otherwise the lead
    // would show twice.
    expect(S.leadById[lead.id]).toBeUndefined();
    expect(S.leadById['L-Ravi']).toMatchObject({ id: 'L-Ravi', name: 'Ravi' });
    expect(bridge.callsOf('Haptics', 'impact')).toHaveLength(1);
    expect(await qAll()).toEqual([]);
  });

  it('starts 400 ms after the native shell reports the connection back', async () => {
    await Promise.resolve();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await qAdd({ ref: 'q1', type: 'taskStatus', payload: { id: 't1', status: 'done' } });
    // A report of a lost connection must not start a run, however long the clock then goes on.
    bridge.emit('Network', 'networkStatusChange', { connected: false });
    await vi.advanceTimersByTimeAsync(1000);
    expect(rig.calls).toEqual([]);
    bridge.emit('Network', 'networkStatusChange', { connected: true });
    await vi.advanceTimersByTimeAsync(400);
    await vi.waitFor(() => expect(sent()).toEqual([['taskStatus', 't1', 'done']]));
  });

  it('keeps the order of writes made in the same millisecond', async () => {
    rig.setOnline(false);
    // The ids t3, t1, t2 are not in sorted order, so a queue that broke ties by task id would fail
    // here.
    await rig.api.taskStatus('t3', 'done');
    await rig.api.taskStatus('t1', 'todo');
    await rig.api.taskStatus('t2', 'done');
    rig.setOnline(true);
    await replayQueue();
    expect(sent()).toEqual([
      ['taskStatus', 't3', 'done'],
      ['taskStatus', 't1', 'todo'],
      ['taskStatus', 't2', 'done'],
    ]);
  });

  it('stops at the first failure, keeps the rest in order, and resumes from it later', async () => {
    rig.setOnline(false);
    for (const id of ['t1', 't2', 't3']) await rig.api.taskStatus(id, 'done');
    rig.setOnline(true);
    // Only t2 is refused: t1 is accepted and leaves the queue, and t3 must not be tried, since
    // sending it would overtake t2.
    rig.behave('taskStatus', (id) => {
      if (id === 't2') throw new ApiError(403, 'FORBIDDEN', 'Not yours');
      return { ok: true };
    });
    await replayQueue();
    expect(sent()).toEqual([
      ['taskStatus', 't1', 'done'],
      ['taskStatus', 't2', 'done'],
    ]);
    expect((await qAll()).map((i) => i.payload)).toEqual([
      { id: 't2', status: 'done' },
      { id: 't3', status: 'done' },
    ]);
    expect(syncShown()).toBe(true);
    // The toast counts accepted items only: one of three.
    expect(toastText()).toBe('Synced ✓ (1)');

    rig.behave('taskStatus', () => ({ ok: true }));
    // Empties the record of calls, so the next check sees the second run alone.
    rig.calls.length = 0;
    await replayQueue();
    expect(sent()).toEqual([
      ['taskStatus', 't2', 'done'],
      ['taskStatus', 't3', 'done'],
    ]);
    expect(await qAll()).toEqual([]);
  });

  it.each([
    ['400', new ApiError(400, 'BAD_REQUEST', 'Invalid phone')],
    ['403', new ApiError(403, 'FORBIDDEN', 'Not yours')],
    ['409', new ApiError(409, 'DUPLICATE', 'Phone already exists')],
    ['401 the refresh cannot cure', new ApiError(401, 'UNAUTHORIZED', 'Session expired')],
  ])('a %s refusal of the oldest item stops the run there, the items behind it staying queued in order', async (_name, refusal) => {
    rig.setOnline(false);
    await rig.api.leadCreate({ name: 'Ravi' });
    await rig.api.taskStatus('t1', 'done');
    await rig.api.taskStatus('t2', 'done');
    rig.setOnline(true);
    // The replay does not look at the status code: any failure other than a lost answer or a note
    // without its lead's id ends the run, so these rows must all behave alike.
    rig.behave('leadCreate', () => {
      throw refusal;
    });
    await replayQueue();
    expect(sent()).toEqual([['leadCreate', { name: 'Ravi' }]]);
    expect((await qAll()).map((i) => i.type)).toEqual(['leadCreate', 'taskStatus', 'taskStatus']);
    // The refused item still counts as pending, along with the two that were not tried.
    expect(document.getElementById('net-sync')?.textContent).toBe('Sync pending (3)');
  });

  it('connectivity events repaint the pills; coming back online also clears the served-from-cache mark', async () => {
    // The clock is faked and not advanced, so a replay delayed by these events does not run here
    // and only the pills change.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Shows the pill while the device is online, so the first online event below can only clear it
    // by resetting the served-from-cache mark.
    netServedCache();
    expect(offShown()).toBe(true);
    window.dispatchEvent(new Event('online'));
    expect(offShown()).toBe(false);
    rig.setOnline(false);
    window.dispatchEvent(new Event('offline'));
    expect(offShown()).toBe(true);
    rig.setOnline(true);
    // The native shell's report has to clear the pill just as the browser event does.
    bridge.emit('Network', 'networkStatusChange', { connected: true });
    expect(offShown()).toBe(false);
  });

  it('sends a note on a lead created offline after its lead, with the server id', async () => {
    await leadWithNoteOffline();
    // The run reads its items once, before the lead is sent, so its copy of the note still holds
    // the temporary id. The id map filled by the lead's reply translates it within the same run.
    await replayQueue();
    expect(sent()).toEqual([
      ['leadCreate', { name: 'Ravi' }],
      ['leadAddNote', 'L-Ravi', 'first call'],
    ]);
    expect(toastText()).toBe('Synced ✓ (2)');
  });

  it('sends the note with the server id when the lead failed once on the network', async () => {
    await leadWithNoteOffline();
    rig.behave('leadCreate', () => {
      throw netFailure();
    });
    await replayQueue();
    // The lead's failure stops the run before the note is tried, so both stay queued.
    expect(await qAll()).toHaveLength(2);
    rig.behave('leadCreate', (body) => ({ id: 'L-Ravi', ...body }));
    await replayQueue();
    // Skips the failed attempt of the first run; what follows is the second run in full.
    expect(sent().slice(1)).toEqual([
      ['leadCreate', { name: 'Ravi' }],
      ['leadAddNote', 'L-Ravi', 'first call'],
    ]);
    expect(await qAll()).toEqual([]);
  });

  it('sends the note with the server id on a later page when the note failed on the network after its lead synced', async () => {
    // The store is created here and handed to the rig, so that its contents can outlast the memory
    // reset further down.
    const factory = freshOfflineStore();
    newRig({ factory });
    await leadWithNoteOffline();
    rig.behave('leadAddNote', () => {
      throw netFailure();
    });
    await replayQueue();
    // The lead has left the queue and the stored note already names the server id, although
    // sending the note failed.
    expect((await qAll()).map((i) => i.payload)).toEqual([{ leadId: 'L-Ravi', note: 'first call' }]);

    // A new page on the same device: nothing of the first page's memory is left.
    resetOfflineState();
    // With the id map reset as well, the rewritten payload in the database is what lets the note
    // go out correctly.
    resetIdMap();
    rig.behave('leadAddNote', (id, note) => ({ id: 'a2', leadId: id, note }));
    rig.calls.length = 0;
    await replayQueue();
    expect(sent()).toEqual([['leadAddNote', 'L-Ravi', 'first call']]);
    expect(await qAll()).toEqual([]);
  });

  it('rewrites every queued note on a lead as soon as the lead syncs, even when the run stops before the note', async () => {
    rig.setOnline(false);
    const lead = await rig.api.leadCreate({ name: 'Ravi' });
    await rig.api.taskStatus('t1', 'done');
    await rig.api.leadAddNote(lead.id, 'first call');
    rig.setOnline(true);
    // The task sits between the lead and the note, so its refusal ends the run before the note is
    // reached. The new id in the note can then only come from the rewrite done when the lead
    // synced.
    rig.behave('taskStatus', () => {
      throw new ApiError(403, 'FORBIDDEN', 'Not yours');
    });
    await replayQueue();
    expect((await qAll()).map((i) => i.payload)).toEqual([
      { id: 't1', status: 'done' },
      { leadId: 'L-Ravi', note: 'first call' },
    ]);
  });

  it('maps a note written later on a stale copy of a lead that has synced since', async () => {
    rig.setOnline(false);
    const lead = await rig.api.leadCreate({ name: 'Ravi' });
    rig.setOnline(true);
    // The lead syncs while no note on it is queued, so there is nothing to rewrite yet.
    await replayQueue();
    rig.setOnline(false);
    // The screen's copy still carries the temporary id; the link to the server id remembered at
    // the sync has to translate it.
    await rig.api.leadAddNote(lead.id, 'after sync');
    rig.setOnline(true);
    await replayQueue();
    expect(sent().at(-1)).toEqual(['leadAddNote', 'L-Ravi', 'after sync']);
  });

  it('keeps a note whose lead is not synced, never sent to a guessed lead, without holding up the items behind it', async () => {
    // No queued or synced lead has this temporary id, so the note can't be mapped. It counts as
    // waiting, which skips the item instead of stopping the run.
    await qAdd({ ref: 'q1', type: 'leadNote', payload: { leadId: 'off-qgone', note: 'n' } });
    await qAdd({ ref: 'q2', type: 'taskStatus', payload: { id: 't1', status: 'done' } });
    await replayQueue();
    expect(sent()).toEqual([['taskStatus', 't1', 'done']]);
    expect((await qAll()).map((i) => i.ref)).toEqual(['q1']);
    expect(document.getElementById('net-sync')?.textContent).toBe('Sync pending (1)');
    // A second run changes nothing: the note waits again and the task, already gone from the
    // queue, is not sent twice.
    await replayQueue();
    expect(sent()).toEqual([['taskStatus', 't1', 'done']]);
    expect(PARENT_NOT_SYNCED).toBe('parent lead not synced yet');
  });

  it('runs one replay when two triggers come at once', async () => {
    await leadWithNoteOffline();
    let release: () => void = () => undefined;
    // Holds the lead's reply open until `release` is called, which keeps the first run busy while
    // other triggers arrive.
    rig.behave('leadCreate', (body) => new Promise((ok) => (release = () => ok({ id: 'L-1', ...body }))));
    const first = replayQueue();
    // The first call sets the running flag before it first waits, so this one returns at once.
    // Were the flag set any later, both runs could send the same lead.
    await replayQueue();
    await vi.waitFor(() => expect(sent()).toEqual([['leadCreate', { name: 'Ravi' }]]));
    // A trigger in the middle of a send is dropped as well, and the call count stays at one.
    await replayQueue();
    expect(sent()).toHaveLength(1);
    release();
    await first;
    // Once released, the first run goes on to the note by itself; the dropped triggers lose
    // nothing.
    expect(sent().map((c) => c[0])).toEqual(['leadCreate', 'leadAddNote']);
  });

  it('waits while no one is signed in, and replays at the next trigger after sign-in', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await qAdd({ ref: 'q1', type: 'taskStatus', payload: { id: 't1', status: 'done' } });
    // The token is removed from both storages, as this tab may hold its own copy beside the shared
    // one.
    localStorage.removeItem('kro_access_token');
    sessionStorage.removeItem('kro_access_token');
    window.dispatchEvent(new Event('online'));
    await vi.advanceTimersByTimeAsync(1000);
    // Both ways in are tried, the delayed start after the event and a direct call, and neither may
    // send or drop the item.
    await replayQueue();
    expect(rig.calls).toEqual([]);
    expect((await qAll()).map((i) => i.ref)).toEqual(['q1']);

    localStorage.setItem('kro_access_token', 'acc');
    // Signing in starts nothing by itself in this case; the next connection event does.
    window.dispatchEvent(new Event('online'));
    await vi.advanceTimersByTimeAsync(400);
    await vi.waitFor(() => expect(sent()).toEqual([['taskStatus', 't1', 'done']]));
  });

  it('does nothing while the device reports itself offline', async () => {
    await qAdd({ ref: 'q1', type: 'taskStatus', payload: { id: 't1', status: 'done' } });
    rig.setOnline(false);
    await replayQueue();
    expect(rig.calls).toEqual([]);
  });

  it('with nothing synced: no toast, no haptic tick, no reloads', async () => {
    // With the leads list loaded and the dashboard on screen, any accepted item would cause
    // reloads, so their absence comes from the count of zero.
    S.leadsQ.loaded = true;
    S.curTab = 'dash';
    await qAdd({ ref: 'q1', type: 'taskStatus', payload: { id: 't1', status: 'done' } });
    rig.behave('taskStatus', () => {
      throw new ApiError(400, 'BAD', 'Bad status');
    });
    await replayQueue();
    // No toast element exists at all, as the setup removed any earlier one.
    expect(toastText()).toBeUndefined();
    expect(bridge.callsOf('Haptics', 'impact')).toEqual([]);
    expect(hooks.refreshLeadsList).not.toHaveBeenCalled();
    expect(hooks.loadDashboard).not.toHaveBeenCalled();
  });

  it('after a sync: reloads the loaded lists and the dashboard on screen, and marks the dashboard stale', async () => {
    S.leadsQ.loaded = true;
    S.tasksLoaded = true;
    S.curTab = 'dash';
    S.dashLoaded = true;
    // Throws at once instead of returning a rejected promise, the case for which `reload` has its
    // try block.
    hooks.loadTasks.mockImplementation(() => {
      throw new Error('screen gone');
    });
    await qAdd({ ref: 'q1', type: 'taskStatus', payload: { id: 't1', status: 'done' } });
    await expect(replayQueue()).resolves.toBeUndefined();
    expect(hooks.refreshLeadsList).toHaveBeenCalled();
    expect(hooks.loadTasks).toHaveBeenCalled();
    // The dashboard reload comes after the failing task reload, so this call shows that one broken
    // screen does not stop the rest.
    expect(hooks.loadDashboard).toHaveBeenCalled();
    // Marked stale as well as reloaded, so a later visit does not trust the old figures.
    expect(S.dashLoaded).toBe(false);
  });

  it('replays only the current tenant items', async () => {
    await qAdd({ ref: 'q1', type: 'taskStatus', payload: { id: 'mine', status: 'done' } });
    // The explicit namespace files this item under another tenant; the run reads the queue of the
    // current one only.
    await qAdd({ ref: 'q2', type: 'taskStatus', payload: { id: 'theirs', status: 'done' }, ns: 't_t2_' });
    await replayQueue();
    expect(sent()).toEqual([['taskStatus', 'mine', 'done']]);
  });

  it('replays writes kept in memory when the database cannot be opened', async () => {
    // Opening the database fails here, so the queue lives in memory, and the order and the id
    // mapping must hold there too.
    newRig({ factory: brokenFactory('blocked') });
    await leadWithNoteOffline();
    // The pill counts writes held in memory like stored ones, so the user still sees that
    // something is pending.
    expect(syncShown()).toBe(true);
    await replayQueue();
    expect(sent()).toEqual([
      ['leadCreate', { name: 'Ravi' }],
      ['leadAddNote', 'L-Ravi', 'first call'],
    ]);
    expect(syncShown()).toBe(false);
  });
});
