import { afterNextFrame } from './idle';

let held: Promise<void> | null = null;

/**
 * Requests asked for from now until the next frame has been drawn start after that frame, so that
 * sending them does not delay what that frame shows (the requests of pages not shown yet).
 */
export function holdRequestsForFrame(): void {
  if (held) return;
  let release: () => void = () => {};
  const hold = new Promise<void>((resolve) => {
    release = resolve;
  });
  held = hold;
  afterNextFrame(() => {
    if (held === hold) held = null;
    release();
  });
}

/** What a request waits for before it leaves: null when nothing holds it. */
export function requestHold(): Promise<void> | null {
  return held;
}
