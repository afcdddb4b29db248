/**
 * Whole-blob writes, one at a time. Each step runs only once the one before
 * has settled (its own success or failure handling included), so a step reads
 * the value as it then stands: no write lands out of order, and none carries
 * a change that an earlier failure has reverted.
 */
export type SerialWriter = (step: () => Promise<void>) => Promise<void>;

export function serialWrites(): SerialWriter {
  let tail: Promise<void> = Promise.resolve();
  return (step) => {
    const run = tail.then(step);
    tail = run.catch(() => undefined);
    return run;
  };
}
