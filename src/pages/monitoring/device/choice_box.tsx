import { type RefObject, useLayoutEffect, useRef, useState } from 'react';
import { textStyle, ZvFontSize, zvRegularTextStyle } from '../../../base/font/zvfont';
import { type MiddleCut, middleCut } from '../../../base/tools/string/text_fit';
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
 * The name cut to fit its slot (null: whole), so that names that differ only at the end stay apart.
 * Fitted again when the slot's width changes or the fonts arrive.
 */
function useFittedName(name: string): [RefObject<HTMLSpanElement | null>, MiddleCut | null] {
  const slot = useRef<HTMLSpanElement>(null);
  const [fitted, setFitted] = useState<{ name: string; cut: MiddleCut | null }>({ name, cut: null });
  useLayoutEffect(() => {
    const el = slot.current;
    if (!el) return;
    const refit = () => {
      // A slot that is not laid out (a hidden tab) is fitted when it gets its width.
      const width = el.getBoundingClientRect().width;
      const next = width > 0 ? middleCut(name, width, textMeasure(el)) : null;
      setFitted((last) =>
        last.name === name && last.cut?.start === next?.start && last.cut?.end === next?.end
          ? last
          : { name, cut: next },
      );
    };
    refit();
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(refit);
    resize?.observe(el);
    document.fonts?.addEventListener('loadingdone', refit);
    return () => {
      resize?.disconnect();
      document.fonts?.removeEventListener('loadingdone', refit);
    };
  }, [name]);
  return [slot, fitted.name === name ? fitted.cut : null];
}

/**
 * A box of the monitoring pickers: the chosen name and the arrow; a tap opens its picker. The box
 * keeps its width; a name too long for it shows its start and its end with "…" between.
 */
export function ChoiceBox({ className, nameClassName, name, width, anchor, onTap }: ChoiceBoxProps) {
  const [slot, cut] = useFittedName(name);
  return (
    <div
      ref={anchor}
      className={`choice-box tap-target ${className}`}
      onClick={() => onTap(anchor.current)}
      style={{ width: w(width), height: h(26), borderRadius: r(4), padding: `0 ${w(8)}px` }}
    >
      <span
        ref={slot}
        className={`choice-box-name ${nameClassName ?? `${className}-name`}`}
        style={textStyle(zvRegularTextStyle, BLUE, ZvFontSize.font13)}
      >
        {cut === null ? (
          name
        ) : (
          // The part left out stays in the box's text, hidden; "…" is drawn in its place.
          <>
            <span className="choice-box-start">{cut.start}</span>
            <span hidden>{name.slice(cut.start.length, name.length - cut.end.length)}</span>
            {cut.end}
          </>
        )}
      </span>
      <img
        src={asset('assets/icon/down_blue.webp')}
        alt=""
        style={{ width: w(10), height: w(8), flexShrink: 0, marginLeft: w(4) }}
      />
    </div>
  );
}
