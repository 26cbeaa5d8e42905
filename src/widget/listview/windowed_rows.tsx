import {
  createContext,
  isValidElement,
  memo,
  type ReactNode,
  type RefObject,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useDeferredValue,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import { screen } from '../../platform/screen';
import {
  assignSlots,
  fillRange,
  nextRange,
  type RowRange,
  rowOffsets,
  rowRange,
  spareSlots,
} from './row_window';

export interface WindowedRowsProps {
  count: number;
  /**
   * The row at an index. A row already in the DOM is drawn again only when what this gives for it
   * differs from the last time: another element type or key, or a prop that is not the same value.
   * Unkeyed rows of one type let a row's elements serve the next item that comes into the window.
   */
  row: (index: number) => ReactNode;
  /** The element that scrolls the rows; they start at its top. */
  scroller: RefObject<HTMLElement | null>;
  /** Height (px) a row is taken for until one is measured. */
  estimate?: number;
  /** Rows kept in the DOM at least, however few meet the view. */
  minRows?: number;
  /**
   * Rows that leave the window stay in the DOM, hidden, until rows that come take their slots: a jump
   * draws the view's rows first and the margins after, and without them the rows it left are gone by
   * then and the margins are made anew (for rows of many elements, much garbage a jump).
   */
  keepLeftRows?: boolean;
}

const NO_SLOTS: ReadonlyMap<number, number> = new Map();

/** What a slot showed: the row at `index`, drawn as `element`. */
interface Shown {
  index: number;
  element: ReactNode;
}

const NOTHING_SHOWN: ReadonlyMap<number, Shown> = new Map();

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

interface View {
  top: number;
  height: number;
}

/**
 * The rows to draw for `view` after `drawn`: the rows of the view at once, a margin of the view's
 * height above and below (and `minRows` at least) half a view a step.
 */
function windowOf(offsets: number[], view: View, minRows: number, drawn: RowRange | null): RowRange {
  const core = rowRange(offsets, view.top, view.height, 0);
  const target = rowRange(offsets, view.top, view.height, view.height, minRows);
  return nextRange(offsets, core, target, drawn, view.height / 2);
}

/** Whether the rows drawn for `view` hold its whole margin. */
function complete(offsets: number[], view: View, minRows: number, drawn: RowRange): boolean {
  const target = rowRange(offsets, view.top, view.height, view.height, minRows);
  return target.start === drawn.start && target.end === drawn.end;
}

// Its own formatting context: the item's margins stay inside the measured box.
const ROW_STYLE = { display: 'flow-root' } as const;
// Laid out and measured, not painted.
const HIDDEN_ROW_STYLE = { display: 'flow-root', visibility: 'hidden' } as const;
const SPARE_STYLE = { display: 'none' } as const;

const SpareRow = createContext(false);

/**
 * Whether the row this view is drawn in is kept hidden for a row to come (`keepLeftRows`): what it
 * holds for the row it showed (a drawn chart) can be let go.
 */
export function useSpareRow(): boolean {
  return useContext(SpareRow);
}

const Row = memo(
  function Row({
    index,
    element,
    observe,
    spare = false,
    hidden = false,
  }: {
    index: number;
    element: ReactNode;
    observe: Observe;
    /** Kept hidden, unmeasured, for a row to come. */
    spare?: boolean;
    /** Laid out and measured, not shown yet. */
    hidden?: boolean;
  }) {
    // A row used again for another item is observed anew, so that its first report measures that item.
    // biome-ignore lint/correctness/useExhaustiveDependencies: a new `index` makes a new ref on purpose
    const ref = useCallback(
      (el: HTMLDivElement | null) => (spare ? undefined : observe(el)),
      [observe, index, spare],
    );
    return (
      <div
        data-row={spare ? undefined : index}
        ref={ref}
        style={spare ? SPARE_STYLE : hidden ? HIDDEN_ROW_STYLE : ROW_STYLE}
      >
        <SpareRow.Provider value={spare}>{element}</SpareRow.Provider>
      </div>
    );
  },
  (a, b) =>
    a.index === b.index &&
    a.spare === b.spare &&
    a.hidden === b.hidden &&
    a.observe === b.observe &&
    sameElement(a.element, b.element),
);

/**
 * The rows of a long list that meet the view of their scrolling element, with a screen of margin
 * above and below; spacers stand for the others. Rows of any height are measured as they render (a
 * resize observer, so no layout is read for it), and a row not measured yet counts as the mean of the
 * measured ones. Rows are made in transitions, never inside the update that brought them: a jump
 * draws the rows of the view first and the margins follow a step a frame. The first rows of the list
 * are made hidden, half a view a frame, and shown together once the view's rows are all laid out.
 * A row that leaves the
 * window is used again for one that comes in, its elements kept and updated to the new item (when
 * the items are of one type and unkeyed), so that a scroll makes few new elements and little garbage. A scroll reads only the
 * scroll offset, and draws only when the window moves to other rows; the browser keeps the scroll
 * position, so a covered route or a hidden tab finds it as it was.
 */
export function WindowedRows({
  count,
  row,
  scroller,
  estimate = 300,
  minRows = 0,
  keepLeftRows = false,
}: WindowedRowsProps) {
  // Rows that a longer list brings are made in a transition after the update that brought them; a
  // shorter list and changed items show at once.
  const shownCount = Math.min(count, useDeferredValue(count, 0));
  const shownRow = row;
  const [sizes] = useState(() => new Map<number, number>());
  const [version, measured] = useReducer((n: number) => n + 1, 0);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The scroll offset and height of the scrolling element, as last seen.
  // Until the scroller is measured, the window's height as the screen units hold it (no layout read).
  const view = useRef<View>({ top: 0, height: screen.height });
  const drawn = useRef<{
    offsets: number[];
    range: RowRange;
    minRows: number;
    slots: ReadonlyMap<number, number>;
    /** By slot, what the drawn rows show, and what the spare ones showed last. */
    shown: ReadonlyMap<number, Shown>;
    spares: ReadonlyMap<number, Shown>;
    hidden: boolean;
  } | null>(null);
  // Whether a row has been shown: the first rows of a list cost the most (their styles and fonts are
  // used for the first time), so that they are made hidden, half a view a frame, and shown together
  // once the view's rows are all laid out. A DOM without resize observations lays nothing out: there
  // they are shown at once.
  const firstShown = useRef(typeof ResizeObserver === 'undefined');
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

  // One array for the offsets, written anew on each measure: a scroll makes no new one a frame.
  const [buffer] = useState<number[]>(() => []);
  // biome-ignore lint/correctness/useExhaustiveDependencies: `version` counts the changes of `sizes`
  const offsets = useMemo(
    () => rowOffsets(shownCount, sizes, estimate, buffer),
    [shownCount, sizes, estimate, version, buffer],
  );
  const last = drawn.current;
  let range = windowOf(offsets, view.current, minRows, last?.range ?? null);
  let hidden = false;
  if (!firstShown.current && range.end > range.start) {
    const made = last?.hidden ? last.range : null;
    const core = rowRange(offsets, view.current.top, view.current.height, 0);
    const fill = fillRange(offsets, core, made, view.current.height / 2);
    hidden = fill !== null;
    range = fill ?? made ?? range;
  }
  const slots = assignSlots(last?.slots ?? NO_SLOTS, range, last?.spares.keys());
  const shown = new Map<number, Shown>();
  for (let i = range.start; i < range.end; i++) {
    shown.set(slots.get(i) as number, { index: i, element: shownRow(i) });
  }
  const spares = keepLeftRows
    ? spareSlots(last?.shown ?? NOTHING_SHOWN, last?.spares ?? NOTHING_SHOWN, slots)
    : new Map<number, Shown>();
  // Rows past the end of a shorter list go.
  for (const [slot, spare] of spares) if (spare.index >= shownCount) spares.delete(slot);
  useLayoutEffect(() => {
    drawn.current = { offsets, range, minRows, slots, shown, spares, hidden };
    if (!hidden && range.end > range.start) firstShown.current = true;
  });

  // Until the rows are shown and the margins full, one more step after each frame.
  useEffect(() => {
    if (!hidden && complete(offsets, view.current, minRows, range)) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(redraw), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  });

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    // Draws again when the window would hold other rows than the drawn ones.
    const follow = () => {
      const last = drawn.current;
      if (!last) return;
      const next = windowOf(last.offsets, view.current, last.minRows, last.range);
      // Rows that come in are made in slices between frames, so that a fling's jump takes no long task.
      if (next !== last.range) startTransition(redraw);
    };
    const onScroll = () => {
      view.current.top = el.scrollTop;
      follow();
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    // The first report comes after the first layout, where reading the offset costs nothing.
    const resized =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(([entry]) => {
            view.current = { top: el.scrollTop, height: entry.contentRect.height };
            follow();
          });
    resized?.observe(el);
    return () => {
      el.removeEventListener('scroll', onScroll);
      resized?.disconnect();
    };
  }, [scroller]);

  const out: ReactNode[] = [];
  if (range.start > 0) out.push(<div key="before" style={{ height: offsets[range.start] }} />);
  for (const [slot, { index, element }] of shown) {
    out.push(<Row key={slot} index={index} element={element} observe={observe} hidden={hidden} />);
  }
  for (const [slot, { index, element }] of spares) {
    out.push(<Row key={slot} index={index} element={element} observe={observe} spare />);
  }
  if (range.end < shownCount) {
    out.push(<div key="after" style={{ height: offsets[shownCount] - offsets[range.end] }} />);
  }
  return <>{out}</>;
}
