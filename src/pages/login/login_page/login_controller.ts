import { createElement } from 'react';
import { Login, USER } from '../../../base/net/api/zv_api';
import { DECODE_ERROR_MSG, Method } from '../../../base/net/manager/http_manager';
import { ZvAesUtils } from '../../../base/tools/aes/zv_aes';
import { loge } from '../../../base/tools/loggact';
import { ZVAppStorage } from '../../../base/tools/storage/app_storage';
import { UserInfoEntity } from '../../../data/user_info_entity';
import { Ty } from '../../../generated/json/base/ty';
import { whenIdleAfterPaint } from '../../../platform/idle';
import { navigator } from '../../../platform/navigator';
import { overlay } from '../../../platform/overlay';
import { preloadPictures } from '../../../platform/preload';
import { TextEditingController } from '../../../platform/text_editing_controller';
import { tr } from '../../../res/langs/translation_service';
import { ZvPrivacyPolicyDialogWidget } from '../../../widget/dialog/zv_privacy_policy_dialog_widget';
import { mainPagePictures } from '../../router/main_pictures';
import { ZVRouterManager } from '../../router/router_manager';
import { CaptchaController } from './captcha_controller';
import { LoginState } from './login_state';

/** The sign-in body, keys in the order the server receives them. */
export interface LoginBody {
  username: string;
  password: string;
  verifyCode: string;
  captchaId: string;
}

/** Signs in with e-mail, password and image captcha, then stores the token and the profile. */
export class LoginController extends CaptchaController<LoginState> {
  protected readonly captchaShowsLoading = true;

  constructor() {
    super(new LoginState());
  }
  /** The captcha answer; it lives only here so that a failed sign-in can empty the field. */
  readonly captchaController = new TextEditingController();
  private firstRunChecked = false;

  override onInit(): void {
    super.onInit();
    this.getImgVerifyCode();
  }

  /**
   * The first-run dialog belongs to the page's route, so it opens once the page is on screen. Then, in
   * idle time, the sign-in's RSA key is read, so that the tap on "登录" does not wait for it, and the
   * shell that a sign-in opens gets its code loaded and its pictures fetched, so that opening it waits
   * for neither; once its code and styles are in, its first frame's texts and pictures are readied.
   */
  onPageMounted(): void {
    if (this.firstRunChecked || this.isClosed) return;
    this.firstRunChecked = true;
    this.isFirst();
    whenIdleAfterPaint(() => {
      void ZvAesUtils.prepare();
      preloadPictures(mainPagePictures());
      ZVRouterManager.loadMainPage();
      import('../../main/main_page_warm').then(
        (shell) =>
          whenIdleAfterPaint(() => {
            if (!this.isClosed) void shell.warmMainPage();
          }),
        // The shell's code failed to come: opening the shell loads it again.
        () => {},
      );
    });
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
    this.request(
      Method.post,
      true,
      // The manager has shown its toast; its indicator closes after this.
      () => this.renewCaptcha(),
      (token: string | null) => {
        ZVAppStorage.instance.saveToken(token ?? '');
        this.getUserData();
      },
      Login.login,
      { ty: Ty.text, params: body },
    );
  }

  /** The captcha is spent: empty the answer and fetch a new one; the old picture stays until then. */
  private renewCaptcha(): void {
    this.captchaController.clear();
    this.state.setCaptchaId('');
    this.getImgVerifyCode();
  }

  /**
   * Undoes a sign-in whose profile did not arrive or cannot be kept, so that the next start opens the
   * sign-in page and not a shell without a profile.
   */
  private abandonSignIn(): void {
    ZVAppStorage.instance.cleanUserInfo();
    this.renewCaptcha();
  }

  getUserData(): void {
    this.request(
      Method.get,
      true,
      () => this.abandonSignIn(),
      (data: UserInfoEntity | null) => {
        if (data === null) {
          this.abandonSignIn();
          return;
        }
        let text: string;
        try {
          text = data.toString();
        } catch (error) {
          loge(`user_info cannot be stored: ${String(error)}`);
          overlay.showToast(DECODE_ERROR_MSG);
          this.abandonSignIn();
          return;
        }
        ZVAppStorage.instance.saveUserInfo(text);
        ZVRouterManager.goMainPage();
      },
      USER.getUserInfo,
      { ty: Ty.record(UserInfoEntity), queryParameters: {} },
    );
  }

  forgetPassword(): void {
    ZVRouterManager.goForgetPasswordPage(this.state.email);
  }

  openAgreement(): void {
    navigator.push('/web/web');
  }
}
