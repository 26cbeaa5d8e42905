/*
 * Draws the cost and revenue table of a tariff scheme: four columns per rule, then two period
 * totals and the profit. `complexProfitTableGrid` turns the entity into head blocks, row texts and
 * totals, and `ComplexProfitTable` places them in cells of one shared width. Head and body are
 * laid out separately, so both depend on the same count of 4 columns per rule plus 4. Masking is
 * applied to the texts, before the layout sees them.
 */
import { useMemo } from 'react';
import { readField } from '../../base/tools/read_field';
import { loge } from '../../base/tools/loggact';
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
import { type TabHeaderChargeRuleList, TabHeaderEntity } from '../../data/tab_header_entity';
import { rowsPerSlice } from './row_slices';
import { fixed2, MASK, totalsLabel, valueGrid } from './table_rules';

/** The head block of one tariff rule: its name and "(time range/用电电价(元)：price)". */
export interface ProfitRuleBlock {
  name: string;
  detail: string;
}

export interface ComplexProfitTableGrid {
  blocks: ProfitRuleBlock[];
  /** Per data row: the title, four cells per rule, the two totals and the profit. */
  rows: string[][];
  /** The label, then one sum per value column. */
  totals: string[];
}

/**
 * The order must match the four cells of a rule in the data, with energy first and third, as
 * `isEnergyColumn` assumes. The texts are also part of the React keys, so they must differ from
 * each other.
 */
export const PROFIT_RULE_SUBHEADS = ['充电量(kWh)', '充电成本(元)', '放电量(kWh)', '放电成本(元)'];

/**
 * The rules that head the blocks: the list that the rows were built over, i.e. the longer of the two,
 * the charge rules when they are not fewer.
 */
export function profitBlockRules(entity: TabHeaderEntity): TabHeaderChargeRuleList[] {
  // With three charge and four discharge rules the discharge list heads the blocks; with four of
  // each, the charge list does.
  const charge = readField(() => entity.chargeRuleList) ?? [];
  const discharge = readField(() => entity.dischargeRuleList) ?? [];
  return charge.length >= discharge.length ? charge : discharge;
}

/** Energy columns (the first and third of each rule) are summed in kWh; money columns are shown in 万元. */
function isEnergyColumn(column: number, rules: number): boolean {
  // Columns count from 0 without the title. For two rules, 0, 2, 4 and 6 are energy; 8 and 10 are
  // even too, but belong to the totals and the profit, which the first test keeps out.
  return column < 4 * rules && column % 2 === 0;
}

export function complexProfitTableGrid(entity: TabHeaderEntity, isHint = false): ComplexProfitTableGrid {
  const rules = profitBlockRules(entity);
  const n = rules.length;
  // Value columns only: two rules give 8 + 3 = 11, and the title makes 12.
  const columns = 4 * n + 3;
  const blocks = rules.map((rule) => ({
    name: readField(() => rule.name) ?? '',
    detail: `(${readField(() => rule.timeRange) ?? ''}/用电电价(元)：${readField(() => rule.price) ?? ''})`,
  }));
  const table = readField(() => entity.datas);
  // With no table the sums are zeros, one per column, so the totals row keeps its full length.
  const grid = table ? valueGrid(table, columns) : { rows: [], sums: new Array<number>(columns).fill(0) };
  for (const _ of grid.rows) loge(`----------------->>>>>> leng:${4 * (n + 1) - 2}`);
  // Row titles are masked along with the values.
  const rows = isHint ? grid.rows.map((cells) => cells.map(() => MASK)) : grid.rows;
  const sums = grid.sums;
  // Done before the label is put in front, so that `c` is still the column number `isEnergyColumn`
  // expects. A money sum of 25000 becomes 2.5, while an energy sum stays as it is.
  const shown = sums.map((s, c) => (isEnergyColumn(c, n) ? s : s / 10000));
  const label = totalsLabel('万元');
  return {
    blocks,
    rows,
    totals: isHint ? [label, ...shown].map(() => MASK) : [label, ...shown.map(fixed2)],
  };
}

/**
 * Made once for the module, so it is the same object on each render.
 */
const NO_ENTITY = new TabHeaderEntity();

/** Charging cost and discharging revenue per tariff rule, with the period totals and profit. */
export function ComplexProfitTable({
  entity,
  isHint = false,
}: {
  entity: TabHeaderEntity;
  isHint?: boolean;
}) {
  const shown = useDeferredModel(entity, NO_ENTITY, isHint);
  // Model and mask are both taken from `shown`, not from the props, so the texts are built from a
  // matching pair.
  const grid = useMemo(() => complexProfitTableGrid(shown.model, shown.masked), [shown.model, shown.masked]);
  // Four cells make up one rule block of w(441).
  const cell = w(441) / 4;
  // Counted from the totals, which have their full length even when there are no data rows.
  const columns = { firstCell: cell, cell, count: grid.totals.length };
  const rows = useSlicedRows(grid.rows, rowsPerSlice(columnsAtStart(columns)), shown.masked);
  const n = grid.blocks.length;
  const band = h(108);
  // Data rows and the totals row share this height; the strip adds one row for the totals.
  const rowHeight = h(54);
  // One block per rule, plus four more cells: title, two totals and profit. Two rules make 12
  // cells, or 3 × w(441). The head's middle part is this less the title and profit cells at the
  // sides, leaving 10 cells: 8 for the rules and 2 for the totals.
  const width = w(441) * (n + 1);
  const half = band / 2;
  return (
    <TableStrip
      name="profit"
      columns={columns}
      ready={rows.complete && shown.current}
      width={width}
      height={band + 1 + rowHeight * (grid.rows.length + 1)}
    >
      <div
        style={{
          display: 'flex',
          height: band + 1,
          background: TABLE_TINT,
          flexShrink: 0,
          borderBottom: `1px solid ${TABLE_RULE}`,
        }}
      >
        <TableCell width={cell} height={band} rule>
          统计时间
        </TableCell>
        <div style={{ display: 'flex', flexDirection: 'column', width: width - 2 * cell }}>
          <div style={{ display: 'flex', height: half, borderBottom: `1px solid ${TABLE_RULE}` }}>
            {positioned(grid.blocks).map(({ at, item: block }) => (
              <TableCell key={at} width={4 * cell} height="100%" rule style={{ flexDirection: 'column' }}>
                <span>{block.name}</span>
                <span>{block.detail}</span>
              </TableCell>
            ))}
            <TableCell width={2 * cell} height="100%" rule>
              总计（元）
            </TableCell>
          </div>
          <div style={{ display: 'flex', height: half - 1 }}>
            {positioned(grid.blocks).flatMap(({ at }) =>
              PROFIT_RULE_SUBHEADS.map((text) => (
                <TableCell key={`${at}-${text}`} width={cell} height="100%" rule>
                  {text}
                </TableCell>
              )),
            )}
            <TableCell width={cell} height="100%" rule>
              充电成本
            </TableCell>
            <TableCell width={cell} height="100%" rule>
              放电收益
            </TableCell>
          </div>
        </div>
        <TableCell width={cell} height={band} rule>
          实际收益(元)
        </TableCell>
      </div>
      <TextRows rows={rows} height={rowHeight} cell={cell} />
      <TextRow texts={grid.totals} height={rowHeight} cell={cell} tinted bold color={TABLE_GREY} />
    </TableStrip>
  );
}
