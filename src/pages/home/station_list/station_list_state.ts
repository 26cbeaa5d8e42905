import { action, makeObservable, observableRef } from 'mobx';
import { BaseState } from '../../../data/base_state';
import type { SiteEntity } from '../../../data/site_entity';

/** A list of sites replaced as a whole by each answer. */
export class SiteListState extends BaseState {
  siteList: SiteEntity[] = [];

  constructor() {
    super();
    makeObservable(this, { siteList: observableRef, setSiteList: action });
  }

  setSiteList(list: SiteEntity[]): void {
    this.siteList = list;
  }
}

export class StationListState extends SiteListState {}
