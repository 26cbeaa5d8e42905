import { BaseState } from '../../../data/base_state';

export class HomeState extends BaseState {}
