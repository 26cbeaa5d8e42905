import { action, makeObservable, observable, observableRef } from 'mobx';
import { BaseState } from '../../../data/base_state';
import type { SiteEntity } from '../../../data/site_entity';

export class MonitoringSiteState extends BaseState {
  /** The site shown; sent with `UpdateSiteEvent`. */
  siteId = '';
  /** Its name, the page's title. */
  siteName = '';
  /** True: the back arrow leaves the page; false: it first closes the detail view of the information tab. */
  backAtTop = true;
  tabTitles: readonly string[] = [];
  /** The sites of the last site-list answer, the picker's rows. */
  sites: readonly SiteEntity[] = [];

  constructor() {
    super();
    makeObservable(this, {
      siteName: observable,
      tabTitles: observableRef,
      setSite: action,
      setTabTitles: action,
    });
  }

  setSite(siteId: string, siteName: string): void {
    this.siteName = siteName;
    this.siteId = siteId;
  }

  setTabTitles(titles: readonly string[]): void {
    this.tabTitles = titles;
  }
}
