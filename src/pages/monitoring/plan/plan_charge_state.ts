import { action, makeObservable, observableRef } from 'mobx';
import { PlanDayEntity } from '../../../data/plan_day_entity';

/** A plain state: the plan's request goes with the controller's own cancel token. */
export class PlanChargeState {
  /** The bus whose plan is requested: the route's busId when given, else "1". */
  busId = '1';
  /** Today's plan; replaced by every answer with data. */
  plan: PlanDayEntity = new PlanDayEntity();

  constructor() {
    makeObservable(this, { plan: observableRef, setPlan: action });
  }

  setPlan(plan: PlanDayEntity): void {
    this.plan = plan;
  }
}
