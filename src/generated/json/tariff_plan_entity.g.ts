/*
 * Converts a tariff plan to and from a JSON object through the shared entity converter, which is
 * told the class when reading.
 */
import type { JsonObject } from '../../base/tools/json/json_text';
import { TariffPlanEntity } from '../../data/tariff_plan_entity';
import { entityFromJson, entityToJson } from './base/json_entity';

export function $TariffPlanEntityFromJson(json: JsonObject): TariffPlanEntity {
  return entityFromJson(TariffPlanEntity, json);
}

export function $TariffPlanEntityToJson(entity: TariffPlanEntity): JsonObject {
  return entityToJson(entity);
}
