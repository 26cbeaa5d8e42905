import { BaseState } from '../../../data/base_state';

export class MonitoringSearchState extends BaseState {}
