import { StateController } from '../../../base/controller/state_controller';
import { ResetState } from './reset_state';

export class ResetController extends StateController<ResetState> {
  constructor() {
    super(new ResetState());
  }
}
