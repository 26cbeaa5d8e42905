/*
 * Registers how the electrovalence controller is built, so the page builder can find it by class.
 */
import type { Binding } from '../../../platform/navigator';
import { registry } from '../../../platform/registry';
import { ElectrovalenceController } from './electrovalence_controller';

export class ElectrovalenceBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ElectrovalenceController, () => new ElectrovalenceController());
  }
}
