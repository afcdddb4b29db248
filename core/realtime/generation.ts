/**
 * The realtime session count: every teardown starts a new one, so work begun
 * before it (a library still loading, a lead refetch in flight) can tell that
 * its session is over and leave the page alone.
 */
let generation = 0;

/** The current realtime session. */
export function rtGeneration(): number {
  return generation;
}

/** Ends the current realtime session (teardown). */
export function rtNextGeneration(): void {
  generation += 1;
}
