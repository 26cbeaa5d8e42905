import { Controller } from '../../../platform/controller';
import { TabController } from '../../../platform/tab_controller';

/** Holds a host's selected tab for as long as the route lives. */
abstract class HostController extends Controller {
  private _tabController: TabController | null = null;

  protected abstract readonly length: number;

  get tabController(): TabController {
    if (!this._tabController) throw new Error('the host controller is not initialised');
    return this._tabController;
  }

  override onInit(): void {
    super.onInit();
    this._tabController = new TabController(this.length, 0);
  }

  override onClose(): void {
    this._tabController?.dispose();
  }
}

/** The organisation host: "汇总", "按月", "按日", "按小时". */
export class OrganizationController extends HostController {
  protected readonly length = 4;
}

/** The site host: the organisation host's tabs and "按电价方案". */
export class SiteController extends HostController {
  protected readonly length = 5;
}
