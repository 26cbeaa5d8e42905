/*
 * Draws the form for changing a password: three labelled password fields, a confirm button and an
 * agreement link at the foot. Labels, hints and keyboards come from a fixed table, while values,
 * eye states and setters come from the controller's MobX state. Typing calls a setter, the
 * observer components render again with the new value, and the confirm tap hands over to the
 * controller, which reads that same state.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ZvFontSize, zvSemiBoldTextStyle } from '../../../base/font/zvfont';
import { registry } from '../../../platform/registry';
import { h, w } from '../../../platform/screen';
import { AgreementLink } from '../widget/agreement_link';
import { BlueButton } from '../widget/blue_button';
import { ColumnPage } from '../widget/column_page';
import { FieldLabel } from '../widget/field_label';
import { PasswordField } from '../widget/password_field';
import { PlainTopBar } from '../widget/plain_top_bar';
import '../widget/account_form.css';
import { ChangePasswordController } from './change_password_controller';

const BACKGROUND = '#F3F6F9';
const SIDE = 24;

interface FieldSpec {
  /**
   * These names match the state's fields, but nothing looks a field up by name; a spec and its
   * value are joined by position only.
   */
  name: 'oldPassword' | 'newPassword' | 'confirmPassword';
  label: string;
  hint: string;
  keyboard: 'email' | 'visiblePassword';
  autoComplete: string;
}

/** The three fields in order; the new-password hint names a rule that nothing enforces. */
const FIELDS: readonly FieldSpec[] = [
  {
    name: 'oldPassword',
    label: '输入旧密码',
    hint: '请输入旧密码',
    keyboard: 'email',
    autoComplete: 'current-password',
  },
  {
    name: 'newPassword',
    label: '输入新密码',
    hint: '密码为8-16位，至少包含字母和数字',
    keyboard: 'visiblePassword',
    autoComplete: 'new-password',
  },
  {
    name: 'confirmPassword',
    label: '再次确认密码',
    hint: '请再次确认密码',
    keyboard: 'visiblePassword',
    autoComplete: 'new-password',
  },
];

const InputField = observer(function InputField({
  controller,
  index,
}: {
  controller: ChangePasswordController;
  /**
   * The literal type keeps the index inside both three-entry lists below. A fourth field needs a
   * wider type here and an entry in each list.
   */
  index: 0 | 1 | 2;
}) {
  const state = controller.state;
  const spec = FIELDS[index];
  // Must keep the order of FIELDS, since one index picks from both: index 1 gives the new-password
  // label and the new-password value. Building the list reads all three values and eye states, so
  // MobX renders each of the three fields again when one of them changes.
  const field = [
    {
      value: state.oldPassword,
      // The arrow calls the setter on the state; passed bare, the method would lose its "this".
      set: (t: string) => state.setOldPassword(t),
      obscured: state.oldPasswordObscured,
      toggle: () => state.toggleOldPasswordObscured(),
    },
    {
      value: state.newPassword,
      set: (t: string) => state.setNewPassword(t),
      obscured: state.newPasswordObscured,
      toggle: () => state.toggleNewPasswordObscured(),
    },
    {
      value: state.confirmPassword,
      set: (t: string) => state.setConfirmPassword(t),
      obscured: state.confirmPasswordObscured,
      toggle: () => state.toggleConfirmPasswordObscured(),
    },
  ][index];
  return (
    <>
      <FieldLabel text={spec.label} />
      <PasswordField
        kind={index + 1}
        name={spec.name}
        hint={spec.hint}
        hintSize={ZvFontSize.font15}
        keyboard={spec.keyboard}
        maxLength={30}
        obscured={field.obscured}
        onToggle={field.toggle}
        autoComplete={spec.autoComplete}
        value={field.value}
        onChange={field.set}
      />
    </>
  );
});

/** The password change page; it follows the screen size, which the on-screen keyboard does not change. */
export const ChangePasswordPage = observer(function ChangePasswordPage({
  controller,
}: {
  controller: ChangePasswordController;
}) {
  return (
    <ColumnPage className="page account-page change-password-page" background={BACKGROUND}>
      <PlainTopBar backgroundColor={BACKGROUND} />
      <div style={{ padding: `0 ${w(SIDE)}px`, display: 'flex', flexDirection: 'column' }}>
        <div
          className="account-title"
          style={{ ...zvSemiBoldTextStyle, fontSize: ZvFontSize.font24, color: '#0A152C' }}
        >
          重置密码
        </div>
        <div style={{ height: h(24) }} />
        <InputField controller={controller} index={0} />
        <InputField controller={controller} index={1} />
        <InputField controller={controller} index={2} />
        <div style={{ height: h(32) }} />
        <BlueButton
          className="login-tap change-password-confirm"
          text="确认修改"
          onTap={() => controller.resetPassword()}
        />
      </div>
      <div style={{ marginTop: 'auto', padding: `${h(16)}px 0 ${h(28)}px`, textAlign: 'center' }}>
        <AgreementLink className="account-agreement-link" onTap={() => controller.openAgreement()} />
      </div>
    </ColumnPage>
  );
});

export function makeChangePasswordPage(): ReactNode {
  // The controller is looked up and not made here, so its registration has to come first, as
  // LoginBinding does for the sign-in page.
  const controller = registry.find(ChangePasswordController);
  return <ChangePasswordPage controller={controller} />;
}
