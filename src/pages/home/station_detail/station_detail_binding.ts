/*
 * Gives the registry a factory for the controller that the station detail page later looks up with
 * find.
 */
import type { Binding } from '../../../platform/navigator';
import { registry } from '../../../platform/registry';
import { StationDetailcontroller } from './station_detail_controller';

export class StationDetailBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(StationDetailcontroller, () => new StationDetailcontroller());
  }
}
