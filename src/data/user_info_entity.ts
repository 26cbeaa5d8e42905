/*
 * Holds the signed-in user's profile with its nested default site and role list. The field tables
 * drive two behaviours: typed fields declared without a start value throw when read before they
 * are set and are left out of the output, while F.any fields keep whatever was sent and read as
 * null when absent. Conversion in both directions is forwarded to the generated functions, which
 * write keys in the order of these tables.
 */
import { encodeJsonText, type JsonObject } from '../base/tools/json/json_text';
import { entity, F } from '../generated/json/base/json_entity';
import {
  $UserInfoDefaultSiteFromJson,
  $UserInfoDefaultSiteToJson,
  $UserInfoEntityFromJson,
  $UserInfoEntityToJson,
  $UserInfoRoleListFromJson,
  $UserInfoRoleListToJson,
} from '../generated/json/user_info_entity.g';

/** The user's default site. */
export class UserInfoDefaultSite extends entity('UserInfoDefaultSite', {
  id: F.text(),
  siteGroupId: F.text(),
  code: F.text(),
  name: F.text(),
  orgId: F.text(),
  orgCode: F.text(),
  installedCapacity: F.double(),
  alarmStatus: F.int(),
  address: F.any(),
  timezone: F.any(),
  remark: F.any(),
  creator: F.any(),
  creatAt: F.int(),
  updator: F.any(),
  updateAt: F.any(),
  deleted: F.int(),
}) {
  static fromJson(json: JsonObject): UserInfoDefaultSite {
    return $UserInfoDefaultSiteFromJson(json);
  }
  toJson(): JsonObject {
    return $UserInfoDefaultSiteToJson(this);
  }
}

/** One role of the user. */
export class UserInfoRoleList extends entity('UserInfoRoleList', {
  id: F.text(),
  creator: F.any(),
  updator: F.any(),
  createAt: F.any(),
  updateAt: F.any(),
  deleted: F.bool(),
  departId: F.text(),
  roleName: F.text(),
  description: F.any(),
}) {
  static fromJson(json: JsonObject): UserInfoRoleList {
    return $UserInfoRoleListFromJson(json);
  }
  toJson(): JsonObject {
    return $UserInfoRoleListToJson(this);
  }
  /**
   * Builds the text from the map, so the unset fields that toJson leaves out are missing here too.
   */
  override toString(): string {
    return encodeJsonText(this.toJson());
  }
}

/** The signed-in user's profile. */
export class UserInfoEntity extends entity('UserInfoEntity', {
  id: F.text(),
  username: F.text(),
  name: F.text(),
  orgName: F.text(),
  orgCode: F.text(),
  orgId: F.text(),
  defaultSite: F.record(() => UserInfoDefaultSite),
  type: F.int(),
  roleList: F.list(() => UserInfoRoleList, 'empty'),
  master: F.bool(),
}) {
  static fromJson(json: JsonObject): UserInfoEntity {
    return $UserInfoEntityFromJson(json);
  }
  toJson(): JsonObject {
    return $UserInfoEntityToJson(this);
  }
  /** The JSON text of the profile, as stored under "user_info". */
  override toString(): string {
    // The text can be decoded and given to fromJson to get an equal profile, so it must remain
    // plain JSON.
    return encodeJsonText(this.toJson());
  }
}
