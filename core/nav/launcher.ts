/**
 * The launcher routes the native shell passes in the address fragment. Both
 * the route handler and the history-pop handler read them: the shell's
 * fragment change is itself a history navigation, and its pop must leave the
 * stack to the route handler.
 */

export type LauncherRoute = 'lead-new' | 'tasks';

/** Fragment prefixes of the launcher routes; the first match wins. */
export const LAUNCHER_ROUTES: readonly { prefix: string; route: LauncherRoute }[] = [
  { prefix: '#/lead/new', route: 'lead-new' },
  { prefix: '#/tasks', route: 'tasks' },
];

/** The route an address fragment starts with, or null. */
export function launcherRouteOf(hash: string): LauncherRoute | null {
  return LAUNCHER_ROUTES.find((r) => hash.startsWith(r.prefix))?.route ?? null;
}
