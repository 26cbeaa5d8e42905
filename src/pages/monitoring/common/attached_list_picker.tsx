import { action, makeObservable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { ZvFontSize, zvRegularTextStyle } from '../../../base/font/zvfont';
import { navigator } from '../../../platform/navigator';
import { overlay } from '../../../platform/overlay';
import { h, r, screen, w } from '../../../platform/screen';
import './attached_list_picker.css';

/** Height of one row, in height units. */
export const PICKER_ROW_HEIGHT = 42;
/** Rows shown at once; further rows scroll inside the box. */
export const PICKER_VISIBLE_ROWS = 8;
/** Space between the box that opens a picker and the picker, in height units. */
export const PICKER_GAP = 8;

/** The box's height in height units for `count` rows: 42 each, at most 8 rows (336). */
export function pickerHeight(count: number): number {
  return Math.min(Math.max(count, 0), PICKER_VISIBLE_ROWS) * PICKER_ROW_HEIGHT;
}

export interface PickerRow {
  readonly text: string;
  /** Runs on a tap of the row, before the picker closes. */
  readonly onPick: () => void;
}

/** Least space between a picker that fits its rows and either side of the screen, in width units. */
export const PICKER_EDGE = 16;

export interface PickerLook {
  /** Box width in width units; with `fitRows`, the least width. */
  readonly width: number;
  /**
   * The box is as wide as its longest row, up to the screen less `PICKER_EDGE` on each side, and moves
   * left as far as it needs to stay that far from the screen's right side.
   */
  readonly fitRows?: boolean;
  readonly background: 'grey' | 'white';
  /** Thin lines between the rows. */
  readonly dividers: boolean;
}

/**
 * The list picker a monitoring page attaches below one of its boxes. A page holds one per picker
 * kind and shows at most one: showing while it is open replaces its rows. It opens only while its
 * route is on top, so a late answer opens nothing over a page pushed meanwhile.
 */
export class AttachedListPicker {
  rows: readonly PickerRow[] = [];
  private dialogId: number | null = null;

  constructor(
    readonly look: PickerLook,
    /** The route the picker belongs to; null: whichever is on top. */
    private readonly routeKey: string | null = navigator.current?.key ?? null,
  ) {
    makeObservable(this, { rows: observableRef, setRows: action });
  }

  get isOpen(): boolean {
    return this.dialogId !== null;
  }

  setRows(rows: readonly PickerRow[]): void {
    this.rows = rows;
  }

  /** Shows `rows` below `anchor`: opens the picker, or replaces the rows of the open one. */
  show(anchor: Element | null, rows: readonly PickerRow[]): void {
    if (this.routeKey !== null && navigator.top?.key !== this.routeKey) return;
    this.setRows(rows);
    if (this.dialogId !== null) return;
    this.dialogId = overlay.showDialog(() => <PickerBox picker={this} />, {
      kind: 'attach',
      anchor,
      gap: h(PICKER_GAP),
      edge: this.look.fitRows ? w(PICKER_EDGE) : 0,
      onDismiss: () => {
        this.dialogId = null;
      },
    });
  }

  /** Runs a row's pick, then closes the picker. */
  pick(index: number): void {
    const row = this.rows[index];
    if (!row) return;
    row.onPick();
    this.close();
  }

  close(): void {
    if (this.dialogId !== null) overlay.dismiss(this.dialogId);
  }
}

const PickerBox = observer(function PickerBox({ picker }: { picker: AttachedListPicker }) {
  const { look, rows } = picker;
  return (
    <div
      className={`monitoring-picker monitoring-picker-${look.background}`}
      role="listbox"
      style={{
        ...(look.fitRows
          ? { width: 'max-content', minWidth: w(look.width), maxWidth: screen.width - 2 * w(PICKER_EDGE) }
          : { width: w(look.width) }),
        height: h(pickerHeight(rows.length)),
        borderRadius: r(6),
      }}
    >
      {rows.map((row, index) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are keyed by position, names repeat
          key={index}
          className={look.dividers && index > 0 ? 'monitoring-picker-row divided' : 'monitoring-picker-row'}
          role="option"
          aria-selected={false}
          tabIndex={-1}
          onClick={() => picker.pick(index)}
          style={{
            ...zvRegularTextStyle,
            fontSize: ZvFontSize.font13,
            height: h(PICKER_ROW_HEIGHT),
            lineHeight: `${h(PICKER_ROW_HEIGHT)}px`,
            padding: `0 ${w(14)}px`,
          }}
        >
          {row.text}
        </div>
      ))}
    </div>
  );
});
