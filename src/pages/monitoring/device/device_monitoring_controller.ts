import { StateController } from '../../../base/controller/state_controller';
import { DeviceMonitoringState } from './device_monitoring_state';

/** The third tab of the site page, "设备监控". */
export class DeviceMonitoringController extends StateController<DeviceMonitoringState> {
  constructor() {
    super(new DeviceMonitoringState());
  }
}
