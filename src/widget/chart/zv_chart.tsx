import type { EChartsCoreOption } from 'echarts/core';
import { useEffect, useRef } from 'react';
import { measureFonts, optionFonts } from './chart_fonts';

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
 * given each new option, and disposed when the view goes. The first drawing takes three tasks, each
 * kept short: init with the canvas allocated, the option's fonts measured once, then the first option
 * laid out and painted, which marks the box ready.
 */
export function ZvChart({ option, width, height, className }: ZvChartProps) {
  const box = useRef<HTMLDivElement>(null);
  const chart = useRef<Chart | null>(null);
  /** Set once the chart holds its first option, so later options go straight to it. */
  const given = useRef(false);
  const latest = useRef(option);
  latest.current = option;

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    let gone = false;
    let making = false;
    const hasSize = () => el.clientWidth > 0 && el.clientHeight > 0;
    const give = (made: Chart) => {
      if (gone) return;
      // Laid out and painted before it returns.
      made.setOption(latest.current as EChartsCoreOption);
      given.current = true;
      el.dataset.chartReady = 'true';
    };
    const make = () => {
      if (gone || making || chart.current || !hasSize()) return;
      making = true;
      preloadCharts()
        .then((echarts) => {
          // A task of its own: the chunk's evaluation has just taken one.
          setTimeout(() => {
            making = false;
            if (gone || chart.current || !hasSize()) return;
            const made = echarts.init(el, null, { renderer: 'canvas' });
            echarts.allocateCanvas(made);
            chart.current = made;
            setTimeout(() => {
              if (gone) return;
              measureFonts(optionFonts(latest.current));
              setTimeout(() => give(made), 0);
            }, 0);
          }, 0);
        })
        .catch((error: unknown) => {
          making = false;
          console.error(error);
        });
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
      given.current = false;
    };
  }, []);

  useEffect(() => {
    if (given.current) chart.current?.setOption(option as EChartsCoreOption);
  }, [option]);

  return <div ref={box} className={className ?? 'zv-chart'} style={{ width, height }} />;
}
