import { readField } from '../../../base/tools/read_field';
import type { TariffPlanDetailTariffRuleList } from '../../../data/tariff_plan_detail_entity';
import type { RouteParams } from '../../../platform/navigator';
import { paramText } from '../../../platform/navigator';

/** The page title: the plan's start and end from the route, " ~ " between. */
export function planTitle(params: RouteParams): string {
  return `${paramText(params, 'startTime')} ~ ${paramText(params, 'endTime')}`;
}

/** A price with exactly four decimals; "--" for a rule without one. */
export function priceText(price: number | undefined): string {
  return price === undefined || !Number.isFinite(price) ? '--' : price.toFixed(4);
}

/** The texts of one rule card. */
export function ruleCardTexts(rule: TariffPlanDetailTariffRuleList) {
  return {
    startTime: readField(() => rule.startTime) ?? '',
    endTime: readField(() => rule.endTime) ?? '',
    intervalName: readField(() => rule.intervalName) ?? '',
    usePrice: priceText(readField(() => rule.usePrice)),
    sellPrice: priceText(readField(() => rule.sellPrice)),
    chargeMode: readField(() => rule.getChargeMode()) ?? '静置',
  };
}
