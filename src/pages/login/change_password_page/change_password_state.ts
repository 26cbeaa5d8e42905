import { BaseState } from '../../../data/base_state';

export class ChangePasswordState extends BaseState {}
