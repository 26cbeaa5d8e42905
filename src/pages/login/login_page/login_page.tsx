/*
 * Draws the sign-in page and connects its controls to a LoginController, which owns the state and
 * the actions. Typed text goes through the state's setters or the captcha text controller, and the
 * observer components then re-render with the new value, so the inputs are controlled. Taps on the
 * button, the captcha, the links and the forgotten-password text call controller methods directly.
 * Positions and most heights pass through h() and w(), so they are worked out again when the
 * screen size changes.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect } from 'react';
import { ZvFontSize, zvRegularTextStyle, zvSemiBoldTextStyle } from '../../../base/font/zvfont';
import { h, screen, w } from '../../../platform/screen';
import { registry } from '../../../platform/registry';
import { asset } from '../../../res/assets';
import { tr } from '../../../res/langs/translation_service';
import { ACCOUNT_BLUE, AccountField, CaptchaView } from '../widget/account_field';
import { PictureButton } from '../widget/account_button';
import { PasswordField } from '../widget/password_field';
import { LoginController } from './login_controller';
import './login_page.css';

/**
 * The links and the forgotten-password text share the blue of the account fields, so a change
 * there shows here too.
 */
const BLUE = ACCOUNT_BLUE;
const GREY = '#8A94A6';
/**
 * Left and right margin before scaling; the greeting and the form both pass it through w(), which
 * keeps their left edges in line.
 */
const SIDE = 28;

/** Which of the three fields: 1 e-mail, 2 password, 3 captcha answer. */
type InputKind = 1 | 2 | 3;

/**
 * Picks the field for a kind and binds it to its value. As an observer of its own it re-renders on
 * the values it reads, so typing in one field need not redraw the whole page.
 */
const InputField = observer(function InputField({
  controller,
  hint,
  kind,
}: {
  controller: LoginController;
  hint: string;
  kind: InputKind;
}) {
  const state = controller.state;
  // Spread first in each field, so a prop written after it wins: the captcha answer's maxLength of
  // 6 replaces the 30 given here.
  const common = { kind, hint, hintSize: ZvFontSize.font16, maxLength: 30 };
  if (kind === 1) {
    return (
      <AccountField
        {...common}
        name="email"
        keyboard="email"
        autoComplete="username"
        value={state.email}
        onChange={(text) => state.setEmail(text)}
      />
    );
  }
  // The hidden or visible form comes from the state, so the eye's toggle changes the display and
  // leaves the typed password as it is.
  if (kind === 2) {
    return (
      <PasswordField
        {...common}
        name="password"
        keyboard="visiblePassword"
        obscured={state.passwordObscured}
        onToggle={() => state.togglePasswordObscured()}
        autoComplete="current-password"
        value={state.password}
        onChange={(text) => state.setPassword(text)}
      />
    );
  }
  // Kind 3 is what remains. Its text lives in captchaController, not in the state, so clearing
  // that controller empties the input. The picture at the end of the field asks for a new captcha
  // when tapped.
  return (
    <AccountField
      {...common}
      name="verifyCode"
      keyboard="email"
      maxLength={6}
      autoComplete="off"
      value={controller.captchaController.text}
      onChange={(text) => controller.captchaController.setText(text)}
      end={
        <CaptchaView image={state.captchaImage} textSize={12} onTap={() => controller.getImgVerifyCode()} />
      }
    />
  );
});

/**
 * The tick box and the agreement sentence, pinned near the bottom of the page apart from the form.
 * Only the box changes agreementChecked; tapping the sentence does nothing outside its links, and
 * both links call the same openAgreement.
 */
