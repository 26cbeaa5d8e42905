import { BaseState } from '../../../data/base_state';

export class StationDetailState extends BaseState {}
