import type { ReactNode } from 'react';
import { textStyle, ZvFontSize, zvRegularTextStyle, zvSemiBoldTextStyle } from '../../../base/font/zvfont';
import type { SiteEntity } from '../../../data/site_entity';
import { navigator } from '../../../platform/navigator';
import { asset } from '../../../res/assets';
import { SiteCardFrame } from '../../../widget/cell/site_card_widget';
import { Gaps } from '../../../widget/gaps/gaps';
import { addressCardTexts, stationCardTexts, stationDetailParams } from './site_card_rules';
import './site_cards.css';

const DARK = '#1A1C1E';
const GREY = '#86909C';
const LABEL = '#4E5969';
const BLUE = '#0F61FE';
const NEAR_BLACK = '#1D2129';

function openDetail(site: SiteEntity): void {
  navigator.push('/home/station_detail', { params: stationDetailParams(site) });
}

function SchemePill({ name }: { name: string }) {
  if (name === '') return null;
  return (
    <span className="site-scheme-pill" style={textStyle(zvRegularTextStyle, '#FFFFFF', ZvFontSize.font13)}>
      {name}
    </span>
  );
}

function CardHead({ name, children }: { name: string; children?: ReactNode }) {
  return (
    <div className="site-card-head">
      <div className="site-card-head-name">
        <img
          src={asset('assets/icon/gridview_item.webp')}
          alt=""
          draggable={false}
          className="site-card-head-icon"
        />
        {Gaps.empty8w}
        <span className="site-card-name" style={textStyle(zvSemiBoldTextStyle, DARK, ZvFontSize.font16)}>
          {name}
        </span>
      </div>
      {children}
    </div>
  );
}

function ValueBox({ label, value }: { label: string; value: string }) {
  return (
    <div className="station-card-box">
      <div style={textStyle(zvSemiBoldTextStyle, LABEL, ZvFontSize.font13)}>{label}</div>
      {Gaps.empty6h}
      <div className="station-card-box-value" style={textStyle(zvSemiBoldTextStyle, BLUE, ZvFontSize.font21)}>
        {value}
      </div>
    </div>
  );
}

function LabelLine({ label, value, className }: { label: string; value: string; className: string }) {
  return (
    <>
      <div className="station-card-label" style={textStyle(zvSemiBoldTextStyle, GREY, ZvFontSize.font13)}>
        {label}
      </div>
      <div
        className={`station-card-line ${className}`}
        style={textStyle(zvSemiBoldTextStyle, NEAR_BLACK, ZvFontSize.font13)}
      >
        {value}
      </div>
    </>
  );
}

/** A site of the station list; a tap opens its tariff scheme. */
export function StationCard({ site }: { site: SiteEntity }) {
  const t = stationCardTexts(site);
  return (
    <SiteCardFrame className="site-card station-card" onClick={() => openDetail(site)}>
      <CardHead name={t.name}>
        {t.alarm && (
          <div className="site-card-alarm">
            <img
              src={asset('assets/icon/alarm_small.webp')}
              alt=""
              draggable={false}
              className="site-card-alarm-icon"
            />
            {Gaps.empty8w}
            <span style={textStyle(zvSemiBoldTextStyle, '#FF5325', ZvFontSize.font14)}>告警中</span>
          </div>
        )}
      </CardHead>
      <div className="station-card-boxes">
        <ValueBox label="系统状态" value={t.systemStatus} />
        {Gaps.empty8w}
        <ValueBox label="SOC" value={t.soc} />
      </div>
      <LabelLine label="额定功率/容量" value={t.powerAndCapacity} className="station-card-power" />
      <LabelLine label="站点地址" value={t.address} className="station-card-address" />
      <LabelLine label="组织名称" value={t.orgName} className="station-card-org" />
      <div className="station-card-foot">
        <SchemePill name={t.schemeName} />
      </div>
    </SiteCardFrame>
  );
}

/** A site of the stations of a tile: name and scheme, address and organisation; a tap opens its tariff scheme. */
export function AddressCard({ site }: { site: SiteEntity }) {
  const t = addressCardTexts(site);
  const line = textStyle(zvSemiBoldTextStyle, GREY, ZvFontSize.font13);
  return (
    <SiteCardFrame className="site-card address-card" onClick={() => openDetail(site)}>
      <CardHead name={t.name}>
        {t.schemeName !== '' && (
          <span className="site-card-head-side">
            <SchemePill name={t.schemeName} />
          </span>
        )}
      </CardHead>
      <div className="address-card-line address-card-address" style={line}>
        {t.addressLine}
      </div>
      <div className="address-card-line address-card-org" style={line}>
        {t.orgLine}
      </div>
      {Gaps.empty26h}
    </SiteCardFrame>
  );
}
