/**
 * Whether an element is on screen for the user: in the document, and neither it nor an ancestor is
 * inert or hidden. The stack navigator makes every route below the top inert, and the keep-alive
 * wrapper every kept page out of view, while both stay mounted and laid out: mounted or laid out
 * is not shown.
 */
export function isShown(el: Element): boolean {
  return el.isConnected && el.closest('[inert],[hidden]') === null;
}

const waiting = new Map<Element, () => void>();
let observer: MutationObserver | null = null;

function check(): void {
  for (const [el, callback] of [...waiting]) {
    if (!isShown(el)) continue;
    waiting.delete(el);
    callback();
  }
  if (waiting.size === 0) {
    observer?.disconnect();
    observer = null;
  }
}

/**
 * Runs `callback` once, when `el` is first shown: at once if it is shown now, else after the change
 * of an "inert" or "hidden" attribute that shows it. Returns the cancellation.
 */
export function whenFirstShown(el: Element, callback: () => void): () => void {
  if (isShown(el)) {
    callback();
    return () => {};
  }
  waiting.set(el, callback);
  if (!observer) {
    observer = new MutationObserver(check);
    observer.observe(el.ownerDocument.documentElement, {
      attributes: true,
      subtree: true,
      attributeFilter: ['inert', 'hidden'],
    });
  }
  return () => {
    if (waiting.get(el) !== callback) return;
    waiting.delete(el);
    if (waiting.size === 0) {
      observer?.disconnect();
      observer = null;
    }
  };
}
