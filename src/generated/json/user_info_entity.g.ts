/*
 * Converts the user info entity, its default site and its role list entries to and from JSON
 * objects. No conversion logic lives here: reading passes the wanted class and the JSON to the
 * shared converter, and writing passes the instance, so field handling stays in one place.
 */
import type { JsonObject } from '../../base/tools/json/json_text';
import { UserInfoDefaultSite, UserInfoEntity, UserInfoRoleList } from '../../data/user_info_entity';
import { entityFromJson, entityToJson } from './base/json_entity';

export function $UserInfoEntityFromJson(json: JsonObject): UserInfoEntity {
  return entityFromJson(UserInfoEntity, json);
}

export function $UserInfoEntityToJson(entity: UserInfoEntity): JsonObject {
  return entityToJson(entity);
}

export function $UserInfoDefaultSiteFromJson(json: JsonObject): UserInfoDefaultSite {
  return entityFromJson(UserInfoDefaultSite, json);
}

export function $UserInfoDefaultSiteToJson(entity: UserInfoDefaultSite): JsonObject {
  return entityToJson(entity);
}

export function $UserInfoRoleListFromJson(json: JsonObject): UserInfoRoleList {
  return entityFromJson(UserInfoRoleList, json);
}

export function $UserInfoRoleListToJson(entity: UserInfoRoleList): JsonObject {
  return entityToJson(entity);
}
