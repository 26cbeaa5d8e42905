/*
 * Tests the two parts of the chart host that need no real chart: the check that a canvas keeps
 * what is drawn, and the splitting of an option into first drawing steps. A stub canvas stands in
 * for the browser's, with its read-back value chosen per case. The step tables spell out each
 * intermediate option in order, because the steps are merged into one another on the same chart.
 */
import { describe, expect, it } from 'vitest';
import { canvasDraws, firstSteps } from './chart_host';

/** A canvas whose 2D context reads back `alpha` for any pixel written. */
function canvas(width: number, height: number, context: 'none' | 'lost' | number): HTMLCanvasElement {
  const ctx =
    context === 'none'
      ? null
      : {
          fillStyle: '',
          fillRect: () => {},
          clearRect: () => {},
          // A lost context is turned down here, before any pixel is written or read.
          isContextLost: () => context === 'lost',
          // Only the fourth byte, alpha, is looked at: 255 passes and 0 fails. The value comes
          // from the parameter, not from what fillRect was asked to draw.
          getImageData: () => ({ data: new Uint8ClampedArray([0, 0, 0, context === 'lost' ? 0 : context]) }),
        };
  return { width, height, getContext: () => ctx } as unknown as HTMLCanvasElement;
}

describe('canvasDraws', () => {
  it.each<[string, HTMLCanvasElement | null, boolean]>([
    ['a canvas that keeps a pixel', canvas(528, 574, 255), true],
    ['no canvas', null, false],
    ['a canvas of no width', canvas(0, 574, 255), false],
    ['a canvas of no height', canvas(528, 0, 255), false],
    ['no 2D context', canvas(528, 574, 'none'), false],
    ['a lost context', canvas(528, 574, 'lost'), false],
    // Past the browser's size limit a canvas has no backing store: what is written reads back empty.
    ['a canvas that reads back nothing', canvas(131_400, 1148, 0), false],
  ])('%s', (_, c, draws) => {
    expect(canvasDraws(c)).toBe(draws);
  });
});

describe('firstSteps', () => {
  // Gives four steps. Without a numeric `min` on the x axis there is no single-label step, and the
  // y axis's own `show: false` must survive when labels are given back.
  const line = {
    grid: { left: 0 },
    xAxis: { type: 'value', axisLabel: { show: true, fontSize: 11 } },
    yAxis: { type: 'value', axisLabel: { show: false } },
    series: [
      { type: 'line', data: [[0, 1]] },
      { type: 'line', data: [[0, 2]] },
    ],
  };
  // The last series gets no step of its own, since the whole option already includes it; a single
  // ring thus goes from no series straight to the whole.
  const pie = { series: [{ type: 'pie', data: [{ value: 1 }] }] };
  // Gives seven steps: three for the axes, where `min: 3` puts the lone first label at 3, then
  // each line bare before its fill, with the second fill arriving in the whole option.
  const area = {
    xAxis: { type: 'value', min: 3, axisLabel: { fontSize: 11 } },
    yAxis: { type: 'value' },
    series: [
      { type: 'line', areaStyle: { color: 'red' } },
      { type: 'line', areaStyle: { color: 'blue' } },
    ],
  };

  it.each<[string, object, object[]]>([
    [
      'a line chart: the axes without labels, with them, then a series at a time',
      line,
      [
        {
          ...line,
          series: [],
          xAxis: { ...line.xAxis, axisLabel: { show: false } },
          yAxis: { ...line.yAxis, axisLabel: { show: false } },
        },
        {
          ...line,
          series: [],
          xAxis: { ...line.xAxis, axisLabel: { show: true, fontSize: 11, customValues: undefined } },
          yAxis: { ...line.yAxis, axisLabel: { show: false, customValues: undefined } },
        },
        { ...line, series: [line.series[0]] },
        line,
      ],
    ],
    [
      'an axis of a fixed start gets its first label alone first; a fill comes after its line',
      area,
      [
        {
          ...area,
          series: [],
          xAxis: { ...area.xAxis, axisLabel: { show: false } },
          yAxis: { ...area.yAxis, axisLabel: { show: false } },
        },
        { ...area, series: [], xAxis: { ...area.xAxis, axisLabel: { fontSize: 11, customValues: [3] } } },
        {
          ...area,
          series: [],
          xAxis: { ...area.xAxis, axisLabel: { fontSize: 11, show: true, customValues: undefined } },
          yAxis: { ...area.yAxis, axisLabel: { show: true, customValues: undefined } },
        },
        { ...area, series: [{ ...area.series[0], areaStyle: undefined }] },
        { ...area, series: [area.series[0]] },
        { ...area, series: [area.series[0], { ...area.series[1], areaStyle: undefined }] },
        area,
      ],
    ],
    ['a ring: no axes, its one series last', pie, [{ series: [] }, pie]],
    [
      'axes given as lists',
      { xAxis: [{ type: 'category' }], series: [] },
      [
        { xAxis: [{ type: 'category', axisLabel: { show: false } }], series: [] },
        { xAxis: [{ type: 'category', axisLabel: { show: true, customValues: undefined } }], series: [] },
        { xAxis: [{ type: 'category' }], series: [] },
      ],
    ],
  ])('%s', (_, option, steps) => {
    const made = firstSteps(option);
    // toEqual compares content and treats a key set to undefined as absent. The rows still write
    // such keys out, as a merge needs them to clear what an earlier step set.
    expect(made).toEqual(steps);
    // Identity, not equal content: the final step must be the caller's own option object, not a
    // copy.
    expect(made[made.length - 1]).toBe(option);
  });
});
