import { readField } from '../../../base/tools/read_field';
import type { ShemeTariffEntity, ShemeTariffTariffPlanList } from '../../../data/sheme_tariff_entity';
import type { RouteParams } from '../../../platform/navigator';

/** The second chip: 0 is a single-part tariff, anything else two-part. */
export function schemeWayText(schemeWay: number): string {
  return schemeWay === 0 ? '单一制' : '两部制';
}

/** What an answer writes into the page; a missing field is "", 0 or no plans. */
export interface SchemeFields {
  planList: ShemeTariffTariffPlanList[];
  schemeTypeText: string;
  schemeWay: number;
  voltageLevelText: string;
}

export function schemeFields(scheme: ShemeTariffEntity): SchemeFields {
  return {
    planList: readField(() => scheme.tariffPlanList) ?? [],
    schemeTypeText: readField(() => scheme.schemeTypeText) ?? '',
    schemeWay: Number(readField(() => scheme.schemeWay) ?? 0),
    voltageLevelText: readField(() => scheme.voltageLevelText) ?? '',
  };
}

/** One row of the plan table: ordinal from 1, the plan's times, and what "查看" opens. */
export function planRow(plan: ShemeTariffTariffPlanList, index: number) {
  const startTime = readField(() => plan.startTime) ?? '';
  const endTime = readField(() => plan.endTime) ?? '';
  const params: RouteParams = { startTime, endTime, id: readField(() => plan.id) ?? '' };
  return { ordinal: String(index + 1), startTime, endTime, params };
}
