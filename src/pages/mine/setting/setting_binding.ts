/*
 * Gives the settings route its controller by handing the registry a factory, not a ready instance.
 */
import type { Binding } from '../../../platform/navigator';
import { registry } from '../../../platform/registry';
import { SettingController } from './setting_controller';

export class SettingBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(SettingController, () => new SettingController());
  }
}
