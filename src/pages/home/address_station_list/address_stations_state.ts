import { makeObservable, observable } from 'mobx';
import { SiteListState } from '../station_list/station_list_state';

export class AddressStationsState extends SiteListState {
  /** The route parameter param: the ids sent as siteIds. */
  siteIds = '';
  /** The route parameter name: the page title. */
  title = '';

  constructor() {
    super();
    makeObservable(this, { title: observable });
  }
}
