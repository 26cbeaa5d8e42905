/*
 * Loads the profit summary of one host and turns the answer into totals, a ring share and a table.
 * initFilter settles the account's place and stores the matching first load, which the page starts
 * later. Each load, whether first, after a site pick or from the filter's dates, ends in the same
 * request method, and its answer reaches the page through the state.
 */
import { Statistic } from '../../../../base/net/api/zv_api';
import { Method } from '../../../../base/net/manager/http_manager';
import { ProfitListEntity } from '../../../../data/profit_list_entity';
import { Ty } from '../../../../generated/json/base/ty';
import type { RouteParams } from '../../../../platform/navigator';
import type { ZvFilterWidget } from '../../../../widget/filter/zv_filter_widget';
import { type Clock, sentDate, systemClock, todayText } from '../../shared/statistics_dates';
import { readStatisticsProfile, routePlace } from '../../shared/statistics_profile';
import { profitSummaryQuery } from '../../shared/statistics_queries';
import { StatisticsTabController } from '../../shared/statistics_tab_controller';
import { profitSummary, profitTable } from '../profit_rules';
import { ProfitCollectState } from './profit_collect_state';

/**
 * The profit summary tab of one host: an organisation-level account's organisation comes from the
 * route (the site list is asked for with it); any other account's site from the route.
 */
export class ProfitCollectController extends StatisticsTabController<ProfitCollectState> {
  /**
   * Set from the route for master accounts only; it scopes the site list and is also passed to the
   * summary query.
   */
  routeOrgId = '';

  constructor(
    private readonly params: RouteParams,
    private readonly now: Clock = systemClock,
  ) {
    super(new ProfitCollectState());
  }

  protected override siteListOrgId(): string {
    return this.routeOrgId;
  }

  /** Takes the account's place and makes the filter bar, once; `runFirstLoad` sends the first load. */
  initFilter(isSite: boolean): ZvFilterWidget {
    // The page calls this on every render. Returning the existing filter keeps a redraw from
    // setting the place and the first load again.
    if (this.filter) return this.filter;
    this.isSite = isSite;
    const place = routePlace(this.params);
    if (readStatisticsProfile().master) {
      // Only undefined is skipped, so a parameter that is absent leaves the current value alone.
      if (place.name !== undefined) this.groupName = place.name;
      if (place.param !== undefined) this.routeOrgId = place.param;
      // A master's site tab has no site from the route, so it begins with the site list and the
      // summary follows from afterSiteAutoPick. The organisation tab can ask for its summary at
      // once.
      this.firstLoad = isSite ? () => this.getSiteListData(null, false, true) : () => this.refreshData();
    } else {
      if (place.name !== undefined) this.routeSiteName = place.name;
      if (place.param !== undefined) this.routeSiteId = place.param;
      this.firstLoad = () => this.refreshData();
    }
    // The filter's hide switch writes to the state, from which the page masks its amounts.
    return this.makeFilter(isSite, 0, { isHint: (hidden) => this.state.setHidden(hidden) });
  }

  /**
   * Runs once a site has been picked automatically; thenLoad tells whether the summary should
   * follow.
   */
  protected afterSiteAutoPick(thenLoad: boolean): void {
    if (thenLoad) this.refreshData();
  }

  /** The summary from the beginning to today. */
  refreshData(): void {
    this.getElectricityStatisticData('', todayText(this.now));
  }

  /**
   * An arrow field keeps its this when handed over as a callback. The picked dates go through
   * sentDate before they are sent.
   */
  readonly queryClick = (start: string, end: string): void => {
    this.getElectricityStatisticData(sentDate(start), sentDate(end));
  };

  /**
   * Passes both the picked and the route ids; profitSummaryQuery decides which of them go into the
   * request.
   */
  getElectricityStatisticData(begin: string, end: string): void {
    this.request<ProfitListEntity[]>(
      Method.get,
      true,
      () => {},
      (list) => {
        // A null answer keeps the previous totals and table on screen, while an empty list goes on
        // and replaces them.
        if (list === null) return;
        this.state.show(profitSummary(list), profitTable(list));
      },
      Statistic.getProfitStatistic,
      {
        ty: Ty.list(ProfitListEntity),
        queryParameters: profitSummaryQuery({
          isSite: this.isSite,
          pickedOrgId: this.pickedOrgId,
          pickedSiteId: this.pickedSiteId,
          routeOrgId: this.routeOrgId,
          routeSiteId: this.routeSiteId,
          begin,
          end,
        }),
      },
    );
  }
}
