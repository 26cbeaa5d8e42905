/*
 * Draws the two kinds of site card and opens the station detail route on a tap. Each card turns
 * its site into ready texts through the card rules, then lays them out in a shared frame and head.
 * Loading the module also starts making the icon bitmaps, which later renders pick up.
 */
import type { ReactNode } from 'react';
import type { SiteEntity } from '../../../data/site_entity';
import { navigator } from '../../../platform/navigator';
import { SiteCardFrame } from '../../../widget/cell/site_card_widget';
import { Gaps } from '../../../widget/gaps/gaps';
import { cardIcon, prepareCardIcons } from './card_icons';
import { addressCardTexts, stationCardTexts, stationDetailParams } from './site_card_rules';
import './site_cards.css';

// Started at import so that bitmaps can be ready early. Their arrival redraws nothing: a card
// already drawn keeps its first picture until it renders again.
prepareCardIcons();

/**
 * Both cards come through here, so the detail page gets the same parameters from either list.
 */
function openDetail(site: SiteEntity): void {
  navigator.push('/home/station_detail', { params: stationDetailParams(site) });
}

/**
 * An empty name draws no pill at all, rather than an empty coloured shape.
 */
function SchemePill({ name }: { name: string }) {
  if (name === '') return null;
  return <span className="site-scheme-pill">{name}</span>;
}

// The cards take their looks from classes alone: a list draws many of them, and inline styles cost
// each element its own style work.
function CardHead({ name, children }: { name: string; children?: ReactNode }) {
  return (
    <div className="site-card-head">
      <div className="site-card-head-name">
        <img src={cardIcon('site')} alt="" draggable={false} className="site-card-head-icon" />
        <span className="site-card-name">{name}</span>
      </div>
      {children}
    </div>
  );
}

function ValueBox({ label, value }: { label: string; value: string }) {
  return (
    <div className="station-card-box">
      <div className="station-card-box-label">{label}</div>
      <div className="station-card-box-value">{value}</div>
    </div>
  );
}

/**
 * Returns a fragment, so label and value become direct children of the card frame, which matters
 * to the layout classes.
 */
function LabelLine({ label, value, className }: { label: string; value: string; className: string }) {
  return (
    <>
      <div className="station-card-label">{label}</div>
      <div className={`station-card-line ${className}`}>{value}</div>
    </>
  );
}

/** A site of the station list; a tap opens its tariff scheme. */
export function StationCard({ site }: { site: SiteEntity }) {
  // Missing values are settled here, not in the markup: a site with ratedPower "2.5MW" and no
  // capacity shows "2.5MW/--", and the alarm badge appears just for alarmStatus 1.
  const t = stationCardTexts(site);
  return (
    <SiteCardFrame className="site-card station-card" onClick={() => openDetail(site)}>
      <CardHead name={t.name}>
        {t.alarm && (
          <div className="site-card-alarm">
            <img src={cardIcon('alarm')} alt="" draggable={false} className="site-card-alarm-icon" />
            <span className="site-card-alarm-text">告警中</span>
          </div>
        )}
      </CardHead>
      <div className="station-card-boxes">
        <ValueBox label="系统状态" value={t.systemStatus} />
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
  // The address and organisation lines arrive with their labels already in the text, unlike in
  // StationCard. The scheme name is tested before its wrapper is drawn, so a site without one
  // leaves no empty span in the head.
  const t = addressCardTexts(site);
  return (
    <SiteCardFrame className="site-card address-card" onClick={() => openDetail(site)}>
      <CardHead name={t.name}>
        {t.schemeName !== '' && (
          <span className="site-card-head-side">
            <SchemePill name={t.schemeName} />
          </span>
        )}
      </CardHead>
      <div className="address-card-line address-card-address">{t.addressLine}</div>
      <div className="address-card-line address-card-org">{t.orgLine}</div>
      {Gaps.empty26h}
    </SiteCardFrame>
  );
}
