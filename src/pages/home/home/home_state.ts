import { action, makeObservable, observable, observableRef } from 'mobx';
import { BaseState } from '../../../data/base_state';
import type { HomeModelList } from '../../../data/home_entity';

export class HomeState extends BaseState {
  /** Nothing to show: the list draws its empty-data picture instead of the modules. */
  isNoData = false;
  /** The tab's modules, in the server's order. */
  modelList: HomeModelList[] = [];

  constructor() {
    super();
    makeObservable(this, {
      isNoData: observable,
      modelList: observableRef,
      setNoData: action,
      setModelList: action,
    });
  }

  setNoData(): void {
    this.isNoData = true;
  }

  /** New modules; no modules is no data. */
  setModelList(list: HomeModelList[]): void {
    this.isNoData = false;
    this.modelList = list;
    this.isNoData = list.length === 0;
  }
}
