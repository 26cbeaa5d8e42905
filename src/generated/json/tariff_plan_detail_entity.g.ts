/*
 * Converts tariff plan details and the rules listed in them to and from JSON objects. Reading
 * hands the shared converter the target class along with the JSON; writing hands it the instance
 * alone, and the return types keep callers typed.
 */
import type { JsonObject } from '../../base/tools/json/json_text';
import { TariffPlanDetailEntity, TariffPlanDetailTariffRuleList } from '../../data/tariff_plan_detail_entity';
import { entityFromJson, entityToJson } from './base/json_entity';

export function $TariffPlanDetailEntityFromJson(json: JsonObject): TariffPlanDetailEntity {
  return entityFromJson(TariffPlanDetailEntity, json);
}

export function $TariffPlanDetailEntityToJson(entity: TariffPlanDetailEntity): JsonObject {
  return entityToJson(entity);
}

export function $TariffPlanDetailTariffRuleListFromJson(json: JsonObject): TariffPlanDetailTariffRuleList {
  return entityFromJson(TariffPlanDetailTariffRuleList, json);
}

export function $TariffPlanDetailTariffRuleListToJson(entity: TariffPlanDetailTariffRuleList): JsonObject {
  return entityToJson(entity);
}
