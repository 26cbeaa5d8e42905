import { StateController } from '../../../base/controller/state_controller';
import { MineState } from './mine_state';

export class MineController extends StateController<MineState> {
  constructor() {
    super(new MineState());
  }
}
