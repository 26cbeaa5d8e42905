import { ZvFontSize, textStyle, zvRegularTextStyle } from '../../../base/font/zvfont';
import { h, r, w } from '../../../platform/screen';
import './statistics_chooser_box.css';

export interface StatisticsChooserBoxProps {
  rows: readonly string[];
  onPick: (index: number) => void;
}

/** The list box of a chooser: one row per entry in the answer's order; the current pick is not marked. */
export function StatisticsChooserBox({ rows, onPick }: StatisticsChooserBoxProps) {
  return (
    <div
      className="statistics-chooser"
      role="listbox"
      style={{ width: w(200), height: h(360), borderRadius: r(8) }}
    >
      {rows.map((text, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: rows of one answer, never reordered
          key={index}
          type="button"
          role="option"
          aria-selected={false}
          className="statistics-chooser-row"
          onClick={() => onPick(index)}
          style={{ ...textStyle(zvRegularTextStyle, '#1D2129', ZvFontSize.font14), minHeight: h(42) }}
        >
          {text}
        </button>
      ))}
    </div>
  );
}
