import { Controller } from '../../../platform/controller';
import { ResetState } from './reset_state';

export class ResetController extends Controller {
  readonly state = new ResetState();

  override onClose(): void {
    this.state.cancelToken.abort();
  }
}
