/*
 * Holds what the password form shows and edits, as MobX observables that the page's observer
 * components read. Input reaches it through the setter and toggle actions, and the controller
 * reads the texts when the user confirms. Texts are kept exactly as typed, without trimming, and
 * the three fields start empty and hidden.
 */
import { action, makeObservable, observable } from 'mobx';
import { BaseState } from '../../../data/base_state';

/** The password change form: the current password and the new one twice, each with its own eye. */
export class ChangePasswordState extends BaseState {
  oldPassword = '';
  newPassword = '';
  confirmPassword = '';
  oldPasswordObscured = true;
  newPasswordObscured = true;
  confirmPasswordObscured = true;

  constructor() {
    super();
    // Runs after the field initialisers, since MobX needs the fields to exist. A new field needs
    // its entry here too, or the page will not follow its changes.
    makeObservable(this, {
      oldPassword: observable,
      newPassword: observable,
      confirmPassword: observable,
      oldPasswordObscured: observable,
      newPasswordObscured: observable,
      confirmPasswordObscured: observable,
      setOldPassword: action,
      setNewPassword: action,
      setConfirmPassword: action,
      toggleOldPasswordObscured: action,
      toggleNewPasswordObscured: action,
      toggleConfirmPasswordObscured: action,
    });
  }

  setOldPassword(text: string): void {
    this.oldPassword = text;
  }

  setNewPassword(text: string): void {
    this.newPassword = text;
  }

  setConfirmPassword(text: string): void {
    this.confirmPassword = text;
  }

  toggleOldPasswordObscured(): void {
    this.oldPasswordObscured = !this.oldPasswordObscured;
  }

  toggleNewPasswordObscured(): void {
    this.newPasswordObscured = !this.newPasswordObscured;
  }

  toggleConfirmPasswordObscured(): void {
    this.confirmPasswordObscured = !this.confirmPasswordObscured;
  }
}
