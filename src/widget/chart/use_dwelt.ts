import { type RefObject, useEffect, useState } from 'react';

/**
 * Whether the element has met the viewport (by a pixel at least) for `ms` on end since it mounted:
 * what a fling only passes by never counts. Once true it stays true. Without an intersection
 * observer it is true at once.
 */
export function useDwelt(ref: RefObject<Element | null>, ms: number): boolean {
  const [dwelt, setDwelt] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const el = ref.current;
    if (dwelt || !el) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const observer = new IntersectionObserver((entries) => {
      const meets = entries[entries.length - 1]?.isIntersecting === true;
      if (!meets) {
        clearTimeout(timer);
        timer = undefined;
      } else if (timer === undefined) {
        timer = setTimeout(() => {
          observer.disconnect();
          setDwelt(true);
        }, ms);
      }
    });
    observer.observe(el);
    return () => {
      clearTimeout(timer);
      observer.disconnect();
    };
  }, [ref, dwelt, ms]);
  return dwelt;
}
