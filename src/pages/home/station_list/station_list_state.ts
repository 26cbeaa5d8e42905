import { BaseState } from '../../../data/base_state';

export class StationListState extends BaseState {}
