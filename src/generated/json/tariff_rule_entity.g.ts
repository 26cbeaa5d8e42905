/*
 * Converts tariff rules, with their separate charge and discharge rule lists, to and from JSON
 * objects. The two list types have their own function pairs, since reading must name the exact
 * class to build. Writing takes an instance and leaves the rest to the shared converter, without
 * naming a class.
 */
import type { JsonObject } from '../../base/tools/json/json_text';
import {
  TariffRuleChargeRuleList,
  TariffRuleDischargeRuleList,
  TariffRuleEntity,
} from '../../data/tariff_rule_entity';
import { entityFromJson, entityToJson } from './base/json_entity';

export function $TariffRuleEntityFromJson(json: JsonObject): TariffRuleEntity {
  return entityFromJson(TariffRuleEntity, json);
}

export function $TariffRuleEntityToJson(entity: TariffRuleEntity): JsonObject {
  return entityToJson(entity);
}

export function $TariffRuleChargeRuleListFromJson(json: JsonObject): TariffRuleChargeRuleList {
  return entityFromJson(TariffRuleChargeRuleList, json);
}

export function $TariffRuleChargeRuleListToJson(entity: TariffRuleChargeRuleList): JsonObject {
  return entityToJson(entity);
}

export function $TariffRuleDischargeRuleListFromJson(json: JsonObject): TariffRuleDischargeRuleList {
  return entityFromJson(TariffRuleDischargeRuleList, json);
}

export function $TariffRuleDischargeRuleListToJson(entity: TariffRuleDischargeRuleList): JsonObject {
  return entityToJson(entity);
}
