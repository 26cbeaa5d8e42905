/*
 * Describes an organisation as one flat record whose conversion both ways is left to generated
 * functions.
 */
import type { JsonObject } from '../base/tools/json/json_text';
import { entity, F } from '../generated/json/base/json_entity';
import {
  $OrganizationEntityFromJson,
  $OrganizationEntityToJson,
} from '../generated/json/organization_entity.g';

/** One organisation; `id` stays exact past 2^53 (a bigint there). */
export class OrganizationEntity extends entity('OrganizationEntity', {
  id: F.int64(),
  parentId: F.any(),
  departName: F.text(),
  platformName: F.text(),
  photoUrl: F.text(),
  departAddr: F.text(),
  departOrder: F.int(),
  description: F.text(),
  orgCategory: F.int(),
  orgType: F.text(),
  orgCode: F.text(),
  status: F.text(),
  izLeaf: F.int(),
}) {
  /**
   * `id` can be a number or a bigint, and the two neither mix in arithmetic nor match with `===`
   * (5 === 5n is false), so bring ids to one form before comparing.
   */
  static fromJson(json: JsonObject): OrganizationEntity {
    return $OrganizationEntityFromJson(json);
  }
  toJson(): JsonObject {
    return $OrganizationEntityToJson(this);
  }
}
