/*
 * Registers how the home controller is built, for lookup by its class.
 */
import type { Binding } from '../../../platform/navigator';
import { registry } from '../../../platform/registry';
import { HomeController } from './home_controller';

export class HomeBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(HomeController, () => new HomeController());
  }
}
