import { action, makeObservable, observable } from 'mobx';
import { BaseState } from '../../../data/base_state';

/** What the verification-code page shows; the e-mail lives in the controller's text controller. */
export class SendVerificationState extends BaseState {
  captchaText = '';
  /** Base64 text of the captcha image last received. */
  captchaImage = '';
  captchaId = '';

  constructor() {
    super();
    makeObservable(this, {
      captchaText: observable,
      captchaImage: observable,
      captchaId: observable,
      setCaptchaText: action,
      setCaptcha: action,
    });
  }

  setCaptchaText(text: string): void {
    this.captchaText = text;
  }

  setCaptcha(image: string, id: string): void {
    this.captchaImage = image;
    this.captchaId = id;
  }
}
