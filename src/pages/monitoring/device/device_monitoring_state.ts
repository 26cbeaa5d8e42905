import { BaseState } from '../../../data/base_state';

export class DeviceMonitoringState extends BaseState {}
