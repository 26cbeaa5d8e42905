/*
 * Draws a tariff scheme with its chips and a table of its plans, each row linking to the plan's
 * own page. The outer page is a plain component that reads no observable; it hands the live state
 * to two small observer components, so an answer redraws just the chips and the rows. The builder
 * function at the end takes the state from the registered controller and the title from the
 * current route.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { textStyle, ZvFontSize, zvRegularTextStyle, zvSemiBoldTextStyle } from '../../../base/font/zvfont';
import { navigator, paramText } from '../../../platform/navigator';
import { registry } from '../../../platform/registry';
import { ZVAppBar } from '../../../widget/appbar/zv_app_bar';
import { StationDetailcontroller } from './station_detail_controller';
import { planRow, schemeWayText } from './station_detail_rules';
import type { StationDetailState } from './station_detail_state';
import '../cards/detail_pages.css';

const BLUE = '#0F61FE';

/**
 * Before an answer the outer chips are empty, but the middle one already reads 单一制, since
 * schemeWay starts at 0 and schemeWayText maps 0 to that text.
 */
const Chips = observer(function Chips({ state }: { state: StationDetailState }) {
  const chip = textStyle(zvRegularTextStyle, BLUE, ZvFontSize.font11);
  return (
    <div className="detail-chips">
      {[state.schemeTypeText, schemeWayText(state.schemeWay), state.voltageLevelText].map((text, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: three fixed chips
        <span key={i} className="detail-chip" style={chip}>
          {text}
        </span>
      ))}
    </div>
  );
});

/**
 * Kept as an observer of its own because it reads planList: when setScheme assigns a new array,
 * the rows redraw without the app bar, heading or table head.
 */
const PlanRows = observer(function PlanRows({ state }: { state: StationDetailState }) {
  const cell = textStyle(zvSemiBoldTextStyle, '#1D2129', ZvFontSize.font11);
  return (
    <div className="detail-plan-rows">
      {state.planList.map((plan, index) => {
        // Index 0 gives ordinal "1". The row's params carry startTime, endTime and id, which the
        // link passes on to the tariff plan route.
        const row = planRow(plan, index);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the plans are replaced as a whole
          <div className="detail-plan-row" key={index}>
            <span style={cell}>{row.ordinal}</span>
            <span style={cell}>{row.startTime}</span>
            <span style={cell}>{row.endTime}</span>
            <span
              className="detail-plan-view tap-target"
              style={textStyle(zvSemiBoldTextStyle, BLUE, ZvFontSize.font11)}
              onClick={() => navigator.push('/home/electrovalence', { params: row.params })}
            >
              查看
            </span>
          </div>
        );
      })}
    </div>
  );
});

/**
 * The state is passed live and read by the child observers, while title and heading are plain
 * strings fixed by the caller.
 */
export interface StationDetailPageProps {
  state: StationDetailState;
  /** The route parameter titleName, read when the page is built. */
  title: string;
  /** The heading, taken once when the page is built. */
  heading: string;
}

/** "/home/station_detail": a scheme's name, its three chips and its plans. */
export function StationDetailPage({ state, title, heading }: StationDetailPageProps) {
  const head = textStyle(zvSemiBoldTextStyle, '#6C7278', ZvFontSize.font11);
  return (
    <div className="page detail-page station-detail-page" data-page="/home/station_detail">
      <ZVAppBar title={title} titleColor="#1A1C1E" backgroundColor="#FFFFFF" rightTitle="" rightImage="" />
      <div className="detail-body">
        <div className="detail-heading">
          <span className="detail-heading-bar" />
          <span
            className="detail-heading-text"
            style={textStyle(zvSemiBoldTextStyle, '#1A1C1E', ZvFontSize.font16)}
          >
            {heading}
          </span>
        </div>
        <Chips state={state} />
        <div className="detail-plan-card">
          <div className="detail-plan-row detail-plan-head">
            {['序号', '开始时间', '结束时间', '操作'].map((t) => (
              <span key={t} style={head}>
                {t}
              </span>
            ))}
          </div>
          <PlanRows state={state} />
        </div>
      </div>
    </div>
  );
}

export function makeStationDetailPage(): ReactNode {
  // find expects the controller to be registered already, which the route's binding does.
  const { state } = registry.find(StationDetailcontroller);
  const title = paramText(navigator.current?.params ?? {}, 'titleName');
  // The heading is copied out as a string here, so the controller's onInit must have written
  // tariffSchemeName by now.
  return <StationDetailPage state={state} title={title} heading={state.tariffSchemeName} />;
}
