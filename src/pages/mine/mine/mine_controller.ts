/*
 * Fetches the profile when the controller starts, writes it to app storage and copies two of its
 * fields into the state that the mine page observes. Storing comes first, so a profile that cannot
 * be turned into text is neither stored nor shown.
 */
import { StateController } from '../../../base/controller/state_controller';
import { USER } from '../../../base/net/api/zv_api';
import { Method } from '../../../base/net/manager/http_manager';
import { loge } from '../../../base/tools/loggact';
import { ZVAppStorage } from '../../../base/tools/storage/app_storage';
import { UserInfoEntity } from '../../../data/user_info_entity';
import { Ty } from '../../../generated/json/base/ty';
import { navigator } from '../../../platform/navigator';
import { profileText } from '../../login/account_rules';
import { MineState } from './mine_state';

/** Refreshes the stored profile once per shell and shows its user and organisation. */
export class MineController extends StateController<MineState> {
  constructor() {
    super(new MineState());
  }

  override onInit(): void {
    this.getUserData();
    super.onInit();
  }

  getUserData(): void {
    this.request(
      Method.get,
      false,
      () => {},
      (data: UserInfoEntity | null) => {
        // A successful answer may still carry null data; the earlier stored profile and the shown
        // texts then stay.
        if (data === null) return;
        let text: string;
        try {
          text = data.toString();
        } catch (error) {
          loge(`user_info cannot be stored: ${String(error)}`);
          return;
        }
        ZVAppStorage.instance.saveUserInfo(text);
        // A missing or null field arrives here as '', which empties the box.
        this.state.setUsername(profileText(data, 'username'));
        this.state.setGroupName(profileText(data, 'orgName'));
      },
      USER.getUserInfo,
      { ty: Ty.record(UserInfoEntity), queryParameters: {} },
    );
  }

  openSetting(): void {
    navigator.push('/mine/setting');
  }
}
