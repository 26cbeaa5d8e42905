/*
 * Fills in the profit-specific parts of the shared period controller: endpoint, entity type, axis
 * labels, query, series, table, totals and tariff table. The overrides are thin delegates to the
 * profit rules and the shared query and tariff helpers. The one piece of state added here is
 * routeOrgId: takeMasterPlace fills it from the route parameters, and both siteListOrgId and
 * orgIdBeforePick return it, so they give '' until then.
 */
import { Statistic } from '../../../../base/net/api/zv_api';
import { ProfitListEntity } from '../../../../data/profit_list_entity';
import type { Steps } from '../../../../base/tools/steps';
import type { TabHeaderEntity } from '../../../../data/tab_header_entity';
import { Ty } from '../../../../generated/json/base/ty';
import type { RouteParams } from '../../../../platform/navigator';
import type { CommonDataTable } from '../../../../widget/table/table';
import { type Clock, systemClock } from '../../shared/statistics_dates';
import { StatisticsPeriodController } from '../../shared/statistics_period_controller';
import type { PeriodTotals } from '../../shared/statistics_period_state';
import { routePlace } from '../../shared/statistics_profile';
import {
  type PeriodQueryInput,
  profitPeriodQuery,
  type StatisticsQuery,
} from '../../shared/statistics_queries';
import { moneyAxisLabels, type PeriodAmounts } from '../../shared/statistics_series';
import { profitTariffTableSteps, type ReadPeriods, type ReadRules } from '../../shared/statistics_tariff';
import { profitAmounts, profitTable, profitTotals } from '../profit_rules';
import { ProfitMonthState } from './profit_month_state';

/**
 * The profit month, day, hour and tariff-scheme tabs: the organisation of a master account comes from
 * the route; money in 万元, masked until the bar's switch shows it; a picked site brings its first
 * tariff scheme on every tab.
 */
export class ProfitMonthController extends StatisticsPeriodController<ProfitListEntity, ProfitMonthState> {
  routeOrgId = '';
  protected readonly statisticsUrl = Statistic.getProfitStatistic;
  protected readonly periodTy = Ty.list(ProfitListEntity);
  protected readonly axisLabels = moneyAxisLabels;
  protected readonly masks = true;

  constructor(params: RouteParams, now: Clock = systemClock) {
    // Field initializers of this class run once super() returns, so the base constructor cannot
    // yet see the values of statisticsUrl, periodTy, axisLabels or masks set above.
    super(new ProfitMonthState(), params, now);
    // Starts as the day tab; ProfitMonthPage passes the actual tab type to initFilter right after
    // it obtains the controller.
    this.type = 2;
  }

  protected override siteListOrgId(): string {
    return this.routeOrgId;
  }

  protected takeMasterPlace(): void {
    const place = routePlace(this.params);
    // Name and param are taken independently: a missing one leaves the earlier value alone, while
    // an empty string counts as given and overwrites it.
    if (place.name !== undefined) this.groupName = place.name;
    if (place.param !== undefined) this.routeOrgId = place.param;
  }

  protected orgIdBeforePick(): string {
    return this.routeOrgId;
  }

  protected buildQuery(input: PeriodQueryInput): StatisticsQuery {
    return profitPeriodQuery(input);
  }

  protected periodAmounts(list: readonly ProfitListEntity[]): PeriodAmounts[] {
    return profitAmounts(list);
  }

  protected periodTable(list: readonly ProfitListEntity[]): CommonDataTable {
    return profitTable(list);
  }

  /**
   * The sums arrive in 元 and leave as 万元 text, so a charge of 10000 becomes '1.00'.
   */
  protected totals(charge: number, discharge: number): PeriodTotals {
    return profitTotals(charge, discharge);
  }

  protected tariffTable(rules: ReadRules, periods: ReadPeriods): Steps<TabHeaderEntity> {
    return profitTariffTableSteps(rules, periods);
  }

  protected schemesOnSitePick(): boolean {
    return true;
  }
}
