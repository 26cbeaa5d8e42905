import { Controller } from '../../../platform/controller';
import { ElectrovalenceState } from './electrovalence_state';

export class ElectrovalenceController extends Controller {
  readonly state = new ElectrovalenceState();

  override onClose(): void {
    this.state.cancelToken.abort();
  }
}
