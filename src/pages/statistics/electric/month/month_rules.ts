import { readField } from '../../../../base/tools/read_field';
import type { CollectEntity } from '../../../../data/collect_entity';
import { CommonDataTable } from '../../../../widget/table/table';
import type { PeriodTotals } from '../../shared/statistics_period_state';
import { chargeEnergyLabel, dischargeEnergyLabel, energyTotal } from '../../shared/statistics_numbers';
import type { PeriodAmounts } from '../../shared/statistics_series';
import { collectTable } from '../collect/collect_rules';

/** The energy of each period; a period without its record has none. */
export function energyAmounts(periods: readonly CollectEntity[]): PeriodAmounts[] {
  return periods.map((period) => {
    const record = readField(() => period.record);
    return {
      time: readField(() => period.statisticTime) ?? '',
      charge: record ? (readField(() => record.chargeValue) ?? null) : null,
      discharge: record ? (readField(() => record.dischargeValue) ?? null) : null,
    };
  });
}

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

/** The table of a period answer; no periods give an empty model (no headers). */
export function energyTable(periods: readonly CollectEntity[]): CommonDataTable {
  return periods.length === 0 ? new CommonDataTable() : collectTable(periods);
}

export const FIRST_ENERGY_TOTALS: PeriodTotals = {
  chargeTotal: '0',
  dischargeTotal: '0',
  chargeLabel: chargeEnergyLabel('kWh'),
  dischargeLabel: dischargeEnergyLabel('kWh'),
};
