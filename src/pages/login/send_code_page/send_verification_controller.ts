import { Controller } from '../../../platform/controller';
import { SendVerificationState } from './send_verification_state';

export class SendVerificationController extends Controller {
  readonly state = new SendVerificationState();

  override onClose(): void {
    this.state.cancelToken.abort();
  }
}
