/*
 * Draws one centred row: a button back, the current page, the page count and a button forward. The
 * component keeps no state: numbers come in as props, taps go out through the two callbacks, and
 * the number shown changes when the owner renders it again.
 */
import { textStyle, ZvFontSize, zvRegularTextStyle } from '../../base/font/zvfont';
import { h, r, w } from '../../platform/screen';

const BLUE = '#006FFD';
const DARK = '#1D2129';

export interface NextFootWidgetProps {
  /** Number of pages, shown after "/". */
  total: number;
  /**
   * Drawn as given, with no offset or clamping: 0 shows as "0".
   */
  current: number;
  /**
   * Called without arguments; the click event is not passed on.
   */
  onNext: () => void;
  onPrevious: () => void;
}

/**
 * The bar under a paged list. It only shows the numbers and reports taps: both buttons are always
 * active, and keeping the page in range is the owner's business.
 */
export function NextFootWidget({ total, current, onNext, onPrevious }: NextFootWidgetProps) {
  // Spread first into both buttons, so that each lays its own background and text style over it.
  const button = {
    padding: `${h(4)}px ${w(12)}px`,
    borderRadius: r(2),
    border: 0,
    cursor: 'pointer',
  } as const;
  // The total has no left margin, so the numbers read as one text, such as "3/10".
  return (
    <div
      className="next-foot"
      style={{
        height: h(50),
        width: '100%',
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
      }}
    >
      <button
        type="button"
        className="next-foot-previous tap-target"
        onClick={() => onPrevious()}
        style={{
          ...button,
          background: '#FFFFFF',
          ...textStyle(zvRegularTextStyle, DARK, ZvFontSize.font10),
        }}
      >
        上一页
      </button>
      <span
        className="next-foot-current"
        style={{ ...textStyle(zvRegularTextStyle, BLUE, ZvFontSize.font11), marginLeft: w(14) }}
      >
        {String(current)}
      </span>
      <span className="next-foot-total" style={textStyle(zvRegularTextStyle, DARK, ZvFontSize.font11)}>
        /{String(total)}
      </span>
      <button
        type="button"
        className="next-foot-next tap-target"
        onClick={() => onNext()}
        style={{
          ...button,
          marginLeft: w(14),
          background: BLUE,
          ...textStyle(zvRegularTextStyle, '#FFFFFF', ZvFontSize.font11),
        }}
      >
        下一页
      </button>
    </div>
  );
}
