/**
 * The replay of queued writes: oldest first, one run at a time across the
 * tabs of the origin, stopping at the first item that fails so the queue
 * keeps its order. It calls the unwrapped methods, so a failure during replay
 * never queues an item twice. An item the server accepted leaves the queue,
 * also when its answer was lost on the way; a note whose lead's server id is
 * unknown waits, kept, without holding up the items behind it.
 */
import { callHook } from '../../core/hooks';
import { toast } from '../../core/kit/toast';
import { t } from '../../core/i18n';
import { haptic } from '../../core/native';
import {
  ACTIVE_USER_KEY,
  isOffline,
  netOk,
  offlineDeps,
  offNs,
  offUser,
  qAll,
  qClaim,
  qDel,
  qPut,
  qRelease,
  refreshQueueCount,
  type QueueItem,
} from '../../core/offline';
import { S } from '../../core/state';
import { isLostReply } from '../../public/api-client/errors';
import { getKro } from '../../public/api-client/kro';
import { ifTabLockFree } from '../../public/api-client/tab-locks';
import { readKey } from '../../public/api-client/storage';
import { getAccess, sessionGeneration, TOKEN_KEY } from '../../public/api-client/tokens';
import { loadIdMap, rememberId } from './id-map';
import { callRaw } from './methods';
import { isOfflineId } from './writes';
import { dropLead, markDashboardStale, putLead } from '../../core/records';

/** The failure of a note whose lead has not reached the server yet. */
export const PARENT_NOT_SYNCED = 'parent lead not synced yet';

/** The origin-wide lock under which one tab at a time replays the queue all tabs share. */
export const REPLAY_LOCK = 'kro:offline-replay';

/** A note whose lead has no known server id: it is never sent to a guessed lead. */
class ParentNotSynced extends Error {
  constructor() {
    super(PARENT_NOT_SYNCED);
    this.name = 'ParentNotSynced';
  }
}

let replaying = false;

/** True while a replay runs. */
export function isReplaying(): boolean {
  return replaying;
}

function serverIdOf(reply: unknown): string | null {
  const id = reply && typeof reply === 'object' ? (reply as { id?: unknown }).id : undefined;
  return id === undefined || id === null || id === '' ? null : String(id);
}

/** Moves the created lead in the app state's lead cache from its temporary id to its server id. */
function moveLeadInState(tempId: string, serverId: string, reply: unknown): void {
  dropLead(tempId);
  if (reply && typeof reply === 'object') putLead({ ...reply, id: serverId });
}

/**
 * After a queued creation synced: every queued note that names the temporary
 * id is rewritten with the server id at once, so that it goes out directly in
 * this run or any later one, whatever happens in between.
 */
async function rewriteDependents(tempId: string, serverId: string): Promise<void> {
  for (const item of await qAll()) {
    if (item.type === 'leadNote' && item.payload.leadId === tempId) {
      await qPut({ ...item, payload: { ...item.payload, leadId: serverId } });
    }
  }
}

/** Sends one item; rejects with the item's failure. */
async function replayOne(item: QueueItem, ids: Map<string, string>): Promise<void> {
  switch (item.type) {
    case 'leadCreate': {
      const reply = await callRaw('leadCreate', item.payload);
      const serverId = serverIdOf(reply);
      if (item.tempId && serverId) {
        ids.set(item.tempId, serverId);
        rememberId(item.tempId, serverId);
        moveLeadInState(item.tempId, serverId, reply);
        await rewriteDependents(item.tempId, serverId);
      }
      return;
    }
    case 'taskStatus':
      await callRaw('taskStatus', item.payload.id, item.payload.status);
      return;
    case 'leadNote': {
      const leadId = ids.get(item.payload.leadId) ?? item.payload.leadId;
      if (isOfflineId(leadId)) throw new ParentNotSynced();
      await callRaw('leadAddNote', leadId, item.payload.note);
      return;
    }
    default:
      // An item of a kind this build does not know holds the queue rather than being dropped.
      throw new Error('unknown queued write');
  }
}

/** A failed note whose lead is known by now is stored with the server id, so later runs send it directly. */
async function keepMappedNote(item: QueueItem, ids: Map<string, string>): Promise<void> {
  if (item.type !== 'leadNote') return;
  const serverId = ids.get(item.payload.leadId);
  if (serverId) await qPut({ ...item, payload: { ...item.payload, leadId: serverId } });
}

/** Starts a screen reload without waiting; a failing screen never disturbs the replay. */
function reload(run: () => unknown): void {
  try {
    void Promise.resolve(run()).catch(() => undefined);
  } catch {
    // The list reloads on its next visit.
  }
}

/** What follows a run that synced at least one item: the notice and the reloads of the loaded lists. */
function afterSync(count: number): void {
  netOk();
  haptic();
  toast(`${t('synced')} (${count})`);
  markDashboardStale();
  if (S.leadsQ.loaded) reload(() => callHook('refreshLeadsList'));
  if (S.tasksLoaded) reload(() => callHook('loadTasks'));
  if (S.curTab === 'dash') reload(() => callHook('loadDashboard'));
}

/**
 * True when no one is signed in outside demo mode. The queued calls would
 * then answer 401 and end in a session expiry that rebuilds the login screen
 * under the user's typing; the items wait for a trigger after sign-in.
 */
function signedOut(): boolean {
  return !offlineDeps().isDemo() && !getKro().auth.isAuthed();
}

