/*
 * Holds what the date and month pickers share: the life of their model, the sheet around the
 * wheels and the look of a single wheel. A picker gets its model from the hook, passes the model's
 * controllers and lists to the wheels, and places these in the sheet as children. The sheet knows
 * nothing of dates: its buttons just call back, and the picker reads the result from its model on
 * confirm.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { textStyle, ZvFontSize, zvSemiBoldTextStyle } from '../../base/font/zvfont';
import { h, w } from '../../platform/screen';
import type { WheelController } from '../../platform/wheel_controller';
import { LoopingWheel } from '../../platform/wheel_view';
import { asset } from '../../res/assets';

/** A picker's model, made once per shown picker: opened when shown, its pending move stopped when closed. */
export function usePickerModel<M extends { initStartDate(): void; dispose(): void }>(make: () => M): M {
  // React uses `make` just for the first state, so a later render with another `time` does not
  // change the model of an open picker.
  const [model] = useState(make);
  useEffect(() => {
    // Runs after the first render, which therefore sees the model's empty lists; the pickers are
    // observers and draw again once these are filled. Opening also starts the move timer, which
    // the cleanup below must stop.
    model.initStartDate();
    return () => model.dispose();
  }, [model]);
  return model;
}

export const PICKER_BUTTON_COLOR = '#2D6BF6';

/** The bottom sheet of both pickers: title, close icon, the wheels and "确定". */
export function PickerSheet({
  onCancel,
  onConfirm,
  children,
}: {
  onCancel: () => void;
  onConfirm: () => void;
  children: ReactNode;
}) {
  return (
    <div
      className="zv-picker"
      style={{
        width: '100vw',
        background: '#FFFFFF',
        borderTopLeftRadius: w(12),
        borderTopRightRadius: w(12),
        paddingTop: h(20),
        paddingBottom: h(24),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ position: 'relative', alignSelf: 'stretch', display: 'flex', justifyContent: 'center' }}>
        <span
          style={{
            ...textStyle(zvSemiBoldTextStyle, '#000000', ZvFontSize.font16),
            lineHeight: `${w(31)}px`,
          }}
        >
          选择有效时间段
        </span>
        <button
          aria-label="关闭"
          onClick={onCancel}
          style={{
            position: 'absolute',
            right: h(24),
            top: 0,
            width: w(31),
            height: w(31),
            padding: w(8),
            border: 'none',
            background: 'transparent',
            cursor: 'pointer',
          }}
        >
          <img
            src={asset('assets/icon/x.webp')}
            alt=""
            style={{ display: 'block', width: '100%', height: '100%' }}
          />
        </button>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', height: h(160), marginTop: h(27) }}>
        {children}
      </div>
      <button
        onClick={onConfirm}
        style={{
          ...textStyle(zvSemiBoldTextStyle, '#FFFFFF', ZvFontSize.font14),
          marginTop: h(20),
          width: w(106),
          height: h(48),
          border: 'none',
          borderRadius: h(24),
          background: PICKER_BUTTON_COLOR,
          cursor: 'pointer',
        }}
      >
        确定
      </button>
    </div>
  );
}

/** One wheel of a picker: 90 width units wide, entries 40 height units high with a unit after the entry. */
export function PickerWheel({
  controller,
  list,
  unit,
  label,
}: {
  controller: WheelController;
  /**
   * Indexed by wheel position, so its length has to match the item count set on `controller`; the
   * models set both together whenever they fill a list.
   */
  list: readonly string[];
  unit: string;
  label: string;
}) {
  // The height equals that of the sheet's wheel row, and 160 units hold four entries of 40.
  return (
    <LoopingWheel
      controller={controller}
      itemExtent={h(40)}
      width={w(90)}
      height={h(160)}
      label={label}
      renderItem={(i) => (
        <span style={textStyle(zvSemiBoldTextStyle, '#000000', ZvFontSize.font16)}>
          {list[i]}
          {unit}
        </span>
      )}
    />
  );
}
