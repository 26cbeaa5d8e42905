import { StateController } from '../../../base/controller/state_controller';
import { AddressStationsState } from './address_stations_state';

export class AddressStationsController extends StateController<AddressStationsState> {
  constructor() {
    super(new AddressStationsState());
  }
}
