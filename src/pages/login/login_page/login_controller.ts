import { createElement } from 'react';
import { ZVAppStorage } from '../../../base/tools/storage/app_storage';
import { Controller } from '../../../platform/controller';
import { navigator } from '../../../platform/navigator';
import { overlay } from '../../../platform/overlay';
import { TextEditingController } from '../../../platform/text_editing_controller';
import { tr } from '../../../res/langs/translation_service';
import { ZvPrivacyPolicyDialogWidget } from '../../../widget/dialog/zv_privacy_policy_dialog_widget';
import { ZVRouterManager } from '../../router/router_manager';
import { LoginState } from './login_state';

/** The sign-in body, keys in the order the server receives them. */
export interface LoginBody {
  username: string;
  password: string;
  verifyCode: string;
  captchaId: string;
}

/** Signs in with e-mail, password and image captcha, then stores the token and the profile. */
export class LoginController extends Controller {
  readonly state = new LoginState();
  /** The captcha answer; it lives only here so that a failed sign-in can empty the field. */
  readonly captchaController = new TextEditingController();
  private firstRunChecked = false;

  override onInit(): void {
    super.onInit();
    this.getImgVerifyCode();
  }

  override onClose(): void {
    this.state.cancelToken.abort();
  }

  /** The first-run dialog belongs to the page's route, so it opens once the page is on screen. */
  onPageMounted(): void {
    if (this.firstRunChecked || this.isClosed) return;
    this.firstRunChecked = true;
    this.isFirst();
  }

  isFirst(): void {
    if (ZVAppStorage.instance.getFirst()) return;
    const callComform = this.guard(() => {
      ZVAppStorage.instance.saveFirst();
      this.state.setAgreementChecked(true);
    });
    overlay.showDialog(() => createElement(ZvPrivacyPolicyDialogWidget, { callComform }), {
      clickMaskDismiss: false,
    });
  }

  getImgVerifyCode(): void {}

  /** The key of the first check that fails, in the order the user sees them; null when all pass. */
  private formFailure(): string | null {
    const state = this.state;
    if (state.email === '') return 'login_input_email_hit';
    if (state.password === '') return 'login_input_password_hit';
    if (this.captchaController.text === '') return 'login_input_verify_hit';
    if (state.agreementChecked !== true) return 'login_uncheck_agreement_tips';
    return null;
  }

  login(): void {
    const failure = this.formFailure();
    if (failure !== null) {
      overlay.showToast(tr(failure));
      return;
    }
    this.sendLogin({
      username: this.state.email,
      password: this.state.password,
      verifyCode: this.captchaController.text,
      captchaId: this.state.captchaId,
    });
  }

  sendLogin(body: LoginBody): void {
    void body;
  }

  getUserData(): void {}

  forgetPassword(): void {
    ZVRouterManager.goForgetPasswordPage(this.state.email);
  }

  openAgreement(): void {
    navigator.push('/web/web');
  }
}
