import { action, makeObservable, observable } from 'mobx';

/** The shown view of the profit route: 0 organisation, 1 site. */
export class ProfitState {
  index = 0;

  constructor() {
    makeObservable(this, { index: observable, setIndex: action });
  }

  setIndex(index: number): void {
    this.index = index;
  }
}
