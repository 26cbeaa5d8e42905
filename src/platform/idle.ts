/**
 * Runs `task` in idle time after the next frame has been painted: what the page shows now comes
 * first. A timer stands in where the browser has no idle callbacks.
 */
export function whenIdleAfterPaint(task: () => void, timeoutMs = 2000): void {
  const idle = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: timeoutMs });
    else setTimeout(task, 200);
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(idle);
  else setTimeout(idle, 0);
}

/** Stands in for the frame when none comes (a hidden page draws none). */
const FRAME_WAIT_LIMIT_MS = 200;

/**
 * Runs `task` in a task of its own once the next frame has been drawn, so that what the current task
 * put on screen is painted first. The frame is seen by a resize observation, which the browser makes
 * in the rendering of every frame after layout: unlike an animation-frame callback it runs even when
 * a page clock holds the timers. Without resize observations (a DOM that draws no frames) it runs
 * at once. Returns a function that drops it.
 */
export function afterNextFrame(task: () => void): () => void {
  if (typeof ResizeObserver !== 'function' || typeof document === 'undefined') {
    task();
    return () => {};
  }
  let pending = true;
  const channel = new MessageChannel();
  const stop = () => {
    pending = false;
    observer.disconnect();
    clearTimeout(limit);
    channel.port1.onmessage = null;
  };
  channel.port1.onmessage = () => {
    if (!pending) return;
    stop();
    task();
  };
  // The observation comes before the frame's paint; the message after it.
  const painted = () => channel.port2.postMessage(null);
  const observer = new ResizeObserver(painted);
  observer.observe(document.documentElement);
  const limit = setTimeout(painted, FRAME_WAIT_LIMIT_MS);
  return stop;
}
