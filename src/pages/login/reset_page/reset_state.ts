/*
 * Holds the text of four form fields and two show-or-hide flags as MobX observables, changed
 * through one action each. The setters store the text exactly as given, with no trimming, length
 * check or comparison of the two passwords.
 */
import { action, makeObservable, observable } from 'mobx';
import { BaseState } from '../../../data/base_state';

/** The reset form: the address from the route, the mailed code and the new password twice. */
export class ResetState extends BaseState {
  email = '';
  emailCode = '';
  newPassword = '';
  confirmPassword = '';
  /**
   * Both passwords start hidden, and the two flags flip independently, so showing one leaves the
   * other as dots.
   */
  newPasswordObscured = true;
  confirmPasswordObscured = true;

  constructor() {
    super();
    // A field or setter added to the class needs its own entry here, or MobX will not track it.
    makeObservable(this, {
      email: observable,
      emailCode: observable,
      newPassword: observable,
      confirmPassword: observable,
      newPasswordObscured: observable,
      confirmPasswordObscured: observable,
      setEmail: action,
      setEmailCode: action,
      setNewPassword: action,
      setConfirmPassword: action,
      toggleNewPasswordObscured: action,
      toggleConfirmPasswordObscured: action,
    });
  }

  setEmail(text: string): void {
    this.email = text;
  }

  setEmailCode(text: string): void {
    this.emailCode = text;
  }

  setNewPassword(text: string): void {
    this.newPassword = text;
  }

  setConfirmPassword(text: string): void {
    this.confirmPassword = text;
  }

  toggleNewPasswordObscured(): void {
    this.newPasswordObscured = !this.newPasswordObscured;
  }

  toggleConfirmPasswordObscured(): void {
    this.confirmPasswordObscured = !this.confirmPasswordObscured;
  }
}
