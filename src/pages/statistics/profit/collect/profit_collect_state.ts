/*
 * Adds a masking flag, on at first, to a summary state that starts from the 元 totals in
 * FIRST_PROFIT_TOTALS.
 */
import { action, makeObservable, observable } from 'mobx';
import { CollectState } from '../../electric/collect/collect_state';
import { FIRST_PROFIT_TOTALS } from '../profit_rules';

/** What the profit summary tab shows; amounts start masked. */
export class ProfitCollectState extends CollectState {
  hidden = true;

  constructor() {
    super(FIRST_PROFIT_TOTALS);
    // The field initializer has run by now, so hidden exists when it is annotated.
    makeObservable(this, {
      hidden: observable,
      setHidden: action,
    });
  }

  setHidden(value: boolean): void {
    this.hidden = value;
  }
}
