// The page-life caches of the screens across a shared phone: tenant A's session expires and a
// user of tenant B signs in on the same page. B gets B's own territories and recent searches,
// and nothing of A's.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useScreenRig } from '../../testing/screen-rig';
import { registerHooks } from '../../core/hooks';
import { onSessionExpired, setSessionExpiryDeps } from '../../core/session-expiry';
import { endSession } from '../../core/session-end';
import { S } from '../../core/state';
import { GS_RECENT, gsRemember } from '../../core/tables/team';
import { api } from '../../data/api';
import { completeLogin } from '../../hr/login/complete';
import { ensureTerrNames } from '../../leads/new-lead/lookups';
import { openGlobalSearch } from '../../team/search/screen';

const ASHA = { id: 'a1', name: 'Asha', tenantId: 'tA' };
const BILAL = { id: 'b1', name: 'Bilal', tenantId: 'tB' };
const TERRITORIES: Record<string, string[]> = { tA: ['A-North', 'A-South'], tB: ['B-East'] };

/** The territory list of the signed-in user's tenant; `hold` keeps the next answer until released. */
function territoriesOfTenant() {
  const held: (() => void)[] = [];
  let hold = false;
  const spy = vi.spyOn(api, 'territoriesList').mockImplementation(async () => {
    const names = TERRITORIES[String(S.user?.tenantId)] ?? [];
    const answer = { items: names.map((name) => ({ name })), total: names.length };
    if (!hold) return answer;
    hold = false;
    return new Promise((resolve) => held.push(() => resolve(answer)));
  });
  return {
    spy,
    holdNext: () => (hold = true),
    release: () => held.splice(0).forEach((go) => go()),
  };
}

/** A's session expires; B signs in on the same page. */
function expiryThenSignIn(): void {
  onSessionExpired();
  completeLogin({ accessToken: 'tok-bilal', user: BILAL }, 'bilal@b.example');
}

useScreenRig({ hooks: true });
beforeEach(() => {
  // Each case starts a fresh session: whatever the last case left ends here.
  endSession();
  setSessionExpiryDeps({ isDemo: () => false });
  registerHooks({ showLogin: () => undefined });
  GS_RECENT.length = 0;
  S.user = { ...ASHA };
});
afterEach(() => {
  setSessionExpiryDeps();
  localStorage.clear();
  sessionStorage.clear();
});

describe('the next tenant after an expiry', () => {
  it("loads its own territory names; the last tenant's are neither kept nor offered", async () => {
    const list = territoriesOfTenant();
    expect(await ensureTerrNames()).toEqual(['A-North', 'A-South']);
    expiryThenSignIn();
    const offered = vi.fn();
    expect(await ensureTerrNames(offered)).toEqual(['B-East']);
    expect(offered).toHaveBeenCalledWith(['B-East']);
    expect(list.spy).toHaveBeenCalledTimes(2);
  });

  it('a territory load of the last session that answers after the change stores nothing for the next', async () => {
    const list = territoriesOfTenant();
    list.holdNext();
    const late = ensureTerrNames();
    expiryThenSignIn();
    list.release();
    // The answer was A's: the form that asked is gone, and the cache stays empty.
    expect(await late).toEqual([]);
    expect(await ensureTerrNames()).toEqual(['B-East']);
  });

  it("shows none of the last user's recent searches, and keeps the next user's own", () => {
    gsRemember('Ramesh 9876500001');
    expiryThenSignIn();
    expect(GS_RECENT).toEqual([]);
    openGlobalSearch();
    expect(document.querySelector('.gs-chip')).toBeNull();
    gsRemember('Bilal query');
    expect(GS_RECENT).toEqual(['Bilal query']);
  });
});
