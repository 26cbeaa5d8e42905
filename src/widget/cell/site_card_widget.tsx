/*
 * Turns a site record into display texts and draws them as a card. The record is held in state
 * from the first render, passed through siteCardTexts, which settles missing values, and laid out
 * inside SiteCardFrame. The drawing code therefore gets plain strings and one alarm flag, and
 * handles no nulls itself. The frame is exported separately so that other lists can put their own
 * content in it.
 */
import { type ReactNode, useState } from 'react';
import { readField } from '../../base/tools/read_field';
import { textStyle, ZvFontSize, zvRegularTextStyle, zvSemiBoldTextStyle } from '../../base/font/zvfont';
import { h, r, w } from '../../platform/screen';
import { asset } from '../../res/assets';
import { Gaps } from '../gaps/gaps';
import './site_card_frame.css';

/** What the card reads of a site record (a `SiteEntity` fits it). */
export interface SiteCardSite {
  readonly name: string;
  /**
   * Either integer type may arrive, so the value is converted with Number before it is compared.
   */
  readonly alarmStatus: number | bigint;
  readonly systemStatus: string;
  readonly soc: string;
  /**
   * Null shows as '--' for power and capacity, but as an empty line for the address.
   */
  readonly ratedPower: string | null;
  readonly capacity: string | null;
  readonly address: string | null;
}

/**
 * ACCENT marks the box values and the details text, DARK the site name, GREY the box labels,
 * LIGHT_GREY the labels below the boxes and NEAR_BLACK the values under those.
 */
const ACCENT = '#0F61FE';
const DARK = '#1A1C1E';
const GREY = '#4E5969';
const LIGHT_GREY = '#86909C';
const NEAR_BLACK = '#1D2129';

/** The texts the card shows for a site. */
export function siteCardTexts(site: SiteCardSite) {
  // Each field is read inside a callback because the read itself may throw on a record whose field
  // was never set; the default after ?? then applies. A missing status becomes 0, which is no
  // alarm.
  const alarm = readField(() => site.alarmStatus) ?? 0;
  // Only status 1 raises the alarm; 0 and 2 do not. Number() is needed because 1n === 1 is false,
  // while Number(1n) === 1 is true. As ?? replaces only null and undefined, a null power with
  // capacity '1000kWh' gives '--/1000kWh', but an empty power string would give '/1000kWh'.
  return {
    name: readField(() => site.name) ?? '',
    alarm: Number(alarm) === 1,
    systemStatus: readField(() => site.systemStatus) ?? '',
    soc: readField(() => site.soc) ?? '',
    powerAndCapacity: `${readField(() => site.ratedPower) ?? '--'}/${readField(() => site.capacity) ?? '--'}`,
    address: readField(() => site.address) ?? '',
  };
}

/**
 * Boxes in one row share its width equally through flex: 1, and minWidth: 0 lets a box become
 * narrower than its text, so a long value does not upset the split.
 */
function ValueBox({ label, value }: { label: string; value: string }) {
  return (
    <div
      className="site-card-box"
      style={{
        flex: 1,
        height: h(77),
        background: '#F1F5FE',
        borderRadius: r(5),
        paddingLeft: w(14),
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        minWidth: 0,
      }}
    >
      <div style={textStyle(zvSemiBoldTextStyle, GREY, ZvFontSize.font13)}>{label}</div>
      {Gaps.empty6h}
      <div className="site-card-box-value" style={textStyle(zvSemiBoldTextStyle, ACCENT, ZvFontSize.font21)}>
        {value}
      </div>
    </div>
  );
}

/** The rounded, full-width frame of a site card; the site lists of the home pages draw their own content in it. */
export function SiteCardFrame({
  className,
  onClick,
  children,
}: {
  /**
   * Added after the frame's own class, so a caller extends the frame's styling and does not
   * replace it.
   */
  className: string;
  /**
   * SiteCardWidget passes none, so a click on its card just bubbles to the elements around it.
   */
  onClick?: () => void;
  children: ReactNode;
}) {
  return (
    <div className={`site-card-frame ${className}`} onClick={onClick}>
      {children}
    </div>
  );
}

/**
 * One site of the search results. The site is taken when the card is first shown and drawn from
 * then on; owners give a new answer new cards (key them by answer and id).
 */
export function SiteCardWidget({ site }: { site: SiteCardSite }) {
  // useState takes its argument on the first render only; a later `site` prop has no effect until
  // a new key makes React mount a new card.
  const [itemData] = useState(site);
  // Read from the held record: using the prop here would let a rerender change the card.
  const texts = siteCardTexts(itemData);
  const label = textStyle(zvSemiBoldTextStyle, LIGHT_GREY, ZvFontSize.font13);
  // The minimum height keeps one line's room when the text is empty, so a site without an address
  // has the same layout as one with a short address.
  const line = { ...textStyle(zvSemiBoldTextStyle, NEAR_BLACK, ZvFontSize.font13), minHeight: '1.3em' };
  // In the top row the name may shrink and break anywhere while the alarm mark may not shrink, so
  // a long name wraps instead of squeezing the mark.
  return (
    <SiteCardFrame className="site-card">
      <div
        style={{ marginTop: h(24), display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}
      >
        <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
          <img
            src={asset('assets/icon/gridview_item.webp')}
            alt=""
            draggable={false}
            style={{ width: w(23), height: w(23) }}
          />
          {Gaps.empty8w}
          <span
            className="site-card-name"
            style={{ ...textStyle(zvSemiBoldTextStyle, DARK, ZvFontSize.font16), overflowWrap: 'anywhere' }}
          >
            {texts.name}
          </span>
        </div>
        {texts.alarm && (
          <div className="site-card-alarm" style={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
            <img
              src={asset('assets/icon/alarm_small.webp')}
              alt=""
              draggable={false}
              style={{ width: w(17), height: w(17) }}
            />
            {Gaps.empty8w}
            <span style={textStyle(zvSemiBoldTextStyle, '#FF5325', ZvFontSize.font14)}>告警中</span>
          </div>
        )}
      </div>
      <div style={{ marginTop: h(29), display: 'flex' }}>
        <ValueBox label="系统状态" value={texts.systemStatus} />
        {Gaps.empty8w}
        <ValueBox label="SOC" value={texts.soc} />
      </div>
      <div style={{ ...label, marginTop: h(24) }}>额定功率/容量</div>
      <div className="site-card-power" style={{ ...line, marginTop: h(6) }}>
        {texts.powerAndCapacity}
      </div>
      <div style={{ ...label, marginTop: h(22) }}>站点地址</div>
      <div className="site-card-address" style={{ ...line, marginTop: h(6) }}>
        {texts.address}
      </div>
      <div style={{ marginTop: h(24), marginBottom: h(25), display: 'flex', justifyContent: 'flex-end' }}>
        <div
          style={{
            width: w(109),
            height: h(24),
            display: 'flex',
            justifyContent: 'flex-end',
            alignItems: 'flex-end',
            ...textStyle(zvRegularTextStyle, ACCENT, ZvFontSize.font13),
          }}
        >
          详情 &gt;
        </div>
      </div>
    </SiteCardFrame>
  );
}
