import { BaseState } from '../../../data/base_state';

export class ResetState extends BaseState {}
