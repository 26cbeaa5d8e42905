/** Rungs of the y-axis of the statistics line charts, smallest first. */
export const LINE_CHART_RUNGS: readonly number[] = Object.freeze([
  10, 20, 50, 100, 200, 500, 1_000, 2_000, 5_000, 10_000, 20_000, 50_000, 100_000, 200_000, 500_000,
  1_000_000, 2_000_000, 5_000_000,
]);

/** The axis maximum for the largest value of a chart: the first rung above it, or the value itself from the top rung on. */
export function getLineChartMax(x: number): number {
  for (const rung of LINE_CHART_RUNGS) {
    if (x < rung) return rung;
  }
  return x;
}
