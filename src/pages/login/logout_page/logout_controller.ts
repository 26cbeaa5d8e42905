import { Controller } from '../../../platform/controller';
import { LogoutState } from './logout_state';

export class LogoutController extends Controller {
  readonly state = new LogoutState();

  override onClose(): void {
    this.state.cancelToken.abort();
  }
}
