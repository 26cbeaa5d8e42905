import { type RefObject, useEffect, useState } from 'react';

/** What each watched element is told when it meets or leaves the viewport. */
const watchers = new Map<Element, (meets: boolean) => void>();
/** One observer for every watched element: rows that come and go make no observer each. */
let shared: IntersectionObserver | null = null;

function watch(el: Element, report: (meets: boolean) => void): () => void {
  shared ??= new IntersectionObserver((entries) => {
    for (const entry of entries) watchers.get(entry.target)?.(entry.isIntersecting);
  });
  watchers.set(el, report);
  shared.observe(el);
  return () => {
    if (watchers.get(el) !== report) return;
    watchers.delete(el);
    shared?.unobserve(el);
  };
}

/**
 * Whether the element has met the viewport (by a pixel at least) for `ms` on end since it mounted or
 * since it began to show another `subject` (a list row used again for another item): what a fling
 * only passes by never counts. Once true it stays true for that subject. Without an intersection
 * observer it is true at once.
 */
export function useDwelt(ref: RefObject<Element | null>, ms: number, subject?: unknown): boolean {
  const observes = typeof IntersectionObserver !== 'undefined';
  // The subject that has dwelt; none until one has.
  const [dweltFor, setDweltFor] = useState<{ subject: unknown } | null>(null);
  const dwelt = !observes || (dweltFor !== null && Object.is(dweltFor.subject, subject));
  useEffect(() => {
    const el = ref.current;
    if (dwelt || !el) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = watch(el, (meets) => {
      if (!meets) {
        clearTimeout(timer);
        timer = undefined;
      } else if (timer === undefined) {
        timer = setTimeout(() => {
          stop();
          setDweltFor({ subject });
        }, ms);
      }
    });
    return () => {
      clearTimeout(timer);
      stop();
    };
  }, [ref, dwelt, ms, subject]);
  return dwelt;
}
