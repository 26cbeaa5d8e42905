/**
 * A piece of work that can stop at its `yield`s: between two of them the thread may be handed back to
 * the browser, and the work goes on later from where it stopped.
 */
export type Steps<T> = Generator<void, T, void>;

/** Does all of `steps` at once. */
export function runSteps<T>(steps: Steps<T>): T {
  let step = steps.next();
  while (!step.done) step = steps.next();
  return step.value;
}

/** Work done in one task at most, before the thread is handed back (ms). */
export const SLICE_MS = 8;

/** A later task of its own: what waits for the thread (input, a frame) runs first. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof MessageChannel !== 'function') {
      setTimeout(resolve, 0);
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * Does `steps` in slices of about `sliceMs`, each in a task of its own. It gives what the steps give,
 * or fails with what they throw, as `runSteps` would.
 */
export async function runStepsSliced<T>(
  steps: Steps<T>,
  sliceMs = SLICE_MS,
  now: () => number = () => performance.now(),
  handBack: () => Promise<void> = nextTask,
): Promise<T> {
  for (;;) {
    const end = now() + sliceMs;
    let step = steps.next();
    while (!step.done && now() < end) step = steps.next();
    if (step.done) return step.value;
    await handBack();
  }
}
