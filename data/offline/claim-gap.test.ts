import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/** The claim of the first item waits for the test, so a session change can fall between claim and send. */
const gate = vi.hoisted(() => ({ held: null as null | Promise<void>, release: () => undefined as void, claims: 0 }));
vi.mock('../../core/offline', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../core/offline')>();
  return {
    ...real,
    qClaim: async (ref: string) => {
      gate.claims += 1;
      const verdict = await real.qClaim(ref);
      if (gate.held) await gate.held;
      return verdict;
    },
  };
});

import { resetHooks } from '../../core/hooks';
import { setLang } from '../../core/i18n';
import { ACTIVE_TENANT_KEY, ACTIVE_USER_KEY, qAll, rememberActiveUser } from '../../core/offline';
import { onSessionExpired, setSessionExpiryDeps } from '../../core/session-expiry';
import { S, type SessionUser } from '../../core/state';
import { clearTokens, setTokens, startSession } from '../../public/api-client/tokens';
import { installFakeBridge, type FakeBridge } from '../../testing/fake-bridge';
import { offlineRig, type OfflineRig } from '../../testing/offline-rig';
import { replayQueue } from './replay';

let rig: OfflineRig;
let bridge: FakeBridge;

const ASHA: SessionUser = { id: 'u1', name: 'Asha', tenantId: 't1' };
const sentTasks = () => rig.calls.filter((c) => c.name === 'taskStatus').map((c) => c.args[0]);

function signIn(user: SessionUser, token: string): void {
  startSession(token);
  localStorage.setItem(ACTIVE_TENANT_KEY, String(user.tenantId));
  rememberActiveUser(user.id);
  S.user = user;
}

function holdClaims(): void {
  gate.held = new Promise<void>((resolve) => (gate.release = resolve));
}

beforeEach(() => {
  setLang('en');
  bridge = installFakeBridge({ Haptics: { impact: async () => undefined } });
  rig = offlineRig();
  setSessionExpiryDeps({ isDemo: () => false });
  signIn(ASHA, 'acc-asha');
  gate.held = null;
  gate.claims = 0;
});
afterEach(() => {
  gate.release();
  gate.held = null;
  bridge.uninstall();
  resetHooks();
  setSessionExpiryDeps();
  clearTokens();
  localStorage.clear();
});

/** What happens on the device while the replay waits for its claim. */
const GAP_CHANGES: [name: string, change: () => void, sends: unknown[]][] = [
  [
    'the session expires',
    () => {
      clearTokens();
      onSessionExpired();
    },
    [],
  ],
  ['a user of another tenant signs in on this page', () => signIn({ id: 'u9', name: 'Meera', tenantId: 't2' }, 'acc-meera'), []],
  [
    // Shared storage only: this page's own session and user are untouched.
    'another tab signs another user in',
    () => {
      localStorage.setItem('kro_access_token', 'acc-vikram');
      localStorage.setItem(ACTIVE_USER_KEY, 'u2');
    },
    [],
  ],
  ['another tab writes a token of its own, before its user', () => localStorage.setItem('kro_access_token', 'acc-vikram'), []],
  // This tab renewing its own token keeps the session: both items go.
  ['this tab renews its token', () => setTokens('acc-asha-2'), ['t1', 't2']],
];

describe('the replay between its claim and its send', () => {
  it.each(GAP_CHANGES)('%s: the session is checked again right before the send', async (_name, change, sends) => {
    rig.setOnline(false);
    await rig.api.taskStatus('t1', 'done');
    await rig.api.taskStatus('t2', 'done');
    rig.setOnline(true);
    rig.behave('taskStatus', () => ({ ok: true }));

    holdClaims();
    const run = replayQueue();
    await vi.waitFor(() => expect(gate.claims).toBe(1));
    change();
    gate.release();
    gate.held = null;
    await run;

    expect(sentTasks()).toEqual(sends);
    if (sends.length === 0) {
      // Nothing was lost: the user who queued them finds both, and they go out in that user's session.
      signIn({ ...ASHA }, 'acc-asha-3');
      expect((await qAll()).map((item) => item.payload)).toEqual([
        { id: 't1', status: 'done' },
        { id: 't2', status: 'done' },
      ]);
      await replayQueue();
      expect(sentTasks()).toEqual(['t1', 't2']);
    }
  });
});
