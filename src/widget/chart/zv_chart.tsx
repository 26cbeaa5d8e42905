import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { asset } from '../../res/assets';
import { ChartHost } from './chart_host';
import './zv_chart.css';

export { preloadCharts } from './chart_host';

export interface ZvChartProps {
  /** An ECharts option as plain data. */
  option: object;
  /** Size of the chart box in px: ECharts measures its box at init and on resize only. */
  width: number;
  height: number;
  className?: string;
  /**
   * The kind of chart, for charts of one size and make shown many times over (the cards of a list):
   * the drawn chart of a view that goes is kept for the next one of its kind.
   */
  kind?: string;
}

/** What a chart that cannot be drawn shows in its place: the empty-data picture, centred. */
export function ChartFallback({ style }: { style: CSSProperties }) {
  return (
    <div className="zv-chart-fallback" style={style}>
      <img src={asset('assets/icon/empty_data.webp')} alt="" draggable={false} />
    </div>
  );
}

/**
 * One ECharts chart of a fixed size: made once its box has a size, given each new option, disposed
 * when the view goes; a chart that cannot be drawn gives way to the empty-data picture.
 */
export function ZvChart({ option, width, height, className, kind }: ZvChartProps) {
  const box = useRef<HTMLDivElement>(null);
  const host = useRef<ChartHost | null>(null);
  const latest = useRef(option);
  latest.current = option;
  const [failed, setFailed] = useState(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a view's kind stays what it was made as
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const made = new ChartHost(
      el,
      () => latest.current,
      () => setFailed(true),
      kind,
    );
    host.current = made;
    return () => {
      made.dispose();
      host.current = null;
    };
  }, []);

  useEffect(() => {
    if (option) host.current?.draw();
  }, [option]);

  if (failed) return <ChartFallback style={{ width, height }} />;
  return <div ref={box} className={className ?? 'zv-chart'} style={{ width, height }} />;
}
