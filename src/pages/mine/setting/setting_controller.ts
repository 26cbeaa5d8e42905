import { Controller } from '../../../platform/controller';
import { SettingState } from './setting_state';

export class SettingController extends Controller {
  readonly state = new SettingState();

  override onClose(): void {
    this.state.cancelToken.abort();
  }
}
