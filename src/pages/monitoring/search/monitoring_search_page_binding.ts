/*
 * Gives the registry a factory for the search page's controller, keyed by the class that lookups
 * use.
 */
import type { Binding } from '../../../platform/navigator';
import { registry } from '../../../platform/registry';
import { MonitoringSearchPageController } from './monitoring_search_page_controller';

export class MonitoringSearchPageBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(MonitoringSearchPageController, () => new MonitoringSearchPageController());
  }
}
