/**
 * A table's data rows are built a slice per frame, so that no task makes more than about this many
 * cells however many rows the table has.
 */
export const CELLS_PER_SLICE = 40;
/** Fewest rows of one slice, for very wide rows. */
export const MIN_ROWS_PER_SLICE = 1;

/** Rows per slice for rows of `cellsPerRow` cells. */
export function rowsPerSlice(cellsPerRow: number, cellsPerSlice: number = CELLS_PER_SLICE): number {
  return Math.max(MIN_ROWS_PER_SLICE, Math.floor(cellsPerSlice / Math.max(1, cellsPerRow)));
}

/**
 * The rows built at once of `total`: all of them when they fit one slice, else none when nothing was
 * drawn before (the table's first frame draws its header and totals, the rows come a slice per frame
 * after it), else the first slice.
 */
export function firstSlice(total: number, perSlice: number, drawnBefore = true): number {
  if (total <= perSlice) return total;
  return drawnBefore ? perSlice : 0;
}

/** The rows built once the next slice is added to `built` of `total`. */
export function nextSlice(built: number, total: number, perSlice: number): number {
  return Math.min(total, built + perSlice);
}

/**
 * The rows drawn while `built` rows of `next` are built: those, then the rows drawn before at the
 * following positions (so a new answer or a mask change replaces rows in place, slice by slice,
 * without a blank tail), and no more rows than `next` has.
 */
export function drawnRows<T>(next: readonly T[], previous: readonly T[], built: number): readonly T[] {
  if (built >= next.length) return next;
  return [...next.slice(0, built), ...previous.slice(built, next.length)];
}
