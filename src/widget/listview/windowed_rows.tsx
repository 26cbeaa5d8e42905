import {
  isValidElement,
  memo,
  type ReactNode,
  type RefObject,
  startTransition,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import { type RowRange, rowOffsets, rowRange } from './row_window';

export interface WindowedRowsProps {
  count: number;
  /**
   * The row at an index. A row already in the DOM is drawn again only when what this gives for it
   * differs from the last time: another element type or key, or a prop that is not the same value.
   */
  row: (index: number) => ReactNode;
  /** The element that scrolls the rows; they start at its top. */
  scroller: RefObject<HTMLElement | null>;
  /** Height (px) a row is taken for until one is measured. */
  estimate?: number;
  /** Rows kept in the DOM at least, however few meet the view. */
  minRows?: number;
}

type Observe = (el: HTMLDivElement | null) => (() => void) | undefined;

/** Same type, key and props (each the same value): the same row. */
function sameElement(a: ReactNode, b: ReactNode): boolean {
  if (Object.is(a, b)) return true;
  if (!isValidElement(a) || !isValidElement(b) || a.type !== b.type || a.key !== b.key) return false;
  const pa = a.props as Record<string, unknown>;
  const pb = b.props as Record<string, unknown>;
  const keys = Object.keys(pa);
  return keys.length === Object.keys(pb).length && keys.every((key) => Object.is(pa[key], pb[key]));
}

/**
 * The rows of the view with a margin of its own height above and below; before any row was measured
 * only those of the view, so that the first drawing is short and the margin follows.
 */
function windowOf(
  offsets: number[],
  view: { top: number; height: number },
  minRows: number,
  measured: boolean,
): RowRange {
  return rowRange(offsets, view.top, view.height, measured ? view.height : 0, minRows);
}

const Row = memo(
  function Row({ index, element, observe }: { index: number; element: ReactNode; observe: Observe }) {
    return (
      // Its own formatting context: the item's margins stay inside the measured box.
      <div data-row={index} ref={observe} style={{ display: 'flow-root' }}>
        {element}
      </div>
    );
  },
  (a, b) => a.index === b.index && a.observe === b.observe && sameElement(a.element, b.element),
);

/**
 * The rows of a long list that meet the view of their scrolling element, with a screen of margin
 * above and below; spacers stand for the others. Rows of any height are measured as they render (a
 * resize observer, so no layout is read for it), and a row not measured yet counts as the mean of the
 * measured ones. A scroll reads only the scroll offset, and draws only when the window moves to other
 * rows; the browser keeps the scroll position, so a covered route or a hidden tab finds it as it was.
 */
export function WindowedRows({ count, row, scroller, estimate = 300, minRows = 0 }: WindowedRowsProps) {
  const [sizes] = useState(() => new Map<number, number>());
  const [version, measured] = useReducer((n: number) => n + 1, 0);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The scroll offset and height of the scrolling element, as last seen.
  const view = useRef({ top: 0, height: typeof window === 'undefined' ? 0 : window.innerHeight });
  const drawn = useRef<{ offsets: number[]; range: RowRange; minRows: number; measured: boolean } | null>(
    null,
  );
  const [rows] = useState(() =>
    typeof ResizeObserver === 'undefined'
      ? null
      : new ResizeObserver((entries) => {
          let moved = false;
          for (const entry of entries) {
            const el = entry.target as HTMLElement;
            const size = entry.borderBoxSize?.[0]?.blockSize ?? el.offsetHeight;
            const index = Number(el.dataset.row);
            if (sizes.get(index) !== size) {
              sizes.set(index, size);
              moved = true;
            }
          }
          if (moved) startTransition(measured);
        }),
  );
  const [observe] = useState<Observe>(() => (el: HTMLDivElement | null) => {
    if (!el || !rows) return undefined;
    rows.observe(el);
    return () => rows.unobserve(el);
  });
  useEffect(() => () => rows?.disconnect(), [rows]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: `version` counts the changes of `sizes`
  const offsets = useMemo(() => rowOffsets(count, sizes, estimate), [count, sizes, estimate, version]);
  const anyMeasured = sizes.size > 0;
  const range = windowOf(offsets, view.current, minRows, anyMeasured);
  useLayoutEffect(() => {
    drawn.current = { offsets, range, minRows, measured: anyMeasured };
  });

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    // Draws again when the window would hold other rows than the drawn ones.
    const follow = () => {
      const last = drawn.current;
      if (!last) return;
      const next = windowOf(last.offsets, view.current, last.minRows, last.measured);
      // Rows that come in are made in slices between frames, so that a fling's jump takes no long task.
      if (next.start !== last.range.start || next.end !== last.range.end) startTransition(redraw);
    };
    view.current = { top: el.scrollTop, height: el.clientHeight || view.current.height };
    const onScroll = () => {
      view.current.top = el.scrollTop;
      follow();
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    const resized =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(([entry]) => {
            view.current.height = entry.contentRect.height;
            follow();
          });
    resized?.observe(el);
    follow();
    return () => {
      el.removeEventListener('scroll', onScroll);
      resized?.disconnect();
    };
  }, [scroller]);

  const out: ReactNode[] = [];
  if (range.start > 0) out.push(<div key="before" style={{ height: offsets[range.start] }} />);
  for (let i = range.start; i < range.end; i++) {
    out.push(<Row key={i} index={i} element={row(i)} observe={observe} />);
  }
  if (range.end < count) {
    out.push(<div key="after" style={{ height: offsets[count] - offsets[range.end] }} />);
  }
  return <>{out}</>;
}
