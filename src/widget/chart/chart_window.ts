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
