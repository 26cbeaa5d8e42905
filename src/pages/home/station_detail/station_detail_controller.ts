import { Controller } from '../../../platform/controller';
import { StationDetailState } from './station_detail_state';

export class StationDetailcontroller extends Controller {
  readonly state = new StationDetailState();

  override onClose(): void {
    this.state.cancelToken.abort();
  }
}
