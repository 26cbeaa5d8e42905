import { SiteListController } from './site_list_controller';
import { StationListState } from './station_list_state';

/** After each request the refresh ends at the latest this long after it was sent. */
export const STATION_LIST_FINISH_MS = 15000;

/** Every site of the user; asks once at initialisation and at every refresh of its list. */
export class StationListController extends SiteListController<StationListState> {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    super(new StationListState());
    this.addCloser(() => {
      for (const id of this.timers) clearTimeout(id);
      this.timers.clear();
    });
  }

  override onInit(): void {
    this.getSiteListData();
  }

  getSiteListData(): void {
    this.requestSiteList({ params: {} });
    const id = setTimeout(() => {
      this.timers.delete(id);
      this.refreshController.finishRefresh();
    }, STATION_LIST_FINISH_MS);
    this.timers.add(id);
  }

  /** Timers still waiting (tests). */
  get pendingTimers(): number {
    return this.timers.size;
  }
}
