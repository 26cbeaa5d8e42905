import { Controller } from '../../../platform/controller';
import { LoginState } from './login_state';

export class LoginController extends Controller {
  readonly state = new LoginState();

  override onClose(): void {
    this.state.cancelToken.abort();
  }
}
