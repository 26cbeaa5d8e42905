/*
 * Holds a bus record whose number is a text and whose `systemStatus` and `soc` are kept untyped,
 * leaving both JSON directions to the generated converters.
 */
import type { JsonObject } from '../base/tools/json/json_text';
import { entity, F } from '../generated/json/base/json_entity';
import { $BusDataEntityFromJson, $BusDataEntityToJson } from '../generated/json/bus_data_entity.g';

/** One bus of a site. */
export class BusDataEntity extends entity('BusDataEntity', {
  busNo: F.text(null),
  systemStatus: F.any(),
  soc: F.any(),
}) {
  static fromJson(json: JsonObject): BusDataEntity {
    return $BusDataEntityFromJson(json);
  }
  toJson(): JsonObject {
    return $BusDataEntityToJson(this);
  }
}
