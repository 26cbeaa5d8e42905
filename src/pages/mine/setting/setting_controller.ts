import { createElement } from 'react';
import { StateController } from '../../../base/controller/state_controller';
import { Login } from '../../../base/net/api/zv_api';
import { Method } from '../../../base/net/manager/http_manager';
import { ZVAppStorage } from '../../../base/tools/storage/app_storage';
import { Ty } from '../../../generated/json/base/ty';
import { navigator } from '../../../platform/navigator';
import { overlay } from '../../../platform/overlay';
import { ZvCommonDialogWidget } from '../../../widget/dialog/zv_common_dialog_widget';
import { ZVRouterManager } from '../../router/router_manager';
import { profileText, signOutQuestion } from '../../login/account_rules';
import { SettingState } from './setting_state';

/** The settings page: password change, version, sign-out, account cancellation, agreement. */
export class SettingController extends StateController<SettingState> {
  constructor() {
    super(new SettingState());
  }

  /**
   * Asks before signing out. The question names the stored profile's user as it stands when the dialog
   * opens; without a profile it names nobody and signing out still works.
   */
  logout(): void {
    const content = signOutQuestion(profileText(ZVAppStorage.instance.getUserInfo(), 'username'));
    const callComform = this.guard(() => this.signOut());
    overlay.showDialog(() => createElement(ZvCommonDialogWidget, { title: '提示', content, callComform }));
  }

  private signOut(): void {
    this.request(
      Method.get,
      true,
      // A failed sign-out leaves the user signed in here.
      () => {},
      () => {
        ZVAppStorage.instance.cleanUserInfo();
        ZVRouterManager.goLoginPage();
      },
      Login.logout,
      // A GET carries no body: the request path drops it.
      { ty: Ty.text, params: {} },
    );
  }

  changePassword(): void {
    ZVRouterManager.goChangePasswordPage();
  }

  cancelAccount(): void {
    navigator.push('/login/logout_page');
  }

  openAgreement(): void {
    navigator.push('/web/web');
  }
}
