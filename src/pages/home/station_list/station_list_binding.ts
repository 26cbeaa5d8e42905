/*
 * Gives the registry the factory for the controller that the station list page looks up with find.
 */
import type { Binding } from '../../../platform/navigator';
import { registry } from '../../../platform/registry';
import { StationListController } from './station_list_controller';

export class StationListBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(StationListController, () => new StationListController());
  }
}
