/** Every screen family's walk and overlay probes, read from the files under `./screens/` (one per family). */
import type { OverlayProbe, ScreenWalk, WalkModule } from './types';

export type { OverlayProbe, ScreenWalk, WalkReply } from './types';
export { SHELL_REPLIES } from './shell-replies';
import { discoveredWalks } from './discovered';
import { byPattern } from './replies';

const modules = Object.entries(import.meta.glob<WalkModule>('./screens/*.ts', { eager: true })).sort(([a], [b]) => a.localeCompare(b));

/** The walks of every screen family, in file-name order. */
export const SCREEN_WALKS: readonly ScreenWalk[] = modules.flatMap(([, m]) => m.WALKS ?? []);

/**
 * The walks over the discovered screens (every tab, every hub row, a lead and
 * an application with each segment), answered with every walk file's replies.
 */
export const DISCOVERED_WALKS: readonly ScreenWalk[] = discoveredWalks(byPattern(SCREEN_WALKS.flatMap((w) => w.replies)));

/** Every walk the escaping probe, its origin check and the accessibility walk run: the discovered screens, then each family's. */
export const EVERY_WALK: readonly ScreenWalk[] = [...DISCOVERED_WALKS, ...SCREEN_WALKS];

/** The overlays the bench times, in file-name order. */
export const OVERLAY_PROBES: readonly OverlayProbe[] = modules.flatMap(([, m]) => m.OVERLAYS ?? []);
