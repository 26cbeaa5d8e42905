/*
 * Draws the form for the mailed code and the new password, entered twice, and binds it to a
 * ResetController. The fields are controlled: their values come from the observable state and
 * their changes go back through its setters. The page checks nothing itself; the button hands over
 * to resetPassword(), which compares the passwords and sends the request.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ZvFontSize } from '../../../base/font/zvfont';
import { registry } from '../../../platform/registry';
import { h } from '../../../platform/screen';
import { tr } from '../../../res/langs/translation_service';
import { PictureButton } from '../widget/account_button';
import { AccountField } from '../widget/account_field';
import { AccountFormFrame } from '../widget/account_form_frame';
import { FieldLabel } from '../widget/field_label';
import { PasswordField } from '../widget/password_field';
import { ResetController } from './reset_controller';

/**
 * Chooses the field by kind: 1 is the mailed code, 2 the new password and 3 its repetition. Being
 * an observer, it redraws when the state values it reads change.
 */
const InputField = observer(function InputField({
  controller,
  hint,
  kind,
}: {
  controller: ResetController;
  hint: string;
  kind: 1 | 2 | 3;
}) {
  const state = controller.state;
  // Shared by the three fields, so the code field also accepts up to 30 characters; no length is
  // enforced for the code here.
  const common = { kind, hint, hintSize: ZvFontSize.font16, maxLength: 30 };
  // The one-time-code hint lets a browser or keyboard offer a code it has just received.
  if (kind === 1) {
    return (
      <AccountField
        {...common}
        name="emailCode"
        keyboard="email"
        autoComplete="one-time-code"
        value={state.emailCode}
        onChange={(text) => state.setEmailCode(text)}
      />
    );
  }
  // The new-password hint tells password managers to suggest or save a password instead of filling
  // in the old one; the repeated field carries the same hint.
  if (kind === 2) {
    return (
      <PasswordField
        {...common}
        name="newPassword"
        keyboard="visiblePassword"
        obscured={state.newPasswordObscured}
        onToggle={() => state.toggleNewPasswordObscured()}
        autoComplete="new-password"
        value={state.newPassword}
        onChange={(text) => state.setNewPassword(text)}
      />
    );
  }
  // Kind 3 is what remains. It has its own obscured flag, so showing one password leaves the other
  // hidden.
  return (
    <PasswordField
      {...common}
      name="confirmPassword"
      keyboard="visiblePassword"
      obscured={state.confirmPasswordObscured}
      onToggle={() => state.toggleConfirmPasswordObscured()}
      autoComplete="new-password"
      value={state.confirmPassword}
      onChange={(text) => state.setConfirmPassword(text)}
    />
  );
});

/** Password recovery, second step; only the system back key leaves it. */
export const ResetPage = observer(function ResetPage({ controller }: { controller: ResetController }) {
  // Labels and fields alternate, and the kind passed to each field must match the label above it,
  // as the type checker cannot catch a swap. The two empty divs are gaps that scale with the
  // screen height.
  return (
    <AccountFormFrame className="reset-page" title={tr('login_reset_password')}>
      <div style={{ height: h(30) }} />
      <FieldLabel text={tr('login_verify')} />
      <InputField controller={controller} hint={tr('login_input_email_verify_hit')} kind={1} />
      <FieldLabel text={tr('login_new_password')} />
      <InputField controller={controller} hint={tr('login_input_password_hit')} kind={2} />
      <FieldLabel text={tr('login_comform_password')} />
      <InputField controller={controller} hint={tr('login_input_comform_password_hit')} kind={3} />
      <div style={{ height: h(30) }} />
      <PictureButton
        className="reset-confirm"
        picture="assets/bg/login_bt.webp"
        height={114}
        spill={12}
        text={tr('login_comform_reset')}
        textColor="#FFFFFF"
        onTap={() => controller.resetPassword()}
      />
    </AccountFormFrame>
  );
});

/**
 * Relies on ResetBinding having registered the controller before the page is built.
 */
export function makeResetPage(): ReactNode {
  const controller = registry.find(ResetController);
  return <ResetPage controller={controller} />;
}
