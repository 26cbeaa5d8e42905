import { BaseState } from '../../../data/base_state';

export class MonitoringSiteState extends BaseState {}
