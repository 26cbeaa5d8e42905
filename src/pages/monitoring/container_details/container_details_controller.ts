import { StateController } from '../../../base/controller/state_controller';
import { ContainerDetailsState } from './container_details_state';

export class ContainerDetailsController extends StateController<ContainerDetailsState> {
  constructor() {
    super(new ContainerDetailsState());
  }
}
