/** A curve maps the linear progress 0..1 of an animation to the value it shows. */
export type Curve = (t: number) => number;

export const linear: Curve = (t) => t;

/** The CSS cubic-bezier timing function with control points (x1, y1) and (x2, y2). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, t: number) =>
    3 * a * (1 - t) * (1 - t) * t + 3 * b * (1 - t) * t * t + t * t * t;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

export const ease = cubicBezier(0.25, 0.1, 0.25, 1);
export const flippedEase: Curve = (t) => 1 - ease(1 - t);

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/** A value between 0 and 1 that runs toward one end at a fixed speed, driven by explicit ticks. */
export class Animation {
  value: number;
  direction: 'forward' | 'reverse' | null = null;
  private target: number | null = null;
  private last: number | null = null;

  constructor(
    value: number,
    private readonly durationMs: number,
  ) {
    this.value = value;
  }

  get isAnimating(): boolean {
    return this.target !== null;
  }

  forward(): void {
    this.run(1, 'forward');
  }

  reverse(): void {
    this.run(0, 'reverse');
  }

  /** Sets the value at once and stops any run. */
  set(value: number): void {
    this.value = clamp01(value);
    this.target = null;
    this.direction = null;
  }

  /** Advances to the time `now` (ms); the first tick of a run only marks its start. */
  tick(now: number): void {
    if (this.target === null) return;
    if (this.last === null) {
      this.last = now;
      return;
    }
    const step = Math.max(0, now - this.last) / this.durationMs;
    this.last = now;
    if (Math.abs(this.target - this.value) <= step) {
      this.value = this.target;
      this.target = null;
    } else {
      this.value += this.target > this.value ? step : -step;
    }
  }

  private run(target: number, direction: 'forward' | 'reverse'): void {
    this.direction = direction;
    this.last = null;
    this.target = this.value === target ? null : target;
  }
}

/** Horizontal travel of the thumb's centre, in px. */
export const THUMB_TRAVEL = 31;
/** How far a pointer moves before it is a drag (horizontal) or no longer a tap (vertical), in px. */
export const DRAG_SLOP = 6;
export const POSITION_DURATION_MS = 200;
export const REACTION_DURATION_MS = 300;

const OFF_COLOR = [0x78, 0x78, 0x80, 0x28 / 255];
const OFF_COLOR_HIGH_CONTRAST = [0x78, 0x78, 0x80, 0x3d / 255];
const ON_COLOR = [0x34, 0xc7, 0x59, 1];
const ON_COLOR_HIGH_CONTRAST = [0x24, 0x8a, 0x3d, 1];

function blend(a: number[], b: number[], t: number): string {
  const [r, g, bl, al] = a.map((v, i) => v + (b[i] - v) * t);
  return `rgba(${Math.round(r)}, ${Math.round(g)}, ${Math.round(bl)}, ${Math.round(al * 1000) / 1000})`;
}

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

export interface SwitchGeometry {
  /** Thumb edges in px from the track's left edge. */
  thumbLeft: number;
  thumbRight: number;
  trackColor: string;
}

type GestureState = 'idle' | 'pending' | 'drag' | 'lost';

/**
 * The switch without its drawing: the value it was last built with, the thumb's position and press
 * animations, and the choice between tap and drag. It only asks for the opposite value through
 * `onChanged`; it moves to a new value when the owner builds it with one.
 */
export class ZvSwitchModel {
  value: boolean;
  onChanged: (value: boolean) => void = () => {};
  /** Asks the view to build again (the drag's end does so). */
  requestBuild: () => void = () => {};
  rtl = false;
  highContrast = false;
  readonly positionAnimation: Animation;
  readonly reactionAnimation = new Animation(0, REACTION_DURATION_MS);
  private curve: Curve = linear;
  private reverseCurve: Curve = linear;
  private due = false;
  private gesture: GestureState = 'idle';
  private startX = 0;
  private startY = 0;
  private lastX = 0;

  constructor(value: boolean) {
    this.value = value;
    this.positionAnimation = new Animation(value ? 1 : 0, POSITION_DURATION_MS);
  }

