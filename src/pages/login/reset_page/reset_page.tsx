import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ZvFontSize, zvSemiBoldTextStyle } from '../../../base/font/zvfont';
import { registry } from '../../../platform/registry';
import { h, screen, w } from '../../../platform/screen';
import { asset } from '../../../res/assets';
import { tr } from '../../../res/langs/translation_service';
import { PictureButton } from '../widget/account_button';
import { AccountField, EyeButton } from '../widget/account_field';
import { FieldLabel } from '../widget/field_label';
import '../widget/account_form.css';
import { ResetController } from './reset_controller';

const SIDE = 28;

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
  const common = { kind, hint, hintSize: ZvFontSize.font16, maxLength: 30 };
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
  if (kind === 2) {
    return (
      <AccountField
        {...common}
        name="newPassword"
        keyboard="visiblePassword"
        obscured={state.newPasswordObscured}
        autoComplete="new-password"
        value={state.newPassword}
        onChange={(text) => state.setNewPassword(text)}
        end={
          <EyeButton
            obscured={state.newPasswordObscured}
            onToggle={() => state.toggleNewPasswordObscured()}
          />
        }
      />
    );
  }
  return (
    <AccountField
      {...common}
      name="confirmPassword"
      keyboard="visiblePassword"
      obscured={state.confirmPasswordObscured}
      autoComplete="new-password"
      value={state.confirmPassword}
      onChange={(text) => state.setConfirmPassword(text)}
      end={
        <EyeButton
          obscured={state.confirmPasswordObscured}
          onToggle={() => state.toggleConfirmPasswordObscured()}
        />
      }
    />
  );
});

/** Password recovery, second step; only the system back key leaves it. */
export const ResetPage = observer(function ResetPage({ controller }: { controller: ResetController }) {
  return (
    <div className="page account-page reset-page" style={{ bottom: 'auto', height: screen.height }}>
      <img
        src={asset('assets/bg/common.webp')}
        alt=""
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill' }}
      />
      <div
        style={{
          position: 'absolute',
          left: w(SIDE),
          right: w(SIDE),
          top: h(96),
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div
          className="account-title"
          style={{ ...zvSemiBoldTextStyle, fontSize: ZvFontSize.font24, color: '#0A152C' }}
        >
          {tr('login_reset_password')}
        </div>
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
      </div>
    </div>
  );
});

export function makeResetPage(): ReactNode {
  const controller = registry.find(ResetController);
  return <ResetPage controller={controller} />;
}
