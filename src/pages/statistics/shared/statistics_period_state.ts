import { action, makeObservable, observable, observableRef } from 'mobx';
import { BaseState } from '../../../data/base_state';
import type { EleCollectEntity } from '../../../data/ele_collect_entity';
import { TabHeaderEntity } from '../../../data/tab_header_entity';
import { CommonDataTable } from '../../../widget/table/table';
import type { ChartPoint, LineSeries } from './statistics_series';

/** The two totals of a tab with their captions. */
export interface PeriodTotals {
  chargeTotal: string;
  dischargeTotal: string;
  chargeLabel: string;
  dischargeLabel: string;
}

/**
 * What a period or tariff-scheme tab shows: the last answer (periods of the month, day and hour tabs,
 * or tariff periods), its totals, table model and chart series, and the two switches of the bar.
 */
export class PeriodState<P> extends BaseState {
  /** The chart (true) or the table (false). */
  showChart = false;
  /** Amounts masked (the profit tabs; the electricity tabs never mask). */
  hidden: boolean;
  periodList: readonly P[] = [];
  eleList: readonly EleCollectEntity[] = [];
  chargeTotal: string;
  dischargeTotal: string;
  chargeLabel: string;
  dischargeLabel: string;
  yMax = 0;
  leftTitles: readonly string[] = [];
  chargeSpots: readonly ChartPoint[] = [];
  dischargeSpots: readonly ChartPoint[] = [];
  xLabels: readonly string[] = [];
  tableData: CommonDataTable = new CommonDataTable();
  tabHeader: TabHeaderEntity = new TabHeaderEntity();

  constructor(first: PeriodTotals, hidden: boolean) {
    super();
    this.chargeTotal = first.chargeTotal;
    this.dischargeTotal = first.dischargeTotal;
    this.chargeLabel = first.chargeLabel;
    this.dischargeLabel = first.dischargeLabel;
    this.hidden = hidden;
    makeObservable(this, {
      showChart: observable,
      hidden: observable,
      periodList: observableRef,
      eleList: observableRef,
      chargeTotal: observable,
      dischargeTotal: observable,
      chargeLabel: observable,
      dischargeLabel: observable,
      yMax: observable,
      leftTitles: observableRef,
      chargeSpots: observableRef,
      dischargeSpots: observableRef,
      xLabels: observableRef,
      tableData: observableRef,
      tabHeader: observableRef,
      setShowChart: action,
      setHidden: action,
      showPeriods: action,
      showTariff: action,
    });
  }

  /** The last answer has rows: the totals card and the table or chart card show. */
  get hasRows(): boolean {
    return this.periodList.length > 0 || this.eleList.length > 0;
  }

  setShowChart(value: boolean): void {
    this.showChart = value;
  }

  setHidden(value: boolean): void {
    this.hidden = value;
  }

  private showTotals(totals: PeriodTotals): void {
    this.chargeTotal = totals.chargeTotal;
    this.dischargeTotal = totals.dischargeTotal;
    this.chargeLabel = totals.chargeLabel;
    this.dischargeLabel = totals.dischargeLabel;
  }

  private showSeries(series: LineSeries): void {
    this.chargeSpots = series.chargeSpots;
    this.dischargeSpots = series.dischargeSpots;
    this.xLabels = series.xLabels;
    if (series.axis) {
      this.yMax = series.axis.yMax;
      this.leftTitles = series.axis.leftTitles;
    }
  }

  /** An answer of the month, day or hour tab. */
  showPeriods(list: readonly P[], totals: PeriodTotals, series: LineSeries, table: CommonDataTable): void {
    this.periodList = list;
    this.showTotals(totals);
    this.showSeries(series);
    this.tableData = table;
  }

  /** An answer of the tariff-scheme tab. */
  showTariff(
    list: readonly EleCollectEntity[],
    totals: PeriodTotals,
    series: LineSeries,
    table: TabHeaderEntity,
  ): void {
    this.eleList = list;
    this.showTotals(totals);
    this.showSeries(series);
    this.tabHeader = table;
  }
}
