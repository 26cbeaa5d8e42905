/*
 * Supplies the electricity-specific parts that the shared period controller calls: the endpoint,
 * the entity type, the query, and the conversion of periods into chart amounts, tables and totals.
 * The base class owns the loading and the state, and these overrides mostly hand over to pure rule
 * functions. The organisation id is the one value carried between them, stored from the profile
 * and read back until an organisation is picked.
 */
import { Statistic } from '../../../../base/net/api/zv_api';
import { CollectEntity } from '../../../../data/collect_entity';
import type { Steps } from '../../../../base/tools/steps';
import type { TabHeaderEntity } from '../../../../data/tab_header_entity';
import { Ty } from '../../../../generated/json/base/ty';
import type { RouteParams } from '../../../../platform/navigator';
import type { CommonDataTable } from '../../../../widget/table/table';
import { type Clock, systemClock } from '../../shared/statistics_dates';
import { StatisticsPeriodController, TARIFF_TAB } from '../../shared/statistics_period_controller';
import type { PeriodTotals } from '../../shared/statistics_period_state';
import type { StatisticsProfile } from '../../shared/statistics_profile';
import { type PeriodQueryInput, periodQuery, type StatisticsQuery } from '../../shared/statistics_queries';
import { energyAxisLabels, type PeriodAmounts } from '../../shared/statistics_series';
import {
  electricityTariffTableSteps,
  type ReadPeriods,
  type ReadRules,
} from '../../shared/statistics_tariff';
import { energyTotals } from '../collect/collect_rules';
import { energyAmounts, energyTable } from './month_rules';
import { MonthState } from './month_state';

/**
 * The electricity month, day, hour and tariff-scheme tabs: the organisation of a master account comes
 * from the stored profile; energy in kWh or MWh; the tariff tab prices energy by the charge rules.
 */
export class MonthController extends StatisticsPeriodController<CollectEntity, MonthState> {
  protected readonly statisticsUrl = Statistic.getElectricityStatistic;
  protected readonly periodTy = Ty.list(CollectEntity);
  protected readonly axisLabels = energyAxisLabels;
  protected readonly masks = false;

  constructor(params: RouteParams, now: Clock = systemClock) {
    super(new MonthState(), params, now);
  }

  /**
   * Fills userOrgId, which orgIdBeforePick returns; a query built before this ran would not carry
   * the profile's organisation.
   */
  protected takeMasterPlace(profile: StatisticsProfile): void {
    this.groupName = profile.orgName;
    this.userOrgId = profile.orgId;
  }

  protected orgIdBeforePick(): string {
    return this.userOrgId;
  }

  protected buildQuery(input: PeriodQueryInput): StatisticsQuery {
    return periodQuery(input);
  }

  protected periodAmounts(list: readonly CollectEntity[]): PeriodAmounts[] {
    return energyAmounts(list);
  }

  /**
   * Unlike the summary tab's table, an empty list gives a model without headers here, not a header
   * row alone.
   */
  protected periodTable(list: readonly CollectEntity[]): CommonDataTable {
    return energyTable(list);
  }

  /**
   * Each sum picks its own unit: a charge of 800 stays in kWh while a discharge of 1500 goes to
   * MWh, so the two labels can differ.
   */
  protected totals(charge: number, discharge: number): PeriodTotals {
    return energyTotals(charge, discharge);
  }

  protected tariffTable(rules: ReadRules, periods: ReadPeriods): Steps<TabHeaderEntity> {
    return electricityTariffTableSteps(rules, periods);
  }

  /**
   * True on the tariff tab alone; the month, day and hour tabs answer false.
   */
  protected schemesOnSitePick(): boolean {
    return this.type === TARIFF_TAB;
  }
}
