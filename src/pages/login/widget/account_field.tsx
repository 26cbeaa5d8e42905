import { observer } from 'mobx-react-lite';
import { type KeyboardEvent, type ReactNode, useState } from 'react';
import { ZvFontSize, zvRegularTextStyle } from '../../../base/font/zvfont';
import { h, w } from '../../../platform/screen';
import { asset } from '../../../res/assets';
import { captchaImageUrl } from '../login_page/captcha_image';
import './account_field.css';

export const ACCOUNT_BLUE = '#006FFD';

/** The e-mail keyboard, or the visible-password one (plain text without corrections). */
export type Keyboard = 'email' | 'visiblePassword';

/** "done" closes the keyboard. */
function closeKeyboardOnEnter(event: KeyboardEvent<HTMLInputElement>): void {
  if (event.key === 'Enter') event.currentTarget.blur();
}

export interface AccountFieldProps {
  /** The input's name; it also names the field for password managers and tests. */
  name: string;
  /** Which field of its form, from 1: the box's class "login-field-<kind>". */
  kind: number;
  hint: string;
  /** Hint size in px: a `ZvFontSize`. */
  hintSize: number;
  keyboard: Keyboard;
  maxLength: number;
  /** Shows dots in place of the text. */
  obscured?: boolean;
  autoComplete: string;
  value: string;
  onChange: (text: string) => void;
  /** What stands at the right end of the box: an eye button, a captcha. */
  end?: ReactNode;
}

/** One single-line field on the form's input picture, 64 h high, without border or counter. */
export const AccountField = observer(function AccountField({
  name,
  kind,
  hint,
  hintSize,
  keyboard,
  maxLength,
  obscured = false,
  autoComplete,
  value,
  onChange,
  end = null,
}: AccountFieldProps) {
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
      <input
        className="login-input"
        name={name}
        // Never type="email": the browser would trim the text.
        type={obscured ? 'password' : 'text'}
        inputMode={keyboard === 'email' ? 'email' : 'text'}
        autoComplete={autoComplete}
        autoCapitalize="none"
        autoCorrect="off"
        spellCheck={false}
        enterKeyHint="done"
        maxLength={maxLength}
        placeholder={hint}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        onKeyDown={closeKeyboardOnEnter}
        style={{
          ...zvRegularTextStyle,
          fontSize: ZvFontSize.font18,
          ['--hint-size' as string]: `${hintSize}px`,
        }}
      />
      {end}
    </div>
  );
});

/** The eye at the end of a password field: "eye_off" while the field is obscured; a tap flips it. */
export function EyeButton({ obscured, onToggle }: { obscured: boolean; onToggle: () => void }) {
  const icon = obscured ? 'assets/icon/eye_off.webp' : 'assets/icon/eye_on.webp';
  return (
    <button
      type="button"
      className="login-tap login-eye"
      aria-label={obscured ? 'show password' : 'hide password'}
      aria-pressed={!obscured}
      onClick={onToggle}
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
}

export interface CaptchaViewProps {
  /** Base64 text of the picture; "" when there is none. */
  image: string;
  /** Size of "获取验证码" in font units. */
  textSize: 12 | 14;
  onTap: () => void;
}

/** The captcha picture, or "获取验证码" when there is none or it cannot be shown; a tap renews it. */
export const CaptchaView = observer(function CaptchaView({ image, textSize, onTap }: CaptchaViewProps) {
  const url = image === '' ? null : captchaImageUrl(image);
  const [broken, setBroken] = useState<string | null>(null);
  const showImage = url !== null && broken !== url;
  return (
    <button
      type="button"
      className="login-tap login-captcha"
      onClick={onTap}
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
          style={{
            ...zvRegularTextStyle,
            fontSize: textSize === 12 ? ZvFontSize.font12 : ZvFontSize.font14,
            color: ACCOUNT_BLUE,
            whiteSpace: 'nowrap',
          }}
        >
          获取验证码
        </span>
      )}
    </button>
  );
});
