import { getLineChartLeftProfitTitles, getLineChartLeftTitles } from '../../../base/tools/string/zv_string';
import { getLineChartMax } from '../../../base/tools/zv_double';
import { hourLabel } from './statistics_dates';

/** One point of a line series. */
export interface ChartPoint {
  x: number;
  y: number;
}

/** The six y-axis labels (bottom first) for the largest value of a chart. */
export type AxisLabels = (max: number) => string[];

export const energyAxisLabels: AxisLabels = getLineChartLeftTitles;
export const moneyAxisLabels: AxisLabels = getLineChartLeftProfitTitles;

/** What a line chart shows: both series, one x label per position, the axis top and its labels. */
export interface LineSeries {
  chargeSpots: ChartPoint[];
  dischargeSpots: ChartPoint[];
  xLabels: string[];
  /** null: keep the axis as it is (an answer without points). */
  axis: { yMax: number; leftTitles: string[] } | null;
}

/** The axis of a chart whose largest value is `max`. */
export function chartAxis(max: number, labels: AxisLabels): { yMax: number; leftTitles: string[] } {
  return { yMax: getLineChartMax(max), leftTitles: labels(max) };
}

/** One period of a period tab: its text and its two amounts (null: the answer has none). */
export interface PeriodAmounts {
  time: string;
  charge: number | null;
  discharge: number | null;
}

/**
 * The series of the month, day and hour tabs: each period's integer parts at x = its position, the hour
 * tab labelled by the end of its range; max over the integer parts. No periods keep the axis.
 */
export function periodSeries(
  periods: readonly PeriodAmounts[],
  tabType: number,
  labels: AxisLabels,
): LineSeries {
  if (periods.length === 0) return { chargeSpots: [], dischargeSpots: [], xLabels: [], axis: null };
  let max = 0;
  const chargeSpots: ChartPoint[] = [];
  const dischargeSpots: ChartPoint[] = [];
  const xLabels: string[] = [];
  periods.forEach((period, i) => {
    const charge = Math.trunc(period.charge ?? 0);
    const discharge = Math.trunc(period.discharge ?? 0);
    max = Math.max(max, charge, discharge);
    chargeSpots.push({ x: i, y: charge });
    dischargeSpots.push({ x: i, y: discharge });
    xLabels.push(tabType === 3 ? hourLabel(period.time) : period.time);
  });
  return { chargeSpots, dischargeSpots, xLabels, axis: chartAxis(max, labels) };
}
