import { useMemo } from 'react';
import { h } from '../../platform/screen';
import { CommonDataTable } from './table';
import { columnsAtStart, TABLE_SLATE, TableStrip, TextRow, TextRows } from './table_cells';
import { useDeferredModel } from './use_deferred_model';
import { useSlicedRows } from './use_sliced_rows';
import { rowsPerSlice } from './row_slices';
import { applyUnit, columnSums, fixed2, MASK, totalsLabel, valueGrid } from './table_rules';

/** The texts of a simple table: header, data rows (title first) and totals row (label first). */
export interface SimpleTableGrid {
  header: string[];
  rows: string[][];
  totals: string[];
}

/** Column sums after the unit rule, with the unit that the totals label names. */
export function getAllRow(table: CommonDataTable, unit: string): { unit: string; sums: number[] } {
  return applyUnit(columnSums(table, table.headers.length - 1), unit);
}

export function simpleTableGrid(table: CommonDataTable, unit: string, isHint = false): SimpleTableGrid {
  const grid = valueGrid(table, table.headers.length - 1);
  const rows = isHint ? grid.rows.map((cells) => cells.map(() => MASK)) : grid.rows;
  const totals = applyUnit(grid.sums, unit);
  return {
    header: [...table.headers],
    rows,
    totals: [totalsLabel(totals.unit), ...totals.sums.map((s) => (isHint ? MASK : fixed2(s)))],
  };
}

export interface CommonSimpleTableProps {
  table: CommonDataTable;
  /** Unit of the totals row: "MWh" or "万元". */
  unit: string;
  /** Masks titles, values and sums. */
  isHint?: boolean;
  /** Width of every cell in px, used as given. */
  rowWidth?: number;
}

const ROW_HEIGHT = 48;

/** A table of a title column and value columns with a totals row, scrolling sideways as one piece. */
const NO_TABLE = new CommonDataTable();

export function CommonSimpleTable({ table, unit, isHint = false, rowWidth = 140 }: CommonSimpleTableProps) {
  const shown = useDeferredModel(table, NO_TABLE, isHint);
  const grid = useMemo(
    () => simpleTableGrid(shown.model, unit, shown.masked),
    [shown.model, unit, shown.masked],
  );
  const columns = { firstCell: rowWidth, cell: rowWidth, count: grid.header.length };
  const rows = useSlicedRows(grid.rows, rowsPerSlice(columnsAtStart(columns)), shown.masked);
  if (shown.model.headers.length === 0) return null;
  const rowHeight = h(ROW_HEIGHT);
  return (
    <TableStrip
      name="simple"
      columns={columns}
      ready={rows.complete && shown.current}
      width={rowWidth * grid.header.length}
      height={rowHeight * (grid.rows.length + 2)}
    >
      <TextRow texts={grid.header} height={rowHeight} cell={rowWidth} tinted color={TABLE_SLATE} />
      <TextRows rows={rows} height={rowHeight} cell={rowWidth} lastRule={false} />
      <TextRow texts={grid.totals} height={rowHeight} cell={rowWidth} tinted color={TABLE_SLATE} />
    </TableStrip>
  );
}
