import { action, makeObservable, observable, observableRef } from 'mobx';
import { BaseState } from '../../../data/base_state';
import type { HomeEntity } from '../../../data/home_entity';

export class StatisticsState extends BaseState {
  /** The blocks, in the server's order. */
  homeList: HomeEntity[] = [];
  /** Values of the masked modules are shown (the eye). */
  showData = false;
  /** Nothing to show: the list draws its empty-data picture instead of the blocks. */
  isNoData = false;

  constructor() {
    super();
    makeObservable(this, {
      homeList: observableRef,
      showData: observable,
      isNoData: observable,
      setNoData: action,
      setHomeList: action,
      toggleShowData: action,
    });
  }

  setNoData(): void {
    this.isNoData = true;
  }

  setHomeList(list: HomeEntity[], isNoData: boolean): void {
    this.homeList = list;
    this.isNoData = isNoData;
  }

  toggleShowData(): void {
    this.showData = !this.showData;
  }
}
