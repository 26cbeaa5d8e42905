/*
 * Registers how the address stations controller is built, under the class its page later looks it
 * up by.
 */
import type { Binding } from '../../../platform/navigator';
import { registry } from '../../../platform/registry';
import { AddressStationsController } from './address_stations_controller';

export class AddressStationsBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(AddressStationsController, () => new AddressStationsController());
  }
}
