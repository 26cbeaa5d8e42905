import { StateController } from '../../../base/controller/state_controller';
import { StationDetailState } from './station_detail_state';

export class StationDetailcontroller extends StateController<StationDetailState> {
  constructor() {
    super(new StationDetailState());
  }
}
