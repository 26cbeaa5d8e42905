import { BaseState } from '../../../data/base_state';

export class LoginState extends BaseState {}
