import { Controller } from '../../../platform/controller';
import { ContainerDetailsState } from './container_details_state';

export class ContainerDetailsController extends Controller {
  readonly state = new ContainerDetailsState();

  override onClose(): void {
    this.state.cancelToken.abort();
  }
}
