import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { ChartHost } from './chart_host';
import { type ChartWindow, canvasLeft, canvasMustMove, canvasWidth, chartWindow } from './chart_window';
import { ChartFallback } from './zv_chart';

export interface ZvScrollChartProps {
  /** The last axis position: positions 0 to `span` are spread over `width`. */
  span: number;
  /** Px of the whole chart, and of the free space after it: together the scroll width. */
  width: number;
  trailing: number;
  height: number;
  /** The ECharts option (plain data) of the part of the chart that the canvas shows. */
  option: (window: ChartWindow) => object;
  /** Class and placement of the scrolling box. */
  className?: string;
  style?: CSSProperties;
}

/**
 * A chart wider than its box that scrolls sideways: the box scrolls over the whole width, and one
 * canvas of two box widths (`canvasWidth`) scrolls with it and draws the part of the chart under it.
 * While the view stays on the canvas a scroll draws nothing; before the view reaches its edge the
 * canvas moves ahead of the view and draws its new part, in a task of its own. No canvas grows with
 * the chart.
 */
export function ZvScrollChart({
  span,
  width,
  trailing,
  height,
  option,
  className,
  style,
}: ZvScrollChartProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const box = useRef<HTMLDivElement>(null);
  const host = useRef<ChartHost | null>(null);
  const [view, setView] = useState(0);
  const [failed, setFailed] = useState(false);
  const canvas = canvasWidth(view, width + trailing);
  /** What the canvas draws now: read by the host at each drawing. */
  const latest = useRef({ option, span, width, total: width + trailing, view, canvas });
  latest.current = { option, span, width, total: width + trailing, view, canvas };

  // The visible width comes from the observer, after the browser's layout (its first call comes
  // with the first layout): reading it in the commit would force a layout of the page.
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    if (typeof ResizeObserver === 'undefined') {
      setView(el.clientWidth);
      return;
    }
    const observer = new ResizeObserver(() => setView(el.clientWidth));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    const el = scroller.current;
    const canvasBox = box.current;
    if (!el || !canvasBox) return;
    let left = 0;
    let last = el.scrollLeft;
    let direction = 0;
    const place = () => {
      const { view, canvas, total } = latest.current;
      return { offset: el.scrollLeft, view, canvas, total };
    };
    // Each drawing places the canvas around the view as it is then, in the task that draws it.
    const windowOption = () => {
      const { option, span, width, canvas } = latest.current;
      left = canvasLeft(place(), direction);
      canvasBox.style.left = `${left}px`;
      return option(chartWindow(span, width, left, canvas));
    };
    const made = new ChartHost(canvasBox, windowOption, () => setFailed(true));
    host.current = made;
    const onScroll = () => {
      const offset = el.scrollLeft;
      const step = offset - last;
      last = offset;
      if (step !== 0) direction = step;
      if (canvasMustMove(place(), left, step)) made.draw();
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      el.removeEventListener('scroll', onScroll);
      made.dispose();
      host.current = null;
    };
  }, []);

  // A render means a new option, size or width: draw it anew.
  useEffect(() => {
    host.current?.draw();
  });

  return (
    <div ref={scroller} className={className} style={style}>
      <div
        className="zv-scroll-chart-track"
        style={{ position: 'relative', width: width + trailing, height }}
      >
        {failed ? (
          <ChartFallback style={{ position: 'sticky', left: 0, width: view, height }} />
        ) : (
          <div
            ref={box}
            className="zv-scroll-chart-view"
            style={{ position: 'absolute', top: 0, width: canvas, height }}
          />
        )}
      </div>
    </div>
  );
}
