import { readField } from '../../../base/tools/read_field';
import type { SiteEntity } from '../../../data/site_entity';
import type { RouteParams } from '../../../platform/navigator';

const text = (read: () => string | null | undefined): string => readField(read) ?? '';
/** A value that may be missing: "" stays "", null or absent is "--". */
const orDash = (read: () => string | null | undefined): string => readField(read) ?? '--';

/** What the station list's card shows. */
export interface StationCardTexts {
  name: string;
  alarm: boolean;
  systemStatus: string;
  soc: string;
  powerAndCapacity: string;
  address: string;
  orgName: string;
  /** The pill; none when "". */
  schemeName: string;
}

export function stationCardTexts(site: SiteEntity): StationCardTexts {
  const alarm = readField(() => site.alarmStatus);
  return {
    name: text(() => site.name),
    alarm: alarm !== undefined && Number(alarm) === 1,
    systemStatus: text(() => site.systemStatus),
    soc: text(() => site.soc),
    powerAndCapacity: `${orDash(() => site.ratedPower)}/${orDash(() => site.capacity)}`,
    address: text(() => site.address),
    orgName: text(() => site.orgName),
    schemeName: text(() => site.tariffSchemeName),
  };
}

/** What the card of the stations of a tile shows. */
export interface AddressCardTexts {
  name: string;
  schemeName: string;
  addressLine: string;
  orgLine: string;
}

export function addressCardTexts(site: SiteEntity): AddressCardTexts {
  return {
    name: text(() => site.name),
    schemeName: text(() => site.tariffSchemeName),
    addressLine: `站点地址:${text(() => site.address)}`,
    orgLine: `组织名称:${text(() => site.orgName)}`,
  };
}

/** The parameters of "/home/station_detail" for a card; a site without a scheme passes "". */
export function stationDetailParams(site: SiteEntity): RouteParams {
  return {
    titleName: text(() => site.name),
    tariffSchemeId: text(() => site.tariffSchemeId),
    tariffSchemeName: text(() => site.tariffSchemeName),
  };
}
