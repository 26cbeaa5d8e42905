/*
 * Checks `useDwelt` through a small component that writes the hook's answer into a data attribute.
 * The tests report visibility through a fake observer and move a fake clock, then read the
 * attribute back. The hook's module keeps one observer for all elements, so the fake made first
 * serves the later tests too, and each test has to leave it with nothing observed.
 */
import { act, cleanup, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useDwelt } from './use_dwelt';

/** An intersection observer the test drives. */
class FakeIntersectionObserver {
  /**
   * Must not be reset between tests: the hook's module builds its observer once, so the
   * constructor does not run again to fill this in.
   */
  static last: FakeIntersectionObserver | null = null;
  observed: Element[] = [];
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeIntersectionObserver.last = this;
  }
  observe(el: Element): void {
    if (!this.observed.includes(el)) this.observed.push(el);
  }
  unobserve(el: Element): void {
    this.observed = this.observed.filter((o) => o !== el);
  }
  report(isIntersecting: boolean): void {
    // Every observed element gets the same state; with none observed the callback receives an
    // empty list.
    const entries = this.observed.map((target) => ({ target, isIntersecting }));
    act(() => this.callback(entries as unknown as IntersectionObserverEntry[], this as never));
  }
}

function Probe({ subject }: { subject?: number }) {
  const ref = useRef<HTMLDivElement>(null);
  return <div ref={ref} data-dwelt={useDwelt(ref, 200, subject) ? 'yes' : 'no'} />;
}

const dwelt = () => document.querySelector('[data-dwelt]')?.getAttribute('data-dwelt');
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

afterEach(() => {
  // Unmounts while the fake clock is still in place, so the hook clears its timer on the clock
  // that set it, and unobserves the element before the next test.
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('useDwelt', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  });

  it('turns true once the element has met the view for the whole time, then stays true', () => {
    render(<Probe />);
    const observer = FakeIntersectionObserver.last!;
    observer.report(true);
    wait(199);
    expect(dwelt()).toBe('no');
    // A repeated report while in view does not start the time again.
    observer.report(true);
    // 199 + 1 makes the full 200 ms, counted from the first report.
    wait(1);
    expect(dwelt()).toBe('yes');
    // The hook stops watching as soon as the time is up, so the report below reaches no element.
    expect(observer.observed).toEqual([]);
    observer.report(false);
    expect(dwelt()).toBe('yes');
  });

  it('never counts an element that leaves the view before the time is up', () => {
    render(<Probe />);
    const observer = FakeIntersectionObserver.last!;
    observer.report(true);
    wait(150);
    observer.report(false);
    wait(500);
    expect(dwelt()).toBe('no');
    observer.report(true);
    // The 150 ms from before do not count: leaving cleared the timer, and a full 200 is needed
    // again.
    wait(200);
    expect(dwelt()).toBe('yes');
  });

  it('waits anew when the element begins to show another subject, and only for that one', () => {
    const view = render(<Probe subject={1} />);
    FakeIntersectionObserver.last!.report(true);
    wait(200);
    expect(dwelt()).toBe('yes');
    view.rerender(<Probe subject={2} />);
    // The answer is compared with the subject during the render, so it is already false here,
    // before any new report.
    expect(dwelt()).toBe('no');
    const observer = FakeIntersectionObserver.last!;
    expect(observer.observed).toHaveLength(1);
    observer.report(true);
    wait(100);
    // Passed by: the row moved on to a third subject before the time was up.
    view.rerender(<Probe subject={3} />);
    // The second subject's timer would end now, at 100 + 100 ms; the change of subject cleared it,
    // and the third has had no report yet.
    wait(100);
    expect(dwelt()).toBe('no');
    FakeIntersectionObserver.last!.report(true);
    wait(200);
    expect(dwelt()).toBe('yes');
  });

  it('stops observing and waiting when the element goes first', () => {
    const view = render(<Probe />);
    const observer = FakeIntersectionObserver.last!;
    observer.report(true);
    view.unmount();
    expect(observer.observed).toEqual([]);
    // A timer left running would set state on a view that is gone.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('is true at once without an intersection observer', () => {
    // The hook looks for the observer at each render, not when its module loads, so taking it away
    // here is enough.
    vi.stubGlobal('IntersectionObserver', undefined);
    render(<Probe />);
    expect(dwelt()).toBe('yes');
  });
});
