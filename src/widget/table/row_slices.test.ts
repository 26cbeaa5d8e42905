/*
 * Checks the arithmetic by which a table's data rows are built a slice at a time: how many rows
 * make a slice, how many are built at once and after the next slice, and which rows are drawn
 * meanwhile. The functions are pure, so plain numbers and strings stand in for tables and rows.
 */
import { describe, expect, it } from 'vitest';
import { drawnRows, firstSlice, MIN_ROWS_PER_SLICE, nextSlice, rowsPerSlice } from './row_slices';

describe('row slices', () => {
  it.each([
    // [cells per row, rows per slice]
    [3, 13],
    [5, 8],
    [9, 4],
    [16, 2],
    [100, MIN_ROWS_PER_SLICE],
    [5000, MIN_ROWS_PER_SLICE],
    [0, 40],
  ])('rows of %d cells are built %d at a time', (cells, rows) => {
    // At 40 cells a slice, rows of 3 cells give floor(40 / 3) = 13; rows of 100 cells would give 0
    // and are raised to the minimum, and 0 cells count as 1.
    expect(rowsPerSlice(cells)).toBe(rows);
  });

  it.each([
    // [built, total, per slice, first slice of total, after the next slice]
    [0, 0, 40, 0, 0],
    [0, 31, 40, 31, 31],
    [40, 365, 40, 40, 80],
    [360, 365, 40, 40, 365],
    [365, 365, 40, 40, 365],
  ])('%d of %d rows by %d: first %d, then %d', (built, total, per, first, next) => {
    expect(firstSlice(total, per)).toBe(first);
    expect(nextSlice(built, total, per)).toBe(next);
  });

  it.each([
    // [total, per slice, drawn before, built at once]
    [31, 40, false, 31],
    [365, 40, false, 0],
    [365, 40, true, 40],
    [0, 40, false, 0],
  ])('%d rows by %d, rows drawn before: %s: %d built at once', (total, per, before, first) => {
    expect(firstSlice(total, per, before)).toBe(first);
  });

  it.each([
    ['a first build draws its first slice only', ['a1', 'a2', 'a3', 'a4'], [], 2, ['a1', 'a2']],
    ['new rows replace the old ones in place', ['b1', 'b2', 'b3'], ['a1', 'a2', 'a3'], 1, ['b1', 'a2', 'a3']],
    ['fewer new rows cut the old tail', ['b1', 'b2'], ['a1', 'a2', 'a3', 'a4'], 1, ['b1', 'a2']],
    ['more new rows wait for their slices', ['b1', 'b2', 'b3', 'b4'], ['a1', 'a2'], 1, ['b1', 'a2']],
    ['no rows', [], ['a1'], 0, []],
  ])('%s', (_, next, previous, built, drawn) => {
    expect(drawnRows(next, previous, built)).toEqual(drawn);
  });

  it('gives the rows themselves once all are built', () => {
    const rows = ['a', 'b'];
    // `toBe` asks for the very array passed in, not an equal copy, even when the built count (5)
    // runs past the 2 rows.
    expect(drawnRows(rows, ['x'], 2)).toBe(rows);
    expect(drawnRows(rows, ['x'], 5)).toBe(rows);
  });
});
