/*
 * Checks the three typed passwords and, when they pass, posts the old and the new one for the
 * stored username; success leads to the login page. The typed texts live in the state object,
 * which the input fields write to, so each tap works on what is in the form at that moment.
 */
import { StateController } from '../../../base/controller/state_controller';
import { Login } from '../../../base/net/api/zv_api';
import { Method } from '../../../base/net/manager/http_manager';
import { ZVAppStorage } from '../../../base/tools/storage/app_storage';
import { Ty } from '../../../generated/json/base/ty';
import { navigator } from '../../../platform/navigator';
import { overlay } from '../../../platform/overlay';
import { ZVRouterManager } from '../../router/router_manager';
import { changePasswordFailure, profileText, updatePasswordBody } from '../account_rules';
import { ChangePasswordState } from './change_password_state';

/** Changes the signed-in user's password; success ends the login. */
export class ChangePasswordController extends StateController<ChangePasswordState> {
  constructor() {
    super(new ChangePasswordState());
  }

  resetPassword(): void {
    const state = this.state;
    const failure = changePasswordFailure(state.oldPassword, state.newPassword, state.confirmPassword);
    if (failure !== null) {
      overlay.showToast(failure);
      return;
    }
    // Read at the tap: the mine tab may have replaced the stored profile since the page opened.
    const username = profileText(ZVAppStorage.instance.getUserInfo(), 'username');
    // The failure callback is empty: a refused change empties none of the typed passwords, so the
    // user can correct one and tap again.
    this.request(
      Method.post,
      true,
      () => {},
      () => ZVRouterManager.goLoginPage(),
      Login.updatePassword,
      { ty: Ty.text, params: updatePasswordBody(username, state.oldPassword, state.newPassword) },
    );
  }

  openAgreement(): void {
    navigator.push('/web/web');
  }
}
