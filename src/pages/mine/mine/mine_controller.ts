import { Controller } from '../../../platform/controller';
import { MineState } from './mine_state';

export class MineController extends Controller {
  readonly state = new MineState();

  override onClose(): void {
    this.state.cancelToken.abort();
  }
}
