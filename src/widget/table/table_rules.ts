import { fixedText, NO_VALUE } from '../../base/tools/number_text';
import { withUnit } from '../../base/tools/string/text_fit';
import type { CommonDataTable } from './table';

export { NO_VALUE };

/** Shown in place of every masked text. */
export const MASK = '******';

const NUMBER_TEXT = /^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/;

/** The number a value text stands for; "--" and texts that are no number count as null. */
export function valueNumber(text: string | undefined): number | null {
  if (text === undefined || !NUMBER_TEXT.test(text.trim())) return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/**
 * Fixed-point text with two decimals; exact halves of the binary value round away from zero; "--" for
 * a sum past the double range.
 */
export function fixed2(n: number): string {
  return fixedText(n, 2);
}

/** A value cell: "--" as is (also for a missing value or one that is no number), else two decimals. */
export function valueCell(text: string | undefined): string {
  const n = valueNumber(text);
  return n === null ? NO_VALUE : fixed2(n);
}

/**
 * The cells of the data rows (the title, then the first `columns` values as value cells) and the sums
 * of those columns ("--" counting 0), each value read once.
 */
export function valueGrid(table: CommonDataTable, columns: number): { rows: string[][]; sums: number[] } {
  const sums = new Array<number>(Math.max(0, columns)).fill(0);
  const rows = table.rows.map((row) => {
    const cells = [row.title];
    for (let c = 0; c < sums.length; c++) {
      const n = valueNumber(row.values[c]);
      sums[c] += n ?? 0;
      cells.push(n === null ? NO_VALUE : fixed2(n));
    }
    return cells;
  });
  return { rows, sums };
}

/** Sums of the first `columns` value columns over all rows, "--" counting 0. */
export function columnSums(table: CommonDataTable, columns: number): number[] {
  const sums = new Array<number>(Math.max(0, columns)).fill(0);
  for (const row of table.rows) {
    for (let c = 0; c < sums.length; c++) sums[c] += valueNumber(row.values[c]) ?? 0;
  }
  return sums;
}

/** Totals of a row under a unit: the sums as shown and the unit that the label names. */
export interface UnitTotals {
  unit: string;
  sums: number[];
}

/**
 * The unit rule of the totals rows: "万元" divides every sum by 10000; "MWh" divides every sum by 1000 when
 * every sum is 1000 or more, and otherwise divides none and names "kWh"; any other unit divides nothing.
 */
export function applyUnit(sums: readonly number[], unit: string): UnitTotals {
  if (unit === '万元') return { unit, sums: sums.map((s) => s / 10000) };
  if (unit === 'MWh') {
    return sums.every((s) => s >= 1000)
      ? { unit, sums: sums.map((s) => s / 1000) }
      : { unit: 'kWh', sums: [...sums] };
  }
  return { unit, sums: [...sums] };
}

export function totalsLabel(unit: string): string {
  return withUnit('总计', unit);
}
