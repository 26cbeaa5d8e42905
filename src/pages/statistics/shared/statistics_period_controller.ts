import { Statistic } from '../../../base/net/api/zv_api';
import { Method } from '../../../base/net/manager/http_manager';
import { EleCollectEntity } from '../../../data/ele_collect_entity';
import { SiteEntity } from '../../../data/site_entity';
import type { TabHeaderEntity } from '../../../data/tab_header_entity';
import { TariffRuleEntity } from '../../../data/tariff_rule_entity';
import { Ty } from '../../../generated/json/base/ty';
import type { Ty as TyOf } from '../../../generated/json/base/ty';
import type { RouteParams } from '../../../platform/navigator';
import type { CommonDataTable } from '../../../widget/table/table';
import type { ZvFilterWidget } from '../../../widget/filter/zv_filter_widget';
import { readField } from '../../../base/tools/read_field';
import { type Clock, firstRange, sentRange, systemClock } from './statistics_dates';
import type { PeriodTotals, PeriodState } from './statistics_period_state';
import { readStatisticsProfile, routePlace, type StatisticsProfile } from './statistics_profile';
import type { PeriodQueryInput, StatisticsQuery } from './statistics_queries';
import { type AxisLabels, moneyAxisLabels, type PeriodAmounts, periodSeries } from './statistics_series';
import { StatisticsTabController } from './statistics_tab_controller';
import { runStepsSliced, type Steps } from '../../../base/tools/steps';
import { type ReadPeriods, type ReadRules, readRules, tariffLayoutSteps } from './statistics_tariff';

/** The tab type of the tariff-scheme tab. */
export const TARIFF_TAB = 4;

/**
 * The month, day, hour and tariff-scheme tabs of one host, electricity or profit: the first load, the
 * queries, the tariff chain (rules, then statistics laid out with those rules) and the chooser. The
 * subclasses give what differs: the account's place, the query, the endpoint, the units and the tables.
 */
export abstract class StatisticsPeriodController<
  P,
  S extends PeriodState<P>,
