import { StateController } from '../../../base/controller/state_controller';
import { MonitoringSiteState } from './monitoring_site_state';

export class MonitoringSiteController extends StateController<MonitoringSiteState> {
  constructor() {
    super(new MonitoringSiteState());
  }
}
