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
