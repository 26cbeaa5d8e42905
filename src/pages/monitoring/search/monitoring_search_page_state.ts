import { action, makeObservable, observable, observableRef } from 'mobx';
import { BaseState } from '../../../data/base_state';
import type { SiteEntity } from '../../../data/site_entity';

export class MonitoringSearchState extends BaseState {
  /** The sites of the answer to the search shown. */
  siteList: readonly SiteEntity[] = [];
  /** The last searched key; not empty: the results are shown, empty: the history. */
  searchKey = '';
  /** Grows with every new list, so that the cards of a new list are new cards. */
  listVersion = 0;

  constructor() {
    super();
    makeObservable(this, {
      siteList: observableRef,
      searchKey: observable,
      listVersion: observable,
      setSiteList: action,
      setSearchKey: action,
    });
  }

  setSiteList(sites: readonly SiteEntity[]): void {
    this.siteList = sites;
    this.listVersion += 1;
  }

  setSearchKey(key: string): void {
    this.searchKey = key;
  }
}
