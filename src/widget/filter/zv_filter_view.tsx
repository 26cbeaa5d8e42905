/*
 * Draws the filter bar as three rows: choosers, dates, then switches with the query button. It
 * keeps no state: values come from the `ZvFilterWidget` and taps go back to its methods, while the
 * MobX observers redraw when the state they read changes. The bar's type decides the parts: 4 adds
 * a second chooser, 3 shows the start date alone and 0 has no chart switch.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { textStyle, ZvFontSize, zvRegularTextStyle, zvSemiBoldTextStyle } from '../../base/font/zvfont';
import { h, w } from '../../platform/screen';
import { asset } from '../../res/assets';
import { ZVSwitch } from '../switch/zv_switch';
import type { FilterAnchor, ZvFilterWidget } from './zv_filter_widget';

const TEXT = '#1D2129';
const BORDER = '1px solid #E5E6EB';

/** A bordered box of the bar, sized by the screen units at the time it is drawn. */
function boxStyle(): CSSProperties {
  // With `border-box` the two 1 px borders count within h(36), so 34 px remain inside when h(36)
  // is 36.
  return {
    display: 'flex',
    alignItems: 'center',
    height: h(36),
    border: BORDER,
    borderRadius: w(4),
    background: '#FFFFFF',
    boxSizing: 'border-box',
  };
}

/**
 * This and `ellipsis` can be constants because they use no screen units; a scaled size in them
 * would freeze at the value it had on loading.
 */
const plainButton: CSSProperties = {
  border: 'none',
  background: 'transparent',
  padding: 0,
  cursor: 'pointer',
};

/**
 * Takes the room the arrow leaves. `minWidth: 0` lets a long name shrink below its natural width
 * and end in dots instead of pushing the arrow out of the box.
 */
const ellipsis: CSSProperties = {
  flex: 1,
  minWidth: 0,
  overflow: 'hidden',
  whiteSpace: 'nowrap',
  textOverflow: 'ellipsis',
};

function ChooserBox({
  text,
  anchor,
  onArrow,
  style,
  name,
}: {
  text: string;
  /**
   * Attached to the text element, not to the whole box. The same object goes to the chooser
   * callback, which can reach the drawn text through it.
   */
  anchor: FilterAnchor;
  /**
   * Runs for the arrow button only; a tap on the text does nothing.
   */
  onArrow: () => void;
  /**
   * Spread last, so the caller's width, flex and margin win over the box defaults.
   */
  style: CSSProperties;
  name: string;
}) {
  // The text is stretched over the box, and its line height of h(36) - 2, the height inside the
  // borders, centres the single line vertically.
  return (
    <div
      className="filter-chooser"
      data-chooser={name}
      style={{ ...boxStyle(), paddingLeft: w(10), ...style }}
    >
      <div
        ref={anchor}
        className="filter-chooser-text"
        style={{
          ...ellipsis,
          ...textStyle(zvRegularTextStyle, TEXT, ZvFontSize.font14),
          alignSelf: 'stretch',
          lineHeight: `${h(36) - 2}px`,
        }}
      >
        {text}
      </div>
      <button
        className="filter-arrow"
        aria-label="选择"
        onClick={onArrow}
        style={{
          border: 'none',
          background: 'transparent',
          padding: `0 ${w(8)}px`,
          height: '100%',
          cursor: 'pointer',
        }}
      >
        <img
          src={asset('assets/icon/icon_common_down.webp')}
          alt=""
          style={{ width: w(18), height: w(18), display: 'block' }}
        />
      </button>
    </div>
  );
}

/**
 * An observer of its own: the bar itself does not read `hintOn`, so flipping it redraws just this
 * part. The label names what a tap will do, and the switch shows the opposite of the flag: with
 * `hintOn` true it reads "隐藏" and is off. The value from the switch is ignored, since `toggleHint`
 * flips the current flag.
 */
const HintToggle = observer(function HintToggle({ widget }: { widget: ZvFilterWidget }) {
  const s = widget.state;
  return (
    <div className="filter-hint" style={{ display: 'flex', alignItems: 'center', gap: w(4) }}>
      <span style={textStyle(zvRegularTextStyle, TEXT, ZvFontSize.font13)}>{s.hintOn ? '隐藏' : '显示'}</span>
      <ZVSwitch value={!s.hintOn} onChanged={() => widget.toggleHint()} />
    </div>
  );
});

