/*
 * Checks the pure arithmetic of scrolling charts with worked numbers. `chartWindow` gives the axis
 * positions to draw and the grid's edges, `canvasWidth` the size of the canvas, `canvasLeft` its
 * place around the view, and `canvasMustMove` whether a scroll calls for a new place. The canvas
 * cases share a view of 264 px on a canvas of 528, so a change to either number shifts their
 * expected values.
 */
import { describe, expect, it } from 'vitest';
import { canvasLeft, canvasMustMove, canvasWidth, chartWindow } from './chart_window';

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
    // Past the end, offset 2900 gives floor(31.18) - 1 = 30 for `min`, the same as the clamped
    // `max`; `min` then steps back to 29 so that the axis keeps a length. From there `left` is 29
    // * 93 - 2900 = -203 and `right` is 3164 - 2790 = 374.
    expect(chartWindow(span, width, offset, view)).toEqual(expected);
  });

  it('the grid spans its positions at the chart scale, whatever the offset', () => {
    for (const offset of [0, 1, 45.5, 930, 2600]) {
      const { min, max, left, right } = chartWindow(30, 2790, offset, 264);
      // The offset cancels out of view - left - right, which leaves (max - min) steps of 93 px. A
      // grid of any other width would stretch the chart as it scrolls.
      expect(264 - left - right).toBeCloseTo((max - min) * 93, 9);
      expect(left).toBeLessThanOrEqual(0);
    }
  });
});

describe('the canvas of a scrolling chart', () => {
  it.each([
    ['two views of a long chart', 264, 32_880, 528],
    ['a chart narrower than two views', 264, 750, 528],
    ['a chart narrower than the view', 264, 210, 210],
    ['no view yet', 0, 750, 0],
  ])('%s: %s px of view, %s px of chart', (_, view, total, expected) => {
    expect(canvasWidth(view, total)).toBe(expected);
  });

  // A view of 264 px over a canvas of 528: 264 spare px.
  const at = (offset: number, total = 10_000) => ({ offset, view: 264, canvas: 528, total });

  it.each<[string, number, number, number]>([
    ['moving to the end: most of the spare px ahead', 1000, 1, 1000 - 26.4],
    ['moving back: most of the spare px behind the view', 1000, -1, 1000 - 237.6],
    ['standing: centred', 1000, 0, 868],
    ['at the start', 10, 1, 0],
    ['at the end', 10_000 - 264, 1, 10_000 - 528],
    ['moving back at the end', 10_000 - 264, -1, 10_000 - 528],
  ])('%s', (_, offset, direction, left) => {
    // One tenth of the 264 spare px is 26.4 and nine tenths 237.6; standing still leaves 132 on
    // each side. Near the ends the clamp to 0 and to total - canvas = 9472 wins over these shares.
    expect(canvasLeft(at(offset), direction)).toBeCloseTo(left, 9);
  });

  it('a chart narrower than its canvas keeps the canvas at its start', () => {
    // The share alone would give 50 - 23.6 = 26.4, but total - canvas is 0, so there is no room to
    // move.
    expect(canvasLeft({ offset: 50, view: 264, canvas: 500, total: 500 }, 1)).toBe(0);
  });

  // The margin is the larger of 1.5 steps and a quarter of the spare px, 66. A step of 2 therefore
  // still needs 66 px ahead: offset 1190 leaves 74 and stays, 1210 leaves 54 and moves.
  it.each<[string, number, number, number, boolean]>([
    // Ahead: 1000 + 528 - (1020 + 264) = 244 px, more than 1.5 steps of 120.
    ['the view inside, far from the edge ahead', 1020, 1000, 120, false],
    // Ahead: 164 px, less than 1.5 steps.
    ['the edge ahead within 1.5 steps', 1100, 1000, 120, true],
    ['a slow step: a quarter of the spare px ahead is enough', 1190, 1000, 2, false],
    ['a slow step with less than a quarter ahead', 1210, 1000, 2, true],
    ['the edge behind does not count when moving ahead', 1000, 1000, 120, false],
    ['moving back with little behind', 1040, 1000, -60, true],
    ['the view past the canvas', 1600, 1000, 0, true],
    ['the view before the canvas', 900, 1000, 0, true],
    ['standing inside', 1100, 1000, 0, false],
  ])('%s', (_, offset, left, step, moves) => {
    expect(canvasMustMove(at(offset), left, step)).toBe(moves);
  });

  it.each<[string, number, number, number]>([
    ['at the end of the area nothing lies ahead to reach', 10_000 - 264, 10_000 - 528, 120],
    ['at its start nothing lies behind', 0, 0, -120],
  ])('%s', (_, offset, left, step) => {
    // The canvas already touches the area's edge, so that side counts as endless. Its real
    // distance is 0 px, under the margin of 180, and would ask for a move to the same place at
    // every such scroll.
    expect(canvasMustMove(at(offset), left, step)).toBe(false);
  });
});
