import { StateController } from '../../../base/controller/state_controller';
import { LogoutState } from './logout_state';

export class LogoutController extends StateController<LogoutState> {
  constructor() {
    super(new LogoutState());
  }
}
