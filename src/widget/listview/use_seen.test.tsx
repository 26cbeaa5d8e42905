/*
 * Drives the hook through a small probe component whose data-seen attribute mirrors the returned
 * flag. A fake observer replaces the global one, remembers the instance made last and calls the
 * hook's callback when a test reports. The stub has to be in place before the probe renders,
 * because the hook checks for the global in its first state and constructs the observer in its
 * effect.
 */
import { act, cleanup, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useSeen } from './use_seen';

/** An intersection observer the test drives. */
class FakeIntersectionObserver {
  static last: FakeIntersectionObserver | null = null;
  observed: Element[] = [];
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeIntersectionObserver.last = this;
  }
  observe(el: Element): void {
    this.observed.push(el);
  }
  disconnect(): void {
    this.observed = [];
  }
  report(isIntersecting: boolean): void {
    // After a disconnect the list is empty, so the callback gets no entries, which the hook treats
    // like a report without any intersection.
    const entries = this.observed.map((target) => ({ target, isIntersecting }));
    act(() => this.callback(entries as unknown as IntersectionObserverEntry[], this as never));
  }
}

function Probe() {
  const ref = useRef<HTMLDivElement>(null);
  return <div ref={ref} data-seen={useSeen(ref) ? 'yes' : 'no'} />;
}

const seen = () => document.querySelector('[data-seen]')?.getAttribute('data-seen');

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('useSeen', () => {
  beforeEach(() => {
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  });

  it('is false until the element meets the view, then stays true and stops observing', () => {
    render(<Probe />);
    const observer = FakeIntersectionObserver.last!;
    observer.report(false);
    expect(seen()).toBe('no');
    observer.report(true);
    expect(seen()).toBe('yes');
    expect(observer.observed).toEqual([]);
    observer.report(false);
    expect(seen()).toBe('yes');
  });

  it('stops observing when the element goes before it was seen', () => {
    const view = render(<Probe />);
    const observer = FakeIntersectionObserver.last!;
    view.unmount();
    expect(observer.observed).toEqual([]);
  });
});

it('is true at once where there is no intersection observer', () => {
  // A stub of undefined makes the hook's typeof check read 'undefined', so its state starts true
  // and its effect returns before constructing an observer.
  vi.stubGlobal('IntersectionObserver', undefined);
  render(<Probe />);
  expect(seen()).toBe('yes');
});
