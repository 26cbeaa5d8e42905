import { StateController } from '../../../base/controller/state_controller';
import { ChangePasswordState } from './change_password_state';

export class ChangePasswordController extends StateController<ChangePasswordState> {
  constructor() {
    super(new ChangePasswordState());
  }
}
