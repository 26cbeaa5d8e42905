/*
 * Shows how a site's earnings are split: one row per record, one column per organisation, and a
 * total at the end of both. The rate list fixes the organisations and their order, and each
 * record's profits are matched to it by position. `earningsSiteTableGrid` makes the texts, taking
 * its bottom row from `getAllRow`, and the component only lays them out.
 */
import { useMemo } from 'react';
import { finiteOrNull } from '../../base/tools/number_text';
import { readField } from '../../base/tools/read_field';
import { h, w } from '../../platform/screen';
import { columnsAtStart, TableStrip, TextRow, TextRows } from './table_cells';
import { useSlicedRows } from './use_sliced_rows';
import type {
  EarningSharingSiteEntity,
  EarningSharingSiteRecordListDepartProfitList,
} from '../../data/earning_sharing_site_entity';
import { rowsPerSlice } from './row_slices';
import { applyUnit, fixed2, MASK, NO_VALUE, totalsLabel } from './table_rules';

export interface EarningsSiteTableGrid {
  header: string[];
  rows: string[][];
  totals: string[];
}

/**
 * Null means that there is no usable number, which is not the same as 0: a cell shows it as
 * `NO_VALUE`, while the sums count it as 0.
 */
function profitOf(entry: EarningSharingSiteRecordListDepartProfitList | undefined): number | null {
  if (!entry) return null;
  const profit = readField(() => entry.profit);
  return profit === undefined ? null : finiteOrNull(Number(profit));
}

/** Each organisation's total over all records, by position in the rate list, after the unit rule. */
export function getAllRow(entity: EarningSharingSiteEntity, unit: string): number[] {
  const orgs = readField(() => entity.rateList) ?? [];
  const sums = orgs.map(() => 0);
  for (const record of readField(() => entity.recordList) ?? []) {
    const profits = readField(() => record.departProfitList) ?? [];
    // The rate list sets the length, so a shorter profit list adds 0 for the organisations it
    // lacks.
    for (let i = 0; i < sums.length; i++) sums[i] += profitOf(profits[i]) ?? 0;
  }
  return applyUnit(sums, unit).sums;
}

export function earningsSiteTableGrid(
  entity: EarningSharingSiteEntity,
  unit: string,
  isHint = false,
): EarningsSiteTableGrid {
  const orgs = readField(() => entity.rateList) ?? [];
  // Header, rows and totals must have equal length: a first cell, one per organisation, and a
  // total. Two organisations make four columns.
  const header = ['统计时间', ...orgs.map((org) => readField(() => org.orgName) ?? ''), '总计(万元)'];
  const rows = (readField(() => entity.recordList) ?? []).map((record) => {
    const profits = readField(() => record.departProfitList) ?? [];
    const cells = [readField(() => record.time) ?? ''];
    for (let i = 0; i < orgs.length; i++) {
      const profit = profitOf(profits[i]);
      cells.push(profit === null ? NO_VALUE : fixed2(profit));
    }
    const rowTotal = profits.reduce((sum, entry) => sum + (profitOf(entry) ?? 0), 0);
    // This column is headed in 万元, so 25000 is formatted as 2.5; the organisation cells of the row
    // are not divided.
    cells.push(fixed2(rowTotal / 10000));
    // Masking covers the time as well as the numbers, but not the header.
    return isHint ? cells.map(() => MASK) : cells;
  });
  const orgTotals = getAllRow(entity, unit);
  // Added up after the unit rule, so it has the same unit as the totals beside it.
  const grand = orgTotals.reduce((sum, s) => sum + s, 0);
  const sums = [...orgTotals, grand].map((s) => (isHint ? MASK : fixed2(s)));
  return { header, rows, totals: [totalsLabel(unit), ...sums] };
}

/** How one site's earnings were shared among organisations, period by period, with totals. */
export function EarningsSiteTable({
  entity,
  isHint = false,
  unit,
}: {
  entity: EarningSharingSiteEntity;
  isHint?: boolean;
  unit: string;
}) {
  // The grid is rebuilt only for a new entity object; one changed in place would keep the old
  // texts.
  const grid = useMemo(() => earningsSiteTableGrid(entity, unit, isHint), [entity, unit, isHint]);
  const cell = w(140);
  const columns = { firstCell: cell, cell, count: grid.header.length };
  const rows = useSlicedRows(grid.rows, rowsPerSlice(columnsAtStart(columns)), isHint);
  // The strip's height counts two rows besides the data, for the header and the totals.
  const rowHeight = h(48);
  return (
    <TableStrip
      name="earnings-site"
      columns={columns}
      ready={rows.complete}
      width={cell * grid.header.length}
      height={rowHeight * (grid.rows.length + 2)}
    >
      <TextRow texts={grid.header} height={rowHeight} cell={cell} tinted rule />
      <TextRows rows={rows} height={rowHeight} cell={cell} rule bottomRule={false} />
      <TextRow texts={grid.totals} height={rowHeight} cell={cell} tinted rule />
    </TableStrip>
  );
}
