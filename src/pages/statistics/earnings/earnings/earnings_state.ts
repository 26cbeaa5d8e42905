import { action, makeObservable, observable } from 'mobx';

/** The shown view of the earnings route: 0 organisation, 1 site. */
export class EarningsState {
  index = 0;

  constructor() {
    makeObservable(this, { index: observable, setIndex: action });
  }

  setIndex(index: number): void {
    this.index = index;
  }
}
