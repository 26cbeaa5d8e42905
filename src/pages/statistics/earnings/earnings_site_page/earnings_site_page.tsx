/*
 * Draws one site's earnings from the controller's MobX state and hands the user's taps back to
 * that controller. A picked site or scheme, the query button and the footer lead to a request,
 * whose answer replaces the records, rates and period in the state, and the observers here render
 * again. A confirmed day changes just the date text until a query is sent; paging sends the dates
 * that stand in the state at that moment. Picking a scheme overwrites both dates with that
 * scheme's period.
 */
import { observer } from 'mobx-react-lite';
import { readField } from '../../../../base/tools/read_field';
import { registry } from '../../../../platform/registry';
import { asset } from '../../../../res/assets';
import { NextFootWidget } from '../../../../widget/foot/refresh_foot';
import { EarningsSiteTable } from '../../../../widget/table/earnings_site_table';
import { periodLegend, periodShares } from '../../shared/earnings_rules';
import { useStatisticsRouteParams } from '../../shared/statistics_route_context';
import {
  EarningsHideSwitch,
  EarningsPie,
  EarningsQueryButton,
  EarningsStateChip,
} from '../earnings_group_page/earnings_group_page';
import { EarningsSiteController } from './earnings_site_controller';
import { EarningsSelector } from '../earnings_group_page/earnings_selector';
import type { EarningsSiteState } from './earnings_site_state';
import '../earnings_group_page/earnings_group_page.css';
import './earnings_site_page.css';

/** The card of the first period: state, the scheme's period, the pie of shares and the table of all. */
const PeriodCard = observer(function PeriodCard({ state }: { state: EarningsSiteState }) {
  // The page mounts this card only while `records` has an entry, so `first` exists here; keep that
  // guard, since the share and legend helpers receive it directly. The chip and the pie describe
  // this one record, while the table gets the whole entity.
  const first = state.records[0];
  // Read once for both the legend and the table, so they switch together. Toggling it sends no
  // request, because the full answer stays in the state.
  const hidden = state.hidden;
  // A record without `profitStatus` gets chip status 0. The table is left out while `timeRange` is
  // empty, which is also what the controller stores when an answer carries no period.
  return (
    <div className="earnings-card">
      <div className="earnings-card-block">
        <div className="earnings-card-head">
          <span className="earnings-card-title">站点</span>
          <EarningsStateChip profitStatus={readField(() => first.profitStatus) ?? 0} />
        </div>
        <div className="earnings-card-period">分成生效时段：{state.timeRange}</div>
        <EarningsPie values={periodShares(first)} legend={periodLegend(first, state.rateList, hidden)} />
      </div>
      {state.timeRange !== '' && (
        <div className="earnings-site-table">
          <EarningsSiteTable entity={state.entity} unit="万元" isHint={hidden} />
        </div>
      )}
    </div>
  );
});

/**
 * The site view of "/statistic/earnings": site and scheme selectors, the range of days, and the card
 * of the chosen scheme's earnings.
 */
export const EarningsSitePage = observer(function EarningsSitePage() {
  const params = useStatisticsRouteParams();
  // This runs on each render, but the factory matters only when the registry has no such
  // controller yet; later renders get the same one, with its picks and page number.
  const controller = registry.put(EarningsSiteController, () => new EarningsSiteController(params));
  const state = controller.state;
  // Each date button passes its current text as the picker's starting day, and the flag decides
  // which of the two dates the confirmed day replaces.
  return (
    <div className="earnings-view" data-page="EarningsSitePage">
      <div className="earnings-bar">
        <EarningsSelector
          boxRef={controller.siteSelectorKey}
          className="earnings-site-selector"
          textClassName="earnings-site-selector-text"
          text={state.siteText}
          label="选择站点"
          onOpen={controller.openSites}
        />
        <EarningsSelector
          boxRef={controller.schemeSelectorKey}
          className="earnings-scheme-selector"
          textClassName="earnings-site-selector-text"
          text={state.schemeText}
          label="选择分成方案"
          onOpen={controller.openSchemes}
        />
      </div>
      <div className="earnings-bar">
        <div className="earnings-dates">
          <button
            type="button"
            className="earnings-date earnings-date-begin"
            onClick={() => controller._timeSelect(state.beginTime, true)}
          >
            {state.beginTime}
          </button>
          <img className="earnings-date-arrow" src={asset('assets/icon/swap_right.webp')} alt="" />
          <button
            type="button"
            className="earnings-date earnings-date-end"
            onClick={() => controller._timeSelect(state.endTime, false)}
          >
            {state.endTime}
          </button>
          <img className="earnings-date-calendar" src={asset('assets/icon/calendar_small.webp')} alt="" />
        </div>
      </div>
      <div className="earnings-bar">
        <EarningsQueryButton onTap={controller.query} />
        <EarningsHideSwitch hidden={state.hidden} onToggle={() => state.toggleHidden()} />
      </div>
      <div className="earnings-strip" />
      <div className="earnings-list">{state.records.length > 0 && <PeriodCard state={state} />}</div>
      <NextFootWidget
        total={state.pages}
        current={state.page}
        onNext={controller.nextPage}
        onPrevious={controller.previousPage}
      />
    </div>
  );
});
