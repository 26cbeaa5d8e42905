/*
 * Draws today's charge and discharge plan: two status tiles, a timeline of coloured bars and a row
 * for each period. The page component observes the controller's plan, turns its list into plain
 * periods once, and gives the same periods to the timeline calculation and to the rows. The
 * components and functions below it work only from what they are passed, so they redraw when the
 * page does. Fields of the plan are read through `readField` with a fallback, so that a missing
 * value still leaves something to draw.
 */
import { format } from 'date-fns';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { textStyle, ZvFontSize, zvRegularTextStyle, zvSemiBoldTextStyle } from '../../../base/font/zvfont';
import { logd } from '../../../base/tools/loggact';
import { readField } from '../../../base/tools/read_field';
import type { PlanDayEntity } from '../../../data/plan_day_entity';
import { registry } from '../../../platform/registry';
import { h, screen, w } from '../../../platform/screen';
import { asset } from '../../../res/assets';
import { Gaps } from '../../../widget/gaps/gaps';
import { PlanChargeController } from './plan_charge_controller';
import { argb, planStatus, rgbaAt } from './plan_status';
import {
  fadeStops,
  type PlanPeriod,
  type PlanTimeline,
  periodRange,
  planPeriodOf,
  planTimeline,
  type TimelineBar,
} from './plan_timeline';
import './plan_charge_page.css';

const BLUE = '#2E6CDF';
const GREY = '#8A94A6';
const DARK_GREY = '#4E5969';

/** The time the page is drawn at; tests pass their own. */
export type Clock = () => Date;

/**
 * `clock` is called once in each render and no timer runs here, so the current bar moves on only
 * when the page renders again.
 */
interface Props {
  controller: PlanChargeController;
  clock?: Clock;
}

function StatusText({ status, style }: { status: number; style: CSSProperties }) {
  const { text, color } = planStatus(status);
  // The colour comes after the spread, so the status colour wins over one in the passed style.
  return <span style={{ ...style, color: argb(color) }}>{text}</span>;
}

/** A cell's share of the timeline's width: `flex: <span> 1 0`. */
function share(span: number): CSSProperties {
  // With a basis of 0 the width depends on the spans alone, not on the text inside: spans 8, 4, 6
  // and 6 give the first cell 8/24, a third of the row. `minWidth: 0` lets a narrow cell become
  // smaller than its label.
  return { flexGrow: span, flexShrink: 1, flexBasis: 0, minWidth: 0 };
}

/** One bar of the timeline: its colour, faded at the ends the bar is at, taller when current. */
function getFlexColorWidget(bar: TimelineBar, index: number): ReactNode {
  // No stops means a solid bar. Otherwise each opacity becomes one gradient stop of the bar's own
  // colour, spread evenly from left to right because no positions are given.
  const stops = fadeStops(bar.fade);
  const background =
    stops.length === 0
      ? argb(bar.color)
      : `linear-gradient(to right, ${stops.map((o) => rgbaAt(bar.color, o)).join(', ')})`;
  return (
    <div
      key={index}
      className={bar.current ? 'plan-bar current' : 'plan-bar'}
      data-span={bar.span}
      style={{ ...share(bar.span), height: h(bar.current ? 15 : 11), background }}
    />
  );
}

/** The timeline: a row of bars and, below, a row of their start labels in the same proportions. */
function SegChart({ timeline }: { timeline: PlanTimeline }) {
  // Bars and labels are two rows that line up only because both size their cells with
  // `share(bar.span)`; change one and the other must follow. The closing label sits at the right
  // end of the last cell, so without bars it is not drawn even if it is set.
  const { bars, closingLabel } = timeline;
  return (
    <div className="plan-timeline" style={{ height: w(50), margin: `0 ${w(8)}px` }}>
      <div className="plan-timeline-row plan-bars" style={{ height: w(22) }}>
        {bars.map(getFlexColorWidget)}
      </div>
      <div className="plan-timeline-row plan-labels" style={{ height: w(28), alignItems: 'stretch' }}>
        {bars.map((bar, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: periods are drawn by position
            key={i}
            className="plan-timeline-cell"
            style={share(bar.span)}
          >
            <span className="plan-timeline-label" style={{ left: w(3) }}>
              {bar.label}
            </span>
            {i === bars.length - 1 && closingLabel !== null ? (
              <span className="plan-timeline-label closing" style={{ right: 0 }}>
                {closingLabel}
              </span>
            ) : null}
          </div>
        ))}
      </div>
    </div>
  );
}

/** One plan row: a blue mark, the status text, and the time range at the right. */
function getOneTimeWidget(period: PlanPeriod, index: number): ReactNode {
  // The grey of this style shows only in the time range: `StatusText` puts the status colour over
  // it.
  const rowText = textStyle(zvSemiBoldTextStyle, DARK_GREY, ZvFontSize.font14);
  return (
    <div key={index} className="plan-row" style={{ height: w(28), margin: `0 ${w(12)}px` }}>
      <div style={{ flex: '5 1 0', minWidth: 0, display: 'flex', alignItems: 'center' }}>
        <div style={{ width: w(4), height: w(17), borderRadius: w(1.5), background: BLUE, flexShrink: 0 }} />
        {Gaps.empty8w}
        <StatusText status={period.systemStatus} style={{ ...rowText, whiteSpace: 'nowrap' }} />
      </div>
      <div style={{ flex: '6 1 0', minWidth: 0, textAlign: 'right', ...rowText, whiteSpace: 'nowrap' }}>
        {periodRange(period)}
      </div>
    </div>
  );
}

