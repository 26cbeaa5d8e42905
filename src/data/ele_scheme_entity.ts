/*
 * Holds a tariff scheme as one flat record, read and written by generated functions. The text and
 * integer fields have no start value and stay unset when missing, while the untyped ones, such as
 * `startTime` and `canDelete`, are kept as sent.
 */
import type { JsonObject } from '../base/tools/json/json_text';
import { entity, F } from '../generated/json/base/json_entity';
import { $EleSchemeEntityFromJson, $EleSchemeEntityToJson } from '../generated/json/ele_scheme_entity.g';

/** One tariff scheme of a site, as the scheme list gives it. */
export class EleSchemeEntity extends entity('EleSchemeEntity', {
  id: F.text(),
  schemeName: F.text(),
  schemeType: F.int(),
  schemeTypeText: F.text(),
  schemeWay: F.int(),
  startTime: F.any(),
  endTime: F.any(),
  enableStatus: F.any(),
  voltageLevel: F.int(),
  voltageLevelText: F.text(),
  orgId: F.text(),
  orgName: F.any(),
  createAt: F.int(),
  updateAt: F.int(),
  canDelete: F.any(),
}) {
  static fromJson(json: JsonObject): EleSchemeEntity {
    return $EleSchemeEntityFromJson(json);
  }
  toJson(): JsonObject {
    return $EleSchemeEntityToJson(this);
  }
}