> extends StatisticsTabController<S> {
  type = 1;
  /** The rules of the last tariff chain that got them. */
  _tariffRuleEntity: TariffRuleEntity | null = null;
  /** Tariff answers received; one still being laid out gives way to a later one. */
  private tariffAnswers = 0;

  constructor(
    state: S,
    protected readonly params: RouteParams,
    protected readonly now: Clock = systemClock,
  ) {
    super(state);
  }

  /** Takes an organisation-level account's place (profile or route). */
  protected abstract takeMasterPlace(profile: StatisticsProfile): void;
  /** The organisation sent before one is picked. */
  protected abstract orgIdBeforePick(): string;
  protected abstract buildQuery(input: PeriodQueryInput): StatisticsQuery;
  /** The endpoint of both the period and the tariff statistics. */
  protected abstract readonly statisticsUrl: string;
  protected abstract readonly periodTy: TyOf<P[]>;
  protected abstract readonly axisLabels: AxisLabels;
  /** Whether the bar gets the hide/show switch. */
  protected abstract readonly masks: boolean;
  protected abstract periodAmounts(list: readonly P[]): PeriodAmounts[];
  protected abstract periodTable(list: readonly P[]): CommonDataTable;
  protected abstract totals(charge: number, discharge: number): PeriodTotals;
  protected abstract tariffTable(rules: ReadRules, periods: ReadPeriods): Steps<TabHeaderEntity>;
  /** Whether a site picked in the box brings its first scheme on this tab. */
  protected abstract schemesOnSitePick(): boolean;

  /**
   * Takes the account's place and makes the filter bar, once; the first load it prepares is sent by
   * `runFirstLoad`. Later builds get the same bar, so `hidden` and `showChart` stay with it.
   */
  initFilter(type: number, isSite: boolean): ZvFilterWidget {
    if (this.filter) return this.filter;
    this.type = type;
    this.isSite = isSite;
    const profile = readStatisticsProfile();
    const tariff = isSite && type === TARIFF_TAB;
    if (profile.master) {
      this.takeMasterPlace(profile);
      this.firstLoad = isSite ? () => this.getSiteListData(null, false, true) : () => this.refreshData();
    } else {
      const place = routePlace(this.params);
      if (place.name !== undefined || place.param !== undefined) {
        this.routeSiteName = place.name ?? '';
        this.routeSiteId = place.param ?? '';
        const site = new SiteEntity();
        site.id = this.routeSiteId;
        site.name = this.routeSiteName;
        this.pickedSite = site;
      }
      this.firstLoad = tariff
        ? () => this.getTariffPlanListData(null, false, true)
        : () => this.refreshData();
    }
    return this.makeFilter(isSite, type, {
      isCharBack: (chart) => this.state.setShowChart(chart),
      ...(this.masks ? { isHint: (hidden: boolean) => this.state.setHidden(hidden) } : {}),
      showElectrovalenceDialogClick: this.showElectrovalenceDialogClick,
    });
  }

  protected afterSiteAutoPick(thenLoad: boolean): void {
    if (this.type === TARIFF_TAB) this.getTariffPlanListData(null, false, thenLoad);
    else if (thenLoad) this.refreshData();
  }

  protected override afterSchemeAutoPick(thenLoad: boolean): void {
    if (thenLoad) this.refreshData();
  }

  protected override afterSitePick(): void {
    if (this.schemesOnSitePick()) this.getTariffPlanListData(null, false, false);
  }

  protected override schemeSetsTime(): boolean {
    return this.type === TARIFF_TAB;
  }

  /** The tab's first range, then its load. */
  refreshData(): void {
    const scheme = this.pickedScheme;
    const range = firstRange(
      this.type,
      this.now,
      scheme
        ? { startTime: readField(() => scheme.startTime), endTime: readField(() => scheme.endTime) }
        : null,
    );
    this.getElectricityStatisticData(range.begin, range.end);
  }

  readonly queryClick = (start: string, end: string): void => {
    const range = sentRange(this.type, start, end);
    this.getElectricityStatisticData(range.begin, range.end);
  };

  get pickedSchemeId(): string | null {
    const scheme = this.pickedScheme;
    return scheme ? (readField(() => scheme.id) ?? '') : null;
  }

  /** The query of a load, from the picks as they are now. */
  query(begin: string, end: string): StatisticsQuery {
    return this.buildQuery({
      tabType: this.type,
      isSite: this.isSite,
      pickedOrgId: this.pickedOrgId,
      pickedSiteId: this.pickedSiteId,
      pickedSchemeId: this.pickedSchemeId,
      orgIdBeforePick: this.orgIdBeforePick(),
      routeSiteId: this.routeSiteId,
      begin,
      end,
    });
  }

  getElectricityStatisticData(begin: string, end: string): void {
    if (this.type === TARIFF_TAB) {
      this.loadTariff(begin, end);
      return;
    }
    this.request<P[]>(
      Method.get,
      true,
      () => {},
      (list) => {
        if (list === null) return;
        const amounts = this.periodAmounts(list);
        const sums = amounts.reduce(
          (s, p) => ({ charge: s.charge + (p.charge ?? 0), discharge: s.discharge + (p.discharge ?? 0) }),
          { charge: 0, discharge: 0 },
        );
        this.state.showPeriods(
          list,
          this.totals(sums.charge, sums.discharge),
          periodSeries(amounts, this.type, this.axisLabels),
          this.periodTable(list),
        );
      },
      this.statisticsUrl,
      { ty: this.periodTy, queryParameters: this.query(begin, end) },
    );
  }

  /**
   * Lays a tariff answer out in slices of their own tasks (a year of periods is too much work for
   * one), then shows it unless the controller closed or a later answer came meanwhile.
   */
  private showTariffAnswer(rules: ReadRules, list: readonly EleCollectEntity[]): void {
    const answer = ++this.tariffAnswers;
    const current = () => !this.isClosed && answer === this.tariffAnswers;
    const table = (read: ReadPeriods) => this.tariffTable(rules, read);
    runStepsSliced(tariffLayoutSteps(rules, list, moneyAxisLabels, table, current))
      .then((laid) => {
        if (!laid || !current()) return;
        const totals = this.totals(laid.sums.charge, laid.sums.discharge);
        this.state.showTariff(list, totals, laid.series, laid.table);
      })
      .catch((error: unknown) => console.error('tariff answer failed', error));
  }

  /** The rules of the picked scheme, then the statistics, laid out with the rules this chain got. */
  private loadTariff(begin: string, end: string): void {
    const query = this.query(begin, end);
    const schemeId = this.pickedSchemeId ?? '';
    this.request<TariffRuleEntity>(
      Method.get,
      true,
      () => {},
      (entity) => {
        if (entity === null) return;
        this._tariffRuleEntity = entity;
        const rules = readRules(entity);
        this.request<EleCollectEntity[]>(
          Method.get,
          true,
          () => {},
          (list) => {
            if (list !== null) this.showTariffAnswer(rules, list);
          },
          this.statisticsUrl,
          { ty: Ty.list(EleCollectEntity), queryParameters: query },
        );
      },
      Statistic.getTariffRuleList,
      { ty: Ty.record(TariffRuleEntity), queryParameters: { tariffSchemeId: schemeId } },
    );
  }
}
