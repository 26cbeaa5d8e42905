import { readField, readFinite } from '../../../../base/tools/read_field';
import type { CollectEntity } from '../../../../data/collect_entity';
import { CommonDataTable } from '../../../../widget/table/table';
import type { PeriodAmounts } from '../../shared/statistics_series';
import { collectTable } from '../collect/collect_rules';

/** The energy of each period; a period without its record, or a value that is not finite, has none. */
export function energyAmounts(periods: readonly CollectEntity[]): PeriodAmounts[] {
  return periods.map((period) => {
    const record = readField(() => period.record);
    return {
      time: readField(() => period.statisticTime) ?? '',
      charge: record ? (readFinite(() => record.chargeValue) ?? null) : null,
      discharge: record ? (readFinite(() => record.dischargeValue) ?? null) : null,
    };
  });
}

/** The table of a period answer; no periods give an empty model (no headers). */
export function energyTable(periods: readonly CollectEntity[]): CommonDataTable {
  return periods.length === 0 ? new CommonDataTable() : collectTable(periods);
}
