/*
 * Registers a lazy factory for the shell's controller, built when first looked up.
 */
import type { Binding } from '../../platform/navigator';
import { registry } from '../../platform/registry';
import { MainController } from './main_controller';

export class MainBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(MainController, () => new MainController());
  }
}
