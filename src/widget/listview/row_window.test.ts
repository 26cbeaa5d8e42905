/*
 * Checks the arithmetic of a windowed list with plain numbers, without a DOM. Offsets built by
 * rowOffsets feed the range functions: rowRange finds the rows meeting a view, nextRange and
 * fillRange approach a wanted range step by step. assignSlots then maps rows to reusable slots,
 * and spareSlots keeps what the unused ones showed. Ranges are half-open, so an expected [3, 5]
 * means rows 3 and 4. Most range cases use ten rows of 100 px, so an offset is the row index times
 * 100.
 */
import { describe, expect, it } from 'vitest';
import {
  assignSlots,
  fillRange,
  nextRange,
  type RowRange,
  rowOffsets,
  rowRange,
  spareSlots,
} from './row_window';

describe('rowOffsets', () => {
  it.each([
    { name: 'no row', count: 0, sizes: [], expected: [0] },
    { name: 'nothing measured: the estimate', count: 3, sizes: [], expected: [0, 50, 100, 150] },
    {
      name: 'unmeasured rows take the mean of the measured',
      count: 4,
      sizes: [
        [0, 100],
        [2, 200],
      ],
      expected: [0, 100, 250, 450, 600],
    },
    {
      name: 'sizes past the count (a shorter answer) are left out',
      count: 2,
      sizes: [
        [0, 10],
        [5, 1000],
      ],
      expected: [0, 10, 20],
    },
  ] as { name: string; count: number; sizes: [number, number][]; expected: number[] }[])(
    '$name',
    ({ count, sizes, expected }) => {
      // In the mean case rows 1 and 3 count as (100 + 200) / 2 = 150. In the shorter-answer case
      // the size at index 5 must stay out of the mean too, else row 1 would be 505 px instead of
      // 10.
      expect(rowOffsets(count, new Map(sizes), 50)).toEqual(expected);
    },
  );

  it('writes into the array it is given, longer or shorter than the rows', () => {
    const into = [7, 7, 7, 7, 7, 7, 7, 7];
    // The one measured row makes the mean 10, so the estimate of 50 is not used; the array is cut
    // from eight entries to four.
    expect(rowOffsets(3, new Map([[1, 10]]), 50, into)).toBe(into);
    expect(into).toEqual([0, 10, 20, 30]);
    // The same array grows to six entries, and with nothing measured the estimate counts again.
    expect(rowOffsets(5, new Map(), 50, into)).toEqual([0, 50, 100, 150, 200, 250]);
  });
});

describe('rowRange', () => {
  // Ten rows of 100 px.
  const tens = rowOffsets(10, new Map(), 100);
  // An edge case traced: a view at 300 to 500 ends exactly where row 5 starts, so row 5 stays out
  // and the range is [3, 5]. Past either end one row is still given, and a minimum that runs over
  // the end is made up from above: [9, 10] becomes [5, 10].
  it.each([
    { name: 'at the top, no margin', top: 0, height: 250, margin: 0, min: 0, expected: [0, 3] },
    { name: 'at the top, a margin below only', top: 0, height: 250, margin: 250, min: 0, expected: [0, 5] },
    {
      name: 'in the middle, margin both sides',
      top: 400,
      height: 200,
      margin: 100,
      min: 0,
      expected: [3, 7],
    },
    {
      name: 'a row edge on the view edge is left out',
      top: 300,
      height: 200,
      margin: 0,
      min: 0,
      expected: [3, 5],
    },
    { name: 'at the end', top: 800, height: 200, margin: 200, min: 0, expected: [6, 10] },
    { name: 'past the end (overscroll)', top: 5000, height: 200, margin: 0, min: 0, expected: [9, 10] },
    { name: 'above the top (a pull)', top: -300, height: 200, margin: 0, min: 0, expected: [0, 1] },
    { name: 'widened downwards to the minimum', top: 0, height: 100, margin: 0, min: 5, expected: [0, 5] },
    { name: 'widened upwards at the end', top: 900, height: 100, margin: 0, min: 5, expected: [5, 10] },
    {
      name: 'a minimum over the count gives all',
      top: 0,
      height: 100,
      margin: 0,
      min: 20,
      expected: [0, 10],
    },
    { name: 'an empty view still holds its row', top: 450, height: 0, margin: 0, min: 0, expected: [4, 5] },
  ])('$name', ({ top, height, margin, min, expected }) => {
    const { start, end } = rowRange(tens, top, height, margin, min);
    expect([start, end]).toEqual(expected);
  });

  it('gives nothing for no rows', () => {
    // No rows wins over the minimum of 5.
    expect(rowRange([0], 0, 500, 500, 5)).toEqual({ start: 0, end: 0 });
  });

  it('follows rows of different heights', () => {
    const offsets = rowOffsets(
      4,
      new Map([
        [0, 40],
        [1, 400],
        [2, 40],
        [3, 40],
      ]),
      0,
    );
    // The offsets are 0, 40, 440, 480, 520, so the view from 50 to 150 lies wholly inside row 1.
    expect(rowRange(offsets, 50, 100, 0)).toEqual({ start: 1, end: 2 });
    // From 430 to 460 the view meets the last 10 px of row 1 and the first 20 px of row 2.
    expect(rowRange(offsets, 430, 30, 0)).toEqual({ start: 1, end: 3 });
  });
});

