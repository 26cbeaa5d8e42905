/**
 * Wraps an answer's callback so that it runs only while `shown()` still gives the value the request
 * was made for (the site or key on screen); a late answer for something no longer shown is dropped.
 */
export function whileShown<V, A extends unknown[]>(
  shown: () => V,
  requested: V,
  apply: (...args: A) => void,
): (...args: A) => void {
  return (...args: A) => {
    if (shown() === requested) apply(...args);
  };
}
