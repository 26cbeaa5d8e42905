/*
 * Hands the registry a factory for the site page's controller instead of an instance built here.
 */
import type { Binding } from '../../../platform/navigator';
import { registry } from '../../../platform/registry';
import { MonitoringSiteController } from './monitoring_site_controller';

export class MonitoringSiteBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(MonitoringSiteController, () => new MonitoringSiteController());
  }
}
