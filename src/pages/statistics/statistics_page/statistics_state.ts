import { BaseState } from '../../../data/base_state';

export class StatisticsState extends BaseState {}
