import type { CollectEntity } from '../../../../data/collect_entity';
import { PeriodState } from '../../shared/statistics_period_state';
import { FIRST_ENERGY_TOTALS } from '../collect/collect_rules';

/** What an electricity period or tariff-scheme tab shows; nothing is masked. */
export class MonthState extends PeriodState<CollectEntity> {
  constructor() {
    super(FIRST_ENERGY_TOTALS, false);
  }

  /** The last answer of the month, day or hour tab. */
  get collectList(): readonly CollectEntity[] {
    return this.periodList;
  }
}
