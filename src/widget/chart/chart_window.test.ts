import { describe, expect, it } from 'vitest';
import { chartWindow } from './chart_window';

describe('chartWindow', () => {
  // 31 positions over 2,790 px: 93 px a step.
  it.each<[string, number, number, number, number, ReturnType<typeof chartWindow>]>([
    ['the start', 30, 2790, 0, 264, { min: 0, max: 4, left: 0, right: -108 }],
    ['between positions', 30, 2790, 100, 264, { min: 0, max: 5, left: -100, right: -101 }],
    ['on positions', 30, 2790, 186, 93, { min: 1, max: 4, left: -93, right: -93 }],
    [
      'the end, with the margin after the chart',
      30,
      2790,
      2556,
      264,
      { min: 26, max: 30, left: -138, right: 30 },
    ],
    ['past the end', 30, 2790, 2900, 264, { min: 29, max: 30, left: -203, right: 374 }],
    ['a chart narrower than the view', 2, 180, 0, 264, { min: 0, max: 2, left: 0, right: 84 }],
    ['one position: an axis of one step', 0, 90, 0, 264, { min: 0, max: 1, left: 0, right: 174 }],
  ])('%s', (_, span, width, offset, view, expected) => {
    expect(chartWindow(span, width, offset, view)).toEqual(expected);
  });

  it('the grid spans its positions at the chart scale, whatever the offset', () => {
    for (const offset of [0, 1, 45.5, 930, 2600]) {
      const { min, max, left, right } = chartWindow(30, 2790, offset, 264);
      expect(264 - left - right).toBeCloseTo((max - min) * 93, 9);
      expect(left).toBeLessThanOrEqual(0);
    }
  });
});
