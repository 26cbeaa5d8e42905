import { textStyle, ZvFontSize, zvRegularTextStyle, zvSemiBoldTextStyle } from '../../base/font/zvfont';
import { navigator } from '../../platform/navigator';
import { h, w } from '../../platform/screen';
import { asset } from '../../res/assets';

export interface ZVAppBarProps {
  title: string;
  /** Every page passes '#1A1C1E'. */
  titleColor: string;
  /** White, or transparent on the site search. */
  backgroundColor: string;
  /** First right slot; empty shows nothing and takes no taps. */
  rightTitle: string;
  /** Second right slot, an image name; empty shows nothing and takes no taps. */
  rightImage: string;
  /** Tap on a non-empty right slot. */
  callRightBack?: () => void;
}

/** Height of the row that holds the arrow, the title and the slots, at the bottom of the bar (px). */
const TOOLBAR_HEIGHT = 56;

/** The top bar of pages opened over another page: back arrow, centred title, two right slots. */
export function ZVAppBar({
  title,
  titleColor,
  backgroundColor,
  rightTitle,
  rightImage,
  callRightBack,
}: ZVAppBarProps) {
  return (
    <div
      className="zv-app-bar"
      style={{
        position: 'relative',
        height: h(92),
        width: '100%',
        flexShrink: 0,
        background: backgroundColor,
        display: 'flex',
        alignItems: 'flex-end',
      }}
    >
      <div
        style={{
          position: 'relative',
          height: TOOLBAR_HEIGHT,
          width: '100%',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <div
          className="zv-app-bar-leading"
          style={{ width: w(40), paddingLeft: w(24), flexShrink: 0, display: 'flex' }}
        >
          <span className="zv-app-bar-back tap-target" onClick={() => navigator.back()}>
            <img
              src={asset('assets/icon/common_back_left.webp')}
              alt="返回"
              draggable={false}
              style={{ width: w(16), height: w(16), display: 'block', cursor: 'pointer' }}
            />
          </span>
        </div>
        <div
          className="zv-app-bar-title"
          style={{
            ...textStyle(zvSemiBoldTextStyle, titleColor, ZvFontSize.font18),
            position: 'absolute',
            left: w(56),
            right: w(56),
            textAlign: 'center',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            pointerEvents: 'none',
          }}
        >
          {title}
        </div>
        <div style={{ marginLeft: 'auto', display: 'flex', alignItems: 'center' }}>
          <div style={{ marginRight: w(16), display: 'flex' }}>
            {rightTitle !== '' && (
              <span
                className="zv-app-bar-right-title"
                onClick={() => callRightBack?.()}
                style={{ ...textStyle(zvRegularTextStyle, titleColor, ZvFontSize.font14), cursor: 'pointer' }}
              >
                {rightTitle}
              </span>
            )}
          </div>
          <div style={{ marginRight: w(16), display: 'flex' }}>
            {rightImage !== '' && (
              <img
                className="zv-app-bar-right-image"
                src={asset(rightImage)}
                alt=""
                onClick={() => callRightBack?.()}
                style={{ width: w(20), height: w(20), display: 'block', cursor: 'pointer' }}
              />
            )}
          </div>
        </div>
      </div>
    </div>
  );
}
