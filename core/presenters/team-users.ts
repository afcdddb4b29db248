/** The tenant's platform users for assignee and manager pickers, loaded once per session. */
import { adapterPort } from '../port';
import type { TeamUser } from '../../data/records/team';
import { S, type AppState } from '../state';

export type { TeamUser };

/** The state field that holds the list: absent until the first load completes. */
type WithTeamUsers = AppState & { _teamUsers?: TeamUser[] };

// The cache is a screen-shared field that the core state does not declare; the cast names it once.
const state = S as WithTeamUsers;

/**
 * The tenant's users (the first 100, of every status). The first answer is
 * kept until the session ends (the expiry drops it with the other caches), an
 * empty list included, so a failed first load leaves the pickers empty until
 * then. Never fails.
 */
export async function loadTeamUsersCached(): Promise<TeamUser[]> {
  if (Array.isArray(state._teamUsers)) return state._teamUsers;
  let users: TeamUser[];
  try {
    // Looked up at call time, so the offline layer's replacement is the one called.
    const reply = await adapterPort().usersList?.();
    users = Array.isArray(reply?.items) ? reply.items : [];
  } catch {
    users = [];
  }
  state._teamUsers = users;
  return users;
}