const AgreementRow = observer(function AgreementRow({ controller }: { controller: LoginController }) {
  const state = controller.state;
  const link = { color: BLUE, cursor: 'pointer' } as const;
  // The sentence is put together from four translated pieces in a fixed order, so a translation
  // has to read well as lead-in, first link, joining word, second link. The box is a button with
  // aria-pressed, which tells assistive technology its state, as the icon has an empty alt text.
  return (
    <div
      className="login-agreement"
      style={{
        position: 'absolute',
        left: w(12),
        right: w(12),
        bottom: h(28),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <button
        type="button"
        className="login-tap login-check tap-target"
        aria-pressed={state.agreementChecked}
        onClick={() => state.setAgreementChecked(!state.agreementChecked)}
        style={{ width: 24, height: 24, flexShrink: 0 }}
      >
        <img
          src={asset(
            state.agreementChecked
              ? 'assets/icon/check_box_checked.webp'
              : 'assets/icon/check_box_defult.webp',
          )}
          alt=""
          style={{ width: 24, height: 24, display: 'block' }}
        />
      </button>
      <span style={{ ...zvRegularTextStyle, fontSize: ZvFontSize.font12, color: GREY, marginLeft: 2 }}>
        {tr('login_agree')}
        <span className="login-link" style={link} onClick={() => controller.openAgreement()}>
          {tr('login_user_agreement')}
        </span>
        {tr('login_and')}
        <span className="login-link" style={link} onClick={() => controller.openAgreement()}>
          {tr('login_privacy_agreement')}
        </span>
      </span>
    </div>
  );
});

/** The sign-in page; it follows the screen size, which the on-screen keyboard does not change. */
export const LoginPage = observer(function LoginPage({ controller }: { controller: LoginController }) {
  // Read during render so that the page is drawn again when the screen changes size; the h() and
  // w() results below are refreshed in the same pass.
  const height = screen.height;
  // Runs after the first render, and again only if another controller is passed in. The arrow
  // returns the method's result, which React treats as a cleanup, so onPageMounted must return
  // nothing or a function.
  useEffect(() => controller.onPageMounted(), [controller]);
  // With bottom set to auto, the explicit height decides where the page ends. The two background
  // pictures come first, so the later positioned blocks are painted over them. The form cancels
  // the browser's own submit, which would otherwise reload the page; signing in runs from the
  // button's onTap.
  return (
    <div className="page login-page" style={{ bottom: 'auto', height }}>
      <img
        src={asset('assets/bg/login.webp')}
        alt=""
        style={{ position: 'absolute', left: 0, top: 0, width: '100%', height: h(300), objectFit: 'cover' }}
      />
      <img
        src={asset('assets/bg/login_shape.webp')}
        alt=""
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: h(200),
          bottom: 0,
          width: '100%',
          height: 'auto',
        }}
      />
      <div style={{ position: 'absolute', left: w(SIDE), top: h(76), color: '#FFFFFF' }}>
        <div style={{ ...zvSemiBoldTextStyle, fontSize: ZvFontSize.font24, lineHeight: 1.4 }}>
          {tr('login_hello')}
        </div>
        <div style={{ ...zvSemiBoldTextStyle, fontSize: ZvFontSize.font24, lineHeight: 1.4 }}>
          {tr('login_welcome_use')}
        </div>
      </div>
      <form
        className="login-form"
        autoComplete="on"
        onSubmit={(e) => e.preventDefault()}
        style={{
          position: 'absolute',
          left: w(SIDE),
          right: w(SIDE),
          top: h(226),
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <InputField controller={controller} hint={tr('login_input_email_hit')} kind={1} />
        <InputField controller={controller} hint={tr('login_input_password_hit')} kind={2} />
        <InputField controller={controller} hint={tr('login_input_verify_hit')} kind={3} />
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <button
            type="button"
            className="login-tap login-forget"
            onClick={() => controller.forgetPassword()}
            style={{
              ...zvRegularTextStyle,
              fontSize: ZvFontSize.font16,
              color: BLUE,
              padding: `${h(8)}px 0`,
            }}
          >
            {tr('login_forget_password')}
          </button>
        </div>
        <PictureButton
          className="login-button"
          picture="assets/bg/login_bt.webp"
          height={114}
          spill={12}
          text={tr('login')}
          textColor="#FFFFFF"
          onTap={() => controller.login()}
        />
      </form>
      <AgreementRow controller={controller} />
    </div>
  );
});

/**
 * Looks the controller up instead of creating one, so LoginController must already be registered
 * when the page is built.
 */
export function makeLoginPage(): ReactNode {
  const controller = registry.find(LoginController);
  return <LoginPage controller={controller} />;
}
