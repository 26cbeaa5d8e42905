import { action, makeObservable, observableRef } from 'mobx';
import { BaseState } from '../../../data/base_state';
import type { SiteEntity } from '../../../data/site_entity';

/** A list of sites replaced as a whole by each answer; `answer` counts the answers, for the cards' keys. */
export class SiteListState extends BaseState {
  siteList: SiteEntity[] = [];
  answer = 0;

  constructor() {
    super();
    makeObservable(this, { siteList: observableRef, setSiteList: action });
  }

  setSiteList(list: SiteEntity[]): void {
    this.answer += 1;
    this.siteList = list;
  }
}

export class StationListState extends SiteListState {}
