import { readField, readFinite } from '../../../base/tools/read_field';
import type { ProfitListEntity } from '../../../data/profit_list_entity';
import { CommonDataTable, DatasTable } from '../../../widget/table/table';
import { chargeShare, moneyTotal, numberText } from '../shared/statistics_numbers';
import type { PeriodTotals } from '../shared/statistics_period_state';
import type { PeriodAmounts } from '../shared/statistics_series';

/** Charging cost and discharging revenue of a period, in 元, and its profit; null without a record or a finite value. */
interface ProfitAmounts extends PeriodAmounts {
  profit: number | null;
}

export function profitAmounts(periods: readonly ProfitListEntity[]): ProfitAmounts[] {
  return periods.map((period) => {
    const record = readField(() => period.record);
    const amount = (read: () => number | undefined) => (record ? (readFinite(read) ?? null) : null);
    return {
      time: readField(() => period.statisticTime) ?? '',
      charge: amount(() => record?.chargePrice),
      discharge: amount(() => record?.dischargePrice),
      profit: amount(() => record?.profit),
    };
  });
}

export const FIRST_PROFIT_TOTALS: PeriodTotals = {
  chargeTotal: '0.0',
  dischargeTotal: '0.0',
  chargeLabel: '充电成本(元)',
  dischargeLabel: '放电收益(元)',
};

/** The totals card of money sums in 元, shown in 万元. */
export function profitTotals(charge: number, discharge: number): PeriodTotals {
  return {
    chargeTotal: moneyTotal(charge),
    dischargeTotal: moneyTotal(discharge),
    chargeLabel: '充电成本(万元)',
    dischargeLabel: '放电收益(万元)',
  };
}

export const PROFIT_HEADERS = ['统计时间', '充电成本(元)', '放电收益(元)', '实际收益(元)'] as const;

/** The table of a profit answer; no periods give an empty model; a period without a record shows "--". */
export function profitTable(periods: readonly ProfitListEntity[]): CommonDataTable {
  const table = new CommonDataTable();
  if (periods.length === 0) return table;
  table.headers = [...PROFIT_HEADERS];
  table.rows = profitAmounts(periods).map((period) => {
    const row = new DatasTable();
    row.title = period.time;
    row.values = [period.charge, period.discharge, period.profit].map((v) =>
      v === null ? '--' : numberText(v),
    );
    return row;
  });
  return table;
}

/** The profit summary: totals in 万元 and the charging cost's share. */
export function profitSummary(
  periods: readonly ProfitListEntity[],
): PeriodTotals & { chargePercent: number } {
  let charge = 0;
  let discharge = 0;
  for (const period of profitAmounts(periods)) {
    charge += period.charge ?? 0;
    discharge += period.discharge ?? 0;
  }
  return { ...profitTotals(charge, discharge), chargePercent: chargeShare(charge, discharge) };
}
