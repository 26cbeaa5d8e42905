import { Controller } from '../../../platform/controller';
import { HomeState } from './home_state';

export class HomeController extends Controller {
  readonly state = new HomeState();

  override onClose(): void {
    this.state.cancelToken.abort();
  }
}
