import { createElement } from 'react';
import { Login } from '../../../base/net/api/zv_api';
import { Method } from '../../../base/net/manager/http_manager';
import { Ty } from '../../../generated/json/base/ty';
import { argumentText, navigator } from '../../../platform/navigator';
import { overlay } from '../../../platform/overlay';
import { TextEditingController } from '../../../platform/text_editing_controller';
import { tr } from '../../../res/langs/translation_service';
import { ZvKnowDialogWidget } from '../../../widget/dialog/zv_know_dialog_widget';
import { ZVRouterManager } from '../../router/router_manager';
import { checkVerifyCodeBody, sendCodeFailure } from '../account_rules';
import { CaptchaController } from '../login_page/captcha_controller';
import { SendVerificationState } from './send_verification_state';

/** First step of password recovery: the server checks a captcha, then mails a code to the address. */
export class SendVerificationController extends CaptchaController<SendVerificationState> {
  protected readonly captchaShowsLoading = false;
  /** The e-mail; it lives only here, so that "知道了" hands on the text as it stands then. */
  readonly emailController = new TextEditingController();

  constructor() {
    super(new SendVerificationState());
  }

  override onInit(): void {
    super.onInit();
    this.getImgVerifyCode();
    this.emailController.setText(argumentText(navigator.current?.argument));
  }

  checkVerifyCode(): void {
    const failure = sendCodeFailure(this.emailController.text, this.state.captchaText);
    if (failure !== null) {
      overlay.showToast(failure);
      return;
    }
    this.request(
      Method.post,
      true,
      // A refused captcha stays: the user taps it for a new one.
      () => {},
      () => this.sendCodeEmail(),
      Login.checkVerifyCode,
      {
        ty: Ty.text,
        params: checkVerifyCodeBody(this.emailController.text, this.state.captchaText, this.state.captchaId),
      },
    );
  }

  /** The body is the bare address, which the request path encrypts as that text. */
  sendCodeEmail(): void {
    this.request(
      Method.post,
      true,
      () => {},
      () => this.showSent(),
      Login.getEmailVerifyCode,
      { ty: Ty.text, params: this.emailController.text },
    );
  }

  private showSent(): void {
    let id = 0;
    const callComform = this.guard(() => {
      overlay.dismiss(id);
      ZVRouterManager.goRestPasswordPage(this.emailController.text);
    });
    id = overlay.showDialog(() =>
      createElement(ZvKnowDialogWidget, {
        title: tr('send_success'),
        content: tr('login_send_tips'),
        callComform,
      }),
    );
  }

  back(): void {
    navigator.back();
  }
}
