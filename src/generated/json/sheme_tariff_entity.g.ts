/*
 * Converts ShemeTariffEntity and ShemeTariffTariffPlanList from and to JSON objects by way of the
 * shared json_entity helpers.
 */
import type { JsonObject } from '../../base/tools/json/json_text';
import { ShemeTariffEntity, ShemeTariffTariffPlanList } from '../../data/sheme_tariff_entity';
import { entityFromJson, entityToJson } from './base/json_entity';

export function $ShemeTariffEntityFromJson(json: JsonObject): ShemeTariffEntity {
  return entityFromJson(ShemeTariffEntity, json);
}

export function $ShemeTariffEntityToJson(entity: ShemeTariffEntity): JsonObject {
  return entityToJson(entity);
}

/**
 * Takes the JSON object of a single instance; the List ending is part of the class name, not an
 * array type.
 */
export function $ShemeTariffTariffPlanListFromJson(json: JsonObject): ShemeTariffTariffPlanList {
  return entityFromJson(ShemeTariffTariffPlanList, json);
}

export function $ShemeTariffTariffPlanListToJson(entity: ShemeTariffTariffPlanList): JsonObject {
  return entityToJson(entity);
}
