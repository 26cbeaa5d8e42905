/*
 * Checks the chart axis helpers against one table of rungs. For a largest value x, getLineChartMax
 * gives the top of the axis, and the two title functions give six labels from 0 up to that top,
 * one in energy units and one in money units. Each rung is tried at its lowest value and just
 * below the next rung, which pins the boundaries from both sides. The later tests tie the labels
 * to the maximum by arithmetic, go past the labelled range, and check that callers get lists of
 * their own.
 */
import { describe, expect, it } from 'vitest';
import { getLineChartLeftProfitTitles, getLineChartLeftTitles } from './string/zv_string';
import { getLineChartMax } from './zv_double';

/**
 * Joins number and unit with a single space, so "2" and "kWh" give "2 kWh"; the tests compare
 * these texts exactly.
 */
const six = (step: string[], unit: string) => step.map((n) => `${n} ${unit}`);

// [lowest x of the rung, highest x tried below the next rung, maximum, energy labels, money labels]
const rungs: Array<[number, number, number, string[], string[]]> = [
  [-50, 9.99, 10, six(['0', '2', '4', '6', '8', '10'], 'kWh'), six(['0', '2', '4', '6', '8', '10'], '元')],
  [
    10,
    19.99,
    20,
    six(['0', '4', '8', '12', '16', '20'], 'kWh'),
    six(['0', '4', '8', '12', '16', '20'], '元'),
  ],
  [
    20,
    49.99,
    50,
    six(['0', '10', '20', '30', '40', '50'], 'kWh'),
    six(['0', '10', '20', '30', '40', '50'], '元'),
  ],
  [
    50,
    99.99,
    100,
    six(['0', '20', '40', '60', '80', '100'], 'kWh'),
    six(['0', '20', '40', '60', '80', '100'], '元'),
  ],
  [
    100,
    199.99,
    200,
    six(['0', '40', '80', '120', '160', '200'], 'kWh'),
    six(['0', '40', '80', '120', '160', '200'], '元'),
  ],
  [
    200,
    499.99,
    500,
    six(['0', '100', '200', '300', '400', '500'], 'kWh'),
    six(['0', '100', '200', '300', '400', '500'], '元'),
  ],
  [
    500,
    999.9,
    1000,
    six(['0', '200', '400', '600', '800', '1000'], 'kWh'),
    six(['0', '200', '400', '600', '800', '1000'], '元'),
  ],
  [
    1000,
    1999.99,
    2000,
    six(['0', '400', '800', '1200', '1600', '2000'], 'kWh'),
    six(['0', '400', '800', '1200', '1600', '2000'], '元'),
  ],
  [
    2000,
    4999.99,
    5000,
    six(['0', '1', '2', '3', '4', '5'], 'MWh'),
    six(['0', '1000', '2000', '3000', '4000', '5000'], '元'),
  ],
  [
    5000,
    9999.99,
    10000,
    six(['0', '2', '4', '6', '8', '10'], 'MWh'),
    six(['0', '0.2', '0.4', '0.6', '0.8', '1'], '万元'),
  ],
  [
    10000,
    19999.99,
    20000,
    six(['0', '4', '8', '12', '16', '20'], 'MWh'),
    six(['0', '0.4', '0.8', '1.2', '1.6', '2'], '万元'),
  ],
  [
    20000,
    49999.99,
    50000,
    six(['0', '10', '20', '30', '40', '50'], 'MWh'),
    six(['0', '1', '2', '3', '4', '5'], '万元'),
  ],
  [
    50000,
    99999.99,
    100000,
    six(['0', '20', '40', '60', '80', '100'], 'MWh'),
    six(['0', '2', '4', '6', '8', '10'], '万元'),
  ],
  [
    100000,
    199999.99,
    200000,
    six(['0', '40', '80', '120', '160', '200'], 'MWh'),
    six(['0', '4', '8', '12', '16', '20'], '万元'),
  ],
  [
    200000,
    499999.99,
    500000,
    six(['0', '100', '200', '300', '400', '500'], 'MWh'),
    six(['0', '10', '20', '30', '40', '50'], '万元'),
  ],
  [
    500000,
    999999.99,
    1000000,
    six(['0', '200', '400', '600', '800', '1000'], 'MWh'),
    six(['0', '20', '40', '60', '80', '100'], '万元'),
  ],
];

describe('chart axis', () => {
  describe.each(rungs)('largest value %d to %d', (low, high, max, energy, money) => {
    // A lower bound belongs to its own rung: 10 already gives a maximum of 20, while 9.99 still
    // gives 10. The first row starts at -50, so negative values have to land on the first rung as
    // well.
    it.each([low, high])('x = %d gives the maximum, energy and money labels of the rung', (x) => {
      expect(getLineChartMax(x)).toBe(max);
      expect(getLineChartLeftTitles(x)).toEqual(energy);
      expect(getLineChartLeftProfitTitles(x)).toEqual(money);
    });
  });

  it('labels a value of exactly 0 with the first rung', () => {
    expect(getLineChartMax(0)).toBe(10);
    expect(getLineChartLeftTitles(0).at(-1)).toBe('10 kWh');
  });

  it('tops every labelled rung with the axis maximum in its unit', () => {
    // What one label unit is worth on the axis. At 5000 the top labels are "10 MWh" and "1 万元",
    // that is 10 × 1000 and 1 × 10000, both equal to the maximum of 10000. A wrong unit or step in
    // the functions fails here even if the table repeats the mistake.
    const perUnit: Record<string, number> = { kWh: 1, MWh: 1000, 元: 1, 万元: 10000 };
    for (const [low, , max] of rungs) {
      for (const top of [getLineChartLeftTitles(low).at(-1)!, getLineChartLeftProfitTitles(low).at(-1)!]) {
        const [n, unit] = top.split(' ');
        expect(Number(n) * perUnit[unit]).toBe(max);
      }
    }
  });

  // Labels stop at 1,000,000, but the maximum goes on: 2,000,000, then 5,000,000, and from there
  // the tested values are their own maximum.
  it.each([
    [1_000_000, 2_000_000],
    [1_500_000, 2_000_000],
    [2_000_000, 5_000_000],
    [4_999_999, 5_000_000],
    [5_000_000, 5_000_000],
    [7_000_000, 7_000_000],
  ])('x = %d: maximum %d and no labels', (x, max) => {
    expect(getLineChartMax(x)).toBe(max);
    expect(getLineChartLeftTitles(x)).toEqual([]);
    expect(getLineChartLeftProfitTitles(x)).toEqual([]);
  });

  it('returns a new list on every call', () => {
    for (const f of [getLineChartLeftTitles, getLineChartLeftProfitTitles]) {
      // Changes a filled list and, further down, an empty one; an array shared between calls would
      // carry "changed", "extra" or "x" into the next result.
      const first = f(5000);
      first[0] = 'changed';
      first.push('extra');
      expect(f(5000)).toHaveLength(6);
      expect(f(5000)[0]).not.toBe('changed');
      expect(f(5000)).not.toBe(f(5000));
      const empty = f(2_000_000);
      empty.push('x');
      expect(f(2_000_000)).toEqual([]);
    }
  });
});
