import { StateController } from '../../../base/controller/state_controller';
import { ElectrovalenceState } from './electrovalence_state';

export class ElectrovalenceController extends StateController<ElectrovalenceState> {
  constructor() {
    super(new ElectrovalenceState());
  }
}
