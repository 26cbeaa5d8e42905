import { action, makeObservable, observable, observableRef } from 'mobx';
import { BaseState } from '../../../../data/base_state';
import { CommonDataTable } from '../../../../widget/table/table';
import type { PeriodTotals } from '../../shared/statistics_period_state';
import { type CollectSummary, FIRST_ENERGY_TOTALS } from './collect_rules';

/** What a summary tab shows: the totals card, the ring's charge share and the table of periods. */
export class CollectState extends BaseState {
  chargeTotal: string;
  dischargeTotal: string;
  chargeLabel: string;
  dischargeLabel: string;
  chargePercent = 0;
  tableData: CommonDataTable = new CommonDataTable();

  /** `first`: the totals card before the first answer (the electricity tab's by default). */
  constructor(first: PeriodTotals = FIRST_ENERGY_TOTALS) {
    super();
    this.chargeTotal = first.chargeTotal;
    this.dischargeTotal = first.dischargeTotal;
    this.chargeLabel = first.chargeLabel;
    this.dischargeLabel = first.dischargeLabel;
    makeObservable(this, {
      chargeTotal: observable,
      dischargeTotal: observable,
      chargeLabel: observable,
      dischargeLabel: observable,
      chargePercent: observable,
      tableData: observableRef,
      show: action,
    });
  }

  show(summary: CollectSummary, table: CommonDataTable): void {
    this.chargeTotal = summary.chargeTotal;
    this.dischargeTotal = summary.dischargeTotal;
    this.chargeLabel = summary.chargeLabel;
    this.dischargeLabel = summary.dischargeLabel;
    this.chargePercent = summary.chargePercent;
    this.tableData = table;
  }
}
