import { action, makeObservable, observableRef } from 'mobx';
import { PlanDayEntity } from '../../../data/plan_day_entity';

/** A plain state: the plan's request goes without a cancel token. */
export class PlanChargeState {
  /** None: closing the page aborts nothing. */
  readonly cancelToken: undefined = undefined;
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
