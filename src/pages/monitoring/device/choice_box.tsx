import { type RefObject, useLayoutEffect, useRef, useState } from 'react';
import { textStyle, ZvFontSize, zvRegularTextStyle } from '../../../base/font/zvfont';
import { middleCut } from '../../../base/tools/string/text_fit';
import { h, r, w } from '../../../platform/screen';
import { textMeasure } from '../../../platform/text_measure';
import { asset } from '../../../res/assets';
import './choice_box.css';

const BLUE = '#0F61FE';

export interface ChoiceBoxProps {
  /** The page's own class of the box; its name gets the same with "-name" unless `nameClassName` is given. */
  className: string;
  nameClassName?: string;
  name: string;
  /** In screen units. */
  width: number;
  anchor: RefObject<HTMLDivElement | null>;
  /** A tap, with the box the picker opens below. */
  onTap: (anchor: HTMLDivElement | null) => void;
}

/**
 * How many characters of the name's end stay in sight when the name does not fit its slot, so that
 * names that differ only at the end stay apart: the rest is drawn before them, ended with "…" where
 * the slot runs out. Fitted again when the slot's width changes or the fonts arrive.
 */
function useKeptEnd(name: string): [RefObject<HTMLSpanElement | null>, string] {
  const slot = useRef<HTMLSpanElement>(null);
  const [end, setEnd] = useState('');
  useLayoutEffect(() => {
    const el = slot.current;
    if (!el) return;
    const refit = () => setEnd(middleCut(name, el.getBoundingClientRect().width, textMeasure(el))?.end ?? '');
    refit();
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(refit);
    resize?.observe(el);
    document.fonts?.addEventListener('loadingdone', refit);
    return () => {
      resize?.disconnect();
      document.fonts?.removeEventListener('loadingdone', refit);
    };
  }, [name]);
  return [slot, end];
}

/**
 * A box of the monitoring pickers: the chosen name and the arrow; a tap opens its picker. The box
 * keeps its width; a name too long for it shows its start and its end with "…" between.
 */
export function ChoiceBox({ className, nameClassName, name, width, anchor, onTap }: ChoiceBoxProps) {
  const [slot, end] = useKeptEnd(name);
  const start = name.slice(0, name.length - end.length);
  return (
    <div
      ref={anchor}
      className={`choice-box ${className}`}
      onClick={() => onTap(anchor.current)}
      style={{ width: w(width), height: h(26), borderRadius: r(4), padding: `0 ${w(8)}px` }}
    >
      <span
        ref={slot}
        className={`choice-box-name ${nameClassName ?? `${className}-name`}`}
        style={textStyle(zvRegularTextStyle, BLUE, ZvFontSize.font13)}
      >
        <span className="choice-box-start">{start}</span>
        {end !== '' && <span className="choice-box-end">{end}</span>}
      </span>
      <img
        src={asset('assets/icon/down_blue.webp')}
        alt=""
        style={{ width: w(10), height: w(8), flexShrink: 0, marginLeft: w(4) }}
      />
    </div>
  );
}
