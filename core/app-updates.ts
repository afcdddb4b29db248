/**
 * The doors to the native shell's bookkeeping (`app-install.ts`): the install
 * ping at start-up and the update check once the shell stands. A plain
 * browser has nothing to report or update and never fetches their chunk.
 * Fire-and-forget: neither ever rejects.
 */
import { startService } from './background';
import { shellMarker } from './native';

/** Tells the platform that this install started (native shell only). */
export async function bootAppPing(): Promise<void> {
  if (!shellMarker()) return;
  // Sent for the install, whoever signs in meanwhile.
  await startService(
    'install ping',
    () => import('./app-install'),
    (m) => m.sendAppPing(),
    () => true,
  );
}

/** Asks whether a newer build of the native shell exists and shows the banner (native shell only). */
export async function bootUpdateCheck(): Promise<void> {
  if (!shellMarker()) return;
  await startService(
    'update check',
    () => import('./app-install'),
    (m) => m.checkForUpdate(),
  );
}
