import { observer } from 'mobx-react-lite';
import { type ReactNode, useCallback, useEffect } from 'react';
import { h, sp, w } from '../../../platform/screen';
import { asset } from '../../../res/assets';
import { textWidth } from '../../../widget/chart/chart_fonts';
import type { ChartWindow } from '../../../widget/chart/chart_window';
import { ZvScrollChart } from '../../../widget/chart/zv_scroll_chart';
import { ZvFilterView } from '../../../widget/filter/zv_filter_view';
import { TotalsCard } from '../electric/collect/collect_cards';
import { lineChartOption, lineChartSpan } from './statistics_charts';
import type { StatisticsPeriodController } from './statistics_period_controller';
import type { PeriodState } from './statistics_period_state';
import './statistics_period_view.css';

/** Heights of the chart card (design units): the card, the space above the chart and below it. */
const CARD_HEIGHT = 391;
const ABOVE = 74;
const BELOW = 30;
/** Px the chart keeps under its axis for the x labels, and above the axis top. */
const LABEL_SPACE = 30;
const TOP_SPACE = 4;

/**
 * The line chart card: a fixed column of the y labels (top label first) beside a box that scrolls
 * sideways over a chart 90 units wide per x label, with 30 units after it.
 */
export const LineChartCard = observer(function LineChartCard({
  state,
  labelFont,
}: {
  state: PeriodState<unknown>;
  labelFont: number;
}) {
  const chartHeight = h(CARD_HEIGHT - ABOVE - BELOW);
  const chartWidth = Math.max(1, state.xLabels.length) * w(90);
  const { chargeSpots, dischargeSpots, xLabels, yMax } = state;
  const option = useCallback(
    (window: ChartWindow) =>
      lineChartOption(
        {
          chargeSpots,
          dischargeSpots,
          xLabels,
          yMax,
          lineWidth: w(3),
          labelFontSize: sp(labelFont),
          bottomSpace: LABEL_SPACE,
          width: chartWidth,
          labelWidth: (text) => textWidth(`bold ${sp(labelFont)}px sans-serif`, text),
        },
        window,
      ),
    [chargeSpots, dischargeSpots, xLabels, yMax, labelFont, chartWidth],
  );
  const titles = [...state.leftTitles].reverse();
  const axisHeight = chartHeight - LABEL_SPACE - TOP_SPACE;
  return (
    <div className="period-chart-card" style={{ height: h(CARD_HEIGHT) }}>
      <div
        className="period-chart-titles"
        style={{ top: h(ABOVE) + TOP_SPACE, height: axisHeight, width: w(60) }}
      >
        {titles.map((title, i) => (
          <span
            key={title}
            className="period-chart-title"
            style={{ top: titles.length > 1 ? (axisHeight * i) / (titles.length - 1) : 0 }}
          >
            {title}
          </span>
        ))}
      </div>
      <ZvScrollChart
        span={lineChartSpan(state)}
        width={chartWidth}
        trailing={w(30)}
        height={chartHeight}
        option={option}
        className="period-chart-scroll"
        style={{ left: w(60), top: h(ABOVE), height: chartHeight }}
      />
    </div>
  );
});

export interface PeriodPageViewProps<P, S extends PeriodState<P>> {
  name: string;
  controller: StatisticsPeriodController<P, S>;
  /** The table card's content for the shown answer. */
  table: () => ReactNode;
  /** Font of the chart's x labels. */
  labelFont: number;
}

/**
 * A period or tariff-scheme tab: the filter bar, then (while the last answer has rows) the totals card
 * and the table or the chart, else the empty-data picture.
 */
export const PeriodPageView = observer(function PeriodPageView<P, S extends PeriodState<P>>({
  name,
  controller,
  table,
  labelFont,
}: PeriodPageViewProps<P, S>) {
  useEffect(() => controller.runFirstLoad(), [controller]);
  const state = controller.state;
  const filter = controller.filter;
  return (
    <div className="period-page" data-page={name}>
      {filter && <ZvFilterView widget={filter} />}
      <div className="period-scroll">
        {state.hasRows ? (
          <>
            <TotalsCard state={state} masked={state.hidden} />
            {state.showChart ? (
              <LineChartCard state={state as PeriodState<unknown>} labelFont={labelFont} />
            ) : (
              <div className="period-table-card">{table()}</div>
            )}
          </>
        ) : (
          <img
            className="period-empty"
            src={asset('assets/icon/empty_data.webp')}
            alt=""
            style={{ width: w(216), height: h(167), marginTop: h(150) }}
          />
        )}
        <div className="period-gap" />
      </div>
    </div>
  );
});
