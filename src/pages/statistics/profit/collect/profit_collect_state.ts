import { action, makeObservable, observable, observableRef } from 'mobx';
import { BaseState } from '../../../../data/base_state';
import { CommonDataTable } from '../../../../widget/table/table';
import type { PeriodTotals } from '../../shared/statistics_period_state';
import { FIRST_PROFIT_TOTALS } from '../profit_rules';

/** What the profit summary tab shows; amounts start masked. */
export class ProfitCollectState extends BaseState {
  hidden = true;
  chargeTotal = FIRST_PROFIT_TOTALS.chargeTotal;
  dischargeTotal = FIRST_PROFIT_TOTALS.dischargeTotal;
  chargeLabel = FIRST_PROFIT_TOTALS.chargeLabel;
  dischargeLabel = FIRST_PROFIT_TOTALS.dischargeLabel;
  chargePercent = 0;
  tableData: CommonDataTable = new CommonDataTable();

  constructor() {
    super();
    makeObservable(this, {
      hidden: observable,
      chargeTotal: observable,
      dischargeTotal: observable,
      chargeLabel: observable,
      dischargeLabel: observable,
      chargePercent: observable,
      tableData: observableRef,
      setHidden: action,
      show: action,
    });
  }

  setHidden(value: boolean): void {
    this.hidden = value;
  }

  show(summary: PeriodTotals & { chargePercent: number }, table: CommonDataTable): void {
    this.chargeTotal = summary.chargeTotal;
    this.dischargeTotal = summary.dischargeTotal;
    this.chargeLabel = summary.chargeLabel;
    this.dischargeLabel = summary.dischargeLabel;
    this.chargePercent = summary.chargePercent;
    this.tableData = table;
  }
}
