/*
 * Converts tab header entities and their charge and discharge rule lists between JSON objects and
 * typed instances. The functions are thin typed entry points to one shared converter. Reading
 * names the class to build, because a bare JSON object doesn't say which it is; writing needs just
 * the instance.
 */
import type { JsonObject } from '../../base/tools/json/json_text';
import {
  TabHeaderChargeRuleList,
  TabHeaderDischargeRuleList,
  TabHeaderEntity,
} from '../../data/tab_header_entity';
import { entityFromJson, entityToJson } from './base/json_entity';

export function $TabHeaderEntityFromJson(json: JsonObject): TabHeaderEntity {
  return entityFromJson(TabHeaderEntity, json);
}

export function $TabHeaderEntityToJson(entity: TabHeaderEntity): JsonObject {
  return entityToJson(entity);
}

export function $TabHeaderChargeRuleListFromJson(json: JsonObject): TabHeaderChargeRuleList {
  return entityFromJson(TabHeaderChargeRuleList, json);
}

export function $TabHeaderChargeRuleListToJson(entity: TabHeaderChargeRuleList): JsonObject {
  return entityToJson(entity);
}

export function $TabHeaderDischargeRuleListFromJson(json: JsonObject): TabHeaderDischargeRuleList {
  return entityFromJson(TabHeaderDischargeRuleList, json);
}

export function $TabHeaderDischargeRuleListToJson(entity: TabHeaderDischargeRuleList): JsonObject {
  return entityToJson(entity);
}
