/*
 * Checks the entered passwords and sends them with the mailed code to set a new one. The address
 * is not typed here: it arrives as the route argument when the controller starts and stays in the
 * state until resetPassword() uses it.
 */
import { StateController } from '../../../base/controller/state_controller';
import { Login } from '../../../base/net/api/zv_api';
import { Method } from '../../../base/net/manager/http_manager';
import { Ty } from '../../../generated/json/base/ty';
import { argumentText, navigator } from '../../../platform/navigator';
import { overlay } from '../../../platform/overlay';
import { ZVRouterManager } from '../../router/router_manager';
import { resetFailure, resetPasswordBody } from '../account_rules';
import { ResetState } from './reset_state';

/** Second step of password recovery: the mailed code and a new password; success ends the login. */
export class ResetController extends StateController<ResetState> {
  constructor() {
    super(new ResetState());
  }

  override onInit(): void {
    super.onInit();
    // A missing or null argument becomes '', which resetPassword later answers with a toast asking
    // for the address.
    this.state.setEmail(argumentText(navigator.current?.argument));
  }

  resetPassword(): void {
    const state = this.state;
    // Returns the text of the failed check, or null when all is well. The mailed code is not
    // passed in, so an empty one is left to the server.
    const failure = resetFailure(state.email, state.newPassword, state.confirmPassword);
    if (failure !== null) {
      overlay.showToast(failure);
      return;
    }
    // Success goes straight to the sign-in page with no toast of its own.
    this.request(
      Method.post,
      true,
      () => {},
      () => ZVRouterManager.goLoginPage(),
      Login.resetPassword,
      { ty: Ty.text, params: resetPasswordBody(state.email, state.newPassword, state.emailCode) },
    );
  }
}
