import { action, makeObservable, observable } from 'mobx';

/** The selected tab of the shell: 0 home, 1 statistics, 2 "我的". */
export class MainState {
  index = 0;

  constructor() {
    makeObservable(this, { index: observable, setIndex: action });
  }

  setIndex(index: number): void {
    this.index = index;
  }
}
