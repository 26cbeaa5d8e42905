/*
 * Holds the rules shown for one tariff plan.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { BaseState } from '../../../data/base_state';
import type { TariffPlanDetailTariffRuleList } from '../../../data/tariff_plan_detail_entity';

export class ElectrovalenceState extends BaseState {
  ruleList: TariffPlanDetailTariffRuleList[] = [];

  constructor() {
    super();
    // Tracked by reference: replacing the array redraws the list, while changing it in place would
    // not.
    makeObservable(this, { ruleList: observableRef, setRuleList: action });
  }

  setRuleList(list: TariffPlanDetailTariffRuleList[]): void {
    this.ruleList = list;
  }
}
