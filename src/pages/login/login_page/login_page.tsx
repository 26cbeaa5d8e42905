import { observer } from 'mobx-react-lite';
import { type KeyboardEvent, type ReactNode, useEffect, useState } from 'react';
import { ZvFontSize, zvRegularTextStyle, zvSemiBoldTextStyle } from '../../../base/font/zvfont';
import { h, screen, w } from '../../../platform/screen';
import { registry } from '../../../platform/registry';
import { asset } from '../../../res/assets';
import { tr } from '../../../res/langs/translation_service';
import { captchaImageUrl } from './captcha_image';
import { LoginController } from './login_controller';
import type { LoginState } from './login_state';
import './login_page.css';

const BLUE = '#006FFD';
const GREY = '#8A94A6';
const SIDE = 28;

/** Which of the three fields: 1 e-mail, 2 password, 3 captcha answer. */
type InputKind = 1 | 2 | 3;

/** "done" closes the keyboard. */
function closeKeyboardOnEnter(event: KeyboardEvent<HTMLInputElement>): void {
  if (event.key === 'Enter') event.currentTarget.blur();
}

const EyeButton = observer(function EyeButton({ state }: { state: LoginState }) {
  const icon = state.passwordObscured ? 'assets/icon/eye_off.webp' : 'assets/icon/eye_on.webp';
  return (
    <button
      type="button"
      className="login-tap login-eye"
      aria-label={state.passwordObscured ? 'show password' : 'hide password'}
      onClick={() => state.togglePasswordObscured()}
      style={{
        width: 48,
        height: 48,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img src={asset(icon)} alt="" style={{ width: 16, height: 16 }} />
    </button>
  );
});

/** The captcha picture, or "获取验证码" when there is none or it cannot be shown; a tap renews it. */
const CaptchaButton = observer(function CaptchaButton({ controller }: { controller: LoginController }) {
  const text = controller.state.captchaImage;
  const url = text === '' ? null : captchaImageUrl(text);
  const [broken, setBroken] = useState<string | null>(null);
  const showImage = url !== null && broken !== url;
  return (
    <button
      type="button"
      className="login-tap login-captcha"
      onClick={() => controller.getImgVerifyCode()}
      style={{
        width: w(106),
        height: h(32),
        flexShrink: 0,
        marginRight: w(10),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {showImage ? (
        <img
          className="login-captcha-image"
          src={url}
          alt=""
          onError={() => setBroken(url)}
          style={{ width: w(106), height: h(32), objectFit: 'fill', borderRadius: 4 }}
        />
      ) : (
        <span
          style={{ ...zvRegularTextStyle, fontSize: ZvFontSize.font12, color: BLUE, whiteSpace: 'nowrap' }}
        >
          获取验证码
        </span>
      )}
    </button>
  );
});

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
  const common = {
    className: 'login-input',
    placeholder: hint,
    enterKeyHint: 'done' as const,
    autoCapitalize: 'none',
    autoCorrect: 'off',
    spellCheck: false,
    onKeyDown: closeKeyboardOnEnter,
    style: {
      ...zvRegularTextStyle,
      fontSize: ZvFontSize.font18,
      ['--hint-size' as string]: `${ZvFontSize.font16}px`,
    },
  };
  let input: ReactNode;
  let end: ReactNode = null;
  if (kind === 1) {
    input = (
      <input
        {...common}
        name="email"
        type="text"
        inputMode="email"
        autoComplete="username"
        maxLength={30}
        value={state.email}
        onChange={(e) => state.setEmail(e.target.value)}
      />
    );
  } else if (kind === 2) {
    input = (
      <input
        {...common}
        name="password"
        type={state.passwordObscured ? 'password' : 'text'}
        inputMode="text"
        autoComplete="current-password"
        maxLength={30}
        value={state.password}
        onChange={(e) => state.setPassword(e.target.value)}
      />
    );
    end = <EyeButton state={state} />;
  } else {
    input = (
      <input
        {...common}
        name="verifyCode"
        type="text"
        inputMode="email"
        autoComplete="off"
        maxLength={6}
        value={controller.captchaController.text}
        onChange={(e) => controller.captchaController.setText(e.target.value)}
      />
    );
    end = <CaptchaButton controller={controller} />;
  }
  return (
    <div
      className={`login-field login-field-${kind}`}
      style={{
        position: 'relative',
        height: h(64),
        display: 'flex',
        alignItems: 'center',
        paddingLeft: w(16),
        backgroundImage: `url("${asset('assets/bg/login_input.webp')}")`,
        backgroundSize: '100% 100%',
        backgroundRepeat: 'no-repeat',
      }}
    >
      {input}
      {end}
    </div>
  );
});

function SignInButton({ controller }: { controller: LoginController }) {
  return (
    <button
      type="button"
      className="login-tap login-button"
      onClick={() => controller.login()}
      style={{
        // The picture's shadow reaches past the column on both sides.
        width: `calc(100% + ${2 * w(12)}px)`,
        margin: `0 ${-w(12)}px`,
        height: h(114),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundImage: `url("${asset('assets/bg/login_bt.webp')}")`,
        backgroundSize: '100% 100%',
        backgroundRepeat: 'no-repeat',
      }}
    >
      <span
        style={{ ...zvSemiBoldTextStyle, fontSize: ZvFontSize.font16, color: '#FFFFFF', letterSpacing: 2 }}
      >
        {tr('login')}
      </span>
    </button>
  );
}

const AgreementRow = observer(function AgreementRow({ controller }: { controller: LoginController }) {
  const state = controller.state;
  const link = { color: BLUE, cursor: 'pointer' } as const;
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
        className="login-tap login-check"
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
  const height = screen.height;
  useEffect(() => controller.onPageMounted(), [controller]);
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
        <SignInButton controller={controller} />
      </form>
      <AgreementRow controller={controller} />
    </div>
  );
});

export function makeLoginPage(): ReactNode {
  const controller = registry.find(LoginController);
  return <LoginPage controller={controller} />;
}
