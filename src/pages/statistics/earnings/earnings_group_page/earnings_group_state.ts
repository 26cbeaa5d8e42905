import { action, makeObservable, observable, observableRef } from 'mobx';
import { BaseState } from '../../../../data/base_state';
import type { EaringListRecords } from '../../../../data/earing_list_entity';

/** What the organisation view of the earnings sharing shows. */
export class EarningsGroupState extends BaseState {
  selectorText = '默认选择所有站点';
  /** Total earnings of the last answer, in 元. */
  totalValue = 0;
  hidden = true;
  records: EaringListRecords[] = [];

  constructor() {
    super();
    makeObservable(this, {
      selectorText: observable,
      totalValue: observable,
      hidden: observable,
      records: observableRef,
      setSelectorText: action,
      toggleHidden: action,
      show: action,
      restorePage: action,
    });
  }

  setSelectorText(text: string): void {
    this.selectorText = text;
  }

  toggleHidden(): void {
    this.hidden = !this.hidden;
  }

  show(records: EaringListRecords[], pages: number, totalValue: number): void {
    this.records = records;
    this.pages = pages;
    this.totalValue = totalValue;
  }

  /** Puts the page number back after a request for another page failed. */
  restorePage(page: number): void {
    this.page = page;
  }
}
