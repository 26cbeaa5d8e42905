/*
 * Holds what the site view draws as observables, which the controller changes through the actions
 * below. The page number comes from the base class. An answer arrives in one `show` call, while
 * names and dates are set separately as the user picks.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { BaseState } from '../../../../data/base_state';
import {
  EarningSharingSiteEntity,
  type EarningSharingSiteRateList,
  type EarningSharingSiteRecordList,
} from '../../../../data/earning_sharing_site_entity';

/** What the site view of the earnings sharing shows; dates are kept as sent, "yyyy-MM-dd". */
export class EarningsSiteState extends BaseState {
  siteText = '选择站点';
  schemeText = '分成方案';
  beginTime = '2024-01-01';
  endTime = '2024-01-01';
  entity: EarningSharingSiteEntity = new EarningSharingSiteEntity();
  records: EarningSharingSiteRecordList[] = [];
  rateList: EarningSharingSiteRateList[] = [];
  timeRange = '';
  hidden = true;

  constructor() {
    super();
    // The entity and both lists are tracked by reference: replacing one renders the view again,
    // changing it in place does not.
    makeObservable(this, {
      siteText: observable,
      schemeText: observable,
      beginTime: observable,
      endTime: observable,
      entity: observableRef,
      records: observableRef,
      rateList: observableRef,
      timeRange: observable,
      hidden: observable,
      setSiteText: action,
      setScheme: action,
      setTimes: action,
      setTime: action,
      toggleHidden: action,
      show: action,
    });
  }

  setSiteText(text: string): void {
    this.siteText = text;
  }

  /** A scheme taken: its name and its period as the dates. */
  setScheme(name: string, beginTime: string, endTime: string): void {
    this.schemeText = name;
    this.setTimes(beginTime, endTime);
  }

  setTimes(beginTime: string, endTime: string): void {
    this.beginTime = beginTime;
    this.endTime = endTime;
  }

  /**
   * Sets one day without comparing it to the other; the order of the two is checked when the user
   * queries.
   */
  setTime(isBegin: boolean, time: string): void {
    if (isBegin) this.beginTime = time;
    else this.endTime = time;
  }

  toggleHidden(): void {
    this.hidden = !this.hidden;
  }

  /**
   * One action replaces the four values together, so observers do not render records of one answer
   * beside the period of another.
   */
  show(
    entity: EarningSharingSiteEntity,
    timeRange: string,
    records: EarningSharingSiteRecordList[],
    rateList: EarningSharingSiteRateList[],
  ): void {
    this.timeRange = timeRange;
    this.records = records;
    this.rateList = rateList;
    this.entity = entity;
  }
}
