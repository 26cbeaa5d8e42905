import { observer } from 'mobx-react-lite';
import { ZvFontSize, zvSemiBoldTextStyle } from '../../../base/font/zvfont';
import { h, w } from '../../../platform/screen';
import { asset } from '../../../res/assets';

export interface PictureButtonProps {
  className: string;
  /** The button picture, e.g. "assets/bg/login_bt.webp". */
  picture: string;
  /** Height in design units, scaled by the screen height. */
  height: number;
  text: string;
  textColor: string;
  /** Width units by which the picture (its shadow) reaches past the column on each side. */
  spill?: number;
  onTap: () => void;
}

/** A full-width button drawn by its picture, with a size-16 label in the middle. */
export const PictureButton = observer(function PictureButton({
  className,
  picture,
  height,
  text,
  textColor,
  spill = 0,
  onTap,
}: PictureButtonProps) {
  return (
    <button
      type="button"
      className={`login-tap ${className}`}
      onClick={onTap}
      style={{
        width: `calc(100% + ${2 * w(spill)}px)`,
        margin: `0 ${-w(spill)}px`,
        height: h(height),
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundImage: `url("${asset(picture)}")`,
        backgroundSize: '100% 100%',
        backgroundRepeat: 'no-repeat',
      }}
    >
      <span
        style={{ ...zvSemiBoldTextStyle, fontSize: ZvFontSize.font16, color: textColor, letterSpacing: 2 }}
      >
        {text}
      </span>
    </button>
  );
});
