/*
 * Registers a factory for the profit route's controller, which makeProfitPage later looks up by
 * class.
 */
import type { Binding } from '../../../../platform/navigator';
import { registry } from '../../../../platform/registry';
import { ProfitController } from './profit_controller';

export class ProfitBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ProfitController, () => new ProfitController());
  }
}
