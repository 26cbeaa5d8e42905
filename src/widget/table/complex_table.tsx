/*
 * Draws the energy table of a tariff scheme, with the same zone columns once for charging and once
 * for discharging. `complexTableGrid` turns the entity into plain texts, and the component lays
 * them out under a two-line head. The entity goes through `useDeferredModel` before the grid is
 * built, and the grid's rows through `useSlicedRows` before they are drawn.
 */
import { useMemo } from 'react';
import { readField } from '../../base/tools/read_field';
import { h, w } from '../../platform/screen';
import {
  columnsAtStart,
  positioned,
  TABLE_GREY,
  TABLE_RULE,
  TABLE_TINT,
  TableCell,
  TableStrip,
  TextRow,
  TextRows,
} from './table_cells';
import { useDeferredModel } from './use_deferred_model';
import { useSlicedRows } from './use_sliced_rows';
import { TabHeaderEntity } from '../../data/tab_header_entity';
import { rowsPerSlice } from './row_slices';
import { fixed2, totalsLabel, valueGrid } from './table_rules';

/** The texts of the tariff-scheme energy table. */
export interface ComplexTableGrid {
  /** One sub-head per zone column: the charge group, then the discharge group. */
  subHeads: string[];
  /** Per data row: the title, then one cell per zone column. */
  rows: string[][];
  /** The label, then one sum per zone column in MWh. */
  totals: string[];
}

const UNIT = 'MWh';

export function complexTableGrid(entity: TabHeaderEntity): ComplexTableGrid {
  const heads = readField(() => entity.chargeRuleList) ?? [];
  // The last rule is headed as the total, not as a zone: three rules give 区1, 区2, 总计.
  const zones = heads.map((_, i) => (i === heads.length - 1 ? '总计' : `区${i + 1}`));
  // Both groups share the heads, so three rules make six value columns.
  const subHeads = [...zones, ...zones];
  const table = readField(() => entity.datas);
  // Without a table there are no rows, but one zero per column keeps the totals row as wide as the
  // head.
  const { rows, sums } = table
    ? valueGrid(table, subHeads.length)
    : { rows: [], sums: subHeads.map(() => 0) };
  // Only the sums are divided by 1000, so 2500 is formatted as 2.5; row cells stay as `valueGrid`
  // gives them.
  return { subHeads, rows, totals: [totalsLabel(UNIT), ...sums.map((s) => fixed2(s / 1000))] };
}

/** Charged and discharged energy per tariff zone, under "充电" and "放电", with totals in MWh. */
const NO_ENTITY = new TabHeaderEntity();

export function ComplexTable({ entity }: { entity: TabHeaderEntity }) {
  const shown = useDeferredModel(entity, NO_ENTITY, false);
  const grid = useMemo(() => complexTableGrid(shown.model), [shown.model]);
  const widths = { firstCell: w(139), cell: w(90) };
  // The extra one is the title column.
  const columns = { ...widths, count: 1 + grid.subHeads.length };
  const rows = useSlicedRows(grid.rows, rowsPerSlice(columnsAtStart(columns)));
  // Columns in one group. The heads are the same list twice, so this is a whole number; 0 leaves
  // out the group heads.
  const zones = grid.subHeads.length / 2;
  // Two head lines of half this height are stacked beside the title cell, which spans both.
  const band = h(108);
  const rowHeight = h(54);
  // Must add up to the same widths as the cells in `widths`, or head and rows would not line up.
  const width = w(139) + w(90) * grid.subHeads.length;
  const halfRule = { borderBottom: `1px solid ${TABLE_RULE}` };
  return (
    <TableStrip
      name="complex"
      columns={columns}
      ready={rows.complete && shown.current}
      width={width}
      height={band + rowHeight * (grid.rows.length + 1)}
    >
      <div style={{ display: 'flex', height: band, background: TABLE_TINT, flexShrink: 0 }}>
        <TableCell width={w(139)} height={band} rule>
          统计时间
        </TableCell>
        {zones > 0 && (
          <div style={{ display: 'flex', flexDirection: 'column', width: width - w(139) }}>
            <div style={{ display: 'flex', height: band / 2, ...halfRule }}>
              <TableCell width={w(90) * zones} height="100%" rule>
                充电
              </TableCell>
              <TableCell width={w(90) * zones} height="100%" rule>
                放电
              </TableCell>
            </div>
            <div style={{ display: 'flex', height: band / 2 }}>
              {positioned(grid.subHeads).map(({ at, item }) => (
                <TableCell key={at} width={w(90)} height="100%" rule>
                  {item}
                </TableCell>
              ))}
            </div>
          </div>
        )}
      </div>
      <TextRows rows={rows} height={rowHeight} {...widths} />
      <TextRow texts={grid.totals} height={rowHeight} {...widths} tinted bold color={TABLE_GREY} />
    </TableStrip>
  );
}
