/*
 * Checks which columns count as near a sideways-scrolled view, and how that range becomes class
 * names and style rules. Fixed cases pin the range at the start, middle and end of a strip, a
 * property test compares it with a separate overlap check, and the last tests tie the class names
 * to the rules that act on them.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { columnRules, columnsShown, hiddenColumnClasses } from './table_columns';

const PROFIT = { firstCell: 110, cell: 110, count: 20 };
/**
 * 139 + 8 * 90 = 859 px in all, so 531 is as far as a 328 px view can scroll.
 */
const ENERGY = { firstCell: 139, cell: 90, count: 9 };

describe('columns shown', () => {
  it.each([
    // [columns, scrolled, view, shown]
    ['a wide table at its start', PROFIT, 0, 328, { from: 0, to: 5 }],
    ['a wide table scrolled', PROFIT, 800, 328, { from: 5, to: 12 }],
    ['a wide table at its end', PROFIT, 2200 - 328, 328, { from: 15, to: 20 }],
    ['a wider first column, at the end', ENERGY, 531, 328, { from: 3, to: 9 }],
    ['a table narrower than its view', { firstCell: 100, cell: 100, count: 3 }, 0, 328, { from: 0, to: 3 }],
    ['no columns', { firstCell: 100, cell: 100, count: 0 }, 0, 328, { from: 0, to: 0 }],
  ])('%s', (_, columns, left, view, shown) => {
    expect(columnsShown(columns, left, view)).toEqual(shown);
  });

  it('holds every column that meets the view, half a view beside it included', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 20, max: 300 }),
        fc.integer({ min: 20, max: 300 }),
        fc.integer({ min: 1, max: 40 }),
        fc.integer({ min: 0, max: 8000 }),
        fc.integer({ min: 100, max: 800 }),
        (firstCell, cell, count, left, view) => {
          const shown = columnsShown({ firstCell, cell, count }, left, view);
          for (let c = 0, x = 0; c < count; c++) {
            const width = c === 0 ? firstCell : cell;
            // A column that only touches an edge of the widened view does not count, as both
            // comparisons are strict. Scrolled past the last column, nothing meets and the range
            // is 0 to 0.
            const meets = x < left + 1.5 * view && x + width > left - view / 2;
            expect(c >= shown.from && c < shown.to).toBe(meets);
            x += width;
          }
        },
      ),
    );
  });
});

describe('hidden columns', () => {
  it.each([
    ['all shown', { from: 0, to: 3 }, 3, ''],
    ['the tail hidden', { from: 0, to: 2 }, 4, 'tcols-hide-2 tcols-hide-3'],
    [
      'both ends hidden, the first shown moved to its place',
      { from: 2, to: 3 },
      5,
      'tcols-hide-0 tcols-hide-1 tcols-hide-3 tcols-hide-4 tcols-from-2',
    ],
  ])('%s', (_, shown, count, classes) => {
    expect(hiddenColumnClasses(shown, count)).toBe(classes);
  });

  it('has a rule for each class it gives, and places a column after the first one and the cells before', () => {
    const rules = columnRules(4);
    // The empty range at 3 hides all four columns and still gives `tcols-from-3`, so one call
    // yields both kinds of class.
    for (const name of hiddenColumnClasses({ from: 3, to: 3 }, 4).split(' ')) {
      expect(rules).toContain(`.${name} `);
    }
    expect(rules).toContain(
      '.tcols-from-3 .table-rows-block .tcol-3 { margin-left: calc(var(--first-w) + 2 * var(--cell-w)); }',
    );
    expect(rules).toContain('.tcols-hide-0 .table-rows-block .tcol-0 { display: none; }');
  });
});
