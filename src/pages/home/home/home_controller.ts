import { StateController } from '../../../base/controller/state_controller';
import { HomeState } from './home_state';

export class HomeController extends StateController<HomeState> {
  constructor() {
    super(new HomeState());
  }
}
