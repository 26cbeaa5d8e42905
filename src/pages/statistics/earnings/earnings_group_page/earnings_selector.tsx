import type { RefObject } from 'react';
import { asset } from '../../../../res/assets';

export interface EarningsSelectorProps {
  /** The box; the list it opens is attached below it. */
  boxRef: RefObject<HTMLDivElement | null>;
  /** The box's own class, beside "earnings-selector". */
  className: string;
  /** The text's own class, beside "earnings-selector-text". */
  textClassName: string;
  text: string;
  /** The arrow's accessible name. */
  label: string;
  onOpen: () => void;
}

/** A selector box of the earnings views: the chosen text and the arrow that opens the list. */
export function EarningsSelector({
  boxRef,
  className,
  textClassName,
  text,
  label,
  onOpen,
}: EarningsSelectorProps) {
  return (
    <div ref={boxRef} className={`earnings-selector ${className}`}>
      <span className={`earnings-selector-text ${textClassName}`}>{text}</span>
      <button type="button" className="earnings-selector-arrow" aria-label={label} onClick={onOpen}>
        <img src={asset('assets/icon/icon_common_down.webp')} alt="" />
      </button>
    </div>
  );
}
