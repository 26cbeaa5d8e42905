import type { RefObject } from 'react';
import { textStyle, ZvFontSize, zvRegularTextStyle } from '../../../base/font/zvfont';
import { h, r, w } from '../../../platform/screen';
import { asset } from '../../../res/assets';
import './choice_box.css';

const BLUE = '#0F61FE';

export interface ChoiceBoxProps {
  /** The page's own class of the box; its name gets the same with "-name". */
  className: string;
  name: string;
  /** In screen units. */
  width: number;
  anchor: RefObject<HTMLDivElement | null>;
  /** A tap, with the box the picker opens below. */
  onTap: (anchor: HTMLDivElement | null) => void;
}

/** A box of the monitoring pickers: the chosen name and the arrow; a tap opens its picker. */
export function ChoiceBox({ className, name, width, anchor, onTap }: ChoiceBoxProps) {
  return (
    <div
      ref={anchor}
      className={`choice-box tap-target ${className}`}
      onClick={() => onTap(anchor.current)}
      style={{ width: w(width), height: h(26), borderRadius: r(4), padding: `0 ${w(8)}px` }}
    >
      <span
        className={`choice-box-name ${className}-name`}
        style={textStyle(zvRegularTextStyle, BLUE, ZvFontSize.font13)}
      >
        {name}
      </span>
      <img
        src={asset('assets/icon/down_blue.webp')}
        alt=""
        style={{ width: w(10), height: w(8), flexShrink: 0, marginLeft: w(4) }}
      />
    </div>
  );
}
