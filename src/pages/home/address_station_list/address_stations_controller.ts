import { Controller } from '../../../platform/controller';
import { AddressStationsState } from './address_stations_state';

export class AddressStationsController extends Controller {
  readonly state = new AddressStationsState();

  override onClose(): void {
    this.state.cancelToken.abort();
  }
}
