import { Controller } from '../../../platform/controller';
import { StatisticsState } from './statistics_state';

export class StatisticsController extends Controller {
  readonly state = new StatisticsState();

  override onClose(): void {
    this.state.cancelToken.abort();
  }
}