describe('nextRange', () => {
  // Ten rows of 100 px; the view at 300..500 meets rows 3 and 4, its margins reach rows 1..6.
  const tens = rowOffsets(10, new Map(), 100);
  const r = (start: number, end: number): RowRange => ({ start, end });
  // The budget is tested before a row is taken, so the last row may overrun it. With a step of 250
  // from [3, 5], rows 5 and 6 leave 50, which still admits row 2: [2, 7]. In the short scroll, row
  // 5 of the view uses up the whole step of 100, so no margin row is added.
  it.each([
    {
      name: 'first drawing: the rows of the view alone',
      core: r(3, 5),
      target: r(1, 7),
      drawn: null,
      step: 100,
      expected: [3, 5],
    },
    {
      name: 'then a step below',
      core: r(3, 5),
      target: r(1, 7),
      drawn: r(3, 5),
      step: 100,
      expected: [3, 6],
    },
    {
      name: 'below first, up to the target',
      core: r(3, 5),
      target: r(1, 7),
      drawn: r(3, 6),
      step: 100,
      expected: [3, 7],
    },
    { name: 'then above', core: r(3, 5), target: r(1, 7), drawn: r(3, 7), step: 100, expected: [2, 7] },
    {
      name: 'a wider step takes more rows at once',
      core: r(3, 5),
      target: r(1, 7),
      drawn: r(3, 5),
      step: 250,
      expected: [2, 7],
    },
    {
      name: 'a step of nothing still takes one row',
      core: r(3, 5),
      target: r(1, 7),
      drawn: r(3, 5),
      step: 0,
      expected: [3, 6],
    },
    {
      name: 'a jump: the view only, the rows left behind go',
      core: r(7, 9),
      target: r(5, 10),
      drawn: r(0, 4),
      step: 100,
      expected: [7, 9],
    },
    {
      name: "a short scroll: the view's new row counts against the step",
      core: r(4, 6),
      target: r(2, 8),
      drawn: r(1, 5),
      step: 100,
      expected: [2, 6],
    },
    {
      name: 'rows out of the target go, none come when all are there',
      core: r(4, 6),
      target: r(2, 8),
      drawn: r(0, 10),
      step: 100,
      expected: [2, 8],
    },
    { name: 'no rows', core: r(0, 0), target: r(0, 0), drawn: r(0, 4), step: 100, expected: [0, 0] },
  ] as {
    name: string;
    core: RowRange;
    target: RowRange;
    drawn: RowRange | null;
    step: number;
    expected: number[];
  }[])('$name', ({ core, target, drawn, step, expected }) => {
    const { start, end } = nextRange(tens, core, target, drawn, step);
    expect([start, end]).toEqual(expected);
  });

  it('gives the drawn range itself once it is complete, and reaches the target from anywhere', () => {
    const target = r(1, 7);
    let drawn: RowRange | null = null;
    // The calls give [3, 5], [3, 6], [3, 7], [2, 7] and [1, 7]; the remaining five change nothing.
    for (let i = 0; i < 10; i++) drawn = nextRange(tens, r(3, 5), target, drawn, 100);
    expect(drawn).toEqual(target);
    // Checked by identity, not by value: an unchanged range comes back as the same object, which
    // lets a caller see that there is nothing more to draw.
    expect(nextRange(tens, r(3, 5), target, drawn, 100)).toBe(drawn);
  });
});

describe('fillRange', () => {
  // Ten rows of 100 px; the view meets rows 2..6.
  const tens = rowOffsets(10, new Map(), 100);
  const r = (start: number, end: number): RowRange => ({ start, end });
  // With nothing made and a step of 150, row 2 costs 100 and the 50 left admit row 3, giving [2,
  // 4]. Made rows 7 and 8 share none with the view, so they count for nothing.
  it.each([
    { name: 'none made: the first row and a step more', made: null, step: 150, expected: [2, 4] },
    { name: 'a step short of a row still takes one', made: null, step: 0, expected: [2, 3] },
    { name: 'then a step after the made ones', made: r(2, 4), step: 150, expected: [2, 6] },
    { name: 'never past the view', made: r(2, 6), step: 500, expected: [2, 7] },
    { name: 'all made: done', made: r(2, 7), step: 150, expected: null },
    { name: 'more than the view made: done', made: r(1, 8), step: 150, expected: null },
    { name: 'made rows the view left: begun anew', made: r(7, 9), step: 150, expected: [2, 4] },
  ] as { name: string; made: RowRange | null; step: number; expected: number[] | null }[])(
    '$name',
    ({ made, step, expected }) => {
      const range = fillRange(tens, r(2, 7), made, step);
      // Lets the null of a finished fill through to the comparison.
      expect(range && [range.start, range.end]).toEqual(expected);
    },
  );
});

