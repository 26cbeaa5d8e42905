import { type ChartWindow, wholeWindow } from '../../../widget/chart/chart_window';
import { argbToCss } from './statistics_text';

/**
 * ECharts options as plain data: nothing here imports ECharts, so pages and tests build and check
 * options without loading the chart chunk.
 */

export interface LinearGradient {
  type: 'linear';
  x: number;
  y: number;
  x2: number;
  y2: number;
  colorStops: Array<{ offset: number; color: string }>;
}

/** A gradient over evenly spaced ARGB colours; left to right by default, else bottom to top. */
export function linearGradient(
  argbs: readonly number[],
  direction: 'right' | 'up' = 'right',
): LinearGradient {
  const last = Math.max(1, argbs.length - 1);
  return {
    type: 'linear',
    ...(direction === 'right' ? { x: 0, y: 0, x2: 1, y2: 0 } : { x: 0, y: 1, x2: 0, y2: 0 }),
    colorStops: argbs.map((argb, i) => ({ offset: i / last, color: argbToCss(argb) })),
  };
}

export interface RingSection {
  value: number;
  /** ARGB colours of the section's left-to-right gradient (one colour: a plain fill). */
  colors: readonly number[];
}

export interface RingOption {
  animationDuration: number;
  animationDurationUpdate: number;
  animationEasing: 'linear';
  animationEasingUpdate: 'linear';
  series: Array<{
    type: 'pie';
    radius: [number, number];
    center: ['50%', '50%'];
    stillShowZeroSum: false;
    silent: true;
    label: { show: false };
    labelLine: { show: false };
    data: Array<{ value: number; itemStyle: { color: LinearGradient | string } }>;
  }>;
}

export const RING_ANIMATION_MS = 150;

/** A ring of sections between two radii (px); sections of value 0 are left out. */
export function ringOption(sections: readonly RingSection[], radius: [number, number]): RingOption {
  return {
    animationDuration: RING_ANIMATION_MS,
    animationDurationUpdate: RING_ANIMATION_MS,
    animationEasing: 'linear',
    animationEasingUpdate: 'linear',
    series: [
      {
        type: 'pie',
        radius,
        center: ['50%', '50%'],
        stillShowZeroSum: false,
        silent: true,
        label: { show: false },
        labelLine: { show: false },
        data: sections
          .filter((s) => s.value !== 0)
          .map((s) => ({
            value: s.value,
            itemStyle: { color: s.colors.length === 1 ? argbToCss(s.colors[0]) : linearGradient(s.colors) },
          })),
      },
    ],
  };
}

/** Charge share then discharge share, in the summary tabs' gradients. */
export const CHARGE_RING_COLORS = [0xff6cdcec, 0xff92e4f2, 0xffc6f0f9] as const;
export const DISCHARGE_RING_COLORS = [0xff54a1fe, 0xff94c8fe, 0xff9ccdfe] as const;

/** The summary ring of a charge share in per cent, with radii in px. */
export function chargeRingOption(chargePercent: number, radius: [number, number]): RingOption {
  return ringOption(
    [
      { value: chargePercent, colors: CHARGE_RING_COLORS },
      { value: 100 - chargePercent, colors: DISCHARGE_RING_COLORS },
    ],
    radius,
  );
}

/** Charge line and discharge line of the period charts. */
export const CHARGE_LINE = 0xff5cc8be;
export const DISCHARGE_LINE = 0xff357af6;
const AXIS_LINE = '#E9E9E9';
const AXIS_LABEL = '#959DB1';
/** The nearly transparent horizontal grid (0x03000000). */
const GRID_LINE = argbToCss(0x03000000);

export interface LineChartInput {
  chargeSpots: ReadonlyArray<{ x: number; y: number }>;
  dischargeSpots: ReadonlyArray<{ x: number; y: number }>;
  xLabels: readonly string[];
  yMax: number;
  /** Px: width of both lines, font of the bottom labels, the space held below the axis for them. */
  lineWidth: number;
  labelFontSize: number;
  bottomSpace: number;
  /** Px of the whole chart, from position 0 to the last. */
  width: number;
  /** Px of a bottom label drawn in the label font. */
  labelWidth: (text: string) => number;
}

/** The least px between two bottom labels, as measured: bold glyphs drawn reach a little wider. */
const LABEL_GAP = 12;

