/*
 * Draws the on/off switch and feeds browser input into one `ZvSwitchModel`, which decides between
 * tap and drag and runs the animations. Pointer and key events go to the model, which asks for a
 * new value through `onChanged`; the value comes back as a prop, and the layout effect hands it to
 * `model.build`. Thumb and track are painted straight into the DOM from `model.geometry()`, so
 * animation frames need no React render.
 */
import {
  type KeyboardEvent,
  type PointerEvent,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from 'react';
import { ZvSwitchModel } from './zv_switch_model';

export interface ZVSwitchProps {
  /** The state shown: true = on. */
  value: boolean;
  /** Receives the value asked for; the switch moves when it is built with it. */
  onChanged: (value: boolean) => void;
}

/** The app's on/off switch, 59 × 39 px (not scaled). It keeps no value of its own. */
export function ZVSwitch({ value, onChanged }: ZVSwitchProps) {
  // One model lives as long as the component. `value` only seeds it here; later values reach it
  // through `model.build`.
  const [model] = useState(() => new ZvSwitchModel(value));
  // Counting up gives a new state on each call, so React renders again even when `value` is
  // unchanged.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [focused, setFocused] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const thumb = useRef<HTMLDivElement>(null);
  // Id of the scheduled frame; 0 means that no loop is running.
  const frame = useRef(0);
  model.onChanged = onChanged;
  model.requestBuild = rebuild;

  // React's style props leave out the thumb's `left` and `width` and the track's background, so a
  // render does not overwrite what is set here. At rest and off, the thumb gets left 1.5px and
  // width 28px.
  const paint = () => {
    const g = model.geometry();
    if (thumb.current) {
      thumb.current.style.left = `${g.thumbLeft}px`;
      thumb.current.style.width = `${g.thumbRight - g.thumbLeft}px`;
    }
    if (track.current) track.current.style.background = g.trackColor;
    if (box.current) box.current.dataset.position = model.position.toFixed(3);
  };

  // Animation ticks repaint the drawing without building the view again.
  const animate = () => {
    // A second loop would tick and paint twice per frame.
    if (frame.current || typeof requestAnimationFrame !== 'function') return;
    const step = (now: number) => {
      model.tick(now);
      paint();
      frame.current = model.isAnimating ? requestAnimationFrame(step) : 0;
    };
    frame.current = requestAnimationFrame(step);
  };

  // There is no dependency list on purpose of the drag: one released at 0.4 from off renders again
  // with the same `false`, and `build` must still run to send the thumb back.
  useLayoutEffect(() => {
    model.build(value);
    paint();
    animate();
  });

  useEffect(() => {
    // The writing direction is read once the frame after the mount is drawn, when the styles are
    // up to date: read in the mount's commit it would make the browser compute the whole page's styles.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const readDirection = () => {
      const el = box.current;
      if (!el) return;
      model.rtl = getComputedStyle(el).direction === 'rtl';
      model.highContrast = globalThis.matchMedia?.('(prefers-contrast: more)').matches ?? false;
    };
    const later =
      typeof requestAnimationFrame === 'function'
        ? requestAnimationFrame(() => {
            timer = setTimeout(readDirection, 0);
          })
        : 0;
    if (!later) readDirection();
    return () => {
      // At unmount either the frame or the timer it set may be waiting, so both are cancelled.
      cancelAnimationFrame(later);
      clearTimeout(timer);
      if (frame.current) cancelAnimationFrame(frame.current);
      // Effects can run again on the same component, as in Strict Mode; a stale id would keep
      // `animate` from starting.
      frame.current = 0;
    };
  }, [model]);

  const after = () => {
    paint();
    animate();
  };
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.button !== 0) return;
    // With capture, moves and the release still arrive here once the finger has left the small
    // box. A missed release would leave the model in its gesture, ignoring later presses.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    model.pointerDown(e.clientX, e.clientY);
    after();
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    // Hover moves arrive too; the model ignores them while no press is active.
    model.pointerMove(e.clientX, e.clientY);
    after();
  };
  const onPointerUp = () => {
    model.pointerUp();
    after();
  };
  // `touchAction: 'pan-y'` leaves vertical scrolling to the browser, which cancels the pointer
  // when it takes over.
  const onPointerCancel = () => {
    model.pointerCancel();
    after();
  };
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key === 'Enter' || e.key === ' ') {
      // Space would otherwise scroll the page.
      e.preventDefault();
      model.handleTap();
    }
  };
  const onFocus = () => {
    let visible = true;
    try {
      // An engine that does not know the selector throws; `visible` then stays true and the ring
      // is shown.
      visible = box.current?.matches(':focus-visible') ?? true;
    } catch {}
    setFocused(visible);
  };

  return (
    <div
      ref={box}
      className="zv-switch"
      role="switch"
      aria-checked={value}
      tabIndex={0}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onKeyDown={onKeyDown}
      onFocus={onFocus}
      onBlur={() => setFocused(false)}
      style={{
        position: 'relative',
        width: 59,
        height: 39,
        flexShrink: 0,
        touchAction: 'pan-y',
        outline: 'none',
        userSelect: 'none',
      }}
    >
      {focused && (
        <div
          className="zv-switch-focus"
          style={{
            position: 'absolute',
            left: -1.5 - 3.5,
            top: 4 - 3.5,
            width: 62 + 7,
            height: 31 + 7,
            borderRadius: 15.5 + 3.5,
            border: '3.5px solid #6EF28FCC',
            boxSizing: 'border-box',
            pointerEvents: 'none',
          }}
        />
      )}
      <div
        ref={track}
        className="zv-switch-track"
        style={{
          position: 'absolute',
          left: -1.5,
          top: 4,
          width: 62,
          height: 31,
          borderRadius: 15.5,
          overflow: 'hidden',
          pointerEvents: 'none',
        }}
      >
        <div
          ref={thumb}
          className="zv-switch-thumb"
          style={{
            position: 'absolute',
            top: 1.5,
            height: 28,
            borderRadius: 14,
            background: '#FFFFFF',
            boxShadow: '0 3px 8px rgba(0, 0, 0, 0.15), 0 3px 1px rgba(0, 0, 0, 0.06)',
          }}
        />
      </div>
    </div>
  );
}
