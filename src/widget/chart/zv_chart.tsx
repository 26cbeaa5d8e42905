import type { EChartsCoreOption } from 'echarts/core';
import { useEffect, useRef } from 'react';

type ChartModule = typeof import('./zv_echarts');
type Chart = ReturnType<ChartModule['init']>;

let loading: Promise<ChartModule> | null = null;

/** Starts fetching the chart chunk (a statistics route does so when it opens); one fetch for all. */
export function preloadCharts(): Promise<ChartModule> {
  // Two imports, so that ECharts' core and its charts are evaluated in two tasks, each kept short.
  loading ??= import('./zv_echarts_base')
    .then(() => import('./zv_echarts'))
    .catch((error: unknown) => {
      loading = null;
      throw error;
    });
  return loading;
}

export interface ZvChartProps {
  /** An ECharts option as plain data. */
  option: object;
  /** Size of the chart box in px: ECharts measures its box at init and on resize only. */
  width: number;
  height: number;
  className?: string;
}

/**
 * One ECharts chart: made once its box has a size (a hidden box has none), resized with the box,
 * given each new option, and disposed when the view goes.
 */
export function ZvChart({ option, width, height, className }: ZvChartProps) {
  const box = useRef<HTMLDivElement>(null);
  const chart = useRef<Chart | null>(null);
  const latest = useRef(option);
  latest.current = option;

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    let gone = false;
    const hasSize = () => el.clientWidth > 0 && el.clientHeight > 0;
    const make = () => {
      if (gone || chart.current || !hasSize()) return;
      preloadCharts()
        .then((echarts) => {
          // A task of its own: the chunk's evaluation has just taken one.
          setTimeout(() => {
            if (gone || chart.current || !hasSize()) return;
            const made = echarts.init(el, null, { renderer: 'canvas' });
            made.setOption(latest.current as EChartsCoreOption);
            chart.current = made;
            el.dataset.chartReady = 'true';
          }, 0);
        })
        .catch((error: unknown) => console.error(error));
    };
    const observer =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(() => {
            if (chart.current) chart.current.resize();
            else make();
          });
    observer?.observe(el);
    make();
    return () => {
      gone = true;
      observer?.disconnect();
      chart.current?.dispose();
      chart.current = null;
    };
  }, []);

  useEffect(() => {
    chart.current?.setOption(option as EChartsCoreOption);
  }, [option]);

  return <div ref={box} className={className ?? 'zv-chart'} style={{ width, height }} />;
}
