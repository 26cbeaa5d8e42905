import { StateController } from '../../../base/controller/state_controller';
import { SendVerificationState } from './send_verification_state';

export class SendVerificationController extends StateController<SendVerificationState> {
  constructor() {
    super(new SendVerificationState());
  }
}
