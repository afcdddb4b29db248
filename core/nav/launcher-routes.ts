/**
 * The launcher routes the native shell passes in the address fragment: a new
 * lead, or the tasks tab. A route that arrives before a shell stands is parked
 * until the shell asks for it.
 */
import { callHook } from '../hooks';
import { launcherRouteOf, type LauncherRoute } from './launcher';
import { destroyTop, navDepth, renderTab } from './stack';

export type { LauncherRoute } from './launcher';

let pendingRoute: LauncherRoute | null = null;

/** The route parked until a shell exists (tests and the shell's entry). */
export function getPendingRoute(): LauncherRoute | null {
  return pendingRoute;
}

function readHash(): string {
  try {
    return globalThis.location?.hash ?? '';
  } catch {
    return '';
  }
}

/** Removes the fragment from the address, keeping the history entry's state. */
export function clearHash(): void {
  try {
    const loc = globalThis.location;
    globalThis.history.replaceState(globalThis.history.state, '', loc.pathname + loc.search);
  } catch {
    try {
      globalThis.location.hash = '';
    } catch {
      // Nothing else can change the address.
    }
  }
}

/**
 * Runs the launcher route in the address fragment, or the parked one when
 * the fragment holds none. Without a shell the route is parked. A new-lead
 * route opens the form only with nothing else open; the tasks route drops
 * every overlay and sheet (history stays) and switches tabs.
 */
export function handleHashRoute(): void {
  const hash = readHash();
  let route = launcherRouteOf(hash);
  if (route) clearHash();
  else {
    route = pendingRoute;
    pendingRoute = null;
    if (!route) return;
  }
  if (!document.getElementById('shell')) {
    pendingRoute = route;
    return;
  }
  if (route === 'lead-new') {
    if (navDepth() === 0) callHook('openNewLead');
    return;
  }
  while (navDepth() > 0) destroyTop();
  renderTab('tasks');
}

let routesInstalled = false;

/** Listens for launcher routes arriving in the fragment (once per page, at load). */
export function installLauncherRoutes(): void {
  if (routesInstalled) return;
  routesInstalled = true;
  globalThis.addEventListener('hashchange', () => handleHashRoute());
}

/** Forgets a parked route (tests only). */
export function resetLauncherRoutes(): void {
  pendingRoute = null;
}
