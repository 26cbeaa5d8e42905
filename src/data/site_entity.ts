/*
 * Holds one entry of a site list with its buses. The argument in the field table decides how a
 * field starts: none leaves it unset, null and '' are real values. `busData` starts as an empty
 * list.
 */
import type { JsonObject } from '../base/tools/json/json_text';
import { entity, F } from '../generated/json/base/json_entity';
import { $SiteEntityFromJson, $SiteEntityToJson } from '../generated/json/site_entity.g';
import { BusDataEntity } from './bus_data_entity';

/** One site as the site lists give it. */
export class SiteEntity extends entity('SiteEntity', {
  id: F.text(),
  siteGroupId: F.text(),
  name: F.text(),
  ratedPower: F.text(null),
  capacity: F.text(null),
  alarmStatus: F.int(),
  orgId: F.text(),
  orgCode: F.text(),
  orgName: F.text(null),
  address: F.text(null),
  tariffSchemeId: F.text(),
  tariffSchemeName: F.text(''),
  profitId: F.text(''),
  profitName: F.text(''),
  systemStatus: F.text(''),
  soc: F.text(''),
  isChecked: F.bool(false),
  busData: F.list(() => BusDataEntity, 'empty'),
}) {
  static fromJson(json: JsonObject): SiteEntity {
    return $SiteEntityFromJson(json);
  }
  /**
   * A site holding just `id` and `name` writes `ratedPower` as null and `soc` as '', but has no
   * `orgId` key.
   */
  toJson(): JsonObject {
    return $SiteEntityToJson(this);
  }
}
