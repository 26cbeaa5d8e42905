/*
 * Draws the entries around the controller's offset and turns pointer and mouse-wheel input into
 * new offsets. A drag writes offsets directly; its release and each mouse-wheel event go through
 * `settle`, which animates to a whole entry. The position lives in the controller alone, so every
 * move comes back as a redraw through MobX, while the refs hold only the drag and the pending
 * animation frame.
 */
import { observer } from 'mobx-react-lite';
import { type PointerEvent, type ReactNode, useEffect, useRef, type WheelEvent } from 'react';
import { type WheelController, wrapIndex } from './wheel_controller';

export interface LoopingWheelProps {
  controller: WheelController;
  /** Height of one entry in px. */
  itemExtent: number;
  /** Width and height of the wheel in px. */
  width: number;
  height: number;
  /** Draws the entry at a position of the list. */
  renderItem: (index: number) => ReactNode;
  /** Opacity of the entries above and below the centred one. */
  offCentreOpacity?: number;
  /** Names the wheel for assistive technology and tests. */
  label?: string;
}

/**
 * Each glide lasts this many milliseconds, however far it travels.
 */
const SETTLE_MS = 220;
/** Entries a fling travels per entry/ms of release speed. */
const FLING_FACTOR = 160;

/** A looping wheel of fixed entry height that always comes to rest on a whole entry. */
export const LoopingWheel = observer(function LoopingWheel({
  controller,
  itemExtent,
  width,
  height,
  renderItem,
  offCentreOpacity = 0.58,
  label,
}: LoopingWheelProps) {
  // The pressed pointer with its starting y and offset, plus recent [time, y] samples for the
  // release speed; null when no drag runs.
  const drag = useRef<{ id: number; y: number; offset: number; samples: Array<[number, number]> } | null>(
    null,
  );
  const frame = useRef<number | null>(null);

  const stop = () => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
  };
  // Without this, a glide under way at unmount would go on moving the controller.
  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  const settle = (target: number) => {
    stop();
    const from = controller.offset;
    const generation = controller.generation;
    const start = performance.now();
    const step = (now: number) => {
      // A program move such as `jumpToItem` raises the generation; the glide then gives up instead
      // of pulling the wheel back to its old target.
      if (controller.generation !== generation) {
        frame.current = null;
        return;
      }
      const t = Math.min(1, (now - start) / SETTLE_MS);
      const eased = 1 - (1 - t) ** 3;
      // The last step sets `target` itself, so no fraction is left over from the easing.
      controller.setOffset(t >= 1 ? target : from + (target - from) * eased);
      frame.current = t >= 1 ? null : requestAnimationFrame(step);
    };
    frame.current = requestAnimationFrame(step);
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (controller.itemCount === 0) return;
    // Pressing a gliding wheel catches it where it is; the drag continues from that offset.
    stop();
    e.currentTarget.setPointerCapture?.(e.pointerId);
    drag.current = {
      id: e.pointerId,
      y: e.clientY,
      offset: controller.offset,
      samples: [[e.timeStamp, e.clientY]],
    };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    d.samples.push([e.timeStamp, e.clientY]);
    // Keeping six samples makes the speed reflect the end of the drag, not its whole length.
    if (d.samples.length > 6) d.samples.shift();
    // Measured from the start of the drag, so errors don't add up; moving the finger up raises the
    // offset.
    controller.setOffset(d.offset - (e.clientY - d.y) / itemExtent);
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    const [t0, y0] = d.samples[0];
    const dt = e.timeStamp - t0;
    // With 40 px entries, 40 px upwards in 100 ms is 0.01 entries/ms, which `FLING_FACTOR` turns
    // into 1.6 more entries. A span of 150 ms or more, as after holding still, counts as no fling.
    const speed = dt > 0 && dt < 150 ? -(e.clientY - y0) / itemExtent / dt : 0;
    settle(Math.round(controller.offset + speed * FLING_FACTOR));
  };
  const onWheel = (e: WheelEvent<HTMLDivElement>) => {
    if (controller.itemCount === 0 || e.deltaY === 0) return;
    // Only the sign of `deltaY` matters: from rest at 4, a positive one leads to 5, whatever its
    // size.
    settle(Math.round(controller.offset) + Math.sign(e.deltaY));
  };

  const count = controller.itemCount;
  const offset = controller.offset;
  const centre = Math.round(offset);
  // Half the visible entries, rounded up, plus one spare for positions between entries: 200 px at
  // 40 px each gives 4 on either side.
  const around = Math.ceil(height / itemExtent / 2) + 1;
  const entries: ReactNode[] = [];
  if (count > 0) {
    // `raw` is unwrapped and may be negative. It serves as the key because a short list can show
    // the same entry several times at once.
    for (let raw = centre - around; raw <= centre + around; raw++) {
      const top = height / 2 + (raw - offset) * itemExtent - itemExtent / 2;
      entries.push(
        <div
          key={raw}
          className="wheel-entry"
          data-centred={raw === centre ? 'true' : undefined}
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top,
            height: itemExtent,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            opacity: raw === centre ? 1 : offCentreOpacity,
          }}
        >
          {renderItem(wrapIndex(raw, count))}
        </div>,
      );
    }
  }
  // `touchAction: 'none'` stops the browser from claiming a touch drag for scrolling, which would
  // cancel the pointer events.
  return (
    <div
      className="looping-wheel"
      role="spinbutton"
      aria-label={label}
      aria-valuenow={controller.selectedItem}
      data-selected-index={controller.selectedItem}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onWheel={onWheel}
      style={{
        position: 'relative',
        width,
        height,
        overflow: 'hidden',
        touchAction: 'none',
        userSelect: 'none',
        flexShrink: 0,
      }}
    >
      {entries}
    </div>
  );
});
