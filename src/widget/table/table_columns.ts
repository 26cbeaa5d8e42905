/** The columns of a table's data rows: the first one's width, every other one's, and how many. */
export interface ColumnWidths {
  firstCell: number;
  cell: number;
  count: number;
}

/** The columns drawn now: from `from` up to (not with) `to`. */
export interface ColumnRange {
  from: number;
  to: number;
}

/**
 * The columns that meet the strip's view, `left` px scrolled sideways and `view` px wide, widened by
 * half a view on each side so that a column is there before a swipe brings it in.
 */
export function columnsShown(columns: ColumnWidths, left: number, view: number): ColumnRange {
  const start = left - view / 2;
  const end = left + view * 1.5;
  let from = columns.count;
  let to = 0;
  for (let c = 0, x = 0; c < columns.count; c++) {
    const width = c === 0 ? columns.firstCell : columns.cell;
    if (x < end && x + width > start) {
      from = Math.min(from, c);
      to = c + 1;
    }
    x += width;
  }
  return from < to ? { from, to } : { from: 0, to: 0 };
}

/** Columns past this many are always drawn (no rule hides them). */
export const CULLED_COLUMNS = 64;

/** The class of the data cells of a column. */
export const columnClass = (column: number) => `tcol-${column}`;

/**
 * The classes of a grid that leave out the data cells of the columns out of `shown` among `count`,
 * and move the first cell shown to its column's place.
 */
export function hiddenColumnClasses(shown: ColumnRange, count: number): string {
  const classes: string[] = [];
  for (let c = 0; c < Math.min(count, CULLED_COLUMNS); c++) {
    if (c < shown.from || c >= shown.to) classes.push(`tcols-hide-${c}`);
  }
  if (shown.from > 0 && shown.from < CULLED_COLUMNS) classes.push(`tcols-from-${shown.from}`);
  return classes.join(' ');
}

/**
 * The rules behind `hiddenColumnClasses`: a hidden column's data cells have no box (the browser
 * neither lays out nor paints them), and the first cell shown keeps its column's place by its margin.
 * A cell meets its own column's two rules only.
 */
export function columnRules(max: number = CULLED_COLUMNS): string {
  const rules: string[] = [];
  for (let c = 0; c < max; c++) {
    const cell = `.table-rows-block .${columnClass(c)}`;
    rules.push(`.tcols-hide-${c} ${cell} { display: none; }`);
    if (c > 0) {
      rules.push(
        `.tcols-from-${c} ${cell} { margin-left: calc(var(--first-w) + ${c - 1} * var(--cell-w)); }`,
      );
    }
  }
  return rules.join('\n');
}
