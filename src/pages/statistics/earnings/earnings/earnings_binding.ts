/*
 * Gives the registry a factory for the earnings controller, which `makeEarningsPage` looks up with
 * `registry.find`.
 */
import type { Binding } from '../../../../platform/navigator';
import { registry } from '../../../../platform/registry';
import { EarningsController } from './earnings_controller';

export class EarningsBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(EarningsController, () => new EarningsController());
  }
}
