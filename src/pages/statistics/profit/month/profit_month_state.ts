import type { ProfitListEntity } from '../../../../data/profit_list_entity';
import { PeriodState } from '../../shared/statistics_period_state';
import { FIRST_PROFIT_TOTALS } from '../profit_rules';

/** What a profit period or tariff-scheme tab shows; amounts start masked. */
export class ProfitMonthState extends PeriodState<ProfitListEntity> {
  constructor() {
    super(FIRST_PROFIT_TOTALS, true);
  }

  /** The last answer of the month, day or hour tab. */
  get profitList(): readonly ProfitListEntity[] {
    return this.periodList;
  }
}
