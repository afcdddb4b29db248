import type { WalkReply } from './types';

/**
 * The replies with every pattern route (`/leaves/:id`) before the fixed ones.
 * The stand-in backend lets a later route win, so registered in this order a
 * fixed route (`/leaves/policies`) answers as itself, whichever walk file
 * declared the pattern that also matches it.
 */
export function byPattern(replies: readonly WalkReply[]): WalkReply[] {
  const pattern = (r: WalkReply) => (r.path.includes(':') ? 0 : 1);
  return [...replies].sort((a, b) => pattern(a) - pattern(b));
}
