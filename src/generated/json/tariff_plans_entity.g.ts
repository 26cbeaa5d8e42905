/*
 * Converts the tariff plans answer and its records to and from JSON objects. Both types go through
 * the same shared converter, so the pairs differ just in the class passed for reading and in the
 * types callers see.
 */
import type { JsonObject } from '../../base/tools/json/json_text';
import { TariffPlansEntity, TariffPlansRecords } from '../../data/tariff_plans_entity';
import { entityFromJson, entityToJson } from './base/json_entity';

export function $TariffPlansEntityFromJson(json: JsonObject): TariffPlansEntity {
  return entityFromJson(TariffPlansEntity, json);
}

export function $TariffPlansEntityToJson(entity: TariffPlansEntity): JsonObject {
  return entityToJson(entity);
}

export function $TariffPlansRecordsFromJson(json: JsonObject): TariffPlansRecords {
  return entityFromJson(TariffPlansRecords, json);
}

export function $TariffPlansRecordsToJson(entity: TariffPlansRecords): JsonObject {
  return entityToJson(entity);
}
