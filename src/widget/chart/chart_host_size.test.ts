/*
 * Checks how ChartHost reacts to the sizes reported for its box, with the ECharts modules, the
 * resize observer and the clock replaced. A test builds a host, reports a size through the fake
 * observer, then runs the timers. The fake `init` puts its chart in `made`, where the test reads
 * its size and resizes. The host has to be built first, since that is what sets the observer to
 * report through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/** The chart the fake chart module makes: its size, and each resize asked of it. */
interface FakeChart {
  width: number;
  height: number;
  resizes: { width: number; height: number }[];
}

/**
 * The fake `init` touches this list when it is called, not when the mock is set up, so the
 * hoisting of `vi.mock` above this line does no harm.
 */
const made: FakeChart[] = [];

vi.mock('./zv_echarts_zr', () => ({}));
vi.mock('./zv_echarts_base', () => ({}));
vi.mock('./zv_echarts', () => ({
  init: (el: HTMLElement, _theme: unknown, size: { width: number; height: number }) => {
    el.append(document.createElement('canvas'));
    const chart: FakeChart = { width: size.width, height: size.height, resizes: [] };
    made.push(chart);
    return {
      getWidth: () => chart.width,
      getHeight: () => chart.height,
      resize: (to: { width: number; height: number }) => {
        chart.resizes.push(to);
        chart.width = to.width;
        chart.height = to.height;
      },
      setOption: () => {},
      dispose: () => {},
    };
  },
  allocateCanvas: () => {},
}));

const { ChartHost } = await import('./chart_host');

/** A resize observer the test drives: `report` gives the box a size. */
class FakeResizeObserver {
  /**
   * Not cleared between tests: read it after the test has built its own host, or it is still the
   * previous one's.
   */
  static last: FakeResizeObserver | null = null;
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.last = this;
  }
  observe(): void {}
  disconnect(): void {}
  report(width: number, height: number): void {
    this.callback([{ contentRect: { width, height } }] as unknown as ResizeObserverEntry[], this as never);
  }
}

/** Runs the timers and promises of a chart's first drawing. */
async function drawn(): Promise<void> {
  for (let i = 0; i < 10; i++) await vi.advanceTimersByTimeAsync(1);
}

beforeEach(() => {
  // Emptied in place, because the fake `init` pushes to this same array.
  made.length = 0;
  vi.useFakeTimers();
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  // A 2D context that keeps what is written: the canvas check passes.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
    fillStyle: '',
    fillRect: () => {},
    clearRect: () => {},
    getImageData: () => ({ data: new Uint8ClampedArray([0, 0, 0, 255]) }),
    measureText: () => ({ width: 1 }),
  } as unknown as CanvasRenderingContext2D);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('ChartHost sizes', () => {
  it('is made at the size the box reports, follows it, and keeps its drawing while the box is hidden', async () => {
    const box = document.createElement('div');
    new ChartHost(
      box,
      () => ({ series: [] }),
      () => {},
    );
    const observer = FakeResizeObserver.last as FakeResizeObserver;
    observer.report(248, 248);
    await drawn();
    expect(made).toHaveLength(1);
    expect(box.dataset.chartReady).toBe('true');
    const [chart] = made;
    expect([chart.width, chart.height]).toEqual([248, 248]);
    // A zero in either dimension counts as hidden: neither 0 by 0 nor 300 by 0 may reach the
    // chart, which stays at 248 by 248.
    observer.report(0, 0);
    observer.report(300, 0);
    // Shown again at its size: nothing to lay out anew.
    observer.report(248, 248);
    expect(chart.resizes).toEqual([]);
    observer.report(300, 248);
    // No timer runs between the report and this check, so the resize has to happen inside the
    // observer's callback.
    expect(chart.resizes).toEqual([{ width: 300, height: 248 }]);
  });

  it('makes no chart while its box has no size', async () => {
    const box = document.createElement('div');
    new ChartHost(
      box,
      () => ({ series: [] }),
      () => {},
    );
    (FakeResizeObserver.last as FakeResizeObserver).report(0, 0);
    // The same timer steps that gave the other test its chart, so the empty list does not come
    // from checking too early.
    await drawn();
    expect(made).toHaveLength(0);
    expect(box.dataset.chartReady).toBeUndefined();
  });
});