/**
 * The positions whose label is left out because it would run into the first label (drawn from
 * position 0 on) or into the last (drawn up to the last position); the other labels are centred.
 */
export function crowdedLabels(
  labels: readonly string[],
  span: number,
  step: number,
  labelWidth: (text: string) => number,
): Set<number> {
  const crowded = new Set<number>();
  if (span < 2) return crowded;
  const width = (i: number) => labelWidth(labels[i] ?? '');
  if (width(0) + width(1) / 2 + LABEL_GAP > step) crowded.add(1);
  if (width(span) + width(span - 1) / 2 + LABEL_GAP > step) crowded.add(span - 1);
  return crowded;
}

/** The last x position of a line chart: one less than its points, and at least 1. */
export function lineChartSpan(input: Pick<LineChartInput, 'chargeSpots'>): number {
  return Math.max(1, input.chargeSpots.length - 1);
}

/** The area under a line: its colour at 0x33 alpha at the top, fully transparent at the bottom. */
function areaGradient(argb: number): LinearGradient {
  const rgb = argb & 0xffffff;
  return {
    type: 'linear',
    x: 0,
    y: 0,
    x2: 0,
    y2: 1,
    colorStops: [
      { offset: 0, color: argbToCss((0x33 << 24) | rgb) },
      { offset: 1, color: argbToCss(rgb) },
    ],
  };
}

function lineSeries(points: LineChartInput['chargeSpots'], argb: number, width: number, window: ChartWindow) {
  return {
    type: 'line' as const,
    data: points.filter((p) => p.x >= window.min && p.x <= window.max).map((p) => [p.x, p.y]),
    symbol: 'none',
    showSymbol: false,
    silent: true,
    smooth: false,
    lineStyle: { width, color: argbToCss(argb) },
    itemStyle: { color: argbToCss(argb) },
    areaStyle: { color: areaGradient(argb) },
  };
}

/**
 * The line chart of the period and tariff tabs: x positions 0 to n − 1 labelled by `xLabels`, position
 * 0 on the chart's left edge and the last on its right edge, y from 0 to `yMax` with a grid line every
 * fifth of it (never an interval of 0), no symbols, no tooltip and no zoom; the chart is silent, so
 * that a finger on it scrolls the box around it. `window` is the part of the axis drawn (the whole
 * chart by default): only its points are given. The first label starts at position 0 and the last
 * ends at the last position, so both show whole, and a label that would run into either is left out.
 * Nothing animates: the drawing follows the scroll.
 */
export function lineChartOption(
  input: LineChartInput,
  window: ChartWindow = wholeWindow(lineChartSpan(input)),
) {
  const labels = [...input.xLabels];
  const span = lineChartSpan(input);
  const crowded = crowdedLabels(labels, span, input.width / span, input.labelWidth);
  return {
    animation: false,
    silent: true,
    grid: {
      left: window.left,
      right: window.right,
      top: 4,
      bottom: input.bottomSpace,
      // Labels may reach past the grid; fitting the grid to them would lay out every label once more.
      outerBoundsMode: 'none' as const,
    },
    xAxis: {
      type: 'value' as const,
      min: window.min,
      max: window.max,
      interval: 1,
      axisLine: { show: true, lineStyle: { color: AXIS_LINE, width: 1.5 } },
      axisTick: { show: false },
      splitLine: { show: false },
      axisLabel: {
        show: true,
        margin: 8,
        fontSize: input.labelFontSize,
        fontWeight: 'bold' as const,
        color: AXIS_LABEL,
        showMinLabel: true,
        showMaxLabel: true,
        alignMinLabel: window.min === 0 ? ('left' as const) : ('center' as const),
        alignMaxLabel: window.max === span ? ('right' as const) : ('center' as const),
        formatter: (value: number) => (crowded.has(value) ? '' : (labels[value] ?? '')),
      },
    },
    yAxis: {
      type: 'value' as const,
      min: 0,
      max: input.yMax,
      interval: Math.max(1, Math.trunc(input.yMax / 5)),
      axisLabel: { show: false },
      axisLine: { show: false },
      axisTick: { show: false },
      splitLine: { show: true, lineStyle: { color: GRID_LINE, width: 1 } },
    },
    series: [
      lineSeries(input.chargeSpots, CHARGE_LINE, input.lineWidth, window),
      lineSeries(input.dischargeSpots, DISCHARGE_LINE, input.lineWidth, window),
    ],
  };
}
