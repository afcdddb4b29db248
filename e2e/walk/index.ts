/** Every screen family's walk and overlay probes, read from the files under `./screens/` (one per family). */
import type { OverlayProbe, ScreenWalk, WalkModule } from './types';

export type { OverlayProbe, ScreenWalk, WalkReply } from './types';
export { SHELL_REPLIES } from './shell-replies';

const modules = Object.entries(import.meta.glob<WalkModule>('./screens/*.ts', { eager: true })).sort(([a], [b]) => a.localeCompare(b));

/** The walks of every screen family, in file-name order. */
export const SCREEN_WALKS: readonly ScreenWalk[] = modules.flatMap(([, m]) => m.WALKS ?? []);

/** The overlays the bench times, in file-name order. */
export const OVERLAY_PROBES: readonly OverlayProbe[] = modules.flatMap(([, m]) => m.OVERLAYS ?? []);
