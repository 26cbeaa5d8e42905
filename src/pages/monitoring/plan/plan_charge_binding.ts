/*
 * Gives the registry a factory for the plan controller, not an instance, as a route's dependency.
 */
import type { Binding } from '../../../platform/navigator';
import { registry } from '../../../platform/registry';
import { PlanChargeController } from './plan_charge_controller';

export class PlanChargeBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(PlanChargeController, () => new PlanChargeController());
  }
}
