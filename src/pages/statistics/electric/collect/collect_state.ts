import { action, makeObservable, observable, observableRef } from 'mobx';
import { BaseState } from '../../../../data/base_state';
import { CommonDataTable } from '../../../../widget/table/table';
import type { CollectSummary } from './collect_rules';

/** What the electricity summary tab shows. */
export class CollectState extends BaseState {
  chargeTotal = '0';
  dischargeTotal = '0';
  chargeLabel = '充电量(kWh)';
  dischargeLabel = '放电量(kWh)';
  chargePercent = 0;
  tableData: CommonDataTable = new CommonDataTable();

  constructor() {
    super();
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
