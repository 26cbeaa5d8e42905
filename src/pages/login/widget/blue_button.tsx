import type { CSSProperties } from 'react';
import { ZvFontSize, zvSemiBoldTextStyle } from '../../../base/font/zvfont';
import { h } from '../../../platform/screen';
import { ACCOUNT_BLUE } from './account_field';

/** The rounded blue button, 48 h high, with its white size-14 label; `style` adds to its own. */
export function BlueButton({
  className,
  text,
  onTap,
  style,
}: {
  className: string;
  text: string;
  onTap: () => void;
  style?: CSSProperties;
}) {
  return (
    <button
      type="button"
      className={className}
      onClick={onTap}
      style={{
        ...zvSemiBoldTextStyle,
        fontSize: ZvFontSize.font14,
        color: '#FFFFFF',
        background: ACCOUNT_BLUE,
        borderRadius: 12,
        height: h(48),
        ...style,
      }}
    >
      {text}
    </button>
  );
}
