import {
  type PointerEvent,
  type ReactNode,
  type Ref,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { RefreshController } from './refresh_controller';
import { defaultRefreshHeader } from './refresh_defaults';
import type { RefreshHeaderBuilder, RefreshPhase } from './refresh_headers';

/** The pull that arms a refresh, and where the header rests while refreshing (px). */
export const TRIGGER_OFFSET = 70;
export const HEADER_EXTENT = 80;
/** How long the header stays after a finish, then how long it takes to close (ms). */
export const DONE_HOLD_MS = 300;
export const CLOSE_MS = 250;
/** Movement before a pointer counts as a pull (px). */
const PULL_SLOP = 4;

/** One-shot timers that all go when the container goes. */
class Timers {
  private readonly ids = new Set<ReturnType<typeof setTimeout>>();

  after(ms: number, fn: () => void): void {
    const id = setTimeout(() => {
      this.ids.delete(id);
      fn();
    }, ms);
    this.ids.add(id);
  }

  clear(): void {
    for (const id of this.ids) clearTimeout(id);
    this.ids.clear();
  }
}

export {
  defaultRefreshFooter,
  setDefaultRefreshFooter,
  setDefaultRefreshHeader,
} from './refresh_defaults';

/** What an owner may ask of a container. */
export interface PullToRefreshHandle {
  /** Starts a refresh as a pull would, with the refreshing header; does nothing unless idle. */
  refresh(): void;
}

export interface PullToRefreshProps {
  /**
   * Given: only its `finishRefresh` ends a refresh. Absent: the refresh ends when the promise that
   * `onRefresh` returns settles.
   */
  controller?: RefreshController;
  onRefresh: () => Promise<void> | void;
  header?: RefreshHeaderBuilder;
  /** The scrolling element, for the content's own use. */
  scrollRef?: Ref<HTMLDivElement>;
  handleRef?: Ref<PullToRefreshHandle>;
  children: ReactNode;
}

const AT_TOP = 'pan-x pan-down';

/**
 * A scrolling area that refreshes when pulled down past its top. Scrolling stays the browser's own;
 * a pull starts only at the top, and the browser's own pull-to-refresh and overscroll are off.
 */
export function PullToRefresh({
  controller,
  onRefresh,
  header,
  scrollRef,
  handleRef,
  children,
}: PullToRefreshProps) {
  const [own] = useState(() => new RefreshController());
  const refresh = controller ?? own;
  // This container's key in a controller that other containers may share.
  const [key] = useState(() => ({}));
  const [phase, setPhase] = useState<RefreshPhase>('idle');
  const [offset, setOffset] = useState(0);
  const scroller = useRef<HTMLDivElement | null>(null);
  const gesture = useRef<{ id: number; x: number; y: number; pulling: boolean; offset: number } | null>(null);
  // The phase as the handlers see it, ahead of the next render.
  const phaseRef = useRef<RefreshPhase>('idle');
  const [go] = useState(() => (next: RefreshPhase) => {
    phaseRef.current = next;
    setPhase(next);
  });
  const [timers] = useState(() => new Timers());
  const [close] = useState(() => () => {
    go('closing');
    setOffset(0);
    timers.after(CLOSE_MS, () => go('idle'));
  });

  useEffect(() => {
    const off = refresh.subscribe(() => {
      if (!refresh.isRefreshingFor(key) && phaseRef.current === 'refreshing') {
        go('done');
        timers.after(DONE_HOLD_MS, close);
      }
    });
    return () => {
      off();
      timers.clear();
    };
  }, [refresh, key, timers, close, go]);

  // At the top a downward finger is ours (a pull), elsewhere the browser scrolls. A new scroller is
  // at its top: its first value is given without reading the offset (a layout).
  const updateTouchAction = () => {
    const el = scroller.current;
    if (el) el.style.touchAction = el.scrollTop <= 0 ? AT_TOP : 'pan-x pan-y';
  };

  const start = () => {
    if (!refresh.begin(key)) {
      close();
      return;
    }
    go('refreshing');
    setOffset(HEADER_EXTENT);
    const done = onRefresh();
    if (!controller) {
      const end = () => own.finishRefresh();
      Promise.resolve(done).then(end, end);
    }
  };

  useImperativeHandle(handleRef, () => ({
    refresh: () => {
      if (gesture.current || phaseRef.current !== 'idle') return;
      start();
    },
  }));

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (gesture.current || phaseRef.current !== 'idle' || (scroller.current?.scrollTop ?? 0) > 0) return;
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    gesture.current = { id: e.pointerId, x: e.clientX, y: e.clientY, pulling: false, offset: 0 };
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId) return;
    const dy = e.clientY - g.y;
    if (!g.pulling) {
      const dx = e.clientX - g.x;
      if (dy < -PULL_SLOP || Math.abs(dx) > Math.max(PULL_SLOP, dy)) {
        gesture.current = null;
        return;
      }
      if (dy <= PULL_SLOP) return;
      g.pulling = true;
      g.y += PULL_SLOP;
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    g.offset = Math.max(0, (e.clientY - g.y) * 0.5);
    setOffset(g.offset);
    go(g.offset >= TRIGGER_OFFSET ? 'armed' : 'pull');
  };

  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId) return;
    gesture.current = null;
    if (!g.pulling) return;
    if (e.type === 'pointerup' && g.offset >= TRIGGER_OFFSET) start();
    else close();
  };

  const dragging = phase === 'pull' || phase === 'armed';
  const transition = dragging ? 'none' : `transform ${CLOSE_MS}ms ease, height ${CLOSE_MS}ms ease`;
  const drawHeader = header ?? defaultRefreshHeader();
  return (
    <div
      className="pull-to-refresh"
      data-phase={phase}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      style={{ position: 'relative', overflow: 'hidden', height: '100%', width: '100%' }}
    >
      {phase !== 'idle' && (
        <div
          className="pull-to-refresh-header"
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            height: offset,
            overflow: 'hidden',
            transition,
          }}
        >
          <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: HEADER_EXTENT }}>
            {drawHeader({ phase, offset, triggerOffset: TRIGGER_OFFSET })}
          </div>
        </div>
      )}
      <div
        ref={(el) => {
          scroller.current = el;
          if (typeof scrollRef === 'function') scrollRef(el);
          else if (scrollRef) scrollRef.current = el;
        }}
        className="pull-to-refresh-scroller"
        onScroll={updateTouchAction}
        style={{
          height: '100%',
          overflowY: 'auto',
          overscrollBehaviorY: 'contain',
          // Set once here; each scroll sets it after.
          touchAction: AT_TOP,
          transform: offset ? `translateY(${offset}px)` : undefined,
          transition,
        }}
      >
        {children}
      </div>
    </div>
  );
}
