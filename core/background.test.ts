/*
 * Pins startService's outcome by how its chunk settles, using a promise each case settles by hand.
 * A case calls the starter first, acts while the load is still pending, and awaits the answer
 * last. Together the cases show that a called-off or failed start resolves to undefined instead of
 * rejecting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { markSessionChange } from '../public/api-client/tokens';
import { startService } from './background';

/** A chunk whose arrival the test decides. */
function heldChunk() {
  // The promise executor runs synchronously, so both callbacks are assigned before the helper
  // returns.
  let arrive!: (m: { run: () => string }) => void;
  let fail!: (e: Error) => void;
  const chunk = new Promise<{ run: () => string }>((ok, no) => {
    arrive = ok;
    fail = no;
  });
  return { load: () => chunk, arrive, fail };
}

describe('startService', () => {
  afterEach(() => vi.restoreAllMocks());

  it('runs the service once its chunk came and answers what it answered', async () => {
    const chunk = heldChunk();
    const started = startService('svc', chunk.load, (m) => m.run());
    chunk.arrive({ run: () => 'on' });
    expect(await started).toBe('on');
  });

  // The first row passes no check, so the default sameSession() records the generation at the call
  // and the later change makes it fail.
  it.each([
    ['the session ended while the chunk loaded', () => markSessionChange(), undefined],
    ['the caller no longer wants it', () => undefined, () => false],
  ])('starts nothing when %s', async (_case, meanwhile, stillWanted) => {
    const chunk = heldChunk();
    const run = vi.fn(() => 'on');
    const started = startService('svc', chunk.load, (m) => m.run(), stillWanted);
    meanwhile();
    chunk.arrive({ run });
    expect(await started).toBeUndefined();
    expect(run).not.toHaveBeenCalled();
  });

  it.each([
    ['a chunk that does not load', (c: ReturnType<typeof heldChunk>) => c.fail(new Error('offline'))],
    [
      'a service that fails',
      (c: ReturnType<typeof heldChunk>) =>
        c.arrive({
          // This throw happens inside startService's try, so it takes the same catch as a failed
          // load.
          run: () => {
            throw new Error('offline');
          },
        }),
    ],
  ])('logs %s and resolves', async (_case, outcome) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const chunk = heldChunk();
    const started = startService('svc', chunk.load, (m) => m.run());
    outcome(chunk);
    expect(await started).toBeUndefined();
    expect(log).toHaveBeenCalledWith('[m]', 'svc skip:', 'offline');
  });
});
