/*
 * Checks which canvas font strings are collected from a chart option: how the parts are ordered,
 * which sizes count, and that repeats are dropped.
 */
import { describe, expect, it } from 'vitest';
import { optionFonts } from './chart_fonts';

describe('optionFonts', () => {
  it.each([
    ['no text style', { series: [{ type: 'pie', data: [1, 2] }] }, []],
    ['a size alone', { axisLabel: { fontSize: 12 } }, ['12px sans-serif']],
    [
      'style, weight and family in the renderer order',
      { label: { fontFamily: 'serif', fontSize: 10.5, fontWeight: 'bold', fontStyle: 'italic' } },
      ['italic bold 10.5px serif'],
    ],
    ['a size given as text is not read', { axisLabel: { fontSize: '12px' } }, []],
    [
      'nested and repeated styles, each font once',
      {
        xAxis: [{ axisLabel: { fontSize: 11 } }, { axisLabel: { fontSize: 11 } }],
        title: { textStyle: { fontSize: 14 } },
      },
      ['11px sans-serif', '14px sans-serif'],
    ],
  ])('%s', (_, option, fonts) => {
    // The order counts too: fonts come out as the walk first meets them, so the axis's 11px
    // precedes the title's 14px.
    expect(optionFonts(option)).toEqual(fonts);
  });

  it('reads a style beside the other keys of a chart option, and passes functions by', () => {
    const option = {
      silent: true,
      xAxis: {
        type: 'value',
        axisLabel: { show: true, fontSize: 11, fontWeight: 'bold', formatter: () => '' },
      },
      yAxis: { axisLabel: { show: false } },
      series: [{ type: 'line', data: [[0, 1]], lineStyle: { width: 3 } }],
    };
    // Only the x axis gives a font: the y axis label has no size, and the formatter, numbers and
    // strings are not objects to walk into.
    expect(optionFonts(option)).toEqual(['bold 11px sans-serif']);
  });
});
