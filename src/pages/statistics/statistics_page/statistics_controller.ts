import { StateController } from '../../../base/controller/state_controller';
import { StatisticsState } from './statistics_state';

export class StatisticsController extends StateController<StatisticsState> {
  constructor() {
    super(new StatisticsState());
  }
}