/**
 * Takes a function so that the field is read inside `readField`; null or undefined becomes status
 * 0.
 */
function numberOf(read: () => number | null | undefined): number {
  return readField(read) ?? 0;
}

/**
 * Called from the page's render, so it writes one line for every render, not one for every plan
 * loaded.
 */
function logTimeline(timeline: PlanTimeline): void {
  const bars = timeline.bars.map((b) => `${argb(b.color)} ${b.label} ${b.span}`).join(', ');
  logd(`plan timeline: [${bars}] closing ${timeline.closingLabel ?? '-'}, width ${screen.width}`);
}

const Tiles = function Tiles({ plan }: { plan: PlanDayEntity }) {
  // Without a current period the strategy tile falls back to status 0 and two empty times, and its
  // text is then just the line break.
  const current = readField(() => plan.currentChargePlan);
  const strategy = current ? planPeriodOf(current) : { systemStatus: 0, startTime: '', endTime: '' };
  const caption = textStyle(zvRegularTextStyle, GREY, ZvFontSize.font12);
  // Has no colour of its own, as `StatusText` adds it. The strategy tile sets the top margin back
  // to 0 because its row already has that margin; otherwise the text would sit 8 lower than in the
  // first tile.
  const statusStyle = { ...zvRegularTextStyle, fontSize: ZvFontSize.font19, marginTop: h(8) };
  const tile: CSSProperties = {
    height: w(106),
    backgroundImage: `url("${asset('assets/bg/common_gridview_item.webp')}")`,
    padding: `0 ${w(15)}px`,
  };
  // The tiles share the width 2 to 3. In the second, `pre-line` keeps the line break between start
  // and end time, which HTML would otherwise collapse into a space.
  return (
    <div style={{ display: 'flex', gap: w(9), marginTop: h(10) }}>
      <div className="plan-tile" style={{ ...tile, flex: '2 1 0' }}>
        <span style={caption}>系统状态</span>
        <StatusText status={numberOf(() => plan.systemStatus)} style={statusStyle} />
      </div>
      <div className="plan-tile" style={{ ...tile, flex: '3 1 0' }}>
        <span style={caption}>当前策略</span>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: h(8) }}>
          <StatusText status={strategy.systemStatus} style={{ ...statusStyle, marginTop: 0 }} />
          {Gaps.empty30w}
          <div
            className="plan-strategy-times"
            style={{
              ...textStyle(zvRegularTextStyle, GREY, ZvFontSize.font10),
              whiteSpace: 'pre-line',
            }}
          >
            {`${strategy.startTime}\n${strategy.endTime}`}
          </div>
        </div>
      </div>
    </div>
  );
};

export const PlanChargePage = observer(function PlanChargePage({
  controller,
  clock = () => new Date(),
}: Props) {
  // This read is what ties the page to the state: when the controller sets a new plan, the page
  // renders again and passes it on.
  const plan = controller.state.plan;
  // The rows use this full list, while the timeline may leave periods out, so there can be more
  // rows than bars: the plan of bus 2 in the tests has three rows and two bars.
  const periods = (readField(() => plan.toDayChargeList) ?? []).map(planPeriodOf);
  // The time is passed as 24-hour text in the local time zone, the same form as the plan's own
  // times, such as 08:00:00.
  const timeline = planTimeline(periods, format(clock(), 'HH:mm:ss'));
  logTimeline(timeline);
  return (
    <div className="page plan-charge-page" data-page="/monitoring/plan">
      <div className="plan-scroll" style={{ padding: `${h(12)}px ${w(12)}px ${h(20)}px` }}>
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <div className="plan-bus-box" style={{ width: w(103), height: h(26), borderRadius: w(4) }}>
            <span style={textStyle(zvRegularTextStyle, BLUE, ZvFontSize.font13)}>储能群组1</span>
            <img
              src={asset('assets/icon/down_blue.webp')}
              alt=""
              style={{ width: w(10), height: w(8), marginLeft: w(6) }}
            />
          </div>
        </div>
        <Tiles plan={plan} />
        <div
          style={{
            ...textStyle(zvSemiBoldTextStyle, '#000000', ZvFontSize.font16),
            margin: `${h(16)}px 0 ${h(10)}px`,
          }}
        >
          今日充放电计划
        </div>
        <div className="plan-card" style={{ borderRadius: w(8), padding: `${h(14)}px 0 ${h(8)}px` }}>
          <SegChart timeline={timeline} />
          <div style={{ height: h(12) }} />
          {periods.map(getOneTimeWidget)}
        </div>
      </div>
    </div>
  );
});

/** Registers the controller unless one is registered, then builds the view on the registered one. */
export function makePlanChargePage(): ReactNode {
  // On a route without `PlanChargeBinding` this call is what creates the controller, and the plan
  // is requested when it starts. The route must already be the navigator's current one by then,
  // because the controller takes `busId` from its parameters.
  const controller = registry.put(PlanChargeController, () => new PlanChargeController());
  return <PlanChargePage controller={controller} />;
}
