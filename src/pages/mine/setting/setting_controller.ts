import { StateController } from '../../../base/controller/state_controller';
import { SettingState } from './setting_state';

export class SettingController extends StateController<SettingState> {
  constructor() {
    super(new SettingState());
  }
}
