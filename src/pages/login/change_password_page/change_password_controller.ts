import { Controller } from '../../../platform/controller';
import { ChangePasswordState } from './change_password_state';

export class ChangePasswordController extends Controller {
  readonly state = new ChangePasswordState();

  override onClose(): void {
    this.state.cancelToken.abort();
  }
}
