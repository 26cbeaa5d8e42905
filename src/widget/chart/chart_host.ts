import type { EChartsCoreOption } from 'echarts/core';
import { measureFonts, optionFonts } from './chart_fonts';
import { KindPool } from './chart_pool';

type ChartModule = typeof import('./zv_echarts');
type Chart = ReturnType<ChartModule['init']>;

/** A drawn chart put aside with the element it draws in. */
interface Parked {
  el: HTMLDivElement;
  chart: Chart;
}

/**
 * Drawn charts whose view went, kept for the next chart of their kind: a list scrolling through
 * cards of charts makes none anew (a chart's canvas, elements and first drawing) and drops none.
 */
const parked = new KindPool<Parked>(3);

let loading: Promise<ChartModule> | null = null;

/** Starts fetching the chart chunk (a statistics route does so when it opens); one fetch for all. */
export function preloadCharts(): Promise<ChartModule> {
  // Three imports, so that ZRender, ECharts' core and its charts are evaluated in three tasks, each
  // kept short.
  loading ??= import('./zv_echarts_zr')
    .then(() => import('./zv_echarts_base'))
    .then(() => import('./zv_echarts'))
    .catch((error: unknown) => {
      loading = null;
      throw error;
    });
  return loading;
}

/**
 * Whether a canvas can hold a drawing: it has a size and a backing store that keeps a pixel. A
 * canvas the browser could not allocate (past its size limit, or lost) reads back nothing.
 */
export function canvasDraws(canvas: HTMLCanvasElement | null): boolean {
  if (!canvas || canvas.width === 0 || canvas.height === 0) return false;
  const context = canvas.getContext('2d');
  if (!context || context.isContextLost?.()) return false;
  context.fillStyle = '#000000';
  context.fillRect(0, 0, 1, 1);
  const alpha = context.getImageData(0, 0, 1, 1).data[3];
  context.clearRect(0, 0, 1, 1);
  return alpha === 255;
}

/**
 * One ECharts chart in a box: made once the box has a size (a hidden box has none), resized with the
 * box, drawn from `option()` on `draw()`, and disposed with `dispose()`. The first drawing takes four
 * tasks, each kept short: init with the canvas allocated and checked, the option's fonts measured
 * once, the option's components, then the whole option laid out and painted, which marks the box
 * ready (`data-chart-ready="true"`). A chart that cannot be made or painted calls `failed` and leaves no
 * canvas behind. Charts of a `kind` (same size and make) draw in an element of their own inside the
 * box: when the box goes, a drawn one is parked, and the next one of its kind takes it and merges its
 * own option into it in one task.
 */
export class ChartHost {
  private chart: Chart | null = null;
  private given = false;
  private gone = false;
  private making = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** The box's size as the observer last saw it; null before its first report. */
  private size: { width: number; height: number } | null = null;
  /** Where a chart of a kind draws: an element of its own inside the box. */
  private el: HTMLDivElement | null = null;
  private readonly observer: ResizeObserver | null;

  constructor(
    private readonly box: HTMLDivElement,
    private readonly option: () => object,
    private readonly failed: (error: unknown) => void,
    private readonly kind?: string,
  ) {
    // The box's size comes from the observer, after the browser's own layout: reading it here, in
    // the commit that made the box, would force a layout of the whole new page.
    this.observer =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver((entries) => {
            const box = entries[entries.length - 1]?.contentRect;
            // Whole px, as the box's client size reads.
            if (box) this.size = { width: Math.round(box.width), height: Math.round(box.height) };
            if (this.chart) this.resize();
            else this.make();
          });
    this.observer?.observe(box);
    if (!this.observer) this.make();
  }

