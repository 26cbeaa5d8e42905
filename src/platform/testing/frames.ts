import { vi } from 'vitest';

type Observation = (entries: ResizeObserverEntry[], observer: unknown) => void;

/** Resize observers made while `stubFrames` is on, with the elements each observes. */
const observers: Array<{ callback: Observation; observed: Set<Element> }> = [];

class FrameObserver {
  private readonly entry: { callback: Observation; observed: Set<Element> };
  constructor(callback: Observation) {
    this.entry = { callback, observed: new Set() };
    observers.push(this.entry);
  }
  observe(el: Element): void {
    this.entry.observed.add(el);
  }
  unobserve(el: Element): void {
    this.entry.observed.delete(el);
  }
  disconnect(): void {
    this.entry.observed.clear();
  }
}

/** Resize observers that the test drives with `drawFrame`, as the browser does in every frame. */
export function stubFrames(): void {
  observers.length = 0;
  vi.stubGlobal('ResizeObserver', FrameObserver);
}

/** A test DOM lays nothing out: every box is empty. */
function emptyBox(target: Element): ResizeObserverEntry {
  const size = [{ blockSize: 0, inlineSize: 0 }];
  return {
    target,
    contentRect: target.getBoundingClientRect(),
    borderBoxSize: size,
    contentBoxSize: size,
    devicePixelContentBoxSize: size,
  };
}

/** The browser draws a frame: every observer still observing gets its observations. */
export function drawFrame(): void {
  for (const o of [...observers]) {
    if (o.observed.size > 0) o.callback([...o.observed].map(emptyBox), o);
  }
}

/** How many of the stubbed observers still observe something. */
export function observing(): number {
  return observers.filter((o) => o.observed.size > 0).length;
}

/** Lets the tasks queued so far run. */
export const nextTasks = () => new Promise((resolve) => setTimeout(resolve, 10));