/** The session a run belongs to: its items are sent only while it is the page's session. */
interface RunSession {
  generation: number;
  ns: string;
  user: string | null;
  /** The token the run started with. */
  token: string | null;
  /** Set when another tab changed the shared token or the device's user during the run. */
  otherTab: boolean;
}

function currentSession(): RunSession {
  return { generation: sessionGeneration(), ns: offNs(), user: offUser(), token: getAccess(), otherTab: false };
}

/**
 * Whether the token a send would carry is still this tab's for the run's
 * user. The shared token is written by every tab, so another tab's sign-in
 * puts its user's token under this tab's requests: a token other than the
 * run's first is accepted only when this tab wrote it itself (its own
 * renewal keeps both copies, the shared and the tab's own, the same). And the
 * device's signed-in user, recorded by every sign-in, must still be the
 * run's user.
 */
function deviceStillRunUser(run: RunSession): boolean {
  if (offlineDeps().isDemo()) return true;
  if (run.otherTab) return false;
  const token = getAccess();
  if (token !== run.token && token !== readKey('session', TOKEN_KEY)) return false;
  const deviceUser = readKey('local', ACTIVE_USER_KEY);
  return run.user === null || deviceUser === null || deviceUser === '' || deviceUser === run.user;
}

/**
 * True while the run's session is still the page's: no expiry, sign-out or
 * sign-in since it started, someone signed in, the same tenant and user, and
 * the device still signed in as that user with this tab's token.
 */
function stillSession(run: RunSession): boolean {
  if (signedOut()) return false;
  const now = currentSession();
  return now.generation === run.generation && now.ns === run.ns && now.user === run.user && deviceStillRunUser(run);
}

/**
 * Marks the run when another tab writes the shared token or the device's
 * user (or clears the storage): the run ends before its next send, as at a
 * session change. Answers the function that stops watching.
 */
function watchOtherTabs(run: RunSession): () => void {
  const onStorage = (ev: StorageEvent) => {
    if (ev.key === null || ev.key === TOKEN_KEY || ev.key === ACTIVE_USER_KEY) run.otherTab = true;
  };
  globalThis.addEventListener?.('storage', onStorage);
  return () => globalThis.removeEventListener?.('storage', onStorage);
}

/** What became of one item: sent (or accepted with its answer lost), gone (another tab sent it), waiting, or the run stops. */
type Delivery = 'sent' | 'gone' | 'waiting' | 'stop';

/**
 * Sends one item. With `claims` (a browser without cross-tab locks) the item
 * is first claimed in the database: one another tab is sending stops the run,
 * one already gone is skipped. A 2xx whose answer was lost counts as sent; a
 * note without its lead's server id waits; any other failure stops the run,
 * with the note's lead id mapped when known.
 */
async function deliver(item: QueueItem, ids: Map<string, string>, claims: boolean, run: RunSession): Promise<Delivery> {
  if (claims) {
    const verdict = await qClaim(item.ref);
    if (verdict === 'gone') return 'gone';
    if (verdict === 'taken') return 'stop';
    // The claim took a while: the session may have ended or changed hands meanwhile.
    if (!stillSession(run)) {
      await qRelease(item.ref);
      return 'stop';
    }
  }
  try {
    await replayOne(item, ids);
    return 'sent';
  } catch (error) {
    if (isLostReply(error)) return 'sent';
    if (claims) await qRelease(item.ref);
    if (error instanceof ParentNotSynced) return 'waiting';
    await keepMappedNote(item, ids);
    return 'stop';
  }
}

/** One pass over the queue of the run's session; answers how many items the server accepted. */
async function runQueue(run: RunSession, claims: boolean): Promise<number> {
  let synced = 0;
  const ids = await loadIdMap();
  const items = await qAll();
  for (const item of items) {
    if (!stillSession(run)) break;
    const delivery = await deliver(item, ids, claims, run);
    if (delivery === 'stop') break;
    if (delivery !== 'sent') continue;
    await qDel(item.ref);
    synced += 1;
  }
  return synced;
}

/**
 * One pass for the whole origin: under the replay lock where the browser has
 * Web Locks (a tab that finds another tab replaying returns at once, with
 * nothing sent), else with a database claim on each item before it is sent.
 * Demo mode keeps its queue in the page: no lock.
 */
async function runOnce(run: RunSession): Promise<number> {
  if (offlineDeps().isDemo()) return runQueue(run, false);
  const locked = await ifTabLockFree(REPLAY_LOCK, () => runQueue(run, false), 0);
  return locked ?? runQueue(run, true);
}

/**
 * Replays the queue of the current namespace and user. Returns at once when
 * a replay is already running (in this tab or another), the device reports
 * itself offline, or no one is signed in. Before every item it checks that
 * the session it started in is still the page's, and stops when not: the
 * rest waits, queued, for its own user's next session. Resolves when the run
 * has finished; never rejects.
 */
export async function replayQueue(): Promise<void> {
  if (replaying || isOffline() || signedOut()) return;
  replaying = true;
  const run = currentSession();
  const stopWatching = watchOtherTabs(run);
  let synced = 0;
  try {
    synced = await runOnce(run);
  } catch {
    // A queue that cannot be read ends the run quietly; the items wait for the next trigger.
  } finally {
    replaying = false;
    stopWatching();
  }
  try {
    await refreshQueueCount();
    // A run cut short by a session change tells the next session nothing.
    if (synced > 0 && stillSession(run)) afterSync(synced);
  } catch {
    // The notice is decoration; the queue itself is already up to date.
  }
}

/** Back to idle (tests only). */
export function resetReplay(): void {
  replaying = false;
}
