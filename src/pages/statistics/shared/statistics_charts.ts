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
