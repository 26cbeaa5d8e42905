import { StateController } from '../../../base/controller/state_controller';
import { MonitoringSearchState } from './monitoring_search_page_state';

export class MonitoringSearchPageController extends StateController<MonitoringSearchState> {
  constructor() {
    super(new MonitoringSearchState());
  }
}