/** The filter bar of a statistics tab, drawn from its `ZvFilterWidget`. */
export const ZvFilterView = observer(function ZvFilterView({ widget }: { widget: ZvFilterWidget }) {
  const s = widget.state;
  // Type 4 narrows the site box from w(200) to w(160). On a 360-unit screen the row has 360 - 40 =
  // 320 units, so the second box gets 320 - 160 - 10 = 150.
  const type = s.type;
  // The presence of the callback decides whether the toggle is drawn at all. It sits at the right
  // of the first row, except in type 4, where the second chooser takes that place and the toggle
  // moves under the chart switch.
  const hasHint = widget.isHint !== undefined;
  const dateText = textStyle(zvRegularTextStyle, TEXT, ZvFontSize.font13);
  // The chart switch is also fed the opposite of its flag: "图表" stands on its left and "表格" on its
  // right, so `chartOn` false shows as switched on. In type 4 the second arrow is drawn even
  // without its callback, and the optional call then does nothing.
  return (
    <div
      className="zv-filter"
      data-filter-type={type}
      style={{ background: '#FFFFFF', width: '100%', paddingTop: h(21), paddingBottom: h(16) }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          height: h(36),
          paddingLeft: w(20),
          paddingRight: w(20),
        }}
      >
        <ChooserBox
          name="site"
          text={s.siteText}
          anchor={s.siteKey}
          onArrow={() => widget.showSiteDialogClick(s.siteKey)}
          style={{ width: type === 4 ? w(160) : w(200), flexShrink: 0 }}
        />
        {type === 4 && (
          <ChooserBox
            name="electrovalence"
            text={s.electrovalenceText}
            anchor={s.electrovalenceKey}
            onArrow={() => widget.showElectrovalenceDialogClick?.(s.electrovalenceKey)}
            style={{ flex: 1, minWidth: 0, marginLeft: w(10) }}
          />
        )}
        {type !== 4 && hasHint && (
          <div style={{ marginLeft: 'auto' }}>
            <HintToggle widget={widget} />
          </div>
        )}
      </div>
      <div
        className="filter-dates"
        style={{
          ...boxStyle(),
          marginTop: h(16),
          marginLeft: w(20),
          marginRight: type === 3 ? 0 : w(20),
          width: type === 3 ? w(220) : undefined,
          padding: `0 ${w(12)}px`,
        }}
      >
        <button
          className="filter-start tap-target"
          onClick={() => widget.timeSelect(true)}
          style={{ ...plainButton, ...dateText }}
        >
          {widget.startText}
        </button>
        {type !== 3 && (
          <>
            <img
              src={asset('assets/icon/swap_right.webp')}
              alt=""
              style={{ width: w(20), height: w(20), margin: `0 ${w(15)}px` }}
            />
            <button
              className="filter-end tap-target"
              onClick={() => widget.timeSelect(false)}
              style={{ ...plainButton, ...dateText }}
            >
              {widget.endText}
            </button>
          </>
        )}
        <img
          src={asset('assets/icon/calendar_small.webp')}
          alt=""
          style={{ width: w(20), height: w(20), marginLeft: 'auto' }}
        />
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'flex-start',
          marginTop: h(16),
          paddingLeft: w(18),
          paddingRight: w(18),
        }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', gap: h(8) }}>
          {type !== 0 && (
            <div className="filter-chart" style={{ display: 'flex', alignItems: 'center', gap: w(4) }}>
              <span style={dateText}>图表</span>
              <ZVSwitch value={!s.chartOn} onChanged={() => widget.toggleChart()} />
              <span style={dateText}>表格</span>
            </div>
          )}
          {type === 4 && hasHint && <HintToggle widget={widget} />}
        </div>
        <button
          className="filter-query"
          onClick={() => widget.query()}
          style={{
            ...textStyle(zvSemiBoldTextStyle, '#FFFFFF', ZvFontSize.font13),
            marginLeft: 'auto',
            width: w(109),
            height: h(34),
            border: 'none',
            background: `url(${asset('assets/bg/query_bt.webp')}) center / 100% 100% no-repeat`,
            cursor: 'pointer',
          }}
        >
          查询
        </button>
      </div>
    </div>
  );
});