describe('assignSlots', () => {
  const slotsOf = (entries: [number, number][]) => new Map(entries);
  // Each case lists its name, the slots held before as [row, slot], the new range and the slots
  // expected.
  it.each<[string, [number, number][], RowRange, [number, number][]]>([
    [
      'first rows: new slots in order',
      [],
      { start: 0, end: 3 },
      [
        [0, 0],
        [1, 1],
        [2, 2],
      ],
    ],
    [
      'a row down: the row gone above gives its slot',
      [
        [0, 0],
        [1, 1],
        [2, 2],
      ],
      { start: 1, end: 4 },
      [
        [1, 1],
        [2, 2],
        [3, 0],
      ],
    ],
    [
      'a row up: the row gone below gives its slot',
      [
        [5, 2],
        [6, 0],
        [7, 1],
      ],
      { start: 4, end: 7 },
      [
        [4, 1],
        [5, 2],
        [6, 0],
      ],
    ],
    [
      'a jump: every slot used again, the one left first first',
      [
        [0, 4],
        [1, 2],
        [2, 3],
      ],
      { start: 90, end: 93 },
      [
        [90, 4],
        [91, 2],
        [92, 3],
      ],
    ],
    [
      'a wider window: new slots after the highest',
      [
        [3, 0],
        [4, 1],
      ],
      { start: 3, end: 6 },
      [
        [3, 0],
        [4, 1],
        [5, 2],
      ],
    ],
    [
      'a narrower window: the rows that stay keep theirs',
      [
        [3, 0],
        [4, 1],
        [5, 2],
      ],
      { start: 4, end: 5 },
      [[4, 1]],
    ],
    ['no rows', [[3, 0]], { start: 0, end: 0 }, []],
  ])('%s', (_, last, range, expected) => {
    // Spread into pairs, the map is compared in its order as well: rows ascending.
    expect([...assignSlots(slotsOf(last), range)]).toEqual(expected);
  });

  // In the first case the slot left by row 0 goes first, then spares 1 and 3, the later listed one
  // before the other. Row 13 finds none free and gets 2, the lowest number not in use.
  it.each<[string, [number, number][], RowRange, number[], [number, number][]]>([
    [
      'rows coming in take the slots left first, then the spare ones, then new ones',
      [[0, 0]],
      { start: 10, end: 14 },
      [3, 1],
      [
        [10, 0],
        [11, 1],
        [12, 3],
        [13, 2],
      ],
    ],
    [
      'a spare slot a row holds is not given again',
      [[4, 2]],
      { start: 4, end: 6 },
      [2, 5],
      [
        [4, 2],
        [5, 5],
      ],
    ],
  ])('%s', (_, last, range, spare, expected) => {
    expect([...assignSlots(slotsOf(last), range, spare)]).toEqual(expected);
  });

  it('never gives two rows one slot, whatever the moves', () => {
    let slots = new Map<number, number>();
    for (const [start, end] of [
      [0, 5],
      [2, 8],
      [40, 43],
      [41, 49],
      [0, 2],
      [1, 9],
      [7, 8],
    ]) {
      slots = assignSlots(slots, { start, end });
      // As many different slots as rows means that no slot was given twice.
      expect(new Set(slots.values()).size).toBe(end - start);
      // The widest window has 8 rows. Numbers dropped by a narrower window are given out again, so
      // they do not climb with each move.
      expect(Math.max(...slots.values())).toBeLessThan(9);
    }
  });
});

describe('spareSlots', () => {
  // The columns after the name are what was drawn, what was spare, the new row-to-slot map and
  // what stays spare. It is the slot, not the row index, that leaves the spares: row 91 taking
  // slot 2 removes "row 2".
  it.each<[string, [number, string][], [number, string][], [number, number][], [number, string][]]>([
    ['nothing drawn before: none', [], [], [[0, 0]], []],
    [
      'the slots a draw leaves keep what they showed; the taken ones are not spare',
      [
        [0, 'row 0'],
        [1, 'row 1'],
        [2, 'row 2'],
      ],
      [],
      [[90, 1]],
      [
        [0, 'row 0'],
        [2, 'row 2'],
      ],
    ],
    [
      'spare slots stay spare until a row takes one',
      [[1, 'row 90']],
      [
        [0, 'row 0'],
        [2, 'row 2'],
      ],
      [
        [90, 1],
        [91, 2],
      ],
      [[0, 'row 0']],
    ],
  ])('%s', (_, drawn, spares, slots, expected) => {
    expect([...spareSlots(new Map(drawn), new Map(spares), new Map(slots))]).toEqual(expected);
  });
});
