import { LineChart, PieChart } from 'echarts/charts';
import { GridSimpleComponent } from 'echarts/components';
import { type EChartsType, graphic, init, use } from 'echarts/core';

// Only the chart view reaches this module, through import(), so ECharts stays out of the routes'
// chunks. The grid comes without its axis pointer: the charts are silent, and the pointer's
// listeners would run a whole update each time a pointer leaves a chart.
use([PieChart, LineChart, GridSimpleComponent]);

/**
 * Paints one transparent pixel and takes it away again: the canvas gets its layer and backing store
 * now, in the caller's task, not in the first real paint (for a chart thousands of px wide at a
 * device pixel ratio of 2 that allocation is a long step of its own).
 */
export function allocateCanvas(chart: EChartsType): void {
  const zr = chart.getZr();
  const dot = new graphic.Rect({
    shape: { x: 0, y: 0, width: 1, height: 1 },
    style: { fill: 'rgba(0,0,0,0)' },
  });
  zr.add(dot);
  zr.flush();
  zr.remove(dot);
}

export { init };
