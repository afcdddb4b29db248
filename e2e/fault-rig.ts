/** The stand-in backend and users the fault walks share. */
import { DEFAULT_USER, type Backend, type BackendUser } from './backend/server';
import { SCREEN_WALKS, SHELL_REPLIES, type WalkReply } from './walk';
import { byPattern } from './walk/replies';

/** A signed-in employee: leads only, so the HR shell is the employee's. */
export const EMPLOYEE: BackendUser = {
  ...DEFAULT_USER,
  id: 'u2',
  name: 'Test Employee',
  email: 'employee@test.example',
  role: { name: 'Employee', permissions: { leads: 1, loans: 0, reports: 0, finance: 0, settings: 0, users: 0 } },
};

/** Both users the walks sign in as. */
export const WALK_USERS: readonly BackendUser[] = [DEFAULT_USER, EMPLOYEE];

/**
 * Answers every route the walk files declare with the body its screen
 * expects (no fault yet); `first` replies win over the walk files' own.
 */
export function standIn(backend: Backend, first: readonly WalkReply[] = []): void {
  for (const { method, path, body } of [...byPattern([...SHELL_REPLIES, ...SCREEN_WALKS.flatMap((w) => w.replies)]), ...first]) {
    backend.route(method, path, () => ({ body }));
  }
}
