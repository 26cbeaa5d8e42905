/*
 * Converts PlanDayEntity and PlanOneStatus from and to JSON objects through the shared json_entity
 * helpers.
 */
import type { JsonObject } from '../../base/tools/json/json_text';
import { PlanDayEntity, PlanOneStatus } from '../../data/plan_day_entity';
import { entityFromJson, entityToJson } from './base/json_entity';

export function $PlanDayEntityFromJson(json: JsonObject): PlanDayEntity {
  return entityFromJson(PlanDayEntity, json);
}

export function $PlanDayEntityToJson(entity: PlanDayEntity): JsonObject {
  return entityToJson(entity);
}

/**
 * PlanOneStatus has its own pair, so one status can be converted without a PlanDayEntity.
 */
export function $PlanOneStatusFromJson(json: JsonObject): PlanOneStatus {
  return entityFromJson(PlanOneStatus, json);
}

export function $PlanOneStatusToJson(entity: PlanOneStatus): JsonObject {
  return entityToJson(entity);
}
