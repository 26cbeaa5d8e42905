import { Controller } from '../../../platform/controller';
import { MonitoringSiteState } from './monitoring_site_state';

export class MonitoringSiteController extends Controller {
  readonly state = new MonitoringSiteState();

  override onClose(): void {
    this.state.cancelToken.abort();
  }
}
