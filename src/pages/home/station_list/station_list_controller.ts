import { StateController } from '../../../base/controller/state_controller';
import { StationListState } from './station_list_state';

export class StationListController extends StateController<StationListState> {
  constructor() {
    super(new StationListState());
  }
}
