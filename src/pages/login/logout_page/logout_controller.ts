/*
 * Puts the account cancellation behind a question and sends it once confirmed. logout() only opens
 * the dialog; its confirm callback leads to the private method that reads the stored profile and
 * posts the request. On success a toast is shown and the user goes to the sign-in page, while a
 * refusal leaves the page and the login as they are.
 */
import { createElement } from 'react';
import { StateController } from '../../../base/controller/state_controller';
import { USER } from '../../../base/net/api/zv_api';
import { Method } from '../../../base/net/manager/http_manager';
import { ZVAppStorage } from '../../../base/tools/storage/app_storage';
import { Ty } from '../../../generated/json/base/ty';
import { overlay } from '../../../platform/overlay';
import { ZvCommonDialogWidget } from '../../../widget/dialog/zv_common_dialog_widget';
import { ZVRouterManager } from '../../router/router_manager';
import { cancellationBody, profileText } from '../account_rules';
import { LogoutState } from './logout_state';

export const CANCELLATION_QUESTION = '确认申请注销账号吗？申请提交后，我们将会尽快为您审核。';

/** Asks, after a confirmation, for the account to be cancelled; success ends the login. */
export class LogoutController extends StateController<LogoutState> {
  constructor() {
    super(new LogoutState());
  }

  /**
   * Sends nothing itself, so closing the dialog by cancel or by the mask has no effect on the
   * account.
   */
  logout(): void {
    const callComform = this.guard(() => this.askForCancellation());
    overlay.showDialog(() =>
      createElement(ZvCommonDialogWidget, { title: '提示', content: CANCELLATION_QUESTION, callComform }),
    );
  }

  private askForCancellation(): void {
    // Read at the time of confirming. A missing profile, or one without an id, gives '', and the
    // request is still sent with that.
    const userId = profileText(ZVAppStorage.instance.getUserInfo(), 'id');
    this.request(
      Method.post,
      true,
      () => {},
      () => {
        // Toasts are global: this one stays over the sign-in page.
        overlay.showToast('申请注销成功');
        ZVRouterManager.goLoginPage();
      },
      USER.updateUserInfo,
      { ty: Ty.text, params: cancellationBody(userId) },
    );
  }
}
