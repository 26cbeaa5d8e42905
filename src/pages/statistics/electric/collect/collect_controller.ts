/*
 * Loads the electricity summary for an organisation or a site and turns the answer into the
 * totals, share and table of its state. `initFilter` has to run before `runFirstLoad`, because it
 * reads the account and prepares the load that the latter sends. A master on the site tab first
 * fetches the site list and loads the summary after a site is picked from it; the other cases load
 * directly. Later queries come from the filter bar through `queryClick`.
 */
import { Statistic } from '../../../../base/net/api/zv_api';
import { Method } from '../../../../base/net/manager/http_manager';
import { logd } from '../../../../base/tools/loggact';
import { CollectEntity } from '../../../../data/collect_entity';
import { Ty } from '../../../../generated/json/base/ty';
import type { RouteParams } from '../../../../platform/navigator';
import type { ZvFilterWidget } from '../../../../widget/filter/zv_filter_widget';
import { type Clock, sentDate, systemClock, todayText } from '../../shared/statistics_dates';
import { readStatisticsProfile, routePlace } from '../../shared/statistics_profile';
import { electricitySummaryQuery } from '../../shared/statistics_queries';
import { StatisticsTabController } from '../../shared/statistics_tab_controller';
import { collectSummary, collectTable } from './collect_rules';
import { CollectState } from './collect_state';

/** The electricity summary tab of one host: its first load, its query and its chooser. */
export class CollectController extends StatisticsTabController<CollectState> {
  constructor(
    private readonly params: RouteParams,
    private readonly now: Clock = systemClock,
  ) {
    super(new CollectState());
  }

  override onInit(): void {
    logd(`====================>>>>>>> orgName:${this.groupName}   orgName:${this.userOrgId}`);
  }

  /**
   * Takes the account's place and makes the filter bar, once; the first load it prepares is sent by
   * `runFirstLoad`. Later builds get the same bar.
   */
  initFilter(isSite: boolean): ZvFilterWidget {
    if (this.filter) return this.filter;
    this.isSite = isSite;
    const profile = readStatisticsProfile();
    if (profile.master) {
      this.groupName = profile.orgName;
      this.userOrgId = profile.orgId;
      // These are closures, so the place and today's date are read when the load is sent, not when
      // the bar is made.
      this.firstLoad = isSite
        ? () => this.getSiteListData(null, false, true)
        : () => this.getElectricityStatisticData('', todayText(this.now));
    } else {
      const place = routePlace(this.params);
      // A parameter missing from the route leaves the field as it was, instead of writing
      // undefined into the query.
      if (place.name !== undefined) this.routeSiteName = place.name;
      if (place.param !== undefined) this.routeSiteId = place.param;
      this.firstLoad = () => this.getElectricityStatisticData('', todayText(this.now));
    }
    return this.makeFilter(isSite, 0);
  }

  /**
   * Runs once the first site has been picked, so the summary already carries that site's id.
   */
  protected afterSiteAutoPick(thenLoad: boolean): void {
    if (thenLoad) this.getElectricityStatisticData('', todayText(this.now));
  }

  /**
   * An arrow field keeps `this` when the function is passed on as a callback. "2024.01.01" is sent
   * as "2024-01-01".
   */
  readonly queryClick = (start: string, end: string): void => {
    this.getElectricityStatisticData(sentDate(start), sentDate(end));
  };

  /**
   * An empty `begin` is sent as it is, as on the first load. A picked place goes before the
   * account's or route's own: route site 1002 with 1001 picked sends 1001.
   */
  getElectricityStatisticData(begin: string, end: string): void {
    this.request<CollectEntity[]>(
      Method.get,
      true,
      () => {},
      (list) => {
        // Null keeps what is shown, whereas an empty list goes on and resets the totals to 0.00.
        if (list === null) return;
        // Card and table come from the same list in one call, so they describe the same answer.
        this.state.show(collectSummary(list), collectTable(list));
      },
      Statistic.getElectricityStatistic,
      {
        ty: Ty.list(CollectEntity),
        queryParameters: electricitySummaryQuery({
          pickedOrgId: this.pickedOrgId,
          pickedSiteId: this.pickedSiteId,
          userOrgId: this.userOrgId,
          routeSiteId: this.routeSiteId,
          begin,
          end,
        }),
      },
    );
  }
}
