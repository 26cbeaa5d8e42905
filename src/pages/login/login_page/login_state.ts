/*
 * Holds the observable values behind the sign-in page. Components read the fields, and the
 * setters, declared as MobX actions, change them and trigger the re-render.
 */
import { action, makeObservable, observable } from 'mobx';
import { BaseState } from '../../../data/base_state';

/** What the sign-in page shows; the captcha answer lives in the controller's text controller. */
export class LoginState extends BaseState {
  email = '';
  password = '';
  /** Base64 text of the captcha image last received. */
  captchaImage = '';
  /**
   * Identifies the captcha that the typed answer belongs to, so it has to match captchaImage.
   */
  captchaId = '';
  passwordObscured = true;
  agreementChecked = false;

  constructor() {
    super();
    // Runs after the field initialisers, since makeObservable needs the annotated fields to exist.
    // A new field needs its own entry here to be observed.
    makeObservable(this, {
      email: observable,
      password: observable,
      captchaImage: observable,
      captchaId: observable,
      passwordObscured: observable,
      agreementChecked: observable,
      setEmail: action,
      setPassword: action,
      setCaptcha: action,
      setCaptchaId: action,
      togglePasswordObscured: action,
      setAgreementChecked: action,
    });
  }

  setEmail(text: string): void {
    this.email = text;
  }

  setPassword(text: string): void {
    this.password = text;
  }

  /**
   * Sets both in one action, so no observer sees the new picture with the old id.
   */
  setCaptcha(image: string, id: string): void {
    this.captchaImage = image;
    this.captchaId = id;
  }

  /**
   * Changes the id alone and leaves the picture standing.
   */
  setCaptchaId(id: string): void {
    this.captchaId = id;
  }

  togglePasswordObscured(): void {
    this.passwordObscured = !this.passwordObscured;
  }

  setAgreementChecked(checked: boolean): void {
    this.agreementChecked = checked;
  }
}