  /**
   * Lays out and paints the current option in a task of its own, once the first one is in: not in
   * the task that changed the data, nor in a frame's rendering, and once however often it is asked
   * meanwhile. The option is merged into the chart's: its components stay and only what changed is
   * laid out anew (replacing it would build every component again, a long step for each new answer).
   */
  draw(): void {
    if (!this.given || !this.chart || this.timer !== undefined) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (this.chart) this.guard(() => this.chart?.setOption(this.option() as EChartsCoreOption));
    }, 0);
  }

  dispose(): void {
    this.gone = true;
    clearTimeout(this.timer);
    this.timer = undefined;
    this.observer?.disconnect();
    const chart = this.chart;
    const el = this.el;
    // The box leaves the document with the view; the parked element goes with it until taken.
    const kept =
      chart !== null &&
      el !== null &&
      this.given &&
      this.kind !== undefined &&
      parked.park(this.kind, { el, chart });
    if (!kept) chart?.dispose();
    this.chart = null;
    this.el = null;
    this.given = false;
  }

  /**
   * Lays the chart out anew for the box's size, unless it has that size already or none: a box that
   * is hidden (a list's spare row, a hidden tab) keeps its drawing for when it shows again.
   */
  private resize(): void {
    const chart = this.chart;
    const size = this.size;
    if (!chart || !size || size.width === 0 || size.height === 0) return;
    if (chart.getWidth() === size.width && chart.getHeight() === size.height) return;
    this.guard(() => chart.resize(size));
  }

  private hasSize(): boolean {
    if (!this.observer) return this.box.clientWidth > 0 && this.box.clientHeight > 0;
    return this.size !== null && this.size.width > 0 && this.size.height > 0;
  }

  /** A parked chart of the kind drawing the option in this box, ready at once; false when none. */
  private reuse(): boolean {
    const taken = this.kind === undefined ? undefined : parked.take(this.kind);
    if (!taken) return false;
    this.box.append(taken.el);
    this.el = taken.el;
    this.chart = taken.chart;
    this.resize();
    this.guard(() => {
      // Merged into the last one's, as a new answer is: its components stay, only the data is new.
      taken.chart.setOption(this.option() as EChartsCoreOption);
      this.given = true;
      this.box.dataset.chartReady = 'true';
    });
    return true;
  }

  /** The element a new chart draws in: the box, or for a kind an element of its own inside it. */
  private newElement(): HTMLDivElement {
    if (this.kind === undefined) return this.box;
    const el = document.createElement('div');
    el.style.width = '100%';
    el.style.height = '100%';
    this.box.append(el);
    this.el = el;
    return el;
  }

  private make(): void {
    if (this.gone || this.making || this.chart || !this.hasSize()) return;
    this.making = true;
    preloadCharts()
      .then((echarts) => {
        // A task of its own: the chunk's evaluation has just taken one.
        setTimeout(() => {
          this.making = false;
          if (this.gone || this.chart || !this.hasSize() || this.reuse()) return;
          this.guard(() => {
            // The size as observed: ECharts would otherwise read it, a layout of the page.
            const made = echarts.init(this.newElement(), null, { renderer: 'canvas', ...this.size });
            this.chart = made;
            echarts.allocateCanvas(made);
            if (!canvasDraws(this.box.querySelector('canvas')))
              throw new Error('the chart canvas draws nothing');
          });
          setTimeout(() => {
            if (this.gone || !this.chart) return;
            measureFonts(optionFonts(this.option()));
            setTimeout(() => this.first(), 0);
          }, 0);
        }, 0);
      })
      .catch((error: unknown) => {
        this.making = false;
        if (!this.gone) this.fail(error);
      });
  }

  /**
   * The first option in steps of a task each (`firstSteps`): ECharts' first drawing runs much of its
   * code for the first time, and at each step only a part of it; the last step is the whole option,
   * laid out and painted before it returns, which marks the box ready.
   */
  private first(): void {
    const steps = firstSteps(this.option());
    const step = (at: number) => {
      if (this.gone || !this.chart) return;
      const last = at === steps.length - 1;
      this.guard(() => {
        this.chart?.setOption((last ? this.option() : steps[at]) as EChartsCoreOption);
        if (!last) return;
        this.given = true;
        this.box.dataset.chartReady = 'true';
      });
      if (!last) setTimeout(() => step(at + 1), 0);
    };
    step(0);
  }

  private guard(step: () => void): void {
    try {
      step();
    } catch (error) {
      this.fail(error);
    }
  }

  private fail(error: unknown): void {
    console.error(error);
    // A chart that failed is not parked for another.
    this.given = false;
    this.dispose();
    delete this.box.dataset.chartReady;
    this.failed(error);
  }
}

type Option = Record<string, unknown>;

const isRecord = (value: unknown): value is Option => value !== null && typeof value === 'object';

/** An axis (or list of axes) with its labels hidden. */
function withoutLabels(axis: unknown): unknown {
  if (Array.isArray(axis)) return axis.map(withoutLabels);
  if (!isRecord(axis)) return axis;
  return { ...axis, axisLabel: { show: false } };
}

/** An axis (or list of axes) with a label at its fixed start only; null when it has none. */
function firstLabelOnly(axis: unknown): unknown {
  if (Array.isArray(axis)) {
    const axes = axis.map(firstLabelOnly);
    return axes.some((a) => a === null) ? null : axes;
  }
  if (!isRecord(axis) || typeof axis.min !== 'number') return null;
  const label = isRecord(axis.axisLabel) ? axis.axisLabel : {};
  if (label.show === false) return axis;
  return { ...axis, axisLabel: { ...label, customValues: [axis.min] } };
}

/**
 * An axis (or list of axes) with its labels as given, written out: the steps merge into one another,
 * so what a step before changed (labels hidden, one label) is set back explicitly.
 */
function givenLabels(axis: unknown): unknown {
  if (Array.isArray(axis)) return axis.map(givenLabels);
  if (!isRecord(axis)) return axis;
  const label = isRecord(axis.axisLabel) ? axis.axisLabel : {};
  return { ...axis, axisLabel: { ...label, show: label.show ?? true, customValues: label.customValues } };
}

/** A series without its area fill; null when it has none. */
function withoutArea(series: unknown): unknown {
  return isRecord(series) && series.areaStyle !== undefined ? { ...series, areaStyle: undefined } : null;
}

/**
 * The options a chart's first drawing goes through, the whole option last: its components without
 * the axes' labels, with the first label of an axis of a fixed start, with all labels, then the series
 * added one at a time, each first without its area fill. Each step draws a part of what the next
 * draws again, so that none runs much code for the first time.
 */
export function firstSteps(option: object): object[] {
  const whole = option as Option;
  const series = Array.isArray(whole.series) ? whole.series : whole.series ? [whole.series] : [];
  const steps: object[] = [];
  const { xAxis, yAxis } = whole;
  if (xAxis !== undefined || yAxis !== undefined) {
    const axes = (of: (axis: unknown) => unknown) => ({
      ...(xAxis !== undefined ? { xAxis: of(xAxis) } : {}),
      ...(yAxis !== undefined ? { yAxis: of(yAxis) } : {}),
    });
    steps.push({ ...whole, series: [], ...axes(withoutLabels) });
    const first = xAxis === undefined ? null : firstLabelOnly(xAxis);
    if (first !== null) steps.push({ ...whole, series: [], xAxis: first });
    steps.push({ ...whole, series: [], ...axes(givenLabels) });
  } else {
    steps.push({ ...whole, series: [] });
  }
  series.forEach((one, n) => {
    const bare = withoutArea(one);
    if (bare !== null) steps.push({ ...whole, series: [...series.slice(0, n), bare] });
    if (n < series.length - 1) steps.push({ ...whole, series: series.slice(0, n + 1) });
  });
  steps.push(option);
  return steps;
}
