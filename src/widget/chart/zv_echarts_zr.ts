// ZRender, the drawing layer under ECharts: its code is the first of the chart chunks to be
// evaluated, in a task of its own, so that no chunk's evaluation is one long task.
export { init } from 'zrender/lib/zrender.js';
export { default as CanvasPainter } from 'zrender/lib/canvas/Painter.js';
export * as zrenderGraphic from 'zrender/lib/export.js';
