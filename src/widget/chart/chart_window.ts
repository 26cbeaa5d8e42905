/**
 * The part of a wide chart that a canvas of the visible width draws. The chart spreads the axis
 * positions 0 to `span` evenly over `width` px (position 0 at 0 px, `span` at `width`); the canvas
 * shows the px from `offset` to `offset + view`. The window takes the positions in view and one more
 * on each side (a label centred on a position outside the canvas may reach into it), so that the
 * lines and labels at the canvas's edges are drawn as in the whole chart, and places its grid by them:
 * `left` and `right` are the grid's distances from the canvas's edges, negative where the grid runs
 * past them.
 */
export interface ChartWindow {
  min: number;
  max: number;
  left: number;
  right: number;
}

export function chartWindow(span: number, width: number, offset: number, view: number): ChartWindow {
  const last = Math.max(1, span);
  const step = width / last;
  const clamp = (v: number) => Math.min(last, Math.max(0, v));
  let min = clamp(Math.floor(offset / step) - 1);
  const max = clamp(Math.ceil((offset + view) / step) + 1);
  if (min >= max) min = max - 1;
  return { min, max, left: min * step - offset, right: offset + view - max * step };
}

/** The window of a chart seen whole on one canvas. */
export function wholeWindow(span: number): ChartWindow {
  return { min: 0, max: Math.max(1, span), left: 0, right: 0 };
}

/**
 * Px of the canvas of a chart `total` px wide (scroll width) seen through a box `view` px wide: two
 * views, so that it holds the view and as much again around it, and never wider than the chart.
 */
export function canvasWidth(view: number, total: number): number {
  return Math.max(0, Math.min(total, 2 * view));
}

/** Where a canvas of `canvas` px stands (its left edge in the scroll area) and what it is placed around. */
export interface CanvasPlace {
  /** The scroll offset, and the widths of the view, the canvas and the whole scroll area (px). */
  offset: number;
  view: number;
  canvas: number;
  total: number;
}

/** Share of the spare px (the canvas beyond the view) left behind the view when the scroll moves. */
const BEHIND = 0.1;

/**
 * The left edge of the canvas for a view at `offset`: moving towards the end (`direction` > 0) most of
 * the spare width lies ahead of the view, moving back behind it, standing still it is centred; always
 * inside the scroll area.
 */
export function canvasLeft({ offset, view, canvas, total }: CanvasPlace, direction: number): number {
  const spare = Math.max(0, canvas - view);
  const left =
    direction > 0
      ? offset - spare * BEHIND
      : direction < 0
        ? offset - spare * (1 - BEHIND)
        : offset - spare / 2;
  return Math.min(Math.max(0, total - canvas), Math.max(0, left));
}

/**
 * Whether the canvas at `left` must move for a view at `offset` that moved by `step` px since the last
 * scroll event: the view runs past it, or the canvas ahead of the view (short of the area's end) is
 * less than 1.5 such steps or a quarter of the spare width, so that it moves a frame or more before
 * the view reaches its edge.
 */
export function canvasMustMove(place: CanvasPlace, left: number, step: number): boolean {
  const { offset, view, canvas, total } = place;
  const ahead = left + canvas >= total - 0.5 ? Infinity : left + canvas - (offset + view);
  const behind = left <= 0.5 ? Infinity : offset - left;
  if (ahead < 0 || behind < 0) return true;
  const margin = Math.max(1.5 * Math.abs(step), (canvas - view) / 4);
  return step > 0 ? ahead < margin : step < 0 ? behind < margin : false;
}
