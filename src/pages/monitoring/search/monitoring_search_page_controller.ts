import { Controller } from '../../../platform/controller';
import { MonitoringSearchState } from './monitoring_search_page_state';

export class MonitoringSearchPageController extends Controller {
  readonly state = new MonitoringSearchState();

  override onClose(): void {
    this.state.cancelToken.abort();
  }
}
