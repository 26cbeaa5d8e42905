import { Controller } from '../../../platform/controller';
import { StationListState } from './station_list_state';

export class StationListController extends Controller {
  readonly state = new StationListState();

  override onClose(): void {
    this.state.cancelToken.abort();
  }
}
