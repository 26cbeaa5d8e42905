/**
 * One rung of the axis labels: values below `below` get six labels from 0 up by `tenths` / 10 of `unit`.
 * Steps are kept in tenths so that the texts are formed from integers (3 × 0.2 would not print as 0.6).
 */
interface LabelRung {
  readonly below: number;
  readonly tenths: number;
  readonly unit: string;
}

const ENERGY_RUNGS: readonly LabelRung[] = [
  { below: 10, tenths: 20, unit: 'kWh' },
  { below: 20, tenths: 40, unit: 'kWh' },
  { below: 50, tenths: 100, unit: 'kWh' },
  { below: 100, tenths: 200, unit: 'kWh' },
  { below: 200, tenths: 400, unit: 'kWh' },
  { below: 500, tenths: 1000, unit: 'kWh' },
  { below: 1_000, tenths: 2000, unit: 'kWh' },
  // The axis tops out at 2,000 here; the labels follow it.
  { below: 2_000, tenths: 4000, unit: 'kWh' },
  { below: 5_000, tenths: 10, unit: 'MWh' },
  { below: 10_000, tenths: 20, unit: 'MWh' },
  { below: 20_000, tenths: 40, unit: 'MWh' },
  { below: 50_000, tenths: 100, unit: 'MWh' },
  { below: 100_000, tenths: 200, unit: 'MWh' },
  { below: 200_000, tenths: 400, unit: 'MWh' },
  { below: 500_000, tenths: 1000, unit: 'MWh' },
  { below: 1_000_000, tenths: 2000, unit: 'MWh' },
];

const MONEY_RUNGS: readonly LabelRung[] = [
  { below: 10, tenths: 20, unit: '元' },
  { below: 20, tenths: 40, unit: '元' },
  { below: 50, tenths: 100, unit: '元' },
  { below: 100, tenths: 200, unit: '元' },
  { below: 200, tenths: 400, unit: '元' },
  { below: 500, tenths: 1000, unit: '元' },
  { below: 1_000, tenths: 2000, unit: '元' },
  { below: 2_000, tenths: 4000, unit: '元' },
  { below: 5_000, tenths: 10000, unit: '元' },
  { below: 10_000, tenths: 2, unit: '万元' },
  { below: 20_000, tenths: 4, unit: '万元' },
  { below: 50_000, tenths: 10, unit: '万元' },
  { below: 100_000, tenths: 20, unit: '万元' },
  { below: 200_000, tenths: 40, unit: '万元' },
  { below: 500_000, tenths: 100, unit: '万元' },
  { below: 1_000_000, tenths: 200, unit: '万元' },
];

function tenthsText(tenths: number): string {
  const whole = Math.trunc(tenths / 10);
  const rest = tenths % 10;
  return rest === 0 ? `${whole}` : `${whole}.${rest}`;
}

function labels(rungs: readonly LabelRung[], x: number): string[] {
  const rung = rungs.find((r) => x < r.below);
  if (!rung) return [];
  const out: string[] = [];
  for (let i = 0; i <= 5; i++) out.push(`${tenthsText(i * rung.tenths)} ${rung.unit}`);
  return out;
}

/** The six y-axis labels, bottom to top, of an energy chart whose largest value is x (kWh); none from 1,000,000 on. */
export function getLineChartLeftTitles(x: number): string[] {
  return labels(ENERGY_RUNGS, x);
}

/** The six y-axis labels, bottom to top, of a money chart whose largest value is x (元); none from 1,000,000 on. */
export function getLineChartLeftProfitTitles(x: number): string[] {
  return labels(MONEY_RUNGS, x);
}
