/** What the navigator's view draws of a stack while a deferred render of it may be pending. */
export interface ShownStack<T> {
  readonly shown: readonly T[];
  /** A pushed route is not drawn yet: the routes shown take no input meanwhile. */
  readonly waiting: boolean;
}

/**
 * The stack to draw: the deferred one while the stack is that one plus pushed routes, else the
 * current one (a back or a replacement is drawn at once, since the routes it removed are closed).
 */
export function shownStack<T>(stack: readonly T[], deferred: readonly T[]): ShownStack<T> {
  if (stack === deferred) return { shown: stack, waiting: false };
  const pushed = stack.length > deferred.length && deferred.every((entry, i) => stack[i] === entry);
  return pushed ? { shown: deferred, waiting: true } : { shown: stack, waiting: false };
}
