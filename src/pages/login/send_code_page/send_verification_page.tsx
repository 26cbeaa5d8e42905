/*
 * Draws the first recovery step from the controller: an address field, a captcha field, and the
 * back and send buttons. Typing writes straight back to the controller or its state, and send
 * calls checkVerifyCode, which reads both from there, so the page keeps no copy of its own. The
 * page factory takes the controller from the registry, where the route's binding must have put it
 * first.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ZvFontSize } from '../../../base/font/zvfont';
import { registry } from '../../../platform/registry';
import { h } from '../../../platform/screen';
import { tr } from '../../../res/langs/translation_service';
import { PictureButton } from '../widget/account_button';
import { AccountField, CaptchaView } from '../widget/account_field';
import { AccountFormFrame } from '../widget/account_form_frame';
import { SendVerificationController } from './send_verification_controller';

/**
 * Picks the field by kind and passes the number on, so the boxes get the classes login-field-1 and
 * login-field-3.
 */
const InputField = observer(function InputField({
  controller,
  hint,
  kind,
}: {
  controller: SendVerificationController;
  hint: string;
  kind: 1 | 3;
}) {
  const state = controller.state;
  // The address is read from the controller's text controller, not from the state. The limit of 30
  // holds back typing only; a longer address that came with the route stays whole.
  if (kind === 1) {
    return (
      <AccountField
        kind={1}
        name="email"
        hint={hint}
        hintSize={ZvFontSize.font16}
        keyboard="email"
        maxLength={30}
        autoComplete="username"
        value={controller.emailController.text}
        onChange={(text) => controller.emailController.setText(text)}
      />
    );
  }
  // The captcha text lives in the state. Tapping the picture at the end fetches a new one and
  // leaves the typed text alone.
  return (
    <AccountField
      kind={3}
      name="verifyCode"
      hint={hint}
      hintSize={ZvFontSize.font16}
      keyboard="visiblePassword"
      maxLength={6}
      autoComplete="off"
      value={state.captchaText}
      onChange={(text) => state.setCaptchaText(text)}
      end={
        <CaptchaView image={state.captchaImage} textSize={14} onTap={() => controller.getImgVerifyCode()} />
      }
    />
  );
});

/** Password recovery, first step; it follows the screen size, which the on-screen keyboard does not change. */
export const SendVerificationPage = observer(function SendVerificationPage({
  controller,
}: {
  controller: SendVerificationController;
}) {
  return (
    <AccountFormFrame className="send-code-page" title={tr('login_find_password')}>
      <div style={{ height: h(40) }} />
      <InputField controller={controller} hint={tr('login_input_email_hit')} kind={1} />
      <InputField controller={controller} hint={tr('login_input_verify_hit')} kind={3} />
      <div style={{ height: h(40) }} />
      <PictureButton
        className="send-code-back"
        picture="assets/bg/common_bt_white.webp"
        height={57}
        text={tr('back')}
        textColor="#0A152C"
        onTap={() => controller.back()}
      />
      <PictureButton
        className="send-code-send"
        picture="assets/bg/login_bt.webp"
        height={114}
        spill={12}
        text={tr('login_send_email')}
        textColor="#FFFFFF"
        onTap={() => controller.checkVerifyCode()}
      />
    </AccountFormFrame>
  );
});

/**
 * Finds the same instance that the rest of the app gets from the registry, so the page shows the
 * state other callers change.
 */
export function makeSendVerificationPage(): ReactNode {
  const controller = registry.find(SendVerificationController);
  return <SendVerificationPage controller={controller} />;
}
