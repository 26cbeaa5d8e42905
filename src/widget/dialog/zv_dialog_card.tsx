import { type CSSProperties, Fragment, type ReactNode } from 'react';
import { h, r, w } from '../../platform/screen';

export const DIALOG_BLUE = '#006FFD';
export const DIALOG_HEADING_COLOR = '#1D2129';
export const DIALOG_BODY_COLOR = '#4E5969';
const RULE_COLOR = '#E5E6EB';

export interface DialogButton {
  label: string;
  style: CSSProperties;
  onTap: () => void;
}

interface DialogCardProps {
  /** Space kept free at each side of the screen, in width units. */
  sideMargin: number;
  heading: ReactNode;
  headingStyle: CSSProperties;
  body: ReactNode;
  bodyStyle: CSSProperties;
  /** One button spans the bar; two share it, split by a line that takes no taps. */
  buttons: readonly DialogButton[];
  className: string;
}

/** Space kept free above and below a card as tall as the screen, in height units. */
const SCREEN_MARGIN = 40;

/**
 * The white card the three dialogs share: heading, body, rule and a button bar. A card never grows
 * past the screen: its body then scrolls, and the heading and the buttons stay in view.
 */
export function DialogCard({
  sideMargin,
  heading,
  headingStyle,
  body,
  bodyStyle,
  buttons,
  className,
}: DialogCardProps) {
  return (
    <div
      className={`zv-dialog ${className}`}
      role="dialog"
      aria-modal="true"
      style={{
        width: w(360 - 2 * sideMargin),
        maxHeight: `calc(100dvh - ${2 * h(SCREEN_MARGIN)}px)`,
        background: '#FFFFFF',
        borderRadius: r(8),
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <div
        className="zv-dialog-heading"
        style={{ ...headingStyle, marginTop: h(21), textAlign: 'center', flexShrink: 0 }}
      >
        {heading}
      </div>
      <div
        className="zv-dialog-body"
        style={{
          ...bodyStyle,
          padding: `${h(18)}px ${w(16)}px`,
          overflowWrap: 'anywhere',
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehavior: 'contain',
        }}
      >
        {body}
      </div>
      <div style={{ height: 1, background: RULE_COLOR, flexShrink: 0 }} />
      <div
        className="zv-dialog-bar"
        style={{ height: h(44), flexShrink: 0, display: 'flex', alignItems: 'stretch' }}
      >
        {buttons.map((button, index) => (
          <Fragment key={button.label}>
            {index > 0 && (
              <div
                className="zv-dialog-divider"
                style={{ width: 0.6, flexShrink: 0, background: RULE_COLOR, pointerEvents: 'none' }}
              />
            )}
            <div style={{ flex: 1, display: 'flex', justifyContent: 'center', alignItems: 'stretch' }}>
              <button
                type="button"
                className="zv-dialog-button"
                onClick={button.onTap}
                style={{
                  ...button.style,
                  border: 0,
                  padding: 0,
                  background: 'transparent',
                  cursor: 'pointer',
                }}
              >
                {button.label}
              </button>
            </div>
          </Fragment>
        ))}
      </div>
    </div>
  );
}
