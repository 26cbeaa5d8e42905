import { readField, readFinite } from '../../../../base/tools/read_field';
import type { CollectEntity, CollectRecord } from '../../../../data/collect_entity';
import { CommonDataTable, DatasTable } from '../../../../widget/table/table';
import type { PeriodTotals } from '../../shared/statistics_period_state';
import {
  chargeEnergyLabel,
  chargeShare,
  dischargeEnergyLabel,
  energyTotal,
  numberText,
} from '../../shared/statistics_numbers';

/** The totals card of energy sums: each in kWh below 1000, else in MWh. */
export function energyTotals(charge: number, discharge: number): PeriodTotals {
  const c = energyTotal(charge);
  const d = energyTotal(discharge);
  return {
    chargeTotal: c.text,
    dischargeTotal: d.text,
    chargeLabel: chargeEnergyLabel(c.unit),
    dischargeLabel: dischargeEnergyLabel(d.unit),
  };
}

export const FIRST_ENERGY_TOTALS: PeriodTotals = {
  chargeTotal: '0',
  dischargeTotal: '0',
  chargeLabel: chargeEnergyLabel('kWh'),
  dischargeLabel: dischargeEnergyLabel('kWh'),
};

/** The totals card and the ring's charge share of a summary. */
export type CollectSummary = PeriodTotals & { chargePercent: number };

/** A period's record, or null when the answer has none. */
function recordOf(period: CollectEntity): CollectRecord | null {
  return readField(() => period.record) ?? null;
}

/**
 * Totals and share of an answer: a period without a record, or a value that is not finite, counts 0;
 * no periods give 0.00 kWh and 0.
 */
export function collectSummary(periods: readonly CollectEntity[]): CollectSummary {
  let charge = 0;
  let discharge = 0;
  for (const period of periods) {
    const record = recordOf(period);
    if (!record) continue;
    charge += readFinite(() => record.chargeValue) ?? 0;
    discharge += readFinite(() => record.dischargeValue) ?? 0;
  }
  return { ...energyTotals(charge, discharge), chargePercent: chargeShare(charge, discharge) };
}

export const COLLECT_HEADERS = ['统计时间', '充电电量(kWh)', '放电电量(kWh)'] as const;

/** The table of an answer: one row per period in order; a period without a record shows "--". */
export function collectTable(periods: readonly CollectEntity[]): CommonDataTable {
  const table = new CommonDataTable();
  table.headers = [...COLLECT_HEADERS];
  table.rows = periods.map((period) => {
    const row = new DatasTable();
    row.title = readField(() => period.statisticTime) ?? '';
    const record = recordOf(period);
    row.values = record ? [numberText(record.chargeValue), numberText(record.dischargeValue)] : ['--', '--'];
    return row;
  });
  return table;
}