  /** The thumb's position seen through the current curve: 0 = off, 1 = on. */
  get position(): number {
    const a = this.positionAnimation;
    const curve = a.isAnimating && a.direction === 'reverse' ? this.reverseCurve : this.curve;
    return curve(a.value);
  }

  /** The press value: 0 = released, 1 = pressed. */
  get reaction(): number {
    return ease(this.reactionAnimation.value);
  }

  get isAnimating(): boolean {
    return this.positionAnimation.isAnimating || this.reactionAnimation.isAnimating;
  }

  tick(now: number): void {
    this.positionAnimation.tick(now);
    this.reactionAnimation.tick(now);
  }

  /** The owner built the switch with `value` (also after the switch asked to be built). */
  build(value: boolean): void {
    const changed = value !== this.value;
    this.value = value;
    if (this.due || changed) this.resumePositionAnimation(this.due);
  }

  geometry(): SwitchGeometry {
    const p = this.rtl ? 1 - this.position : this.position;
    const r = this.reaction;
    return {
      thumbLeft: lerp(1.5, 32.5 - 7 * r, p),
      thumbRight: lerp(29.5 + 7 * r, 60.5, p),
      trackColor: blend(
        this.highContrast ? OFF_COLOR_HIGH_CONTRAST : OFF_COLOR,
        this.highContrast ? ON_COLOR_HIGH_CONTRAST : ON_COLOR,
        clamp01(this.position),
      ),
    };
  }

  // Pointer input: one pointer at a time becomes a tap or a horizontal drag.

  pointerDown(x: number, y: number): void {
    if (this.gesture !== 'idle') return;
    this.gesture = 'pending';
    this.startX = x;
    this.startY = y;
    this.handleTapDown();
  }

  pointerMove(x: number, y: number): void {
    if (this.gesture === 'pending') {
      const dx = x - this.startX;
      const dy = y - this.startY;
      if (Math.abs(dx) > DRAG_SLOP && Math.abs(dx) >= Math.abs(dy)) {
        this.gesture = 'drag';
        this.handleDragStart();
        this.handleDragUpdate(dx - Math.sign(dx) * DRAG_SLOP);
        this.lastX = x;
      } else if (Math.abs(dy) > DRAG_SLOP) {
        this.gesture = 'lost';
        this.handleTapCancel();
      }
    } else if (this.gesture === 'drag') {
      this.handleDragUpdate(x - this.lastX);
      this.lastX = x;
    }
  }

  pointerUp(): void {
    const gesture = this.gesture;
    this.gesture = 'idle';
    if (gesture === 'pending') {
      this.handleTapUp();
      this.handleTap();
    } else if (gesture === 'drag') {
      this.handleDragEnd();
    }
  }

  pointerCancel(): void {
    const gesture = this.gesture;
    this.gesture = 'idle';
    if (gesture === 'pending') this.handleTapCancel();
    else if (gesture === 'drag') {
      // The thumb glides back to the value shown; nothing is asked for.
      this.due = true;
      this.requestBuild();
      this.reactionAnimation.reverse();
    }
  }

  // Handlers.

  handleTapDown(): void {
    this.due = false;
    this.reactionAnimation.forward();
  }

  handleDragStart(): void {
    this.handleTapDown();
  }

  handleTapUp(): void {
    this.due = false;
    this.reactionAnimation.reverse();
  }

  handleTapCancel(): void {
    this.reactionAnimation.reverse();
  }

  /** A tap, an activate key or an accessibility tap. */
  handleTap(): void {
    this.onChanged(!this.value);
  }

  handleDragUpdate(delta: number): void {
    this.curve = linear;
    this.reverseCurve = linear;
    const step = delta / THUMB_TRAVEL;
    this.positionAnimation.set(this.positionAnimation.value + (this.rtl ? -step : step));
  }

  handleDragEnd(): void {
    this.due = true;
    this.requestBuild();
    if (this.position >= 0.5 !== this.value) this.onChanged(!this.value);
    this.reactionAnimation.reverse();
  }

  private resumePositionAnimation(isLinear = true): void {
    this.due = false;
    this.curve = isLinear ? linear : ease;
    this.reverseCurve = isLinear ? linear : flippedEase;
    if (this.value) this.positionAnimation.forward();
    else this.positionAnimation.reverse();
  }
}
